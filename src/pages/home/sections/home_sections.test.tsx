/*
 * Checks the home sections at two levels: text and size helpers are called directly with tables of
 * inputs, while zones, the seckill card, icons and the tab bar are rendered and read back through
 * their test ids. The section functions return nodes and are not components, so the tests wrap
 * them in a fragment. Shared registries and the session are reset before each test, then a new
 * controller is built for it. The scan tests replace the navigation calls with spies, and the
 * recorded calls are the result being checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { Controllers, Nav } from '@/platform';
import { HomeController } from '../home_controller';
import {
  ActivityModel,
  HomeRecommendModel,
  HomeRecommendStoreModel,
  HomeSaleModel,
  HomeSeckillCardModel,
  HomeStandardGoodsModel,
  SpuList,
} from '../model/home_models';
import { iconLabel, marketingCenterWidget } from './home_top_sections';
import { HomeViewGoodsTabWidget, tabMinWidth } from './home_view_goods_tab_widget';
import { goodsRecommendContent, homeSecondKill, recomGoodsPriceText } from './home_zones';
import { priceTypeLabel, saleWidget, storeTermsText } from './home_lower_zones';
import { entryScanAndShowScanLoginSurePage, scanLoginArgument } from './scan_entry';
import { resetSessionForTests, setSessionForTests } from '@/session/testing';

let controller: HomeController;
// The resets come before the constructor, so whatever the controller looks up while it is built
// belongs to this test and not to the one before.
beforeEach(() => {
  Controllers.resetForTests();
  TagTabShellController.resetForTests();
  resetSessionForTests();
  controller = new HomeController();
});
// Nav is shared by the whole test file, so a spy left on it would still answer in the next test.
afterEach(() => vi.restoreAllMocks());

describe('texts of the sections', () => {
  // The first row gives a price as well as the hide flag, which proves that the flag wins. Equal
  // ends collapse to one price, and a missing price counts as zero.
  it.each([
    { goods: { hidePrice: true, price: 3 }, itemType: 1, text: '价格登录可见' },
    { goods: { price: 3 }, itemType: 1, text: '￥3.00' },
    { goods: {}, itemType: 1, text: '￥0.00' },
    { goods: { minPrice: '12.00', maxPrice: '12.00' }, itemType: 2, text: '￥12.00' },
    { goods: { minPrice: '10.00', maxPrice: '12.00' }, itemType: 2, text: '￥10.00-￥12.00' },
  ])('featured goods $goods (itemType $itemType) reads $text', ({ goods, itemType, text }) => {
    expect(recomGoodsPriceText(new HomeStandardGoodsModel(goods), itemType, '价格登录可见')).toBe(
      text,
    );
  });

  // The trailing space belongs to the expected label, because the price follows it directly. Type
  // 1 and a missing type have no label at all.
  it.each([
    [2, '组合价 '],
    [3, '拼团价 '],
    [4, '特价 '],
    [5, '预售价 '],
    [6, '秒杀价 '],
    [1, ''],
    [undefined, ''],
  ])('price type %s is labelled "%s"', (type, label) => {
    expect(priceTypeLabel(type)).toBe(label);
  });

  // The second row keeps the 500.5 threshold but switches free shipping off, so it shows that the
  // flag, not the amount, decides whether the second clause appears.
  it.each([
    [{ freeShipping: 1, initPrice: 100, qualifyFreeShipping: 500.5 }, '100元起购，500.5元包邮'],
    [{ freeShipping: 0, initPrice: 100, qualifyFreeShipping: 500.5 }, '100元起购'],
    [{}, '0元起购'],
  ])('store terms of %o', (json, text) => {
    expect(storeTermsText(HomeRecommendStoreModel.fromJson(json))).toBe(text);
  });

  // The second name has six characters and is cut to the first four; a name of exactly four stays
  // whole.
  it.each([
    ['领券中心', '领券中心'],
    ['品牌专区活动', '品牌专区'],
    [undefined, ''],
  ])('icon name %s shows as %s', (name, shown) => {
    expect(iconLabel(name)).toBe(shown);
  });

  // 375 / 3 is exactly 125, 375 / 2 = 187.5 is rounded down to 187, and five tabs reach the
  // scrolling limit, where the screen width no longer matters.
  it.each([
    [3, 375, '125px'],
    [2, 375, '187px'],
    [5, 375, 'calc(90 * var(--uw))'],
  ])('%i tabs on a %i px screen are at least %s wide', (n, width, min) => {
    expect(tabMinWidth(n, width)).toBe(min);
  });
});

describe('zones', () => {
  // Goods ids and names carry the zone id, so goods of two zones rendered together stay distinct.
  const zone = (id: string, goods: number) =>
    new HomeSaleModel({
      id,
      name: `专区${id}`,
      spuList: Array.from(
        { length: goods },
        (_, i) => new SpuList({ spuId: `${id}-${i}`, name: `药${id}-${i}`, price: 1 }),
      ),
    });

  it('three zones show the first two, two goods each', () => {
    render(<>{saleWidget([zone('a', 5), zone('b', 3), zone('c', 2)], controller)}</>);
    expect(screen.getByTestId('sale-zone-orange')).toHaveTextContent('专区a');
    expect(screen.getByTestId('sale-zone-red')).toHaveTextContent('专区b');
    expect(screen.queryByText('专区c')).not.toBeInTheDocument();
    // Two zones with two goods each make four, although the zones hold five and three.
    expect(screen.getAllByTestId('sale-goods')).toHaveLength(4);
  });

  it('one zone shows four of its goods', () => {
    render(<>{saleWidget([zone('a', 5)], controller)}</>);
    // The zone holds five goods, so a count of four proves the cap and not just that everything
    // was drawn.
    expect(screen.getAllByTestId('sale-goods')).toHaveLength(4);
  });

  it('a featured zone without goods shows nothing at all', () => {
    const { container } = render(
      <>
        {goodsRecommendContent(new HomeRecommendModel({ name: '精选', spuList: [] }), controller)}
      </>,
    );
    // Not even the white box may remain, since its margin would leave a gap on the page.
    expect(container).toBeEmptyDOMElement();
  });

  // Status 0 takes its three texts from three places: the header, the pill and the price line.
  // Status 1 has no header text, so only the pill and the price line are checked.
  it.each([
    [0, ['即将开始', '抢先看', '即将开抢']],
    [1, ['抢购中', '秒杀价']],
  ])('a seckill card with status %i shows %o', (status, texts) => {
    const card = HomeSeckillCardModel.fromJson({
      sessionStatus: status,
      timeRemaining: '60000',
      spuList: [{ id: '1', spuName: '药', hidePrice: false, price: 2 }],
    });
    render(<>{homeSecondKill(card, controller)}</>);
    for (const t of texts) expect(screen.getByTestId('home-seckill')).toHaveTextContent(t);
  });

  it('a seckill goods without a hide flag shows the hidden-price text', () => {
    // Neither hidePrice nor timeRemaining is given: the price must then stay hidden, and the
    // countdown falls back to '0'.
    const card = HomeSeckillCardModel.fromJson({
      sessionStatus: 1,
      spuList: [{ id: '1', price: 2 }],
    });
    render(<>{homeSecondKill(card, controller)}</>);
    expect(screen.getByTestId('seckill-goods')).toHaveTextContent('价格登录可见');
  });
});

describe('top sections and tabs', () => {
  it('six icons lay out as five and one; a tap reports its index', () => {
    const onTap = vi.fn();
    const icons = Array.from(
      { length: 6 },
      (_, i) => new ActivityModel({ navName: `图标${i}`, navIcon: '' }),
    );
    render(<>{marketingCenterWidget(icons, onTap)}</>);
    expect(screen.getByTestId('home-activity-icons').style.gridTemplateColumns).toContain(
      'repeat(5',
    );
    // Index 5 is the sixth icon, the one alone in the second row, so the reported index runs on
    // across rows.
    fireEvent.click(screen.getAllByTestId('home-activity-icon')[5]);
    expect(onTap).toHaveBeenCalledWith(5);
  });

  // A single title gives no buttons because it is drawn as a plain heading; buttons start at two
  // titles.
  it.each([
    [[], 0],
    [[{ title: '推荐' }], 0],
    [[{ title: '甲' }, { title: '乙' }, { title: '丙' }], 3],
  ])('tabs %o give %i tab buttons', (titles, buttons) => {
    // MobX expects observable state to be changed inside an action, hence the wrapper around a
    // plain assignment.
    runInAction(() => (controller.goodsTabTitles = titles));
    render(<HomeViewGoodsTabWidget controller={controller} />);
    // The query form returns an empty list where the get form would throw, which the rows
    // expecting zero buttons need.
    expect(screen.queryAllByTestId('home-goods-tab')).toHaveLength(buttons);
    if (titles.length === 1)
      expect(screen.getByTestId('home-goods-tab-single')).toHaveTextContent('推荐');
  });
});

describe('scan entry', () => {
  // A result counts as a login code only if it parses as JSON and has a non-empty name; bad text
  // gives undefined and does not throw.
  it.each([
    ['{"name":"PC","value":"abc"}', { name: 'PC', value: 'abc' }],
    ['{"value":"abc"}', undefined],
    ['{"name":"","value":"abc"}', undefined],
    ['not json', undefined],
    [undefined, undefined],
  ])('scan result %s', (result, argument) => {
    expect(scanLoginArgument(result)).toEqual(argument);
  });

  it('a signed-out user is taken to the login page only', async () => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    await entryScanAndShowScanLoginSurePage();
    // Comparing the whole call list also proves that the scan page was not opened after the login
    // page.
    expect(push.mock.calls).toEqual([['/login']]);
  });

  it('a signed-in user scans, then confirms a login code', async () => {
    setSessionForTests({ isLogin: true });
    // The fake answers by route: the scan page resolves to the scanned text, any other page to
    // undefined.
    const push = vi
      .spyOn(Nav, 'push')
      .mockImplementation((name: string) =>
        Promise.resolve(name === '/qr-scan' ? '{"name":"PC","value":"u1"}' : undefined),
      );
    const sheet = vi.spyOn(Nav, 'showSheet').mockResolvedValue(undefined);
    await entryScanAndShowScanLoginSurePage();
    // The confirmation is expected as a sheet, so the scan page stays the only pushed route.
    expect(push.mock.calls.map(([name]) => name)).toEqual(['/qr-scan']);
    expect(sheet).toHaveBeenCalledTimes(1);
  });
});
