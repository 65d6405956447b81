/**
 * What other pages ask of the cart: a reload refreshes the tab's badge and tells the cart in use
 * to reload; the activity-level sheets load with their own code on first use.
 */
import { TagTableController } from '@/pages/base/table/tag_table_controller';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { RefreshShopCarModel } from '@/utils/event_bus/events';

/** Reloads the cart in use and its badge. */
export function refreshShopCar(): void {
  TagTableController.maybeFind()?.requestCartGoodClassifyNum();
  QEventBus.fire(new RefreshShopCarModel());
}

const sheets = () => import('./shopcar_widget/shopcar_discount_dialog/activity_sheets');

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
