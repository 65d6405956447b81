/**
 * What other pages ask of the cart. Until the cart tab loads its goods, a reload refreshes the
 * tab's badge and tells the cart to reload; the activity-level sheets are named hooks the cart
 * fills in.
 */
import { TagTableController } from '@/pages/base/table/tag_table_controller';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { RefreshShopCarModel } from '@/utils/event_bus/events';
import { qlog } from '@/utils/log/qlog';

/** Reloads the cart in use and its badge. */
export function refreshShopCar(): void {
  TagTableController.maybeFind()?.requestCartGoodClassifyNum();
  QEventBus.fire(new RefreshShopCarModel());
}

/** The exchange goods of one level of an exchange activity. */
export function toExchangeShopDialog(activityId: string, level: number): void {
  qlog.i('exchange goods sheet not available yet', activityId, level);
}

/** The gift coupons of one level of a coupon-gift activity. */
export function toShowActivityCouponDialog(activityId: string, level: number): void {
  qlog.i('gift coupon sheet not available yet', activityId, level);
}
