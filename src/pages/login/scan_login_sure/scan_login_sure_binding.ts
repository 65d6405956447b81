import { Controllers, type Binding } from '@/platform';
import { ScanLoginSureController } from './scan_login_sure_controller';

export class ScanLoginSureBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(ScanLoginSureController, () => new ScanLoginSureController());
  }
}
