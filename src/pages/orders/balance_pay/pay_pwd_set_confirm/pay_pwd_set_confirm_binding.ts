/*
 * Exports a lazy binding built from PayPwdSetConfirmController, with no further configuration.
 */
import { lazyBinding } from '@/platform';
import { PayPwdSetConfirmController } from './pay_pwd_set_confirm_controller';

export const PayPwdSetConfirmBinding = lazyBinding(PayPwdSetConfirmController);
