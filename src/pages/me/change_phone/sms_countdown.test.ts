/*
 * Checks the countdown's ticks under fake timers: the normal run, a late timer and a restart. Each
 * test collects the values passed to onTick.
 */
import { SmsCountdown } from './sms_countdown';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('SmsCountdown', () => {
  it('ticks each second down to a last 0, then stops', () => {
    const ticks: number[] = [];
    const countdown = new SmsCountdown((left) => ticks.push(left));
    countdown.start(3);
    // Runs well past the three seconds to show that nothing follows the 0.
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([2, 1, 0]);
    expect(countdown.running).toBe(false);
  });

  it('counts from the clock when its timer comes late (a page in the background)', () => {
    // The wall clock runs on while the timer is held back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const ticks: number[] = [];
    const countdown = new SmsCountdown((left) => ticks.push(left));
    countdown.start(60);
    // The first tick comes at 5.4 s: five whole seconds are gone, so 55 are left, and the next
    // tick is due 600 ms later, at second six.
    now += 5_400;
    vi.advanceTimersByTime(1_000);
    expect(ticks).toEqual([55]);
    now += 600;
    vi.advanceTimersByTime(600);
    expect(ticks).toEqual([55, 54]);
    countdown.cancel();
  });

  it('a restart begins anew and the earlier count ticks no more', () => {
    const ticks: number[] = [];
    const countdown = new SmsCountdown((left) => ticks.push(left));
    countdown.start(60);
    vi.advanceTimersByTime(2_500);
    // The half second already run is dropped: the next tick is 59, a full second later.
    countdown.start(60);
    vi.advanceTimersByTime(1_000);
    expect(ticks).toEqual([59, 58, 59]);
    countdown.cancel();
  });
});
