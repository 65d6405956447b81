/** Coupons handed to users; they start empty. */
import { defineTable } from '../store';

export interface MockCoupon {
  couponId: string;
  userId: string;
  name: string;
  /** The store it is good for; empty: the whole platform. */
  shopId: string;
  /** Amount off, in fen. */
  amountFen: number;
  /** Order amount from which it applies, in fen. */
  thresholdFen: number;
  /** 0 unused, 1 used, 2 lapsed, 3 voided. */
  status: number;
  validFrom: string;
  /** The store coupon it was received from (a row of `storeCoupons`), when received there. */
  templateId?: string;
  validTo: string;
  /** 0 store coupon, 1 goods coupon (absent: store coupon). */
  productType?: number;
  /** About to lapse. */
  toExpired?: boolean;
  /** Equal coupons held. */
  count?: number;
  effectiveMsg?: string;
}

export const coupons = defineTable<MockCoupon>('coupons', () => [
  held('810001', '30001', 0, 0, 1000, 10000, { toExpired: true, count: 3 }),
  held('810002', '30001', 0, 1, 500, 5000),
  held('810003', '30002', 0, 0, 2000, 20000),
  held('810004', '30002', 1, 0, 300, 3000),
  held('810005', '30003', 2, 1, 800, 8000),
  held('810006', '30003', 3, 0, 600, 6000),
]);

function held(
  couponId: string,
  shopId: string,
  status: number,
  productType: number,
  amountFen: number,
  thresholdFen: number,
  extra: Partial<MockCoupon> = {},
): MockCoupon {
  return {
    couponId,
    userId: '10001',
    name: productType === 0 ? '店铺优惠券' : '商品优惠券',
    shopId,
    amountFen,
    thresholdFen,
    status,
    validFrom: '2026-01-01',
    validTo: '2026-12-31',
    productType,
    effectiveMsg: '2026.01.01-2026.12.31',
    ...extra,
  };
}
