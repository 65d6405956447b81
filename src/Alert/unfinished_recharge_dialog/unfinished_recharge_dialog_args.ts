/*
 * Types the dialog's argument: one recharge record, which is required.
 */
import type { RechargeDetailMode } from '@/pages/orders/balance_pay/balance_recharge/recharge_detail_mode';

export interface UnfinishedRechargeDialogArgs {
  rechargeModel: RechargeDetailMode;
}
