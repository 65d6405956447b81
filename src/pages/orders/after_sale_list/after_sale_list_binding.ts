/*
 * Wraps the after-sale list controller in a factory binding for its page.
 */
import { factoryBinding } from '@/platform';
import { AfterSaleListController } from './after_sale_list_controller';

export const AfterSaleListBinding = factoryBinding(AfterSaleListController);
