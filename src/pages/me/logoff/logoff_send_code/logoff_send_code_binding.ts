import { Controllers, type Binding } from '@/platform';
import { LogoffSendCodeController } from './logoff_send_code_controller';

export class LogoffSendCodeBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(LogoffSendCodeController, () => new LogoffSendCodeController());
  }
}
