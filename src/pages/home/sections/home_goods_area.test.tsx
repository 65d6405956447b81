/*
 * Drives the goods area with a real `HomeController` whose paged lists get stubbed fetches, so the
 * state under test comes from the lists' own loading rather than from set flags. `withTabs` builds
 * the tabs, runs their first load and returns the controller; a test then renders the area and may
 * change the controller afterwards to see the observers follow. The last group calls `chunkCells`
 * directly, where the point is whether the very same array comes back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { Controllers } from '@/platform';
import { HomeController } from '../home_controller';
import { PagedList, type PageAnswer, type PageFailure } from '@/platform/paged_list';
import { GoodsGroupTabModel, Products } from '../model/home_models';
import {
  chunkCells,
  EMPTY_HOME_TEXT,
  FAILED_HOME_TEXT,
  HomeEndLine,
  HomeGoodsArea,
} from './home_goods_area';
import { resetSessionForTests } from '@/session/testing';

/**
 * Leaving out both `loaded` and `failed` means a first page that answered well; only an explicit
 * `loaded: false` keeps it pending.
 */
interface TabState {
  type: number;
  goods: Partial<Products>[];
  /** False: the first page is still on its way. */
  loaded?: boolean;
  /** How the first page failed. */
  failed?: PageFailure['kind'];
}

/**
 * The defaults give a visible price, which the price row needs; the spread comes last so a case
 * can override them.
 */
const goodsOf = (goods: Partial<Products>[]) =>
  goods.map((g) => new Products({ hidePrice: false, price: '1.00', ...g }));

/** A controller whose tabs' first pages answered as given, without any request. */
async function withTabs(tabs: TabState[], index = 0): Promise<HomeController> {
  const c = new HomeController();
  runInAction(() => {
    c.goodsTabList = tabs.map(
      (t, i) => new GoodsGroupTabModel({ id: String(i), name: `tab${i}`, type: t.type }),
    );
    // A failure is a resolved answer with `ok: false`, not a rejection. The pending case returns a
    // promise that never settles, so its list stays in the first load for the whole test.
    c.tabLists = tabs.map(
      (t) =>
        new PagedList<Products>({
          mode: 'cursor',
          fetch: vi.fn((): Promise<PageAnswer<Products>> =>
            t.loaded === false
              ? new Promise(() => {})
              : Promise.resolve(
                  t.failed
                    ? { ok: false, kind: t.failed, code: 'B0001', message: '' }
                    : { ok: true, items: goodsOf(t.goods), hasMore: false },
                ),
          ),
        }),
    );
    // The index is set unchecked, which lets a test select a tab that does not exist.
    c.goodsTabIndex = index;
  });
  // A page still on its way is not waited for.
  await Promise.all(
    c.tabLists.map((l, i) => (tabs[i].loaded === false ? void l.refresh() : l.refresh())),
  );
  return c;
}

afterEach(() => vi.restoreAllMocks());
// These resets run before a test builds its controller, so state shared between tests does not
// carry over.
beforeEach(() => {
  Controllers.resetForTests();
  TagTabShellController.resetForTests();
  resetSessionForTests();
});

describe('the goods area', () => {
  it('before the groups answer: the empty view with "联系客服"', async () => {
    render(<HomeGoodsArea controller={await withTabs([])} />);
    expect(screen.getByText(EMPTY_HOME_TEXT)).toBeInTheDocument();
    expect(screen.getByText('联系客服')).toBeInTheDocument();
  });

  it('goods groups that could not be fetched offer "重新加载", which loads the home again', async () => {
    // The stub goes onto the prototype before the controller is made, so the tap is counted and
    // nothing is loaded.
    const reload = vi
      .spyOn(HomeController.prototype, 'initHomeListData')
      .mockImplementation(() => {});
    const c = await withTabs([]);
    // The flag counts only while the tab list is empty, which is why this case has no tabs.
    runInAction(() => (c.groupsFailed = true));
    render(<HomeGoodsArea controller={c} />);
    expect(screen.getByText(FAILED_HOME_TEXT)).toBeInTheDocument();
    expect(screen.queryByText('联系客服')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    expect(reload).toHaveBeenCalledTimes(1);
    // The stub loads nothing, so the members-only text returns because the retry itself cleared
    // `groupsFailed`.
    expect(screen.getByText(EMPTY_HOME_TEXT)).toBeInTheDocument();
  });

  it('while the first page is on its way: six placeholder cells', async () => {
    // Placeholders are standard cells even for a type 1 tab, whose goods would later show as feed
    // cells.
    render(<HomeGoodsArea controller={await withTabs([{ type: 1, goods: [], loaded: false }])} />);
    expect(screen.getByTestId('home-goods-placeholders')).toBeInTheDocument();
    expect(screen.getAllByTestId('home-standard-cell')).toHaveLength(6);
  });

  it('a first page without an answer offers a retry instead of placeholders', async () => {
    const c = await withTabs([{ type: 1, goods: [], failed: 'transport' }]);
    render(<HomeGoodsArea controller={c} />);
    expect(screen.getByText(FAILED_HOME_TEXT)).toBeInTheDocument();
    fireEvent.click(screen.getByText('重新加载'));
    // Read right after the click without awaiting: the stubbed failure arrives in a later
    // microtask, so the list is still loading here.
    expect(c.tabLists[0].status).toBe('loading');
    expect(screen.getByTestId('home-goods-placeholders')).toBeInTheDocument();
    // The retry fails the same way and offers itself again.
    expect(await screen.findByText('重新加载')).toBeInTheDocument();
  });

  it('an error answer on the first page shows the members-only view, not the retry', async () => {
    // Kind `answer` means the server did reply, so the area treats it like a tab without goods;
    // other kinds lead to the retry view.
    const c = await withTabs([{ type: 1, goods: [], failed: 'answer' }]);
    render(<HomeGoodsArea controller={c} />);
    expect(screen.getByText(EMPTY_HOME_TEXT)).toBeInTheDocument();
    expect(screen.getByText('联系客服')).toBeInTheDocument();
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it.each([
    { type: 1, cell: 'home-goods-cell' },
    { type: 2, cell: 'home-standard-cell' },
  ])('a tab of type $type shows its goods as $cell', async ({ type, cell }) => {
    // Type 1 selects the staggered feed and type 2 falls through to the grid, where seven goods
    // fit in one block of 12.
    const goods = Array.from({ length: 7 }, (_, i) => ({ id: String(i), name: `药品${i}` }));
    render(<HomeGoodsArea controller={await withTabs([{ type, goods }])} />);
    expect(screen.getAllByTestId(cell)).toHaveLength(7);
  });

  it('a selected tab beyond the tabs shows the empty view', async () => {
    // The one tab does hold goods, so the empty view here comes from index 3 alone.
    render(<HomeGoodsArea controller={await withTabs([{ type: 1, goods: [{ id: '1' }] }], 3)} />);
    expect(screen.getByText(EMPTY_HOME_TEXT)).toBeInTheDocument();
  });

  it('appended pages show without redrawing the page', async () => {
    const c = await withTabs([{ type: 1, goods: [{ id: '1' }, { id: '2' }] }]);
    render(<HomeGoodsArea controller={c} />);
    // The record is pushed into the existing list and nothing is rendered again by hand, so the
    // third cell appears only if the observers notice the growth.
    act(() => {
      runInAction(() =>
        c.tabLists[0].items.push(new Products({ id: '3', hidePrice: false, price: '2.00' })),
      );
    });
    expect(screen.getAllByTestId('home-goods-cell')).toHaveLength(3);
  });

  it('a cell whose special price ended is drawn again without it', async () => {
    // The end time lies an hour ahead (3,600,000 ms), and a goods with a running special price has
    // no price row.
    const c = await withTabs([
      {
        type: 1,
        goods: [
          {
            id: '1',
            spuId: '9',
            specialEndTime: String(Date.now() + 3_600_000),
            underlinedPrice: 5,
          },
        ],
      },
    ]);
    render(<HomeGoodsArea controller={c} />);
    expect(screen.queryByTestId('cell-price-row')).not.toBeInTheDocument();
    act(() => {
      // The record is changed in place, so its chunk keeps the same cells array; `refreshData` is
      // what makes the chunk draw again. The cell's key then goes from `0:` plus the time to `0:`
      // alone, which mounts it anew.
      c.tabGoodsList[0].homeStandardGoodsList[0].specialEndTime = '';
      c.refreshData();
    });
    expect(screen.getByTestId('cell-price-row')).toBeInTheDocument();
  });
});

describe('the end line', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with more pages %s it shows: %s', async (more, shown) => {
    const c = await withTabs([{ type: 1, goods: [{ id: '1' }] }]);
    // The stubbed page answered without more pages, so the flag is overwritten to cover both rows.
    runInAction(() => (c.tabLists[0].hasMore = more));
    render(<HomeEndLine controller={c} />);
    // With no line drawn the optional chain gives undefined, so one comparison serves the shown
    // and the hidden case.
    expect(screen.queryByTestId('home-end-line')?.textContent === '—  已经到底了  —').toBe(shown);
  });
});

describe('chunkCells', () => {
  const goods = Array.from({ length: 8 }, (_, i) => new Products({ id: String(i) }));

  it('keeps a full chunk the same array while pages arrive, so only changed chunks draw again', () => {
    // Indices 0, 2 and 4 stand for one column's share of the list. A ninth record at index 8 lies
    // outside them, so the earlier array is returned.
    const first = chunkCells(undefined, goods, [0, 2, 4]);
    expect(first.map((c) => c.goods.id)).toEqual(['0', '2', '4']);
    expect(chunkCells(first, [...goods, new Products({ id: '8' })], [0, 2, 4])).toBe(first);
  });

  // The first row differs in length, 4 against 3; the second has equal length but index 1 where 0
  // was.
  it.each([
    ['a chunk that grew', [0, 2, 4, 6]],
    ['other indices', [1, 2, 4]],
  ])('makes a new array for %s', (_case, indices) => {
    const first = chunkCells(undefined, goods, [0, 2, 4]);
    expect(chunkCells(first, goods, indices)).not.toBe(first);
  });

  it('makes a new array when a goods record was replaced', () => {
    const first = chunkCells(undefined, goods, [0, 2, 4]);
    // The new record has the same id, yet it counts as a change because records are compared by
    // identity. Copying the list alone would not, since the other entries remain the same objects.
    const replaced = goods.map((g, i) => (i === 2 ? new Products({ id: '2' }) : g));
    expect(chunkCells(first, replaced, [0, 2, 4])).not.toBe(first);
  });
});
