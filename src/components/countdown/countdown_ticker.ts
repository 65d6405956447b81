import { onAppResume } from '@/platform';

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
  let timer: ReturnType<typeof setInterval> | undefined;
  const tick = () => {
    const left = end - Date.now();
    onTick(left);
    if (left <= 0) {
      clearInterval(timer);
      timer = undefined;
      onEnd();
    }
  };
  timer = setInterval(tick, periodMs);
  const offResume = onAppResume(() => {
    if (timer !== undefined) tick();
  });
  return () => {
    clearInterval(timer);
    timer = undefined;
    offResume();
  };
}
