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
  /** 0 unused, 1 used, 2 lapsed. */
  status: number;
  validFrom: string;
  /** The store coupon it was received from (a row of `storeCoupons`), when received there. */
  templateId?: string;
  validTo: string;
}

export const coupons = defineTable<MockCoupon>('coupons');
