/**
 * The head office's cart: one cart per branch customer (`chainStores`), each computed like the
 * buyer's own cart; every change answers the whole set. Settlement makes one multi-customer draft.
 */
import { http, type HttpHandler } from 'msw';
import type { MockAccount } from '../db';
import { fail, gw, jsonBody, loginExpired, ok, signedInAccount, textOf } from '../envelope';
import { defineSequence } from '../store';
import { settlementCheck } from '../cart/cart_answer';
import { cartSettings, type CartRefusal } from '../tables/cart';
import { packageById } from '../tables/packages';
import { chainStores } from '../tables/buying';
import { goodsById, skuById } from '../tables/catalog';
import { insertSettledDraft, nextSn } from '../tables/order_confirm';
import { cartLines, type MockCartLine } from '../tables/trade';
import {
  catalogFor,
  customerCartAnswer,
  customerLines,
  leftOutOfExchangeChoice,
  rowOf,
  settledShops,
} from './cart';

type Json = Record<string, unknown>;

/**
 * Chain lines have their own sequence and the prefix CH, which keeps their ids apart from those of
 * the buyer's own cart.
 */
const seq = defineSequence('chainCartSeq');

/**
 * The table's order is kept, and it matters: chainCartAnswer gives shared coupons to the branches
 * in this order.
 */
function branches(account: MockAccount) {
  return chainStores.filter((c) => c.userId === account.userId);
}

/** The whole set: every branch customer that has lines, in the chain's order. */
export function chainCartAnswer(account: MockAccount): Json {
  // The branches share the head office's coupons: a sheet one branch's store takes is gone for the next.
  const taken = new Set<string>();
  const carts = branches(account)
    .filter((b) => customerLines(account.userId, b.customerId).length > 0)
    .map((b): Json => {
      // Collected apart from `taken` until the branch's answer is complete. Written straight into
      // `taken`, a sheet could look gone on a second look-up for the very store that uses it.
      const used = new Set<string>();
      const answer = customerCartAnswer(account.userId, b.customerId, taken, used);
      for (const id of used) taken.add(id);
      // The branch's cart answer is kept whole, and its identity is laid over it. A branch counts
      // as enabled unless the table says false, so a missing value means enabled.
      return {
        ...answer,
        customerId: b.customerId,
        customerName: b.customerName,
        customerEnable: b.customerEnable !== false,
      };
    });
  // Prices arrive as text, so they are converted before adding: "23040" and "10000" make 33040 and
  // not a joined string. A missing figure counts as 0.
  const sum = (key: string) => carts.reduce((s, c) => s + Number(c[key] ?? 0), 0);
  // The price totals go back to text, while the product count stays a number. That count adds up
  // the branches, so a product ticked in two branches counts twice. An empty chain is not reported
  // as fully ticked.
  return {
    cartDetail: carts,
    checkedTotalSpuCount: sum('checkedTotalSpuCount'),
    checkedTotalPrice: String(sum('checkedTotalPrice')),
    originPrice: String(sum('originPrice')),
    allChecked: carts.length > 0 && carts.every((c) => c.allChecked === true),
    diffPrice: String(sum('diffPrice')),
    checkedTotalDiscountPrice: String(sum('checkedTotalDiscountPrice')),
    checkedTotalDiffPrice: String(sum('checkedTotalDiffPrice')),
    specialLimitOver: false,
  };
}

function forced(path: string) {
  // Uses the same list of refusals as the buyer's cart. Since paths match by their ending, an
  // entry for "/sku/updateCount" fits a request to either cart, and whichever comes first uses it
  // up. A longer path keeps them apart.
  const found = cartSettings.value.refusals.find(
    (r: CartRefusal) => r.times > 0 && path.endsWith(r.path),
  );
  if (!found) return undefined;
  found.times -= 1;
  return Response.json({
    success: false,
    code: found.code,
    message: found.message,
    data: found.data ?? null,
  });
}

/**
 * Actions get the body already read and work synchronously. Returning nothing means that the whole
 * set is the answer.
 */
type Action = (a: MockAccount, body: Json) => Response | void;

/**
 * Checks the sign-in, then a forced refusal, then runs the action, so a refused request leaves the
 * lines unchanged.
 */
function chainRoute(action: Action) {
  return async ({ request }: { request: Request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const refusal = forced(new URL(request.url).pathname);
    if (refusal) return refusal;
    // A GET has no body to parse, so its action receives an empty object.
    const body = request.method === 'POST' ? await jsonBody(request) : {};
    return action(account, body) ?? ok(chainCartAnswer(account));
  };
}

/**
 * No customer id, or an empty one, means the lines of the whole chain; any other value limits them
 * to one branch. The lines are changed in place by the callers.
 */
function linesOf(a: MockAccount, customerId?: string): MockCartLine[] {
  return cartLines.filter(
    (l) =>
      l.userId === a.userId &&
      l.kind === 'chain' &&
      (customerId === undefined || customerId === '' || l.customerId === customerId),
  );
}

function shopOfLine(l: MockCartLine): string {
  const pkg = l.packageId ? packageById(l.packageId) : undefined;
  return pkg?.shopId ?? goodsById(skuById(l.skuId)?.spuId ?? '')?.shopId ?? '';
}

/**
 * The same condition as in the buyer's cart: no exchange lines, packages without a stock check,
 * goods with stock above zero. It applies to unticking too.
 */
const buyable = (l: MockCartLine) =>
  l.swapActivityId === undefined &&
  (l.packageId !== undefined || (skuById(l.skuId)?.stock ?? 0) > 0);

/**
 * Without a customer id this reaches all branches, which is how the two "all" routes use it.
 */
function select(value: boolean, test: (l: MockCartLine) => boolean, customerId?: string): Action {
  return (a) => {
    for (const l of linesOf(a, customerId)) if (buyable(l) && test(l)) l.selected = value;
  };
}

/**
 * The body is known only once a request comes in, so the matching select action is built and run
 * at that point. `pick` turns the body into the line test, and the body's customerId chooses the
 * branch.
 */
function by(value: boolean, pick: (body: Json) => (l: MockCartLine) => boolean): Action {
  return (a, body) => select(value, pick(body), textOf(body, 'customerId'))(a, body);
}

/**
 * Digits only, so text such as "-2" or "1.5" becomes undefined; "0" is let through as 0 and must
 * be refused by the caller.
 */
function count(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * Adds the user and the chain kind to the given test, so callers state just what sets their lines
 * apart and cannot reach the buyer's own cart.
 */
function removeWhere(a: MockAccount, test: (l: MockCartLine) => boolean): void {
  cartLines.remove((l) => l.userId === a.userId && l.kind === 'chain' && test(l));
}

/** The draft of every customer entry; one that does not settle refuses the whole request. */
function multiDraft(account: MockAccount, body: Json, confirm: boolean): Response {
  // Works in two passes: first the entries are checked, then drafts are written. With three
  // branches of which one falls short, no draft is stored for the other two either.
  const entries = Array.isArray(body.orders) ? (body.orders as Json[]) : [];
  const settled: {
    customerId: string;
    rows: ReturnType<typeof rowOf>[];
    all: ReturnType<typeof rowOf>[];
  }[] = [];
  const short: Json[] = [];
  // The checks count the shared coupon sheets as the cart does: each for the first store to take it.
  const checked = new Set<string>();
  for (const entry of entries) {
    const customerId = textOf(entry, 'customerId');
    const branch = branches(account).find((b) => b.customerId === customerId);
    // A customer outside this account's chain ends the request at once, before its lines are read.
    if (!branch) return fail('B0404', '门店不存在');
    const excluded = Array.isArray(entry.unCheckShopList)
      ? entry.unCheckShopList.filter((s): s is string => typeof s === 'string')
      : [];
    const rows = customerLines(account.userId, customerId).map((l) => rowOf(l, customerId));
    const used = new Set<string>();
    const outcome = settlementCheck(
      rows,
      catalogFor(account.userId, customerId, checked, used),
      branch.customerName,
      {
        excluded,
        confirm,
      },
    );
    // Done before the outcome is looked at, so a branch that turns out to fall short still keeps
    // its sheets from the entries after it.
    for (const id of used) checked.add(id);
    // A line under its minimum ends the request right away with that branch's own message and
    // data. Other refusals are gathered, so the client learns about several branches in one
    // answer.
    if (!outcome.ok && outcome.code === 'Biz0130') {
      return Response.json({
        success: false,
        code: 'Biz0130',
        message: outcome.message,
        data: outcome.data,
      });
    }
    if (!outcome.ok) {
      short.push({
        customerId,
        customerName: branch.customerName,
        canSubmit: outcome.data.canSubmit ?? false,
        errors: outcome.data,
      });
      continue;
    }
    // A branch with nothing to settle is passed over without an error. The full rows are kept
    // beside the settled ones because settledShops finds the exchange goods there.
    if (outcome.rows.length > 0) settled.push({ customerId, rows: outcome.rows, all: rows });
  }
  // Answers one list with an entry per branch that fell short, including whether that branch may
  // still submit.
  if (short.length > 0) {
    return Response.json({
      success: false,
      code: 'Biz0111',
      message: '部分门店未满足起配或包邮金额',
      data: short,
    });
  }
  // Reached when no entry was refused but none had anything to settle, or when the request named
  // no orders.
  if (settled.length === 0) return fail('B0001', '请选择商品');
  const multiSn = nextSn('MC');
  const mainSns: string[] = [];
  // The branches share the head office's coupons: a sheet one branch's order takes is gone for the next.
  const taken = new Set<string>();
  // This pass starts with an empty set of its own. With the set filled during the checks, the
  // sheets would already look gone and the drafts would lose their coupons.
  for (const s of settled) {
    const branch = branches(account).find((b) => b.customerId === s.customerId);
    // The branch drafts share the multi number and differ by customer id: customer 7 gets the
    // shared number followed by "-7".
    const draftSn = `${multiSn}-${s.customerId}`;
    mainSns.push(draftSn);
    // Each branch's stores with the figures its cart showed: prices, reductions, coupon.
    const shops = settledShops(
      s.rows.filter((r) => r.kind === 'goods'),
      s.all,
      catalogFor(account.userId, s.customerId, taken),
    );
    // Added once the branch's stores are complete, so the next branch in the request no longer
    // finds these sheets.
    for (const shop of shops) if (shop.couponId) taken.add(shop.couponId);
    // One draft per branch is stored; `multiSn` is what ties them together.
    insertSettledDraft({
      draftSn,
      multiSn,
      userId: account.userId,
      customerId: s.customerId,
      customerName: branch?.customerName ?? '',
      shops,
    });
  }
  // The setting changes only the shape of the answer. The drafts are already stored by now, even
  // if the answer is an empty object.
  const answer = cartSettings.value.multiDraftAnswer;
  if (answer === 'none') return ok({});
  return ok(answer === 'mainSns' ? { mainSns } : { multiCustomerSn: multiSn });
}

/**
 * The tick routes here are POSTs, because the body has to name the branch as well as the store,
 * sku or package line.
 */
export const handlers: HttpHandler[] = [
  http.get(
    gw('/trade/service/api/cart/chain-store/detailWithDiscount'),
    chainRoute(() => undefined),
  ),
  http.post(
    gw('/trade/service/api/cart/chain-store/select/all'),
    chainRoute(select(true, () => true)),
  ),
  http.post(
    gw('/trade/service/api/cart/chain-store/unselect/all'),
    chainRoute(select(false, () => true)),
  ),
  http.post(
    gw('/trade/service/api/cart/chain-store/select/customer'),
    chainRoute(by(true, () => () => true)),
  ),
  http.post(
    gw('/trade/service/api/cart/chain-store/unselect/customer'),
    chainRoute(by(false, () => () => true)),
  ),
  http.post(
    gw('/trade/service/api/cart/chain-store/select/shop'),
    chainRoute(by(true, (b) => (l) => shopOfLine(l) === textOf(b, 'shopId'))),
  ),
  http.post(
    gw('/trade/service/api/cart/chain-store/unselect/shop'),
    chainRoute(by(false, (b) => (l) => shopOfLine(l) === textOf(b, 'shopId'))),
  ),
  http.post(
    gw('/trade/service/api/cart/chain-store/select/sku'),
    chainRoute(by(true, (b) => (l) => l.packageId === undefined && l.skuId === textOf(b, 'skuId'))),
  ),
  http.post(
    gw('/trade/service/api/cart/chain-store/unselect/sku'),
    chainRoute(
      by(false, (b) => (l) => l.packageId === undefined && l.skuId === textOf(b, 'skuId')),
    ),
  ),
  http.post(
    gw('/trade/service/api/cart/chain-store/combination/select'),
    chainRoute(by(true, (b) => (l) => l.lineId === textOf(b, 'id'))),
  ),
  http.post(
    gw('/trade/service/api/cart/chain-store/combination/unselect'),
    chainRoute(by(false, (b) => (l) => l.lineId === textOf(b, 'id'))),
  ),
  http.post(
    gw('/trade/service/api/cart/chain-store/sku/updateCount'),
    chainRoute((a, body) => {
      // The customer id limits the search to one branch, and the package and exchange conditions
      // leave the plain goods line of that sku.
      const line = linesOf(a, textOf(body, 'customerId')).find(
        (l) => l.skuId === textOf(body, 'skuId') && !l.packageId && !l.swapActivityId,
      );
      const n = count(textOf(body, 'skuCount'));
      if (!line || n === undefined || n < 1) return fail('B0001', '商品数量不正确');
      line.quantity = n;
    }),
  ),
  http.post(
    gw('/trade/service/api/cart/chain-store/combination/sku/updateCount'),
    chainRoute((a, body) => {
      // The line id alone identifies the package line within the branch.
      const line = linesOf(a, textOf(body, 'customerId')).find(
        (l) => l.lineId === textOf(body, 'id'),
      );
      const n = count(textOf(body, 'count'));
      if (!line || n === undefined || n < 1) return fail('B0001', '套餐数量不正确');
      line.quantity = n;
    }),
  ),
  http.post(
    gw('/trade/service/api/cart/chain-store/combination/remove'),
    chainRoute((a, body) => {
      const customerId = textOf(body, 'customerId');
      // The branch must match exactly here. An empty customer id does not stand for the whole
      // chain as it does in linesOf.
      removeWhere(a, (l) => l.customerId === customerId && l.lineId === textOf(body, 'id'));
    }),
  ),
  http.post(
    gw('/trade/service/api/cart/chain-store/sku/batchRemove'),
    chainRoute((a, body) => {
      const skus = Array.isArray(body.skus) ? (body.skus as Json[]) : [];
      const packs = Array.isArray(body.combinationParam) ? (body.combinationParam as Json[]) : [];
      // The entries are matched as pairs of item and branch, so removing a sku from one branch
      // leaves the same sku in the others. Exchange lines have their own removal route.
      removeWhere(
        a,
        (l) =>
          l.swapActivityId === undefined &&
          (l.packageId !== undefined
            ? packs.some(
                (p) => textOf(p, 'id') === l.lineId && textOf(p, 'customerId') === l.customerId,
              )
            : skus.some(
                (s) => textOf(s, 'skuId') === l.skuId && textOf(s, 'customerId') === l.customerId,
              )),
      );
    }),
  ),
  http.post(
    gw('/trade/service/api/cart/chain-store/sku/allRemove'),
    chainRoute((a) => removeWhere(a, () => true)),
  ),
  http.post(
    gw('/trade/service/api/cart/chain-store/swapSku/remove'),
    chainRoute((a, body) =>
      removeWhere(
        a,
        (l) =>
          l.customerId === textOf(body, 'customerId') &&
          l.swapActivityId === textOf(body, 'activityId') &&
          l.skuId === textOf(body, 'skuId'),
      ),
    ),
  ),
  http.post(
    gw('/trade/service/api/cart/chain-store/swapSku/add'),
    chainRoute((a, body) => {
      const customerId = textOf(body, 'customerId');
      const chosen = Array.isArray(body.skus) ? (body.skus as Json[]) : [];
      // The branch's whole choice, as the store's own cart takes it.
      const leftOut = leftOutOfExchangeChoice(chosen);
      // Limited to the named branch, so choosing exchange goods for one branch does not give back
      // what another has chosen.
      removeWhere(a, (l) => l.customerId === customerId && leftOut(l));
      for (const sku of chosen) {
        const skuId = textOf(sku, 'skuId');
        const activityId = textOf(sku, 'activityId');
        if (!skuById(skuId)) return fail('B0001', '换购商品不存在');
        // As in the buyer's cart, a count that is not a positive number becomes 1, and it replaces
        // the old count of a line that is already there.
        const n = typeof sku.count === 'number' && sku.count > 0 ? sku.count : 1;
        const existing = linesOf(a, customerId).find(
          (l) => l.swapActivityId === activityId && l.skuId === skuId,
        );
        if (existing) existing.quantity = n;
        else
          cartLines.insert({
            lineId: `CH${seq.next()}`,
            userId: a.userId,
            kind: 'chain',
            customerId,
            skuId,
            quantity: n,
            selected: true,
            swapActivityId: activityId,
          });
      }
    }),
  ),
  http.post(gw('/trade/service/api/cart/chain-store/sku/add'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const body = await jsonBody(request);
    // The existing lines are looked up before anything is changed, so the check and the write
    // below work on the same line. Unreadable counts become 0, which the check refuses.
    const adds = (Array.isArray(body.reqs) ? (body.reqs as Json[]) : []).map((req) => {
      const customerId = textOf(req, 'customerId');
      const skuId = textOf(req, 'skuId');
      const existing = linesOf(account, customerId).find(
        (l) => l.skuId === skuId && !l.packageId && !l.swapActivityId,
      );
      return { customerId, skuId, n: count(textOf(req, 'skuCount')) ?? 0, existing };
    });
    // Every store's entry is checked before any cart changes: a refused add adds nothing.
    for (const { customerId, skuId, n, existing } of adds) {
      const sku = skuById(skuId);
      if (!sku || n < 1) return fail('B0001', '该商品不符合加购条件');
      if (!branches(account).some((b) => b.customerId === customerId)) {
        return fail('B0404', '门店不存在');
      }
      // As the cart's own count change: no store's line may hold more than the stock.
      if ((existing?.quantity ?? 0) + n > sku.stock) {
        return fail('B0002', `库存不足，最多可购买${sku.stock}`);
      }
    }
    // Reached only when each entry has passed. Existing lines grow by the added count, and new
    // ones start ticked.
    for (const { customerId, skuId, n, existing } of adds) {
      if (existing) existing.quantity += n;
      else
        cartLines.insert({
          lineId: `CH${seq.next()}`,
          userId: account.userId,
          kind: 'chain',
          customerId,
          skuId,
          quantity: n,
          selected: true,
        });
    }
    // Answers true and not the whole set, which is why this route does not run through chainRoute.
    return ok(true, '加购成功');
  }),
  http.post(gw('/trade/service/api/trade/order/multi-customer/draft'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    // The draft routes answer with numbers instead of the cart, so they look up the sign-in and
    // forced refusals on their own, in the same order as chainRoute.
    const refusal = forced(new URL(request.url).pathname);
    if (refusal) return refusal;
    return multiDraft(account, await jsonBody(request), false);
  }),
  http.post(
    gw('/trade/service/api/trade/order/multi-customer/draft/confirm'),
    async ({ request }) => {
      const account = signedInAccount(request);
      if (!account) return loginExpired();
      const refusal = forced(new URL(request.url).pathname);
      if (refusal) return refusal;
      // The confirmation runs the same checks; the flag is handed to settlementCheck and has no
      // other effect in multiDraft.
      return multiDraft(account, await jsonBody(request), true);
    },
  ),
];

/**
 * The branch is required, since a chain line belongs to one customer. Quantity and tick default to
 * 1 and ticked, as for the buyer's own cart.
 */
export interface ChainCartLine {
  customerId: string;
  skuId: string;
  quantity?: number;
  selected?: boolean;
  /** A package of `packages` (tables/packages.ts). */
  packageId?: string;
}

/** Test control of the head office's cart. */
export const chainCartMock = {
  /** The seed account's head office cart holds exactly these lines. */
  lines(lines: ChainCartLine[], userId = '10001'): void {
    // Clears the chain lines of the user across all branches, so a test has to give the lines of
    // every branch it needs in one call.
    cartLines.remove((l) => l.userId === userId && l.kind === 'chain');
    for (const l of lines) {
      if (!skuById(l.skuId)) throw new Error(`no stand-in sku ${l.skuId}`);
      cartLines.insert({
        lineId: `CH${seq.next()}`,
        userId,
        kind: 'chain',
        customerId: l.customerId,
        skuId: l.skuId,
        quantity: l.quantity ?? 1,
        selected: l.selected ?? true,
        packageId: l.packageId,
      });
    }
  },
  /** What the next multi-customer drafts answer with. */
  draftAnswer(answer: 'multiCustomerSn' | 'mainSns' | 'none'): void {
    // The setting is not used up by a draft, unlike a queued refusal; it holds until it is set
    // again.
    cartSettings.value.multiDraftAnswer = answer;
  },
};
