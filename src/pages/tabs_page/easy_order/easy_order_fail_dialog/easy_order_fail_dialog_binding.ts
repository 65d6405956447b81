/*
 * Exports the lazy binding for the add-failure dialog's controller.
 */
import { lazyBinding } from '@/platform';
import { EasyOrderFailDialogController } from './easy_order_fail_dialog_controller';

export const EasyOrderFailDialogBinding = lazyBinding(EasyOrderFailDialogController);
