/** What the pages of the phone change share: their arguments and the way back out. */
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';

/** A page of the flow opened before the user information had given a phone. */
export const NO_BOUND_PHONE_TEXT = '未获取到绑定手机号';

/** A text argument; empty when absent, null or not a text (a name pushed from outside). */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The security token as the gateway gave it: passed back unchanged, as text. */
export function securityTokenOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  return '';
}

const FLOW_ROUTES: ReadonlySet<string> = new Set([
  AppRoutes.ChangeBindPhonePage,
  AppRoutes.ChangeBindPhoneSendCodePage,
  AppRoutes.ChangeBindPhoneVrCodePage,
  AppRoutes.ChangeBindPhoneAuthenticationInfoPage,
]);

/**
 * Back to the settings page after a change. A flow entered elsewhere closes its own pages only,
 * so the pages beneath it stay.
 */
export function leavePhoneChange(): void {
  if (Nav.isInStack(AppRoutes.UserSettingPage)) {
    Nav.popUntil(AppRoutes.UserSettingPage);
    return;
  }
  for (;;) {
    const live = Nav.stack;
    const top = live[live.length - 1];
    if (!top || live.length <= 1 || !FLOW_ROUTES.has(top.name)) return;
    Nav.back();
  }
}
