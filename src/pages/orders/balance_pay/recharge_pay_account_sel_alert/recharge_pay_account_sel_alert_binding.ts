/*
 * Exports a lazy binding built from RechargePayAccountSelAlertController, with no further
 * configuration.
 */
import { lazyBinding } from '@/platform';
import { RechargePayAccountSelAlertController } from './recharge_pay_account_sel_alert_controller';

export const RechargePayAccountSelAlertBinding = lazyBinding(RechargePayAccountSelAlertController);
