import type { PayAccountSelectModel } from '@/pages/orders/pay_account_select/pay_account_select_model';

/** Opened by name with these, or with none to add an account. */
export interface PayAccountEditArgs {
  model?: PayAccountSelectModel;
  fromReceive?: boolean;
}

export const SAVE_SUCCESS = 'saveSuccess';
