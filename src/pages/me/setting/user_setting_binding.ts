/*
 * Wraps the settings controller in a lazy binding for the page.
 */
import { lazyBinding } from '@/platform';
import { UserSettingController } from './user_setting_controller';

export const UserSettingBinding = lazyBinding(UserSettingController);
