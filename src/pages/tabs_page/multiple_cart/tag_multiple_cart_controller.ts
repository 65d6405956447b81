import { createDeferredTagRegistry } from '@/platform';
import type { MultipleCartController } from './multiple_cart_controller';

/**
 * The `MultipleCartController` of the tab shell built last. Its code loads with its tab, so the shell does not
 * carry it; the module registers the class when it arrives.
 */
export const TagMultipleCartController =
  createDeferredTagRegistry<MultipleCartController>('multi-store cart');
