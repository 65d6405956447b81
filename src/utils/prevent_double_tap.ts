/**
 * One guard for the whole app: a tap within `interval` ms of the previous guarded tap, on any
 * control, is ignored. Each call renews the kept time, so a burst of fast taps stays ignored.
 * A tap that opens a page whose own button lies under the finger holds the guard longer
 * (`holdMs`): the second tap of a double tap then reaches no control the user has not yet seen.
 */
let lastTap: number | undefined;
let heldUntil: number | undefined;

/** True when this tap is to be ignored. */
export function preventDoubleTap({
  interval = 600,
  holdMs,
}: { interval?: number; holdMs?: number } = {}): boolean {
  const now = Date.now();
  const ignore =
    (lastTap !== undefined && now - lastTap < interval) ||
    (heldUntil !== undefined && now < heldUntil);
  lastTap = now;
  if (!ignore && holdMs !== undefined) heldUntil = now + holdMs;
  return ignore;
}

/** Test hook. */
export function resetDoubleTapForTests(): void {
  lastTap = undefined;
  heldUntil = undefined;
}
