import { Controllers, type Binding } from '@/platform';
import { LogoffSuccessController } from './logoff_success_controller';

export class LogoffSuccessBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(LogoffSuccessController, () => new LogoffSuccessController());
  }
}
