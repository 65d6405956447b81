/**
 * Feedback operations: toasts, the overlay's text toast and the loading indicator.
 * `QToastHost` (q_toast_host.tsx) draws them.
 */
import { GetxController } from '@/platform/controller_base';
import { ensureHost } from './host_registry';
import { loadingOverlay } from './loading_overlay';
import { toastQueue, type ToastStatusName } from './toast_queue';

/** The server's answer for an order already gone; it is never worth telling the user. */
export const SWALLOWED_TOAST_TEXT = '交易单不存在';

export const DEFAULT_TOAST_MS = 2000;

export const ToastStatus = {
  success: 'success',
  fail: 'fail',
  info: 'info',
} as const;
export type ToastStatus = ToastStatusName;

export function toastStatusName(status: ToastStatus): string {
  return `ToastStatus.${status}`;
}

/** A centred toast, queued behind any toast still showing. `duration` in milliseconds. */
export function showToast(text?: string | null, options: { duration?: number } = {}): void {
  if (text === SWALLOWED_TOAST_TEXT) return;
  toastQueue.enqueue(text ?? '--', options.duration ?? DEFAULT_TOAST_MS);
  ensureHost();
}

export function showSuccessToast(text: string): void {
  toastQueue.enqueue(text, DEFAULT_TOAST_MS, 'success');
  ensureHost();
}

export function showErrorToast(text: string): void {
  toastQueue.enqueue(text, DEFAULT_TOAST_MS, 'fail');
  ensureHost();
}

export function showInfoToast(text: string): void {
  toastQueue.enqueue(text, DEFAULT_TOAST_MS, 'info');
  ensureHost();
}

/** Longer texts stay longer: 2 s below 5 characters, 3 s below 20, 4 s below 35, else 5 s. */
export function easyLoadingToastDuration(text: string): number {
  const n = text.length;
  if (n < 5) return 2000;
  if (n < 20) return 3000;
  if (n < 35) return 4000;
  return 5000;
}

/** A text toast of the overlay: it replaces the loading indicator, which does not come back. */
export function showEasyLoadingToast(text: string): void {
  if (text === SWALLOWED_TOAST_TEXT) return;
  loadingOverlay.showText(text, easyLoadingToastDuration(text));
  ensureHost();
}

/** Kept for the cart delegate's stubs; shows nothing in any build. */
export function showDebugToast(_text: string): void {}

/**
 * The loading indicator, until dismissed (`EasyLoading.dismiss()`). With `userInteractions`
 * false the page under it takes no taps.
 */
export function ShowAnimationLoading({
  userInteractions = true,
}: { userInteractions?: boolean } = {}): void {
  loadingOverlay.showLoading(userInteractions);
  ensureHost();
}

export const EasyLoading = {
  get isShow(): boolean {
    return loadingOverlay.isShow;
  },
  show(options: { userInteractions?: boolean } = {}): void {
    ShowAnimationLoading(options);
  },
  dismiss(): void {
    loadingOverlay.dismiss();
  },
};

/** Takes down the loading indicator or text toast that is showing, if any. */
export function dismissShowingOverlay(): void {
  if (EasyLoading.isShow) EasyLoading.dismiss();
}

/**
 * A page controller whose close takes down a loading overlay still showing, so that a page
 * closed while its request runs leaves no overlay behind.
 */
export abstract class QGetxController<A = void> extends GetxController<A> {
  override onClose(): void {
    dismissShowingOverlay();
    super.onClose();
  }
}
