/*
 * Ties the scan confirmation controller to a lazy binding.
 */
import { lazyBinding } from '@/platform';
import { ScanLoginSureController } from './scan_login_sure_controller';

export const ScanLoginSureBinding = lazyBinding(ScanLoginSureController);
