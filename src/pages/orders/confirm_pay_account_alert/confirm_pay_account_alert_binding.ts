/*
 * Binds ConfirmPayAccountAlertController for its dialog by way of lazyBinding.
 */
import { lazyBinding } from '@/platform';
import { ConfirmPayAccountAlertController } from './confirm_pay_account_alert_controller';

export const ConfirmPayAccountAlertBinding = lazyBinding(ConfirmPayAccountAlertController);
