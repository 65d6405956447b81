/**
 * What other pages ask of the cart: a reload of the cart in use with the tab's badge; the
 * activity-level sheets load with their own code on first use.
 */
import { session } from '@/session';

/**
 * Reloads the cart in use and its badge, once each. The cart's controller is made by this lookup
 * when the tab was never shown, so a change made before then is not missed.
 */
export async function refreshShopCar(): Promise<void> {
  if (session.company.isMainChainManager) {
    const m = await import('@/pages/tabs_page/multiple_shop_car/multiple_shop_car_controller');
    await m.TagMultipleShopCarController.findController().refreshCarList();
    return;
  }
  const m = await import('./shopping_cart_controller');
  await m.TagShoppingCartController.findController().refreshCarList();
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
