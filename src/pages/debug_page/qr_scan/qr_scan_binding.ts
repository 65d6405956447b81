/*
 * Hands the scanner's controller class to lazyBinding for its page.
 */
import { lazyBinding } from '@/platform';
import { QrScanController } from './qr_scan_controller';

export const QrScanBinding = lazyBinding(QrScanController);
