/*
 * Passes the LogoffSendCodeController class itself, not an instance, to lazyBinding and exports
 * the result.
 */
import { lazyBinding } from '@/platform';
import { LogoffSendCodeController } from './logoff_send_code_controller';

export const LogoffSendCodeBinding = lazyBinding(LogoffSendCodeController);
