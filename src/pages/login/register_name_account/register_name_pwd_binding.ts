/*
 * Ties the controller of the user name page to a lazy binding.
 */
import { lazyBinding } from '@/platform';
import { RegisterNamePwdController } from './register_name_pwd_controller';

export const RegisterNamePwdBinding = lazyBinding(RegisterNamePwdController);
