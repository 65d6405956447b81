/** Claiming the coupon centre's offers: each once per user, held from then on as the user's coupon. */
import type { MockAccount } from '../db';
import { fail, ok } from '../envelope';
import { store } from '../store';
import { coupons } from '../tables/marketing';
import { centreCoupons } from '../tables/personal_centre';

let claimSeq = 0;
store.onReset(() => {
  claimSeq = 0;
});

export function claimCentreCoupon(account: MockAccount, id: string): Response {
  const offer = centreCoupons.find((c) => c.couponId === id);
  if (!offer) return fail('B0600', '优惠券不存在');
  if (coupons.rows.some((c) => c.userId === account.userId && c.templateId === id)) {
    return fail('B0601', '您已领取过该优惠券');
  }
  const effectiveMsg = '2026.01.01-2026.12.31';
  const held = coupons.insert({
    couponId: String(870000 + ++claimSeq),
    userId: account.userId,
    name: offer.productType === 0 ? '店铺优惠券' : '商品优惠券',
    shopId: offer.shopId,
    amountFen: offer.amountFen,
    thresholdFen: offer.thresholdFen,
    status: 0,
    validFrom: '2026-01-01',
    validTo: '2026-12-31',
    templateId: id,
    productType: offer.productType,
    effectiveMsg,
  });
  return ok({ couponCustomerId: held.couponId, effectiveMsg });
}
