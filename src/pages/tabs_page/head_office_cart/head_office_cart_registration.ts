/**
 * The head office's multi-store cart as the cart in use, registered when the tab shell loads; its controller's code loads
 * the first time the cart services ask for it.
 */
import { registerCart } from '@/domain/cart/cart_in_use';
import { TagHeadOfficeCartController } from './tag_head_office_cart_controller';

registerCart('headOffice', {
  open: () =>
    import('./head_office_cart_tag').then((m) => m.TagHeadOfficeCartController.findController()),
  current: () => TagHeadOfficeCartController.maybeFind(),
});

export { TagHeadOfficeCartController };
