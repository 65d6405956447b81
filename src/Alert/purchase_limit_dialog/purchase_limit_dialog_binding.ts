/*
 * Registers the dialog's controller under its class, with a factory for `Controllers.lazyPut` to
 * call.
 */
import { Controllers, type Binding } from '@/platform';
import { PurchaseLimitDialogController } from './purchase_limit_dialog_controller';

export class PurchaseLimitDialogBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(PurchaseLimitDialogController, () => new PurchaseLimitDialogController());
  }
}
