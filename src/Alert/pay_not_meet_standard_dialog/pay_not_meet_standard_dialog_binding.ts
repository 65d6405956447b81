/*
 * Hands the dialog's controller to `Controllers.lazyPut` as a factory, so `dependencies` itself
 * constructs nothing.
 */
import { Controllers, type Binding } from '@/platform';
import { PayNotMeetStandardDialogController } from './pay_not_meet_standard_dialog_controller';

export class PayNotMeetStandardDialogBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(
      PayNotMeetStandardDialogController,
      () => new PayNotMeetStandardDialogController(),
    );
  }
}
