/*
 * Ties the phone page's controller to the platform's lazy binding.
 */
import { lazyBinding } from '@/platform';
import { ForgetPasswordController } from './forget_password_controller';

export const ForgetPasswordBinding = lazyBinding(ForgetPasswordController);
