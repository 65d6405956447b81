/*
 * Exports the after-sale choice page's binding, built by factoryBinding from its controller.
 */
import { factoryBinding } from '@/platform';
import { OrderAfterSaleChooseController } from './order_after_sale_choose_controller';

export const OrderAfterSaleChooseBinding = factoryBinding(OrderAfterSaleChooseController);
