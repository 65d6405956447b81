/*
 * Draws each line of the order as a card with its goods on top and its after-sale button below.
 * Combinations get their own item and a note that after-sale covers the whole set; other lines
 * open the goods detail on a tap. The button's title and colour come from the line's state, and
 * its tap goes to the controller by index.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '@/components/q_scaffold';
import { JumpToGoodDetail } from '@/navigation';
import { afterSaleStateTitle, type SkusModel } from '@/domain/orders/order_sku_model';
import { CombinationGoodsItem } from '@/pages/orders/order_widget/order_dialog';
import { InfoItem, RED } from '@/pages/orders/order_widget/order_widget';
import { h, r, safeBottom, useController, w } from '@/platform';
import { isMiniScreen } from '@/utils/screen';
import { GoodsListController } from './goods_list_controller';

const ORANGE = '#FA570B';

/** Border and title colour of a line's after-sale button. */
function btnColor(state: number): string {
  if (state === 3 || state === 6) return ORANGE;
  if (state === 7) return RED;
  return '#86909C';
}

function AfterSaleBtn({ line, onTap }: { line: SkusModel; onTap: () => void }) {
  // A missing state counts as 0, the same fallback the controller uses when it routes the tap.
  const state = line.afterSaleStateInTradeOrder ?? 0;
  const title = afterSaleStateTitle(state);
  // A state without a title gets no button at all.
  if (!title) return null;
  // The grey is meant for the border only, and the title then takes the darker #323843. State 3
  // gives orange for both, state 7 gives RED for both, and state 4 gives a grey border with a dark
  // title.
  const color = btnColor(state);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        background: '#fff',
        border: `1px solid ${color}`,
        color: color === '#86909C' ? '#323843' : color,
        borderRadius: r(18),
        // A short screen's height units would squeeze the 14-pixel title.
        height: h(isMiniScreen() ? 36 : 32),
        padding: `0 ${w(14)}`,
        fontSize: 14,
      }}
    >
      {title}
    </button>
  );
}

export const GoodsListPage = observer(function GoodsListPage() {
  const c = useController(GoodsListController);
  // The key joins skuId with the index because the same goods may occur in more than one group,
  // and skuId can be absent. The same index goes to handleClickBtnEvent, so c.lines must be mapped
  // here unfiltered and unsorted. The last block keeps the final card clear of the screen's bottom
  // inset, with at least h(8).
  return (
    <BaseScaffold title="商品列表" backgroundColor="#F2F3F5">
      <div style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(8)}` }}>
        {c.lines.map((line, i) => (
          <div
            key={`${line.skuId ?? ''}-${i}`}
            data-testid="goods-list-card"
            style={{ background: '#fff', borderRadius: r(8), padding: w(12), marginTop: h(8) }}
          >
            {line.isCombination ? (
              <CombinationGoodsItem
                name={line.skuName ?? ''}
                price={line.price}
                count={line.skuCount ?? 0}
                members={line.skus ?? []}
                isDialog={false}
              />
            ) : (
              <div role="button" onClick={() => JumpToGoodDetail(line.spuId ?? '')}>
                <InfoItem
                  line={line}
                  isExchangeGoods={line.isExchangeGoods === true}
                  supplyPriceType={line.supplyPriceType}
                />
              </div>
            )}
            <div style={{ display: 'flex', alignItems: 'center' }}>
              {line.isCombination && (
                <span style={{ color: RED, fontWeight: 600, fontSize: 12 }}>
                  * 组合套餐仅支持整单售后
                </span>
              )}
              <span style={{ flex: 1 }} />
              <AfterSaleBtn line={line} onTap={() => c.handleClickBtnEvent(i)} />
            </div>
          </div>
        ))}
        <div style={{ height: `max(${safeBottom}, ${h(8)})` }} />
      </div>
    </BaseScaffold>
  );
});
