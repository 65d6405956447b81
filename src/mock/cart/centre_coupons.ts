/** Claiming a coupon (the coupon centre's offers and the stores' coupons): once per user. */
import type { MockAccount } from '../db';
import { fail, ok } from '../envelope';
import { defineSequence } from '../store';
import { coupons, heldCoupons } from '../tables/marketing';

const claimSeq = defineSequence('centreCouponClaimSeq');

export interface CouponOffer {
  shopId: string;
  productType: number;
  amountFen: number;
  thresholdFen: number;
  effectiveMsg?: string;
}

/** The user holds one coupon of the offer `templateId`; numbered from `base` up. */
export function claimCoupon(
  account: MockAccount,
  templateId: string,
  offer: CouponOffer,
  base: number,
): Response {
  if (heldCoupons(account).some((c) => c.templateId === templateId)) {
    return fail('B0601', '您已领取过该优惠券');
  }
  const held = coupons.insert({
    couponId: String(base + claimSeq.next()),
    userId: account.userId,
    customerId: account.company?.orgId,
    name: offer.productType === 0 ? '店铺优惠券' : '商品优惠券',
    shopId: offer.shopId,
    amountFen: offer.amountFen,
    thresholdFen: offer.thresholdFen,
    status: 0,
    validFrom: '2026-01-01',
    validTo: '2026-12-31',
    templateId,
    productType: offer.productType,
    effectiveMsg: '2026.01.01-2026.12.31',
  });
  return ok({
    couponCustomerId: held.couponId,
    effectiveMsg: offer.effectiveMsg ?? held.effectiveMsg,
  });
}
