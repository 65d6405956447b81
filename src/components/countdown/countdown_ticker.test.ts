/*
 * Pins the shared beat of `tickUntil` with a faked clock that starts at 0, so each expected figure
 * is the end minus the time advanced.
 */
import { tickUntil } from './countdown_ticker';

describe('tickUntil', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  it('counts started apart tick in the same task, each from its own end, and free the timer', () => {
    const seen: string[] = [];
    const stopA = tickUntil(
      10_000,
      1000,
      (left) => seen.push(`a${left}`),
      () => {},
    );
    // B joins at 300 ms the beat A began, so both tick at 1000 ms: A has 10000 − 1000 = 9000 left,
    // B 2000 − 1000 = 1000.
    vi.advanceTimersByTime(300);
    const stopB = tickUntil(
      2_000,
      1000,
      (left) => seen.push(`b${left}`),
      () => seen.push('b end'),
    );
    vi.advanceTimersByTime(700);
    expect(seen).toEqual(['a9000', 'b1000']);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['a9000', 'b1000', 'a8000', 'b0', 'b end']);
    stopB();
    stopA();
    expect(vi.getTimerCount()).toBe(0);
  });
});
