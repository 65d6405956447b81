/*
 * Binds StoreListController through the platform's lazy binding, for use by its page.
 */
import { lazyBinding } from '@/platform';
import { StoreListController } from './store_list_controller';

export const StoreListBinding = lazyBinding(StoreListController);
