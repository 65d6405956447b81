import { createDeferredTagRegistry } from '@/platform';
import type { MultipleShopCarController } from './multiple_shop_car_controller';

/**
 * The `MultipleShopCarController` of the tab shell built last. Its code loads with its tab, so the shell does not
 * carry it; the module registers the class when it arrives.
 */
export const TagMultipleShopCarController =
  createDeferredTagRegistry<MultipleShopCarController>('multi-store cart');
