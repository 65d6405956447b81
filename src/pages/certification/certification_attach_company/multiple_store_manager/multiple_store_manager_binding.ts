/*
 * Hands MultipleStoreManagerController to lazyBinding and exports the binding it returns.
 */
import { lazyBinding } from '@/platform';
import { MultipleStoreManagerController } from './multiple_store_manager_controller';

export const MultipleStoreManagerBinding = lazyBinding(MultipleStoreManagerController);
