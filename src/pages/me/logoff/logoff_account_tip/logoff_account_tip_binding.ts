/*
 * Passes the LogoffAccountTipController class itself, not an instance, to lazyBinding and exports
 * the result.
 */
import { lazyBinding } from '@/platform';
import { LogoffAccountTipController } from './logoff_account_tip_controller';

export const LogoffAccountTipBinding = lazyBinding(LogoffAccountTipController);
