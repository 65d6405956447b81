import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LIVE_MARGIN_PX, nearNow, unrendered } from './q_lazy_cell';

/**
 * How far below the visible part the footer may be, once the user has scrolled to the list's end
 * (a scroll brought the footer within the list's own threshold), for the next page to load: the
 * page then arrives and its cells draw (they mount within the same margin) before they reach the
 * screen, where a scroll through the list would otherwise stop at the footer and wait for each
 * page. Until then the list's own threshold holds: a list that is only looked at, or scrolled to
 * bring a row into view and tap it, asks for no more pages than before, and the page that tap
 * opens does not share its first frames with the drawing of a page of cells nobody looks at.
 */
export const SCROLLED_LOOKAHEAD_PX = LIVE_MARGIN_PX;

export interface LoadMoreTriggerProps {
  /** The scroll element the list lives in; null until it is mounted (the window stands in). */
  root: Element | null;
  /** Whether a load may start now. */
  hasMore: boolean;
  /** Starts the next page; the promise ends with the load. */
  loadMore: () => Promise<void>;
  /** How far below the visible part of the list the box may be and still load (pixels). */
  threshold: number;
  /**
   * The user's finger is pulling the list up: a load that could start waits for the release,
   * and the box is drawn as ready to load meanwhile.
   */
  hold?: boolean;
  /**
   * The last load failed: the next one waits for a tap (the caller's own), a finger pulling the
   * list up, or the box going away and coming near again. A scroll that leaves it near (the list
   * settling, the page's footer below it changing) asks for nothing, so "加载失败" stays until
   * the user asks again.
   */
  failed?: boolean;
  /** The box; a function is given whether a load waits for the release. */
  children?: ReactNode | ((ready: boolean) => ReactNode);
}

/**
 * Loads the next page while its box (the list's footer) is within `threshold` pixels of the
 * bottom of the list (`SCROLLED_LOOKAHEAD_PX` once the user has scrolled to its end), and again
 * after each load while it still is. The browser reports when the box comes near or goes away, so
 * scrolling runs no check of its own: a check in the scroll events reads the box's place, and lays
 * the page out, several times a second.
 */
export function LoadMoreTrigger({
  root,
  hasMore,
  loadMore,
  threshold,
  hold = false,
  failed = false,
  children,
}: LoadMoreTriggerProps) {
  const box = useRef<HTMLDivElement>(null);
  const canObserve = typeof IntersectionObserver !== 'undefined';
  // Without an observer (a document without layout) the box counts as near.
  const [report, setReport] = useState(() => ({ near: !canObserve }));
  const [ahead, setAhead] = useState(false);
  const scrolled = useRef(false);
  const busy = useRef(false);
  const latest = useRef(loadMore);
  latest.current = loadMore;
  const margin = ahead ? Math.max(threshold, SCROLLED_LOOKAHEAD_PX) : threshold;
  // The margin when a load ends: the load that starts looking ahead ends under the wider one.
  const marginNow = useRef(margin);
  marginNow.current = margin;
  // Whether the box went away since the last failure (a box already away counts as gone).
  const [leftSinceFailure, setLeftSinceFailure] = useState(false);
  useEffect(() => {
    if (!failed) return;
    const el = box.current;
    setLeftSinceFailure(!canObserve || !el || !nearNow(el, root, marginNow.current));
  }, [failed, canObserve, root]);
  // A finger pulling the list up at its end asks again as it lets go.
  useEffect(() => {
    if (hold) setLeftSinceFailure(true);
  }, [hold]);

  useEffect(() => {
    if (ahead || !canObserve) return;
    // One passive listener until the first scroll; it writes nothing, to the page or to React.
    const target: EventTarget = root ?? window;
    const onScroll = () => {
      scrolled.current = true;
    };
    target.addEventListener('scroll', onScroll, { passive: true, once: true });
    return () => target.removeEventListener('scroll', onScroll);
  }, [root, ahead, canObserve]);

  useEffect(() => {
    const el = box.current;
    if (!el || !canObserve) return;
    const watching = new IntersectionObserver(
      (records) => {
        const last = records[records.length - 1];
        // A list that is not drawn (its tab hidden) says nothing about where its end is.
        if (!last || unrendered(last)) return;
        if (!last.isIntersecting) setLeftSinceFailure(true);
        setReport({ near: last.isIntersecting });
      },
      { root, rootMargin: `0px 0px ${margin}px 0px` },
    );
    watching.observe(el);
    return () => watching.disconnect();
  }, [root, margin, canObserve]);

  useEffect(() => {
    if (!report.near || !hasMore || hold || busy.current) return;
    if (failed && !leftSinceFailure) return;
    busy.current = true;
    // Counted afresh for each load: a failure of this one waits for the box to go away after it.
    setLeftSinceFailure(false);
    // The user has scrolled to the end: from now on the next pages are asked for ahead.
    if (scrolled.current) setAhead(true);
    void latest.current().finally(() => {
      busy.current = false;
      // One look, once a page, at where the page that came in left the box: while it is still
      // near, the next page need not wait for the browser's next report. Looked at in the next
      // frame: in the answer's own task it would lay the list out there, and again in the frame.
      requestAnimationFrame(() => {
        const el = box.current;
        if (el) setReport({ near: !canObserve || nearNow(el, root, marginNow.current) });
      });
    });
  }, [report, hasMore, hold, canObserve, root, failed, leftSinceFailure]);

  const ready = report.near && hasMore && hold;
  return <div ref={box}>{typeof children === 'function' ? children(ready) : children}</div>;
}
