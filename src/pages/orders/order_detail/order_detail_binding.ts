/*
 * Makes the order detail binding from its controller class with factoryBinding.
 */
import { factoryBinding } from '@/platform';
import { OrderDetailController } from './order_detail_controller';

export const OrderDetailBinding = factoryBinding(OrderDetailController);
