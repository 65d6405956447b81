import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
} from 'react';

/** The scroll element of the enclosing refresh list; null means the page itself scrolls. */
export const ScrollRootContext = createContext<HTMLElement | null>(null);

/**
 * How far beyond the visible part of the list a cell stays mounted. Cells further away are
 * replaced by an empty box of their last height, so a long feed keeps a bounded number of live
 * cells (and of their timers and pictures) whatever its length.
 */
export const LIVE_MARGIN_PX = 1600;

type NearListener = (near: boolean) => void;

/**
 * A record of a list that is not drawn at all (its tab hidden with `display: none`): it says
 * nothing about where the cell is, so the cell keeps its state and height as they were.
 */
export function unrendered(rec: IntersectionObserverEntry): boolean {
  if (rec.isIntersecting) return false;
  const empty = (r: DOMRectReadOnly | null | undefined) => !!r && r.width === 0 && r.height === 0;
  return empty(rec.rootBounds) || empty(rec.boundingClientRect);
}

interface SharedObserver {
  observer: IntersectionObserver;
  listeners: Map<Element, NearListener>;
}

// One observer per scroll root, shared by all its cells.
const shared = new Map<Element | null, SharedObserver>();

function watch(el: Element, root: Element | null, listener: NearListener): () => void {
  let entry = shared.get(root);
  if (!entry) {
    const listeners = new Map<Element, NearListener>();
    const observer = new IntersectionObserver(
      (records) => {
        for (const rec of records) {
          if (unrendered(rec)) continue;
          listeners.get(rec.target)?.(rec.isIntersecting);
        }
      },
      { root, rootMargin: `${LIVE_MARGIN_PX}px 0px` },
    );
    entry = { observer, listeners };
    shared.set(root, entry);
  }
  const current = entry;
  current.listeners.set(el, listener);
  current.observer.observe(el);
  return () => {
    current.observer.unobserve(el);
    current.listeners.delete(el);
    if (current.listeners.size === 0) {
      current.observer.disconnect();
      shared.delete(root);
    }
  };
}

/**
 * Cells coming near are drawn one per frame, top first: a page of goods that arrives, or a long
 * list shown at once, never draws all its cells in one long task (the request's callback only
 * lays out their empty boxes).
 */
const MOUNTS_PER_FRAME = 1;
const mountQueue = new Set<() => void>();
let mountFrame: number | undefined;

function drainMounts(): void {
  mountFrame = undefined;
  let n = 0;
  for (const mount of mountQueue) {
    if (n++ >= MOUNTS_PER_FRAME) break;
    mountQueue.delete(mount);
    mount();
  }
  if (mountQueue.size > 0) mountFrame = requestAnimationFrame(drainMounts);
}

function queueMount(mount: () => void): void {
  mountQueue.add(mount);
  mountFrame ??= requestAnimationFrame(drainMounts);
}

/** Whether `el` is laid out within `margin` pixels of what `root` (or the window) shows. */
export function nearNow(el: Element, root: Element | null, margin = LIVE_MARGIN_PX): boolean {
  const box = el.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return false;
  const view = root ? root.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
  if (view.bottom - view.top <= 0) return false;
  return box.bottom >= view.top - margin && box.top <= view.bottom + margin;
}

interface NearCheck {
  root: Element | null;
  mount: () => void;
}

// Cells added in one commit are checked together, in the next frame: read in the commit's own
// task, their boxes laid the whole new page out there (style and layout of a first feed, or of a
// page of goods inside the task of its answer); read at the start of a frame they are laid out once
// with the frame's own layout, which then has nothing left to do.
const pendingChecks = new Map<Element, NearCheck>();
let checksFrame: number | undefined;

function flushChecks(): void {
  checksFrame = undefined;
  const batch = [...pendingChecks];
  pendingChecks.clear();
  const near = batch.map(([el, { root }]) => el.isConnected && nearNow(el, root));
  const idle = mountFrame === undefined;
  batch.forEach(([, { mount }], i) => {
    if (near[i]) queueMount(mount);
  });
  // The first cell found near draws in this frame, not in the one after.
  if (idle && mountFrame !== undefined) {
    cancelAnimationFrame(mountFrame);
    drainMounts();
  }
}

function checkNearSoon(el: Element, check: NearCheck): void {
  pendingChecks.set(el, check);
  checksFrame ??= requestAnimationFrame(flushChecks);
}

/**
 * How many of a lazy cell's `total` items to draw now: the first `ready` (at least one) at once,
 * the others one a frame through the cells' mount queue. A chunk of heavy items coming near, or
 * items added to a drawn chunk by an arriving page, then never draw together in one long task;
 * the caller keeps the room of the items not drawn yet.
 */
export function useStagedCount(total: number, ready: number): number {
  const staged = typeof IntersectionObserver !== 'undefined';
  const [shown, setShown] = useState(() => Math.max(1, ready));
  const count = staged ? Math.min(total, Math.max(shown, ready)) : total;
  useEffect(() => {
    if (count >= total) return;
    const next = () => setShown((s) => Math.max(s, count) + 1);
    queueMount(next);
    return () => {
      mountQueue.delete(next);
    };
  }, [count, total]);
  return count;
}

export interface QLazyCellProps extends Omit<HTMLAttributes<HTMLDivElement>, 'style' | 'children'> {
  /** Height in logical pixels to reserve before the cell has been drawn once. */
  estimatedHeight?: number;
  children?: ReactNode;
  css?: CSSProperties;
}

/**
 * One cell of a long list or grid. The browser skips the layout and paint of cells off screen
 * (`content-visibility: auto`); a cell is drawn once it comes near the visible part (in the
 * frames after it was added, one cell a frame), and cells far from it are unmounted, keeping
 * their measured height, until they come near again.
 */
export function QLazyCell({ estimatedHeight = 200, children, css, ...rest }: QLazyCellProps) {
  const root = useContext(ScrollRootContext);
  const ref = useRef<HTMLDivElement>(null);
  // Without an observer to tell what is near, every cell is drawn at once.
  const [state, setState] = useState<{ near: boolean; height?: number }>(() => ({
    near: typeof IntersectionObserver === 'undefined',
  }));

  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const mount = () => setState((s) => (s.near ? s : { near: true, height: s.height }));
    // A cell laid out near the visible part is queued in the next frame: the observer's first
    // report can come many frames later while the page is still starting.
    checkNearSoon(el, { root, mount });
    const stop = watch(el, root, (near) => {
      if (near) {
        queueMount(mount);
        return;
      }
      mountQueue.delete(mount);
      // Measured while still mounted, so the empty box keeps the list's scroll position exact.
      setState((s) => (s.near ? { near: false, height: el.getBoundingClientRect().height } : s));
    });
    return () => {
      pendingChecks.delete(el);
      mountQueue.delete(mount);
      stop();
    };
  }, [root]);

  const reserved = state.height ?? estimatedHeight;
  const style: CSSProperties = {
    contentVisibility: 'auto',
    containIntrinsicHeight: `auto ${reserved}px`,
    ...(state.near ? null : { height: reserved }),
    ...css,
  };
  return (
    <div ref={ref} data-live={state.near} style={style} {...rest}>
      {state.near ? children : null}
    </div>
  );
}
