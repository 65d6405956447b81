/*
 * Carries the open deposit to the unfinished recharge dialog.
 */
import type { RechargeDetailMode } from '@/pages/orders/pay/model/recharge_detail_mode';

export interface UnfinishedRechargeDialogArgs {
  rechargeModel: RechargeDetailMode;
}
