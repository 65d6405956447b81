/*
 * Renders a single goods card per case from a small JSON record, then checks what is drawn for a
 * mix of status, offer and price visibility, and which navigation call or toast a tap causes. The
 * record goes through `GoodModel.fromJson` and its status through `commodityAbnormalTypeOf`, so
 * the cases exercise the model's reading together with the card. Toasts and navigation are spies,
 * and the clock is fake with a fixed start, so countdowns and the double-tap interval move only
 * when a case advances them. Spies, tap guard and sign-in state are shared by the cases and are
 * therefore set anew before each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { showToast } from '@/components/toast/q_toast';
import {
  GoodModel,
  GoodsPageType,
  commodityAbnormalTypeOf,
  type CommodityAbnormalType,
} from '@/domain/goods/goods_model';
import {
  JumpToGoodDetail,
  JumpToStoreDetailPage,
  ShowGlobalAddToCartPage,
  ShowGlobalCombinationAddToCartPage,
} from '@/navigation';
import { resetDoubleTapForTests } from '@/utils/prevent_double_tap';
import { SIGNED_OUT, setSignInStateSource } from '@/utils/sign_in_state';
import { CommonGoodsItemV2Widget, type CommonGoodsItemV2WidgetProps } from './common_goods_item_v2';

import { preloadNavigation } from '@/navigation/deferred';

// Vitest lifts these mocks above the imports, so the card already gets the spies when its module
// loads.
vi.mock('@/components/toast/q_toast', () => ({ showToast: vi.fn() }));
// The two dialog openers return promises because their callers discard one with `void`; the jumps
// are plain calls.
vi.mock('@/navigation', () => ({
  JumpToGoodDetail: vi.fn(),
  JumpToStoreDetailPage: vi.fn(),
  ShowGlobalAddToCartPage: vi.fn(async () => {}),
  ShowGlobalCombinationAddToCartPage: vi.fn(async () => {}),
}));

/**
 * Start of the fake clock; offer ends are written relative to it, never to the real time.
 */
const NOW = 1_700_000_000_000;

/**
 * Draws a card from the default record; fields in `json` and then `props` win over the defaults.
 * `hidePrice` has no default here, so a case that omits it tests the absent flag, which is neither
 * hidden nor shown.
 */
function card(json: Record<string, unknown>, props: Partial<CommonGoodsItemV2WidgetProps> = {}) {
  const goodModel = GoodModel.fromJson({ spuId: 'S1', price: 12.5, shopId: 'P9', ...json });
  // A record without `productStatus` must come out as normal: the cart dialog case relies on it.
  const type: CommodityAbnormalType = commodityAbnormalTypeOf(goodModel.productStatus);
  render(
    <CommonGoodsItemV2Widget
      goodModel={goodModel}
      commodityAbnormalType={type}
      showShopInfo
      showAddToCartIcon
      goodsPageType={GoodsPageType.searchGoods}
      {...props}
    />,
  );
  // Handed back so that a case can see what the card writes to the record, as the countdown does.
  return goodModel;
}

/**
 * One hour after the start, so the offer stays open unless a case moves the clock that far.
 */
const later = String(NOW + 3_600_000);

// The cells' tap handlers load the navigation module once; here it is there from the start.
beforeAll(async () => {
  // The cases assert straight after a click without awaiting, so the module has to be loaded
  // before the first tap.
  await preloadNavigation();
});

beforeEach(() => {
  // Call counts are then those of one case; the mocked implementations stay.
  vi.clearAllMocks();
  // The clock restarts at the same moment for each case, so a tap remembered from the case before
  // would make the guard swallow the next one.
  resetDoubleTapForTests();
  // The hidden-price cases replace this state before they render, because the text is worked out
  // during render.
  setSignInStateSource({ isLogin: true, isAuthentication: true, isFrozen: false });
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
  setSignInStateSource(SIGNED_OUT);
});

describe('goods card purchasability', () => {
  // The click is also checked not to reach the card: the control stops it, so only the toast
  // appears.
  it('an out-of-stock goods shows its strip and veil and toasts from its cart icon', () => {
    card({ productStatus: 2, hidePrice: false });
    expect(screen.getByTestId('status-strip-bottom')).toHaveTextContent('暂无库存');
    expect(screen.getByTestId('unavailable-veil')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    expect(showToast).toHaveBeenCalledWith('暂无库存');
    expect(ShowGlobalAddToCartPage).not.toHaveBeenCalled();
    expect(JumpToGoodDetail).not.toHaveBeenCalled();
  });

  it.each([
    { status: 1, text: '已下架' },
    { status: 3, text: '无采购权限' },
    { status: 4, text: '超出经营范围' },
  ])('productStatus $status toasts "$text"', ({ status, text }) => {
    card({ productStatus: status, hidePrice: false });
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    expect(showToast).toHaveBeenCalledWith(text);
  });

  // Taps fall at 0, 600 and 1601 ms. The second is inside the 1000 ms interval and is dropped; the
  // third is 1601 ms after the first and 1001 ms after the dropped one, so two dialogs open.
  it('a normal goods has no strip or veil and its icon opens the add-to-cart dialog once a second', () => {
    card({ hidePrice: false });
    expect(screen.queryByTestId('status-strip-bottom')).toBeNull();
    expect(screen.queryByTestId('unavailable-veil')).toBeNull();
    const icon = screen.getByRole('button', { name: '加入购物车' });
    fireEvent.click(icon);
    vi.advanceTimersByTime(600);
    fireEvent.click(icon);
    vi.advanceTimersByTime(1001);
    fireEvent.click(icon);
    expect(ShowGlobalAddToCartPage).toHaveBeenCalledTimes(2);
    expect(ShowGlobalAddToCartPage).toHaveBeenCalledWith('S1');
    expect(JumpToGoodDetail).not.toHaveBeenCalled();
  });

  // Both clicks happen at the same fake moment, so a count of two shows that the guard was not
  // asked.
  it("the card's own cart action replaces the default, guard and toast included", () => {
    const onAddToCartIconTap = vi.fn();
    card({ productStatus: 2 }, { onAddToCartIconTap });
    const icon = screen.getByRole('button', { name: '加入购物车' });
    fireEvent.click(icon);
    fireEvent.click(icon);
    expect(onAddToCartIconTap).toHaveBeenCalledTimes(2);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The "直降" strip takes the bottom of the picture here, which is why the status moves to the
  // middle.
  it('an out-of-stock special goods with prices shown has the status mid-picture and "直降" below', () => {
    card({ productStatus: 2, hidePrice: false, specialEndTime: later, subsidyPrice: 3 });
    expect(screen.getByTestId('status-strip-middle')).toHaveTextContent('暂无库存');
    expect(screen.queryByTestId('status-strip-bottom')).toBeNull();
    expect(screen.getByTestId('special-down-strip')).toHaveTextContent('直降¥ 3');
    fireEvent.click(screen.getByRole('button', { name: '抢' }));
    expect(showToast).toHaveBeenCalledWith('暂无库存');
  });

  // With the flag absent the price is still drawn, but both strips and the struck price need an
  // explicit `false` or `true` and stay away.
  it('a special goods whose price flag is absent shows no picture strips but its price', () => {
    card({ productStatus: 2, specialEndTime: later, underlinedPrice: 20 });
    expect(screen.queryByTestId('status-strip-bottom')).toBeNull();
    expect(screen.queryByTestId('status-strip-middle')).toBeNull();
    expect(screen.queryByTestId('special-down-strip')).toBeNull();
    const block = screen.getByTestId('special-price');
    expect(within(block).getByTestId('price')).toHaveTextContent('¥12.50');
    expect(within(block).queryByText('¥20.00')).toBeNull();
  });

  // One call only: the button stops the click, so the card does not open the detail a second time.
  it('"抢" of a normal special goods opens its activity in the goods detail', () => {
    card({ specialEndTime: later, activityType: 5, activityId: 'A1' });
    fireEvent.click(screen.getByRole('button', { name: '抢' }));
    expect(JumpToGoodDetail).toHaveBeenCalledTimes(1);
    expect(JumpToGoodDetail).toHaveBeenCalledWith('S1', { actType: 5, activityId: 'A1' });
  });

  // The end is 2 s away and the clock moves 3 s. The card then empties `specialEndTime` on the
  // record itself and redraws; `act` lets React apply that update before the checks.
  it('when the countdown ends the goods falls back to the ordinary price block', () => {
    const g = card({ hidePrice: false, specialEndTime: String(NOW + 2000) });
    expect(screen.getByTestId('special-price')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(3000));
    expect(g.specialEndTime).toBe('');
    expect(screen.queryByTestId('special-price')).toBeNull();
    expect(screen.getByTestId('normal-price')).toBeInTheDocument();
  });

  it('on the category tab a special goods has no countdown', () => {
    card({ specialEndTime: later }, { goodsPageType: GoodsPageType.categoryGoods });
    expect(screen.queryByTestId('countdown')).toBeNull();
  });
});

describe('goods card prices and taps', () => {
  // The texts follow an order: sign-in is asked first, then authentication, and the general text
  // is left for a user who has both.
  it.each([
    { state: { isLogin: false, isAuthentication: false, isFrozen: false }, text: '价格登录可见' },
    { state: { isLogin: true, isAuthentication: false, isFrozen: false }, text: '价格认证可见' },
    { state: { isLogin: true, isAuthentication: true, isFrozen: false }, text: '价格不可见' },
  ])('hidden prices read "$text"', ({ state, text }) => {
    setSignInStateSource(state);
    card({ hidePrice: true, underlinedPrice: 20 });
    expect(screen.getByTestId('hidden-price')).toHaveTextContent(text);
    expect(screen.queryByTestId('price')).toBeNull();
    expect(screen.queryByText('¥20.00')).toBeNull();
  });

  it('a group-buy goods with hidden prices shows the hidden text and "拼团价" without reduction', () => {
    setSignInStateSource(SIGNED_OUT);
    card({ groupBuy: true, hidePrice: true, subsidyPrice: 2 });
    const block = screen.getByTestId('group-buy-price');
    expect(block).toHaveTextContent('价格登录可见拼团价');
    expect(within(block).queryByTestId('group-buy-reduction')).toBeNull();
  });

  // The package block wins over special price and group buy, yet the special price still gives the
  // countdown and turns the cart icon into "抢".
  it('a combination with a special price and group buy shows the package block and badge', () => {
    card({
      itemType: 2,
      itemId: 'C7',
      specialEndTime: later,
      groupBuy: true,
      hidePrice: false,
      grossMargin: 8.5,
      underlinedPrice: 30,
      subItemIdList: ['a', 'b'],
      subsidyPrice: 4.5,
    });
    expect(screen.getByTestId('combination-badge')).toHaveTextContent('组合套餐');
    expect(screen.getByTestId('combination-discount')).toHaveTextContent('8.5折');
    // The two lines are separate elements whose texts run together; 4.5 is printed with two
    // decimals.
    expect(screen.getByTestId('combination-specification')).toHaveTextContent(
      '套餐包含 2 种商品共节省: ￥4.50',
    );
    expect(screen.getByTestId('countdown')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '抢' }));
    expect(ShowGlobalCombinationAddToCartPage).toHaveBeenCalledWith('C7');
  });

  // Both limits are excluded: a discount counts only above 0 and below 10.
  it.each([0, 10])(
    'a package discount of %s shows no badge, struck price or saving',
    (grossMargin) => {
      card({ itemType: 2, hidePrice: false, grossMargin, underlinedPrice: 30 });
      expect(screen.queryByTestId('combination-discount')).toBeNull();
      expect(screen.queryByTestId('combination-saving')).toBeNull();
      expect(screen.queryByText('¥30.00')).toBeNull();
    },
  );

  // `itemId` is passed because this is a combination. The detail count stays at one after the
  // store tap, since the row stops its click.
  it('a tap on the card opens the goods detail, a tap on the store row the store only', () => {
    card({ itemType: 2, itemId: 'C7', activityType: 3, activityId: 'A' });
    fireEvent.click(screen.getByTestId('goods-card'));
    expect(JumpToGoodDetail).toHaveBeenCalledWith('S1', {
      actType: 3,
      activityId: 'A',
      itemId: 'C7',
    });
    fireEvent.click(screen.getByTestId('goods-card-shop'));
    expect(JumpToStoreDetailPage).toHaveBeenCalledWith('P9');
    expect(JumpToGoodDetail).toHaveBeenCalledTimes(1);
  });

  // Three missing lines of "--" each read as six dashes in a row.
  it('shows "--" for missing specification lines and hides the store row when asked', () => {
    card({}, { showShopInfo: false });
    expect(screen.getByTestId('normal-specification')).toHaveTextContent('------');
    expect(screen.queryByTestId('goods-card-shop')).toBeNull();
  });
});

describe('goods card picture', () => {
  it.each([
    ['a prescription goods whose packaging may not be shown', true, true],
    ['a goods not masked', false, false],
    ['a goods without the flag', undefined, false],
  ])('%s: veil %s', (_, masked, veiled) => {
    card({ masked });
    const veil = screen.queryByTestId('prescription-veil');
    if (!veiled) {
      expect(veil).toBeNull();
      return;
    }
    // Compared through `textContent`, because `toHaveTextContent` collapses whitespace and would
    // miss the line break.
    expect(veil?.textContent).toBe('处方药依法规\n不展示包装');
  });

  const label = (name: string | null) => ({
    name,
    textConfig: { color: '#FF0000' },
    borderConfig: { color: '#FF0000' },
  });
  it.each([
    {
      name: 'labels with names: each under the picture',
      labels: ['医保', '新品'],
      shown: ['医保', '新品'],
    },
    { name: 'an empty name is left out', labels: ['', '医保', null], shown: ['医保'] },
    { name: 'only empty names: nothing under the picture', labels: ['', null], shown: null },
  ])('$name', ({ labels, shown }) => {
    // The card mounts the label view for any non-empty list, so leaving out the row when every
    // name is empty is the view's own work.
    card({ spuAttributesLabelList: labels.map(label) });
    const row = screen.queryByTestId('spu-attribute-labels');
    if (shown === null) expect(row).toBeNull();
    else expect([...(row?.children ?? [])].map((c) => c.textContent)).toEqual(shown);
  });
});
