import { Controllers, type Binding } from '@/platform';
import { LogoffConfirmController } from './logoff_confirm_controller';

export class LogoffConfirmBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(LogoffConfirmController, () => new LogoffConfirmController());
  }
}
