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

/** Test helper: forget that the first screen was shown and the first goods drawn. */
export function resetFirstScreenForTests(): void {
  shown = undefined;
  markShown = () => {};
  goodsDrawn = undefined;
  markGoodsDrawn = () => {};
}

/** Resolves once the first screen is drawn, or once its fallback has passed. */
export function firstScreenShown(): Promise<void> {
  return whenShown();
}

/**
 * What waits for the home's first goods cell (code fetched for later screens) waits at most this
 * long for it (a slow feed), counted from the first asking.
 */
export const FIRST_GOODS_FALLBACK_MS = 1000;

let markGoodsDrawn: () => void = () => {};
let goodsDrawn: Promise<void> | undefined;

function whenGoodsDrawn(): Promise<void> {
  goodsDrawn ??= new Promise<void>((resolve) => {
    markGoodsDrawn = resolve;
    setTimeout(resolve, FIRST_GOODS_FALLBACK_MS);
  });
  return goodsDrawn;
}

/**
 * Called when the home tab's first goods cell is in the page, or when the home tab shows that it
 * has no goods; later calls change nothing.
 */
export function markFirstGoodsDrawn(): void {
  void whenGoodsDrawn();
  markGoodsDrawn();
}

/**
 * Resolves once the frame with the home's first goods cell is drawn (or its fallback has
 * passed): what is drawn then does not hold that frame back.
 */
export function firstGoodsDrawn(): Promise<void> {
  return whenGoodsDrawn().then(
    () =>
      new Promise<void>((resolve) => {
        const frame = globalThis.requestAnimationFrame as ((cb: () => void) => number) | undefined;
        // The frame's callbacks run before it is drawn; the task after them runs after it.
        if (frame) frame(() => setTimeout(resolve, 0));
        else setTimeout(resolve, 0);
      }),
  );
}
