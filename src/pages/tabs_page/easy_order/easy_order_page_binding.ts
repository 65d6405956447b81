/*
 * Exports the lazy binding for the quick re-order tab's controller.
 */
import { lazyBinding } from '@/platform';
import { EasyOrderPageController } from './easy_order_page_controller';

export const EasyOrderPageBinding = lazyBinding(EasyOrderPageController);
