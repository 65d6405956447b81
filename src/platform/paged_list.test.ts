/*
 * Drives a PagedList through scripted operations and answers its requests by hand, so that late,
 * failed and out-of-order answers can be replayed exactly. A table of cases holds the steps and
 * what they should leave behind, and one runner plays each case on a list of its own. Captured
 * requests are addressed by the order in which they were made, which ties the steps to the
 * expected requests. The tests after the table check what it cannot express, such as cancel
 * tokens, array identity and edits to rows.
 */
import {
  hasMoreByNextPage,
  hasMoreByTotal,
  PagedList,
  type PageAnswer,
  type PagedListMode,
  type PageRequest,
} from './paged_list';

/**
 * A captured request with the `resolve` of its promise as `answer`. A promise settles once, so a
 * second answer to the same call would have no effect.
 */
interface Call {
  request: PageRequest;
  answer(a: PageAnswer<string>): void;
}

/** A list whose requests wait until the test answers them, in any order. */
function fakeList(mode: PagedListMode = 'page', firstCursor?: string) {
  // Filled in the order of the fetches; an 'answer' step uses the position in this array.
  const calls: Call[] = [];
  const list = new PagedList<string>({
    pageSize: 2,
    mode,
    firstCursor,
    // A promise runs its executor at once, so the call is recorded during the fetch itself and can
    // be answered as soon as the operation has been started.
    fetch: (request) =>
      new Promise<PageAnswer<string>>((resolve) => calls.push({ request, answer: resolve })),
  });
  return { list, calls };
}

/**
 * `hasMore` defaults to true, so a case that wants the list to end must pass false. `cursor`
 * matters to the cursor mode case and stays undefined elsewhere.
 */
const page = (items: string[], hasMore = true, cursor?: string): PageAnswer<string> => ({
  ok: true,
  items,
  hasMore,
  cursor,
});
const transport: PageAnswer<string> = {
  ok: false,
  kind: 'transport',
  code: '-1',
  message: '网络异常',
};
const refused: PageAnswer<string> = { ok: false, kind: 'answer', code: 'B0001', message: '拒绝' };

/**
 * The first element tells the variants apart. Apart from 'answer', it is the name of the list
 * method the runner calls, so renaming a method means renaming its step.
 */
type Step =
  | ['refresh' | 'reload' | 'loadMore' | 'retry' | 'reset']
  /** Answers the request made at that position (0 the first) and waits for it to apply. */
  | ['answer', number, PageAnswer<string>];

interface Case {
  name: string;
  mode?: PagedListMode;
  firstCursor?: string;
  steps: Step[];
  /** What each request asked: `current` in page mode, `cursor` in cursor mode. */
  asked: (number | string | undefined)[];
  items: string[];
  status: PagedList<string>['status'];
  /**
   * Checked when given; left out, the case says nothing about it.
   */
  hasMore?: boolean;
  /** How each started operation ended (or 'pending'), in the order they were started. */
  outcomes?: string[];
}

/**
 * Positions in 'answer' count requests, not steps, and an operation that ends as 'noMore' or
 * 'skipped' makes no request. In the case of the overtaken load-more, requests 0, 1 and 2 ask for
 * pages 1, 2 and 1; answer 2 arrives before answer 1, so the rows are x and y and the load-more
 * ends as 'superseded'.
 */
const cases: Case[] = [
  {
    name: 'pages follow one another and end at the last page',
    steps: [
      ['refresh'],
      ['answer', 0, page(['a', 'b'])],
      ['loadMore'],
      ['answer', 1, page(['c'], false)],
      ['loadMore'],
    ],
    asked: [1, 2],
    items: ['a', 'b', 'c'],
    status: 'ready',
    hasMore: false,
    outcomes: ['done', 'done', 'noMore'],
  },
  {
    name: 'a stale first page arriving after a newer one is dropped',
    steps: [['refresh'], ['refresh'], ['answer', 1, page(['new'])], ['answer', 0, page(['old'])]],
    asked: [1, 1],
    items: ['new'],
    status: 'ready',
    outcomes: ['superseded', 'done'],
  },
  {
    name: 'a stale failure arriving after a newer page is dropped',
    steps: [['refresh'], ['refresh'], ['answer', 1, page(['a'])], ['answer', 0, transport]],
    asked: [1, 1],
    items: ['a'],
    status: 'ready',
  },
  {
    name: 'a load-more overtaken by a refresh is dropped',
    steps: [
      ['refresh'],
      ['answer', 0, page(['a', 'b'])],
      ['loadMore'],
      ['refresh'],
      ['answer', 2, page(['x', 'y'])],
      ['answer', 1, page(['c', 'd'])],
    ],
    asked: [1, 2, 1],
    items: ['x', 'y'],
    status: 'ready',
    outcomes: ['done', 'superseded', 'done'],
  },
  {
    name: 'a failed load-more keeps the rows and asks the same page again',
    steps: [
      ['refresh'],
      ['answer', 0, page(['a', 'b'])],
      ['loadMore'],
      ['answer', 1, transport],
      ['loadMore'],
      ['answer', 2, page(['c'], false)],
    ],
    asked: [1, 2, 2],
    items: ['a', 'b', 'c'],
    status: 'ready',
    outcomes: ['done', 'failed', 'done'],
  },
  {
    name: 'retry after a failed load-more asks that page again',
    steps: [
      ['refresh'],
      ['answer', 0, page(['a', 'b'])],
      ['loadMore'],
      ['answer', 1, refused],
      ['retry'],
      ['answer', 2, page(['c'])],
    ],
    asked: [1, 2, 2],
    items: ['a', 'b', 'c'],
    status: 'ready',
  },
  {
    name: 'a failed first page fails the list',
    steps: [['refresh'], ['answer', 0, transport], ['loadMore']],
    asked: [1],
    items: [],
    status: 'failed',
    outcomes: ['failed', 'skipped'],
  },
  {
    name: 'a failed first page, then retry',
    steps: [['refresh'], ['answer', 0, refused], ['retry'], ['answer', 1, page(['a'])]],
    asked: [1, 1],
    items: ['a'],
    status: 'ready',
    outcomes: ['failed', 'done'],
  },
  {
    name: 'a failed refresh keeps the rows shown',
    steps: [['refresh'], ['answer', 0, page(['a'])], ['refresh'], ['answer', 1, transport]],
    asked: [1, 1],
    items: ['a'],
    status: 'ready',
    outcomes: ['done', 'failed'],
  },
  {
    name: 'a first page without rows is empty',
    steps: [['refresh'], ['answer', 0, page([], false)], ['loadMore']],
    asked: [1],
    items: [],
    status: 'empty',
    outcomes: ['done', 'noMore'],
  },
  {
    name: 'no second load-more while one runs',
    steps: [['refresh'], ['answer', 0, page(['a', 'b'])], ['loadMore'], ['loadMore']],
    asked: [1, 2],
    items: ['a', 'b'],
    status: 'loadingMore',
    outcomes: ['done', 'pending', 'skipped'],
  },
  {
    name: 'no load-more before the first page',
    steps: [['loadMore'], ['refresh'], ['loadMore']],
    asked: [1],
    items: [],
    status: 'loading',
    outcomes: ['skipped', 'pending', 'skipped'],
  },
  {
    name: 'cursor mode sends the cursor the page before named',
    mode: 'cursor',
    firstCursor: '0',
    steps: [
      ['refresh'],
      ['answer', 0, page(['a', 'b'], true, '610010')],
      ['loadMore'],
      ['answer', 1, transport],
      ['loadMore'],
      ['answer', 2, page(['c'], true, '610020')],
      ['loadMore'],
    ],
    asked: ['0', '610010', '610010', '610020'],
    items: ['a', 'b', 'c'],
    status: 'loadingMore',
  },
  {
    name: 'a reload keeps the rows behind the placeholder until its answer',
    steps: [['refresh'], ['answer', 0, page(['a', 'b'])], ['reload']],
    asked: [1, 1],
    items: ['a', 'b'],
    status: 'loading',
  },
  {
    name: 'a failed reload shows the rows again with their paging',
    steps: [
      ['refresh'],
      ['answer', 0, page(['a', 'b'])],
      ['loadMore'],
      ['answer', 1, page(['c'], false)],
      ['reload'],
      ['answer', 2, refused],
      ['loadMore'],
    ],
    asked: [1, 2, 1],
    items: ['a', 'b', 'c'],
    status: 'ready',
    hasMore: false,
    outcomes: ['done', 'done', 'failed', 'noMore'],
  },
  {
    name: "a reload's page replaces the rows, also by none",
    steps: [
      ['refresh'],
      ['answer', 0, page(['a', 'b'])],
      ['reload'],
      ['answer', 1, page([], false)],
    ],
    asked: [1, 1],
    items: [],
    status: 'empty',
  },
  {
    name: 'a failed reload of a list without rows fails it',
    steps: [['reload'], ['answer', 0, transport]],
    asked: [1],
    items: [],
    status: 'failed',
  },
  {
    name: 'a reset drops the request under way and the rows',
    steps: [
      ['refresh'],
      ['answer', 0, page(['a', 'b'])],
      ['loadMore'],
      ['reset'],
      ['answer', 1, page(['c'])],
    ],
    asked: [1, 2],
    items: [],
    status: 'idle',
    hasMore: true,
    outcomes: ['done', 'superseded'],
  },
];

describe('PagedList paging', () => {
  it.each(cases)(
    '$name',
    async ({ mode, firstCursor, steps, asked, items, status, hasMore, outcomes }) => {
      const { list, calls } = fakeList(mode, firstCursor);
      const ended: string[] = [];
      for (const step of steps) {
        if (step[0] === 'answer') {
          calls[step[1]].answer(step[2]);
          // Resolving a promise merely queues its continuations. Without yielding here, the next
          // step would run before the page was applied, and a 'loadMore' would still find the list
          // loading. The second turn leaves room for promises chained behind the first.
          await Promise.resolve();
          await Promise.resolve();
        } else if (step[0] === 'reset') {
          list.reset();
        } else {
          // `push` returns the new length, so the third operation gets slot 2. Taking the slot at
          // the start keeps `ended` in starting order even when a later operation finishes first.
          const i = ended.push('pending') - 1;
          // Not awaited, because the answer that settles the operation comes from a later step;
          // waiting here would hang the test.
          void list[step[0]]().then((outcome) => (ended[i] = outcome));
        }
      }
      expect(calls.map((c) => (mode === 'cursor' ? c.request.cursor : c.request.current))).toEqual(
        asked,
      );
      expect([...list.items]).toEqual(items);
      expect(list.status).toBe(status);
      // Compared with undefined, since false is itself an expected value.
      if (hasMore !== undefined) expect(list.hasMore).toBe(hasMore);
      // An operation started by the last step has no 'answer' step after it to yield for it. This
      // turn lets its outcome, such as the closing 'noMore' of the first case, reach `ended`.
      await Promise.resolve();
      if (outcomes) expect(ended).toEqual(outcomes);
    },
  );

  it('cancels the token of a superseded request and keeps its own', () => {
    const { list, calls } = fakeList();
    void list.refresh();
    void list.refresh();
    // The second refresh cancels the token of the first at once, before either request is
    // answered.
    expect(calls.map((c) => c.request.cancelToken.isCancelled)).toEqual([true, false]);
    list.reset();
    expect(calls[1].request.cancelToken.isCancelled).toBe(true);
  });

  it('a fetch that throws fails the request instead of leaving it running', async () => {
    const list = new PagedList<string>({
      // Throws synchronously, before there is a promise to reject. The operation must still
      // resolve to 'failed' and report the error's message under kind 'transport'.
      fetch: () => {
        throw new Error('boom');
      },
    });
    expect(await list.refresh()).toBe('failed');
    expect(list.status).toBe('failed');
    expect(list.error).toMatchObject({ kind: 'transport', message: 'boom' });
  });

  it('a load-more appends in place; a first page brings a new array', async () => {
    const { list, calls } = fakeList();
    void list.refresh();
    calls[0].answer(page(['a', 'b']));
    await Promise.resolve();
    // Keeps the reference, not a copy: the `toBe` checks below compare identity. Code that watches
    // `items` by reference therefore sees a new first page but not an appended one.
    const first = list.items;
    void list.loadMore();
    calls[1].answer(page(['c']));
    await Promise.resolve();
    expect(list.items).toBe(first);
    void list.refresh();
    calls[2].answer(page(['x']));
    await Promise.resolve();
    expect(list.items).not.toBe(first);
  });

  it('update and remove change rows; removing the last one leaves the list empty', async () => {
    const { list, calls } = fakeList();
    void list.refresh();
    // Written out because `page` has no `total`, which the removal below has to lower.
    calls[0].answer({ ok: true, items: ['a', 'b'], hasMore: false, total: 2 });
    await Promise.resolve();
    // Returning undefined leaves a row as it is, so 'b' stays while 'a' is replaced.
    list.update((item) => (item === 'a' ? 'A' : undefined));
    expect([...list.items]).toEqual(['A', 'b']);
    // Returns the number of rows removed, and `total` drops with it from 2 to 1.
    expect(list.remove((item) => item === 'b')).toBe(1);
    expect(list.total).toBe(1);
    list.remove(() => true);
    expect(list.status).toBe('empty');
  });
});

describe('hasMore conventions', () => {
  // There is more while page times size is below the total: 2 × 20 = 40 rows are covered, so a
  // total of 40 ends the list and 41 does not. With all three values absent the answer is false.
  it.each([
    [1, 20, 20, false],
    [1, 20, 21, true],
    [2, 20, 40, false],
    [2, 20, 41, true],
    [undefined, undefined, undefined, false],
  ])('page %s of size %s with %s rows: more %s', (current, size, total, more) => {
    expect(hasMoreByTotal(current, size, total)).toBe(more);
  });

  // A real boolean wins over the fallback. Anything else counts as absent, including null and the
  // string 'true', and gives `whenAbsent`.
  it.each([
    [true, false, true],
    [false, true, false],
    [undefined, false, false],
    [null, true, true],
    ['true', false, false],
  ])('nextPage %s (absent counts as %s): more %s', (nextPage, whenAbsent, more) => {
    expect(hasMoreByNextPage(nextPage, whenAbsent)).toBe(more);
  });
});
