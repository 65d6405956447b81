/*
 * Exercises the refresh list through its rendered text, its controller's state and its lazily
 * drawn cells. The widget tests let a QRefreshController hold the load state, send DOM events to
 * the scroll element or footer, and read back what the footer shows and how often the handler ran.
 * The controller tests need no rendering and run on fake timers. The cell tests swap
 * IntersectionObserver for a stub, deliver its records by hand, and step real animation frames,
 * because cells and staged items share one mount queue that is emptied frame by frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { QLazyCell, QRefreshController, QRefreshWidget, headerText, useStagedCount } from './index';

describe('refresh header and footer texts', () => {
  it.each([
    { status: 'pulling', failed: false, text: '下拉刷新' },
    { status: 'canRelease', failed: false, text: '松开刷新' },
    { status: 'refreshing', failed: false, text: '正在刷新' },
    { status: 'complete', failed: false, text: '刷新成功' },
    { status: 'complete', failed: true, text: '下拉刷新' },
  ] as const)('$status (failed: $failed) reads $text', ({ status, failed, text }) => {
    // The failed flag matters only for 'complete', where it falls back to the idle wording; in the
    // other states headerText ignores it.
    expect(headerText(status, failed)).toBe(text);
  });

  it.each([
    { end: (c: QRefreshController) => c.loadComplete(), text: '' },
    { end: (c: QRefreshController) => c.loadNoData(), text: '—  已经到底了  —' },
    { end: (c: QRefreshController) => c.loadFailed(), text: '—  加载失败  —' },
  ])('footer after the page ends a load reads "$text"', async ({ end, text }) => {
    const controller = new QRefreshController();
    render(
      <QRefreshWidget controller={controller} enablePullUp>
        <div>row</div>
      </QRefreshWidget>,
    );
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    // Starts as a settled promise because TypeScript cannot see that the act callback below
    // assigns it before it is awaited.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // The braces keep this promise from being returned to act, which would otherwise turn
      // asynchronous and wait for a load that is ended only further down.
      done = controller.beginLoad();
    });
    expect(screen.getByTestId('q-refresh-footer')).toHaveAttribute('data-state', 'loading');
    act(() => end(controller));
    // Settles only because the page ended the load, so an ending method that left the promise open
    // would hang here instead of reaching the text check.
    await done;
    // The idle footer has no words, and RefreshFooter then leaves out the em dashes too, so the
    // text is exactly empty.
    expect(screen.getByTestId('q-refresh-footer').textContent).toBe(text);
  });

  it('a tap on a failed footer asks for the page again at once, without a scroll', async () => {
    const controller = new QRefreshController();
    const onLoading = vi.fn();
    render(
      <QRefreshWidget controller={controller} enablePullUp onLoading={onLoading}>
        <div>row</div>
      </QRefreshWidget>,
    );
    // No load is running here; the call just puts the footer into its failed state, the one state
    // in which it carries a click handler.
    act(() => controller.loadFailed());
    expect(onLoading).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByTestId('q-refresh-footer'));
      // A zero timeout inside act lets the promise steps and state updates started by the tap
      // finish before the checks.
      await new Promise((r) => setTimeout(r, 0));
    });
    // The bare mock never ends the load, which is why the footer stays in 'loading' for the second
    // tap.
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('q-refresh-footer')).toHaveAttribute('data-state', 'loading');
    // A second tap while that load runs asks nothing more.
    fireEvent.click(screen.getByTestId('q-refresh-footer'));
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('after a failed load-more, the next scroll to the end asks for the page again, not before', async () => {
    const placed = vi
      .spyOn(HTMLElement.prototype, 'offsetParent', 'get')
      .mockReturnValue(document.body);
    // The getter is replaced on the shared prototype, so it must be put back even when an
    // assertion fails, or later tests would see it.
    onTestFinished(() => placed.mockRestore());
    const controller = new QRefreshController();
    // Fails the load inside the handler call itself; loadMore then finds the footer failed and
    // clears userMoved, which disarms the trigger until the list moves again.
    const onLoading = vi.fn(() => controller.loadFailed());
    render(
      <QRefreshWidget controller={controller} enablePullUp onLoading={onLoading}>
        <div>row</div>
      </QRefreshWidget>,
    );
    const scrollToEnd = () =>
      act(async () => {
        // The event moves nothing in jsdom; what counts is the widget's listener, which sets
        // userMoved and so lets the trigger load.
        fireEvent.scroll(screen.getByTestId('q-refresh-scroll'));
        await new Promise((r) => setTimeout(r, 300));
      });
    await scrollToEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('q-refresh-footer').textContent).toBe('—  加载失败  —');
    // The failure is not asked again on its own while the user does nothing.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(onLoading).toHaveBeenCalledTimes(1);
    await scrollToEnd();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'throws',
      () => {
        // Covers the catch branch of runEndingOnFailure; the rejected promise in the next case
        // goes through its result.catch instead.
        throw new Error('parse');
      },
    ],
    ['returns a failing promise', () => Promise.reject(new Error('parse'))],
  ])('a load-more handler that %s ends the load as failed', async (_case, onLoading) => {
    // jsdom lays nothing out; the load-more trigger needs its element placed.
    const placed = vi
      .spyOn(HTMLElement.prototype, 'offsetParent', 'get')
      .mockReturnValue(document.body);
    onTestFinished(() => placed.mockRestore());
    const controller = new QRefreshController();
    render(
      <QRefreshWidget controller={controller} enablePullUp onLoading={onLoading}>
        <div>row</div>
      </QRefreshWidget>,
    );
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('q-refresh-scroll'));
      // The trigger is throttled to one check per 100 ms.
      await new Promise((r) => setTimeout(r, 300));
    });
    expect(controller.footerState).toBe('failed');
  });

  it('a finger pulling the list up past its end reads "加载更多数据" and loads on release', async () => {
    const placed = vi
      .spyOn(HTMLElement.prototype, 'offsetParent', 'get')
      .mockReturnValue(document.body);
    onTestFinished(() => placed.mockRestore());
    const controller = new QRefreshController();
    const onLoading = vi.fn(() => controller.loadComplete());
    render(
      <QRefreshWidget controller={controller} enablePullUp onLoading={onLoading}>
        <div>row</div>
      </QRefreshWidget>,
    );
    const list = screen.getByTestId('q-refresh-scroll');
    await act(async () => {
      fireEvent.touchStart(list, { touches: [{ clientY: 500 }] });
      // The finger goes from 500 to 380, and 380 < 500 sets pullingUp. The same touchmove sets
      // userMoved, so the load is allowed but held until the finger lifts.
      fireEvent.touchMove(list, { touches: [{ clientY: 380 }] });
      await new Promise((r) => setTimeout(r, 300));
    });
    expect(screen.getByTestId('q-refresh-footer').textContent).toBe('—  加载更多数据  —');
    expect(onLoading).not.toHaveBeenCalled();
    await act(async () => {
      // Letting go clears pullingUp, which drops the hold and lets the waiting load start.
      fireEvent.touchEnd(list, { touches: [] });
      await new Promise((r) => setTimeout(r, 300));
    });
    // jsdom reports a scrollHeight of 0 before and after, so loadMore takes the load as having
    // added nothing and disarms; no second call follows.
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('q-refresh-footer').textContent).toBe('');
  });

  it('shows no footer without load-more', () => {
    render(<QRefreshWidget controller={new QRefreshController()} enablePullUp={false} />);
    expect(screen.queryByTestId('q-refresh-footer')).toBeNull();
  });
});

describe('QRefreshController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps "completed" for 600 ms, then goes idle', async () => {
    const c = new QRefreshController();
    const done = c.beginRefresh();
    expect(c.isRefresh).toBe(true);
    c.refreshCompleted();
    // The promise settles when the refresh is ended, not when the "completed" display is over: the
    // fake clock has not moved yet.
    await done;
    expect(c.headerState).toBe('completed');
    vi.advanceTimersByTime(599);
    expect(c.headerState).toBe('completed');
    vi.advanceTimersByTime(1);
    expect(c.headerState).toBe('idle');
  });

  it('lifts "no more data" when a refresh resets the footer', () => {
    const c = new QRefreshController();
    c.loadNoData();
    void c.beginRefresh();
    c.refreshCompleted({ resetFooterState: true });
    expect(c.footerState).toBe('idle');
  });
});

describe('QLazyCell', () => {
  // Records may omit their rectangles; unrendered counts a missing rectangle as not empty, so such
  // a record is handled as a normal near or far report.
  type Callback = (
    records: Array<{ target: Element; isIntersecting: boolean; rootBounds?: DOMRectReadOnly }>,
  ) => void;
  let callback: Callback | undefined;
  const original = globalThis.IntersectionObserver;

  beforeEach(() => {
    globalThis.IntersectionObserver = class {
      constructor(cb: Callback) {
        // The module keeps one observer per scroll root until its last cell unmounts. Cells of the
        // previous test must therefore be gone, or no new observer is built and callback stays
        // undefined.
        callback = cb;
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    } as unknown as typeof IntersectionObserver;
  });
  afterEach(() => {
    globalThis.IntersectionObserver = original;
    callback = undefined;
  });

  /** The observer finds the cell near; it is drawn in the next frame. */
  async function near(cell: HTMLElement) {
    act(() => callback?.([{ target: cell, isIntersecting: true }]));
    // Frame callbacks run in the order they were requested, so the queue's own callback, requested
    // by the record above, has run by the time this one resolves.
    await act(() => new Promise((r) => requestAnimationFrame(r)));
  }

  it('draws a cell in the frame after it comes near, one cell a frame', async () => {
    render(
      <>
        <QLazyCell data-testid="a">
          <span>first</span>
        </QLazyCell>
        <QLazyCell data-testid="b">
          <span>second</span>
        </QLazyCell>
      </>,
    );
    const [a, b] = [screen.getByTestId('a'), screen.getByTestId('b')];
    act(() =>
      callback?.([
        { target: a, isIntersecting: true },
        { target: b, isIntersecting: true },
      ]),
    );
    // A near record only puts the mount in the queue; nothing is drawn in the observer's own task.
    expect(screen.queryByText('first')).toBeNull();
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    expect(screen.getByText('first')).toBeInTheDocument();
    // drainMounts takes one mount, then requests another frame for what is left. The queue is a
    // Set, so cells leave it in the order they were reported.
    expect(screen.queryByText('second')).toBeNull();
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  it('unmounts a far cell and keeps its height, then mounts it again', async () => {
    render(
      <QLazyCell estimatedHeight={120} data-testid="cell">
        <span>goods</span>
      </QLazyCell>,
    );
    const cell = screen.getByTestId('cell');
    // With no top or bottom, the comparisons in nearNow come out false, so the check after
    // mounting does not draw the cell and only the observer record does.
    cell.getBoundingClientRect = () => ({ height: 132 }) as DOMRect;
    await near(cell);
    expect(screen.getByText('goods')).toBeInTheDocument();
    act(() => callback?.([{ target: cell, isIntersecting: false }]));
    expect(screen.queryByText('goods')).toBeNull();
    // The measured 132 replaces the estimate of 120; it is read while the children are still
    // mounted.
    expect(cell.style.height).toBe('132px');
    await near(cell);
    expect(screen.getByText('goods')).toBeInTheDocument();
    // A live cell has no fixed height, so its content can grow or shrink; the 132 stays only as
    // the intrinsic size hint.
    expect(cell.style.height).toBe('');
  });

  it('draws a cell laid out near the screen without waiting for the observer; a far one waits', async () => {
    const spy = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(function (this: HTMLElement) {
        // With jsdom's default window height of 768, the live zone ends at 768 + 1600 = 2368: a
        // top of 100 is inside it and 5000 is outside.
        const top = this.dataset.testid === 'far' ? 5000 : 100;
        return { top, bottom: top + 200, width: 375, height: 200 } as DOMRect;
      });
    render(
      <>
        <QLazyCell data-testid="near">
          <span>first screen</span>
        </QLazyCell>
        <QLazyCell data-testid="far">
          <span>far below</span>
        </QLazyCell>
      </>,
    );
    // The boxes are read in the next frame, with its layout, not in the task that drew them.
    await act(async () => {});
    expect(spy).not.toHaveBeenCalled();
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    expect(spy).toHaveBeenCalled();
    // A near cell draws in that same frame.
    expect(screen.getByText('first screen')).toBeInTheDocument();
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    expect(screen.queryByText('far below')).toBeNull();
    spy.mockRestore();
  });

  it('draws the items of a near chunk one a frame, and items added later too', async () => {
    function Items({ names, ready }: { names: string[]; ready: number }) {
      const shown = useStagedCount(names.length, ready);
      // Items past the count get an empty placeholder, since useStagedCount leaves keeping their
      // room to its caller.
      return <>{names.map((n, k) => (k < shown ? <span key={n}>{n}</span> : <i key={n} />))}</>;
    }
    const frame = () => act(() => new Promise((r) => requestAnimationFrame(r)));
    const chunk = (names: string[], ready: number) => (
      <QLazyCell data-testid="chunk">
        <Items names={names} ready={ready} />
      </QLazyCell>
    );
    // A ready count of 0 is raised to 1, so a chunk coming near shows its first item at once.
    const { rerender } = render(chunk(['a', 'b', 'c'], 0));
    await near(screen.getByTestId('chunk'));
    // The first item comes with the chunk, the others in the frames after.
    expect(screen.getByText('a')).toBeInTheDocument();
    expect(screen.queryByText('b')).toBeNull();
    // The staging effect queued a step when 'a' was drawn; this frame raises the count from 1 to
    // 2.
    await frame();
    expect(screen.getByText('b')).toBeInTheDocument();
    expect(screen.queryByText('c')).toBeNull();
    await frame();
    expect(screen.getByText('c')).toBeInTheDocument();
    // Items added by an arriving page wait for a frame; items drawn before come at once.
    rerender(chunk(['a', 'b', 'c', 'd', 'e'], 3));
    // The count is min(5, max(3, 3)) = 3, so 'd' and 'e' take the next two frames.
    expect(screen.queryByText('d')).toBeNull();
    await frame();
    expect(screen.getByText('d')).toBeInTheDocument();
    expect(screen.queryByText('e')).toBeNull();
    await frame();
    expect(screen.getByText('e')).toBeInTheDocument();
  });

  it('keeps a cell and its height while its list is hidden', async () => {
    render(
      <QLazyCell estimatedHeight={120} data-testid="cell">
        <span>goods</span>
      </QLazyCell>,
    );
    const cell = screen.getByTestId('cell');
    await near(cell);
    const hidden = { width: 0, height: 0 } as DOMRectReadOnly;
    // The zero-sized root marks a list that is not displayed, so the record is skipped. Taken as a
    // far report, it would unmount the cell and store the height measured while hidden.
    act(() => callback?.([{ target: cell, isIntersecting: false, rootBounds: hidden }]));
    expect(screen.getByText('goods')).toBeInTheDocument();
    expect(cell.dataset.live).toBe('true');
  });
});
