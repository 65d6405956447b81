/**
 * What the purchase flows need beyond the catalogue and the cart lines: goods close to their
 * expiry date, and the numbers handed out to group-buy orders.
 */
import { defineState, defineTable } from '../store';

export interface MockNearExpiry {
  spuId: string;
  /** As the check reports it, with the time of day. */
  effectiveTime: string;
}

export const nearExpiryGoods = defineTable<MockNearExpiry>('nearExpiryGoods', () => [
  { spuId: '40016', effectiveTime: '2026-03-31 00:00:00' },
]);

export const buyingCounters = defineState('buyingCounters', () => ({
  groupOrderSeq: 0,
  lineSeq: 0,
}));
