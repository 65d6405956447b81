/**
 * The cart's discounts: the coupon choice of a store's part of a customer's cart, the exchange
 * goods of an activity's level, a coupon-gift level's coupons and a branch customer's activities.
 */
import { http, type HttpHandler } from 'msw';
import { fenToYuan } from '@/utils/money';
import { fail, gw, jsonBody, loginExpired, ok, query, signedInAccount, textOf } from '../envelope';
import { picture } from '../pictures';
import {
  bestCoupon,
  chooseCoupon,
  couponForCheckRow,
  heldStoreCoupons,
} from '../cart/cart_coupons';
import type { MockAccount } from '../db';
import { cartActivities, exchangeOffers } from '../tables/cart';
import { confirmDrafts } from '../tables/order_confirm';
import { cartLines } from '../tables/trade';
import { goodsById, skuById } from '../tables/catalog';
import { storeCoupons } from '../tables/goods_detail';
import { customerCartAnswer } from './cart';

type Json = Record<string, unknown>;

/** A store's amount in the customer's cart after its full reductions, in fen. */
function amountAfterFull(userId: string, customerId: string, shopId: string): number {
  // Taking the amount from the cart answer itself keeps the coupon thresholds in step with the
  // reductions the customer sees there.
  const cart = customerCartAnswer(userId, customerId);
  const shops = Array.isArray(cart.shops) ? (cart.shops as Json[]) : [];
  const shop = shops.find((s) => s.shopId === shopId);
  // With no such store in the cart the amount is 0, so coupons with a positive threshold count as
  // out of reach.
  if (!shop) return 0;
  const detail = (shop.discountDetail ?? {}) as Json;
  const full = (detail.fullDiscountDetail ?? {}) as Json;
  // An original price of 22500 with a full reduction of 2000 gives 20500. A coupon's own reduction
  // is not taken off, so the present choice does not change which coupons are usable.
  return Number(shop.originPrice ?? 0) - Number(full.diffPrice ?? 0);
}

/**
 * The exchange goods already taken in this activity, by sku, with their quantity: the order
 * draft's when the list is asked for one, else the customer's cart's.
 */
function chosenExchange(
  request: Request,
  account: MockAccount,
  chain: boolean,
): Map<string, number> {
  const q = query(request);
  const activityId = q.get('activityId') ?? '';
  const customerId = q.get('customerId') ?? '';
  const draftSn = q.get('draftSn');
  const multiSn = q.get('multiDraftSn');
  const chosen = new Map<string, number>();
  // The presence of either parameter decides, even if its value is empty. A draft that is not
  // found therefore gives an empty map and does not fall back to the cart.
  if (draftSn !== null || multiSn !== null) {
    // draftSn wins when both numbers are given. A multiSn is matched together with the customer,
    // because one such number can cover the drafts of several branches.
    const draft = confirmDrafts.find(
      (d) =>
        d.userId === account.userId &&
        (draftSn !== null
          ? d.draftSn === draftSn
          : d.multiSn === multiSn && d.customerId === customerId),
    );
    for (const g of draft?.shops.flatMap((x) => x.swapGroups) ?? []) {
      if (g.id !== activityId) continue;
      // A later line with the same sku replaces the earlier quantity; nothing is summed.
      for (const l of g.lines) chosen.set(l.skuId, l.quantity);
    }
    return chosen;
  }
  // The table holds the lines of all users, so account and activity are matched first. The
  // customer id matters only for chain lines; the own cart ignores it.
  for (const l of cartLines.rows) {
    if (l.userId !== account.userId || l.swapActivityId !== activityId) continue;
    if (chain ? l.kind === 'chain' && l.customerId === customerId : l.kind === 'normal') {
      chosen.set(l.skuId, l.quantity);
    }
  }
  return chosen;
}

/**
 * Joins the activity's offer with the catalog and with the goods already taken, for both the own
 * and the chain chooser. An activity without an offer is refused. The level and times in the query
 * are not read here.
 */
function exchangeList(request: Request, account: MockAccount, chain: boolean): Response {
  const q = query(request);
  const offer = exchangeOffers.find((o) => o.activityId === (q.get('activityId') ?? ''));
  if (!offer) return fail('B0700', '换购活动不存在');
  const chosen = chosenExchange(request, account, chain);
  // Goods missing from the catalog keep their row, with empty texts and a price of 0. The price is
  // a number in yuan (1250 fen becomes 12.5), while the exchange prices are strings in fen.
  const rows = offer.goods.map((g) => {
    const sku = skuById(g.skuId);
    const spu = sku ? goodsById(sku.spuId) : undefined;
    // Undefined means not taken. It leaves the row unchecked and gives the count a starting value
    // of 1.
    const taken = chosen.get(g.skuId);
    return {
      id: sku?.spuId ?? '',
      spuId: sku?.spuId ?? '',
      skuId: g.skuId,
      name: spu?.spuName ?? '',
      price: (sku?.priceFen ?? 0) / 100,
      shopId: spu?.shopId ?? '',
      effectiveTime: spu?.effectiveTime ?? '',
      specification: spu?.specification ?? '',
      productStatus: g.productStatus,
      basicUnit: '盒',
      availableStock: g.stock,
      exchangePrice: String(g.exchangePriceFen),
      exchangeNum: taken ?? 1,
      coverImage: picture(spu?.image ?? 'mock_goods_1'),
      checked: taken !== undefined,
      // The chooser's totals count the price it shows.
      priceCent: String(g.exchangePriceFen),
      hidePrice: false,
    };
  });
  // Only PRICE sorts, by the goods' price in yuan and not the exchange price; a direction other
  // than ASC means descending. The rows are a new array, so sorting in place leaves the offer's
  // order untouched.
  const sort = q.get('sort.type');
  const direction = q.get('sort.direction') === 'ASC' ? 1 : -1;
  if (sort === 'PRICE') rows.sort((a, b) => (a.price - b.price) * direction);
  // A missing limit is sent as null, since JSON would drop an undefined key.
  return ok({
    maxNum: offer.maxNum ?? null,
    maxPrice: offer.maxPrice ?? null,
    description: offer.description,
    descriptionForShow: offer.descriptionForShow,
    spuList: rows,
  });
}

/**
 * A store's activities as its activity list shows them (goods detail and cart alike): the rows
 * the cart reckons with, so a header's tag and the list name the same activities.
 */
export function activitiesOf(shopId: string): Json[] {
  // An activity with an empty sku list gets product type 0, and one that names goods gets 1.
  return cartActivities
    .filter((a) => a.shopId === shopId)
    .map((a) => ({
      id: a.activityId,
      activityType: a.type,
      activityProductType: a.skuIds.length === 0 ? 0 : 1,
      ruleShow: a.ruleShow,
      unSuperposeText: a.unSuperposeText,
      listDescription: a.lines.map((l) => ({
        prefix: l.prefix,
        content: l.content,
        level: l.level,
      })),
    }));
}

/**
 * Each handler checks for a signed-in account before doing anything else and answers with the
 * expired login otherwise.
 */
export const handlers: HttpHandler[] = [
  http.get(gw('/marketing/service/api/coupon/list/for-check'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const q = query(request);
    const shopId = q.get('shopId') ?? '';
    // The || also replaces an empty customer id, not just an absent one, with the account's own
    // organisation.
    const customerId = q.get('customerId') || (account.company?.orgId ?? '');
    const amount = amountAfterFull(account.userId, customerId, shopId);
    const held = heldStoreCoupons(account.userId, customerId, shopId);
    // A threshold met exactly is usable: 20500 against 20500 passes. The unusable list takes the
    // strict opposite, so each held coupon lands in exactly one of the two.
    const usable = held.filter((c) => c.thresholdFen <= amount);
    const best = bestCoupon(usable);
    // The best coupon is marked by object identity, which works only while bestCoupon returns an
    // element of the list it was given.
    return ok({
      usable: usable.map((c) => couponForCheckRow(c, c === best)),
      unUsable: held.filter((c) => c.thresholdFen > amount).map((c) => couponForCheckRow(c, false)),
    });
  }),
  http.post(gw('/trade/service/api/customerCouponCheck/check'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const body = await jsonBody(request);
    const couponId = textOf(body, 'couponCustomerId');
    const shopId = textOf(body, 'shopId');
    const customerId = textOf(body, 'customerId') || (account.company?.orgId ?? '');
    // Any id but -1 must belong to a coupon held for this store and customer, and its threshold
    // must be reached. Both refusals return before the choice is stored, so a failed check leaves
    // the earlier choice in place.
    if (couponId !== '-1') {
      const held = heldStoreCoupons(account.userId, customerId, shopId).find(
        (c) => c.couponId === couponId,
      );
      if (!held) return fail('B0603', '该优惠券不可用');
      if (held.thresholdFen > amountAfterFull(account.userId, customerId, shopId)) {
        return fail('B0604', '未满足优惠券使用门槛');
      }
    }
    // The id -1 is stored like any other, which keeps "none chosen" distinct from "nothing chosen
    // yet", where the cart may apply the best coupon.
    chooseCoupon(account.userId, customerId, shopId, couponId);
    return ok(true);
  }),
  http.get(gw('/marketing/service/api/activity/exchange-spu/list'), ({ request }) => {
    const account = signedInAccount(request);
    // False reads the account's own cart lines, whatever customer id the query has.
    return account ? exchangeList(request, account, false) : loginExpired();
  }),
  http.get(gw('/marketing/service/api/activity/chain-store/exchange-spu/list'), ({ request }) => {
    const account = signedInAccount(request);
    // True reads the chain lines of the customer named in the query. The flag has no effect when a
    // draft number is given.
    return account ? exchangeList(request, account, true) : loginExpired();
  }),
  http.get(gw('/marketing/service/api/activity/chain-store/list'), ({ request }) =>
    signedInAccount(request)
      ? ok(activitiesOf(query(request).get('shopId') ?? ''))
      : loginExpired(),
  ),
  http.get(gw('/marketing/service/api/activity/send-coupon/coupon-list'), ({ request }) => {
    if (!signedInAccount(request)) return loginExpired();
    const id = query(request).get('activityId') ?? '';
    // The activity serves only to find the store: the answer lists that store's coupons, whatever
    // the activity's level.
    const activity = cartActivities.find((a) => a.activityId === id);
    const shopId = activity?.shopId ?? '';
    // An unknown activity still answers successfully, with an empty description. The amounts lose
    // a trailing .00, so 1500 fen shows as 15.
    return ok({
      description: activity ? `满足条件即送以下优惠券` : '',
      couponList: storeCoupons
        .filter((c) => c.shopId === shopId)
        .map((c) => ({
          id: c.couponId,
          shopId: c.shopId,
          productType: c.productType,
          detail: c.detail,
          effectiveMsg: c.effectiveMsg,
          minimumAmountShow: fenToYuan(c.thresholdFen).replace(/\.00$/, ''),
          discountAmountShow: fenToYuan(c.amountFen).replace(/\.00$/, ''),
          count: '1',
        })),
    });
  }),
];
