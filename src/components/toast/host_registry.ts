/**
 * Whether a toast host is drawing. The app's toasts are drawn by a host of its own on the
 * document body, put up once the first screen is drawn (`startHost`) or at the first toast asked
 * for before that, whichever comes first; it then stays. A `QToastHost` mounted in a tree (the
 * tests mount one) takes over from it.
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

function mountBodyHost(): Promise<unknown> {
  const pending = import('./q_toast_host').then((m) => m.mountDetachedHost());
  fallback = pending;
  // Without its code no host is up: the next toast tries again.
  return pending.catch(() => {
    if (fallback === pending) fallback = undefined;
  });
}

export function ensureHost(): void {
  // Tests mount the host they look at themselves.
  if (import.meta.env.MODE === 'test') return;
  void startHost();
}

/** Puts the body's host up now, unless a host is up (or coming) already. */
export function startHost(): Promise<unknown> {
  if (mounted > 0 || fallback || typeof document === 'undefined') return Promise.resolve();
  return mountBodyHost();
}
