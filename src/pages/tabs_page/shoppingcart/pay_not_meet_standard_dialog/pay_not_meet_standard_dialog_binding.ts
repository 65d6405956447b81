/*
 * Exports the platform's lazy binding for the minimum-order and free-shipping dialog's controller.
 */
import { lazyBinding } from '@/platform';
import { PayNotMeetStandardDialogController } from './pay_not_meet_standard_dialog_controller';

export const PayNotMeetStandardDialogBinding = lazyBinding(PayNotMeetStandardDialogController);
