/*
 * Checks the two waits of whenIdleAfter, the delay and then the idle callback, with fake timers
 * and stubbed globals so that both moments are under the test's control. The stubs work because
 * the function looks up the idle callback only when its timer fires.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdleAfter } from './idle';

describe('whenIdleAfter', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the delay, then for the idle moment, and passes the timeout on', () => {
    vi.useFakeTimers();
    const idle: { cb: () => void; options?: { timeout: number } }[] = [];
    // Keeps the callback instead of running it, which lets the case tell "idle requested" (at 500
    // ms, not at 499) from "work run".
    vi.stubGlobal('requestIdleCallback', (cb: () => void, options?: { timeout: number }) => {
      idle.push({ cb, options });
      return idle.length;
    });
    const run = vi.fn();
    whenIdleAfter(500, run, 2000);
    vi.advanceTimersByTime(499);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(idle[0].options).toEqual({ timeout: 2000 });
    expect(run).not.toHaveBeenCalled();
    idle[0].cb();
    expect(run).toHaveBeenCalledOnce();
  });

  it('runs nothing once cancelled, before the delay or while waiting for idle', () => {
    vi.useFakeTimers();
    const cancelled: number[] = [];
    vi.stubGlobal('requestIdleCallback', () => 7);
    vi.stubGlobal('cancelIdleCallback', (h: number) => cancelled.push(h));
    const run = vi.fn();
    // Cancelled at once, before its timer fires: only the timer is cleared and no idle handle
    // exists yet, so the single 7 in cancelled comes from the second call.
    whenIdleAfter(100, run)();
    vi.advanceTimersByTime(200);
    const cancel = whenIdleAfter(100, run);
    vi.advanceTimersByTime(100);
    cancel();
    expect(cancelled).toEqual([7]);
    expect(run).not.toHaveBeenCalled();
  });

  it('runs at the delay where the platform has no idle callbacks', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const run = vi.fn();
    whenIdleAfter(100, run);
    vi.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledOnce();
  });
});
