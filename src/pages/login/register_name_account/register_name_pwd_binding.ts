import { Controllers, type Binding } from '@/platform';
import { RegisterNamePwdController } from './register_name_pwd_controller';

export class RegisterNamePwdBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(RegisterNamePwdController, () => new RegisterNamePwdController());
  }
}
