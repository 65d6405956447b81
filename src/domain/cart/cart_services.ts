/**
 * What other pages ask of the cart's sheets: the activity-level sheets load with their own code on
 * first use. A reload of the cart in use with the tab's badge is asked of the cart's store
 * (`session.cart.requestRedraw()`).
 */

const sheets = () => import('./sheets/activity_sheets');

/** The exchange goods of one level of an exchange activity (a branch customer's with an id). */
export function toExchangeShopDialog(activityId: string, level: number, customerId?: string): void {
  void sheets().then((m) => m.toExchangeShopDialog(activityId, level, customerId));
}

/** The gift coupons of one level of a coupon-gift activity. */
export function toShowActivityCouponDialog(
  activityId: string,
  level: number,
  customerId?: string,
): void {
  void sheets().then((m) => m.toShowActivityCouponDialog(activityId, level, customerId));
}
