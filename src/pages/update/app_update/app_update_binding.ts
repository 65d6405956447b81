/*
 * Ties the update page's controller class to a lazy binding.
 */
import { lazyBinding } from '@/platform';
import { AppUpdateController } from './app_update_controller';

export const AppUpdateBinding = lazyBinding(AppUpdateController);
