/**
 * One guard for the whole app: a tap within `interval` ms of the previous guarded tap, on any
 * control, is ignored. Each call renews the kept time, so a burst of fast taps stays ignored.
 */
let lastTap: number | undefined;

/** True when this tap is to be ignored. */
export function preventDoubleTap({ interval = 600 }: { interval?: number } = {}): boolean {
  const now = Date.now();
  const ignore = lastTap !== undefined && now - lastTap < interval;
  lastTap = now;
  return ignore;
}

/** Test hook. */
export function resetDoubleTapForTests(): void {
  lastTap = undefined;
}
