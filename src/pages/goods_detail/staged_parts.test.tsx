/*
 * Drives the two staging hooks with fake timers and reads their results from the text of small
 * probe components. Each test checks the value at the first render, then moves time on inside act
 * so that the timer, the state update and the redraw are finished before the next check.
 */
import { act, render } from '@testing-library/react';
import { useAfterThisTask, useStagedParts } from './staged_parts';

function Probe({ parts, answer }: { parts: number; answer: string }) {
  const shown = useStagedParts(parts, answer);
  return <span data-testid="shown">{shown}</span>;
}

/**
 * The step of 20 ms is longer than the 16 ms fallback timer but shorter than two of them, so one
 * call adds one part.
 */
const frame = () => act(() => vi.advanceTimersByTimeAsync(20));

describe('useStagedParts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the first part at once and one more after each frame, up to the last', async () => {
    const view = render(<Probe parts={3} answer="a" />);
    const shown = () => view.getByTestId('shown').textContent;
    expect(shown()).toBe('1');
    await frame();
    expect(shown()).toBe('2');
    await frame();
    expect(shown()).toBe('3');
    // A further frame changes nothing, because the hook schedules no more work once shown has
    // reached parts.
    await frame();
    expect(shown()).toBe('3');
  });

  it('starts over at the first part when the answer changes', async () => {
    const view = render(<Probe parts={3} answer="loading" />);
    await frame();
    await frame();
    // The count goes back to 1 during this very render, so it is checked before any time passes.
    view.rerender(<Probe parts={3} answer="loaded" />);
    expect(view.getByTestId('shown').textContent).toBe('1');
    await frame();
    expect(view.getByTestId('shown').textContent).toBe('2');
  });
});

function AfterTask() {
  return <span data-testid="after">{useAfterThisTask() ? 'filled' : 'frame'}</span>;
}

describe('useAfterThisTask', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is false at the first render and true from the task after it', async () => {
    const view = render(<AfterTask />);
    expect(view.getByTestId('after').textContent).toBe('frame');
    // Moving on by 0 ms is enough to run the zero-delay timer, which shows that no frame is waited
    // for.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(view.getByTestId('after').textContent).toBe('filled');
  });
});
