import { Controllers, type Binding } from '@/platform';
import { ChangeBindPhonePutCodeController } from './change_bind_phone_put_code_controller';

export class ChangeBindPhonePutCodeBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(
      ChangeBindPhonePutCodeController,
      () => new ChangeBindPhonePutCodeController(),
    );
  }
}
