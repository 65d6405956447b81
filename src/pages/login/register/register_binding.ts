import { Controllers, type Binding } from '@/platform';
import { RegisterController } from './register_controller';

/** One controller per open page: the registration can be opened again from its own login link. */
export class RegisterBinding implements Binding {
  dependencies(): void {
    Controllers.create(RegisterController, () => new RegisterController());
  }
}
