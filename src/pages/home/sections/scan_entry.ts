import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { isJsonMap } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import { session } from '@/session';

/** A text of at least one character, else the empty text. */
function textOf(value: unknown): string {
  return typeof value === 'string' && value.length > 0 ? value : '';
}

/**
 * The scan-to-login result of the scan page as the confirmation takes it: a JSON object with a
 * non-empty "name" and "value"; undefined for anything else.
 */
export function scanLoginArgument(result: unknown): Record<string, unknown> | undefined {
  if (typeof result !== 'string') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(result);
  } catch {
    qlog.w('scan result is not JSON');
    return undefined;
  }
  if (!isJsonMap(decoded)) return undefined;
  if (textOf(decoded.name) === '' || textOf(decoded.value) === '') return undefined;
  return decoded;
}

/**
 * The scan entry of the home page, the category tab and the search bars: signed out, the login
 * page; otherwise the scan page, then the scan-to-login confirmation for a login code.
 */
export async function entryScanAndShowScanLoginSurePage(): Promise<void> {
  if (!session.login.isLogin) {
    await Nav.push(AppRoutes.Login);
    return;
  }
  const result = await Nav.push(AppRoutes.QrScan);
  const argument = scanLoginArgument(result);
  if (!argument) return;
  // The confirmation is loaded only when a login code was scanned.
  const { showScanLoginSureSheet } =
    await import('@/pages/login/scan_login_sure/show_scan_login_sure');
  await showScanLoginSureSheet(argument);
}
