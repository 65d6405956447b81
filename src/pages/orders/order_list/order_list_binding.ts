/*
 * Wraps the order list's controller class in a `lazyBinding` under one name.
 */
import { lazyBinding } from '@/platform';
import { OrderListController } from './order_list_controller';

export const OrderListBinding = lazyBinding(OrderListController);
