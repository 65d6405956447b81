import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollRootContext } from '@/components/q_refresh_list';

/** How far beyond the visible part of the list a cell is drawn. */
const LIVE_MARGIN_PX = 400;

type NearListener = (near: boolean) => void;
const observers = new Map<
  Element | null,
  { io: IntersectionObserver; listeners: Map<Element, NearListener> }
>();

function watch(el: Element, root: Element | null, listener: NearListener): () => void {
  let entry = observers.get(root);
  if (!entry) {
    const listeners = new Map<Element, NearListener>();
    const io = new IntersectionObserver(
      (records) => {
        for (const rec of records) listeners.get(rec.target)?.(rec.isIntersecting);
      },
      { root, rootMargin: `${LIVE_MARGIN_PX}px 0px` },
    );
    entry = { io, listeners };
    observers.set(root, entry);
  }
  const current = entry;
  current.listeners.set(el, listener);
  current.io.observe(el);
  return () => {
    current.io.unobserve(el);
    current.listeners.delete(el);
    if (current.listeners.size === 0) {
      current.io.disconnect();
      observers.delete(root);
    }
  };
}

/**
 * One goods cell of the 200-goods list. Only the first cells are drawn with the list; the others
 * are boxes of an estimated height until they come near the visible part, so a new list paints
 * at once and a long one keeps a bounded number of cards.
 */
export function CategoryGoodsCell({
  drawAtOnce,
  estimatedHeight,
  children,
}: {
  drawAtOnce: boolean;
  estimatedHeight: number;
  children: ReactNode;
}) {
  const root = useContext(ScrollRootContext);
  const ref = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<{ near: boolean; height?: number }>({ near: drawAtOnce });

  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') {
      setState({ near: true });
      return;
    }
    return watch(el, root, (near) =>
      setState((s) =>
        s.near === near ? s : { near, height: near ? s.height : el.getBoundingClientRect().height },
      ),
    );
  }, [root]);

  const reserved = state.height ?? estimatedHeight;
  return (
    <div
      ref={ref}
      data-live={state.near}
      style={{ contain: 'layout paint', ...(state.near ? null : { height: reserved }) }}
    >
      {state.near ? children : null}
    </div>
  );
}
