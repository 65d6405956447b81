/**
 * One guard for the whole app: a tap within `interval` ms of the previous guarded tap, on any
 * control, is ignored. Each call renews the kept time, so a burst of fast taps stays ignored.
 *
 * A tap that opens a page whose own button lies under the finger holds the guard
 * (`holdTapGuard`) until that page is drawn and at rest: every guarded tap meanwhile is ignored,
 * so is the tap whose finger was already down when the hold ended (its click comes after the
 * release), and the ordinary interval runs from the moment of rest. The second tap of a double tap then reaches no control the user has not yet seen,
 * however late the page's figures come.
 */
let lastTap: number | undefined;
/** The holds not yet released. */
const holds = new Set<object>();
/** A finger went down before the last hold ended and has not tapped yet: its tap is void. */
let voidGesture = false;
let pointersDown = 0;
let listening = false;

/** A hold ends at the latest after this long, so a page that never tells cannot freeze the app. */
export const LONGEST_HOLD_MS = 60_000;

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  const down = () => {
    // A finger put down after the hold ended starts a tap of its own.
    if (holds.size === 0) voidGesture = false;
    pointersDown++;
  };
  const up = () => {
    pointersDown = Math.max(0, pointersDown - 1);
  };
  window.addEventListener('pointerdown', down, true);
  window.addEventListener('pointerup', up, true);
  window.addEventListener('pointercancel', up, true);
}

/** True when this tap is to be ignored. */
export function preventDoubleTap({ interval = 600 }: { interval?: number } = {}): boolean {
  const now = Date.now();
  const gestureVoid = voidGesture;
  voidGesture = false;
  const ignore =
    (lastTap !== undefined && now - lastTap < interval) || holds.size > 0 || gestureVoid;
  lastTap = now;
  return ignore;
}

/**
 * Holds the guard until the returned release is called (once is enough; later calls do nothing),
 * or `LONGEST_HOLD_MS` has passed.
 */
export function holdTapGuard(): () => void {
  listen();
  const hold = {};
  holds.add(hold);
  const release = () => {
    if (!holds.delete(hold)) return;
    clearTimeout(timer);
    if (holds.size > 0) return;
    // The page came to rest now: the ordinary interval of a double tap runs from here.
    lastTap = Date.now();
    if (pointersDown > 0) voidGesture = true;
  };
  const timer = setTimeout(release, LONGEST_HOLD_MS);
  return release;
}

/** Test hook. */
export function resetDoubleTapForTests(): void {
  lastTap = undefined;
  holds.clear();
  voidGesture = false;
  pointersDown = 0;
}
