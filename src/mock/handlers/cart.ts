/**
 * The customer's cart: every cart request answers the whole cart computed from the cart lines
 * table; settlement checks the selection and keeps each draft. `cartMock` sets lines and forces
 * refusals for tests (also `window.__mockGateway.cart`).
 */
import { http, type HttpHandler } from 'msw';
import type { MockAccount } from '../db';
import { fail, gw, jsonBody, loginExpired, ok, query, signedInAccount, textOf } from '../envelope';
import { picture } from '../pictures';
import { defineSequence } from '../store';
import {
  buildCartAnswer,
  checkedShopFigures,
  isRowValid,
  settlementCheck,
  unitPriceFen,
  type CartCatalog,
  type CartLineRow,
} from '../cart/cart_answer';
import {
  cartActivities,
  cartSettings,
  exchangePriceOf,
  nextDraftSn,
  purchaseRules,
  type CartRefusal,
  type MockPurchaseRule,
} from '../tables/cart';
import { goods, goodsById, goodsOffer, skuById, skus, storeById, stores } from '../tables/catalog';
import { cartLines, type MockCartLine } from '../tables/trade';
import { confirmDrafts, insertSettledDraft, type SettledShop } from '../tables/order_confirm';
import { storeFigures } from '../tables/goods_detail';
import { packageAdd } from './buying';
import { memberSpuId, packageById } from '../tables/packages';
import { seckillDraft } from './seckill';
import { coupons, seedCouponPeriod } from '../tables/marketing';
import { chainStores } from '../tables/buying';
import { couponInUse } from '../cart/cart_coupons';
import { buildBagAnswer } from '../cart/add_on_bag';
import { chainCartMock, type ChainCartLine } from './cart_chain';

type Json = Record<string, unknown>;

/** The catalogue as the carts see it, without any customer's coupons. */
export const catalog: CartCatalog = {
  // Joins the sku, which holds price and stock, with the goods it belongs to, which holds name and
  // store. If either is missing the result is undefined, so there is no half-filled entry to
  // price.
  goods(skuId) {
    const sku = skuById(skuId);
    const g = sku && goodsById(sku.spuId);
    if (!sku || !g) return undefined;
    return {
      spuId: g.spuId,
      skuId: sku.skuId,
      name: g.spuName,
      shopId: g.shopId,
      specification: g.specification,
      manufacturer: g.manufacturer,
      priceFen: sku.priceFen,
      stock: sku.stock,
      pic: picture(g.image),
      unit: '盒',
      effectiveTime: g.effectiveTime,
    };
  },
  // Store amounts are divided by 100 here, so a minimum of 10000 fen is handed over as 100, while
  // goods prices and activity thresholds stay in fen.
  stores: () =>
    stores.rows.map((s) => ({
      shopId: s.shopId,
      shopName: s.shopName,
      logo: picture(s.image),
      orgId: `org${s.shopId}`,
      initPrice: s.initPriceFen / 100,
      freeShipping: s.freeShipping,
      qualifyFreeShipping: s.freeShippingFromFen / 100,
    })),
  // An activity with an empty sku list covers its whole store and gets product type 0; one that
  // names skus gets 1. rowOf reads the empty list the same way when it looks for a line's group.
  activities: () =>
    cartActivities.rows.map((a) => ({
      id: a.activityId,
      shopId: a.shopId,
      type: a.type,
      name: a.name,
      level: a.level,
      thresholdFen: a.thresholdFen,
      reduceFen: a.reduceFen,
      activityProductType: a.skuIds.length === 0 ? 0 : 1,
      exchangeRule: a.exchangeRule,
    })),
  exchangePriceFen: exchangePriceOf,
};

/** The catalogue as one customer's cart sees it: with the coupons that customer uses. */
/**
 * `taken`: coupon sheets other branch customers of the same head office use already (one sheet,
 * one order); `used` collects the sheets this customer's stores take.
 */
export function catalogFor(
  userId: string,
  customerId: string,
  taken: ReadonlySet<string> = new Set(),
  used?: Set<string>,
): CartCatalog {
  return {
    ...catalog,
    // The sheet is noted in `used` as soon as a look-up finds it. Asking twice for the same store
    // is harmless, because the set keeps one entry per id.
    coupon: (shopId, amountFen) => {
      const coupon = couponInUse(userId, customerId, shopId, amountFen, taken);
      if (coupon) used?.add(coupon.id);
      return coupon;
    },
  };
}

function ruleOf(skuId: string): MockPurchaseRule | undefined {
  return purchaseRules.find((r) => r.skuId === skuId);
}

/**
 * Turns a stored line into the row the cart computation works on. The kind is decided in order: a
 * known package first, then an exchange activity, then plain goods. A package id that is not in
 * the table does not make a package row.
 */
export function rowOf(line: MockCartLine, orgId: string): CartLineRow {
  const sku = skuById(line.skuId);
  const spuId = sku?.spuId ?? '';
  const pkg = line.packageId ? packageById(line.packageId) : undefined;
  // A package names its own store; other lines get theirs through sku and goods. An unknown sku
  // ends with an empty store id instead of an error.
  const shopId = pkg?.shopId ?? goodsById(spuId)?.shopId ?? '';
  const rule = ruleOf(line.skuId);
  // The first activity of type 1 in the line's store that covers the sku wins, so table order
  // decides when several fit. The result is used further down for plain goods lines only.
  const group = cartActivities.find(
    (a) =>
      a.type === 1 &&
      a.shopId === shopId &&
      (a.skuIds.length === 0 || a.skuIds.includes(line.skuId)),
  );
  const row: CartLineRow = {
    id: line.lineId,
    customerId: orgId,
    kind: pkg ? 'package' : line.swapActivityId ? 'swap' : 'goods',
    shopId,
    spuId,
    skuId: line.skuId,
    count: line.quantity,
    checked: line.selected,
  };
  if (pkg) {
    row.packageName = pkg.name;
    row.packagePriceFen = pkg.priceFen;
    row.combinationActivityId = pkg.packageId;
    // Member counts are those of one package and are not multiplied by the line's quantity. The
    // price is the member's price inside the package, not the one in the catalogue.
    row.members = pkg.members.map((m) => ({
      skuId: m.skuId,
      spuId: memberSpuId(m),
      count: m.quantity,
      priceFen: m.unitFen,
    }));
  } else if (line.swapActivityId) {
    // Exchange goods receive neither a group nor a purchase rule, so the row carries just the
    // activity they were chosen in.
    row.swapActivityId = line.swapActivityId;
  } else {
    if (group) row.groupId = group.activityId;
    // The step is copied whenever a rule exists, the bounds only if one of them is above zero. A
    // rule with step 5, minimum 0 and limit 0 gives minIncCount 5 and no `rule`; with minimum 10
    // it gives { min: 10, limit: 0 }.
    if (rule) {
      row.minIncCount = rule.minIncCount;
      if (rule.minimum > 0 || rule.limit > 0) row.rule = { min: rule.minimum, limit: rule.limit };
    }
  }
  return row;
}

/**
 * Callers write `quantity` and `selected` straight onto the returned lines, so these have to be
 * the table's own rows, not copies. Seckill and chain lines of the same user are left out.
 */
function linesOf(account: MockAccount): MockCartLine[] {
  return cartLines.filter((l) => l.userId === account.userId && l.kind === 'normal');
}

/**
 * Reads the seckill cart when asked to, which settlement needs. An account without a company gets
 * an empty customer id on its rows.
 */
function rowsOf(account: MockAccount, kind: 'normal' | 'seckill' = 'normal'): CartLineRow[] {
  const orgId = account.company?.orgId ?? '';
  return cartLines
    .filter((l) => l.userId === account.userId && l.kind === kind)
    .map((l) => rowOf(l, orgId));
}

/** The lines of one customer's cart: the buyer's own, or a branch customer's of a head office. */
export function customerLines(userId: string, customerId: string): MockCartLine[] {
  // The chain table decides which cart is meant. If the pair of user and customer is found there,
  // that branch's chain lines are returned; otherwise the customer id is ignored and the buyer's
  // own normal lines are returned.
  const chain = chainStores.find((c) => c.userId === userId && c.customerId === customerId);
  return chain
    ? cartLines.filter(
        (l) => l.userId === userId && l.kind === 'chain' && l.customerId === customerId,
      )
    : cartLines.filter((l) => l.userId === userId && l.kind === 'normal');
}

/** One customer's cart answer. */
export function customerCartAnswer(
  userId: string,
  customerId: string,
  taken?: ReadonlySet<string>,
  used?: Set<string>,
): Json {
  // `taken` and `used` pass through to the coupon look-up, which lets a caller compute several
  // customers in turn without giving one sheet out twice.
  const rows = customerLines(userId, customerId).map((l) => rowOf(l, customerId));
  return buildCartAnswer(rows, catalogFor(userId, customerId, taken, used));
}

function cartOf(account: MockAccount): Json {
  return buildCartAnswer(rowsOf(account), catalogFor(account.userId, account.company?.orgId ?? ''));
}

/** A refusal forced by a test for a path, used up as it answers. */
function forcedRefusal(path: string) {
  const refusals = cartSettings.value.refusals;
  // Paths are matched by their ending, and the first entry with uses left wins. Entries used up
  // stay in the list with `times` at 0 and are passed over.
  const found = refusals.find((r) => r.times > 0 && path.endsWith(r.path));
  if (!found) return undefined;
  // Counting down on the stored entry is what ends the refusal: one queued with times 2 answers
  // two requests, and the third goes through.
  found.times -= 1;
  return { code: found.code, message: found.message, data: found.data ?? null };
}

/**
 * Response.json without options answers with HTTP status 200, so a client has to read the refusal
 * from `success` and `code`. `data` carries the details, such as the stores that fall short.
 */
function refusal(code: string, message: string, data: unknown) {
  return Response.json({ success: false, code, message, data });
}

/**
 * An action that returns a Response ends the request with it. One that returns nothing has changed
 * the lines, or left them alone, and lets cartRoute compute the answer.
 */
type CartAction = (
  account: MockAccount,
  request: Request,
) => Promise<Response | void> | Response | void;

/** Signed in, a forced refusal, then the change; the answer is the whole cart. */
function cartRoute(action: CartAction) {
  return async ({ request }: { request: Request }) => {
    // The order matters: a signed-out request must not use up a forced refusal, and a forced
    // refusal must come before the action so that the cart stays unchanged.
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const forced = forcedRefusal(new URL(request.url).pathname);
    if (forced) return refusal(forced.code, forced.message, forced.data);
    // Awaiting covers both synchronous and asynchronous actions, and the answer below is computed
    // only after the change is complete.
    const answer = await action(account, request);
    if (answer) return answer;
    // A tick from the add-on page's bag (it names the activity) answers that bag.
    const q = query(request);
    // The id is looked for in the query string, so an activityId in a POST body, as the exchange
    // routes send, does not switch the answer to the bag.
    const activityId = q.get('activityId');
    if (activityId) {
      const act = cartActivities.find((a) => a.activityId === activityId);
      const name = account.company?.orgName ?? '';
      // The bag is built with the plain catalogue, so no coupon look-up takes part in its figures.
      return ok(buildBagAnswer(rowsOf(account), catalog, bagShopOf(q), act, name));
    }
    return ok(cartOf(account));
  };
}

/** The bag's store: named by a store tick, else the activity's. */
function bagShopOf(q: URLSearchParams): string {
  const act = cartActivities.find((a) => a.activityId === q.get('activityId'));
  // The `||` lets an empty shopId fall through to the activity's store as well, which `??` would
  // not do.
  return q.get('shopId') || act?.shopId || '';
}

/**
 * Finds the store in the same order as rowOf, package before goods, so that a store tick reaches
 * the lines shown under that store.
 */
function shopOfLine(line: MockCartLine): string {
  const pkg = line.packageId ? packageById(line.packageId) : undefined;
  if (pkg) return pkg.shopId;
  return goodsById(skuById(line.skuId)?.spuId ?? '')?.shopId ?? '';
}

/**
 * Exchange lines do not take part in ticking. Package lines pass without a look at stock, while a
 * goods line needs more than zero. Unticking uses this test too, so a sold-out line keeps the tick
 * it has.
 */
const isBuyable = (l: MockCartLine) =>
  l.swapActivityId === undefined &&
  (l.packageId !== undefined || (skuById(l.skuId)?.stock ?? 0) > 0);

/**
 * The shared path for the buyer's ticks: it narrows to the account's normal lines, skips what
 * cannot be bought and writes the flag in place.
 */
function selectWhere(account: MockAccount, test: (l: MockCartLine) => boolean, value: boolean) {
  for (const l of linesOf(account)) if (isBuyable(l) && test(l)) l.selected = value;
}

/**
 * The tick value is fixed when the route is set up; the store is read from each request. That way
 * one function serves both select and unselect.
 */
function selectShop(value: boolean): CartAction {
  return (a, request) => {
    const shopId = query(request).get('shopId') ?? '';
    selectWhere(a, (l) => shopOfLine(l) === shopId, value);
  };
}

function selectSku(value: boolean): CartAction {
  return (a, request) => {
    const skuId = query(request).get('skuId') ?? '';
    // Package lines carry a skuId as well, so they are excluded here; otherwise ticking a single
    // product could also tick a package.
    selectWhere(a, (l) => l.packageId === undefined && l.skuId === skuId, value);
  };
}

function selectPackage(value: boolean): CartAction {
  return async (a, request) => {
    // Packages are addressed by line id, which comes in the POST body, unlike the sku and store
    // ticks that read the query.
    const id = textOf(await jsonBody(request), 'id');
    selectWhere(a, (l) => l.lineId === id && l.packageId !== undefined, value);
  };
}

/**
 * One sku may stand in the cart as plain goods, in a package and as an exchange good. This picks
 * the plain line, so count changes and adds leave the other two alone.
 */
function goodsLineOf(account: MockAccount, skuId: string): MockCartLine | undefined {
  return linesOf(account).find(
    (l) => l.skuId === skuId && l.packageId === undefined && l.swapActivityId === undefined,
  );
}

/**
 * The id is that of the cart line, not of the package offer.
 */
function packageLineOf(account: MockAccount, id: string): MockCartLine | undefined {
  return linesOf(account).find((l) => l.lineId === id && l.packageId !== undefined);
}

/**
 * Accepts digits only: "12" gives 12, while "", "-1" and "1.5" give undefined. "0" passes as 0, so
 * callers still have to refuse counts below one.
 */
function countOf(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * The prefixes A, T and B on line ids all draw on this one sequence, so lines added by requests,
 * by tests and by the benchmark share one numbering.
 */
const lineSeq = defineSequence('cartLineSeq');

/**
 * Adding raises the count of a line that is already there, so 3 and then 2 make 5. Such a line
 * keeps its id and its tick; a new line starts ticked.
 */
function addGoods(account: MockAccount, skuId: string, quantity: number): void {
  const existing = goodsLineOf(account, skuId);
  if (existing) {
    existing.quantity += quantity;
    return;
  }
  cartLines.insert({
    lineId: `A${lineSeq.next()}`,
    userId: account.userId,
    kind: 'normal',
    skuId,
    quantity,
    selected: true,
  });
}

/**
 * Serves both the draft and its confirmation. It picks the rows to settle, refuses or accepts
 * them, and on success stores the draft and answers its number. The cart lines themselves are not
 * changed here.
 */
function settle(account: MockAccount, body: Json, confirm: boolean, path: string): Response {
  // The settlement routes do not pass through cartRoute, so a forced refusal has to be looked up
  // here.
  const forced = forcedRefusal(path);
  if (forced) return refusal(forced.code, forced.message, forced.data);
  // Anything but a list counts as no excluded store, and entries that are not strings are dropped.
  const excluded = Array.isArray(body.unCheckShopList)
    ? body.unCheckShopList.filter((s): s is string => typeof s === 'string')
    : [];
  // A seckill draft ("sec": true) settles the seckill cart, whose prices skip the store minimums.
  const sec = body.sec === true;
  const rows = rowsOf(account, sec ? 'seckill' : 'normal');
  const customerCatalog = catalogFor(account.userId, account.company?.orgId ?? '');
  // For the seckill cart the ticked and valid rows are taken as they are; `excluded` and `confirm`
  // have no effect there. The normal cart leaves the choice of rows to settlementCheck.
  const outcome = sec
    ? { ok: true as const, rows: rows.filter((r) => r.checked && isRowValid(r, catalog)) }
    : settlementCheck(rows, customerCatalog, account.company?.orgName ?? '', {
        excluded,
        confirm,
      });
  // The seckill branch above reports success even without rows, so an empty selection has to be
  // refused here.
  if (sec && outcome.ok && outcome.rows.length === 0) return fail('B0001', '请选择商品');
  if (!outcome.ok) return refusal(outcome.code, outcome.message, outcome.data);
  const customerId = account.company?.orgId ?? '';
  // The figures are stored with the draft, so it does not depend on later cart changes. The source
  // also keeps the ids of the cart lines it was made from: the settled rows, plus the exchange
  // lines of any store with a settled row.
  const draftSn = insertSettledDraft({
    draftSn: nextDraftSn(),
    userId: account.userId,
    customerId,
    customerName: account.company?.orgName ?? '',
    shops: settledShops(outcome.rows, rows, sec ? catalog : customerCatalog),
    source: {
      unCheckShopList: excluded,
      body,
      createdAt: Date.now(),
      cartLineIds: [
        ...outcome.rows.map((r) => r.id),
        ...rows
          .filter((r) => r.kind === 'swap' && outcome.rows.some((o) => o.shopId === r.shopId))
          .map((r) => r.id),
      ],
    },
  });
  return ok(draftSn);
}

/** A store's freight for an amount: none from its free-shipping amount on, if it has one. */
function freightFen(shopId: string, amountFen: number): number {
  const s = storeById(shopId);
  // The free-shipping amount itself already counts: with a threshold of 50000, an amount of 50000
  // ships free and 49999 pays. A store with no figures on record gets 0 instead of an undefined
  // freight.
  const free = s?.freeShipping === true && amountFen >= s.freeShippingFromFen;
  return free ? 0 : (storeFigures.find((x) => x.shopId === shopId)?.freightFen ?? 0);
}

/**
 * The stores of the settled lines with the figures the cart showed them with: its prices, its
 * full reductions and the coupon in use; the exchange goods chosen in its activities go along.
 */
export function settledShops(
  settled: CartLineRow[],
  all: CartLineRow[],
  shopCatalog: CartCatalog,
): SettledShop[] {
  // Works store by store from the figures the cart itself computes, then gathers that store's
  // lines, exchange goods and coupon into one entry.
  const figures = checkedShopFigures(settled, shopCatalog);
  return figures.map((f) => {
    const rows = settled.filter((r) => r.shopId === f.shopId);
    // Exchange goods are taken from the full list of rows and not from the settled ones, so they
    // go along with their store whether or not they are ticked.
    const swaps = all.filter((r) => r.shopId === f.shopId && r.kind === 'swap');
    // The figures hold the coupon's amount but this needs its id too, so it is looked up again for
    // the amount left after the full reduction: 25040 less 1000 asks for 24040. Where no coupon
    // was applied there is no look-up, so no sheet is marked as used.
    const coupon =
      f.couponFen > 0 ? shopCatalog.coupon?.(f.shopId, f.originFen - f.fullFen) : undefined;
    // The set brings the exchange lines down to one group per activity. If the activity is no
    // longer in the table the group is still built, with an empty name and 1 for level and rule.
    const groups = [...new Set(swaps.map((r) => r.swapActivityId ?? ''))].map((id) => {
      const act = cartActivities.find((a) => a.activityId === id);
      return {
        id,
        name: act?.name ?? '',
        level: act?.level ?? 1,
        satisfyTimes: 1,
        exchangeRule: act?.exchangeRule ?? 1,
        lines: swaps
          .filter((r) => r.swapActivityId === id)
          .map((r) => ({
            lineId: r.id,
            skuId: r.skuId,
            quantity: r.count,
            priceFen: unitPriceFen(r, shopCatalog),
          })),
      };
    });
    // The package id is added for package rows only. Freight is judged on originFen less diffFen,
    // so reductions can drop a store below its free-shipping amount.
    return {
      shopId: f.shopId,
      lines: rows.map((r) => ({
        skuId: r.skuId,
        quantity: r.count,
        priceFen: unitPriceFen(r, shopCatalog),
        ...(r.kind === 'package' ? { packageId: r.combinationActivityId } : {}),
      })),
      discountFen: f.fullFen,
      couponId: coupon?.id,
      couponFen: coupon ? f.couponFen : 0,
      shippingFen: freightFen(f.shopId, f.originFen - f.diffFen),
      swapGroups: groups,
    };
  });
}

/**
 * An exchange add's body is the whole choice of each activity it names: the lines of those
 * activities it leaves out are the goods taken before and now given back.
 */
export function leftOutOfExchangeChoice(chosen: Json[]): (line: MockCartLine) => boolean {
  // Activity and sku are joined into one key because the same sku may be offered in two
  // activities. If the choice names sku 1 of activity A, a cart line for sku 2 of A is left out,
  // while lines of activity B stay. An empty choice names no activity and so drops nothing.
  const kept = new Set(chosen.map((x) => `${textOf(x, 'activityId')}|${textOf(x, 'skuId')}`));
  const named = new Set(chosen.map((x) => textOf(x, 'activityId')));
  return (l) =>
    l.swapActivityId !== undefined &&
    named.has(l.swapActivityId) &&
    !kept.has(`${l.swapActivityId}|${l.skuId}`);
}

/**
 * Routes that change or read the cart run through cartRoute, which supplies the sign-in check,
 * forced refusals and the answer. The package add and the two draft routes handle their request
 * themselves, because they do not simply answer with the cart.
 */
export const handlers: HttpHandler[] = [
  http.get(
    gw('/trade/service/api/cart/detailWithDiscount'),
    cartRoute(() => undefined),
  ),
  http.get(
    gw('/trade/service/api/cart/select/all'),
    cartRoute((a) => selectWhere(a, () => true, true)),
  ),
  http.get(
    gw('/trade/service/api/cart/unselect/all'),
    cartRoute((a) => selectWhere(a, () => true, false)),
  ),
  http.get(gw('/trade/service/api/cart/select/shop'), cartRoute(selectShop(true))),
  http.get(gw('/trade/service/api/cart/unselect/shop'), cartRoute(selectShop(false))),
  http.get(gw('/trade/service/api/cart/select/sku'), cartRoute(selectSku(true))),
  http.get(gw('/trade/service/api/cart/unselect/sku'), cartRoute(selectSku(false))),
  http.post(gw('/trade/service/api/cart/combination/select'), cartRoute(selectPackage(true))),
  http.post(gw('/trade/service/api/cart/combination/unselect'), cartRoute(selectPackage(false))),
  http.post(
    gw('/trade/service/api/cart/sku/updateCount'),
    cartRoute(async (a, request) => {
      const body = await jsonBody(request);
      const line = goodsLineOf(a, textOf(body, 'skuId'));
      const count = countOf(textOf(body, 'skuCount'));
      // A count of zero is refused and does not remove the line; removal has its own route.
      if (!line || count === undefined || count < 1) return fail('B0001', '商品数量不正确');
      const stock = skuById(line.skuId)?.stock ?? 0;
      // The check comes before the write, so a refused count leaves the old one in place. A count
      // equal to the stock is accepted: 500 of 500 passes, 501 does not.
      if (count > stock) return fail('B0002', `库存不足，最多可购买${stock}`);
      line.quantity = count;
    }),
  ),
  http.post(
    gw('/trade/service/api/cart/combination/updateCount'),
    cartRoute(async (a, request) => {
      const body = await jsonBody(request);
      const line = packageLineOf(a, textOf(body, 'id'));
      const count = countOf(textOf(body, 'count'));
      // The count is checked in the same way as for goods, but the line is found by its own id,
      // since a package is not one sku.
      if (!line || count === undefined || count < 1) return fail('B0001', '套餐数量不正确');
      line.quantity = count;
    }),
  ),
  http.post(
    gw('/trade/service/api/cart/sku/remove'),
    cartRoute(async (a, request) => {
      const skuId = textOf(await jsonBody(request), 'skuId');
      // The conditions on package and exchange keep other lines with the same sku in the cart. If
      // nothing matches, the request still answers with the cart as it is.
      cartLines.remove(
        (l) =>
          l.userId === a.userId &&
          l.kind === 'normal' &&
          l.skuId === skuId &&
          l.packageId === undefined &&
          l.swapActivityId === undefined,
      );
    }),
  ),
  http.post(
    gw('/trade/service/api/cart/combination/remove'),
    cartRoute(async (a, request) => {
      const id = textOf(await jsonBody(request), 'id');
      cartLines.remove(
        (l) => l.userId === a.userId && l.lineId === id && l.packageId !== undefined,
      );
    }),
  ),
  http.post(
    gw('/trade/service/api/cart/sku/batchRemove'),
    cartRoute(async (a, request) => {
      const body = await jsonBody(request);
      // Skus and packages arrive in two separate lists; one that is missing or not a list counts
      // as empty.
      const skuIds = new Set(
        (Array.isArray(body.skus) ? body.skus : []).map((s) => textOf(s as Json, 'skuId')),
      );
      const ids = new Set(
        (Array.isArray(body.combinationParam) ? body.combinationParam : []).map((c) =>
          textOf(c as Json, 'id'),
        ),
      );
      // Package lines are matched by line id and goods lines by sku, so a package whose skuId
      // happens to be in the goods list stays. Exchange lines are not touched.
      cartLines.remove(
        (l) =>
          l.userId === a.userId &&
          l.kind === 'normal' &&
          l.swapActivityId === undefined &&
          (l.packageId !== undefined ? ids.has(l.lineId) : skuIds.has(l.skuId)),
      );
    }),
  ),
  http.post(
    gw('/trade/service/api/cart/sku/allRemove'),
    cartRoute((a) => {
      // Unlike the batch removal this clears exchange and package lines too. The user's seckill
      // and chain lines are of another kind and stay.
      cartLines.remove((l) => l.userId === a.userId && l.kind === 'normal');
    }),
  ),
  http.post(
    gw('/trade/service/api/cart/swapSku/remove'),
    cartRoute(async (a, request) => {
      const body = await jsonBody(request);
      const activityId = textOf(body, 'activityId');
      const skuId = textOf(body, 'skuId');
      // Both the activity and the sku must match, because the same sku can be an exchange good in
      // more than one activity.
      cartLines.remove(
        (l) =>
          l.userId === a.userId &&
          l.kind === 'normal' &&
          l.swapActivityId === activityId &&
          l.skuId === skuId,
      );
    }),
  ),
  http.post(
    gw('/trade/service/api/cart/swapSku/add'),
    cartRoute(async (a, request) => {
      const body = await jsonBody(request);
      const chosen = Array.isArray(body.skus) ? (body.skus as Json[]) : [];
      // Built from the whole request before the loop: lines that are chosen again are kept and
      // updated in place, so they retain their id and tick.
      const leftOut = leftOutOfExchangeChoice(chosen);
      cartLines.remove((l) => l.userId === a.userId && l.kind === 'normal' && leftOut(l));
      for (const sku of chosen) {
        const skuId = textOf(sku, 'skuId');
        const activityId = textOf(sku, 'activityId');
        if (!skuById(skuId) || !cartActivities.find((x) => x.activityId === activityId)) {
          return fail('B0001', '换购商品不存在');
        }
        // The count is expected as a number here, not as text like in the other count routes.
        // Text, zero or a negative number falls back to 1.
        const count = typeof sku.count === 'number' && sku.count > 0 ? sku.count : 1;
        const existing = linesOf(a).find(
          (l) => l.swapActivityId === activityId && l.skuId === skuId,
        );
        // The count replaces the old one instead of adding to it, so sending the same choice twice
        // leaves the same cart.
        if (existing) existing.quantity = count;
        else {
          cartLines.insert({
            lineId: `A${lineSeq.next()}`,
            userId: a.userId,
            kind: 'normal',
            skuId,
            quantity: count,
            selected: true,
            swapActivityId: activityId,
          });
        }
      }
    }),
  ),
  http.post(
    gw('/trade/service/api/cart/sku/add'),
    cartRoute(async (a, request) => {
      const body = await jsonBody(request);
      const skuId = textOf(body, 'skuId');
      const count = countOf(textOf(body, 'skuCount'));
      if (!skuById(skuId) || count === undefined || count < 1) {
        return fail('B0001', '该商品不符合加购条件');
      }
      addGoods(a, skuId, count);
      // Answers directly so that the success message can be passed along; returning nothing would
      // give the cart without it.
      return ok(cartOf(a), '加购成功');
    }),
  ),
  // The packages page, the add-to-cart dialog and the cart add packages alike (handlers/buying.ts).
  http.post(gw('/trade/service/api/cart/combination/add'), ({ request }) =>
    packageAdd(request, true),
  ),
  http.post(gw('/trade/service/api/trade/order/draft'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const body = await jsonBody(request);
    // Seckill drafts leave here, so the seckill branch in settle is reached through the
    // confirmation route.
    if (body.sec === true) return seckillDraft(account);
    return settle(account, body, false, new URL(request.url).pathname);
  }),
  http.post(gw('/trade/service/api/trade/order/draft/confirm'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    return settle(account, await jsonBody(request), true, new URL(request.url).pathname);
  }),
];

/**
 * A sku is required even for a package line, because cartMock.lines checks it against the
 * catalogue. The quantity defaults to 1 and the line to ticked.
 */
export interface CartMockLine {
  skuId: string;
  quantity?: number;
  selected?: boolean;
  /** A package of `packages` (tables/packages.ts). */
  packageId?: string;
  /** An exchange line of that activity. */
  swapActivityId?: string;
}

/** Test control of the cart. */
export const cartMock = {
  /** The seed account's (or the given user's) cart holds exactly these lines. */
  lines(lines: CartMockLine[], userId = '10001'): void {
    cartLines.remove((l) => l.userId === userId && l.kind === 'normal');
    for (const l of lines) {
      // A sku missing from the catalogue stops the test at once, instead of giving a cart line
      // without goods or store.
      if (!skuById(l.skuId)) throw new Error(`no stand-in sku ${l.skuId}`);
      cartLines.insert({
        lineId: `T${lineSeq.next()}`,
        userId,
        kind: 'normal',
        skuId: l.skuId,
        quantity: l.quantity ?? 1,
        selected: l.selected ?? true,
        packageId: l.packageId,
        swapActivityId: l.swapActivityId,
      });
    }
  },
  /** The purchase step and limits of a goods (0: none). */
  rule(skuId: string, minIncCount: number, minimum = 0, limit = 0): void {
    // The old rule goes first because ruleOf takes the first match, and a second rule for the sku
    // might otherwise stay hidden behind it.
    purchaseRules.remove((r) => r.skuId === skuId);
    purchaseRules.insert({ skuId, minIncCount, minimum, limit });
  },
  /** The next `times` requests whose path ends with `path` are refused so. */
  refuse(path: string, code: string, message: string, data?: unknown, times = 1): void {
    const r: CartRefusal = { path, code, message, data, times };
    // Entries are added at the end, so two refusals for the same path are answered in the order
    // they were queued.
    cartSettings.value.refusals.push(r);
  },
  /** The head office's cart holds exactly these lines, by branch customer. */
  chainLines(lines: ChainCartLine[], userId = '10001'): void {
    chainCartMock.lines(lines, userId);
  },
  /** What the head office's next drafts answer with. */
  chainDraftAnswer(answer: 'multiCustomerSn' | 'mainSns' | 'none'): void {
    chainCartMock.draftAnswer(answer);
  },
  /** A store's best usable coupon applies until the customer chooses another (on by default). */
  bestCoupons(on: boolean): void {
    cartSettings.value.bestCouponByDefault = on;
  },
  /** The seed account holds one more unused coupon of a store (amounts in fen). */
  heldCoupon(shopId: string, amountFen: number, thresholdFen: number, userId = '10001'): string {
    // The id follows from the number of coupons in the table: with 3 rows the next one is 880004.
    // It is returned so that a test can refer to the coupon.
    const couponId = String(880000 + coupons.rows.length + 1);
    coupons.insert({
      couponId,
      userId,
      name: '店铺优惠券',
      shopId,
      amountFen,
      thresholdFen,
      status: 0,
      productType: 0,
      ...seedCouponPeriod(-30, 90),
    });
    return couponId;
  },
  /** The drafts settlement made. */
  drafts() {
    return confirmDrafts.rows;
  },
  storeOf: storeById,
  /** A large cart for the benchmark: `storeCount` new stores of `perStore` selected lines each. */
  bigCart(
    storeCount: number,
    perStore: number,
    userId = '10001',
    kind: 'normal' | 'seckill' = 'normal',
  ): void {
    // Clears just the chosen kind, so filling the seckill cart leaves the normal one as it was.
    cartLines.remove((l) => l.userId === userId && l.kind === kind);
    for (let i = 0; i < storeCount; i++) {
      // Store ids count up from 39000. Stores, goods and skus are put in the tables as well as the
      // lines, because the cart computation looks them up.
      const shopId = String(39000 + i);
      stores.insert({
        shopId,
        shopName: `基准药店${i + 1}`,
        image: 'mock_store',
        initPriceFen: 10000,
        freeShipping: true,
        freeShippingFromFen: 50000,
      });
      for (let j = 0; j < perStore; j++) {
        // Read again on every pass: each insert lengthens the goods table, which gives the next
        // product a new number.
        const n = goods.rows.length + 1;
        const offer = goodsOffer(n, n, shopId, 1000 + j * 10, 500);
        goods.insert(offer.goods);
        skus.insert(offer.sku);
        cartLines.insert({
          lineId: `B${lineSeq.next()}`,
          userId,
          kind,
          skuId: offer.sku.skuId,
          quantity: 1,
          selected: true,
        });
      }
    }
  },
};
