/*
 * Exports a lazy binding built from PayPwdSetController, with no further configuration.
 */
import { lazyBinding } from '@/platform';
import { PayPwdSetController } from './pay_pwd_set_controller';

export const PayPwdSetBinding = lazyBinding(PayPwdSetController);
