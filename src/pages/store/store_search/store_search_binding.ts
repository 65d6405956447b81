/*
 * Binds StoreSearchController through the platform's lazy binding, for use by its page.
 */
import { lazyBinding } from '@/platform';
import { StoreSearchController } from './store_search_controller';

export const StoreSearchBinding = lazyBinding(StoreSearchController);
