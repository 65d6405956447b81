import { onAppResume } from '@/platform';

/**
 * One timer per period for every running count: the counts on a screen all tick in the same
 * task, so a second costs the page one redraw however many counts it shows. Each count works out
 * its time left from its end at every tick, so sharing the beat changes no figure.
 */
const beats = new Map<number, { timer: ReturnType<typeof setInterval>; ticks: Set<() => void> }>();

function joinBeat(periodMs: number, tick: () => void): () => void {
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
