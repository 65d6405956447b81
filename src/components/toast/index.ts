// The host (q_toast_host.tsx) is imported on its own: host_registry puts it up on the document body.
export {
  DEFAULT_TOAST_MS,
  EasyLoading,
  QGetxController,
  dismissShowingOverlay,
  SWALLOWED_TOAST_TEXT,
  ShowAnimationLoading,
  ToastStatus,
  easyLoadingToastDuration,
  showDebugToast,
  showEasyLoadingToast,
  showErrorToast,
  showInfoToast,
  showSuccessToast,
  showToast,
  toastStatusName,
} from './q_toast';
export { LoadingAnimation, preloadLoadingAnimation } from './loading_animation';
export { toastQueue, TOAST_FADE_MS, type ToastItem, type ToastSnapshot } from './toast_queue';
export { loadingOverlay, BLOCKING_LIMIT_MS, type OverlayState } from './loading_overlay';
