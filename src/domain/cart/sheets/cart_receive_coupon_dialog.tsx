/**
 * "优惠券": a store's coupons to receive (receive mode), or the coupons one level of a coupon-gift
 * activity gives away, under the activity's description (show mode).
 */
import { CouponStyleWidget } from '@/components/coupon';
import { TopHintMsg } from '@/components/hint';
import { couponCardActions } from '@/domain/cart/coupons/coupon_card_actions';
import { Nav, h } from '@/platform';
import type { CouponDetailModel } from '../records/coupon_models';
import { CartSheetFrame } from './cart_dialog_top';

/**
 * isReceive decides which optional field counts: customerId is used only in receive mode, title
 * only in show mode.
 */
export interface ReceiveCouponDialogProps {
  coupons: readonly CouponDetailModel[];
  isReceive: boolean;
  customerId?: string;
  title?: string;
}

/**
 * Receive mode derives each card's flags from its record: enterpriseType 1 marks a new customers'
 * coupon, and a couponCustomerId other than null or undefined marks one already received. Show
 * mode passes an empty customerId and hides the receive button, even if the caller supplied a
 * customer.
 */
export function CartReceiveCouponDialog({
  coupons,
  isReceive,
  customerId,
  title,
  onClose,
}: ReceiveCouponDialogProps & { onClose: () => void }) {
  return (
    <CartSheetFrame title="优惠券" testId="receive-coupon-sheet" onClose={onClose}>
      {isReceive ? (
        <div style={{ height: h(8) }} />
      ) : (
        <div style={{ marginBottom: h(8) }}>
          <TopHintMsg text={title ?? ''} />
        </div>
      )}
      {coupons.map((c, i) => (
        <div key={c.id ?? i} style={{ marginBottom: h(12) }}>
          {isReceive ? (
            <CouponStyleWidget
              coupon={c}
              actions={couponCardActions}
              isFromCartReceive
              isShowReceiverBtn
              isShowNewPeopleCoupon={c.enterpriseType === 1}
              isShowReceivedCouponImage={c.couponCustomerId != null}
              customerId={customerId ?? ''}
            />
          ) : (
            <CouponStyleWidget coupon={c} isShowReceiverBtn={false} customerId="" />
          )}
        </div>
      ))}
    </CartSheetFrame>
  );
}

/**
 * Opens the sheet and resolves once it is closed. The final then drops the sheet's result, so
 * callers learn only that it has closed, not whether a coupon was received.
 */
export function showCartReceiveCouponDialog(props: ReceiveCouponDialogProps): Promise<void> {
  return Nav.showSheet<void>((close) => (
    <CartReceiveCouponDialog {...props} onClose={() => close()} />
  )).then(() => undefined);
}
