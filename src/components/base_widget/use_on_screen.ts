import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether any part of the element is drawn on screen: false while it is scrolled away, clipped
 * to nothing (a collapsed header) or inside a hidden tab. Animations use it to stop when no one
 * can see them. False until the browser has looked (its first report comes with the next frame);
 * true where the browser cannot tell.
 */
export function useOnScreen(ref: RefObject<Element | null>): boolean {
  const [onScreen, setOnScreen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    return watchOnScreen(el, setOnScreen);
  }, [ref]);
  return onScreen;
}

/**
 * Tells `onChange` whether any part of `el` is drawn on screen, whenever the browser sees that
 * change (its first report comes with the next frame). Returns what stops the watching.
 */
export function watchOnScreen(el: Element, onChange: (onScreen: boolean) => void): () => void {
  const observer = new IntersectionObserver(
    (records) => {
      const last = records[records.length - 1];
      // A zero-area touch at the edge of a clipping box counts as out of sight.
      if (last) onChange(last.isIntersecting && last.intersectionRatio > 0);
    },
    { threshold: [0, 0.01] },
  );
  observer.observe(el);
  return () => observer.disconnect();
}
