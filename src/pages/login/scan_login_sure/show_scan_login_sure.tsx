import { Nav } from '@/platform';
import { ScanLoginSurePage } from './scan_login_sure_view';

/**
 * Shows the scan-to-login confirmation as a full-height sheet over the current page, with the
 * decoded QR map; completes when the sheet closes.
 */
export function showScanLoginSureSheet(argument: Record<string, unknown>): Promise<unknown> {
  return Nav.showSheet(() => <ScanLoginSurePage argument={argument} />);
}
