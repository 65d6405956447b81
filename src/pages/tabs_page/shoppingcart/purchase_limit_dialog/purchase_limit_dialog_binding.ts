/*
 * Exports the platform's lazy binding for the purchase-limit dialog's controller.
 */
import { lazyBinding } from '@/platform';
import { PurchaseLimitDialogController } from './purchase_limit_dialog_controller';

export const PurchaseLimitDialogBinding = lazyBinding(PurchaseLimitDialogController);
