/**
 * The cart's sheets load with their own code when first opened, so the cart tabs stay light.
 */
import type { AddOnCallback, RuleLineCallback } from '@/components/store_activity';
import type { Shops } from '@/domain/cart/records/discount_detail_model';
import type { StoreActivityModel } from '@/domain/cart/records/store_activity_model';
import type { ReceiveCouponDialogProps } from '@/domain/cart/sheets/cart_receive_coupon_dialog';

/**
 * The type-only import of the props leaves nothing at run time. A value import of the same module
 * would load the sheet with the cart tabs and undo the split.
 */
export function showCartReceiveCouponDialog(props: ReceiveCouponDialogProps): Promise<void> {
  // The returned promise covers both steps: it rejects if the code fails to load, and otherwise
  // settles as the sheet's own function does. Later calls reuse the module already loaded.
  return import('@/domain/cart/sheets/cart_receive_coupon_dialog').then((m) =>
    m.showCartReceiveCouponDialog(props),
  );
}

export function showStoreDiscountDialog(
  activities: readonly StoreActivityModel[],
  onJoin: AddOnCallback,
  onDetail: RuleLineCallback,
): Promise<void> {
  return import('./cart_discount_dialog/cart_storediscount_dialog_widget').then((m) =>
    m.showStoreDiscountDialog(activities, onJoin, onDetail),
  );
}

export function switchShopCoupon(
  selectedCouponId: string | undefined,
  shop: Shops,
  customerId: string,
): Promise<void> {
  return import('@/domain/cart/sheets/cart_coupon_switch').then((m) =>
    m.switchShopCoupon(selectedCouponId, shop, customerId),
  );
}
