import { Controllers, type Binding } from '@/platform';
import { LoginController } from './login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(LoginController, () => new LoginController());
  }
}
