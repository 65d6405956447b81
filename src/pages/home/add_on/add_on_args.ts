/** The add-on page: the activity (or coupon) whose goods it lists, in the store of the activity. */
export interface AddOnArgs {
  activityId: number;
  /** Decimal text; "4" is a coupon. */
  activityType: string;
  customerCouponId: string | null;
  shopId: number;
  /** The branch customer a chain head office buys for. */
  customerId?: string;
}
