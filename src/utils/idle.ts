/**
 * Work that helps a later tap (code fetched ahead) runs a while after a moment and then only when
 * the main thread is free, so it never lands in the middle of what the user is looking at.
 */

type IdleGlobal = typeof globalThis & {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `run` `delayMs` from now, at the main thread's next idle moment (at the latest `timeoutMs`
 * later when given; at once where the platform has no idle callbacks). Returns its cancel.
 */
export function whenIdleAfter(delayMs: number, run: () => void, timeoutMs?: number): () => void {
  const g = globalThis as IdleGlobal;
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (!g.requestIdleCallback) return run();
    idle = g.requestIdleCallback(
      () => {
        idle = undefined;
        run();
      },
      timeoutMs === undefined ? undefined : { timeout: timeoutMs },
    );
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) g.cancelIdleCallback?.(idle);
  };
}
