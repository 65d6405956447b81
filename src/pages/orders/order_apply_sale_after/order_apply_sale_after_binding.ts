/*
 * Builds the binding for the after-sale application page through `factoryBinding`, from the
 * controller class.
 */
import { factoryBinding } from '@/platform';
import { OrderApplySaleAfterController } from './order_apply_sale_after_controller';

export const OrderApplySaleAfterBinding = factoryBinding(OrderApplySaleAfterController);
