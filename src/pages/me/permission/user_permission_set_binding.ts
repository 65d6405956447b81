import { Controllers, type Binding } from '@/platform';
import { UserPermissionSetController } from './user_permission_set_controller';

export class UserPermissionSetBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(UserPermissionSetController, () => new UserPermissionSetController());
  }
}
