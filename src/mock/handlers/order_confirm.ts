/**
 * Order confirmation: the draft's detail and its changes (message, coupon, exchange goods), the
 * invoice information, and the creation of the orders, for one customer or for a head office's
 * branch customers. Created orders stay in `orders` and `payments` for the order and pay pages.
 */
import { http, type HttpHandler } from 'msw';
import { dateTimeConvertString } from '@/utils/format_utils';
import { fail, gw, jsonBody, loginExpired, ok, query, signedInAccount, textOf } from '../envelope';
import { picture } from '../pictures';
import { goodsById, skuById, storeById } from '../tables/catalog';
import type { MockAccount } from '../tables/accounts';
import { coupons, heldCoupons, spendCouponSheet } from '../tables/marketing';
import { heldStoreCoupons } from '../cart/cart_coupons';
import {
  confirmDrafts,
  invoiceInfos,
  lineTotalFen,
  nextSn,
  orderConfirmState,
  shopAmounts,
  type MockConfirmDraft,
  type MockDraftLine,
  type MockDraftShop,
} from '../tables/order_confirm';
import { cartLines, orders, ordersOf, payments, type MockOrder } from '../tables/trade';
import { isOpenGroup } from '../tables/goods_detail';
import { cartActivities, exchangePriceOf } from '../tables/cart';
import { combinationJson, tradeOrderJson } from './order_list';

/**
 * Amounts are reckoned as numbers of fen and leave as strings: 1250 goes out as "1250", which is
 * 12.50 yuan.
 */
const fen = (n: number): string => String(n);

/**
 * The line's quantity and price come from the draft, its names and pictures from the catalog. A
 * sku the catalog doesn't know still gives a line, with null names and a default picture. The
 * `tradeSn` here is the draft store's number; `createOrders` draws a new one for the order.
 */
function lineJson(l: MockDraftLine, d: MockConfirmDraft, s: MockDraftShop) {
  const sku = skuById(l.skuId);
  const goods = sku ? goodsById(sku.spuId) : undefined;
  return {
    id: l.lineId,
    customerId: d.customerId,
    mainSn: d.draftSn,
    tradeSn: s.tradeSn,
    shopId: s.shopId,
    spuId: goods?.spuId ?? null,
    spuName: goods?.spuName ?? null,
    skuId: l.skuId,
    skuName: sku?.skuName ?? goods?.spuName ?? null,
    skuPic: picture(goods?.image ?? 'mock_goods'),
    skuPrice: fen(l.priceFen),
    skuUnit: '盒',
    skuCount: l.quantity,
    spec: goods?.specification ?? null,
    manufacturer: goods?.manufacturer ?? null,
    effectiveTime: goods?.effectiveTime ?? null,
  };
}

/** A line as the discount breakdown shows the goods an activity covered. */
function coveredJson(l: MockDraftLine) {
  const sku = skuById(l.skuId);
  const goods = sku ? goodsById(sku.spuId) : undefined;
  return {
    spuId: goods?.spuId ?? null,
    skuId: l.skuId,
    skuCount: l.quantity,
    name: goods?.spuName ?? '',
    pic: picture(goods?.image ?? 'mock_goods'),
    supplyPrice: fen(l.priceFen),
  };
}

/**
 * Price times quantity over the lines, before any reduction: 2 at 1500 and 1 at 800 give 3800, and
 * an empty list gives 0. Exchange goods sit in `swapGroups`, so passing `s.lines` leaves them out.
 */
const amountOf = (lines: readonly MockDraftLine[]) =>
  lines.reduce((sum, l) => sum + l.priceFen * l.quantity, 0);

/**
 * The store's full reductions with the goods each covered, from the activities the cart reckons
 * with; a draft given its reduction without a matching activity shows it as the store's.
 */
function fullActivities(s: MockDraftShop) {
  // An activity with an empty `skuIds` covers the whole store, except for package lines, which no
  // full reduction counts here. The threshold is held against the covered lines alone: with 10000
  // required, 8000 of covered goods beside 5000 of others doesn't meet it, while exactly 10000
  // does.
  const met = cartActivities
    .filter((a) => a.type === 1 && a.shopId === s.shopId)
    .map((a) => ({
      a,
      lines: s.lines.filter(
        (l) => !l.packageId && (a.skuIds.length === 0 || a.skuIds.includes(l.skuId)),
      ),
    }))
    .filter(({ a, lines }) => lines.length > 0 && amountOf(lines) >= a.thresholdFen);
  // Without a matching activity the draft's own `discountFen` is shown as one entry, with neither
  // prices nor goods.
  if (met.length === 0) {
    return [{ name: '店铺满减', count: 1, diffPrice: fen(s.discountFen) }];
  }
  return met.map(({ a, lines }) => {
    // A lone activity takes the store's whole reduction, so a repeated one shows its real sum:
    // 6000 off at 3000 a time gives a count of 2. With several, each shows its single `reduceFen`.
    // The inner `Math.max` keeps a zero `reduceFen` from dividing by zero, the outer one keeps the
    // count at 1 or more.
    const diff = met.length === 1 ? s.discountFen : a.reduceFen;
    return {
      id: a.activityId,
      name: a.name,
      count: Math.max(1, Math.round(diff / Math.max(1, a.reduceFen))),
      originPrice: fen(amountOf(lines)),
      discountPrice: fen(amountOf(lines) - diff),
      diffPrice: fen(diff),
      skus: lines.map(coveredJson),
    };
  });
}

function couponDetail(s: MockDraftShop, shopName: string) {
  // '-1' is what the coupon check stores when the customer takes no coupon, so it counts as none,
  // just like a missing id. The undefined result lets `breakdownOf` skip the store.
  if (!s.couponId || s.couponId === '-1') return undefined;
  const name = coupons.find((c) => c.couponId === s.couponId)?.name ?? '店铺券';
  // The coupon comes off what the full reductions left of the store's goods.
  const origin = amountOf(s.lines) - s.discountFen;
  // Goods of 20000 with 3000 off by full reductions start the coupon at 17000; a coupon of 1000
  // then shows 17000, 16000 and a difference of 1000.
  const activity = {
    id: s.couponId,
    name,
    count: 1,
    originPrice: fen(origin),
    discountPrice: fen(origin - s.couponFen),
    diffPrice: fen(s.couponFen),
    skus: s.lines.map(coveredJson),
  };
  return { shops: [{ shopName, activities: [activity] }], diffPrice: fen(s.couponFen) };
}

/**
 * One store's part of a draft. It carries its own breakdown, built by the same `breakdownOf` that
 * serves the whole draft, so the figures of the two levels come from one reckoning.
 */
function shopJson(d: MockConfirmDraft, s: MockDraftShop) {
  const store = storeById(s.shopId);
  const a = shopAmounts(s);
  const shopName = store?.shopName ?? '';
  // The lines are split by `packageId`: loose goods go to `skus`, packages to `combinations`. The
  // members of a package take the id of the package's line, as the draft holds one line for the
  // whole package. Exchange goods are listed apart under their activity, priced at the exchange
  // price. In the coupon text fen become yuan, so 500 reads as 5元.
  return {
    tradeSn: s.tradeSn,
    mainSn: d.draftSn,
    shopId: s.shopId,
    shopName,
    shopLogo: picture(store?.image ?? 'mock_store'),
    orgId: s.shopId,
    customerId: d.customerId,
    userOrgName: d.customerName,
    totalAmount: fen(a.totalFen),
    shippingAmount: fen(s.shippingFen),
    discountAmount: fen(a.discountFen),
    payAmount: fen(a.payFen),
    leaveMsg: s.leaveMsg,
    skus: s.lines.filter((l) => !l.packageId).map((l) => lineJson(l, d, s)),
    combinations: s.lines
      .filter((l) => l.packageId)
      .map((l) => combinationJson(l, (m) => lineJson({ ...m, lineId: l.lineId }, d, s))),
    swapActivityGroupVos: s.swapGroups.map((g) => ({
      id: g.id,
      name: g.name,
      level: g.level,
      satisfyTimes: g.satisfyTimes,
      exchangeRule: g.exchangeRule,
      skus: g.lines.map((l) => ({
        ...lineJson(l, d, s),
        priceType: 3,
        discountPrice: fen(l.priceFen),
      })),
    })),
    specifyCouponDoc:
      s.couponId && s.couponId !== '-1' ? `已选1张，减${s.couponFen / 100}元` : '暂无可用',
    discountDetail: breakdownOf([s]),
  };
}

function sums(shops: readonly MockDraftShop[]) {
  // Adds up the stores' amounts field by field, starting from zeros, so an empty list answers
  // zeros. Shipping is read from the store itself, the rest from `shopAmounts`.
  return shops.reduce(
    (acc, s) => {
      const a = shopAmounts(s);
      return {
        total: acc.total + a.totalFen,
        discount: acc.discount + a.discountFen,
        shipping: acc.shipping + s.shippingFen,
        pay: acc.pay + a.payFen,
      };
    },
    { total: 0, discount: 0, shipping: 0, pay: 0 },
  );
}

/**
 * The discount breakdown over stores, as the gateway answers it for a store, a draft or a
 * multi-store draft alike: the totals, then each store's full reductions and coupon by kind.
 */
function breakdownOf(shops: readonly MockDraftShop[]) {
  const t = sums(shops);
  const nameOf = (s: MockDraftShop) => storeById(s.shopId)?.shopName ?? '';
  // `couponDetail` answers undefined for a store without a coupon, and the empty list in its place
  // makes `flatMap` drop that store.
  const couponShops = shops.flatMap((s) => couponDetail(s, nameOf(s))?.shops ?? []);
  // Here `couponDetail` serves as the test for a chosen coupon, hence the empty name. Using the
  // same test as the line above keeps the coupon sum in step with the stores listed.
  const couponFen = shops.reduce((sum, s) => sum + (couponDetail(s, '') ? s.couponFen : 0), 0);
  // Stores without a reduction are dropped before `fullActivities` runs; its fallback entry would
  // otherwise show them with a reduction of 0.
  const reduced = shops.filter((s) => s.discountFen > 0);
  // The coupon and full reduction parts are left out altogether when no store has them, rather
  // than sent empty.
  return {
    originPrice: fen(t.total),
    discountPrice: fen(t.total - t.discount),
    diffPrice: fen(t.discount),
    ...(couponShops.length > 0
      ? { couponDiscountDetail: { shops: couponShops, diffPrice: fen(couponFen) } }
      : {}),
    ...(reduced.length > 0
      ? {
          fullDiscountDetail: {
            shops: reduced.map((s) => ({ shopName: nameOf(s), activities: fullActivities(s) })),
            diffPrice: fen(reduced.reduce((sum, s) => sum + s.discountFen, 0)),
          },
        }
      : {}),
  };
}

function draftJson(d: MockConfirmDraft) {
  // The totals are summed from the same stores that are listed below them, so a changed coupon
  // shows in both on the next read.
  const t = sums(d.shops);
  return {
    userId: d.userId,
    mainSn: d.draftSn,
    orderSource: 1,
    receiver: d.receiver,
    mobile: d.mobile,
    address: d.address,
    customerId: d.customerId,
    userOrgName: d.customerName,
    totalAmount: fen(t.total),
    shippingAmount: fen(t.shipping),
    discountAmount: fen(t.discount),
    payAmount: fen(t.pay),
    discountDetail: breakdownOf(d.shops),
    tradeOrders: d.shops.map((s) => shopJson(d, s)),
  };
}

function mine(account: MockAccount, sn: string): MockConfirmDraft | undefined {
  // The owner is part of the match, so the number of another account's draft is answered like an
  // unknown one.
  return confirmDrafts.find((d) => d.userId === account.userId && d.draftSn === sn);
}

function shopOf(account: MockAccount, tradeSn: string): MockDraftShop | undefined {
  // A `tradeSn` names one store within a draft, and the request gives no draft number, so the
  // account's drafts are searched in turn. The draft's own store object is returned, and changes
  // made to it stay in the draft.
  for (const d of confirmDrafts.filter((x) => x.userId === account.userId)) {
    const s = d.shops.find((x) => x.tradeSn === tradeSn);
    if (s) return s;
  }
  return undefined;
}

/** The created main order as the detail answers it: its shop orders as the order detail shows them. */
function mainOrderJson(mainSn: string, rows: readonly MockOrder[]) {
  // Needs at least one row; the main detail handler refuses an empty list first. `createOrders`
  // gives the orders of one main number the same receiver, pay number and times, so the first row
  // speaks for them.
  const first = tradeOrderJson(rows[0]);
  // An order without a stored total counts with its paid amount, and missing discounts or shipping
  // count as 0.
  const total = rows.reduce((s, o) => s + (o.totalFen ?? o.amountFen), 0);
  const discount = rows.reduce((s, o) => s + (o.discountFen ?? 0), 0);
  const shipping = rows.reduce((s, o) => s + (o.shippingFen ?? 0), 0);
  const pay = rows.reduce((s, o) => s + o.amountFen, 0);
  return {
    userId: first.userId,
    mainSn,
    orderSource: 1,
    orderState: first.orderState,
    receiver: first.receiver,
    mobile: first.mobile,
    address: first.address,
    totalAmount: fen(total),
    shippingAmount: fen(shipping),
    discountAmount: fen(discount),
    payAmount: fen(pay),
    payType: first.payType,
    paySn: first.paySn,
    payTime: first.payTime,
    createTime: first.createTime,
    expireTime: first.expireTime,
    customerId: first.customerId,
    userOrgName: first.userOrgName,
    invoiceType: first.invoiceType,
    tradeOrders: rows.map((o) => ({ ...tradeOrderJson(o), mainSn })),
  };
}

/** One sheet of the draft's coupon is used by the order made of it (freed again if the order is cancelled). */
function spendCoupon(account: MockAccount, s: MockDraftShop): string | undefined {
  if (!s.couponId || s.couponId === '-1') return undefined;
  // The coupons listed as held for the account are tried first, then any coupon row of the account
  // with this id. The call uses up a sheet, so it must run once for each order created.
  const held =
    heldCoupons(account).find((c) => c.couponId === s.couponId) ??
    coupons.find((c) => c.userId === account.userId && c.couponId === s.couponId);
  return held ? spendCouponSheet(held) : undefined;
}

/** The open group a "去参团" draft joins; none for any other draft (opening a group included). */
function groupJoinedBy(draft: MockConfirmDraft): string | undefined {
  // The request body behind the draft is loosely typed, hence the string check. The group is
  // looked at when the order is made, not when the draft was: if it has closed in between, the
  // order joins none.
  const sn = draft.source?.body.groupBuySn;
  return typeof sn === 'string' && isOpenGroup(sn) ? sn : undefined;
}

/** Turns drafts into orders: one shop order per store, one pay number over them all. */
function createOrders(
  account: MockAccount,
  drafts: readonly {
    draft: MockConfirmDraft;
    invoiceType: number;
    messages: Map<string, string>;
  }[],
  payType: number,
  lockOrderPay: Record<string, unknown> | undefined,
  multiCustomerSn?: string,
): { mainSns: string[]; paySns: string[] } {
  // One moment is taken for the whole run, so orders made together share their creation time and
  // their expiry 30 minutes later: created at 10:00:00, they lapse at 10:30:00.
  const now = new Date();
  const createTime = dateTimeConvertString(now);
  const expireTime = dateTimeConvertString(new Date(now.getTime() + 30 * 60 * 1000));
  const result = { mainSns: [] as string[], paySns: [] as string[] };
  for (const { draft, invoiceType, messages } of drafts) {
    // Main and pay numbers are drawn per draft, order numbers per store. Two branch drafts with
    // two stores and one store give 2 MO, 2 PS and 3 SO numbers.
    const mainSn = nextSn('MO');
    const paySn = nextSn('PS');
    const tradeSns: string[] = [];
    for (const s of draft.shops) {
      const a = shopAmounts(s);
      const tradeSn = nextSn('SO');
      tradeSns.push(tradeSn);
      // `buyerOrgId` is set when the account's company orders for another customer, as a head
      // office does for a branch. A message sent with the order wins over the one saved in the
      // draft, even when it is empty, since `??` falls back only where the store has no entry.
      // Spending the coupon happens while the row is being built.
      orders.insert({
        orderSn: tradeSn,
        userId: account.userId,
        shopId: s.shopId,
        status: 1,
        amountFen: a.payFen,
        createTime,
        lines: s.lines.map((l) => ({
          skuId: l.skuId,
          quantity: l.quantity,
          priceFen: l.priceFen,
          ...(l.packageId ? { packageId: l.packageId } : {}),
        })),
        swapLines: s.swapGroups.flatMap((g) =>
          g.lines.map((l) => ({
            swapId: g.id,
            skuId: l.skuId,
            quantity: l.quantity,
            exchangeFen: l.priceFen,
          })),
        ),
        mainSn,
        paySn,
        payType,
        expireTime,
        customerId: draft.customerId,
        buyerOrgId:
          account.company && account.company.orgId !== draft.customerId
            ? account.company.orgId
            : undefined,
        receiver: draft.receiver,
        mobile: draft.mobile,
        address: draft.address,
        couponId: spendCoupon(account, s),
        leaveMsg: messages.get(s.shopId) ?? s.leaveMsg,
        totalFen: a.totalFen,
        discountFen: a.discountFen,
        shippingFen: s.shippingFen,
        invoiceType,
        lockOrderPay,
        multiCustomerSn,
        joinsGroup: groupJoinedBy(draft),
      });
    }
    // The payment covers the draft's store orders, and its amount is the sum of their `amountFen`,
    // as both come from `shopAmounts`. It starts at status 0.
    payments.insert({
      paySn,
      orderSns: tradeSns,
      userId: account.userId,
      amountFen: sums(draft.shops).pay,
      status: 0,
    });
    // Remembered per customer, not per account; the two `lastSelect` requests read it back.
    orderConfirmState.value.lastInvoiceType[draft.customerId] = invoiceType;
    // The settled cart lines leave the cart; a draft made otherwise takes its goods' lines.
    const settled = new Set(draft.source?.cartLineIds ?? []);
    const ordered = new Set(draft.shops.flatMap((s) => s.lines.map((l) => l.skuId)));
    // A draft with a source removes exactly the cart lines it lists, and none if it lists none. A
    // draft without one removes the account's lines of the ordered skus, whatever their quantity.
    cartLines.remove((l) =>
      draft.source ? settled.has(l.lineId) : l.userId === account.userId && ordered.has(l.skuId),
    );
    // Removing the draft keeps it from being ordered twice: a repeated request no longer finds it
    // and gets B0404. This comes last in the round because the steps above still read the draft.
    confirmDrafts.remove((d) => d === draft);
    result.mainSns.push(mainSn);
    result.paySns.push(paySn);
  }
  // Both lists follow the order of `drafts`, so the same index belongs to the same draft.
  return result;
}

/**
 * Maps shop ids to messages from an unchecked request value. Anything but an array gives an empty
 * map, entries that aren't objects are skipped, and of two entries for one shop the later wins.
 * Stores missing from the map keep the message saved in their draft.
 */
function messagesOf(shops: unknown): Map<string, string> {
  const out = new Map<string, string>();
  if (!Array.isArray(shops)) return out;
  for (const s of shops) {
    if (typeof s === 'object' && s !== null) {
      const entry = s as Record<string, unknown>;
      out.set(textOf(entry, 'shopId'), textOf(entry, 'leaveMsg'));
    }
  }
  return out;
}

/**
 * The handlers share one flow: the signed-in account is settled first, a refusal is answered
 * before anything is changed, and drafts are edited in place. A page therefore sees the result of
 * a change by reading the draft detail again.
 */
export const handlers: HttpHandler[] = [
  http.get(gw('/trade/service/api/trade/order/draft/detail'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const draft = mine(account, query(request).get('mainSn') ?? '');
    if (!draft) return fail('B0404', '交易单不存在');
    return ok(draftJson(draft));
  }),

  http.get(gw('/trade/service/api/trade/order/multi-customer/draft/detail'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const sn = query(request).get('multiCustomerSn') ?? '';
    const mains = confirmDrafts.filter((d) => d.userId === account.userId && d.multiSn === sn);
    if (!mains.length) return fail('B0404', '交易单不存在');
    // The stores of the branch drafts are put in one list, so the payable sum and the breakdown
    // span the branches, while `mains` keeps each branch's own figures.
    const shops = mains.flatMap((d) => d.shops);
    return ok({
      payAmount: fen(sums(shops).pay),
      discountDetail: breakdownOf(shops),
      mains: mains.map(draftJson),
    });
  }),

  http.post(gw('/trade/service/api/trade/order/draft/leaveMsg'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const body = await jsonBody(request);
    const shop = shopOf(account, textOf(body, 'tradeSn'));
    if (!shop) return fail('B0404', '交易单不存在');
    const msg = textOf(body, 'msg');
    // 50 characters pass and 51 are refused, counted by string length, where an emoji usually
    // takes two or more.
    if (msg.length > 50) return fail('B0400', '留言不能超过50个字');
    shop.leaveMsg = msg;
    return ok(null);
  }),

  http.post(gw('/trade/service/api/trade/order/check-coupon'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const body = await jsonBody(request);
    const draft = mine(account, textOf(body, 'draftSn'));
    const shop = draft?.shops.find((s) => s.shopId === textOf(body, 'shopId'));
    if (!shop) return fail('B0404', '交易单不存在');
    const coupon = textOf(body, 'couponCustomerId');
    // An empty id and '-1' both mean that no coupon is wanted and lead to the else branch.
    if (coupon && coupon !== '-1') {
      const held = heldStoreCoupons(account.userId, draft?.customerId ?? '', shop.shopId).find(
        (c) => c.couponId === coupon,
      );
      // The threshold is measured after the full reductions: goods of 12000 with 2000 off leave
      // 10000, which meets a threshold of 10000 but not one of 10001.
      const afterFull = lineTotalFen(shop.lines) - shop.discountFen;
      // A head office's branches share its coupons: a sheet another branch's order holds is taken.
      const takenElsewhere = confirmDrafts.rows.some(
        (d) =>
          draft?.multiSn !== undefined &&
          d.multiSn === draft.multiSn &&
          d.shops.some((x) => x !== shop && x.couponId === coupon),
      );
      // The `multiSn` test above matters for single drafts: without it, unrelated drafts with no
      // `multiSn` would count as branches of each other. Leaving out `shop` itself lets the
      // customer choose the same coupon again.
      if (!held || held.thresholdFen > afterFull || takenElsewhere) {
        return fail('B0603', '该优惠券不可用');
      }
      shop.couponId = coupon;
      // A coupon takes off no more than what is left to pay for the goods: 5000 against 3000
      // counts as 3000.
      shop.couponFen = Math.min(held.amountFen, afterFull);
    } else {
      // The amount is cleared together with the id, or the reduction of the coupon chosen before
      // would remain in the draft.
      shop.couponId = '-1';
      shop.couponFen = 0;
    }
    return ok(null);
  }),

  http.post(gw('/trade/service/api/trade/order/swapSku/add'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const body = await jsonBody(request);
    const draft = mine(account, textOf(body, 'draftSn'));
    // A missing list counts as an empty choice, which passes the check below and clears the
    // group's goods.
    const skus = Array.isArray(body.skus) ? (body.skus as Record<string, unknown>[]) : [];
    // One activity for the whole choice: the app names it once, beside the goods.
    const activityId = textOf(body, 'activityId');
    const group = draft?.shops.flatMap((x) => x.swapGroups).find((g) => g.id === activityId);
    // The price comes from the activity's table, not from the request. A count that is missing,
    // zero or not a number becomes 1.
    const chosen = skus.map((s) => {
      const skuId = textOf(s, 'skuId');
      return {
        skuId,
        quantity: Number(s.count) || 1,
        priceFen: exchangePriceOf(activityId, skuId),
      };
    });
    // A price of 0 is taken as the sku not being offered by this activity. One bad entry refuses
    // the whole choice, and as nothing has been written yet, the group keeps its former goods.
    if (!group || chosen.some((l) => !skuById(l.skuId) || l.priceFen === 0)) {
      return fail('B0400', '换购商品不存在');
    }
    // The chooser sends the whole choice of the activity, the goods taken before included: what
    // is sent replaces the group's goods, a goods kept keeps its line.
    group.lines = chosen.map((l) => ({
      lineId: group.lines.find((k) => k.skuId === l.skuId)?.lineId ?? nextSn('DL'),
      ...l,
    }));
    return ok(null);
  }),

  http.post(gw('/trade/service/api/trade/order/swapSku/remove'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const id = textOf(await jsonBody(request), 'id');
    // The request carries just a line id, so the exchange groups of the account's drafts are
    // searched until one gets shorter. That change in length is how a hit is noticed; if no group
    // shrinks, the id is unknown.
    for (const d of confirmDrafts.filter((x) => x.userId === account.userId)) {
      for (const g of d.shops.flatMap((s) => s.swapGroups)) {
        const before = g.lines.length;
        g.lines = g.lines.filter((l) => l.lineId !== id);
        if (g.lines.length !== before) return ok(null);
      }
    }
    return fail('B0404', '换购商品不存在');
  }),

  http.get(gw('/trade/service/api/customerInvoice/lastSelect'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const last = orderConfirmState.value.lastInvoiceType[account.company?.orgId ?? ''];
    // `??` matters because 0 is a stored choice: it must come back as 0, and 10 stands in only
    // when nothing was remembered.
    return ok({ invoiceType: last ?? 10 });
  }),

  http.get(gw('/trade/service/api/customerInvoice/multi-customer/lastSelect'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const sn = query(request).get('multiCustomerSn') ?? '';
    const map: Record<string, { invoiceType: number }> = {};
    // The answer is keyed by customer and has an entry for each branch draft under this number; an
    // unknown number gives an empty map, not a failure.
    for (const d of confirmDrafts.filter((x) => x.userId === account.userId && x.multiSn === sn)) {
      map[d.customerId] = {
        invoiceType: orderConfirmState.value.lastInvoiceType[d.customerId] ?? 10,
      };
    }
    return ok(map);
  }),

  http.post(gw('/trade/service/api/customerInvoice/getInvoice'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    // The customer is read from the query although this is a POST; without one, the account's own
    // company is used.
    const customerId = query(request).get('customerId') ?? account.company?.orgId ?? '';
    const info = invoiceInfos.find((i) => i.customerId === customerId);
    // A customer with no stored invoice information still gets an ok answer, with a null id and
    // blank texts.
    return ok({
      id: info ? `INV${customerId}` : null,
      customerId,
      invoiceHeader: info?.invoiceHeader ?? '',
      taxNumber: info?.taxNumber ?? '',
      address: info?.address ?? '',
      phone: info?.phone ?? '',
      bank: info?.bank ?? '',
      bankAccount: info?.bankAccount ?? '',
      picUrl: null,
    });
  }),

  http.post(gw('/trade/service/api/v2/trade/order'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const body = await jsonBody(request);
    const draft = mine(account, textOf(body, 'draftSn'));
    if (!draft) return fail('B0404', '交易单不存在');
    // `Number` accepts 5 and "5" alike; a missing value becomes NaN and is refused by the next
    // line.
    const payType = Number(body.payType);
    if (payType !== 5 && payType !== 3) return fail('B0400', '支付方式不正确');
    const lock =
      typeof body.lockOrderPay === 'object' && body.lockOrderPay !== null
        ? (body.lockOrderPay as Record<string, unknown>)
        : undefined;
    // Pay type 3 can't go on without the `lockOrderPay` object, which is then stored on every
    // order made from the draft.
    if (payType === 3 && !lock) return fail('B0400', '请选择付款账户');
    const { mainSns } = createOrders(
      account,
      [
        {
          draft,
          invoiceType: Number(body.invoiceType) === 1 ? 1 : 0,
          messages: messagesOf(body.shops),
        },
      ],
      payType,
      lock,
    );
    // One draft went in, so the first main number is the only one; the main detail request takes
    // it as `mainSn`.
    return ok(mainSns[0]);
  }),

  http.post(gw('/trade/service/api/trade/order/multi-customer'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const body = await jsonBody(request);
    const sn = textOf(body, 'multiDraftSn');
    const entries = Array.isArray(body.orders) ? (body.orders as Record<string, unknown>[]) : [];
    // Each entry is matched to the branch draft of its customer, within this account and this
    // multi number.
    const drafts = entries.map((e) => ({
      draft: confirmDrafts.find(
        (d) =>
          d.userId === account.userId &&
          d.multiSn === sn &&
          d.customerId === textOf(e, 'customerId'),
      ),
      invoiceType: Number(e.invoiceType) === 1 ? 1 : 0,
      messages: messagesOf(e.shops),
    }));
    // One entry without a draft refuses the whole request before any order is written, so branches
    // are never ordered halfway. It is also what makes the cast to `MockConfirmDraft` below hold.
    if (!drafts.length || drafts.some((d) => !d.draft)) return fail('B0404', '交易单不存在');
    const multiCustomerSn = nextSn('MC');
    const { paySns } = createOrders(
      account,
      drafts.map((d) => ({ ...d, draft: d.draft as MockConfirmDraft })),
      5,
      undefined,
      multiCustomerSn,
    );
    // The shared number ties the branches' orders together, but each branch is paid on its own:
    // three entries give three pay numbers, in the order of the request.
    return ok({ multiCustomerSn, paySns });
  }),

  http.get(gw('/trade/service/api/trade/order/main/detail'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const mainSn = query(request).get('mainSn') ?? '';
    const rows = ordersOf(account).filter((o) => o.mainSn === mainSn);
    // `mainOrderJson` reads the first row, so an unknown number has to stop here.
    if (!rows.length) return fail('B0404', '交易单不存在');
    return ok(mainOrderJson(mainSn, rows));
  }),
];
