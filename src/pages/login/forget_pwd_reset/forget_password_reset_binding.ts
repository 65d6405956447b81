/*
 * Ties the new-password page's controller to the platform's lazy binding.
 */
import { lazyBinding } from '@/platform';
import { ForgetPasswordResetController } from './forget_password_reset_controller';

export const ForgetPasswordResetBinding = lazyBinding(ForgetPasswordResetController);
