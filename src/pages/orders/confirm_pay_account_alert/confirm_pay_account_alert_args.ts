import type { PayAccountSelectModel } from '@/pages/orders/pay_account_select/pay_account_select_model';

/** The payer-account dialogs: what "确定" hands the account to. */
export interface ConfirmPayAccountAlertArgs {
  callback: (account: PayAccountSelectModel) => void;
}
