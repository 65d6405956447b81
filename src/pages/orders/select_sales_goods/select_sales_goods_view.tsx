/*
 * Draws the after-sale selection page: a search field, the list of order lines and a bottom bar
 * with select-all, totals and the next step. The page holds no state of its own; taps and typing
 * go to the controller, and the observers redraw from what it recalculates. Focus matters to the
 * layout: while the search field has it, the notice, the list and the bottom bar are unmounted, so
 * a search has to blur the field for its hits to appear.
 */
import { observer } from 'mobx-react-lite';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { BaseScaffold } from '@/components/q_scaffold';
import { QStepWidget } from '@/components/q_step_widget';
import { afterSaleSteps } from '@/domain/goods/quantity_rule';
import type { SkusModel } from '@/domain/orders/order_sku_model';
import { ShopImageWithBorder } from '@/pages/orders/order_widget/order_widget';
import { h, r, safeBottom, useController, w } from '@/platform';
import { getUniId, SelectSalesGoodsController } from './select_sales_goods_controller';

const RED = '#E1251B';

/**
 * The tick in the bottom bar is given an empty onTap, because the span around it already carries
 * selectAllAction; passing the action here as well could flip the selection twice on one tap.
 */
const tick = (selected: boolean, label: string, onTap: () => void) => (
  <QImage
    path={selected ? 'assets/images/select.png' : 'assets/images/unselect.png'}
    size={w(20)}
    alt={label}
    onClick={onTap}
  />
);

/**
 * The page keys each row by getUniId, index and saleAfterCount. A changed quantity therefore
 * mounts a new row, and its stepper starts from the new value; the index keeps lines with equal
 * ids apart.
 */
const GoodsRow = observer(function GoodsRow({
  c,
  line,
}: {
  c: SelectSalesGoodsController;
  /**
   * This may be a copy made by checkListData, so a change written straight to it would be lost at
   * the next rebuild. Changes go through the controller, which finds the matching lines in
   * allLines.
   */
  line: SkusModel;
}) {
  const selected = line.isSelect === true;
  // The stepper and "全部申请" show only on a ticked line after delivery. Before delivery a line is
  // refunded whole, so there is no quantity to choose.
  const editable = selected && !c.isBeforeDeliver;
  // With skuCount 5, a saleAfterCount of 5 dims "全部申请" to half opacity and 3 leaves it at full.
  // The dimmed text still responds to a tap.
  const allApplied = line.saleAfterCount === line.skuCount;
  // In the stepper a missing saleAfterCount shows as 1 and a missing skuCount allows up to 9999;
  // these fallbacks are for display and are not written to the line.
  return (
    <div
      data-testid="sales-goods-row"
      style={{
        background: '#fff',
        borderRadius: r(8),
        margin: `${h(8)} ${w(8)} 0`,
        padding: `${h(12)} ${w(12)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
      }}
    >
      {tick(selected, selected ? '取消选择' : '选择', () => c.selectOneItem(line))}
      <div style={{ position: 'relative', flex: 'none' }}>
        <ShopImageWithBorder line={line} size={72} />
        {line.priceType === 3 && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              background: 'rgba(0,0,0,0.55)',
              color: '#fff',
              fontSize: 11,
              textAlign: 'center',
            }}
          >
            换购
          </div>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, fontSize: 13 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span
            style={{
              flex: 1,
              fontWeight: 600,
              fontSize: 14,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {line.skuName ?? '药品名称'}
          </span>
          {editable && (
            <QStepWidget
              value={line.saleAfterCount ?? 1}
              max={line.skuCount ?? 9999}
              steps={afterSaleSteps}
              onChanged={(text) => c.onCompleteEdit(text, line)}
            />
          )}
        </div>
        <div style={{ color: '#86909C', fontSize: 12 }}>{line.spec ?? ''}</div>
        <div style={{ color: RED }}>价格：￥{line.skuPrice ?? ''}</div>
        <div style={{ display: 'flex', color: '#4E5969' }}>
          <span style={{ flex: 1 }}>可售后数量：{line.skuCount ?? ''}</span>
          {editable && (
            <span
              role="button"
              style={{ color: RED, opacity: allApplied ? 0.5 : 1 }}
              onClick={() => c.onAllApply(line)}
            >
              全部申请
            </span>
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * An empty list draws nothing until isLoaded is set, so "暂无搜索结果" does not flash during the
 * request. The same text then serves an order without lines and a search without hits. The next
 * button gets no handler while nothing is ticked.
 */
export const SelectSalesGoodsPage = observer(function SelectSalesGoodsPage() {
  const c = useController(SelectSalesGoodsController);
  return (
    <BaseScaffold title="选择售后商品" backgroundColor="#F5F6F8">
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        onClick={(e) => {
          // A tap outside an input ends editing, which also brings the list back after the search
          // field had the focus. Inputs are left out, or the tap that focuses one would blur it at
          // once.
          if (!(e.target instanceof HTMLInputElement)) {
            // The active element can be null or have no blur method, hence both optional calls.
            (document.activeElement as HTMLElement | null)?.blur?.();
          }
        }}
      >
        <div
          style={{
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            padding: `${h(8)} ${w(12)}`,
          }}
        >
          <div
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              gap: w(6),
              height: h(34),
              borderRadius: h(17),
              background: '#F2F3F5',
              padding: `0 ${w(10)}`,
            }}
          >
            <QImage path="assets/images/icon_search.png" size={w(16)} />
            <input
              aria-label="搜索商品"
              value={c.searchText}
              placeholder="请输入要查询的内容"
              onChange={(e) => c.setSearchText(e.target.value)}
              onFocus={() => c.setSearchFocused(true)}
              onBlur={() => c.setSearchFocused(false)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') {
                  // Blurring first clears isSearchFocused through onBlur, so the list is mounted
                  // again to show the hits.
                  e.currentTarget.blur();
                  c.onSearch();
                }
              }}
              style={{
                flex: 1,
                minWidth: 0,
                border: 'none',
                background: 'transparent',
                outline: 'none',
                fontSize: 14,
              }}
            />
            {c.hasSearchText && (
              <span onMouseDown={(e) => e.preventDefault()}>
                <QImage
                  path="assets/images/serach_clean.png"
                  size={w(16)}
                  alt="清除"
                  onClick={() => c.cleanSearch()}
                />
              </span>
            )}
          </div>
          <div onMouseDown={(e) => e.preventDefault()}>
            <QGradientButton
              title="搜索"
              width={w(64)}
              height={h(34)}
              onPressed={() => {
                // The wrapper's onMouseDown prevents the default focus change, so the field still
                // has the focus when the click arrives and must be blurred here. Without that
                // wrapper the blur would come on mouse down and bring the list back before the
                // click is complete.
                (document.activeElement as HTMLElement | null)?.blur?.();
                c.onSearch();
              }}
            />
          </div>
        </div>
        {!c.isSearchFocused && (
          <>
            <div style={{ flex: 1, overflowY: 'auto', paddingBottom: h(12) }}>
              <div
                style={{
                  margin: `${h(8)} ${w(8)} 0`,
                  background: '#FFF7E8',
                  color: '#FF7D00',
                  borderRadius: r(8),
                  padding: `${h(8)} ${w(10)}`,
                  fontSize: 13,
                }}
              >
                {c.isBeforeDeliver
                  ? '发货前仅支持任意商品全部退款；列表仅展示当前可售后商品'
                  : '提醒：列表仅展示当前可售后商品，其他商品已经全部退款或有未完成的售后申请'}
              </div>
              {c.shownLines.length === 0
                ? c.isLoaded && (
                    <QNoData imagePath="assets/images/empty_search.png" text="暂无搜索结果" />
                  )
                : c.shownLines.map((line, i) => (
                    <GoodsRow
                      key={`${getUniId(line)}-${i}-${line.saleAfterCount ?? ''}`}
                      c={c}
                      line={line}
                    />
                  ))}
            </div>
            <div
              style={{
                background: '#fff',
                display: 'flex',
                alignItems: 'center',
                gap: w(8),
                padding: `${h(8)} ${w(12)}`,
                paddingBottom: `calc(${h(8)} + ${safeBottom})`,
              }}
            >
              <span
                role="button"
                style={{ display: 'flex', alignItems: 'center', gap: w(4) }}
                onClick={() => c.selectAllAction()}
              >
                {tick(c.isAllSelect, c.isAllSelect ? '已全选' : '未全选', () => undefined)}
                全选
              </span>
              <span style={{ flex: 1, textAlign: 'right', fontSize: 13 }}>
                已选{c.selectKinds}种，共{c.selectPieces}件
              </span>
              <QGradientButton
                title="下一步"
                width={w(100)}
                height={h(40)}
                onPressed={c.canNext ? () => c.onNext() : undefined}
              />
            </div>
          </>
        )}
      </div>
    </BaseScaffold>
  );
});
