/*
 * Puts `BalancePayPwdDialogController` behind a lazy binding, exported under the dialog's name.
 */
import { lazyBinding } from '@/platform';
import { BalancePayPwdDialogController } from './balance_pay_pwd_dialog_controller';

export const BalancePayPwdDialogBinding = lazyBinding(BalancePayPwdDialogController);
