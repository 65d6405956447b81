/*
 * Passes the LogoffConfirmController class itself, not an instance, to lazyBinding and exports the
 * result.
 */
import { lazyBinding } from '@/platform';
import { LogoffConfirmController } from './logoff_confirm_controller';

export const LogoffConfirmBinding = lazyBinding(LogoffConfirmController);
