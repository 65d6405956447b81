/**
 * The order list and the order detail: pages of shop orders by state, one order, the state of a
 * main order, and what a buyer does to an order (cancel, confirm receipt).
 */
import { http, type HttpHandler } from 'msw';
import { fail, gw, jsonBody, loginExpired, ok, query, signedInAccount, textOf } from '../envelope';
import { dateTimeConvertString } from '@/utils/format_utils';
import { picture } from '../pictures';
import { goodsById, skuById, storeById } from '../tables/catalog';
import { afterSales, isAfterSaleOpen } from '../tables/after_sales';
import {
  listEntryKey,
  ORDER_STATE_NAMES,
  orderOf,
  orderOrgOf,
  orders,
  ordersOf,
  payments,
  type MockOrder,
} from '../tables/trade';
import { deliveryOf } from '../tables/company_info';
import { buyerName } from '../order_moves';
import { freeOrderCoupon } from '../tables/marketing';
import { packageById } from '../tables/packages';

/** The automatic receipt comes ten days after the order was created. */
function autoReceiveTime(createTime: string): string {
  // The space becomes a "T" to give the standard date-time form, which is read as local time when
  // no zone is given. Ten days are 10 × 86,400,000 milliseconds.
  const t = new Date(createTime.replace(' ', 'T')).getTime() + 10 * 86_400_000;
  // A time that cannot be read turns into NaN and gives an empty text, so no invalid date reaches
  // the formatter.
  return Number.isFinite(t) ? dateTimeConvertString(new Date(t)) : '';
}

/** The after-sale states in which the money has been paid back, per after-sale type. */
const REFUNDED_STATE: Readonly<Record<number, number>> = { 1: 5, 2: 8, 3: 13 };

/**
 * What the buyer may do or has done about an order's after-sales, or about one of its lines: a
 * refund or an after-sale may be applied for once it is paid, one runs, or the money is back.
 */
function afterSaleStateOf(o: MockOrder, skuId?: string): number | null {
  // Without a skuId this takes all after-sales of the order; with one, only those that include
  // that goods.
  const mine = afterSales.rows.filter(
    (a) =>
      a.orderSn === o.orderSn && (skuId === undefined || a.lines.some((l) => l.skuId === skuId)),
  );
  // An open after-sale outranks a finished refund, so goods paid back earlier do not hide one that
  // is still running. Type 3 gives 4 whatever its status; other types give 5 in status 1 and 3
  // after that.
  const running = mine.find(isAfterSaleOpen);
  if (running) return running.type === 3 ? 4 : running.status === 1 ? 5 : 3;
  // Which status means paid back depends on the type: status 5 counts for type 1 but not for type
  // 2, which needs 8. A type without an entry never counts.
  const back = new Set(
    mine
      .filter((a) => a.status === REFUNDED_STATE[a.type])
      .flatMap((a) => a.lines.map((l) => l.skuId)),
  );
  // 7 means everything asked about is paid back, 6 only a part. In an order of 50001 and 50009
  // with just 50001 refunded, the order gives 6 and the line of 50001 gives 7. The line of 50009
  // has no refund of its own and falls through to the order's state.
  if (back.size > 0) {
    const lines = skuId === undefined ? o.lines.map((l) => l.skuId) : [skuId];
    return lines.every((id) => back.has(id)) ? 7 : 6;
  }
  // With no after-sale running or paid back, the order's state alone decides. States other than 3
  // to 6 give null, so nothing can be applied for.
  if (o.status === 3) return 1;
  if (o.status === 4 || o.status === 5 || o.status === 6) return 2;
  return null;
}

const APPRAISE_NAMES: Readonly<Record<number, string>> = { 1: '非常好', 2: '一般', 3: '较差' };

/**
 * Shapes one goods line. Price and quantity come from the line passed in, while name, picture and
 * maker are looked up now. The caller can therefore pass a line it made up itself, as
 * tradeOrderJson does for swap goods and combinationJson for package members.
 */
function skuJson(o: MockOrder, l: MockOrder['lines'][number]) {
  const sku = skuById(l.skuId);
  // When the sku or its goods are missing, the line is still shown, with nulls and the default
  // picture.
  const goods = sku ? goodsById(sku.spuId) : undefined;
  return {
    tradeSn: o.orderSn,
    spuId: goods?.spuId ?? null,
    skuId: l.skuId,
    skuName: sku?.skuName ?? goods?.spuName ?? null,
    skuPic: picture(goods?.image ?? 'mock_goods'),
    skuPrice: String(l.priceFen),
    skuCount: l.quantity,
    skuUnit: '盒',
    spec: goods?.specification ?? null,
    manufacturer: goods?.manufacturer ?? null,
    effectiveTime: goods?.effectiveTime ?? null,
    afterSaleStateInTradeOrder: afterSaleStateOf(o, l.skuId),
    supplyPriceType: l.supplyPriceType ?? 0,
  };
}

type OrderLine = MockOrder['lines'][number];

/**
 * A package line as orders and drafts show it: the package, named and priced as a line of its own
 * and pictured by its first member, with its member lines, each member's quantity for all the
 * packages bought, at its price inside the package (`price`, as the package's own).
 */
export function combinationJson(
  l: OrderLine,
  member: (m: OrderLine) => Record<string, unknown>,
): Record<string, unknown> {
  // If the package is not in the table, the line still shows its price and count, but with an
  // empty name and no members.
  const p = packageById(l.packageId ?? '');
  // The picture comes from the first member's goods; a package that is unknown or has no members
  // uses the line's own skuId instead.
  const first = goodsById(skuById(p?.members[0]?.skuId ?? l.skuId)?.spuId ?? '');
  // A member's quantity is multiplied by the packages bought, its price is not: a member that
  // comes twice in a package bought three times shows 6 at its unit price. The fields written
  // after `...member(...)` override those of the same name, so the caller's shape can vary without
  // losing the package's price and id.
  return {
    combinationActivityId: l.packageId ?? '',
    name: p?.name ?? '',
    price: String(l.priceFen),
    count: l.quantity,
    skuId: l.skuId,
    skuName: p?.name ?? '',
    skuPic: picture(first?.image ?? 'mock_goods'),
    skuPrice: String(l.priceFen),
    skuUnit: '套',
    skuCount: l.quantity,
    skus: (p?.members ?? []).map((m) => ({
      ...member({ skuId: m.skuId, quantity: m.quantity * l.quantity, priceFen: m.unitFen }),
      spuName: goodsById(skuById(m.skuId)?.spuId ?? '')?.spuName ?? null,
      price: String(m.unitFen),
      priceType: 9,
      combinationActivityId: l.packageId ?? '',
    })),
  };
}

/**
 * With `open` true only a running after-sale counts; with false a closed one is enough.
 */
function hasAfterSale(o: MockOrder, open: boolean): boolean {
  return afterSales.rows.some((a) => a.orderSn === o.orderSn && (!open || isAfterSaleOpen(a)));
}

/**
 * The one shape of a shop order, used by the detail as it is and by listEntries as the base of
 * each entry. It only reads the tables, so every call shows their current state. Amounts are fen
 * as text.
 */
export function tradeOrderJson(o: MockOrder) {
  const store = storeById(o.shopId);
  // These are the parcels sent, with courier and tracking steps. The packages of goods that were
  // bought are the lines with a packageId.
  const packages = o.packages ?? [];
  // States 1 and 2 as well as 8 and 11 count as not paid, and then payment time and payment method
  // are null even if the order holds values for them.
  const paid = o.status > 2 && o.status !== 8 && o.status !== 11;
  // Looked up by the branch store the order was bought for, or else by the order's own
  // organisation. It only fills gaps: a receiver, mobile or address kept on the order wins, each
  // on its own.
  const delivery = deliveryOf(o.customerId ?? orderOrgOf(o));
  // An order without totalFen uses the amount paid as its total. With a total of 10000 and a
  // discount of 1000, discountDetail shows "10000", "9000" and "1000"; shipping has no part in it.
  // A line goes into `combinations` if it has a packageId and into `skus` if not, so none is
  // listed twice.
  return {
    tradeSn: o.orderSn,
    mainSn: o.mainSn ?? null,
    userId: o.userId,
    customerId: o.customerId ?? null,
    shopId: o.shopId,
    shopName: store?.shopName ?? '',
    shopLogo: picture(store?.image ?? 'mock_store'),
    orderState: o.status,
    orderStateName: ORDER_STATE_NAMES[o.status] ?? '',
    receiver: o.receiver ?? delivery.receiver,
    mobile: o.mobile ?? delivery.mobile,
    address: o.address ?? delivery.address,
    userOrgName: buyerName(o),
    servicePhone: '0571-88886666',
    payTime: paid ? (o.payTime ?? o.createTime) : null,
    payTypeName: paid ? (o.payTypeName ?? '在线支付') : null,
    autoReceiveTime: o.status === 5 ? autoReceiveTime(o.createTime) : null,
    invoiceUrlJSON:
      o.status === 6 ? [{ url: 'https://example.com/invoice.pdf', name: '电子发票' }] : [],
    payAmount: String(o.amountFen),
    totalAmount: String(o.totalFen ?? o.amountFen),
    shippingAmount: String(o.shippingFen ?? 0),
    discountAmount: String(o.discountFen ?? 0),
    discountDetail: {
      originPrice: String(o.totalFen ?? o.amountFen),
      discountPrice: String((o.totalFen ?? o.amountFen) - (o.discountFen ?? 0)),
      diffPrice: String(o.discountFen ?? 0),
    },
    paySn: o.paySn ?? null,
    payType: o.payType ?? 5,
    createTime: o.createTime,
    expireTime: o.expireTime ?? null,
    leaveMsg: o.leaveMsg ?? '',
    cancelReason: o.cancelReason ?? null,
    invoiceType: o.invoiceType ?? 0,
    skus: o.lines.filter((l) => !l.packageId).map((l) => skuJson(o, l)),
    combinations: o.lines
      .filter((l) => l.packageId)
      .map((l) => combinationJson(l, (m) => skuJson(o, m))),
    swapSkus: (o.swapLines ?? []).map((l) => ({
      ...skuJson(o, { skuId: l.skuId, quantity: l.quantity, priceFen: l.exchangeFen }),
      discountPrice: String(l.exchangeFen),
      priceType: 3,
      swapId: l.swapId ?? null,
      stockTip: l.stockTip ?? null,
      effectiveTime: l.effectiveTime ?? null,
    })),
    signCount: packages.filter((p) => p.state === 4).length,
    logistics: packages.map((p) => ({
      orderSn: o.orderSn,
      expressCompany: p.company,
      expressNum: p.logisticsNo,
      logisticsState: p.state,
      progresses: p.steps.map((s) => ({ time: s.time, description: s.description })),
      skus: o.lines.filter((l) => p.skuIds.includes(l.skuId)).map((l) => skuJson(o, l)),
    })),
    appraised: o.appraiseOverall !== undefined,
    appraiseOverall: o.appraiseOverall ?? null,
    appraiseOverallName:
      o.appraiseOverall !== undefined ? (APPRAISE_NAMES[o.appraiseOverall] ?? null) : null,
    appraiseContent: o.appraiseContent ?? null,
    appraiseTime: o.appraiseOverall !== undefined ? o.createTime : null,
    // A state a test gave the order wins over the one its after-sales make.
    afterSaleStateInTradeOrder: o.afterSaleState ?? afterSaleStateOf(o),
    afterSaleOrders: afterSales.rows
      .filter((a) => a.orderSn === o.orderSn)
      .map((a) => ({
        afterSaleSn: a.afterSaleSn,
        afterSaleType: a.type,
        afterSaleState: a.status,
      })),
  };
}

/**
 * The order list's entries: an unpaid checkout of several stores is one entry, its main order
 * (`multiShopOrder`), until it is paid; every other shop order is an entry of its own.
 */
function listEntries(rows: readonly MockOrder[]): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  const done = new Set<string>();
  for (const o of rows) {
    // Siblings are sought only among the rows passed in, which the page handler has already
    // filtered by tab. An order whose siblings were filtered out therefore stands as an entry of
    // its own.
    const checkout = rows.filter((x) => listEntryKey(x) === listEntryKey(o));
    if (checkout.length < 2) {
      out.push(tradeOrderJson(o));
      continue;
    }
    // The first order of a checkout has already made the entry for all of them. The entry thus
    // sits where its first order stood, and the later ones must not add it again.
    if (done.has(o.mainSn ?? '')) continue;
    done.add(o.mainSn ?? '');
    const shops = checkout.map(tradeOrderJson);
    // The amounts are text by now and have to become numbers before adding: "1500" and "800" make
    // "2300", not "1500800".
    const sum = (k: 'payAmount' | 'totalAmount' | 'shippingAmount' | 'discountAmount') =>
      String(shops.reduce((s, x) => s + Number(x[k]), 0));
    // What is not overridden here, such as the shop's name and tradeSn, is that of the first shop
    // order. The amounts and the three lists of goods cover all the shops.
    out.push({
      ...shops[0],
      multiShopOrder: true,
      payAmount: sum('payAmount'),
      totalAmount: sum('totalAmount'),
      shippingAmount: sum('shippingAmount'),
      discountAmount: sum('discountAmount'),
      skus: shops.flatMap((x) => x.skus),
      combinations: shops.flatMap((x) => x.combinations),
      swapSkus: shops.flatMap((x) => x.swapSkus),
    });
  }
  return out;
}

/** Whether an order belongs to a tab's filter; 0 is "in after-sale", -1 "any after-sale". */
function matches(o: MockOrder, states: number[] | undefined): boolean {
  // No filter and an empty one both let every order through.
  if (!states?.length) return true;
  // One matching state is enough, so a tab can mix order states with the two after-sale values.
  return states.some((s) =>
    s === 0 ? hasAfterSale(o, true) : s === -1 ? hasAfterSale(o, false) : o.status === s,
  );
}

/**
 * Entries that are no numbers are dropped: ["1", "x", 4] becomes [1, 4]. Anything but an array
 * gives undefined, which `matches` takes as no filter.
 */
function numbersOf(v: unknown): number[] | undefined {
  return Array.isArray(v) ? v.map(Number).filter((n) => Number.isFinite(n)) : undefined;
}

/** A cancelled unpaid order gives its coupon back; its payment closes with the last order of it. */
function cancelOrder(o: MockOrder, reason: string): void {
  // The state has to change before the payment is looked at, because this order is one of those
  // that must all be in state 2 for the payment to close.
  o.status = 2;
  o.cancelReason = reason;
  freeOrderCoupon(o);
  const p = payments.find((x) => x.paySn === o.paySn);
  // Only a payment still at 0 is closed. If it covers two orders, cancelling the first leaves it
  // open, as the second is not yet in state 2; cancelling the second closes it.
  if (
    p &&
    p.status === 0 &&
    orders.filter((x) => p.orderSns.includes(x.orderSn)).every((x) => x.status === 2)
  ) {
    p.status = 2;
  }
}

export const handlers: HttpHandler[] = [
  http.post(gw('/trade/service/api/trade/order/page'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const body = await jsonBody(request);
    const current = Math.max(1, Number(body.current ?? 1) || 1);
    const pageSize = Math.max(1, Number(body.pageSize ?? 5) || 5);
    const states = numbersOf(body.tradeStates);
    // Filter and sort come before the grouping, and the paging after it. A checkout of several
    // stores thus takes one place on a page, and totalCount counts entries, not shop orders.
    const mine = listEntries(
      ordersOf(account)
        .filter((o) => matches(o, states))
        .sort((a, b) => b.createTime.localeCompare(a.createTime)),
    );
    // With 12 entries and a page size of 5, page 3 holds the last two. A page past the end is
    // empty and not an error.
    const page = mine.slice((current - 1) * pageSize, current * pageSize);
    return ok({
      data: page,
      nextPage: current * pageSize < mine.length,
      current,
      totalCount: mine.length,
    });
  }),

  http.get(gw('/trade/service/api/trade/order/detail'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const tradeSn = query(request).get('tradeSn') ?? '';
    const row = orderOf(account, tradeSn);
    if (!row) return fail('B0404', '订单不存在');
    return ok(tradeOrderJson(row));
  }),

  http.get(gw('/trade/service/api/trade/order/main/state'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const mainSn = query(request).get('mainSn') ?? '';
    // The first shop order found under the main number speaks for all of them.
    const row = ordersOf(account).find((o) => o.mainSn === mainSn);
    if (!row) return fail('B0404', '订单不存在');
    return ok(row.status);
  }),

  http.post(gw('/trade/service/api/trade/order/cancel'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const body = await jsonBody(request);
    const row = orderOf(account, textOf(body, 'tradeSn'));
    if (!row) return fail('B0404', '订单不存在');
    // Only an order in state 1 can be cancelled. A second cancel finds state 2 and is refused, so
    // cancelOrder does not give the coupon back twice.
    if (row.status !== 1) return fail('B0400', '订单状态已变更，请刷新');
    cancelOrder(row, textOf(body, 'cancelReason'));
    return ok(true);
  }),

  http.post(gw('/trade/service/api/trade/order/main/cancel'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const body = await jsonBody(request);
    // Shop orders of the checkout that have left state 1 are passed over; the call fails only when
    // none is left to cancel.
    const rows = ordersOf(account).filter(
      (o) => o.mainSn === textOf(body, 'mainSn') && o.status === 1,
    );
    if (!rows.length) return fail('B0404', '订单不存在');
    // The orders are cancelled one after another, and the payment closes on the pass that brings
    // its last order to state 2.
    for (const row of rows) cancelOrder(row, textOf(body, 'cancelReason'));
    return ok(true);
  }),

  http.get(gw('/trade/service/api/trade/order/receipt'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const tradeSn = query(request).get('tradeSn') ?? '';
    const row = orderOf(account, tradeSn);
    if (!row) return fail('B0404', '订单不存在');
    // Receipt can be confirmed from states 4 and 5 only. A repeated call finds state 6 and is
    // refused.
    if (row.status !== 4 && row.status !== 5) return fail('B0400', '订单状态已变更，请刷新');
    // State 6 is also what the handlers for comments and given coupons ask for, so both open up
    // from here on, and the order begins to show its invoice.
    row.status = 6;
    return ok(true);
  }),
];
