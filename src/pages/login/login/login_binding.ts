/*
 * Ties the login page's controller to the platform's lazy binding.
 */
import { lazyBinding } from '@/platform';
import { LoginController } from './login_controller';

export const LoginBinding = lazyBinding(LoginController);
