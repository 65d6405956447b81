import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { ScrollRootContext } from '@/components/q_refresh_list';

/** How far ahead of the view a row is built. */
const AHEAD_PX = 900;
/** Rows built per frame stop after this much main-thread time, so a fast scroll never stalls. */
const FRAME_BUDGET_MS = 8;

const queue: (() => void)[] = [];
let scheduled = false;

function flush(): void {
  scheduled = false;
  const start = performance.now();
  while (queue.length > 0 && performance.now() - start < FRAME_BUDGET_MS) queue.shift()?.();
  if (queue.length > 0) schedule();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  requestAnimationFrame(flush);
}

const observers = new Map<
  Element | null,
  { io: IntersectionObserver; cbs: Map<Element, () => void> }
>();

function watchOnce(el: Element, root: Element | null, onNear: () => void): () => void {
  let entry = observers.get(root);
  if (!entry) {
    const cbs = new Map<Element, () => void>();
    const io = new IntersectionObserver(
      (records) => {
        for (const r of records) {
          if (!r.isIntersecting) continue;
          const cb = cbs.get(r.target);
          if (cb) {
            cbs.delete(r.target);
            io.unobserve(r.target);
            cb();
          }
        }
      },
      { root, rootMargin: `${AHEAD_PX}px 0px` },
    );
    entry = { io, cbs };
    observers.set(root, entry);
  }
  const current = entry;
  current.cbs.set(el, onNear);
  current.io.observe(el);
  return () => {
    current.cbs.delete(el);
    current.io.unobserve(el);
  };
}

/**
 * A cart row built the first time it comes near the view, a few per frame, and kept from then
 * on (rows off screen skip layout and paint). A cart of hundreds of lines costs only what is seen.
 */
export function CartLazyRow({
  estimatedHeight,
  children,
}: {
  estimatedHeight: number;
  children: ReactNode;
}) {
  const root = useContext(ScrollRootContext);
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (built || !el) return;
    let alive = true;
    const stop = watchOnce(el, root, () => {
      queue.push(() => {
        if (alive) flushSync(() => setBuilt(true));
      });
      schedule();
    });
    return () => {
      alive = false;
      stop();
    };
  }, [built, root]);
  return (
    <div
      ref={ref}
      style={{
        contentVisibility: 'auto',
        containIntrinsicHeight: `auto ${estimatedHeight}px`,
        minHeight: built ? undefined : estimatedHeight,
      }}
    >
      {built ? children : null}
    </div>
  );
}
