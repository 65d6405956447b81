/** What the purchase bar shows for each state of the goods and its activity. */
import type { CommodityAbnormalType } from '@/domain/goods/goods_model';
import { GoodsActivityType, type GoodsDetailModel } from '@/domain/goods/goods_detail_model';

export interface ShowCartAlertOptions {
  openGroup?: boolean;
  groupSn?: string;
  isCombination?: boolean;
}

/**
 * Heed enabled as well as onTap: a package that cannot be bought is disabled yet can still carry a
 * handler. The secondary fields mean something only while showSecondary is true.
 */
export interface GoodsBottomBarState {
  text: string;
  enabled: boolean;
  /** The gradient, left to right. */
  colors: readonly [string, string];
  onTap?: () => void;
  showSecondary: boolean;
  secondaryText: string;
  secondarySubText: string;
  onSecondaryTap?: () => void;
}

export const BAR_COLORS = {
  waiting: ['#FFBEBA', '#FFBEBA'],
  grey: ['#D8D8D8', '#D8D8D8'],
  orangeRed: ['#FA570B', '#E1251B'],
  red: ['#E1251B', '#E1251B'],
  originalPrice: ['#FF9C4D', '#FF5400'],
  secondary: ['#FFAE0C', '#FFAE0C'],
} as const;

/** The page state the bar reads. */
export interface BottomBarInputs {
  isLoading: boolean;
  goodsActivityType: GoodsActivityType;
  abnormalType: CommodityAbnormalType;
  detailModel: GoodsDetailModel;
  canBuyCombination: boolean;
  isCombinationHidePrice: boolean;
  separatelyUnableSale: boolean;
  showActivityExceptionHint: boolean;
  isSeckillBuy: boolean;
  isOverPeriodLimit: boolean;
}

export interface BottomBarActions {
  showCartAlert(options?: ShowCartAlertOptions): void;
  /** Opens a package of the goods on its own detail page. */
  openPackage(packageId: string): void;
}

/**
 * The Record type demands an entry for every abnormal type, so a new one does not compile until it
 * has a text.
 */
const ABNORMAL_TEXT: Record<Exclude<CommodityAbnormalType, 'normal'>, string> = {
  withoutPower: '无采购权限',
  beyondScope: '超出经营范围',
  withoutInventory: '暂无商品',
  lossEfficacy: '已下架',
};

/** An integer read of a stock text; 0 when it is no whole number. */
export function stockNumber(text: string | undefined): number {
  // The whole text must be an integer: "12abc" and "3.5" give 0, where parseInt alone would read
  // 12 and 3. " 10 " gives 10, and a negative such as "-2" is kept, which the group-buy case
  // counts as no stock.
  const t = (text ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/**
 * A bar with a single button. Without an explicit enabled, the button is enabled exactly when it
 * has a handler, so the notices passed without one come out disabled.
 */
function only(
  text: string,
  colors: readonly [string, string],
  onTap?: () => void,
  enabled = onTap !== undefined,
): GoodsBottomBarState {
  return {
    text,
    enabled,
    colors,
    onTap,
    showSecondary: false,
    secondaryText: '',
    secondarySubText: '',
  };
}

/**
 * The first matching case wins, so the order of the checks is part of the result. A goods that is
 * both off the shelf and sold only in packages shows 已下架, because abnormalType is tested before
 * separatelyUnableSale.
 */
export function bottomBarStateOf(s: BottomBarInputs, a: BottomBarActions): GoodsBottomBarState {
  const m = s.detailModel;
  const sheet = () => a.showCartAlert();
  if (s.isLoading) return only('加载中...', BAR_COLORS.waiting);
  // Tested before abnormalType, so a running package with an item out of stock keeps the cart text
  // and is only disabled; the band above the bar gives the reason.
  if (s.goodsActivityType === GoodsActivityType.combination) {
    // A package without a state counts as running; only 0, 2 and 3 stop the purchase.
    const state = m.state ?? 1;
    if (state === 0) return only('活动未开始', BAR_COLORS.grey);
    if (state === 2 || state === 3) return only('活动已结束', BAR_COLORS.grey);
    const tap = s.isCombinationHidePrice
      ? undefined
      : () => a.showCartAlert({ isCombination: true });
    // enabled is passed explicitly because the handler may exist even when the package cannot be
    // bought.
    return only(
      '加入购物车',
      s.canBuyCombination ? BAR_COLORS.orangeRed : BAR_COLORS.waiting,
      tap,
      s.canBuyCombination,
    );
  }
  if (s.abnormalType !== 'normal') return only(ABNORMAL_TEXT[s.abnormalType], BAR_COLORS.waiting);
  if (s.separatelyUnableSale) {
    // With no package listed the button stays enabled, but its tap does nothing.
    const first = m.combineSaleList?.[0];
    return only(
      '购买组合装',
      BAR_COLORS.orangeRed,
      () => {
        if (first) a.openPackage(first.id ?? '');
      },
      true,
    );
  }
  if (s.showActivityExceptionHint) {
    return only(`${m.supplyPrice}元原价购买`, BAR_COLORS.originalPrice, sheet);
  }
  // Group stock and normal stock decide the buttons together. 5 and 0 give only the group button;
  // 0 and 10 give a disabled sold-out button beside the separate purchase; 3 and 10, and also 0
  // and 0, give both buttons enabled.
  if (s.goodsActivityType === GoodsActivityType.groupBuy) {
    const group = m.groupBuyStock ?? 0;
    const normal = stockNumber(m.availableStoreCount);
    const openGroup = () => a.showCartAlert({ openGroup: true });
    if (group > 0 && normal <= 0) return only('立即开团', BAR_COLORS.red, openGroup);
    // Has to be spread after the result of only(), which sets showSecondary to false and the two
    // texts to empty.
    const secondary = {
      showSecondary: true,
      secondaryText: '单独加购',
      secondarySubText: `¥${m.supplyPrice}`,
      onSecondaryTap: sheet,
    };
    if (normal > 0 && group <= 0) {
      return { ...only('拼团已售罄', BAR_COLORS.waiting), ...secondary };
    }
    return { ...only('立即开团', BAR_COLORS.red, openGroup), ...secondary };
  }
  const seckillShown =
    s.goodsActivityType === GoodsActivityType.seckillIng ||
    s.goodsActivityType === GoodsActivityType.seckillPreview;
  // A seckill goods goes into the cart normally only when isSeckillBuy is set; a preview without
  // it is offered at showPrice, for example 15.00元原价购买. A used-up allowance leads to that price
  // for any goods that gets this far.
  if ((!seckillShown || s.isSeckillBuy) && !s.isOverPeriodLimit) {
    return only('加入购物车', BAR_COLORS.orangeRed, sheet);
  }
  return only(`${m.showPrice}元原价购买`, BAR_COLORS.originalPrice, sheet);
}

const ACT_NAMES: Readonly<Record<number, string>> = {
  1: '满减',
  2: '换购',
  3: '送券',
  4: '特价',
  5: '秒杀',
  6: '拼团',
  7: '组合销售',
  8: '预售',
};

/** "特价活动已结束": the activity's name, "活动" and the word of its state. */
export function buildActName(activityState: number, activityType: number): string {
  // Other states add no word, so type 4 with state 1 reads 特价活动.
  const state =
    activityState === 0 ? '未开始' : activityState === 2 || activityState === 3 ? '已结束' : '';
  return `${ACT_NAMES[activityType] ?? ''}活动${state}`;
}

export interface BottomBand {
  text: string;
  /** Band colour with its opacity, as CSS. */
  color: string;
  /** "去认证" shows at the right end. */
  showAuth: boolean;
}

/**
 * Each entry holds the text for a single goods, the text for a package and the band's colour.
 */
const ABNORMAL_BAND: Record<
  Exclude<CommodityAbnormalType, 'normal'>,
  [goods: string, pack: string, color: string]
> = {
  withoutPower: [
    '商家设置了销售范围，您不允许购买该商品',
    '套餐内部分商品无采购权限',
    'rgba(255,125,0,0.9)',
  ],
  beyondScope: [
    '您经营范围无法采购此商品，请联系平台客服',
    '套餐内部分商品超出经营范围',
    'rgba(255,125,0,0.9)',
  ],
  withoutInventory: [
    '商品暂时无货，请耐心等待上新～',
    '套餐内部分商品暂无库存',
    'rgba(225,37,27,0.9)',
  ],
  lossEfficacy: ['该商品已经下架', '套餐内部分商品已经下架', 'rgba(51,51,51,0.9)'],
};

/** The band of a goods that cannot be bought at all; null for a purchasable one. */
export function unpurchasableBandOf(
  s: Pick<BottomBarInputs, 'abnormalType' | 'detailModel'> & { isCombination: boolean },
): BottomBand | null {
  if (s.abnormalType === 'normal') return null;
  const m = s.detailModel;
  const [goods, pack, color] = ABNORMAL_BAND[s.abnormalType];
  // showAuth needs frozen to be exactly true, so a goods without that field never offers the link.
  return {
    text: s.isCombination ? pack : goods,
    color,
    showAuth: m.status !== 2 && m.frozen === true,
  };
}

/** The band above the bar that says why the goods cannot be bought as usual; null: none. */
export function bottomBandOf(
  s: Pick<
    BottomBarInputs,
    | 'abnormalType'
    | 'detailModel'
    | 'isOverPeriodLimit'
    | 'showActivityExceptionHint'
    | 'separatelyUnableSale'
  > & { isCombination: boolean },
): BottomBand | null {
  const m = s.detailModel;
  // Comes first, as a goods that cannot be bought at all makes the reasons below pointless. After
  // it the allowance is tested ahead of the activity hint, whereas bottomBarStateOf leaves the
  // allowance until last.
  if (s.abnormalType !== 'normal') return unpurchasableBandOf(s);
  if (s.isOverPeriodLimit) {
    return {
      text: '你的特价权益已达上限，可原价购买',
      color: 'rgba(225,37,27,0.9)',
      showAuth: false,
    };
  }
  if (s.showActivityExceptionHint) {
    // A missing state counts as not started, and a missing type has no name, so a goods with
    // neither reads 活动未开始 on the red band.
    const state = m.activityState ?? 0;
    return {
      text: buildActName(state, m.activityType ?? 0),
      color: state === 0 ? 'rgba(225,37,27,0.8)' : 'rgba(51,51,51,0.8)',
      showAuth: false,
    };
  }
  if (s.separatelyUnableSale) {
    return {
      text: '本品以组合装销售，不支持单独购买',
      color: 'rgba(225,37,27,0.8)',
      showAuth: false,
    };
  }
  return null;
}
