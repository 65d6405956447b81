import { useEffect, useRef, type RefObject } from 'react';
import { watchOnScreen } from '@/components/base_widget/use_on_screen';
import { onAppResume } from '@/platform';

/**
 * One timer per period for every running count: the counts on a screen all tick in the same
 * task, so a second costs the page one redraw however many counts it shows. Each count works out
 * its time left from its end at every tick, so sharing the beat changes no figure.
 */
const beats = new Map<number, { timer: ReturnType<typeof setInterval>; ticks: Set<() => void> }>();

/** Runs `tick` on the shared beat of `periodMs` until the returned function is called. */
export function joinBeat(periodMs: number, tick: () => void): () => void {
  let beat = beats.get(periodMs);
  if (!beat) {
    const ticks = new Set<() => void>();
    const timer = setInterval(() => {
      for (const t of [...ticks]) t();
    }, periodMs);
    beat = { timer, ticks };
    beats.set(periodMs, beat);
  }
  const joined = beat;
  joined.ticks.add(tick);
  return () => {
    if (!joined.ticks.delete(tick) || joined.ticks.size > 0) return;
    clearInterval(joined.timer);
    if (beats.get(periodMs) === joined) beats.delete(periodMs);
  };
}

/**
 * Calls `onTick(end − now)` every `periodMs`, and at once when the app comes back from the
 * background (where timers are held back); the tick that reaches the end stops the count and calls
 * `onEnd`. Returns what stops the count early.
 */
export function tickUntil(
  end: number,
  periodMs: number,
  onTick: (left: number) => void,
  onEnd: () => void,
): () => void {
  let leave: (() => void) | undefined;
  const stop = () => {
    leave?.();
    leave = undefined;
  };
  const tick = () => {
    const left = end - Date.now();
    onTick(left);
    if (left <= 0) {
      stop();
      onEnd();
    }
  };
  leave = joinBeat(periodMs, tick);
  const offResume = onAppResume(() => {
    if (leave !== undefined) tick();
  });
  return () => {
    stop();
    offResume();
  };
}

/**
 * Whether the element in `ref` can be seen (it crosses the viewport and is not on a hidden tab),
 * for counts that keep counting out of sight but redraw only where someone looks: a redraw of a
 * count off screen still costs the page a frame a second. `onSeen` runs when it comes into sight,
 * to draw the figure it reached meanwhile. The element may change between renders (a count whose
 * layout changes); without IntersectionObserver everything counts as seen.
 */
export function useSeen(ref: RefObject<Element | null>, onSeen: () => void): RefObject<boolean> {
  const canObserve = typeof IntersectionObserver !== 'undefined';
  const seen = useRef(!canObserve);
  const onSeenRef = useRef(onSeen);
  onSeenRef.current = onSeen;
  const watched = useRef<{ el: Element | null; stop?: () => void }>({ el: null });

  useEffect(() => {
    const el = ref.current;
    const w = watched.current;
    if (!canObserve || el === w.el) return;
    w.stop?.();
    w.el = el;
    w.stop = undefined;
    seen.current = false;
    if (!el) return;
    w.stop = watchOnScreen(el, (now) => {
      const was = seen.current;
      seen.current = now;
      if (now && !was) onSeenRef.current();
    });
  });
  useEffect(() => {
    const w = watched.current;
    return () => {
      w.stop?.();
      w.stop = undefined;
      w.el = null;
    };
  }, []);
  return seen;
}
