/*
 * Exports a lazy binding built from PayPwdSetComfirmController, with no further configuration.
 */
import { lazyBinding } from '@/platform';
import { PayPwdSetComfirmController } from './pay_pwd_set_comfirm_controller';

export const PayPwdSetComfirmBinding = lazyBinding(PayPwdSetComfirmController);
