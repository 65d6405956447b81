import { Controllers, type Binding } from '@/platform';
import { ChangeBindPhoneController } from './change_bind_phone_controller';

export class ChangeBindPhoneBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(ChangeBindPhoneController, () => new ChangeBindPhoneController());
  }
}
