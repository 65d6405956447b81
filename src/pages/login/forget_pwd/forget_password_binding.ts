import { Controllers, type Binding } from '@/platform';
import { ForgetPasswordController } from './forget_password_controller';

export class ForgetPasswordBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(ForgetPasswordController, () => new ForgetPasswordController());
  }
}
