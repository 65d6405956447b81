/*
 * Draws the order confirmation page from OrderConfirmController, which holds the draft and
 * receives the taps on it. The page shows a retry view when the draft failed, one card per store
 * for a head office order, or a single-company layout otherwise. Both layouts build on the same
 * store block and price area, told apart by `multi`, and end in a submit bar with the discount
 * sheet layered above it. Alongside the drawing, a hook holds taps from mount until the page is
 * shown and the draft has left its loading state.
 */
import { fenNumber, priceUnitChange } from '@/utils/money';
import { observer } from 'mobx-react-lite';
import { QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { BaseScaffold } from '@/components/q_scaffold';
import { useEffect } from 'react';
import { h, safeBottom, useController, useNavVersion, useRoute, w } from '@/platform';
import { invoiceTypeName } from '@/domain/orders/invoice_info_model';
import type { OrderDetailModel, TradeOrders } from '@/domain/orders/order_list_model';
import {
  OrderConfirmDetailDiscount,
  showMerchantMessage,
  showPayTypeChoose,
  showShopListDialog,
} from '../order_widget/order_dialog';
import {
  AddressArea,
  ChoiceCard,
  OrderBottom,
  OrderConfirmBranchStoresTitleView,
  OrderItem,
  PriceItem,
} from '../order_widget/order_widget';
import { OrderConfirmController } from './order_confirm_controller';
import { appliedCouponId } from './order_confirm_model';
import './order_confirm.css';
import { session } from '@/session';

const NOTICE = '平台提醒：首次交易前，需进行首营资质交换';

function NoticeBar() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        background: '#FFF4E8',
        color: '#FA570B',
        fontSize: 13,
        padding: `${h(8)} ${w(12)}`,
        margin: `0 ${w(8)} ${h(8)}`,
        borderRadius: 8,
      }}
    >
      <QImage path="assets/images/speaker.png" size={w(16)} />
      <div className="order-confirm-marquee">
        <span>{NOTICE}</span>
      </div>
    </div>
  );
}

/** One store block on the confirmation, with its actions wired to the controller. */
function StoreBlock({
  c,
  order,
  multi,
}: {
  c: OrderConfirmController;
  order: TradeOrders;
  multi: boolean;
}) {
  // The number of lines picks the form: exactly one gives displayForm 1, while three give form 2
  // and the count "3" in the goods dialog.
  const lines = order.acquireSkuAndCombinationsSku();
  // Only a missing list hides the block, together with its message and coupon rows. An empty array
  // passes this check and is drawn in form 2.
  if (!lines) return null;
  // With `multi` off the block is always expanded and has no fold handler. With it on, the seckill
  // and group-buy marks are suppressed, and the coupon tap also carries the store's draftSn and
  // customerId so the controller can tell which store's draft is meant.
  return (
    <OrderItem
      order={order}
      displayForm={lines.length === 1 ? 1 : 2}
      leaveMsg={order.leaveMsg ?? ''}
      onMoreTap={() => showShopListDialog(lines, String(lines.length))}
      onMessageTap={() =>
        showMerchantMessage(order.leaveMsg ?? '', (text) => c.requestLevelMsg(order, text))
      }
      onDiscountTap={(d) => c.openDiscountSheet(d)}
      isSeckill={!multi && c.isSeckillOrder}
      isGroupBuy={!multi && c.isGroupBuyOrder}
      isExpand={multi ? order.isExpand : true}
      expandFoldTap={
        multi
          ? () => {
              // The fold state is kept on the order record itself, so each block folds on its own.
              // Flip it before touch(), so that a redraw reads the new value.
              order.isExpand = !order.isExpand;
              c.touch();
            }
          : undefined
      }
      isShowBottomBorder={multi}
      clickCouponArrow={() =>
        void c.clickCouponArrow(
          appliedCouponId(order),
          order.orgId,
          order.shopId,
          multi ? { draftSn: order.mainSn, customerId: order.customerId } : {},
        )
      }
      clickSelectProductButton={(swap) => void c.toChooseExchangeShop(swap, order)}
      clickDeleteProductButton={(line) => c.swapShopDelete(line)}
    />
  );
}

/**
 * Shows the amounts of the order it is given and sums nothing: the whole order in the single
 * layout, one store's main order in the other. The seckill row appears only in the single layout.
 * With `multi` on, the margin and rounded corners are dropped because the surrounding store card
 * supplies them.
 */
function PriceArea({
  c,
  order,
  multi,
}: {
  c: OrderConfirmController;
  order: OrderDetailModel;
  multi: boolean;
}) {
  // Only this amount is converted with priceUnitChange; the total, shipping and payable amounts
  // are shown as they come. The row and its tap to the breakdown exist only while the difference
  // is above zero.
  const diff = order.discountDetail?.diffPrice;
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: multi ? 0 : 8,
        margin: multi ? 0 : `0 ${w(8)} ${h(8)}`,
        padding: `${h(12)} ${w(12)}`,
      }}
    >
      <div style={{ fontWeight: 600, marginBottom: h(4) }}>金额明细</div>
      <PriceItem title="商品金额" value={order.totalAmount ?? '0'} />
      {!multi && c.isSeckillOrder && (
        <PriceItem title="秒杀优惠" prefix="减 " value={order.discountAmount ?? '0'} red />
      )}
      {fenNumber(diff) > 0 && (
        <PriceItem
          title="店铺优惠"
          prefix="减 "
          value={priceUnitChange(diff ?? '0')}
          red
          arrow={diff !== '0'}
          showDiscountTipIcon={order.discountDetail?.overOffsetAutoWipeThreshold !== undefined}
          onClick={() => c.openDiscountSheet(order.discountDetail)}
        />
      )}
      <PriceItem title="运费" value={order.shippingAmount ?? ''} />
      <PriceItem title="合计" value={order.payAmount ?? '0.00'} red />
    </div>
  );
}

/**
 * Dims the page and shows the discount breakdown at its foot. The content comes from
 * discountSheetDetail on the controller, so the sheet can show one store's breakdown, while
 * `whole` serves only the tap on the backdrop.
 */
const DiscountLayer = observer(function DiscountLayer({
  c,
  whole,
}: {
  c: OrderConfirmController;
  whole: OrderDetailModel;
}) {
  // Reading the flag in this separate observer lets the sheet open and close without the layout
  // around it having to redraw.
  if (!c.showDiscountSheet) return null;
  // The bottom inset keeps the submit bar uncovered: 52 units for the bar plus the larger of the
  // safe area and 12 units. The layer is placed against the page's relatively positioned wrapper.
  return (
    <div
      onClick={() => c.openDiscountSheet(whole.discountDetail)}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        bottom: `calc(${h(52)} + max(${safeBottom}, ${h(12)}))`,
        background: 'rgba(0,0,0,0.5)',
        display: 'flex',
        alignItems: 'flex-end',
        zIndex: 2,
      }}
    >
      <OrderConfirmDetailDiscount
        detail={c.discountSheetDetail}
        onClose={() => c.showStoreDiscountsAlert()}
        fullReductionUnfold={c.fullDiscountUnfold}
        couponUnfold={c.couponDiscountUnfold}
        onFullReductionTap={() => (c.fullDiscountUnfold = !c.fullDiscountUnfold)}
        onCouponTap={() => (c.couponDiscountUnfold = !c.couponDiscountUnfold)}
      />
    </div>
  );
});

const SingleLayout = observer(function SingleLayout({ c }: { c: OrderConfirmController }) {
  // The value is unused, but reading it subscribes this observer to it. StoreBlock and PriceArea
  // are not observers, so what they read from the controller refreshes only when this layout
  // redraws.
  void c.revision;
  const order = c.orderDetail;
  // The address and company name come from the session, while the receiver and mobile come from
  // the order. The same address is shown and handed to editContact, with an empty customer id
  // because no branch store is involved.
  const address = session.company.acquireDeliveryAddress() ?? '';
  const companyName = session.company.basicInfo.name ?? '';
  return (
    <>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <AddressArea
          address={address}
          orgName={companyName}
          receiver={order.receiver ?? ''}
          mobile={order.mobile ?? ''}
          onClick={() => void c.editContact(order, companyName, address, '')}
        />
        <NoticeBar />
        {(order.tradeOrders ?? []).map((t, i) => (
          <StoreBlock key={t.tradeSn ?? i} c={c} order={t} multi={false} />
        ))}
        <PriceArea c={c} order={order} multi={false} />
        <ChoiceCard
          title="支付类型"
          value={c.payTypeIndex === 0 ? '在线支付' : '对公转账'}
          onClick={() =>
            showPayTypeChoose({
              // Passed as a function, so the dialog can ask for the current index instead of
              // keeping the one from when it opened.
              selected: () => c.payTypeIndex,
              onChoose: (i) => c.setPayTypeIndex(i),
              forbidPublic: c.isHeadOfficeOrder && session.company.isHeadOffice,
            })
          }
        />
        <ChoiceCard
          title="发票类型"
          value={invoiceTypeName(c.invoiceChoice)}
          onClick={() => c.openInvoiceSheet()}
        />
      </div>
      <OrderBottom
        payAmount={order.payAmount ?? ''}
        discountAmount={priceUnitChange(order.discountDetail?.diffPrice ?? '0')}
        storeCount=""
        buttonTitle="提交订单"
        disabled={!c.canSubmit}
        onSubmit={() => c.clickSummitMainOrder()}
      />
      <DiscountLayer c={c} whole={order} />
    </>
  );
});

/**
 * Gives each main order a card with its own address, goods, amounts and invoice type, while
 * payment type and submission are shared by all stores. Two main orders give two cards and a store
 * count of "2".
 */
const BranchStoresLayout = observer(function BranchStoresLayout({
  c,
}: {
  c: OrderConfirmController;
}) {
  // Needed for folding: the expand flag is changed in place on an order record, and StoreBlock
  // redraws only along with this layout.
  void c.revision;
  // Feeds only the submit bar and the discount layer. Its totals are not added up from the cards
  // here.
  const whole = c.mulOrderDetail;
  return (
    <>
      <NoticeBar />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {c.mulOrderList.map((main, i) => (
          <div
            key={main.mainSn ?? i}
            data-testid="store-card"
            style={{
              margin: `0 ${w(8)} ${h(8)}`,
              borderRadius: 8,
              overflow: 'hidden',
              background: '#fff',
            }}
          >
            <OrderConfirmBranchStoresTitleView title={main.userOrgName ?? '--'} />
            <div style={{ background: '#fff', padding: `0 ${w(12)}` }}>
              <AddressArea
                compact
                address={main.address ?? ''}
                orgName={main.userOrgName ?? '--'}
                receiver={main.receiver ?? ''}
                mobile={main.mobile ?? ''}
                onClick={() =>
                  void c.editContact(
                    main,
                    main.userOrgName ?? '--',
                    main.address ?? '',
                    main.customerId ?? '',
                  )
                }
              />
            </div>
            {(main.tradeOrders ?? []).map((t, j) => (
              <StoreBlock key={t.tradeSn ?? j} c={c} order={t} multi />
            ))}
            <PriceArea c={c} order={main} multi />
            <div style={{ padding: `0 ${w(12)} ${h(12)}` }}>
              <ChoiceCard
                title="发票类型"
                value={invoiceTypeName(main.invoiceType)}
                onClick={() => c.mul_openInvoiceSheet(main)}
                css={{ background: '#F7F8FA', margin: 0 }}
              />
            </div>
          </div>
        ))}
        <ChoiceCard
          title="支付类型"
          value="在线支付"
          onClick={() =>
            showPayTypeChoose({
              selected: () => c.payTypeIndex,
              // A choice changes nothing, since this layout always shows online payment and
              // forbids the public transfer option.
              onChoose: () => {},
              forbidPublic: true,
            })
          }
        />
      </div>
      <OrderBottom
        payAmount={whole.payAmount ?? ''}
        discountAmount={priceUnitChange(whole.discountDetail?.diffPrice ?? '0')}
        storeCount={String(c.mulOrderList.length)}
        buttonTitle="提交订单"
        disabled={!c.canSubmit}
        onSubmit={() => c.mul_clickSubmitMainOrder()}
      />
      <DiscountLayer c={c} whole={whole} />
    </>
  );
});

/** The draft could not be shown: nothing to confirm until "重新加载" brings it. */
const DraftFailed = observer(function DraftFailed({ c }: { c: OrderConfirmController }) {
  return (
    <QNoData
      imagePath="assets/images/empty_search.png"
      text={c.draftError}
      buttonText="重新加载"
      onButtonTap={() => c.reloadDraft()}
    />
  );
});

/**
 * Tells the controller once the page has finished coming in and the draft's figures (or its
 * failure) have been painted: the app's taps are held until then.
 */
function useAtRest(c: OrderConfirmController): void {
  useNavVersion();
  // Without a route the phase is undefined, which counts as not shown, so taps stay held.
  const shown = useRoute()?.phase === 'shown';
  // A failed draft counts as drawn too; otherwise the reload button would stay untappable.
  const drawn = c.draftState !== 'loading';
  // Held from the page's first frame; released at rest (below) or when the page goes.
  useEffect(() => c.holdTaps(), [c]);
  // Runs again when either condition changes, so a draft that goes back to loading and settles
  // again leads to another atRest call.
  useEffect(() => {
    if (!shown || !drawn) return;
    // The frame holding the figures is painted by the second frame after this commit.
    let frame = requestAnimationFrame(() => {
      // Reuses `frame`, so the cleanup cancels whichever of the two callbacks is still pending.
      frame = requestAnimationFrame(() => c.atRest());
    });
    // Without this, atRest could still fire after the page has gone or the draft has returned to
    // loading.
    return () => cancelAnimationFrame(frame);
  }, [c, shown, drawn]);
}

/**
 * Failure is tested before the kind of order, so a failed draft never reaches a layout. A loading
 * draft does: the layouts then draw whatever the controller holds, which is why they fall back to
 * empty text for absent fields.
 */
export const OrderConfirmPage = observer(function OrderConfirmPage() {
  const c = useController(OrderConfirmController);
  useAtRest(c);
  return (
    <BaseScaffold title="订单确认" backgroundColor="#F2F3F5">
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}
      >
        {c.draftState === 'failed' ? (
          <DraftFailed c={c} />
        ) : c.isHeadOfficeOrder ? (
          <BranchStoresLayout c={c} />
        ) : (
          <SingleLayout c={c} />
        )}
      </div>
    </BaseScaffold>
  );
});
