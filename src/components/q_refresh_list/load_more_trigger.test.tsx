import { act, render } from '@testing-library/react';
import { LoadMoreTrigger, SCROLLED_LOOKAHEAD_PX } from './load_more_trigger';

/** An observer the test drives: `report` tells every observed box whether it is near. */
class FakeObserver {
  static all: FakeObserver[] = [];
  targets = new Set<Element>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
  report(near: boolean, rootHeight = 800) {
    const rootBounds = { height: rootHeight, width: rootHeight ? 375 : 0 } as DOMRectReadOnly;
    const records = [...this.targets].map(
      (target) => ({ target, isIntersecting: near, rootBounds }) as IntersectionObserverEntry,
    );
    act(() => this.callback(records, this as unknown as IntersectionObserver));
  }
}

const latest = () => FakeObserver.all[FakeObserver.all.length - 1];

describe('LoadMoreTrigger', () => {
  const original = globalThis.IntersectionObserver;
  beforeEach(() => {
    FakeObserver.all = [];
    globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;
  });
  afterEach(() => {
    globalThis.IntersectionObserver = original;
  });

  function setUp(hasMore = true) {
    const ends: (() => void)[] = [];
    const loadMore = vi.fn(() => new Promise<void>((resolve) => ends.push(resolve)));
    const trigger = (more: boolean) => (
      <LoadMoreTrigger root={null} hasMore={more} loadMore={loadMore} threshold={60}>
        footer
      </LoadMoreTrigger>
    );
    const view = render(trigger(hasMore));
    const box = view.getByText('footer');
    const read = vi.fn();
    /** Ends the running load with the box laid out `top` pixels down the screen. */
    const endLoad = async (top: number) => {
      read.mockClear();
      box.getBoundingClientRect = () => {
        read();
        return { top, bottom: top + 40, width: 375, height: 40 } as DOMRect;
      };
      await act(async () => ends.shift()?.());
      // Where the box was left is read in the next frame, not in the task of the answer.
      expect(read).not.toHaveBeenCalled();
      await act(() => new Promise((r) => requestAnimationFrame(r)));
    };
    return { loadMore, endLoad, allow: () => view.rerender(trigger(true)) };
  }

  it('loads once while near; after each load, again only if the box is still near', async () => {
    const { loadMore, endLoad } = setUp();
    expect(loadMore).not.toHaveBeenCalled();
    latest().report(true);
    latest().report(true);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The page that came in left the box within the threshold below the screen (768 + 60).
    await endLoad(800);
    expect(loadMore).toHaveBeenCalledTimes(2);
    await endLoad(900);
    expect(loadMore).toHaveBeenCalledTimes(2);
    latest().report(true);
    expect(loadMore).toHaveBeenCalledTimes(3);
  });

  it('after a failed load, asks again only once the box has gone away and come near again', async () => {
    const ends: (() => void)[] = [];
    const loadMore = vi.fn(() => new Promise<void>((resolve) => ends.push(resolve)));
    const trigger = (failed: boolean) => (
      <LoadMoreTrigger root={null} hasMore loadMore={loadMore} threshold={60} failed={failed}>
        footer
      </LoadMoreTrigger>
    );
    const view = render(trigger(false));
    const box = view.getByText('footer');
    // On the screen, above its bottom edge.
    box.getBoundingClientRect = () =>
      ({ top: 600, bottom: 640, width: 375, height: 40 }) as DOMRect;
    latest().report(true);
    expect(loadMore).toHaveBeenCalledTimes(1);
    await act(async () => ends.shift()?.());
    view.rerender(trigger(true));
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    // The list settling with the box still near (a page footer below it changing) asks nothing.
    latest().report(true);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Scrolled away and back to the end: the same page again.
    latest().report(false);
    latest().report(true);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('waits while no load may start, and starts when one may', () => {
    const { loadMore, allow } = setUp(false);
    latest().report(true);
    expect(loadMore).not.toHaveBeenCalled();
    allow();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('keeps what it knew while its list is not drawn', () => {
    const { loadMore, allow } = setUp(false);
    latest().report(true);
    latest().report(false, 0);
    allow();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('looks further ahead only once a scroll has brought the user to the end of the list', async () => {
    const { loadMore, endLoad } = setUp();
    const scroll = () =>
      act(() => {
        window.dispatchEvent(new Event('scroll'));
      });
    const lookingAhead = () =>
      latest().options?.rootMargin === `0px 0px ${SCROLLED_LOOKAHEAD_PX}px 0px`;
    // A load before any scroll (a short list) keeps the list's own threshold.
    latest().report(true);
    await endLoad(768 + 500);
    expect(lookingAhead()).toBe(false);
    // A scroll that leaves the footer beyond the threshold (a row brought into view): no more.
    scroll();
    latest().report(false);
    expect([lookingAhead(), loadMore.mock.calls.length]).toEqual([false, 1]);
    // The footer within the threshold after a scroll: that page, and from then on pages ahead.
    latest().report(true);
    expect([lookingAhead(), loadMore.mock.calls.length]).toEqual([true, 2]);
    // After that load the box is still within the look-ahead, so the next page follows at once.
    await endLoad(768 + 500);
    expect(loadMore).toHaveBeenCalledTimes(3);
  });
});
