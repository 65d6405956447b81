/*
 * Exports the lazyBinding of BranchStoreManagerController, with no logic of its own.
 */
import { lazyBinding } from '@/platform';
import { BranchStoreManagerController } from './branch_store_manager_controller';

export const BranchStoreManagerBinding = lazyBinding(BranchStoreManagerController);
