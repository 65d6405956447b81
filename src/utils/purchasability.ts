/**
 * Whether a goods can be bought, from its `productStatus`, with the text shown for it and the
 * colour laid over its picture.
 */
import { argb } from '@/common/style';

export const CommodityAbnormalType = {
  normal: 'normal',
  /** Taken off the shelf. */
  lossEfficacy: 'lossEfficacy',
  withoutInventory: 'withoutInventory',
  /** The customer has no right to buy it. */
  withoutPower: 'withoutPower',
  /** Outside the customer's business scope. */
  beyondScope: 'beyondScope',
} as const;
export type CommodityAbnormalType =
  (typeof CommodityAbnormalType)[keyof typeof CommodityAbnormalType];

const ABNORMAL_BY_STATUS: Readonly<Record<number, CommodityAbnormalType>> = {
  1: CommodityAbnormalType.lossEfficacy,
  2: CommodityAbnormalType.withoutInventory,
  3: CommodityAbnormalType.withoutPower,
  4: CommodityAbnormalType.beyondScope,
};

const ABNORMAL_TEXT: Readonly<Record<CommodityAbnormalType, string>> = {
  normal: '',
  lossEfficacy: '已下架',
  withoutInventory: '暂无库存',
  withoutPower: '无采购权限',
  beyondScope: '超出经营范围',
};

/** The purchasability of a goods' `productStatus`; anything but 1 to 4 (none too) is normal. */
export function commodityAbnormalTypeOf(
  productStatus: number | null | undefined,
): CommodityAbnormalType {
  return (productStatus != null && ABNORMAL_BY_STATUS[productStatus]) || 'normal';
}

/** The status text shown or toasted for a purchasability; empty for a normal goods. */
export function commodityAbnormalTypeText(type: CommodityAbnormalType): string {
  return ABNORMAL_TEXT[type];
}

const ABNORMAL_RGB: Readonly<Record<Exclude<CommodityAbnormalType, 'normal'>, number>> = {
  lossEfficacy: 0x000000,
  withoutInventory: 0xe1251b,
  withoutPower: 0xff7d00,
  beyondScope: 0xff7d00,
};

/** The colour laid over the picture of a goods that cannot be bought. */
export function acquireCommodityAbnormalTypeBackgroundColor(
  type: CommodityAbnormalType,
  { opacity = 0.7 }: { opacity?: number } = {},
): string {
  if (type === 'normal') return argb(0x00ffffff);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argb(((alpha << 24) | ABNORMAL_RGB[type]) >>> 0);
}
