import { TagMultipleShopCarController } from '@/pages/tabs_page/multiple_shop_car/tag_multiple_shop_car_controller';
import { TagShoppingCartController } from './tag_shopping_cart_controller';
import { session } from '@/session';

/** Flips the discount-detail panel of the cart in use (the head office's or the customer's). */
export function closOrOpenCarDialogDetail(): void {
  if (session.company.isMainChainManager) {
    TagMultipleShopCarController.maybeFind()?.openOrCloseDiscountDialog();
  } else {
    TagShoppingCartController.maybeFind()?.openOrCloseDiscountDialog();
  }
}
