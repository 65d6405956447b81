/** Whether a goods can be bought, from its `productStatus`, and the text shown for it. */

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
