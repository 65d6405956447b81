/*
 * Checks the carousel's position arithmetic as plain functions, then the drawn component under
 * fake timers. The helper collects reported indices and taps in arrays and hands back the track,
 * whose inline transform and transition reveal the position. The turning test is one sequence:
 * each step starts from the position the step before it left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HomeCarousel, indexAtPosition, loopSlides } from './home_carousel';

function renderCarousel(count: number, autoplay = true) {
  const changes: number[] = [];
  const taps: number[] = [];
  const view = render(
    <HomeCarousel
      testId="carousel"
      count={count}
      autoplay={autoplay}
      interval={4000}
      height="100px"
      onIndexChange={(i) => changes.push(i)}
      onTap={(i) => taps.push(i)}
      renderItem={(i) => <span>slide {i}</span>}
    />,
  );
  // The test id sits on the clipping box; the track that moves is its first child.
  const track = screen.getByTestId('carousel').firstElementChild as HTMLElement;
  return { view, track, changes, taps };
}

describe('HomeCarousel', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [1, [0]],
    [3, [2, 0, 1, 2, 0]],
  ])('lays %i slides out with the loop copies', (count, slides) => {
    expect(loopSlides(count)).toEqual(slides);
  });

  // Position 0 holds the copy of the last slide: ((0 - 1) % 3 + 3) % 3 = 2. Position 4 holds the
  // copy of the first: 3 % 3 = 0.
  it.each([
    [0, 3, 2],
    [1, 3, 0],
    [3, 3, 2],
    [4, 3, 0],
  ])('position %i of a loop of %i shows slide %i', (position, count, index) => {
    expect(indexAtPosition(position, count)).toBe(index);
  });

  it('turns on its interval, wraps from the last slide to the first, and stops when told', () => {
    vi.useFakeTimers();
    const { view, track, changes } = renderCarousel(3);
    expect(track.style.transform).toBe('translateX(-100%)');
    act(() => vi.advanceTimersByTime(3999));
    expect(changes).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(changes).toEqual([1]);
    expect(track.style.transform).toBe('translateX(-200%)');
    expect(track.style.transition).toContain('transform');
    // Two more intervals: position 2 goes to 3 (slide 2), then to 4 (the copy of slide 0), hence
    // -400%.
    act(() => vi.advanceTimersByTime(8000));
    // Onto the copy of the first slide, then back onto the real one without a visible move.
    expect(changes).toEqual([1, 2, 0]);
    expect(track.style.transform).toBe('translateX(-400%)');
    // The test DOM runs no CSS transitions, so their end is fired by hand; it moves position 4
    // back to 1.
    fireEvent.transitionEnd(track);
    expect(track.style.transform).toBe('translateX(-100%)');
    expect(track.style.transition).toBe('none');
    view.rerender(
      <HomeCarousel
        testId="carousel"
        count={3}
        autoplay={false}
        interval={4000}
        height="100px"
        onIndexChange={(i) => changes.push(i)}
        renderItem={(i) => <span>slide {i}</span>}
      />,
    );
    // Three intervals pass silently because turning `autoplay` off cleared the pending timer.
    act(() => vi.advanceTimersByTime(12000));
    expect(changes).toEqual([1, 2, 0]);
  });

  it('taps tell the real slide; a single picture never turns', () => {
    vi.useFakeTimers();
    const { taps, changes } = renderCarousel(1);
    act(() => vi.advanceTimersByTime(12000));
    expect(changes).toEqual([]);
    fireEvent.click(screen.getByText('slide 0'));
    expect(taps).toEqual([0]);
  });
});
