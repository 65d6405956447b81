/**
 * The moment the first screen a user waits for (the home tab's first goods) is drawn. Work that
 * helps later screens only (animation players, warm caches) waits for it, so it never competes
 * with that screen for the network or the main thread.
 */

/** A start that never reaches the home tab (a login, a deep link) lets the waiting work run after this. */
export const FIRST_SCREEN_FALLBACK_MS = 8000;

let markShown: () => void = () => {};
let shown: Promise<void> | undefined;

function whenShown(): Promise<void> {
  shown ??= new Promise<void>((resolve) => {
    markShown = resolve;
    setTimeout(resolve, FIRST_SCREEN_FALLBACK_MS);
  });
  return shown;
}

/** Called by the screen once its first content is drawn; later calls change nothing. */
export function markFirstScreenShown(): void {
  void whenShown();
  markShown();
}

/** How long after the first screen the waiting work starts: that screen's pictures come first. */
export const AFTER_FIRST_SCREEN_MS = 1000;

/** Resolves a while after the first screen has been drawn, when the main thread is idle. */
export function afterFirstScreen(): Promise<void> {
  return whenShown().then(
    () =>
      new Promise<void>((resolve) => {
        const idle = (
          globalThis as {
            requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number;
          }
        ).requestIdleCallback;
        setTimeout(
          () => (idle ? idle(() => resolve(), { timeout: 2000 }) : resolve()),
          AFTER_FIRST_SCREEN_MS,
        );
      }),
  );
}

/** Test helper: forget that the first screen was shown. */
export function resetFirstScreenForTests(): void {
  shown = undefined;
  markShown = () => {};
}

/** Resolves once the first screen is drawn, or once its fallback has passed. */
export function firstScreenShown(): Promise<void> {
  return whenShown();
}
