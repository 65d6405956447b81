/*
 * Tests the paged list view against a real PagedList whose fetches are answered by hand. Each test
 * starts the first refresh itself, because QPagedList does not ask for a page on mount, then
 * answers the recorded calls in turn and reads the rows, the skeleton or the footer. The last
 * group feeds outcomes straight to settleLoadMore, with no list or rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PagedList, type PageAnswer, type PageRequest } from '@/platform/paged_list';
import { QRefreshController } from '@/components/q_refresh_list';
import { QPagedList, settleLoadMore } from './index';

interface Call {
  request: PageRequest;
  answer(a: PageAnswer<string>): void;
}

/**
 * Each fetch is recorded with its request and its resolver, so a page stays pending until the test
 * answers it, and the calls show which pages were asked for, in order.
 */
function fakeList() {
  const calls: Call[] = [];
  const list = new PagedList<string>({
    pageSize: 2,
    fetch: (request) =>
      new Promise<PageAnswer<string>>((resolve) => calls.push({ request, answer: resolve })),
  });
  return { list, calls };
}

async function answer(call: Call, a: PageAnswer<string>): Promise<void> {
  await act(async () => {
    call.answer(a);
    // The zero timeout lets the promise steps that follow the answer run inside act, so the view
    // is up to date when this returns.
    await new Promise((r) => setTimeout(r, 0));
  });
}

const rows = (items: string[], hasMore = true): PageAnswer<string> => ({
  ok: true,
  items,
  hasMore,
});
const offline: PageAnswer<string> = { ok: false, kind: 'transport', code: '-1', message: '断网' };

function show(list: PagedList<string>, controller?: QRefreshController) {
  return render(
    <QPagedList
      list={list}
      controller={controller}
      renderItem={(item) => <div data-testid="row">{item}</div>}
      header={<div>页头</div>}
    />,
  );
}

/** Scrolls the list so its load-more trigger runs (jsdom lays nothing out). */
async function scrollToBottom(): Promise<void> {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('q-refresh-scroll'));
    // The trigger is throttled to one check per 100 ms.
    await new Promise((r) => setTimeout(r, 300));
  });
}

beforeEach(() => {
  // jsdom reports offsetParent as null, as a browser does for an element that is not displayed;
  // the body stands in for it during each test.
  const placed = vi
    .spyOn(HTMLElement.prototype, 'offsetParent', 'get')
    .mockReturnValue(document.body);
  onTestFinished(() => placed.mockRestore());
});

describe('QPagedList', () => {
  it('shows the skeleton while the first page loads, then the rows under the header', async () => {
    const { list, calls } = fakeList();
    void list.refresh();
    show(list);
    expect(screen.getByTestId('q-paged-list-skeleton')).toBeInTheDocument();
    expect(screen.getByText('页头')).toBeInTheDocument();
    await answer(calls[0], rows(['甲', '乙']));
    expect(screen.queryByTestId('q-paged-list-skeleton')).toBeNull();
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['甲', '乙']);
  });

  it('a failed first page offers "重新加载", which asks it again', async () => {
    const { list, calls } = fakeList();
    void list.refresh();
    show(list);
    await answer(calls[0], offline);
    fireEvent.click(screen.getByText('重新加载'));
    // The retry reaches fetch within the click itself, so the second call is there without
    // waiting.
    expect(calls).toHaveLength(2);
    expect(calls[1].request.current).toBe(1);
    await answer(calls[1], rows(['甲']));
    expect(screen.getAllByTestId('row')).toHaveLength(1);
  });

  it('a first page without rows shows the empty view, and no footer', async () => {
    const { list, calls } = fakeList();
    void list.refresh();
    render(<QPagedList list={list} renderItem={(i) => i} empty={<div>没有商品</div>} />);
    await answer(calls[0], rows([], false));
    expect(screen.getByText('没有商品')).toBeInTheDocument();
    // With no items, paging is false in QPagedList, so pull-up is off even though showNoMore is on
    // by default.
    expect(screen.queryByTestId('q-refresh-footer')).toBeNull();
  });

  it('a failed load-more shows "加载失败"; a tap on it asks the same page again', async () => {
    const { list, calls } = fakeList();
    void list.refresh();
    show(list);
    await answer(calls[0], rows(['甲', '乙']));
    await scrollToBottom();
    expect(calls.map((c) => c.request.current)).toEqual([1, 2]);
    expect(screen.getByTestId('q-refresh-footer')).toHaveAttribute('data-state', 'loading');
    await answer(calls[1], offline);
    expect(screen.getByTestId('q-refresh-footer').textContent).toBe('—  加载失败  —');
    await act(async () => {
      fireEvent.click(screen.getByTestId('q-refresh-footer'));
      await new Promise((r) => setTimeout(r, 0));
    });
    // A failed page does not move the list on: page 2 is asked for twice, and page 3 never.
    expect(calls.map((c) => c.request.current)).toEqual([1, 2, 2]);
    await answer(calls[2], rows(['丙'], false));
    expect(screen.getAllByTestId('row')).toHaveLength(3);
    expect(screen.getByTestId('q-refresh-footer').textContent).toBe('—  已经到底了  —');
  });

  // The page's footer is the room it keeps under the list (its bottom bar): the list's end line
  // stands above it, never in it.
  it("the page's footer comes after the load-more footer", async () => {
    const { list, calls } = fakeList();
    void list.refresh();
    render(
      <QPagedList
        list={list}
        renderItem={(item) => <div data-testid="row">{item}</div>}
        footer={<div data-testid="page-footer" />}
      />,
    );
    // No load-more runs here. The only page says nothing follows, so the effect in QPagedList
    // turns the idle footer into the end line.
    await answer(calls[0], rows(['甲', '乙'], false));
    const end = screen.getByTestId('q-refresh-footer');
    expect(end.textContent).toBe('—  已经到底了  —');
    const room = screen.getByTestId('page-footer');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when its argument comes
    // later in the document.
    expect(end.compareDocumentPosition(room) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('the footer ends when a refresh overtakes the load-more', async () => {
    const { list, calls } = fakeList();
    const controller = new QRefreshController();
    void list.refresh();
    show(list, controller);
    await answer(calls[0], rows(['甲', '乙']));
    await scrollToBottom();
    expect(controller.footerState).toBe('loading');
    await act(async () => {
      // Page 2 is never answered, so the load-more has to end without its answer. The refresh is
      // called on the list, not through the controller, so it does not settle the footer itself.
      void list.refresh();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(controller.footerState).toBe('idle');
  });
});

describe('settleLoadMore', () => {
  // The end line needs all three: no more pages, showNoMore on, and an outcome of done or noMore.
  // So skipped with no more pages still gives idle, and failed is decided before the other two are
  // looked at.
  it.each([
    ['failed', true, true, 'failed'],
    ['done', true, true, 'idle'],
    ['done', false, true, 'noMore'],
    ['done', false, false, 'idle'],
    ['noMore', false, true, 'noMore'],
    ['superseded', true, true, 'idle'],
    ['skipped', false, true, 'idle'],
  ] as const)('%s (more %s, end line %s) leaves the footer %s', (outcome, more, end, state) => {
    const c = new QRefreshController();
    // Begins a load so that the settle call has one to end; the promise is dropped because only
    // the footer's state is read.
    void c.beginLoad();
    settleLoadMore(c, outcome, more, end);
    expect(c.footerState).toBe(state);
  });
});
