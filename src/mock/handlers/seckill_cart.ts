/**
 * The seckill cart: a cart of its own (lines of kind "seckill"), filled by the seckill adds. Every
 * change answers the whole seckill cart; the seckill id each change carries is only logged.
 */
import { http, type HttpHandler } from 'msw';
import type { MockAccount } from '../db';
import { fail, gw, jsonBody, loginExpired, ok, signedInAccount, textOf } from '../envelope';
import { buildCartAnswer, type CartCatalog } from '../cart/cart_answer';
import { seckillItemOf, seckillPriceOf } from './seckill';
import { skuById } from '../tables/catalog';
import { cartLines, type MockCartLine } from '../tables/trade';
import { catalog, rowOf } from './cart';

/**
 * Serves the seckill cart's reading, ticking, quantity changes and removals. Each handler is a
 * small change function wrapped by `route`, which checks the sign-in, applies the change to the
 * shared cart line table and then builds the answer from the table again. The answer comes from
 * the ordinary cart's builder, given a catalogue with seckill prices, and is completed with the
 * ids that open the seckill detail. Lines are always narrowed to the account and the seckill kind,
 * so other carts in the same table stay untouched.
 */
type Json = Record<string, unknown>;

/**
 * The catalogue as the seckill cart sees it: its lines cost the seckill prices the seckill page
 * shows and its draft charges.
 */
const seckillCatalog: CartCatalog = {
  ...catalog,
  // The price is replaced on a copy, so the catalogue's own goods keep theirs. A sku without a
  // seckill price returns 0 and keeps its ordinary price.
  goods(skuId) {
    const g = catalog.goods(skuId);
    const priceFen = seckillPriceOf(skuId);
    return g && priceFen > 0 ? { ...g, priceFen } : g;
  },
};

function linesOf(account: MockAccount): MockCartLine[] {
  return cartLines.filter((l) => l.userId === account.userId && l.kind === 'seckill');
}

/**
 * An empty cart is answered as null, not as a cart with no shops.
 */
function cartOf(account: MockAccount): Json | null {
  const lines = linesOf(account);
  if (lines.length === 0) return null;
  const orgId = account.company?.orgId ?? '';
  const answer = buildCartAnswer(
    lines.map((l) => rowOf(l, orgId)),
    seckillCatalog,
  );
  // A line opens its goods' seckill detail, as the seckill page's cells do.
  for (const shop of (answer.shops ?? []) as Json[]) {
    const groups = (shop.fullDiscountActivityGroups ?? []) as Json[];
    // A line can sit in any of these three lists, depending on how the builder sorted it, so all
    // three must be walked for every line to get its id.
    for (const line of [
      ...((shop.skus ?? []) as Json[]),
      ...((shop.invalidSkus ?? []) as Json[]),
      ...groups.flatMap((g) => (g.skus ?? []) as Json[]),
    ]) {
      // Written into the answer only, not into the cart line; it is empty when the sku is not in
      // the seckill.
      line.activityProductId = seckillItemOf(String(line.skuId))?.id ?? '';
    }
  }
  return answer;
}

function shopOf(line: MockCartLine): string {
  return catalog.goods(line.skuId)?.shopId ?? '';
}

/**
 * A sku without a catalogue row counts as out of stock.
 */
const inStock = (l: MockCartLine) => (skuById(l.skuId)?.stock ?? 0) > 0;

/**
 * Returning a Response refuses the change and is sent as it is; returning nothing lets `route`
 * answer with the cart.
 */
type Change = (account: MockAccount, body: Json) => Response | void;

/** Signed in, the change, then the whole seckill cart. */
function route(change: Change) {
  return async ({ request }: { request: Request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    // Only a POST has its body read; the detail GET passes an empty object.
    const body = request.method === 'POST' ? await jsonBody(request) : {};
    // The change must run before `cartOf`, or the answer would show the cart as it was.
    const refused = change(account, body);
    return refused ?? ok(cartOf(account));
  };
}

/**
 * Builds the change behind every tick route from a target value and a line test. Lines out of
 * stock are skipped in both directions, so "unselect all" leaves their tick as it stands.
 */
function select(value: boolean, test: (l: MockCartLine, body: Json) => boolean): Change {
  return (a, body) => {
    for (const l of linesOf(a)) if (inStock(l) && test(l, body)) l.selected = value;
  };
}

const bySku = (l: MockCartLine, body: Json) => l.skuId === textOf(body, 'skuId');
const byShop = (l: MockCartLine, body: Json) => shopOf(l) === textOf(body, 'shopId');

export const handlers: HttpHandler[] = [
  http.get(
    gw('/trade/service/api/cart/sec/detailWithDiscount'),
    route(() => undefined),
  ),
  http.post(gw('/trade/service/api/cart/sec/select/sku'), route(select(true, bySku))),
  http.post(gw('/trade/service/api/cart/sec/unselect/sku'), route(select(false, bySku))),
  http.post(gw('/trade/service/api/cart/sec/select/shop'), route(select(true, byShop))),
  http.post(gw('/trade/service/api/cart/sec/unselect/shop'), route(select(false, byShop))),
  http.post(gw('/trade/service/api/cart/sec/select/all'), route(select(true, () => true))),
  http.post(gw('/trade/service/api/cart/sec/unselect/all'), route(select(false, () => true))),
  http.post(
    gw('/trade/service/api/cart/sec/sku/updateCount'),
    route((a, body) => {
      const line = linesOf(a).find((l) => l.skuId === textOf(body, 'skuId'));
      const text = textOf(body, 'skuCount');
      // Text that is not plain digits becomes 0, so the check below refuses it together with a
      // real 0.
      const count = /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
      if (!line || count < 1) return fail('B0001', '商品数量不正确');
      const stock = skuById(line.skuId)?.stock ?? 0;
      // Asking for exactly the stock is allowed. A refusal returns before the write, so the old
      // quantity stays.
      if (count > stock) return fail('B0002', `库存不足，最多可购买${stock}`);
      line.quantity = count;
    }),
  ),
  http.post(
    gw('/trade/service/api/cart/sec/sku/batchRemove'),
    route((a, body) => {
      // A body without a `skus` array gives an empty set, and nothing is removed.
      const skuIds = new Set(
        (Array.isArray(body.skus) ? body.skus : []).map((s) => textOf(s as Json, 'skuId')),
      );
      // The kind must be tested too, since the same user may hold the same sku in another cart.
      cartLines.remove((l) => l.userId === a.userId && l.kind === 'seckill' && skuIds.has(l.skuId));
    }),
  ),
  http.post(
    gw('/trade/service/api/cart/sec/sku/allRemove'),
    route((a) => {
      cartLines.remove((l) => l.userId === a.userId && l.kind === 'seckill');
    }),
  ),
];
