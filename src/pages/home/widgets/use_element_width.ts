import { useCallback, useRef, useState } from 'react';

type WidthListener = (width: number) => void;

const listeners = new WeakMap<Element, WidthListener>();
let sharedObserver: ResizeObserver | undefined;

/** One observer for every measured row of a long list: its callbacks arrive batched, after layout. */
function observer(): ResizeObserver {
  sharedObserver ??= new ResizeObserver((entries) => {
    for (const e of entries) listeners.get(e.target)?.(e.contentRect.width);
  });
  return sharedObserver;
}

function release(el: Element): void {
  if (!listeners.has(el)) return;
  listeners.delete(el);
  sharedObserver?.unobserve(el);
}

/**
 * The laid-out width of an element in whole pixels, undefined until it has been measured. A
 * given `fixedWidth` is used as it is and nothing is observed.
 */
export function useElementWidth<E extends Element>(
  fixedWidth?: number,
): [ref: (el: E | null) => void, width: number | undefined] {
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const current = useRef<E | null>(null);
  const ref = useCallback(
    (el: E | null) => {
      if (current.current && current.current !== el) release(current.current);
      current.current = el;
      if (fixedWidth !== undefined || !el) return;
      if (typeof ResizeObserver === 'undefined') {
        setMeasured(Math.floor(el.clientWidth));
        return;
      }
      listeners.set(el, (w) => setMeasured(Math.floor(w)));
      observer().observe(el);
    },
    [fixedWidth],
  );
  return [ref, fixedWidth ?? measured];
}
