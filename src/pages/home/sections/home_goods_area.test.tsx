import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { TagTableController } from '@/pages/base/table/tag_table_controller';
import { Controllers } from '@/platform';
import { HomeController } from '../home_controller';
import { GoodsGroupTabModel, HomeGoodsTabAndListModel, Products } from '../model/home_models';
import { EMPTY_HOME_TEXT, FAILED_HOME_TEXT, HomeEndLine, HomeGoodsArea } from './home_goods_area';

/** A controller in a given goods state, without any request. */
function withTabs(
  tabs: { type: number; goods: Partial<Products>[]; loaded?: boolean; failed?: boolean }[],
  index = 0,
): HomeController {
  const c = new HomeController();
  runInAction(() => {
    c.goodsTabList = tabs.map(
      (t, i) => new GoodsGroupTabModel({ id: String(i), name: `tab${i}`, type: t.type }),
    );
    c.tabGoodsList = tabs.map(
      (t, i) =>
        new HomeGoodsTabAndListModel({
          productGroupId: String(i),
          homeStandardGoodsList: t.goods.map(
            (g) => new Products({ hidePrice: false, price: '1.00', ...g }),
          ),
        }),
    );
    c.tabLoadedList = tabs.map((t) => t.loaded ?? true);
    c.tabErrorList = tabs.map((t) => t.failed ?? false);
    c.haveNextPageList = tabs.map(() => false);
    c.goodsTabIndex = index;
    c.currentTabHasData = (tabs[index]?.goods.length ?? 0) > 0;
    c.currentTabHasMore = false;
  });
  return c;
}

afterEach(() => vi.restoreAllMocks());
beforeEach(() => {
  Controllers.resetForTests();
  TagTableController.resetForTests();
});

describe('the goods area', () => {
  it('before the groups answer: the empty view with "联系客服"', () => {
    render(<HomeGoodsArea controller={withTabs([])} />);
    expect(screen.getByText(EMPTY_HOME_TEXT)).toBeInTheDocument();
    expect(screen.getByText('联系客服')).toBeInTheDocument();
  });

  it('while the first page is on its way: six placeholder cells', () => {
    render(<HomeGoodsArea controller={withTabs([{ type: 1, goods: [], loaded: false }])} />);
    expect(screen.getByTestId('home-goods-placeholders')).toBeInTheDocument();
    expect(screen.getAllByTestId('home-standard-cell')).toHaveLength(6);
  });

  it('a failed first page offers a retry instead of placeholders', () => {
    const retry = vi
      .spyOn(HomeController.prototype, '_requestFirstPage')
      .mockImplementation(() => {});
    const c = withTabs([{ type: 1, goods: [], failed: true }]);
    render(<HomeGoodsArea controller={c} />);
    expect(screen.getByText(FAILED_HOME_TEXT)).toBeInTheDocument();
    fireEvent.click(screen.getByText('重新加载'));
    expect(retry).toHaveBeenCalledWith(0);
  });

  it.each([
    { type: 1, cell: 'home-goods-cell' },
    { type: 2, cell: 'home-standard-cell' },
  ])('a tab of type $type shows its goods as $cell', ({ type, cell }) => {
    const goods = Array.from({ length: 7 }, (_, i) => ({ id: String(i), name: `药品${i}` }));
    render(<HomeGoodsArea controller={withTabs([{ type, goods }])} />);
    expect(screen.getAllByTestId(cell)).toHaveLength(7);
  });

  it('a selected tab beyond the tabs shows the empty view', () => {
    render(<HomeGoodsArea controller={withTabs([{ type: 1, goods: [{ id: '1' }] }], 3)} />);
    expect(screen.getByText(EMPTY_HOME_TEXT)).toBeInTheDocument();
  });

  it('appended pages show without redrawing the page', () => {
    const c = withTabs([{ type: 1, goods: [{ id: '1' }, { id: '2' }] }]);
    render(<HomeGoodsArea controller={c} />);
    act(() => {
      runInAction(() => {
        c.tabGoodsList[0].homeStandardGoodsList.push(
          new Products({ id: '3', hidePrice: false, price: '2.00' }),
        );
        c.tabGoodsList = [...c.tabGoodsList];
      });
    });
    expect(screen.getAllByTestId('home-goods-cell')).toHaveLength(3);
  });

  it('a cell whose special price ended is drawn again without it', () => {
    const c = withTabs([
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
  ])('with more pages %s it shows: %s', (more, shown) => {
    const c = withTabs([]);
    runInAction(() => (c.currentTabHasMore = more));
    render(<HomeEndLine controller={c} />);
    expect(screen.queryByTestId('home-end-line')?.textContent === '—  已经到底了  —').toBe(shown);
  });
});
