import { Controllers, type Binding } from '@/platform';
import { CodeLoginController } from './code_login_controller';

export class CodeLoginBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(CodeLoginController, () => new CodeLoginController());
  }
}
