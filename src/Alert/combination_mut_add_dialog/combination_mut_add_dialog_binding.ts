/*
 * Builds the dialog's binding from its controller class through the platform's `lazyBinding`.
 */
import { lazyBinding } from '@/platform';
import { CombinationMutAddDialogController } from './combination_mut_add_dialog_controller';

export const CombinationMutAddDialogBinding = lazyBinding(CombinationMutAddDialogController);
