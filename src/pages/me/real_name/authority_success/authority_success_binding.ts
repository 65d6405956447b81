/*
 * Connects the real-name success page to its controller through a lazy binding.
 */
import { lazyBinding } from '@/platform';
import { AuthoritySuccessController } from './authority_success_controller';

export const AuthoritySuccessBinding = lazyBinding(AuthoritySuccessController);
