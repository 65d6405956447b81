/*
 * Exports the multiple-order list's binding, built by lazyBinding from its controller class.
 */
import { lazyBinding } from '@/platform';
import { MultipleOrderListController } from './multiple_order_list_controller';

export const MultipleOrderListBinding = lazyBinding(MultipleOrderListController);
