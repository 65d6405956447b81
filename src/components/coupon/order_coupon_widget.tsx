/**
 * The card of a coupon an order gave or an after-sale returned: amounts arrive in fen, and the
 * card offers nothing to tap but its details.
 */
import { priceUnitChange } from '@/utils/money';
import { h } from '@/platform/units';
import { CouponCardBody, CouponStamp, couponTitle } from './coupon_card_body';
import { couponStatusCornerMark, dealZeroEndNum } from './coupon_style_widget';

/** What the card reads of an order's coupon record. */
export interface OrderCouponCardData {
  /** 0 store coupon, any other value goods coupon; absent reads as 0. */
  couponType?: number;
  /** 1 to be issued, 2 issued, 3 voided, any other returned; absent reads as 1. */
  couponState?: number;
  /** Fen. */
  full?: string;
  /** Fen. */
  reduce?: string;
  description?: string;
  effectiveMsg?: string;
}

export interface OrderCouponWidgetProps {
  coupon: OrderCouponCardData;
  isShowStatusMark?: boolean;
  isShowQuitCouponImage?: boolean;
}

/** A fen text as yuan without a ".00" tail; a missing amount shows as "". */
export function orderCouponYuan(fen: string | undefined): string {
  return dealZeroEndNum(priceUnitChange(fen ?? ''));
}

export function OrderCouponWidget({
  coupon,
  isShowStatusMark = false,
  isShowQuitCouponImage = false,
}: OrderCouponWidgetProps) {
  const state = coupon.couponState ?? 1;
  return (
    <CouponCardBody
      amount={orderCouponYuan(coupon.reduce)}
      threshold={`满${orderCouponYuan(coupon.full)}元使用`}
      title={couponTitle(coupon.couponType)}
      effectiveMsg={coupon.effectiveMsg ?? ''}
      detail={coupon.description ?? ''}
      grey={isShowStatusMark && state === 3}
      marginBottom={h(12)}
      marks={isShowStatusMark && couponStatusCornerMark(state)}
      stamps={
        isShowQuitCouponImage && <CouponStamp path="assets/images/quit_coupon.png" right={20} />
      }
    />
  );
}
