/**
 * After-sales: the records page and detail, the purchaser's cancel, receipt and return shipment,
 * a new application with its checks (period, running after-sales, allowed types, goods lines),
 * and the express-company lookup of a tracking number.
 */
import { http, type HttpHandler } from 'msw';
import { dateTimeConvertString } from '@/utils/format_utils';
import { fail, gw, jsonBody, loginExpired, ok, query, signedInAccount, textOf } from '../envelope';
import { picture } from '../pictures';
import {
  afterSaleLines,
  afterSales,
  afterSaleSettings,
  cancelledState,
  expressCompaniesOf,
  isAfterSaleOpen,
  type MockAfterSale,
  type MockAfterSaleLine,
  type MockConsultLog,
} from '../tables/after_sales';
import { goodsById, skuById, storeById } from '../tables/catalog';
import { storeDocuments } from '../tables/personal_centre';
import { orderOf as companyOrder, orders, type MockOrder } from '../tables/trade';
import { packageById } from '../tables/packages';
import type { MockAccount } from '../tables/accounts';

/** The server's short name of a state, as the records list shows it. */
function stateName(a: MockAfterSale): string {
  // Finished records are named first because the same status number means different things by
  // type. Rejection (2) is tested before the per-type codes and reads the same for all types.
  if (!isAfterSaleOpen(a)) {
    if (a.status === 2) return '已拒绝';
    // The refunded status depends on the type: 5 for type 1, 8 for type 2, 13 for type 3. So a
    // closed status 8 reads 退款成功 for type 2, but falls through to 换货完成 for type 3. Any other
    // closed status reads 已关闭.
    const refunded = { 1: 5, 2: 8, 3: 13 }[a.type];
    if (a.status === refunded) return '退款成功';
    if (a.type === 3 && a.status === 8) return '换货完成';
    return '已关闭';
  }
  if (a.status === 1) return '待商家处理';
  // Statuses during which the refund is under way, by type. Status 5, for example, counts here for
  // type 2, while for type 1 it is the refunded end state above.
  const refunding: Record<number, number[]> = { 1: [3, 4], 2: [5, 6, 7], 3: [11, 12] };
  // A type without an entry falls through to 处理中 instead of throwing.
  if (refunding[a.type]?.includes(a.status)) return '退款中';
  return '处理中';
}

/**
 * Joins a line with its catalog data. A sku missing from the catalog still gives a line, with null
 * names and the default picture, so old records stay readable.
 */
function lineJson(orderSn: string, l: Omit<MockAfterSaleLine, 'orderSn'>) {
  const sku = skuById(l.skuId);
  const goods = sku ? goodsById(sku.spuId) : undefined;
  // Prices go out as text in fen. Absent ids are sent as null, whereas saleAfterCount and isSelect
  // are left out altogether when undefined, so a client can tell "not given" from a value.
  return {
    tradeSn: orderSn,
    spuId: goods?.spuId ?? null,
    skuId: l.skuId,
    skuName: sku?.skuName ?? goods?.spuName ?? null,
    skuPic: picture(goods?.image ?? 'mock_goods'),
    skuPrice: String(l.priceFen),
    skuCount: l.quantity,
    skuUnit: '盒',
    spec: goods?.specification ?? null,
    priceType: l.priceType ?? null,
    swapId: l.swapId ?? null,
    combinationActivityId: l.combinationActivityId ?? null,
    multiPriceId: l.multiPriceId ?? null,
    ...(l.saleAfterCount !== undefined ? { saleAfterCount: l.saleAfterCount } : {}),
    ...(l.isSelect !== undefined ? { isSelect: l.isSelect } : {}),
  };
}

/** A line's unit price in the order: as a package member, an exchange goods, or bought plainly. */
function priceOf(
  o: MockOrder | undefined,
  line: { skuId: string; combinationActivityId?: string; swapId?: string },
): number {
  // The same sku can appear in an order plainly, in a package and as an exchange goods, each at
  // its own price. The match therefore needs sku, package id and swap id together, with undefined
  // and '' counted as equal. Without an order the price is 0.
  if (!o) return 0;
  const same = orderLines(o).find(
    (l) =>
      l.skuId === line.skuId &&
      (l.combinationActivityId ?? '') === (line.combinationActivityId ?? '') &&
      (l.swapId ?? '') === (line.swapId ?? ''),
  );
  // A line the order does not hold is priced 0 instead of failing, so it adds nothing to the
  // after-sale amount.
  return same?.priceFen ?? 0;
}

/**
 * The goods lines an after-sale may take of an order: its plain lines, the members of its
 * packages (each as many as the packages bought hold) and its exchange goods.
 */
function orderLines(o: MockOrder): Omit<MockAfterSaleLine, 'orderSn'>[] {
  // Builds the list afresh from the order on each call. The priceType values 9 (package member)
  // and 3 (exchange goods) must agree with those skusOf derives from the ids.
  return [
    ...o.lines.flatMap((l) => {
      // A package line is replaced by its members: 2 packages holding 3 of a sku give one line of
      // 6 at the member's unit price. A package id that is not found contributes no lines.
      if (!l.packageId) return [{ skuId: l.skuId, quantity: l.quantity, priceFen: l.priceFen }];
      return (packageById(l.packageId)?.members ?? []).map((m) => ({
        skuId: m.skuId,
        quantity: m.quantity * l.quantity,
        priceFen: m.unitFen,
        priceType: 9,
        combinationActivityId: l.packageId,
      }));
    }),
    ...(o.swapLines ?? []).map((l) => ({
      skuId: l.skuId,
      quantity: l.quantity,
      priceFen: l.exchangeFen,
      priceType: 3,
      swapId: l.swapId,
    })),
  ];
}

/**
 * A missing order gives null, so a record whose order is gone can still be listed. The amount
 * stays in fen, as text.
 */
function shopOrderJson(o: MockOrder | undefined) {
  if (!o) return null;
  const store = storeById(o.shopId);
  return {
    tradeSn: o.orderSn,
    mainSn: o.mainSn ?? null,
    userId: o.userId,
    shopId: o.shopId,
    shopName: store?.shopName ?? '',
    shopLogo: picture(store?.image ?? 'mock_store'),
    servicePhone: servicePhoneOf(o.shopId),
    orderState: o.status,
    payAmount: String(o.amountFen),
    createTime: o.createTime,
  };
}

/**
 * A store without a documents row, or without a phone in it, gets the fixed number.
 */
function servicePhoneOf(shopId: string): string {
  return storeDocuments.rows.find((d) => d.shopId === shopId)?.servicePhone ?? '400-800-0000';
}

/**
 * Falls back to empty text when the store has no documents row or no after-sales rules in it.
 */
function rulesOf(shopId: string): string {
  return storeDocuments.rows.find((d) => d.shopId === shopId)?.afterSalesIllustrate ?? '';
}

/**
 * Finds the order by number alone, because the record was already picked by its user. Checks on an
 * order number sent by the client go through ownOrder instead.
 */
function orderOf(a: MockAfterSale): MockOrder | undefined {
  return orders.rows.find((o) => o.orderSn === a.orderSn);
}

/**
 * Price and priceType are worked out again from the order and the ids, overriding whatever the
 * stored line holds. A package id takes precedence over a swap id; a plain line ends up with a
 * null priceType.
 */
function skusOf(a: MockAfterSale) {
  const o = orderOf(a);
  return a.lines.map((l) =>
    lineJson(a.orderSn, {
      ...l,
      priceFen: priceOf(o, l),
      priceType: l.combinationActivityId ? 9 : l.swapId ? 3 : undefined,
    }),
  );
}

/**
 * The shape shared by the list and the detail: detailJson spreads it, so a field added here shows
 * up in both. With no order found, mainSn and tradeOrder are null and the line prices are 0.
 */
function recordJson(a: MockAfterSale) {
  const o = orderOf(a);
  return {
    userId: a.userId,
    mainSn: o?.mainSn ?? null,
    tradeSn: a.orderSn,
    afterSaleSn: a.afterSaleSn,
    payAmount: String(a.amountFen),
    payType: a.payType ?? null,
    afterSaleType: a.type,
    afterSaleState: a.status,
    afterSaleStateName: stateName(a),
    reason: a.reason ?? null,
    description: a.description ?? null,
    createTime: a.createTime ?? null,
    userOrgName: '华康大药房',
    skus: skusOf(a),
    tradeOrder: shopOrderJson(o),
  };
}

/**
 * Extends the list record, so its own keys must follow the spread to win.
 */
function detailJson(a: MockAfterSale) {
  const o = orderOf(a);
  // The id keeps only the digits of the number: AS71001 becomes 71001. A logisticsState of 2 goes
  // out as '2', 1 stays a number and undefined becomes null. The deadlines are spread as top-level
  // fields. Log ids use the position in a newest-first list, so an entry's id shifts when a newer
  // one is added.
  return {
    ...recordJson(a),
    id: a.afterSaleSn.replace(/\D/g, ''),
    servicePhone: o ? servicePhoneOf(o.shopId) : null,
    afterSalesIllustrate: o ? rulesOf(o.shopId) : null,
    // The gateway sends it as text on some records.
    logisticsState:
      a.logisticsState === undefined
        ? null
        : a.logisticsState === 2
          ? String(a.logisticsState)
          : a.logisticsState,
    pics: a.pics ?? [],
    ...(a.deadlines ?? {}),
    consultLogs: (a.logs ?? []).map((l, i) => ({
      id: `${a.afterSaleSn}-${i}`,
      afterSaleSn: a.afterSaleSn,
      tradeSn: a.orderSn,
      title: l.title,
      createTime: l.createTime,
      identity: l.identity,
      logo: l.identity === 3 ? '' : picture(l.identity === 2 ? 'mock_store' : 'mock_goods'),
      remark: l.remark ?? null,
      pics: l.pics ?? [],
      address: l.address ?? null,
      receiver: l.receiver ?? null,
      mobile: l.mobile ?? null,
      expressCompany: l.expressCompany ?? null,
      expressNum: l.expressNum ?? null,
      afterSaleType: a.type,
      afterSaleState: l.state,
    })),
  };
}

/**
 * Both user and number must match, so another user's after-sale is answered as not found, the same
 * as an unknown number.
 */
function mine(userId: string, sn: string): MockAfterSale | undefined {
  return afterSales.rows.find((a) => a.userId === userId && a.afterSaleSn === sn);
}

/**
 * Passes the account along with the number, so the trade table's own rule decides which orders
 * this account may use.
 */
function ownOrder(account: MockAccount, tradeSn: string): MockOrder | undefined {
  return companyOrder(account, tradeSn);
}

/** The order's lines that no unfinished after-sale holds. */
function openLines(o: MockOrder): Omit<MockAfterSaleLine, 'orderSn'>[] {
  // Skus are collected without package or swap id. A running after-sale on a sku therefore hides
  // each line of that sku in the order, whether bought plainly or in a package.
  const running = new Set(
    afterSales.rows
      .filter((a) => a.orderSn === o.orderSn && isAfterSaleOpen(a))
      .flatMap((a) => a.lines.map((l) => l.skuId)),
  );
  // Lines prepared in afterSaleLines for this order replace the computed ones completely; the two
  // are not merged. Running skus are removed from either source.
  const own = afterSaleLines.filter((l) => l.orderSn === o.orderSn);
  const lines = own.length > 0 ? own : orderLines(o);
  return lines.filter((l) => !running.has(l.skuId));
}

const now = () => dateTimeConvertString(new Date());

/**
 * Puts the entry at the front, so the logs stay newest first. It copies a.status at the time of
 * the call, so callers must set the new status before logging. Values in extra override the
 * defaults, including identity.
 */
function log(a: MockAfterSale, title: string, extra: Partial<MockConsultLog> = {}): void {
  a.logs = [
    { title, createTime: now(), identity: 1, state: a.status, ...extra },
    ...(a.logs ?? []),
  ];
}

/**
 * Returns the handler for one after-sale type, so the three create routes share their checks. The
 * order is looked up before its period is tested, and nothing is stored until the checks have
 * passed.
 */
function create(type: number) {
  return async ({ request }: { request: Request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const body = await jsonBody(request);
    const o = ownOrder(account, textOf(body, 'tradeSn'));
    if (!o) return fail('B0404', '订单不存在');
    // Uses the same list as isInAfterSaleTime, so the answer there and the outcome here agree.
    if (afterSaleSettings.value.pastPeriod.includes(o.orderSn)) {
      return fail('Biz0152', '已过售后申请时效期');
    }
    // A body whose skus is not an array is treated as an empty choice and gets the same failure.
    const skus = Array.isArray(body.skus) ? (body.skus as Record<string, unknown>[]) : [];
    if (skus.length === 0) return fail('A0400', '请选择售后商品');
    // A skuCount that is missing, zero or not a number becomes 1. Empty ids are turned into
    // undefined so that skusOf does not take the line for a package or exchange goods.
    const lines = skus.map((s) => ({
      skuId: textOf(s, 'skuId'),
      quantity: Number(s.skuCount) || 1,
      combinationActivityId: textOf(s, 'combinationActivityId') || undefined,
      swapId: textOf(s, 'swapId') || undefined,
    }));
    // The counter is shared by all users and types and moves on with each application: user 7 with
    // nextSn 1001 gets AS71001, and the next number ends in 1002.
    const sn = `AS${account.userId}${afterSaleSettings.value.nextSn++}`;
    // The amount is computed from the order's prices, not from prices in the body: 2 at 1500 and 1
    // at 800 give 3800 fen. The row starts at status 1, the only one the cancel route accepts,
    // with two days for the merchant to agree.
    const row: MockAfterSale = {
      afterSaleSn: sn,
      orderSn: o.orderSn,
      userId: account.userId,
      type,
      status: 1,
      amountFen: lines.reduce((s, l) => s + priceOf(o, l) * l.quantity, 0),
      lines,
      createTime: now(),
      reason: textOf(body, 'reason'),
      description: textOf(body, 'description'),
      pics: Array.isArray(body.pics) ? body.pics.map(String) : [],
      logisticsState: typeof body.logisticsState === 'number' ? body.logisticsState : undefined,
      payType: o.payType,
      deadlines: {
        agreeExpireTime: dateTimeConvertString(new Date(Date.now() + 2 * 86400 * 1000)),
      },
      logs: [],
    };
    // Logged before the insert, so the row enters the table with its first entry already in place.
    log(row, '采购商发起了售后申请', { remark: row.description, pics: row.pics });
    afterSales.insert(row);
    return ok(sn);
  };
}

/**
 * Serves type 2 (return and refund) and type 3 (exchange), which share the step from status 3 to 4
 * and differ only in the deadline it sets.
 */
function returnShipment(type: number) {
  return async ({ request }: { request: Request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const body = await jsonBody(request);
    const a = mine(account.userId, textOf(body, 'afterSaleSn'));
    // An after-sale of the other type is answered as not found, so each route handles just its own
    // type.
    if (!a || a.type !== type) return fail('B0404', '售后单不存在');
    if (a.status !== 3) return fail('B0400', '当前状态不支持退还发货');
    const expressNum = textOf(body, 'expressNum');
    const cpCode = textOf(body, 'cpCode');
    // Checked before the first change, so a refused shipment leaves status, deadlines and logs as
    // they were.
    if (!expressNum || !cpCode) return fail('A0400', '请填写物流信息');
    // Set before the log call, which records the current status with its entry.
    a.status = 4;
    // Earlier deadlines are kept and one is added, seven days ahead: refundExpireTime for type 2,
    // merchantReceiveExpireTime for type 3.
    a.deadlines = {
      ...(a.deadlines ?? {}),
      [type === 2 ? 'refundExpireTime' : 'merchantReceiveExpireTime']: dateTimeConvertString(
        new Date(Date.now() + 7 * 86400 * 1000),
      ),
    };
    log(a, '采购商已退还商品', { expressCompany: textOf(body, 'expressCompany'), expressNum });
    return ok(null, '提交成功');
  };
}

export const handlers: HttpHandler[] = [
  http.get(gw('/trade/service/api/after/sale/order/page'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const q = query(request);
    // Missing, zero, negative or non-numeric values all end up as page 1; the || 1 is needed
    // because Math.max would pass NaN through.
    const current = Math.max(1, Number(q.get('current') ?? 1) || 1);
    const pageSize = Math.max(1, Number(q.get('pageSize') ?? 5) || 5);
    const tradeSn = q.get('tradeSn') ?? '';
    // Only the exact value '1' narrows the list to open after-sales; other values list all of
    // them.
    const waiting = q.get('afterSaleStates') === '1';
    // Newest first by comparing the time texts, which relies on a format that sorts in time order.
    // Rows without a time come last.
    const rows = afterSales
      .filter(
        (a) =>
          a.userId === account.userId &&
          (tradeSn === '' || a.orderSn === tradeSn) &&
          (!waiting || isAfterSaleOpen(a)),
      )
      .sort((x, y) => (y.createTime ?? '').localeCompare(x.createTime ?? ''));
    // With 12 rows and a page size of 5, page 2 takes rows 5 to 9 and nextPage is true since 10 <
    // 12. Page 3 holds the last two and ends the list. A page past the end is empty.
    const page = rows.slice((current - 1) * pageSize, current * pageSize);
    return ok({
      data: page.map(recordJson),
      nextPage: current * pageSize < rows.length,
      current,
      totalCount: rows.length,
    });
  }),

  http.get(gw('/trade/service/api/after/sale/order/detail'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const a = mine(account.userId, query(request).get('afterSaleSn') ?? '');
    if (!a) return fail('B0404', '售后单不存在');
    return ok(detailJson(a));
  }),

  http.post(gw('/trade/service/api/after/sale/order/cancel'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const a = mine(account.userId, textOf(await jsonBody(request), 'afterSaleSn'));
    if (!a) return fail('B0404', '售后单不存在');
    // Only an application the merchant has not yet handled can be withdrawn.
    if (a.status !== 1) return fail('B0400', '当前状态不支持撤销');
    // The closing status differs by type, so it is looked up, and it is set before the log entry
    // records it.
    a.status = cancelledState(a.type);
    log(a, '采购商撤销了售后申请');
    return ok(null);
  }),

  http.post(gw('/trade/service/api/after/sale/order/receiveProducts'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const a = mine(account.userId, textOf(await jsonBody(request), 'afterSaleSn'));
    if (!a) return fail('B0404', '售后单不存在');
    // Only an exchange at status 7 can be confirmed. It moves to 8, which stateName shows as 换货完成
    // once the record counts as closed.
    if (a.type !== 3 || a.status !== 7) return fail('B0400', '当前状态不支持确认收货');
    a.status = 8;
    log(a, '采购商确认收货');
    return ok(null);
  }),

  http.post(
    gw('/trade/service/api/after/sale/order/returnProductsInReturnRefundAfterSaleOrder'),
    returnShipment(2),
  ),
  http.post(
    gw('/trade/service/api/after/sale/order/returnProductsInExchangeAfterSaleOrder'),
    returnShipment(3),
  ),

  http.post(gw('/trade/service/api/after/sale/order/createRefund'), create(1)),
  http.post(gw('/trade/service/api/after/sale/order/createReturnRefund'), create(2)),
  http.post(gw('/trade/service/api/after/sale/order/createExchange'), create(3)),

  http.get(gw('/trade/service/api/after/sale/order/support-type'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const tradeSn = query(request).get('tradeSn') ?? '';
    if (!ownOrder(account, tradeSn)) return fail('B0404', '订单不存在');
    // An order without its own setting allows all three types and has an empty title.
    return ok(afterSaleSettings.value.supportTypes[tradeSn] ?? { title: '', types: [1, 2, 3] });
  }),

  http.get(gw('/trade/service/api/trade/order/isInAfterSaleTime'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const tradeSn = query(request).get('tradeSn') ?? '';
    if (!ownOrder(account, tradeSn)) return fail('B0404', '订单不存在');
    return ok(!afterSaleSettings.value.pastPeriod.includes(tradeSn));
  }),

  http.get(gw('/trade/service/api/trade/order/hasRunningAfterSaleOrder'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const tradeSn = query(request).get('tradeSn') ?? '';
    // An order number with no after-sales simply gives false, not a failure.
    return ok(afterSales.rows.some((a) => a.orderSn === tradeSn && isAfterSaleOpen(a)));
  }),

  http.get(
    gw('/trade/service/api/trade/order/sku/list/ignoreInRunningAfterSaleOrder'),
    ({ request }) => {
      const account = signedInAccount(request);
      if (!account) return loginExpired();
      const o = ownOrder(account, query(request).get('tradeSn') ?? '');
      if (!o) return fail('B0404', '订单不存在');
      return ok(openLines(o).map((l) => lineJson(o.orderSn, l)));
    },
  ),

  http.get(gw('/trade/service/api/trade/order/usedCoupons'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const tradeSn = query(request).get('tradeSn') ?? '';
    // Here an order the account cannot use gives an empty list, unlike the neighbouring routes,
    // which fail with B0404.
    if (!ownOrder(account, tradeSn)) return ok([]);
    // full and reduce stay in fen while the description is in yuan: 10000 and 500 read 满100减5.
    return ok(
      (afterSaleSettings.value.usedCoupons[tradeSn] ?? []).map((c) => ({
        id: c.id,
        couponType: 1,
        couponState: 4,
        name: c.name,
        full: String(c.fullFen),
        reduce: String(c.reduceFen),
        description: `满${c.fullFen / 100}减${c.reduceFen / 100}`,
      })),
    );
  }),

  http.get(gw('/logistics/service/api/express/exCompany/infos'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    return ok(expressCompaniesOf(query(request).get('expressNum') ?? ''));
  }),
];
