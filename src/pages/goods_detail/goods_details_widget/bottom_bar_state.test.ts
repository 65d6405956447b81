/*
 * Checks the functions that turn the state of a goods into the purchase bar's buttons and the band
 * above it. Two builders supply a purchasable, normal goods, and each case overrides just the
 * fields it is about. The tables pin the resulting texts and also which condition wins when
 * several hold, while the single tests call the tap handlers and look at the actions they reach.
 * The tested functions depend only on their arguments, so nothing is reset between cases.
 */
import { GoodsActivityType, GoodsDetailModel } from '@/domain/goods/goods_detail_model';
import {
  bottomBandOf,
  bottomBarStateOf,
  buildActName,
  type BottomBarInputs,
} from './bottom_bar_state';

/**
 * The overrides are spread last and win over the defaults. The two prices differ, so an expected
 * text shows which one was read: 12.50 is supplyPrice and 15.00 is showPrice.
 */
function goods(fields: Record<string, unknown> = {}): GoodsDetailModel {
  return GoodsDetailModel.fromJson({
    spuId: '1',
    supplyPrice: '12.50',
    showPrice: '15.00',
    availableStoreCount: '10',
    ...fields,
  });
}

/**
 * Left as they are, these inputs give the enabled add-to-cart button. An override replaces a field
 * whole, so a row that changes the goods builds a new one through goods().
 */
function inputs(over: Partial<BottomBarInputs> = {}): BottomBarInputs {
  return {
    isLoading: false,
    goodsActivityType: GoodsActivityType.normal,
    abnormalType: 'normal',
    detailModel: goods(),
    canBuyCombination: true,
    isCombinationHidePrice: false,
    separatelyUnableSale: false,
    showActivityExceptionHint: false,
    isSeckillBuy: false,
    isOverPeriodLimit: false,
    ...over,
  };
}

const GB = GoodsActivityType.groupBuy;

describe('bottomBarState', () => {
  // A row holds its name, the overrides, the main text, whether the button is enabled, and the
  // second button's text, empty when none shows. With both stocks 0 neither one-sided group case
  // applies, so the row expects both buttons.
  it.each<[string, Partial<BottomBarInputs>, string, boolean, string]>([
    ['loading', { isLoading: true }, '加载中...', false, ''],
    [
      'package not started',
      { goodsActivityType: GoodsActivityType.combination, detailModel: goods({ state: 0 }) },
      '活动未开始',
      false,
      '',
    ],
    [
      'package ended',
      { goodsActivityType: GoodsActivityType.combination, detailModel: goods({ state: 3 }) },
      '活动已结束',
      false,
      '',
    ],
    [
      'package without state runs',
      { goodsActivityType: GoodsActivityType.combination },
      '加入购物车',
      true,
      '',
    ],
    [
      'package not purchasable',
      {
        goodsActivityType: GoodsActivityType.combination,
        canBuyCombination: false,
        abnormalType: 'withoutInventory',
      },
      '加入购物车',
      false,
      '',
    ],
    ['only in packages', { separatelyUnableSale: true }, '购买组合装', true, ''],
    [
      'not purchasable beats packages',
      { separatelyUnableSale: true, abnormalType: 'lossEfficacy' },
      '已下架',
      false,
      '',
    ],
    ['activity ended', { showActivityExceptionHint: true }, '12.50元原价购买', true, ''],
    [
      'group stock only',
      { goodsActivityType: GB, detailModel: goods({ groupBuyStock: 5, availableStoreCount: '0' }) },
      '立即开团',
      true,
      '',
    ],
    [
      'group sold out',
      { goodsActivityType: GB, detailModel: goods({ groupBuyStock: 0 }) },
      '拼团已售罄',
      false,
      '单独加购',
    ],
    [
      'both stocks 0',
      { goodsActivityType: GB, detailModel: goods({ groupBuyStock: 0, availableStoreCount: '0' }) },
      '立即开团',
      true,
      '单独加购',
    ],
    ['normal', {}, '加入购物车', true, ''],
    [
      'seckill buy',
      { goodsActivityType: GoodsActivityType.seckillIng, isSeckillBuy: true },
      '加入购物车',
      true,
      '',
    ],
    [
      'seckill preview',
      { goodsActivityType: GoodsActivityType.seckillPreview },
      '15.00元原价购买',
      true,
      '',
    ],
    ['special allowance used up', { isOverPeriodLimit: true }, '15.00元原价购买', true, ''],
    ['no power', { abnormalType: 'withoutPower' }, '无采购权限', false, ''],
  ])('%s', (_name, over, text, enabled, secondary) => {
    const s = bottomBarStateOf(inputs(over), { showCartAlert: vi.fn(), openPackage: vi.fn() });
    // secondaryText counts only while showSecondary is true; otherwise the comparison sees an
    // empty text.
    expect([s.text, s.enabled, s.showSecondary ? s.secondaryText : '']).toEqual([
      text,
      enabled,
      secondary,
    ]);
  });

  it('opens the sheet in the mode of the button', () => {
    const showCartAlert = vi.fn();
    // Group stock 3 with the default normal stock of 10 yields both buttons.
    const s = bottomBarStateOf(
      inputs({ goodsActivityType: GB, detailModel: goods({ groupBuyStock: 3 }) }),
      {
        showCartAlert,
        openPackage: vi.fn(),
      },
    );
    s.onTap?.();
    s.onSecondaryTap?.();
    // The main button asks for a group; the second one calls with no arguments at all, hence the
    // empty list.
    expect(showCartAlert.mock.calls).toEqual([[{ openGroup: true }], []]);
    expect(s.secondarySubText).toBe('¥12.50');
  });

  it('a package-only goods opens its first package; none: nothing', () => {
    // One mock serves both goods, so a single recorded call with 9 also proves that the tap
    // without packages did nothing.
    const openPackage = vi.fn();
    const a = { showCartAlert: vi.fn(), openPackage };
    bottomBarStateOf(
      inputs({
        separatelyUnableSale: true,
        detailModel: goods({ combineSaleList: [{ id: '9' }] }),
      }),
      a,
    ).onTap?.();
    bottomBarStateOf(inputs({ separatelyUnableSale: true }), a).onTap?.();
    expect(openPackage.mock.calls).toEqual([['9']]);
  });
});

describe('the band above the bar', () => {
  // Type 9 has no name and state 1 adds no word, which leaves the bare 活动.
  it.each([
    [4, 2, '特价活动已结束'],
    [6, 0, '拼团活动未开始'],
    [9, 1, '活动'],
  ])('type %i state %i: %s', (type, state, text) => {
    // The rows list the type first, but buildActName takes the state first.
    expect(buildActName(state, type)).toBe(text);
  });

  it.each<[string, Partial<BottomBarInputs> & { isCombination?: boolean }, string | null]>([
    ['used-up allowance', { isOverPeriodLimit: true }, '你的特价权益已达上限，可原价购买'],
    [
      'ended activity',
      {
        showActivityExceptionHint: true,
        detailModel: goods({ activityType: 4, activityState: 2 }),
      },
      '特价活动已结束',
    ],
    ['only in packages', { separatelyUnableSale: true }, '本品以组合装销售，不支持单独购买'],
    [
      'package out of stock',
      { abnormalType: 'withoutInventory', isCombination: true },
      '套餐内部分商品暂无库存',
    ],
    ['nothing to say', {}, null],
  ])('%s', (_n, over, text) => {
    // The leading false is a default that a row's own isCombination replaces. A missing band
    // becomes null so that it can be compared like a text.
    expect(bottomBandOf({ isCombination: false, ...inputs(over), ...over })?.text ?? null).toBe(
      text,
    );
  });
});
