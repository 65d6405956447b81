/*
 * Exports a lazy binding built from UnfinishedRechargeDialogController, with no further
 * configuration.
 */
import { lazyBinding } from '@/platform';
import { UnfinishedRechargeDialogController } from './unfinished_recharge_dialog_controller';

export const UnfinishedRechargeDialogBinding = lazyBinding(UnfinishedRechargeDialogController);
