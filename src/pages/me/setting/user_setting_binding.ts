import { Controllers, type Binding } from '@/platform';
import { UserSettingController } from './user_setting_controller';

export class UserSettingBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(UserSettingController, () => new UserSettingController());
  }
}
