import { Controllers, type Binding } from '@/platform';
import { LogoffAccountTipController } from './logoff_account_tip_controller';

export class LogoffAccountTipBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(LogoffAccountTipController, () => new LogoffAccountTipController());
  }
}
