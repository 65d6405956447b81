/**
 * The head office's multi-store cart as the cart in use, registered when the tab shell loads; its controller's code loads
 * the first time the cart services ask for it.
 */
import { registerCart } from '@/domain/cart/cart_in_use';
import { TagMultipleCartController } from './tag_multiple_cart_controller';

registerCart('headOffice', {
  open: () =>
    import('./multiple_cart_tag').then((m) => m.TagMultipleCartController.findController()),
  current: () => TagMultipleCartController.maybeFind(),
});

export { TagMultipleCartController };
