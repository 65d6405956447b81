/*
 * Renders the view helpers, clicks them or inspects their markup, and compares text widths as
 * numbers. The tap tests run on a fake clock, so the double-tap interval is stepped through by
 * hand instead of waited for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import {
  addGesture,
  addLineRough,
  addVisibility,
  calculateBoundingTextSizeWidth,
} from '@/components/extensions';
import { resetDoubleTapForTests } from '@/utils/prevent_double_tap';

describe('view extensions', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The guard's interval spans guarded taps across the app, so its state outlives one test and
    // is cleared before the next.
    resetDoubleTapForTests();
  });
  afterEach(() => vi.useRealTimers());

  it('a guarded tap handler ignores a second tap within 600 ms', () => {
    const onTap = vi.fn();
    render(addGesture(<span>去结算</span>, onTap, { preventDouble: true }));
    fireEvent.click(screen.getByText('去结算'));
    vi.advanceTimersByTime(300);
    fireEvent.click(screen.getByText('去结算'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The clock now stands at 900 ms, which is 600 ms after even the ignored tap, so the third tap
    // counts.
    vi.advanceTimersByTime(600);
    fireEvent.click(screen.getByText('去结算'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a plain tap handler takes every tap', () => {
    const onTap = vi.fn();
    render(addGesture(<span>x</span>, onTap));
    fireEvent.click(screen.getByText('x'));
    fireEvent.click(screen.getByText('x'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('addVisibility(false) leaves nothing; addLineRough draws a 1-high line by default', () => {
    const { container } = render(<>{addVisibility(<span>x</span>, false)}</>);
    expect(container).toBeEmptyDOMElement();
    render(addLineRough(<span>¥12.00</span>, 'red'));
    expect(screen.getByTestId('line-rough')).toHaveStyle({ height: '1px' });
  });

  it('measures the empty text as 0 whatever the style', () => {
    expect(calculateBoundingTextSizeWidth('', { fontSize: 40 })).toBe(0);
    // The widest line decides: without a canvas the estimate is 30 for the second line against 10
    // for the single character.
    expect(calculateBoundingTextSizeWidth('宽\n更宽的', { fontSize: 10 })).toBeGreaterThan(
      calculateBoundingTextSizeWidth('宽', { fontSize: 10 }),
    );
  });
});
