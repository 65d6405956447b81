/**
 * The customer's cart as the cart in use, registered when the tab shell loads; its controller's code loads
 * the first time the cart services ask for it.
 */
import { registerCart } from '@/domain/cart/cart_in_use';
import { TagShoppingCartController } from './tag_shopping_cart_controller';

registerCart('customer', {
  open: () =>
    import('./shopping_cart_tag').then((m) => m.TagShoppingCartController.findController()),
  current: () => TagShoppingCartController.maybeFind(),
});

export { TagShoppingCartController };
