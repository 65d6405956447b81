/*
 * Ties the branch-store dialog's controller to its route through a lazy binding.
 */
import { lazyBinding } from '@/platform';
import { CombinationBranchStoresAddDialogController } from './combination_branch_stores_add_dialog_controller';

export const CombinationBranchStoresAddDialogBinding = lazyBinding(
  CombinationBranchStoresAddDialogController,
);
