/*
 * Binds the search page's controller to its page through a factory.
 */
import { factoryBinding } from '@/platform';
import { HomeSearchController } from './home_search_controller';

export const HomeSearchBinding = factoryBinding(HomeSearchController);
