import { useEffect, useRef, useState } from 'react';

/** Rows drawn at first and added each time the end of the list comes near. */
export const REVEAL_STEP = 40;

/**
 * How many of `total` rows to draw: a batch at first and another whenever the sentinel (put after
 * the last drawn row) comes near the screen; back to one batch when `resetKey` changes (a new
 * answer or keyword), so a list of thousands draws only what is near the screen.
 */
export function useRevealCount(resetKey: string, total: number) {
  const [state, setState] = useState({ key: resetKey, count: REVEAL_STEP });
  const count = state.key === resetKey ? state.count : REVEAL_STEP;
  const sentinel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = sentinel.current;
    if (!el || count >= total || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setState({ key: resetKey, count: count + REVEAL_STEP });
        }
      },
      { rootMargin: '400px 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [resetKey, count, total]);
  return { count: Math.min(count, total), sentinel };
}
