/*
 * Drives PullToRefresh with hand-made touch events and reads its state from the status text that
 * renderText puts in the head. The spring library is replaced by a stub, so height changes finish
 * without animation frames. Each test drags from the row inside the list, and the events bubble up
 * to the listeners on the wrapper. A drag leaves the finger down; the test sends the touchend
 * itself, since the release decides whether a refresh starts.
 */
import { act, render, screen } from '@testing-library/react';
import { PullToRefresh, type PullStatus } from './pull_to_refresh';

// jsdom draws no frames: the spring lands at once on its target.
vi.mock('@react-spring/web', () => ({
  Controller: class {
    constructor(private readonly props: { onChange: (r: { value: { height: number } }) => void }) {}
    /**
     * Reports the target height before resolving, so code awaiting the spring finds the head
     * already there.
     */
    start({ height }: { height: number }) {
      this.props.onChange({ value: { height } });
      return Promise.resolve();
    }
    stop() {}
  },
}));

type Point = [x: number, y: number];

/** A one-finger touch event at `at`, as a browser sends it. */
function touch(el: Element, type: string, at: Point, id = 1): void {
  const t = { identifier: id, clientX: at[0], clientY: at[1], target: el };
  const e = new Event(type, { bubbles: true, cancelable: true });
  // A lifted finger is gone from touches but stays in changedTouches, where the component looks
  // for the id that ended.
  const down = type === 'touchend' || type === 'touchcancel' ? [] : [t];
  Object.defineProperties(e, { touches: { value: down }, changedTouches: { value: [t] } });
  el.dispatchEvent(e);
}

function drag(el: Element, from: Point, to: Point): void {
  act(() => touch(el, 'touchstart', from));
  // The first step fixes the direction for the whole drag, and act around each step lets the new
  // status render before the next move reads it.
  for (let i = 1; i <= 10; i++) {
    const p: Point = [
      from[0] + ((to[0] - from[0]) * i) / 10,
      from[1] + ((to[1] - from[1]) * i) / 10,
    ];
    act(() => touch(el, 'touchmove', p));
  }
}

function setup(onRefresh = vi.fn(() => Promise.resolve())) {
  render(
    <PullToRefresh
      onRefresh={onRefresh}
      headHeight={60}
      threshold={80}
      completeDelay={0}
      renderText={(s: PullStatus) => <span data-testid="status">{s}</span>}
    >
      <div data-testid="row">row</div>
    </PullToRefresh>,
  );
  return {
    onRefresh,
    row: screen.getByTestId('row'),
    status: () => screen.getByTestId('status').textContent,
  };
}

describe('PullToRefresh', () => {
  it('refreshes after a pull past the threshold, and only then', async () => {
    const { onRefresh, row, status } = setup();
    // The pull is damped: 50 px moves the head about 23 px, short of the threshold of 80.
    drag(row, [100, 100], [100, 150]);
    expect(status()).toBe('pulling');
    act(() => touch(row, 'touchend', [100, 150]));
    expect(onRefresh).not.toHaveBeenCalled();

    // Here 500 px becomes about 136 px, past the threshold.
    drag(row, [100, 100], [100, 600]);
    expect(status()).toBe('canRelease');
    await act(async () => touch(row, 'touchend', [100, 600]));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The first step already rules these out: 30 px across against 10 down, or 50 px up.
  it.each([
    { name: 'a sideways drag', to: [400, 200] as Point },
    { name: 'a drag upwards', to: [100, -400] as Point },
  ])('$name does not pull the head', ({ to }) => {
    const { onRefresh, row, status } = setup();
    drag(row, [100, 100], to);
    expect(status()).toBe('pulling');
    act(() => touch(row, 'touchend', to));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a failed refresh lets the head go back and pull again', async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
    const { row, status } = setup(onRefresh);
    drag(row, [100, 100], [100, 600]);
    await act(async () => touch(row, 'touchend', [100, 600]));
    // Moves are ignored while the status is "refreshing", so the second drag must wait for the
    // reset.
    await vi.waitFor(() => expect(status()).toBe('pulling'));
    drag(row, [100, 100], [100, 600]);
    expect(status()).toBe('canRelease');
  });
});
