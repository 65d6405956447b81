import { registerCart } from '@/domain/cart/cart_in_use';
import { createDeferredTagRegistry } from '@/platform';
import type { MultipleShopCarController } from './multiple_shop_car_controller';

/**
 * The `MultipleShopCarController` of the tab shell built last. Its code loads with its tab, so the shell does not
 * carry it; the module registers the class when it arrives.
 */
export const TagMultipleShopCarController =
  createDeferredTagRegistry<MultipleShopCarController>('multi-store cart');

registerCart('headOffice', {
  open: () =>
    import('./multiple_shop_car_controller').then((m) =>
      m.TagMultipleShopCarController.findController(),
    ),
  current: () => TagMultipleShopCarController.maybeFind(),
});
