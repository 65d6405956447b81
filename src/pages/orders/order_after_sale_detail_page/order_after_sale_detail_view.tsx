/*
 * Draws the after-sale detail page from the controller's state and passes taps back to it. The
 * page shows a skeleton until the first answer, then either the failure view with its reload or
 * the body with the bottom bar. The parts are separate observers, so each redraws for the state it
 * reads itself; a countdown tick redraws the header and leaves the goods and price cards alone.
 * Amounts arrive as fen text and are turned into yuan just before they are shown.
 */
import { fenTextToYuan } from '@/utils/money';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { buildBottomContent, buildContainerList } from '@/components/consult_log/consult_log_cards';
import { QImage } from '@/components/q_image';
import { QLoadFailed } from '@/components/q_no_data';
import { BaseScaffold } from '@/components/q_scaffold';
import { JumpToGoodDetail, JumpToStoreDetailPage } from '@/navigation';
import { showOrderCouponListDialog } from '@/pages/orders/order_widget/order_dialog';
import {
  AreaWidget,
  InfoItem,
  MoreInfoItem,
  OrderConfirmBranchStoresTitleView,
  PriceItem,
  TitleItem,
  TopState,
} from '@/pages/orders/order_widget/order_widget';
import { h, r, safeBottom, useController, usePopScope, w } from '@/platform';
import { callPhone } from '@/utils/media/phone';
import { SkeletonListWidget } from '@/components/skeleton';
import { afterSaleTypeName, logisticsStateName } from './after_sale_order_detail_model';
import { OrderAfterSaleDetailController } from './order_after_sale_detail_controller';

const RED = '#E1251B';

/** The bottom bar's buttons in their order, with their look. */
const BUTTONS: readonly { title: string; red: boolean; width: number }[] = [
  { title: '查看订单', red: false, width: 100 },
  { title: '再次申请售后', red: true, width: 120 },
  { title: '确认收货', red: true, width: 100 },
  { title: '撤销售后', red: true, width: 100 },
  { title: '退还发货', red: true, width: 100 },
];

/** The header alone reads the ticking subtitle. */
const Header = observer(function Header({ c }: { c: OrderAfterSaleDetailController }) {
  return <TopState title={c.title} subtitle={c.subtitle} />;
});

const CouponRow = observer(function CouponRow({ c }: { c: OrderAfterSaleDetailController }) {
  // The count decides, not the groups: before the coupon answer there are no groups, and after an
  // empty one there is a group with nothing in it.
  if (c.backCouponCount === 0) return null;
  return (
    <div
      role="button"
      onClick={() => showOrderCouponListDialog(c.backCouponGroups, { fromAfterSaleDetail: true })}
      style={{
        background: '#fff',
        borderRadius: r(8),
        marginTop: h(8),
        padding: `${h(12)} ${w(12)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        fontSize: 14,
      }}
    >
      <QImage path="assets/images/order_detial_coupon.png" size={w(18)} />
      <span style={{ flex: 1 }}>退优惠券</span>
      <span style={{ color: RED }}>已退{c.backCouponCount}张券</span>
      <QImage path="assets/images/arrow_right_gray.png" size={w(14)} />
    </div>
  );
});

/**
 * Shows at most one record, the first. A single record is drawn as plain content without padding,
 * two or more as a grey card of the first one, and with none just the title row with its link to
 * the full record page remains.
 */
const LogArea = observer(function LogArea({ c }: { c: OrderAfterSaleDetailController }) {
  const logs = c.detailModel.consultLogs ?? [];
  return (
    <AreaWidget
      title="协商记录"
      subtitleShow
      subtitle="更多记录"
      onSubTap={() => c.toConsultLogsPage()}
    >
      {logs.length === 1 &&
        buildBottomContent(c.detailModel, logs[0], { isShowPic: false, padding: 0 })}
      {logs.length >= 2 && buildContainerList(logs[0], { isShowPic: false, color: '#F7F8FA' })}
    </AreaWidget>
  );
});

const Body = observer(function Body({ c }: { c: OrderAfterSaleDetailController }) {
  const d = c.detailModel;
  const lines = d.skus ?? [];
  // For a head office the branch's name strip sits directly on top of the card, so the card gives
  // up its upper rounded corners to join it.
  const chain = c.isHeadOffice;
  const card: CSSProperties = {
    background: '#fff',
    borderRadius: chain ? `0 0 ${r(8)} ${r(8)}` : r(8),
    padding: `${h(12)} ${w(12)}`,
  };
  // The type steers the rows below. Type 3, an exchange, has no amount row and names its type row
  // differently. Types 1 and 2 add the logistics state. A type that is not set still shows the
  // amount, but no logistics row.
  const type = d.afterSaleType;
  return (
    <div style={{ padding: `0 ${w(8)} ${h(12)}` }}>
      <div style={{ padding: `${h(4)} 0 ${h(12)}` }}>
        <Header c={c} />
      </div>
      {chain && <OrderConfirmBranchStoresTitleView title={d.userOrgName ?? ''} />}
      <div style={card}>
        <div role="button" onClick={() => JumpToStoreDetailPage(d.tradeOrder?.shopId ?? '')}>
          <TitleItem
            logo={d.tradeOrder?.shopLogo}
            title={d.tradeOrder?.shopName ?? ''}
            showContact
            onTap={(e) => {
              // The link sits in the shop row, whose own tap opens the store.
              e?.stopPropagation();
              void callPhone(d.servicePhone ?? '');
            }}
          />
        </div>
        {lines.length === 1 && (
          <div role="button" onClick={() => JumpToGoodDetail(lines[0].spuId ?? '')}>
            <InfoItem line={lines[0]} />
          </div>
        )}
        {lines.length >= 2 && <MoreInfoItem lines={lines} onTap={() => c.showGoodsList()} />}
      </div>
      <AreaWidget title="售后申请详情">
        <PriceItem title="售后编号" value={d.afterSaleSn ?? ''} isShowDollar={false} isCopy />
        {type !== 3 && <PriceItem title="申请金额" value={fenTextToYuan(d.payAmount) ?? ''} />}
        <PriceItem
          title={type === 3 ? '售后类型' : '退款类型'}
          value={afterSaleTypeName(type)}
          isShowDollar={false}
        />
        {(type === 1 || type === 2) && (
          <PriceItem
            title="物流状态"
            value={logisticsStateName(d.logisticsState)}
            isShowDollar={false}
          />
        )}
        <PriceItem title="申请原因" value={d.reason ?? ''} isShowDollar={false} />
      </AreaWidget>
      <CouponRow c={c} />
      <LogArea c={c} />
    </div>
  );
});

/**
 * The controller says which buttons apply, the table above says in which order and look. For 查看订单
 * and 确认收货 the filter keeps entries one and three, in that order, whatever the order of the
 * controller's list. A title missing from the table is not drawn, so a new button needs an entry
 * there and a case in handleButton.
 */
const BottomBar = observer(function BottomBar({ c }: { c: OrderAfterSaleDetailController }) {
  const titles = c.buttons;
  return (
    <div
      style={{
        flex: 'none',
        background: '#fff',
        display: 'flex',
        justifyContent: 'flex-end',
        gap: w(8),
        padding: `${h(8)} ${w(12)}`,
        paddingBottom: `calc(${h(8)} + ${safeBottom})`,
      }}
    >
      {BUTTONS.filter((b) => titles.includes(b.title)).map((b) => (
        <button
          key={b.title}
          type="button"
          onClick={() => c.handleButton(b.title)}
          style={{
            width: w(b.width),
            height: h(44),
            borderRadius: h(22),
            background: '#fff',
            border: `0.5px solid ${b.red ? RED : '#C9CDD4'}`,
            color: b.red ? RED : '#20232B',
            fontSize: 14,
          }}
        >
          {b.title}
        </button>
      ))}
    </div>
  );
});

export const OrderAfterSaleDetailPage = observer(function OrderAfterSaleDetailPage() {
  const c = useController(OrderAfterSaleDetailController);
  // Returning false stops the ordinary one-page pop, because backAction has already navigated;
  // otherwise a page too many could close. The scaffold's onWillPop below follows the same rule.
  usePopScope(() => {
    c.backAction();
    return false;
  });
  return (
    <BaseScaffold
      backgroundColor="#F5F6F8"
      appBarColor="transparent"
      onWillPop={() => {
        // Same path as the pop scope above, so both ways of going back skip the application pages.
        c.backAction();
        return false;
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {!c.isLoaded ? (
            <SkeletonListWidget />
          ) : c.loadError !== '' ? (
            <QLoadFailed text={c.loadError} onReload={() => c.requestAfterSaleOrderDetail()} />
          ) : (
            <Body c={c} />
          )}
        </div>
        {c.isLoaded && c.loadError === '' && <BottomBar c={c} />}
      </div>
    </BaseScaffold>
  );
});
