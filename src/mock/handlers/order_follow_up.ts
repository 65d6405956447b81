/**
 * What follows an order: its snapshots, the coupons it gave, the buyer's comment, buying it
 * again (own cart, chain stores, several multi-store orders), a head office's multi-store
 * purchases with their cancellation, and the chain-store add.
 */
import { http, type HttpHandler } from 'msw';
import { fail, gw, jsonBody, loginExpired, ok, query, signedInAccount, textOf } from '../envelope';
import { picture } from '../pictures';
import { seedDate } from '../seed_clock';
import { goodsById, productionDateOf, skuById, storeById } from '../tables/catalog';
import { buyingCounters, chainStores } from '../tables/buying';
import { packageById } from '../tables/packages';
import { cartLines, ordersOf, type CartKind, type MockOrder } from '../tables/trade';
import type { MockAccount } from '../tables/accounts';

type Json = Record<string, unknown>;

/** The coupons an order gives are good until this many days after the seed day. */
const GIFT_COUPON_DAYS = 60;

/**
 * Every order lookup in these handlers goes through here, so a number that is not among the
 * account's own orders finds nothing, just like an unknown one.
 */
function mine(account: MockAccount, pick: (o: MockOrder) => boolean): MockOrder[] {
  return ordersOf(account).filter(pick);
}

/** A package line is recorded as its goods, each at its price inside the package. */
function snapshotsOf(o: MockOrder): ReturnType<typeof snapshotJson>[] {
  // One order line can give several records, hence the flatMap: a plain line gives one, a package
  // line one for each member.
  return o.lines.flatMap((l) => {
    const pkg = l.packageId !== undefined ? packageById(l.packageId) : undefined;
    // A plain line and a line whose package is no longer in the table both end here and are
    // recorded under the line's own skuId and price.
    if (!pkg) return [snapshotJson(o, l)];
    // Quantities are not recorded: a package of two goods bought three times gives two records,
    // not six.
    return pkg.members.map((m) => snapshotJson(o, { skuId: m.skuId, priceFen: m.unitFen }));
  });
}

/**
 * Builds one record for one goods. The goods' details travel as JSON text in `content`, so a
 * reader has to parse that field separately. Only skuId and priceFen are needed from the line,
 * which lets snapshotsOf pass a package member in place of an order line.
 */
function snapshotJson(o: MockOrder, l: { skuId: string; priceFen: number }) {
  const sku = skuById(l.skuId);
  // The order line knows only the sku, so the goods are reached through the sku's spuId. If either
  // is missing, the fields below fall back to null, empty text or the default picture instead of
  // failing.
  const goods = sku ? goodsById(sku.spuId) : undefined;
  const store = storeById(o.shopId);
  const content = {
    spuId: goods ? Number(goods.spuId) : null,
    skuId: Number(l.skuId),
    name: sku?.skuName ?? goods?.spuName ?? '',
    mainImage: picture(goods?.image ?? 'mock_goods'),
    imageUrls: [picture(goods?.image ?? 'mock_goods')],
    specification: goods?.specification ?? '',
    manufacturer: goods?.manufacturer ?? '',
    approvalNumber: '国药准字H20000001',
    productionTime: goods ? productionDateOf(goods.effectiveTime) : null,
    effectiveTime: goods?.effectiveTime ?? null,
    price: String(l.priceFen),
    basicUnit: '盒',
    online: true,
    multiUnits: [{ name: '盒', multiple: 1, enable: true }],
  };
  return {
    mainSn: o.mainSn ?? null,
    tradeSn: o.orderSn,
    shopId: o.shopId,
    shopName: store?.shopName ?? '',
    content: JSON.stringify(content),
    skuType: 1,
  };
}

/**
 * Puts orders' lines back into a cart; goods without stock count as off the shelf. A head office's
 * lines go into branch stores' carts: `customersOf` names the stores of each order.
 */
function linesBack(
  userId: string,
  kind: CartKind,
  sourceOrders: MockOrder[],
  customersOf: (o: MockOrder) => (string | undefined)[] = () => [undefined],
) {
  // A kind is a goods of one store's order: the same goods in two stores' orders are two kinds,
  // as each store's order counts its own; one order put into several carts is still its kinds.
  const wanted = new Map<
    string,
    { kindKey: string; skuId: string; customerId?: string; quantity: number }
  >();
  // Gathers what to add before touching the cart. The key is store, shop and goods: goods 50001 of
  // shop S for stores 20102 and 20103 makes the entries "20102|S|50001" and "20103|S|50001", which
  // share the kindKey "S|50001". An order named twice in a request writes the same entries again,
  // so its quantities are not doubled.
  for (const o of sourceOrders) {
    // The default customersOf gives a single undefined, so for the buyer's own cart this loop runs
    // once and the line gets no customerId.
    for (const customerId of customersOf(o)) {
      for (const l of o.lines) {
        const kindKey = `${o.shopId}|${l.skuId}`;
        wanted.set(`${customerId ?? ''}|${kindKey}`, {
          kindKey,
          skuId: l.skuId,
          customerId,
          quantity: l.quantity,
        });
      }
    }
  }
  // Both sets hold kindKeys and not cart entries, so a kind put into several carts is counted
  // once.
  const added = new Set<string>();
  const refused = new Set<string>();
  for (const { kindKey, skuId, customerId, quantity } of wanted.values()) {
    // A sku missing from the table counts as having no stock. The test asks only whether there is
    // stock, not whether it covers the quantity. It depends on the sku alone, so a kind cannot end
    // up in both sets.
    if ((skuById(skuId)?.stock ?? 0) <= 0) {
      refused.add(kindKey);
      continue;
    }
    added.add(kindKey);
    // Only a plain line of the same cart and the same store is topped up. Lines of the same goods
    // that belong to a package or a swap activity are passed over, since their quantity is tied to
    // that offer. For the buyer's own cart customerId is undefined on both sides and still
    // matches.
    const line = cartLines.find(
      (c) =>
        c.userId === userId &&
        c.kind === kind &&
        c.skuId === skuId &&
        c.customerId === customerId &&
        c.packageId === undefined &&
        c.swapActivityId === undefined,
    );
    if (line) {
      // Adds to what is there: a line of 3 and an ordered quantity of 2 make 5.
      line.quantity += quantity;
      continue;
    }
    const c = buyingCounters.value;
    // The counter is shared through buyingCounters, so it has to move on before the id is built;
    // otherwise the new line would repeat the last id made from it.
    c.lineSeq += 1;
    cartLines.insert({
      lineId: `B${c.lineSeq}`,
      userId,
      kind,
      skuId,
      quantity,
      selected: true,
      ...(customerId !== undefined ? { customerId } : {}),
    });
  }
  const successKind = added.size;
  const failureKind = refused.size;
  // 1 means every kind was added, 2 some of them, 3 none. Two kinds added and one refused give 2;
  // orders without any line give 3, because the test for no success comes first.
  const addState = successKind === 0 ? 3 : failureKind === 0 ? 1 : 2;
  return { addState, successKind, failureKind };
}

/**
 * With the scene SHOP_ORDER the number has to be a shop order's own. With any other scene it may
 * also be a main order's, and then all the shop orders under it are returned.
 */
function ordersOfSn(account: MockAccount, sn: string, scene: string): MockOrder[] {
  return scene === 'SHOP_ORDER'
    ? mine(account, (o) => o.orderSn === sn)
    : mine(account, (o) => o.mainSn === sn || o.orderSn === sn);
}

/**
 * Builds one multi-store purchase from the shop orders that share its number: totals over all of
 * them, then the same figures for each branch store, with that store's orders as `trades`. Nothing
 * is stored for the purchase itself, so a change to an order shows at the next call.
 */
function multiPurchaseJson(account: MockAccount, sn: string) {
  const rows = mine(account, (o) => o.multiCustomerSn === sn);
  // Adds whole fen as numbers and turns only the result into text. An empty list gives "0".
  const sum = (rs: MockOrder[], f: (o: MockOrder) => number) =>
    String(rs.reduce((s, o) => s + f(o), 0));
  // A Map keeps the order of insertion, so stores are listed in the order in which their first
  // shop order turns up.
  const byCustomer = new Map<string, MockOrder[]>();
  for (const o of rows) {
    const id = o.customerId ?? '';
    byCustomer.set(id, [...(byCustomer.get(id) ?? []), o]);
  }
  // Counts different goods, not lines or pieces. The purchase's count can therefore be lower than
  // its stores' counts added up: two stores that each bought only 50001 show "1" each and "1"
  // together. linesBack counts differently, by shop and goods.
  const kinds = (rs: MockOrder[]) =>
    String(new Set(rs.flatMap((o) => o.lines.map((l) => l.skuId))).size);
  return {
    userId: account.userId,
    customerId: account.company?.orgId ?? null,
    multiCustomerSn: sn,
    totalAmount: sum(rows, (o) => o.totalFen ?? o.amountFen),
    discountAmount: sum(rows, (o) => o.discountFen ?? 0),
    shippingAmount: sum(rows, (o) => o.shippingFen ?? 0),
    payAmount: sum(rows, (o) => o.amountFen),
    orderState: rows.every((o) => o.status === 1) ? 1 : (rows[0]?.status ?? 0),
    spuCount: kinds(rows),
    createTime: rows[0]?.createTime ?? '',
    customers: [...byCustomer].map(([id, rs]) => ({
      id,
      name: chainStores.find((c) => c.customerId === id)?.customerName ?? id,
      totalAmount: sum(rs, (o) => o.totalFen ?? o.amountFen),
      discountAmount: sum(rs, (o) => o.discountFen ?? 0),
      shippingAmount: sum(rs, (o) => o.shippingFen ?? 0),
      payAmount: sum(rs, (o) => o.amountFen),
      orderState: rs[0]?.status ?? 0,
      spuCount: kinds(rs),
      supplierNames: [...new Set(rs.map((o) => storeById(o.shopId)?.shopName ?? ''))],
      trades: rs.map((o) => ({
        mainSn: o.mainSn ?? null,
        tradeSn: o.orderSn,
        shopName: storeById(o.shopId)?.shopName ?? '',
        orderState: o.status,
        orderStateName: o.status === 1 ? '待付款' : o.status === 6 ? '交易完成' : '已取消',
        paySn: o.paySn ?? null,
        multiShopOrder: false,
      })),
    })),
  };
}

/**
 * Each handler settles the account first and answers loginExpired without one, because all the
 * lookups below depend on whose orders they may see.
 */
export const handlers: HttpHandler[] = [
  http.get(gw('/trade/service/api/trade/order/snapshots'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const sn = query(request).get('tradeSn') ?? '';
    // An unknown number is no failure here: it finds no order and the answer is an empty list.
    const rows = mine(account, (o) => o.orderSn === sn);
    return ok(rows.flatMap(snapshotsOf));
  }),

  http.get(gw('/trade/service/api/trade/order/main/snapshots'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const sn = query(request).get('mainSn') ?? '';
    // A main order can cover several shop orders; their records come in one flat list, told apart
    // by tradeSn.
    const rows = mine(account, (o) => o.mainSn === sn);
    return ok(rows.flatMap(snapshotsOf));
  }),

  http.get(gw('/trade/service/api/trade/order/giveCoupons'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const sn = query(request).get('tradeSn') ?? '';
    const row = mine(account, (o) => o.orderSn === sn)[0];
    // Only an order in state 6 gives coupons. An unknown order or one in another state gets an
    // empty list, not an error.
    if (!row || row.status !== 6) return ok([]);
    // Amounts in fen, as text.
    const coupon = (id: string, reduce: string) => ({
      id,
      couponType: 0,
      couponState: 2,
      name: '满100减券',
      full: '10000',
      reduce,
      description: '全店商品可用',
      effectiveMsg: `${seedDate(GIFT_COUPON_DAYS)}前有效`,
    });
    // The ids are built from the order number, so asking again for the same order gives the same
    // activities and coupons without storing them.
    return ok([
      {
        activityId: `GA${sn}1`,
        name: '下单送券',
        coupons: [coupon(`GC${sn}1`, '1000'), coupon(`GC${sn}2`, '500')],
      },
      { activityId: `GA${sn}2`, name: '评价送券', coupons: [coupon(`GC${sn}3`, '300')] },
    ]);
  }),

  http.post(gw('/trade/service/api/trade/order/appraise'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const body = await jsonBody(request);
    // This is the table's own row, so what is written to it below shows up in the order list and
    // detail.
    const row = mine(account, (o) => o.orderSn === textOf(body, 'tradeSn'))[0];
    if (!row) return fail('B0404', '订单不存在');
    if (row.status !== 6) return fail('B0400', '订单未完成，不能评价');
    // A missing, unreadable or zero score becomes 1. The field must not stay undefined, because
    // tradeOrderJson in the order list takes a defined score as the sign that the order was
    // appraised.
    row.appraiseOverall = Number(body.appraiseOverall) || 1;
    row.appraiseContent = textOf(body, 'appraiseContent');
    return ok(true);
  }),

  http.get(gw('/trade/service/api/cart/sku/buy-again'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const sn = query(request).get('sn') ?? '';
    // The number may be a shop order's or a main order's; a main order brings back the lines of
    // all its shop orders.
    const rows = mine(account, (o) => o.orderSn === sn || o.mainSn === sn);
    if (!rows.length) return fail('B0404', '订单不存在');
    return ok(linesBack(account.userId, 'normal', rows));
  }),

  http.post(gw('/trade/service/api/cart/chain-store/sku/buy-again'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const body = await jsonBody(request);
    // Ids may arrive as numbers, but the set of stores below is compared strictly, so they are
    // turned into text first.
    const targets = Array.isArray(body.targetCustomerIds) ? body.targetCustomerIds.map(String) : [];
    if (!targets.length) return fail('B0400', '请选择门店');
    // Only the stores listed for this account count, so another account's branch is refused like
    // an unknown one.
    const stores = new Set(
      chainStores.filter((c) => c.userId === account.userId).map((c) => c.customerId),
    );
    // One wrong store refuses the whole request. This has to come before linesBack, which writes
    // to the cart as it goes and would leave some stores filled.
    if (targets.some((t) => !stores.has(t))) return fail('B0400', '门店不存在');
    const rows = ordersOfSn(account, textOf(body, 'sn'), textOf(body, 'scene'));
    if (!rows.length) return fail('B0404', '订单不存在');
    // Every order goes to the same chosen stores, whichever store it was first bought for.
    return ok(linesBack(account.userId, 'chain', rows, () => targets));
  }),

  http.post(gw('/trade/service/api/cart/chain-store/sku/buy-again-multi'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const body = await jsonBody(request);
    const reqs = Array.isArray(body.cartByAgainReqs) ? (body.cartByAgainReqs as Json[]) : [];
    // Requests that find no order are dropped quietly; the call fails only when none of them finds
    // one.
    const rows = reqs.flatMap((r) => ordersOfSn(account, textOf(r, 'sn'), textOf(r, 'scene')));
    if (!rows.length) return fail('B0404', '订单不存在');
    // Each shop order of a multi-store purchase was bought for one branch store: its lines go back there.
    return ok(linesBack(account.userId, 'chain', rows, (o) => [o.customerId]));
  }),

  http.get(gw('/trade/service/api/trade/order/multi-customer/page'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const q = query(request);
    // `|| 1` catches text that is no number as well as 0, and Math.max lifts negative values, so
    // "abc", "0" and "-3" all ask for page 1.
    const current = Math.max(1, Number(q.get('current') ?? 1) || 1);
    const pageSize = Math.max(1, Number(q.get('pageSize') ?? 5) || 5);
    // The orders are sorted newest first and the Set keeps the first sight of each number, so a
    // purchase takes the place of its newest order. The paging below counts purchases, not shop
    // orders. Sorting in place is harmless, as `mine` returns a new array.
    const sns = [
      ...new Set(
        mine(account, (o) => o.multiCustomerSn !== undefined)
          .sort((a, b) => b.createTime.localeCompare(a.createTime))
          .map((o) => o.multiCustomerSn ?? ''),
      ),
    ];
    // With 7 purchases and a page size of 5, page 2 holds the last two, and nextPage is false
    // because 10 is not below 7.
    const page = sns.slice((current - 1) * pageSize, current * pageSize);
    return ok({
      data: page.map((sn) => multiPurchaseJson(account, sn)),
      nextPage: current * pageSize < sns.length,
    });
  }),

  http.post(gw('/trade/service/api/trade/order/multi-customer/cancel'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const body = await jsonBody(request);
    const mainSns = Array.isArray(body.mainSns) ? body.mainSns.map(String) : [];
    // Orders in any state but 1 are passed over, so a purchase that is partly paid has only its
    // unpaid orders cancelled. The call fails when nothing is left to cancel, which is also the
    // answer to a repeated request.
    const rows = mine(account, (o) => mainSns.includes(o.mainSn ?? '') && o.status === 1);
    if (!rows.length) return fail('B0404', '订单不存在');
    for (const row of rows) {
      row.status = 2;
      row.cancelReason = textOf(body, 'cancelReason');
    }
    return ok(true);
  }),
];
