/*
 * Passes the home controller class, not an instance, to lazyBinding and exports the result.
 */
import { lazyBinding } from '@/platform';
import { HomeController } from './home_controller';

export const HomeBinding = lazyBinding(HomeController);
