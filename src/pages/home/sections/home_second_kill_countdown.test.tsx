/*
 * Checks the seckill countdown from its pure helpers up to the mounted component. The helper cases
 * pin how text becomes milliseconds and milliseconds become blocks; the component cases then move
 * fake time forward and read the label the component exposes, covering the end callback, changed
 * input and unmounting.
 */
import { act, render, screen } from '@testing-library/react';
import {
  HomeSecondKillCountdownTimerText,
  parseRemainingMs,
  seckillCountdownParts,
} from './home_second_kill_countdown';

/**
 * Reads the label because it holds all blocks joined in one string, while on screen each is a
 * separate element.
 */
const shown = () => screen.getByTestId('seckill-countdown').getAttribute('aria-label');

describe('seckill countdown blocks', () => {
  // The days block starts at 99 hours: 356,400,000 ms is 99 h, or 4 days and 3 hours, while one
  // second less still reads as 98 hours. Part seconds are dropped, so 1500 ms reads 01.
  it.each([
    { ms: 0, text: '00 : 00 : 00' },
    { ms: 1500, text: '00 : 00 : 01' },
    { ms: 3_599_000, text: '00 : 59 : 59' },
    { ms: 356_399_000, text: '98 : 59 : 59' },
    { ms: 356_400_000, text: '04 : 03 : 00 : 00' },
    { ms: 10 * 86_400_000 + 5 * 3_600_000 + 7_000, text: '10 : 05 : 00 : 07' },
  ])('$ms ms read $text', ({ ms, text }) => {
    const p = seckillCountdownParts(ms);
    const blocks = p.showDays
      ? [p.days, p.hours, p.minutes, p.seconds]
      : [p.hours, p.minutes, p.seconds];
    expect(blocks.join(' : ')).toBe(text);
  });

  it.each([
    ['-5000', 0],
    ['1500', 1500],
    ['12.5', 0],
    ['', 0],
    [undefined, 0],
  ])('the text %s counts %i ms', (text, ms) => {
    expect(parseRemainingMs(text)).toBe(ms);
  });
});

describe('HomeSecondKillCountdownTimerText', () => {
  // Fake timers must be in place before render, as the component starts its beat on mounting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // After the first tick 500 ms remain, which reads as zero. The next tick finds less than a full
  // second left, so it leaves the beat and calls onEnd.
  it('counts down once a second and ends once, a second after reaching zero', () => {
    const onEnd = vi.fn();
    render(<HomeSecondKillCountdownTimerText remainingTime="1500" onEnd={onEnd} />);
    expect(shown()).toBe('00 : 00 : 01');
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00 : 00 : 00');
    expect(onEnd).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('"0" ends at the first tick', () => {
    const onEnd = vi.fn();
    render(<HomeSecondKillCountdownTimerText remainingTime="0" onEnd={onEnd} />);
    expect(shown()).toBe('00 : 00 : 00');
    act(() => void vi.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('the same text keeps the count; another text starts again', () => {
    const { rerender } = render(<HomeSecondKillCountdownTimerText remainingTime="10000" />);
    act(() => void vi.advanceTimersByTime(3000));
    rerender(<HomeSecondKillCountdownTimerText remainingTime="10000" />);
    expect(shown()).toBe('00 : 00 : 07');
    rerender(<HomeSecondKillCountdownTimerText remainingTime="3600000" />);
    expect(shown()).toBe('01 : 00 : 00');
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00 : 59 : 59');
  });

  it('stops its timer when it leaves the screen', () => {
    const onEnd = vi.fn();
    const { unmount } = render(
      <HomeSecondKillCountdownTimerText remainingTime="1000" onEnd={onEnd} />,
    );
    unmount();
    act(() => void vi.advanceTimersByTime(5000));
    expect(onEnd).not.toHaveBeenCalled();
    // A silent onEnd alone would not show that the timer is gone, so the pending timers are
    // counted too.
    expect(vi.getTimerCount()).toBe(0);
  });
});
