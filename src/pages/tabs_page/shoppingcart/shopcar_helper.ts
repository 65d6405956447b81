import { TagTableController } from '@/pages/base/table/tag_table_controller';
import { TagShoppingCartController } from './shopping_cart_controller';

/**
 * Reloads the cart in use, with the tab badge, after a change made elsewhere (an add, a coupon,
 * an exchange goods). The head office's cart reloads through its own controller.
 */
export function refreshShopCar(): void {
  if (TagTableController.maybeFind()?.isMainChainManager === true) return;
  void TagShoppingCartController.findController().refreshCarList();
}
