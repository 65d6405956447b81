/**
 * Fetches the goods detail page's code while the app is idle, so the first tap on a goods does
 * not wait for it. Safe to call any number of times; failures are left to the real opening.
 */
let requested = false;
const AFTER_START_MS = 2000;

type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
};

export function preloadGoodsDetail(): void {
  if (requested || typeof window === 'undefined') return;
  requested = true;
  const load = () => {
    void import('./goods_detail_view').catch(() => undefined);
    void import('./goods_detail_binding').catch(() => undefined);
  };
  const w = window as IdleWindow;
  // After the first screen has had its turn, then whenever the main thread is free.
  setTimeout(() => {
    if (w.requestIdleCallback) w.requestIdleCallback(load, { timeout: 3000 });
    else load();
  }, AFTER_START_MS);
}
