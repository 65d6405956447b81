/*
 * Tests the countdown arithmetic and the two components that display it, on a fake clock pinned to
 * NOW. End times are built from that fixed moment, and tick moves clock and timers together, while
 * background moves the clock alone to imitate a suspended app. The component suites compare the
 * rendered text after each step and count onEnd calls and pending timers, so a late, repeated or
 * leaked timer shows up. The last suite replaces IntersectionObserver to drive visibility by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { emitAppLifecycleForTests } from '@/platform';
import { resetDoubleTapForTests } from '@/utils/prevent_double_tap';
import { CountdownTimerText } from './countdown_timer_text';
import { TextCountDownTimerFormat as F, countdownTexts, formatHms } from './countdown_math';
import { SpecialOfferCountdownWidget } from './special_offer_countdown';

const jumps = vi.hoisted(() => ({ JumpToGoodDetail: vi.fn() }));
/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/components/toast/q_toast', () => toasts);

const NOW = new Date('2024-03-02T08:00:00Z').getTime();
const S = 1000;
/**
 * 1 day, 2 hours, 3 minutes and 4 seconds: 26 h 3 min is 93,780 s, plus 4 s makes 93,784,000 ms.
 */
const D_H_M_S = ((24 + 2) * 60 + 3) * 60 * S + 4 * S;

// The fake clock must be in place before a component renders, as it reads the time and starts its
// timer then. The double-tap guard and the spies outlive a single test, so they are reset to keep
// earlier taps and calls from counting.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  resetDoubleTapForTests();
  jumps.JumpToGoodDetail.mockClear();
  toasts.showToast.mockClear();
});
afterEach(() => vi.useRealTimers());

/**
 * Runs the timers inside act, so that the state updates they cause are rendered before the next
 * expectation.
 */
const tick = (ms = S) => act(() => vi.advanceTimersByTime(ms));
/**
 * Counts from NOW, not from the current fake time: after one tick, endIn(31 * S) lies 30 seconds
 * ahead.
 */
const endIn = (ms: number) => String(NOW + ms);
/** Time passes while the app is in the background: the clock moves, held-back timers do not fire. */
const background = (ms: number) => vi.setSystemTime(Date.now() + ms);

describe('countdown numbers', () => {
  // The expected texts are days, hours, minutes and seconds. A unit left out of a layout is still
  // computed: 2 h 5 min under minutesSeconds gives 125 total minutes while the hours stay at 02.
  // The extra unit in progress is added only while time remains, so 59 s reads as minute 01 but
  // exactly 0 reads as 00.
  it.each([
    {
      name: 'home',
      format: F.daysHoursMinutesSeconds_home_goods,
      ms: D_H_M_S,
      t: ['1', '02', '03', '04'],
    },
    {
      name: 'hours without days',
      format: F.hoursMinutesSeconds_seckill_page,
      ms: D_H_M_S,
      t: ['1', '26', '03', '04'],
    },
    { name: 'minute in progress', format: F.hoursMinutes, ms: 59 * S, t: ['0', '00', '01', '59'] },
    { name: 'at the end', format: F.hoursMinutes, ms: 0, t: ['0', '00', '00', '00'] },
    { name: 'past the end', format: F.hoursMinutes, ms: -S, t: ['0', '00', '00', '00'] },
    { name: 'day in progress', format: F.daysOnly, ms: 3 * S, t: ['1', '00', '00', '03'] },
    { name: 'hour in progress', format: F.daysHours, ms: 3 * S, t: ['0', '01', '00', '03'] },
    { name: 'total seconds', format: F.secondsOnly, ms: 125 * S, t: ['0', '00', '02', '125'] },
    {
      name: 'total minutes',
      format: F.minutesSeconds,
      ms: 2 * 3600 * S + 5 * 60 * S,
      t: ['0', '02', '125', '00'],
    },
    {
      name: 'days never padded',
      format: F.daysHoursMinutesSeconds_common_goods,
      ms: 12 * 86400 * S,
      t: ['12', '00', '00', '00'],
    },
  ])('$name', ({ format, ms, t }) => {
    const x = countdownTexts(ms, format);
    expect([x.daysText, x.hoursText, x.minutesText, x.secondsText]).toEqual(t);
  });

  // Hours run past 24 (90,061 s is 25 h 1 min 1 s), part seconds are cut rather than rounded, and
  // a negative time is held at zero.
  it.each([
    { ms: 90061 * S, text: '25:01:01' },
    { ms: 100 * 3600 * S, text: '100:00:00' },
    { ms: 10.7 * S, text: '00:00:10' },
    { ms: -5 * S, text: '00:00:00' },
  ])('HH:mm:ss of $ms ms is $text', ({ ms, text }) => {
    expect(formatHms(ms)).toBe(text);
  });
});

describe('SpecialOfferCountdownWidget', () => {
  const shown = () => screen.getByTestId('countdown').textContent;

  // Every row has the same time left, so the layouts with days read 1天02 where those without fold
  // the day into 26 hours.
  it.each([
    { format: F.daysHoursMinutesSeconds_home_goods, text: '倒计时1天02时03分04秒' },
    { format: F.daysHoursMinutesSeconds_common_goods, text: '1天02时03分04秒' },
    {
      format: F.daysHoursMinutesSeconds_goods_detail_special_price,
      text: '特价活动仅剩1天02:03:04',
    },
    {
      format: F.daysHoursMinutesSeconds_goods_detail_group_buy_price,
      text: '距离结束还剩1天02:03:04',
    },
    { format: F.hoursMinutesSeconds_goods_detail, text: '距活动结束26:03:04' },
    { format: F.hoursMinutesSeconds_seckill_page, text: '26:03:04' },
    { format: F.hoursMinutesSeconds, text: '26Hours:03Minutes:04Seconds' },
  ])('layout $format with 1 day 2:03:04 left', ({ format, text }) => {
    render(
      <SpecialOfferCountdownWidget endTime={endIn(D_H_M_S)} onEnd={() => {}} format={format} />,
    );
    expect(shown()).toBe(text);
  });

  it('hides the days of the detail heads when none are left, and shows 0天 on cards', () => {
    const { rerender } = render(
      <SpecialOfferCountdownWidget
        endTime={endIn(65 * S)}
        onEnd={() => {}}
        format={F.daysHoursMinutesSeconds_goods_detail_special_price}
      />,
    );
    expect(shown()).toBe('特价活动仅剩00:01:05');
    // The end time is the same text as before; only the layout changes, so the difference comes
    // from how each layout treats zero days.
    rerender(
      <SpecialOfferCountdownWidget
        endTime={endIn(65 * S)}
        onEnd={() => {}}
        format={F.daysHoursMinutesSeconds_common_goods}
      />,
    );
    expect(shown()).toBe('0天00时01分05秒');
  });

  // With 59 s left the minute count is 0 plus the one in progress. At 1 s left it is still 01, and
  // it falls to 00 on the very tick that calls onEnd. A timer count of zero proves the ticking has
  // stopped, not merely that onEnd is held back.
  it('counts the minute in progress, then stops at the end and calls onEnd once', () => {
    const onEnd = vi.fn();
    render(
      <SpecialOfferCountdownWidget endTime={endIn(59 * S)} onEnd={onEnd} format={F.hoursMinutes} />,
    );
    expect(shown()).toBe('00Hours:01Minutes');
    tick(58 * S);
    expect(shown()).toBe('00Hours:01Minutes');
    tick();
    expect(shown()).toBe('00Hours:00Minutes');
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick(5 * S);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes no space without an end time, while the plain layouts show zeros', () => {
    const { rerender } = render(<SpecialOfferCountdownWidget endTime={null} onEnd={() => {}} />);
    expect(screen.queryByTestId('countdown')).toBeNull();
    rerender(<SpecialOfferCountdownWidget endTime={null} onEnd={() => {}} format={F.daysHours} />);
    expect(shown()).toBe('00Days:00Hours');
  });

  // An end that has passed before the first render is not treated as an ending, even after further
  // ticks. CountdownTimerText differs: it reports such an end at its first tick.
  it('shows zeros for an end already past, without calling onEnd', () => {
    const onEnd = vi.fn();
    render(
      <SpecialOfferCountdownWidget
        endTime={endIn(-S)}
        onEnd={onEnd}
        format={F.daysHoursMinutesSeconds_common_goods}
      />,
    );
    expect(shown()).toBe('0天00时00分00秒');
    tick(3 * S);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('jumps to a new end time and still ends once', () => {
    const onEnd = vi.fn();
    const { rerender } = render(
      <SpecialOfferCountdownWidget endTime={endIn(10 * S)} onEnd={onEnd} format={F.secondsOnly} />,
    );
    tick();
    expect(shown()).toBe('09Seconds');
    rerender(
      <SpecialOfferCountdownWidget endTime={endIn(31 * S)} onEnd={onEnd} format={F.secondsOnly} />,
    );
    // Checked without a tick: one second has passed, so the new end is 31 − 1 = 30 seconds away
    // and must show on the rerender itself.
    expect(shown()).toBe('30Seconds');
    tick(30 * S);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A timer left over from the first end time would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is right at the first tick after a background pause', () => {
    render(
      <SpecialOfferCountdownWidget
        endTime={endIn(100 * S)}
        onEnd={() => {}}
        format={F.secondsOnly}
      />,
    );
    tick();
    expect(shown()).toBe('99Seconds');
    // The next tick lands 1 + 30 + 1 = 32 seconds after NOW, so 68 must show; a counter that
    // merely subtracted one per tick would show 98.
    background(30 * S);
    tick();
    expect(shown()).toBe('68Seconds');
  });

  it('stops ticking when removed', () => {
    const onEnd = vi.fn();
    const { unmount } = render(
      <SpecialOfferCountdownWidget endTime={endIn(2 * S)} onEnd={onEnd} />,
    );
    unmount();
    // Runs well past the 2-second end, so a surviving timer would have called onEnd.
    tick(5 * S);
    expect(onEnd).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens the goods from the grab button, once per second, or says why it cannot', () => {
    const { rerender } = render(
      <SpecialOfferCountdownWidget
        endTime={endIn(D_H_M_S)}
        onEnd={() => {}}
        onGrab={() => jumps.JumpToGoodDetail('g1')}
      />,
    );
    fireEvent.click(screen.getByTestId('countdown-grab'));
    // Both clicks fall at the same fake instant, so the second is dropped by the double-tap guard.
    fireEvent.click(screen.getByTestId('countdown-grab'));
    expect(jumps.JumpToGoodDetail).toHaveBeenCalledTimes(1);
    expect(jumps.JumpToGoodDetail).toHaveBeenCalledWith('g1');
    // Lets the guard's second run out; otherwise the click after the rerender could be swallowed
    // and no toast would appear.
    tick();
    rerender(
      <SpecialOfferCountdownWidget
        endTime={endIn(D_H_M_S)}
        onEnd={() => {}}
        commodityAbnormalType="beyondScope"
      />,
    );
    fireEvent.click(screen.getByTestId('countdown-grab'));
    expect(toasts.showToast).toHaveBeenCalledWith('超出经营范围');
  });
});

describe('CountdownTimerText', () => {
  const shown = () => screen.getByTestId('countdown-timer-text').textContent;

  it('shows hours beyond a day', () => {
    render(<CountdownTimerText endTime={endIn(90061 * S)} />);
    expect(shown()).toBe('25:01:01');
  });

  // The first render only shows zeros; the end is reported from the first tick, and just once.
  it('ends about a second after showing an end already past', () => {
    const onEnd = vi.fn();
    render(<CountdownTimerText endTime={endIn(-60 * S)} onEnd={onEnd} />);
    expect(shown()).toBe('00:00:00');
    expect(onEnd).not.toHaveBeenCalled();
    tick();
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick(3 * S);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The text cuts the fraction, so the first reading is 10 and the tenth tick, with 0.7 s left,
  // already reads 00. Time still remains at that point, so onEnd waits for the eleventh tick, when
  // the end is 0.3 s past.
  it('counts 10.7 seconds down to zero and ends on the eleventh tick', () => {
    const onEnd = vi.fn();
    render(<CountdownTimerText endTime={endIn(10.7 * S)} onEnd={onEnd} />);
    const seen = [shown()];
    for (let i = 0; i < 10; i++) {
      tick();
      seen.push(shown());
    }
    expect(seen).toEqual(
      Array.from({ length: 11 }, (_, i) => `00:00:${String(10 - i).padStart(2, '0')}`),
    );
    expect(onEnd).not.toHaveBeenCalled();
    tick();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('reads the clock at every tick, so a background pause does not leave it behind', () => {
    render(<CountdownTimerText endTime={endIn(100 * S)} />);
    tick();
    expect(shown()).toBe('00:01:39');
    background(30 * S);
    tick();
    expect(shown()).toBe('00:01:08');
  });

  it('is right at once when the app comes back to the foreground', () => {
    render(<CountdownTimerText endTime={endIn(100 * S)} />);
    background(40 * S);
    // No timer has fired since the clock moved, so the resumed event alone must bring the text to
    // 100 − 40 = 60 seconds.
    act(() => emitAppLifecycleForTests('resumed'));
    expect(shown()).toBe('00:01:00');
  });

  it('restarts only for a new end time, with one timer running', () => {
    const { rerender } = render(<CountdownTimerText endTime={endIn(100 * S)} />);
    tick(2 * S);
    // An equal end time must leave the count undisturbed: 100 − 2 is 98 seconds, or 00:01:38.
    rerender(<CountdownTimerText endTime={endIn(100 * S)} />);
    expect(shown()).toBe('00:01:38');
    rerender(<CountdownTimerText endTime={endIn(3600 * S)} />);
    expect(shown()).toBe('00:59:58');
    // A single timer shows that the one for the old end time was cleared when the new one started.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops when the page closes', () => {
    const onEnd = vi.fn();
    const { unmount } = render(<CountdownTimerText endTime={endIn(S)} onEnd={onEnd} />);
    unmount();
    tick(3 * S);
    expect(onEnd).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  // An unreadable end time differs from a past one: both show zeros, but here no tick ever reports
  // an end.
  it('shows zeros and reports no end for an end time that is not a number', () => {
    const onEnd = vi.fn();
    render(<CountdownTimerText endTime="soon" onEnd={onEnd} />);
    tick(3 * S);
    expect(shown()).toBe('00:00:00');
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('a count out of sight', () => {
  /** An IntersectionObserver the test moves in and out of sight by hand. */
  const observers: { cb: IntersectionObserverCallback; el?: Element }[] = [];
  // Reports the new visibility to each observer that is watching an element, within act so that
  // any redraw is complete on return. Disconnected observers have no element and are skipped.
  const sight = (inView: boolean) =>
    act(() => {
      for (const o of observers) {
        if (!o.el) continue;
        const record = { isIntersecting: inView, intersectionRatio: inView ? 1 : 0, target: o.el };
        o.cb([record as unknown as IntersectionObserverEntry], {} as IntersectionObserver);
      }
    });
  // The list is shared by the suite, so it is emptied first. The stub has to be installed before
  // rendering, because the component creates its observer from the global.
  beforeEach(() => {
    observers.length = 0;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * The same object sits in the observers list, so what observe and disconnect change here
         * is what sight sees.
         */
        entry: { cb: IntersectionObserverCallback; el?: Element };
        constructor(cb: IntersectionObserverCallback) {
          this.entry = { cb };
          observers.push(this.entry);
        }
        observe(el: Element) {
          this.entry.el = el;
        }
        disconnect() {
          this.entry.el = undefined;
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  // From 5 s, one visible tick draws 04. Two hidden ticks leave that text standing, and coming
  // back into view draws 02 without waiting for a tick. The last two seconds pass hidden, yet
  // onEnd fires and the zeros are drawn.
  it('keeps counting without redrawing, shows the time reached when seen, and still ends', () => {
    const onEnd = vi.fn();
    render(
      <SpecialOfferCountdownWidget
        endTime={endIn(5 * S)}
        onEnd={onEnd}
        format={F.daysHoursMinutesSeconds_common_goods}
      />,
    );
    const shown = () => screen.getByTestId('countdown').textContent;
    sight(true);
    tick();
    expect(shown()).toBe('0天00时00分04秒');
    sight(false);
    tick(2 * S);
    expect(shown()).toBe('0天00时00分04秒');
    sight(true);
    expect(shown()).toBe('0天00时00分02秒');
    sight(false);
    tick(2 * S);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('0天00时00分00秒');
  });
});
