/** Claiming a coupon (the coupon centre's offers and the stores' coupons): once per user. */
import type { MockAccount } from '../db';
import { fail, ok } from '../envelope';
import { defineSequence } from '../store';
import { periodFrom } from '../seed_clock';
import { couponOrgOf, couponPeriod, coupons, type MockCoupon } from '../tables/marketing';

const claimSeq = defineSequence('centreCouponClaimSeq');

export interface CouponOffer {
  shopId: string;
  productType: number;
  amountFen: number;
  thresholdFen: number;
  effectiveMsg?: string;
}

/** "领取后N天内有效": valid N days from the claim. */
const FROM_CLAIM = /^领取后(\d+)天内有效$/;
/** A fixed period "yyyy.MM.dd-yyyy.MM.dd". */
const FIXED = /^(\d{4})\.(\d{2})\.(\d{2})-(\d{4})\.(\d{2})\.(\d{2})$/;
/** An offer that states no period runs this many days from the claim. */
const DEFAULT_DAYS = 30;

/**
 * The period of a coupon claimed at `claimedAt` under the offer's rule: a period counted from
 * the claim, or the offer's own fixed period.
 */
export function claimedPeriod(
  effectiveMsg: string | undefined,
  claimedAt: number,
): Pick<MockCoupon, 'validFrom' | 'validTo' | 'effectiveMsg'> {
  const text = (effectiveMsg ?? '').trim();
  const fixed = FIXED.exec(text);
  if (fixed) {
    const [, y1, m1, d1, y2, m2, d2] = fixed.map(Number);
    return couponPeriod(new Date(y1, m1 - 1, d1).getTime(), new Date(y2, m2 - 1, d2).getTime());
  }
  const days = Number(FROM_CLAIM.exec(text)?.[1] ?? DEFAULT_DAYS);
  const period = periodFrom(claimedAt, days);
  return { validFrom: period.from, validTo: period.to, effectiveMsg: period.text };
}

/**
 * The customer holds one coupon of the offer `templateId`; numbered from `base` up. The customer
 * is the user's current company unless a head office claims for one of its branch customers.
 */
export function claimCoupon(
  account: MockAccount,
  templateId: string,
  offer: CouponOffer,
  base: number,
  customerId: string | undefined = account.company?.orgId,
): Response {
  const mine = (c: MockCoupon) => c.userId === account.userId && couponOrgOf(c) === customerId;
  if (coupons.rows.some((c) => mine(c) && c.templateId === templateId)) {
    return fail('B0601', '您已领取过该优惠券');
  }
  const held = coupons.insert({
    couponId: String(base + claimSeq.next()),
    userId: account.userId,
    customerId,
    name: offer.productType === 0 ? '店铺优惠券' : '商品优惠券',
    shopId: offer.shopId,
    amountFen: offer.amountFen,
    thresholdFen: offer.thresholdFen,
    status: 0,
    templateId,
    productType: offer.productType,
    ...claimedPeriod(offer.effectiveMsg, Date.now()),
  });
  // The claimed coupon's own period: the page shows it in place of the offer's rule.
  return ok({ couponCustomerId: held.couponId, effectiveMsg: held.effectiveMsg });
}
