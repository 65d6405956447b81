import { Controllers, type Binding } from '@/platform';
import { ForgetPasswordResetController } from './forget_password_reset_controller';

export class ForgetPasswordResetBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(ForgetPasswordResetController, () => new ForgetPasswordResetController());
  }
}
