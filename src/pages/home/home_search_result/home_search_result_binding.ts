/*
 * Wraps HomeSearchResultController in a binding made by the platform's factoryBinding.
 */
import { factoryBinding } from '@/platform';
import { HomeSearchResultController } from './home_search_result_controller';

export const HomeSearchResultBinding = factoryBinding(HomeSearchResultController);
