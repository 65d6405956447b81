/**
 * Whether a toast host is drawing. Toasts asked for before the app has mounted one (a native
 * call during start-up, say) get a host of their own on the document body, taken down again as
 * soon as the app's host appears.
 */
let mounted = 0;
let fallback: Promise<() => void> | undefined;

export function hostMounted(): void {
  mounted++;
  const pending = fallback;
  fallback = undefined;
  // Unmounting another root while this one renders is not allowed: leave it for a moment.
  if (pending) void pending.then((unmount) => setTimeout(unmount, 0));
}

export function hostUnmounted(): void {
  mounted = Math.max(0, mounted - 1);
}

export function ensureHost(): void {
  if (mounted > 0 || fallback || typeof document === 'undefined') return;
  // Tests mount the host they look at themselves.
  if (import.meta.env.MODE === 'test') return;
  fallback = import('./q_toast_host').then((m) => m.mountDetachedHost());
}
