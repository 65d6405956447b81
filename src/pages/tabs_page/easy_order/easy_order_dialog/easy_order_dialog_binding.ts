/*
 * Exports the lazy binding for the one-click add dialog's controller.
 */
import { lazyBinding } from '@/platform';
import { EasyOrderDialogController } from './easy_order_dialog_controller';

export const EasyOrderDialogBinding = lazyBinding(EasyOrderDialogController);
