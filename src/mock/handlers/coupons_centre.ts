/**
 * Claiming the coupon centre's coupons. Ids that are not the centre's fall through to the next
 * handler of the same path (the stores' coupons of the goods detail).
 */
import { http, type HttpHandler } from 'msw';
import { fail, gw, jsonBody, loginExpired, ok, signedInAccount, textOf } from '../envelope';
import { coupons } from '../tables/marketing';
import { centreCoupons } from '../tables/personal_centre';
import { store } from '../store';

/**
 * This counter lives outside the store's tables, so it needs its own reset hook for coupon ids to
 * start over with each fresh world.
 */
let claimSeq = 0;
store.onReset(() => {
  claimSeq = 0;
});

export const handlers: HttpHandler[] = [
  http.post(gw('/marketing/service/api/coupon/receive'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    // A body can be read only once. Reading a clone leaves the original intact for the next
    // handler when the id is not the centre's.
    const id = textOf(await jsonBody(request.clone()), 'id');
    const offer = centreCoupons.find((c) => c.couponId === id);
    if (!offer) return undefined;
    // The held coupon gets its own couponId, so a repeated claim is recognised by templateId,
    // which keeps the offer's id.
    if (coupons.rows.some((c) => c.userId === account.userId && c.templateId === id)) {
      return fail('B0601', '您已领取过该优惠券');
    }
    const effectiveMsg = '2026.01.01-2026.12.31';
    // The counter rises before use, so the first claim after a reset gets 870001.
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
  }),
];
