/*
 * Wraps the code page's controller in a lazy binding.
 */
import { lazyBinding } from '@/platform';
import { ChangeBindPhonePutCodeController } from './change_bind_phone_put_code_controller';

export const ChangeBindPhonePutCodeBinding = lazyBinding(ChangeBindPhonePutCodeController);
