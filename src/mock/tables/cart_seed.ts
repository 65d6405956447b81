/**
 * The seed account's cart: a full-reduction group of two selected lines (250.40 yuan, 10 off), a
 * package of two members, a line under its purchase minimum, the out-of-stock goods and an
 * exchange line. Kept apart from the cart tables so the cart lines table can seed from it; the
 * cart line's record lives here too, so the tables the seed orders read need not import the trade
 * tables back.
 */

/** Which cart a line is in: the buyer's, a chain head office's for its stores, the seckill cart. */
export type CartKind = 'normal' | 'chain' | 'seckill';

export interface MockCartLine {
  lineId: string;
  userId: string;
  kind: CartKind;
  skuId: string;
  quantity: number;
  selected: boolean;
  /** A package line: the package (`packages`); `skuId` is then its first member's. */
  packageId?: string;
  /** An exchange line: the exchange activity it was chosen in (`cartActivities`). */
  swapActivityId?: string;
  /** A head office's line: the branch customer it is bought for (`chainStores`). */
  customerId?: string;
}

export const SEED_FULL_REDUCTION_ID = '6601';
export const SEED_EXCHANGE_ID = '6602';
export const SEED_PACKAGE_ID = '7701';

export function seedCartLines(): MockCartLine[] {
  const line = (lineId: string, fields: Partial<MockCartLine>): MockCartLine => ({
    lineId,
    userId: '10001',
    kind: 'normal',
    skuId: '50001',
    quantity: 1,
    selected: false,
    ...fields,
  });
  return [
    line('S1', { skuId: '50001', quantity: 8, selected: true }),
    line('S2', { skuId: '50002', quantity: 8, selected: true }),
    line('S3', { skuId: '50001', packageId: SEED_PACKAGE_ID }),
    line('S4', { skuId: '50003', quantity: 5 }),
    line('S5', { skuId: '50004', quantity: 2 }),
    line('S6', { skuId: '50003', swapActivityId: SEED_EXCHANGE_ID, selected: true }),
  ];
}
