/**
 * A store's coupon choice, as the cart's discount panel and order confirmation's coupon row open
 * it. The sheet loads with its own code on first use.
 */
import type { CouponChoice, CouponSheetRequest } from './records/coupon_choice';

export type { CouponChoice, CouponSheetRequest } from './records/coupon_choice';

/** Opens the coupon sheet with the coupon in use; resolves with the choice, or nothing. */
export function chooseCoupon(request: CouponSheetRequest): Promise<CouponChoice | undefined> {
  return import('./sheets/cart_coupon_switch').then((m) => m.chooseCoupon(request));
}
