/*
 * Draws the after-sale page: a row of tabs above one paged list per tab, with a card for each
 * record. The shared controller holds the selected tab, the lists and the badge, and the observer
 * components redraw when these change. Taps travel the other way, as calls to onTapClick, toDetail
 * and toOrder. Tabs and lists are matched purely by position, so their order must agree.
 */
import { observer } from 'mobx-react-lite';
import { QNoData } from '@/components/q_no_data';
import { QPagedList } from '@/components/q_paged_list';
import { BaseScaffold } from '@/components/q_scaffold';
import {
  InfoItem,
  MoreInfoItem,
  OrderConfirmBranchStoresTitleView,
  OrderCornerMarkWidget,
  TitleItem,
} from '@/pages/orders/order_widget/order_widget';
import { h, r, safeBottom, useController, w, type PagedList } from '@/platform';
import { SkeletonListWidget } from '@/components/skeleton';
import { AFTER_SALE_TABS, AfterSaleListController } from './after_sale_list_controller';
import {
  afterSaleStateColor,
  refundAmountText,
  type AfterSaleListModel,
} from './after_sale_list_model';

/**
 * Serves three cases in TabBody: a list not yet started, a loaded list without records, and the
 * first load of tabs other than the first.
 */
const EMPTY = <QNoData imagePath="assets/images/empty_order.png" text="您还没有相关的订单" />;

const outline = {
  height: h(30),
  padding: `0 ${w(12)}`,
  borderRadius: h(15),
  border: '0.5px solid #C9CDD4',
  background: '#fff',
  color: '#20232B',
  fontSize: 13,
} as const;

/**
 * The whole card opens the after-sale detail, and the two buttons inside it have actions of their
 * own. A missing order summary only leaves the shop title empty, since its fields are read with
 * optional chaining.
 */
const RecordCard = observer(function RecordCard({
  c,
  record,
}: {
  c: AfterSaleListController;
  record: AfterSaleListModel;
}) {
  // The number of lines picks the layout: none shows no goods, one shows the full InfoItem, and
  // more show MoreInfoItem plus a total. That total counts lines, not pieces, so one line of three
  // boxes shows no total.
  const lines = record.skus ?? [];
  // For the head office a strip with the customer's name sits on top of the card, so the card's
  // upper corners are squared to join it.
  const chain = c.isHeadOffice;
  const radius = r(8);
  return (
    <div data-testid="after-sale-card" style={{ marginTop: h(8) }}>
      {chain && <OrderConfirmBranchStoresTitleView title={record.userOrgName ?? ''} />}
      <div
        role="button"
        onClick={() => c.toDetail(record)}
        style={{
          background: '#fff',
          borderRadius: chain ? `0 0 ${radius} ${radius}` : radius,
          padding: `${h(12)} ${w(12)}`,
        }}
      >
        <TitleItem
          logo={record.tradeOrder?.shopLogo}
          title={record.tradeOrder?.shopName ?? ''}
          rightWidget={
            <span
              data-testid="after-sale-state"
              style={{ color: afterSaleStateColor(record.afterSaleStateName), fontSize: 13 }}
            >
              {record.afterSaleStateName ?? ''}
            </span>
          }
        />
        {lines.length > 1 && <MoreInfoItem lines={lines} />}
        {lines.length === 1 && (
          <InfoItem
            line={lines[0]}
            supplyPriceType={lines[0].supplyPriceType}
            isShowCombinationDetail={false}
          />
        )}
        <div style={{ display: 'flex', alignItems: 'center', fontSize: 13, marginTop: h(4) }}>
          <span style={{ color: '#86909C', flex: 1 }}>{record.createTime ?? ''}</span>
          <span style={{ color: '#20232B' }}>
            退款金额
            <span style={{ color: '#E1251B', fontWeight: 600 }}>
              {' ¥ '}
              {refundAmountText(record.payAmount)}
            </span>
          </span>
        </div>
        {lines.length > 1 && (
          <div style={{ textAlign: 'right', fontSize: 13, color: '#86909C', marginTop: h(4) }}>
            共{lines.length}件
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(8), marginTop: h(10) }}>
          <button
            type="button"
            style={outline}
            onClick={(e) => {
              // The button lies inside the clickable card; without this the click would bubble up
              // and open the after-sale detail as well as the order.
              e.stopPropagation();
              c.toOrder(record);
            }}
          >
            查看订单
          </button>
          <button
            type="button"
            style={outline}
            onClick={(e) => {
              // Without this the card's own handler would call toDetail a second time.
              e.stopPropagation();
              c.toDetail(record);
            }}
          >
            售后详情
          </button>
        </div>
      </div>
    </div>
  );
});

/**
 * Every tab's body stays mounted and is merely hidden when not selected, so switching tabs does
 * not rebuild its list. Absolute positioning stacks the bodies in the same space.
 */
const TabBody = observer(function TabBody({
  c,
  list,
  index,
}: {
  c: AfterSaleListController;
  list: PagedList<AfterSaleListModel>;
  index: number;
}) {
  // An idle list shows the empty view and mounts no QPagedList until its status changes. Rows are
  // keyed by afterSaleSn, with the position as fallback for a record without one.
  return (
    <div
      data-testid={`after-sale-tab-${index}`}
      style={{
        position: 'absolute',
        inset: 0,
        padding: `0 ${w(8)}`,
        display: c.tabIndex === index ? 'block' : 'none',
      }}
    >
      {list.status === 'idle' ? (
        EMPTY
      ) : (
        <QPagedList
          list={list}
          // Only the page's first load shows the placeholder cards.
          skeleton={index === 0 ? <SkeletonListWidget /> : EMPTY}
          keyOf={(a, i) => a.afterSaleSn ?? i}
          renderItem={(a) => <RecordCard c={c} record={a} />}
          empty={EMPTY}
        />
      )}
    </div>
  );
});

/**
 * The index of a tab title is also the index of its list in c.lists and the value compared with
 * tabIndex, so a new tab needs its list at the same position. Only the second tab passes on the
 * badge count; the others pass 0.
 */
export const AfterSaleListPage = observer(function AfterSaleListPage() {
  const c = useController(AfterSaleListController);
  return (
    <BaseScaffold title="退款/售后" backgroundColor="#F5F6F8">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ background: '#fff', flex: 'none', borderBottom: '0.5px solid #E5E8EF' }}>
          <div
            role="tablist"
            style={{
              width: w(200),
              margin: '0 auto',
              display: 'flex',
              justifyContent: 'space-around',
            }}
          >
            {AFTER_SALE_TABS.map((title, i) => (
              <div
                key={title}
                role="tab"
                aria-selected={c.tabIndex === i}
                onClick={() => c.onTapClick(i)}
                style={{ cursor: 'pointer' }}
              >
                <OrderCornerMarkWidget
                  label={title}
                  selected={c.tabIndex === i}
                  count={i === 1 ? c.badge : 0}
                />
              </div>
            ))}
          </div>
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, marginBottom: safeBottom }}>
          {c.lists.map((list, i) => (
            <TabBody key={i} c={c} list={list} index={i} />
          ))}
        </div>
      </div>
    </BaseScaffold>
  );
});
