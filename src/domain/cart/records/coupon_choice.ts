/** A store's coupon choice and what the coupon sheet opens with. */
export interface CouponChoice {
  noCoupon: boolean;
  couponId?: string;
}

export interface CouponSheetRequest {
  selectedCouponId: string;
  customerId: string;
  shopId: string;
}
