import { createDeferredTagRegistry } from '@/platform';
import type { HeadOfficeCartController } from './head_office_cart_controller';

/**
 * The `HeadOfficeCartController` of the tab shell built last. Its code loads with its tab, so the shell does not
 * carry it; the module registers the class when it arrives.
 */
export const TagHeadOfficeCartController =
  createDeferredTagRegistry<HeadOfficeCartController>('multi-store cart');
