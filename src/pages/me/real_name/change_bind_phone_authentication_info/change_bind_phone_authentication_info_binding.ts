import { Controllers, type Binding } from '@/platform';
import { ChangeBindPhoneAuthenticationInfoController } from './change_bind_phone_authentication_info_controller';

export class ChangeBindPhoneAuthenticationInfoBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(
      ChangeBindPhoneAuthenticationInfoController,
      () => new ChangeBindPhoneAuthenticationInfoController(),
    );
  }
}
