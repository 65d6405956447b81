/*
 * Ties the SMS login controller to the platform's lazy binding helper.
 */
import { lazyBinding } from '@/platform';
import { CodeLoginController } from './code_login_controller';

export const CodeLoginBinding = lazyBinding(CodeLoginController);
