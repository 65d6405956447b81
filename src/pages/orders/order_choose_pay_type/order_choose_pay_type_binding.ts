import { lazyBinding } from '@/platform';
import { OrderChoosePayTypeController } from './order_choose_pay_type_controller';

export const OrderChoosePayTypeBinding = lazyBinding(OrderChoosePayTypeController);
