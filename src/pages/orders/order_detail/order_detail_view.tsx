/*
 * Draws an order's detail from one OrderDetailController, which holds all the state; taps call
 * back into it and the observer components redraw from what they read. The controller's tradeOrder
 * feeds the header, logistics, address, invoice and order information, while shownOrders feeds one
 * goods card and one money card per shop order. The page shows either the failure view or the
 * body, and the body doubles as the loading placeholder. The goods, money and invoice cards are
 * plain components that redraw along with Body.
 */
import { priceUnitChange, fenNumber } from '@/utils/money';
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { CountdownTimerText } from '@/components/countdown';
import { QImage } from '@/components/q_image';
import { QLoadFailed } from '@/components/q_no_data';
import { QLiveText } from '@/components/q_text';
import { BaseScaffold } from '@/components/q_scaffold';
import { OrderButtons } from '@/pages/orders/order_list/order_list_card';
import type { TradeOrders } from '@/domain/orders/order_list_model';
import {
  OrderConfirmDetailDiscount,
  showOrderCouponListDialog,
} from '@/pages/orders/order_widget/order_dialog';
import {
  AddressArea,
  LogisticsWidget,
  OrderItem,
  PriceItem,
  RED,
} from '@/pages/orders/order_widget/order_widget';
import { DiscountDetailModel } from '@/domain/cart/records/discount_detail_model';
import { h, Nav, r, safeBottom, safeTop, useController, w } from '@/platform';
import { callPhone } from '@/utils/media/phone';
import { addSkeletonization } from '@/components/extensions/view_extensions';
import { OrderDetailController } from './order_detail_controller';
import {
  detailLogisticsText,
  endMillisText,
  invoiceFiles,
  invoiceTypeName,
} from './order_detail_rules';

/**
 * The shared look of the white cards. A card that needs another gap sets marginTop or marginBottom
 * after spreading this, because a longhand placed before the margin shorthand would be overwritten
 * by it.
 */
const card = {
  background: '#fff',
  borderRadius: r(8),
  margin: `${h(8)} ${w(8)} 0`,
  padding: `${h(12)} ${w(12)}`,
} as const;
const cardTitle = { fontSize: 16, fontWeight: 600, marginBottom: h(4) } as const;
/**
 * In these states the goods card shows the amounts and MoneyCard draws nothing; in the others it
 * is the reverse. Both read this one list, so the amounts appear in exactly one of the two places.
 */
const UNPAID_OR_CANCELLED = [1, 2, 8, 11];
/**
 * States without an invoice card. It holds the whole list above plus 9 and 10, where the money
 * card is still drawn. An absent state counts as 0, which is in neither list, so an empty order
 * being loaded gets both cards.
 */
const NO_INVOICE = [1, 2, 8, 9, 10, 11];

/**
 * The height of 44 is also part of the offset in DiscountLayer, so the two have to change
 * together.
 */
const DETAIL_BUTTON = { width: 100, height: 44, fontSize: 16 };

const SUBTITLE = { color: '#323843', fontSize: 13, marginTop: h(2) } as const;

/**
 * The page has no app bar: below the status bar its header carries the back arrow beside the
 * state; its ticking line is a component of its own.
 */
const StateHeader = observer(function StateHeader({ c }: { c: OrderDetailController }) {
  // The subtitle is handed to QLiveText as a function, so the controller's text is read there and
  // a tick need not redraw the header. In state 12 the header adds how many people the group still
  // lacks: 5 needed and 3 joined reads 2人, with a missing number taken as 0. Without an end time
  // the countdown is left out but the sentence stays.
  const o = c.tradeOrder;
  return (
    <div
      style={{ display: 'flex', alignItems: 'flex-start', paddingTop: safeTop }}
      data-testid="order-detail-header"
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => Nav.back()}
        style={{
          flex: 'none',
          width: w(44),
          height: h(56),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: 'none',
          background: 'transparent',
          padding: 0,
        }}
      >
        <QImage path="assets/images/back.png" size={w(20)} />
      </button>
      <div style={{ flex: 1, minWidth: 0, padding: `${h(14)} ${w(12)} ${h(12)} 0` }}>
        <div style={{ fontSize: 20, fontWeight: 600, color: '#20232B' }}>{c.stateName}</div>
        <QLiveText text={() => c.subtitleText} style={SUBTITLE} />
        {o.orderState === 12 && (
          <div style={{ fontSize: 13 }}>
            差<span style={{ color: RED }}> {(o.peopleNum ?? 0) - (o.joinedNum ?? 0)}人 </span>
            成团，剩余时间{' '}
            {o.groupFormationEndTime ? (
              <CountdownTimerText endTime={endMillisText(o.groupFormationEndTime)} color={RED} />
            ) : null}
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * Translates one shop order into OrderItem's settings: the state picks the labels and which parts
 * show, and the taps go to the controller with this order, not with the page's tradeOrder, so each
 * card of a main order acts on its own shop order.
 */
function GoodsCard({
  c,
  order,
  first,
  inCard,
}: {
  c: OrderDetailController;
  order: TradeOrders;
  first: boolean;
  /**
   * Set inside a head office's shared card, where the item must not draw its own margin and
   * corners.
   */
  inCard?: boolean;
}) {
  const state = order.orderState ?? 0;
  // Goods and packages are counted together. None or one gives form 1, the line drawn in full;
  // from two on, form 2 shows pictures and a tap opens the goods list.
  const lines = order.acquireSkuAndCombinationsSku()?.length ?? 0;
  // The organisation name heads only the first card, and only for a head office; this does not
  // depend on the order being a main order. Other cards pass undefined, whereas a head office's
  // nameless order passes an empty title.
  const showMut = first && c.isHeadOffice;
  // State 11 shows its amounts here like the other cancelled states, yet keeps the label 实付金额,
  // since only 1, 2 and 8 switch to 应付金额. State 12 passes an empty status title because the page
  // header already describes the group.
  return (
    <OrderItem
      order={order}
      displayForm={lines < 2 ? 1 : 2}
      leaveMsg={order.leaveMsg ?? ''}
      isOrderDetailPage
      showDrugReportNotice={state !== 1}
      isSeckill={c.isSeckillOrder}
      showLX
      onContactMerchantTap={() => void callPhone(order.servicePhone ?? '')}
      isShowRealPay
      showRightArrow={false}
      statuTitle={state === 12 ? '' : order.acquireOrderDetailShowTradeStatusBtn()}
      isStatusBtnAlertColor={order.isNeedRed()}
      onStatusTap={() => c.handleOrderStatusBtnEvent(order)}
      showMoneyInfo={UNPAID_OR_CANCELLED.includes(state)}
      payAmountPrompt={[1, 2, 8].includes(state) ? '应付金额' : '实付金额'}
      onMoreTap={() => c.toGoodsListPage(order)}
      onMessageTap={() => undefined}
      onDiscountTap={() => c.openDiscountOf(order)}
      mulOrderTitle={showMut ? (order.userOrgName ?? '') : undefined}
      inCard={inCard}
    />
  );
}

/**
 * The amounts of one shop order, so a main order gets one such card for each shop order that is in
 * a fitting state.
 */
function MoneyCard({ c, order }: { c: OrderDetailController; order: TradeOrders }) {
  if (UNPAID_OR_CANCELLED.includes(order.orderState ?? 0)) return null;
  // Kept as the raw amount for the comparison and converted only for display. A missing discount
  // becomes '0', which fails the test for more than zero and hides the row.
  const diff = order.discountDetail?.diffPrice ?? '0';
  return (
    <div style={{ ...card, marginBottom: h(8) }} data-testid="money-card">
      <div style={cardTitle}>金额明细</div>
      <PriceItem title="商品总金额" value={order.totalAmount ?? ''} />
      {fenNumber(diff) > 0 && (
        <PriceItem
          title="店铺优惠"
          prefix="减 "
          value={priceUnitChange(diff)}
          red
          arrow
          onClick={() => c.openDiscountOf(order)}
        />
      )}
      {c.isSeckillOrder && (
        <PriceItem title="秒杀优惠" prefix="减 " value={order.discountAmount ?? '0'} red />
      )}
      <PriceItem title="运费" value={order.shippingAmount ?? ''} />
      <PriceItem
        title={[1, 2, 8].includes(order.orderState ?? 0) ? '应付金额' : '实付金额'}
        value={order.payAmount ?? ''}
      />
      <PriceItem title="留言" value={order.leaveMsg ?? ''} isShowDollar={false} />
    </div>
  );
}

/** The invoice and order-information rows are tap rows of at least 44. */
const ROW = h(44);

/**
 * Drawn once per page from tradeOrder, not once per shop order.
 */
function InvoiceCard({ o }: { o: TradeOrders }) {
  if (NO_INVOICE.includes(o.orderState ?? 0)) return null;
  // With at least one file the card offers the download row, and the same list goes to the dialog,
  // whose module is imported on tap and so stays out of the page's initial load. With none, a
  // plain row says that the supplier is still issuing the invoice.
  const files = invoiceFiles(o);
  return (
    <div style={card}>
      <div style={cardTitle}>发票明细</div>
      <PriceItem
        title="发票类型"
        value={invoiceTypeName(o.invoiceType)}
        isShowDollar={false}
        minHeight={ROW}
      />
      {files.length > 0 ? (
        <div
          role="button"
          onClick={() =>
            void import('@/domain/documents/mine_material_alert').then((m) =>
              m.showDownLoadAlert(files, { info: '下载发票' }),
            )
          }
          style={{ display: 'flex', alignItems: 'center', minHeight: h(44), fontSize: 14 }}
        >
          <span style={{ flex: 1 }}>发票</span>
          <QImage path="assets/images/icon_down_pdf.png" size={w(16)} />
          <span style={{ color: RED, margin: `0 ${w(4)}` }}>下载发票</span>
          <QImage path="assets/images/arrow_right_gray.png" size={w(14)} />
        </div>
      ) : (
        <PriceItem title="发票" value="供应商开具中" isShowDollar={false} minHeight={ROW} />
      )}
    </div>
  );
}

/**
 * A shade over the page with the discount sheet at its foot. It is positioned against the page's
 * column, which therefore has to keep its relative position. Which sections are unfolded is kept
 * in the controller, so it does not depend on this component staying mounted.
 */
const DiscountLayer = observer(function DiscountLayer({ c }: { c: OrderDetailController }) {
  if (!c.showDiscountSheet) return null;
  // With a button bar the shade stops above it, leaving the buttons visible and usable. The offset
  // repeats the bar's measures: 12 of top padding plus 44 of button height make 56, and the max
  // term equals its bottom padding. A change to the bar's padding has to be made here too.
  const hasBar = c.buttons.length > 0;
  return (
    <div
      data-testid="discount-layer"
      onClick={() =>
        c.showStoreDiscountsAlert(c.tradeOrder.discountDetail ?? new DiscountDetailModel())
      }
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        bottom: hasBar ? `calc(${h(56)} + max(${safeBottom}, ${h(12)}))` : 0,
        background: 'rgba(0,0,0,0.5)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        zIndex: 5,
      }}
    >
      <OrderConfirmDetailDiscount
        detail={c.discountSheetDetail}
        onClose={() => c.showStoreDiscountsAlert()}
        fullReductionUnfold={c.fullDiscountUnfold}
        couponUnfold={c.couponDiscountUnfold}
        onFullReductionTap={() => c.toggleFullDiscount()}
        onCouponTap={() => c.toggleCouponDiscount()}
      />
    </div>
  );
});

/**
 * The scrolling content, also drawn as bones while loading, so everything here has to cope with an
 * order that has no fields yet; hence the fallbacks to empty text.
 */
const Body = observer(function Body({ c }: { c: OrderDetailController }) {
  const o = c.tradeOrder;
  // The state of tradeOrder alone, which decides the logistics row and the spacer below. Each
  // goods and money card goes by its own order's state instead.
  const state = o.orderState ?? 0;
  // A main order still loading has no shop orders yet: its placeholder draws the shown one.
  const orders = c.isLoading && c.shownOrders.length === 0 ? [o] : c.shownOrders;
  // Both conditions are needed: a head office looking at a single shop order, or anyone else at a
  // main order, gets separate cards. The shared card clips its overflow because the items inside
  // have square corners that would stick out of its rounded ones.
  const chainCard = c.isMainSn && c.isHeadOffice;
  // The coupon row and the order information have no top margin. The gap above them comes from the
  // money card's bottom margin or, in the states where that card is absent, from the spacer of 8.
  // In the order information a main order shows its own number instead of a shop order's, and the
  // payment rows appear only once their values exist.
  return (
    <>
      {(state === 4 || state === 5) && (
        <LogisticsWidget
          text={detailLogisticsText(o)}
          time={o.acquireLogisticsTime()}
          onTap={() => c.toLogisticsPage()}
        />
      )}
      <AddressArea
        address={o.address ?? ''}
        orgName={o.userOrgName ?? ''}
        receiver={o.receiver ?? ''}
        mobile={o.mobile ?? ''}
        showRightArrow={false}
        margin={`${h(8)} ${w(8)}`}
      />
      {chainCard ? (
        // A head office's main order: every store's goods in one card, a thin line between them.
        <div
          data-testid="main-order-card"
          style={{
            background: '#fff',
            borderRadius: r(8),
            margin: `0 ${w(8)} ${h(8)}`,
            overflow: 'hidden',
          }}
        >
          {orders.map((t, i) => (
            <Fragment key={t.tradeSn ?? i}>
              {i > 0 && <div style={{ height: h(0.5), background: '#E5E8EF' }} />}
              <GoodsCard c={c} order={t} first={i === 0} inCard />
            </Fragment>
          ))}
        </div>
      ) : (
        orders.map((t, i) => <GoodsCard key={t.tradeSn ?? i} c={c} order={t} first={i === 0} />)
      )}
      <InvoiceCard o={o} />
      {orders.map((t, i) => (
        <MoneyCard key={t.tradeSn ?? i} c={c} order={t} />
      ))}
      {UNPAID_OR_CANCELLED.includes(state) && <div style={{ height: h(8) }} />}
      {c.givenCouponCount !== 0 && (
        <div
          role="button"
          onClick={() => showOrderCouponListDialog(c.orderCoupon ?? [])}
          style={{
            ...card,
            margin: `0 ${w(8)} ${h(8)}`,
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
          }}
        >
          <QImage path="assets/images/order_detial_coupon.png" size={w(20)} />
          <span style={{ fontSize: 16, flex: 1 }}>送券</span>
          <span>{c.givenCouponCount}张</span>
          <QImage path="assets/images/arrow_right_gray.png" size={w(14)} />
        </div>
      )}
      <div style={{ ...card, marginTop: 0 }}>
        <div style={cardTitle}>订单信息</div>
        <PriceItem
          title="订单编号"
          value={c.isMainSn ? (c.mainOrder?.mainSn ?? '') : c.tradeSn}
          isShowDollar={false}
          minHeight={ROW}
          isCopy
        />
        <PriceItem
          title="创建时间"
          value={o.createTime ?? ''}
          isShowDollar={false}
          minHeight={ROW}
        />
        {o.payTime ? (
          <PriceItem title="支付时间" value={o.payTime} isShowDollar={false} minHeight={ROW} />
        ) : null}
        {o.payTypeName !== undefined && (
          <PriceItem title="支付方式" value={o.payTypeName} isShowDollar={false} minHeight={ROW} />
        )}
        <PriceItem
          title="交易快照"
          value="核对交易细节时，可作为判断依据"
          isShowDollar={false}
          minHeight={ROW}
          arrow
          onClick={() => c.goSnapshotView()}
        />
      </div>
      <div style={{ height: h(8) }} />
    </>
  );
});

/**
 * The header stays outside the switch between failure view and body, so the back arrow works while
 * loading and after a failure.
 */
export const OrderDetailPage = observer(function OrderDetailPage() {
  const c = useController(OrderDetailController);
  // An error text counts only when nothing is loading, so a reload in progress shows bones even if
  // the old text is still set. The button bar needs a finished load without an error and at least
  // one title. It sits below the scrolling area, not in it, and so stays in view. DiscountLayer
  // comes last and is placed absolutely, so it covers the column without shifting it.
  return (
    <BaseScaffold appBarHidden backgroundColor="#F2F3F5">
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}
      >
        <StateHeader c={c} />
        <div style={{ flex: 1, overflowY: 'auto' }} data-testid="order-detail-body">
          {c.loadError !== '' && !c.isLoading ? (
            <QLoadFailed text={c.loadError} onReload={() => c.requestNetData()} />
          ) : (
            /* While loading, the order as it stands (at first an empty one) drawn as bones. */
            addSkeletonization(<Body c={c} />, c.isLoading)
          )}
        </div>
        {!c.isLoading && c.loadError === '' && c.buttons.length > 0 && (
          <div
            style={{
              flex: 'none',
              background: '#fff',
              padding: `${h(12)} ${w(12)} max(${safeBottom}, ${h(12)}) 0`,
            }}
          >
            <OrderButtons
              titles={c.buttons}
              onTap={(t) => c.handleBottomBtnEvent(t)}
              size={DETAIL_BUTTON}
              marginTop={0}
            />
          </div>
        )}
        <DiscountLayer c={c} />
      </div>
    </BaseScaffold>
  );
});
