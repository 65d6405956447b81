/**
 * A store's coupon choice, as the cart's discount panel and order confirmation's coupon row open
 * it. The sheet loads with its own code on first use.
 */
export interface CouponChoice {
  noCoupon: boolean;
  couponId?: string;
}

export interface CouponSheetRequest {
  selectedCouponId: string;
  customerId: string;
  shopId: string;
}

/** Opens the coupon sheet with the coupon in use; resolves with the choice, or nothing. */
export function chooseCoupon(request: CouponSheetRequest): Promise<CouponChoice | undefined> {
  return import('./sheets/shopcar_coupon_switch').then((m) => m.chooseCoupon(request));
}
