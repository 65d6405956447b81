/**
 * The add-on page: an activity's description, goods pages and dictionaries, and its bag (the
 * customer's cart lines of the activity's store). The bag's ticks go to the cart's own select
 * endpoints, which answer the bag when they carry the activity (see handlers/cart.ts).
 */
import { http, type HttpHandler } from 'msw';
import type { MockAccount } from '../db';
import { fail, gw, loginExpired, ok, query, signedInAccount } from '../envelope';
import { buildBagAnswer } from '../cart/add_on_bag';
import { cartActivities } from '../tables/cart';
import { addOnGoodsIds } from '../tables/add_on';
import { BRANDS, LABELS, PRESCRIPTION_TYPES } from '../tables/search';
import { cartLines } from '../tables/trade';
import { catalog, rowOf } from './cart';
import { goodsPage, searchRows } from './search';

/**
 * A loose JSON object: the bag is passed on as built, so its fields are not checked by type here.
 */
type Json = Record<string, unknown>;

/**
 * Codes are the 1-based positions as text, so the first name gets '1' and the third '3'.
 * Reordering a source table therefore changes the code each name is sent under.
 */
const options = (names: readonly string[]) =>
  names.map((name, i) => ({ code: String(i + 1), name, desc: '' }));

/**
 * A request without activityId looks for the empty id. No match gives undefined, which the detail
 * route turns into a B0404 failure.
 */
function activityOf(request: Request) {
  const id = query(request).get('activityId') ?? '';
  return cartActivities.find((a) => a.activityId === id);
}

/** The bag of the signed-in customer for a store and activity. */
export function addOnBag(account: MockAccount, shopId: string, activityId: string): Json {
  // An account with no company still gets a bag, with an empty orgId and company name.
  const orgId = account.company?.orgId ?? '';
  // Lines of other cart kinds are left out. The rows are not narrowed to the store here; shopId
  // goes to buildBagAnswer along with them.
  const rows = cartLines
    .filter((l) => l.userId === account.userId && l.kind === 'normal')
    .map((l) => rowOf(l, orgId));
  // The cart's own select endpoints answer the same bag (handlers/cart.ts).
  const act = cartActivities.find((a) => a.activityId === activityId);
  // An unknown activity is passed on as undefined instead of failing, so callers need not check it
  // first.
  return buildBagAnswer(rows, catalog, shopId, act, account.company?.orgName ?? '');
}

/**
 * Both goods pages share this route. The search result is cut down to the add-on goods before
 * goodsPage sees it, so paging works on the filtered rows alone.
 */
function goodsRoute({ request }: { request: Request }) {
  if (!signedInAccount(request)) return loginExpired();
  const ids = new Set(addOnGoodsIds());
  return ok(
    goodsPage(
      request,
      searchRows(query(request)).filter((g) => ids.has(g.spuId)),
    ),
  );
}

export const handlers: HttpHandler[] = [
  http.get(gw('/marketing/service/api/activity/detail'), ({ request }) => {
    const act = activityOf(request);
    if (!act) return fail('B0404', '活动不存在');
    // Amounts are kept in fen and shown in yuan without padding: 20000 gives "200" and 1050 gives
    // "10.5".
    const yuan = (fen: number) => String(fen / 100);
    // Only type 1 spells out its amounts: a threshold of 20000 and a reduction of 1500 read
    // 满200元减15元 before the name. Other types show just the name.
    const description =
      act.type === 1
        ? `活动规则：满${yuan(act.thresholdFen)}元减${yuan(act.reduceFen)}元，${act.name}`
        : `活动规则：${act.name}`;
    return ok({ id: act.activityId, description });
  }),
  http.get(gw('/marketing/service/api/activity/spu/page'), goodsRoute),
  http.get(gw('/marketing/service/api/activity/chain-store/spu/page'), goodsRoute),
  http.get(gw('/marketing/service/api/activity/dict/brand-dict'), () => ok(options(BRANDS))),
  http.get(gw('/marketing/service/api/activity/dict/label-type'), () => ok(options(LABELS))),
  http.get(gw('/marketing/service/api/activity/dict/prescription-type'), () =>
    ok(options(PRESCRIPTION_TYPES)),
  ),
  http.get(gw('/trade/service/api/cart/detailWithDiscount/shop'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const q = query(request);
    return ok(addOnBag(account, q.get('shopId') ?? '', q.get('activityId') ?? ''));
  }),
  http.get(gw('/trade/service/api/cart/chain-store/detailWithDiscount/shop'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const q = query(request);
    // The store is taken from the activity, not from the query. An unknown activity leaves both
    // ids empty.
    const act = cartActivities.find((a) => a.activityId === (q.get('activityId') ?? ''));
    const bag = addOnBag(account, act?.shopId ?? '', act?.activityId ?? '');
    // The bag is wrapped in a one-entry list. customerId comes after the spread, so the requested
    // id wins over one the bag might carry.
    return ok({ cartDetail: [{ ...bag, customerId: q.get('customerId') ?? '' }] });
  }),
];
