import { Controllers, type Binding } from '@/platform';
import { ChangeBindPhoneVrCodeController } from './change_bind_phone_vr_code_controller';

export class ChangeBindPhoneVrCodeBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(
      ChangeBindPhoneVrCodeController,
      () => new ChangeBindPhoneVrCodeController(),
    );
  }
}
