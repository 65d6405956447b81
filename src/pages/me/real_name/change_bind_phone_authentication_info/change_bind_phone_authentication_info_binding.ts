/*
 * Connects the notice shown before a phone change to its controller, lazily.
 */
import { lazyBinding } from '@/platform';
import { ChangeBindPhoneAuthenticationInfoController } from './change_bind_phone_authentication_info_controller';

export const ChangeBindPhoneAuthenticationInfoBinding = lazyBinding(
  ChangeBindPhoneAuthenticationInfoController,
);
