/*
 * Wraps the bound-phone page's controller in a lazy binding.
 */
import { lazyBinding } from '@/platform';
import { ChangeBindPhoneController } from './change_bind_phone_controller';

export const ChangeBindPhoneBinding = lazyBinding(ChangeBindPhoneController);
