/*
 * Renders the home page's goods cells and bottom status bar, then checks their texts and where
 * each tap leads. Navigation and toasts are mocked, and a controller of spies records what a feed
 * cell asks of its page. The clock is faked and starts at the same instant in every test, so a
 * special price can be made to run out on demand. The navigation module is loaded before the first
 * test, which lets a tap's effect be asserted right after the click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { showToast } from '@/components/toast/q_toast';
import { JumpToGoodDetail, ShowGlobalAddToCartPage, jumpToComparativePricing } from '@/navigation';
import { resetDoubleTapForTests } from '@/utils/prevent_double_tap';
import { SIGNED_OUT, setSignInStateSource } from '@/utils/sign_in_state';
import { HomeBottomStatusType, HomeBottomStatusWidget } from './home_bottom_status_widget';
import type { HomeFeedGoods, HomeGoodsCellController } from './home_feed_goods';
import { HomeStandardGoodsCell } from './home_standard_goods_cell';
import { HomeViewGoodsCell } from './home_view_goods_cell';

import { preloadNavigation } from '@/navigation/deferred';

// Vitest hoists these mocks above the imports, so the cells receive the spies too.
vi.mock('@/components/toast/q_toast', () => ({ showToast: vi.fn() }));
vi.mock('@/navigation', () => ({
  JumpToGoodDetail: vi.fn(),
  ShowGlobalAddToCartPage: vi.fn(async () => {}),
  jumpToComparativePricing: vi.fn(),
}));

/**
 * End times are given as millisecond strings relative to this instant, for example NOW + 60_000
 * for a price with a minute left.
 */
const NOW = 1_700_000_000_000;

function controller(): HomeGoodsCellController {
  return { toGoodsDetail: vi.fn(), toStoreDetail: vi.fn(), refreshData: vi.fn() };
}

function feedCell(goods: HomeFeedGoods, c = controller()) {
  // The goods are spread last, so a case can override the default id and price. hidePrice has no
  // default: a case that omits it renders with undefined.
  render(<HomeViewGoodsCell controller={c} goods={{ spuId: 'S1', price: '12.50', ...goods }} />);
  return c;
}

// The cells' tap handlers load the navigation module once; here it is there from the start.
beforeAll(async () => {
  // Runs on the real clock, since the fake timers are installed only later, in beforeEach.
  await preloadNavigation();
});

beforeEach(() => {
  vi.clearAllMocks();
  resetDoubleTapForTests();
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  // Real timers and the signed-out source are put back so that neither leaks into the next test.
  vi.useRealTimers();
  setSignInStateSource(SIGNED_OUT);
});

describe('HomeViewGoodsCell', () => {
  // An undefined hidePrice hides the price row and both bars just as true does, but the
  // out-of-stock strip appears only for true.
  it.each([true, undefined])(
    'prices hidden (%s): no price row or bars, and an out-of-stock strip',
    (hidePrice) => {
      feedCell({
        hidePrice,
        productStatus: 2,
        specialEndTime: String(NOW + 60_000),
        groupBuy: true,
      });
      expect(screen.queryByTestId('cell-price-row')).toBeNull();
      expect(screen.queryByTestId('special-bar')).toBeNull();
      expect(screen.queryByTestId('group-buy-bar')).toBeNull();
      if (hidePrice) expect(screen.getByTestId('status-strip')).toHaveTextContent('暂无库存');
      else expect(screen.queryByTestId('status-strip')).toBeNull();
    },
  );

  it('an out-of-stock special goods with prices shown is veiled whole, under the bar', () => {
    feedCell({
      hidePrice: false,
      productStatus: 2,
      specialEndTime: String(NOW + 60_000),
      underlinedPriceString: '20.00',
      subsidyPrice: 7.5,
    });
    expect(screen.getByTestId('status-veil')).toHaveTextContent('暂无库存');
    expect(screen.getByTestId('special-bar')).toHaveTextContent('¥ 12.50 特价原价：￥20.00');
    expect(screen.getByTestId('special-bar-badge')).toHaveTextContent('¥ 7.5直降');
    expect(screen.queryByTestId('cell-price-row')).toBeNull();
  });

  it('the end of the special price clears it and shows the price row with the cart', () => {
    // Passed to the cell directly because feedCell would spread it into a new object, and the test
    // must see the cell write to this very one.
    const goods: HomeFeedGoods = {
      spuId: 'S1',
      price: '9.90',
      hidePrice: false,
      specialEndTime: String(NOW + 1500),
    };
    const c = controller();
    render(<HomeViewGoodsCell controller={c} goods={goods} />);
    expect(screen.getByTestId('special-bar')).toBeInTheDocument();
    // The price ends after 1500 ms, so 2000 ms passes the end. act lets React apply the resulting
    // state changes before the assertions.
    act(() => vi.advanceTimersByTime(2000));
    expect(goods.specialEndTime).toBe('');
    expect(c.refreshData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cell-price-row')).toBeInTheDocument();
    expect(screen.queryByTestId('special-bar')).toBeNull();
  });

  it("the special countdown's grab button opens the goods", () => {
    const c = feedCell({ hidePrice: false, specialEndTime: String(NOW + 60_000) });
    fireEvent.click(screen.getByTestId('countdown-grab'));
    expect(JumpToGoodDetail).toHaveBeenCalledWith('S1');
    // Clicks bubble in the DOM, so this proves that the button's tap does not also trigger the
    // card's own.
    expect(c.toGoodsDetail).not.toHaveBeenCalled();
  });

  // The inner targets are tapped first: toGoodsDetail must still be uncalled after the store row
  // and cart icon, and only the last tap, on the card, may call it.
  it('taps: the card opens the goods, the store row the store, the cart icon the dialog', () => {
    const c = feedCell({ hidePrice: false, shopId: 'P1', underlinedPrice: 0 });
    expect(screen.queryByTestId('line-rough')).toBeNull();
    fireEvent.click(screen.getByTestId('cell-store'));
    expect(c.toStoreDetail).toHaveBeenCalledWith('P1');
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    expect(ShowGlobalAddToCartPage).toHaveBeenCalledWith('S1');
    expect(c.toGoodsDetail).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('home-goods-cell'));
    expect(c.toGoodsDetail).toHaveBeenCalledWith('S1');
  });

  it('a grey cart icon of goods without stock only toasts', () => {
    feedCell({ hidePrice: false, productStatus: 2 });
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    expect(showToast).toHaveBeenCalledWith('暂无库存');
  });

  it('the name line starts with the first label cut to ten characters', () => {
    // The label has eleven characters, so the last one, 甲, is cut, and the name follows after a
    // space.
    feedCell({ name: '药', labelList: [{ name: '一二三四五六七八九十甲' }] });
    expect(screen.getByTestId('name-line')).toHaveTextContent('一二三四五六七八九十 药');
  });

  it('missing text lines read "--", an empty validity date stays empty', () => {
    // Specification and manufacturer are left out altogether and get the placeholder, whereas the
    // validity date is present but empty.
    feedCell({ effectiveTime: '' });
    expect(screen.getByTestId('cell-specification')).toHaveTextContent('--');
    expect(screen.getByTestId('cell-effective-time').textContent).toBe('');
    expect(screen.getByTestId('cell-manufacturer')).toHaveTextContent('--');
  });
});

describe('HomeStandardGoodsCell', () => {
  // Equal bounds collapse into one price. Unlike in the feed cell, an absent hidePrice does not
  // hide the price here: empty goods show the bare currency sign.
  it.each([
    { goods: { minPrice: '10.00', maxPrice: '15.00' }, text: '￥10.00 - ￥15.00' },
    { goods: { minPrice: '10.00', maxPrice: '10.00' }, text: '￥10.00' },
    { goods: {}, text: '￥' },
    { goods: { hidePrice: true, minPrice: '1' }, text: '价格登录可见' },
  ])('price line $text', ({ goods, text }) => {
    render(<HomeStandardGoodsCell goods={goods} />);
    // Compared exactly, because a substring match for ￥ would also accept a line with amounts.
    expect(screen.getByTestId('standard-price').textContent).toBe(text);
  });

  it('counts the sellers and opens comparative pricing by its id', () => {
    // The goods carry no seller count, which must read as 0.
    render(<HomeStandardGoodsCell goods={{ id: 'C1' }} />);
    expect(screen.getByText('0个商家在售')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('home-standard-cell'));
    expect(jumpToComparativePricing).toHaveBeenCalledWith('C1');
  });
});

describe('HomeBottomStatusWidget', () => {
  // Each text is title, subtitle and button label run together, as textContent joins elements
  // without a separator. The normal status is left out: its texts are empty and
  // BottomStatusOverlay renders nothing for it.
  it.each([
    {
      status: HomeBottomStatusType.HomeBottomStatusTypeNoLogin,
      text: '您尚未登录登录后才可以浏览商品，进行交易去登录',
    },
    {
      status: HomeBottomStatusType.HomeBottomStatusTypeFreeze,
      text: '您的采购商身份已失效资质认证完成才可浏览商品，进行交易资质认证',
    },
    {
      status: HomeBottomStatusType.HomeBottomStatusTypeNoAuthentication,
      text: '您尚未完成资质认证资质认证完成才可浏览商品，进行交易资质认证',
    },
  ])('$status', ({ status, text }) => {
    const onTap = vi.fn();
    render(<HomeBottomStatusWidget onTap={onTap} status={status} />);
    expect(screen.getByTestId('home-bottom-status')).toHaveTextContent(text);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
