/*
 * Renders the group list of a group-buy goods against a stub controller and checks what the
 * customer sees and what a tap sends. The first block covers joining, with the groups that must
 * not lead to a call; the second covers the split into pages, the timed paging and the repeated
 * row. Group data goes in as raw records, and results are read back from the DOM and from the
 * calls the showCartAlert mock recorded. Fake timers drive the carousel in the second block, so
 * they have to be in place before the render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { GoodsDetailController } from '../goods_detail_controller';
import { GroupBuyInfo } from '@/domain/goods/goods_detail_model';
import { GdGroupBuyListContent } from './gd_group_buy';

/**
 * Holds just the two members the tests rely on; the cast hides the rest from the compiler, so a
 * component that starts reading another one gets undefined here.
 */
function controllerWith(groups: Record<string, unknown>[]) {
  const showCartAlert = vi.fn();
  const c = {
    detailModel: { groupBuyInfoList: groups.map((g) => GroupBuyInfo.fromJson(g)) },
    showCartAlert,
  } as unknown as GoodsDetailController;
  return { c, showCartAlert };
}

describe('"去参团"', () => {
  // The last column is the whole list of expected calls, each an argument list, so [] asserts that
  // nothing was called.
  it.each<[string, Record<string, unknown>, unknown[][]]>([
    [
      'joins the group of its row',
      { sn: 'GS1', peopleNum: 3, joinedNum: 1 },
      [[{ openGroup: true, groupSn: 'GS1' }]],
    ],
    // Without a number the add would open a new group instead.
    ['does nothing for a group without a number', { peopleNum: 3, joinedNum: 1 }, []],
    ['does nothing for an empty number', { sn: '', peopleNum: 3, joinedNum: 1 }, []],
  ])('%s', (_case, group, calls) => {
    const { c, showCartAlert } = controllerWith([group]);
    render(<GdGroupBuyListContent c={c} />);
    fireEvent.click(screen.getAllByText('去参团', { exact: true })[0]);
    expect(showCartAlert.mock.calls).toEqual(calls);
  });
});

describe('the open groups', () => {
  // Five needed and three joined leaves two, the 还差2人成团 checked below.
  const group = (n: number) => ({
    sn: `GS${n}`,
    headCustomerName: `客户${n}`,
    peopleNum: 5,
    joinedNum: 3,
  });
  const groups = (count: number) => Array.from({ length: count }, (_, i) => group(i + 1));
  /** The customer names of each carousel page, or of the rows when there is no carousel. */
  const pagesShown = () => {
    // queryAll returns an empty array where getAll would throw, which lets one and two groups fall
    // back to the rows of the body, wrapped as a single page.
    const pages = screen.queryAllByTestId('gd-group-page');
    const names = (el: HTMLElement) =>
      within(el)
        .getAllByTestId('gd-group-row')
        .map((r) => r.textContent?.match(/客户\d/)?.[0]);
    return pages.length > 0 ? pages.map(names) : [names(document.body)];
  };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { count: 1, pages: [['客户1']] },
    { count: 2, pages: [['客户1', '客户2']] },
    // Every page has two rows: the last one of an odd count repeats the first group.
    {
      count: 3,
      pages: [
        ['客户1', '客户2'],
        ['客户3', '客户1'],
      ],
    },
    {
      count: 4,
      pages: [
        ['客户1', '客户2'],
        ['客户3', '客户4'],
      ],
    },
    {
      count: 5,
      pages: [
        ['客户1', '客户2'],
        ['客户3', '客户4'],
        ['客户5', '客户1'],
      ],
    },
  ])('$count groups: $pages', ({ count, pages }) => {
    const { c } = controllerWith(groups(count));
    render(<GdGroupBuyListContent c={c} />);
    expect(document.body).toHaveTextContent(`当前${count}家客户正在拼团，可直接参与`);
    expect(pagesShown()).toEqual(pages);
    expect(screen.getAllByTestId('gd-group-row')[0]).toHaveTextContent('还差2人成团');
  });

  it('three groups page by themselves every 2 s, round from the last page to the first', () => {
    const { c } = controllerWith(groups(3));
    render(<GdGroupBuyListContent c={c} />);
    // All pages stay in the DOM, so the one on view is found by aria-hidden, not by presence.
    const shown = () =>
      screen
        .getAllByTestId('gd-group-page')
        .map((p, i) => (p.getAttribute('aria-hidden') === 'true' ? null : i))
        .filter((i) => i !== null);
    expect(shown()).toEqual([0]);
    // Three groups make two pages: index 0 goes to (0 + 1) % 2 = 1, then to (1 + 1) % 2 = 0. act
    // applies the state update before the check.
    act(() => void vi.advanceTimersByTime(2000));
    expect(shown()).toEqual([1]);
    act(() => void vi.advanceTimersByTime(2000));
    expect(shown()).toEqual([0]);
  });

  it('"去参团" on the second row of a page joins that row\'s group', () => {
    const { c, showCartAlert } = controllerWith(groups(3));
    render(<GdGroupBuyListContent c={c} />);
    // The pages are [GS1, GS2] and [GS3, GS1], so the second button here belongs to the first
    // group.
    const second = screen.getAllByTestId('gd-group-page')[1];
    fireEvent.click(within(second).getAllByText('去参团', { exact: true })[1]);
    expect(showCartAlert).toHaveBeenCalledWith({ openGroup: true, groupSn: 'GS1' });
    fireEvent.click(within(second).getAllByText('去参团', { exact: true })[0]);
    expect(showCartAlert).toHaveBeenLastCalledWith({ openGroup: true, groupSn: 'GS3' });
  });
});
