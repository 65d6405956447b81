/*
 * Exports a lazy binding built from PayPwdSuccessController, with no further configuration.
 */
import { lazyBinding } from '@/platform';
import { PayPwdSuccessController } from './pay_pwd_success_controller';

export const PayPwdSuccessBinding = lazyBinding(PayPwdSuccessController);
