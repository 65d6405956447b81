/**
 * The head office's multi-store cart as the cart in use, registered when the tab shell loads; its controller's code loads
 * the first time the cart services ask for it.
 */
import { registerCart } from '@/domain/cart/cart_in_use';
import { TagMultipleShopCarController } from './tag_multiple_shop_car_controller';

registerCart('headOffice', {
  open: () =>
    import('./multiple_shop_car_tag').then((m) => m.TagMultipleShopCarController.findController()),
  current: () => TagMultipleShopCarController.maybeFind(),
});

export { TagMultipleShopCarController };
