/*
 * Ties OrderChoosePayTypeController to its page as a factory binding.
 */
import { factoryBinding } from '@/platform';
import { OrderChoosePayTypeController } from './order_choose_pay_type_controller';

export const OrderChoosePayTypeBinding = factoryBinding(OrderChoosePayTypeController);
