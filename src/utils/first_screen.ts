/**
 * The moment the first screen a user waits for (the home tab's first goods) is drawn. Work that
 * helps later screens only (animation players, warm caches) waits for it, so it never competes
 * with that screen for the network or the main thread.
 */

import { whenIdleAfter } from './idle';

/**
 * A moment that comes once: `wait()` resolves when `mark()` is first called, or `fallbackMs`
 * after the first asking (of either) if it never is.
 */
function onceWithFallback(fallbackMs: number) {
  let markIt: () => void = () => {};
  let moment: Promise<void> | undefined;
  const wait = (): Promise<void> => {
    moment ??= new Promise<void>((resolve) => {
      markIt = resolve;
      setTimeout(resolve, fallbackMs);
    });
    return moment;
  };
  return {
    wait,
    mark(): void {
      void wait();
      markIt();
    },
    reset(): void {
      moment = undefined;
      markIt = () => {};
    },
  };
}

/** A start that never reaches the home tab (a login, a deep link) lets the waiting work run after this. */
export const FIRST_SCREEN_FALLBACK_MS = 8000;

const firstScreen = onceWithFallback(FIRST_SCREEN_FALLBACK_MS);

/** Called by the screen once its first content is drawn; later calls change nothing. */
export function markFirstScreenShown(): void {
  firstScreen.mark();
}

/** How long after the first screen the waiting work starts: that screen's pictures come first. */
export const AFTER_FIRST_SCREEN_MS = 1000;

/** Resolves a while after the first screen has been drawn, when the main thread is idle. */
export function afterFirstScreen(): Promise<void> {
  return firstScreen
    .wait()
    .then(
      () => new Promise<void>((resolve) => whenIdleAfter(AFTER_FIRST_SCREEN_MS, resolve, 2000)),
    );
}

/** Test helper: forget that the first screen was shown and the first goods drawn. */
export function resetFirstScreenForTests(): void {
  firstScreen.reset();
  firstGoods.reset();
}

/** Resolves once the first screen is drawn, or once its fallback has passed. */
export function firstScreenShown(): Promise<void> {
  return firstScreen.wait();
}

/**
 * What waits for the home's first goods cell (code fetched for later screens) waits at most this
 * long for it (a slow feed), counted from the first asking.
 */
export const FIRST_GOODS_FALLBACK_MS = 1000;

const firstGoods = onceWithFallback(FIRST_GOODS_FALLBACK_MS);

/**
 * Called when the home tab's first goods cell is in the page, or when the home tab shows that it
 * has no goods; later calls change nothing.
 */
export function markFirstGoodsDrawn(): void {
  firstGoods.mark();
}

/**
 * Resolves once the frame with the home's first goods cell is drawn (or its fallback has
 * passed): what is drawn then does not hold that frame back.
 */
export function firstGoodsDrawn(): Promise<void> {
  return firstGoods.wait().then(
    () =>
      new Promise<void>((resolve) => {
        const frame = globalThis.requestAnimationFrame as ((cb: () => void) => number) | undefined;
        // The frame's callbacks run before it is drawn; the task after them runs after it.
        if (frame) frame(() => setTimeout(resolve, 0));
        else setTimeout(resolve, 0);
      }),
  );
}
