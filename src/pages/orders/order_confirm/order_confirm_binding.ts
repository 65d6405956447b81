/*
 * Hands the order confirmation controller class to factoryBinding, not lazyBinding.
 */
import { factoryBinding } from '@/platform';
import { OrderConfirmController } from './order_confirm_controller';

export const OrderConfirmBinding = factoryBinding(OrderConfirmController);
