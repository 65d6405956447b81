import { startTransition, useEffect, useState } from 'react';

/** The next frame, or a frame's time where the platform draws none (tests). */
function afterFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const t = setTimeout(run, 16);
    return () => clearTimeout(t);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The task after the frame: the part is built once the parts before it are on screen.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * How many of a page's `parts` (in screen order) to draw: the first at once, then one more after
 * each drawn frame, built in tasks of their own, so that the parts further down never share a
 * long task with the first screen. Starts over at the first when `key` changes (the answer that
 * fills the parts has arrived).
 */
export function useStagedParts(parts: number, key: unknown): number {
  const [state, setState] = useState({ key, shown: 1 });
  const current = state.key === key ? state : { key, shown: 1 };
  if (current !== state) setState(current);
  const { shown } = current;
  useEffect(() => {
    if (shown >= parts) return;
    // A transition: a part that takes long to build (a carousel) is built in slices between
    // frames rather than in one long task.
    return afterFrame(() =>
      startTransition(() =>
        setState((s) => (s.key === key ? { key, shown: Math.max(s.shown, shown + 1) } : s)),
      ),
    );
  }, [key, shown, parts]);
  return Math.min(shown, parts);
}

/**
 * False at the first render, true from a task of its own right after it (no frame waited for):
 * what a component draws behind it is kept out of the task that mounted it.
 */
export function useAfterThisTask(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (done) return;
    const t = setTimeout(() => setDone(true), 0);
    return () => clearTimeout(t);
  }, [done]);
  return done;
}
