/*
 * Binds the after-sale detail controller to its page through the platform's factory binding.
 */
import { factoryBinding } from '@/platform';
import { OrderAfterSaleDetailController } from './order_after_sale_detail_controller';

export const OrderAfterSaleDetailBinding = factoryBinding(OrderAfterSaleDetailController);
