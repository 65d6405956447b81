/*
 * Wraps UserPermissionSetController in a lazy binding and exports the result.
 */
import { lazyBinding } from '@/platform';
import { UserPermissionSetController } from './user_permission_set_controller';

export const UserPermissionSetBinding = lazyBinding(UserPermissionSetController);
