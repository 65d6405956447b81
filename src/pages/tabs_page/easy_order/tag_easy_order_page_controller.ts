import { createDeferredTagRegistry } from '@/platform';
import type { EasyOrderPageController } from './easy_order_page_controller';

/**
 * The `EasyOrderPageController` of the tab shell built last. Its code loads with its tab, so the shell does not
 * carry it; the module registers the class when it arrives.
 */
export const TagEasyOrderPageController =
  createDeferredTagRegistry<EasyOrderPageController>('quick order');
