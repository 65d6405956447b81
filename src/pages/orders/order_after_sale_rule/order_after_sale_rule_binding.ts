/*
 * Binds the after-sale rules controller to its page through the platform's factory binding.
 */
import { factoryBinding } from '@/platform';
import { OrderAfterSaleRuleController } from './order_after_sale_rule_controller';

export const OrderAfterSaleRuleBinding = factoryBinding(OrderAfterSaleRuleController);
