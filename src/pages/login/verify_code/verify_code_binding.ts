import { Controllers, type Binding } from '@/platform';
import { VerifyCodeController } from './verify_code_controller';

/** One controller per page: a new code page may open while the previous one is still leaving. */
export class VerifyCodeBinding implements Binding {
  dependencies(): void {
    Controllers.create(VerifyCodeController, () => new VerifyCodeController());
  }
}
