/*
 * Wraps the new-phone page's controller in a lazy binding.
 */
import { lazyBinding } from '@/platform';
import { ChangeBindPhoneVrCodeController } from './change_bind_phone_vr_code_controller';

export const ChangeBindPhoneVrCodeBinding = lazyBinding(ChangeBindPhoneVrCodeController);
