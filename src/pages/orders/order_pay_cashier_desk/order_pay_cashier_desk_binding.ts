/*
 * Hands the cashier desk's controller class to `lazyBinding` and exports the binding.
 */
import { lazyBinding } from '@/platform';
import { OrderPayCashierDeskController } from './order_pay_cashier_desk_controller';

export const OrderPayCashierDeskBinding = lazyBinding(OrderPayCashierDeskController);
