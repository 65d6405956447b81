/*
 * Binds the deposit information page's controller lazily, for use by the router.
 */
import { lazyBinding } from '@/platform';
import { PayAccountRechargeInfoController } from './pay_account_recharge_info_controller';

export const PayAccountRechargeInfoBinding = lazyBinding(PayAccountRechargeInfoController);
