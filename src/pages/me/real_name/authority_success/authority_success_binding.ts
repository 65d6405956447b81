import { Controllers, type Binding } from '@/platform';
import { AuthoritySuccessController } from './authority_success_controller';

export class AuthoritySuccessBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(AuthoritySuccessController, () => new AuthoritySuccessController());
  }
}
