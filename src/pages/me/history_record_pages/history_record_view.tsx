/*
 * Shows the viewed goods under day headings, with a caption and period chips above them. The
 * controller holds the chosen period and the paged list: a chip tap sets the period and reloads,
 * and the loaded items come back through the controller's groups as day sections. Those sections
 * are worked out anew from all loaded items, so a day that ends one page and begins the next still
 * has a single heading.
 */
import { observer } from 'mobx-react-lite';
import { EmptyImages, QNoData } from '@/components/q_no_data';
import { QPagedList } from '@/components/q_paged_list';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { CommonGoodsItemV2Widget } from '@/pages/home/widgets';
import { commodityAbnormalTypeOf, GoodsPageType, type GoodModel } from '@/domain/goods/goods_model';
import { h, r, safeBottom, useController, w } from '@/platform';
import { SkeletonListHistoreWidget } from '@/components/skeleton';
import { HistoryRecordController } from './history_record_controller';
import { PERIOD_CHIPS } from './history_record_rules';

/** The row of one viewed goods; the card's own taps open the detail and the cart dialog. */
export function historyGoodsItem(goods: GoodModel) {
  // A plain function rather than a component: it is called while the list is drawn, so it must not
  // use hooks, and the key belongs on the element the caller wraps around it.
  return (
    <div style={{ background: QColors.white }}>
      <CommonGoodsItemV2Widget
        goodModel={goods}
        commodityAbnormalType={commodityAbnormalTypeOf(goods.productStatus)}
        showShopInfo
        showAddToCartIcon
        goodsPageType={GoodsPageType.historyGoods}
      />
    </div>
  );
}

/** The browsing history. */
export const HistoryRecordPage = observer(function HistoryRecordPage() {
  const c = useController(HistoryRecordController);
  // The minHeight of 0 lets the list's box shrink below its content, so the list scrolls inside it
  // instead of pushing the column past the screen. The date can serve as the section key because
  // groupByDay yields each date once, with "-" collecting the goods that have no time. Within a
  // day the row key adds the position to the id, as the same goods may be listed more than once.
  return (
    <BaseScaffold title="浏览历史" elevation={0.5} backgroundColor={QColors.white}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          paddingBottom: safeBottom,
        }}
      >
        <div
          style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(10)} ${w(12)}` }}
        >
          <QText color={QColors.hint} fontSize={QFontSize.fs13} css={{ flex: 1 }}>
            {c.caption}
          </QText>
          {PERIOD_CHIPS.map((chip) => {
            // The controller starts with period 2, so 近30天 is highlighted first. The selected chip
            // keeps its handler, and tapping it again reloads the first page for the same period.
            const selected = chip.period === c.period;
            return (
              <span
                key={chip.label}
                role="button"
                aria-pressed={selected}
                onClick={() => c.choosePeriod(chip.period)}
                style={{
                  padding: `${h(3)} ${w(10)}`,
                  borderRadius: r(12),
                  background: selected ? QColors.lightRed : QColors.pageBackground,
                  cursor: 'pointer',
                }}
              >
                <QText
                  color={selected ? QColors.brandRed : QColors.body}
                  fontSize={QFontSize.fs12}
                  inline
                >
                  {chip.label}
                </QText>
              </span>
            );
          })}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <QPagedList
            list={c.list}
            renderItems={() =>
              c.groups.map((g) => (
                <section key={g.date} data-testid="history-day">
                  <QText
                    color={QColors.title}
                    fontSize={QFontSize.fs18}
                    fontWeight={QFontWeight.bold}
                    css={{ padding: `${h(14)} ${w(12)} ${h(6)}`, background: QColors.white }}
                  >
                    {g.date}
                  </QText>
                  {g.goods.map((goods, i) => (
                    <div key={`${goods.id}-${i}`}>{historyGoodsItem(goods)}</div>
                  ))}
                </section>
              ))
            }
            skeleton={<SkeletonListHistoreWidget />}
            empty={<QNoData imagePath={EmptyImages.history} text="暂无历史记录" />}
            css={{ height: '100%' }}
          />
        </div>
      </div>
    </BaseScaffold>
  );
});
