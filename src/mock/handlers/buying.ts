/** Adds to the carts, group buys and the near-expiry check before an add. */
import { http, type HttpHandler } from 'msw';
import { fail, gw, jsonBody, loginExpired, ok, query, signedInAccount, textOf } from '../envelope';
import { companies } from '../tables/accounts';
import { buyingCounters, chainStores, nearExpiryGoods } from '../tables/buying';
import { relationOf } from '../tables/company_info';
import { goodsById, skuById, skuOf } from '../tables/catalog';
import { nextDraftSn } from '../tables/cart';
import { goodsDetails } from '../tables/goods_detail';
import { homeSettings } from '../tables/home';
import { insertSettledDraft } from '../tables/order_confirm';
import { packageById } from '../tables/packages';
import { cartLines, type CartKind } from '../tables/trade';

type Json = Record<string, unknown>;

/** The sku a body names (by sku, else the goods' first sku). */
function skuFrom(body: Json) {
  const skuId = textOf(body, 'skuId');
  return skuId !== '' ? skuById(skuId) : skuOf(textOf(body, 'spuId'));
}

/** Puts `count` into the user's cart of a kind: one line per sku, counts add up. */
function addLine(userId: string, kind: CartKind, skuId: string, count: number): void {
  const line = cartLines.find((l) => l.userId === userId && l.kind === kind && l.skuId === skuId);
  if (line) {
    line.quantity += count;
    return;
  }
  const c = buyingCounters.value;
  c.lineSeq += 1;
  cartLines.insert({
    lineId: `B${c.lineSeq}`,
    userId,
    kind,
    skuId,
    quantity: count,
    selected: true,
  });
}

/** A package in the buyer's own cart is a cart line of its first goods, marked with the package. */
/** A package line of the buyer's own cart, or of a chain store's cart when `customerId` is given. */
function addPackageLine(
  userId: string,
  packageId: string,
  skuId: string,
  count: number,
  customerId?: string,
): void {
  const kind = customerId ? 'chain' : 'normal';
  const line = cartLines.find(
    (l) =>
      l.userId === userId &&
      l.kind === kind &&
      l.packageId === packageId &&
      (kind === 'normal' || l.customerId === customerId),
  );
  if (line) {
    line.quantity += count;
    return;
  }
  const c = buyingCounters.value;
  c.lineSeq += 1;
  cartLines.insert({
    lineId: `B${c.lineSeq}`,
    userId,
    kind,
    ...(customerId ? { customerId } : {}),
    skuId,
    quantity: count,
    selected: true,
    packageId,
  });
}

function countOf(body: Json): number {
  const n = Number.parseInt(textOf(body, 'skuCount'), 10);
  return Number.isInteger(n) ? n : 0;
}

async function cartAdd(request: Request, kind: CartKind) {
  const account = signedInAccount(request);
  if (!account) return loginExpired();
  const body = await jsonBody(request);
  const sku = skuFrom(body);
  if (!sku) return fail('B0404', '商品不存在');
  const count = countOf(body);
  if (count <= 0) return fail('B0400', '加购数量有误');
  if (kind === 'seckill' && homeSettings.value.seckillStatus !== 1) {
    return fail('Biz0553', '秒杀活动已结束');
  }
  if (count > sku.stock) return fail('B0501', '商品库存不足');
  addLine(account.userId, kind, sku.skuId, count);
  return ok(true, '加购成功');
}

/**
 * Opens a group (`sn` the goods' group buy) or joins one of its open groups (`sn` the group's
 * number): the purchase is a draft of the goods at the group-buy price, which the confirmation
 * opens by the number answered.
 */
async function groupBuy(request: Request, sn: string, join: boolean) {
  const account = signedInAccount(request);
  if (!account) return loginExpired();
  const body = await jsonBody(request);
  const sku = skuFrom(body);
  const count = countOf(body);
  if (!sku || count <= 0) return fail('B0400', '拼团商品有误');
  const offer = goodsDetails.find((d) => d.spuId === sku.spuId)?.groupBuy;
  const known = join ? offer?.groups?.some(([groupSn]) => groupSn === sn) : offer?.sn === sn;
  if (!offer || sn === '' || !known) return fail('B0400', '拼团不存在');
  if (count > offer.stock) return fail('B0501', '拼团库存不足');
  const draftSn = insertSettledDraft({
    draftSn: nextDraftSn(),
    userId: account.userId,
    customerId: account.company?.orgId ?? '',
    customerName: account.company?.orgName ?? '',
    shops: [
      {
        shopId: goodsById(sku.spuId)?.shopId ?? '',
        lines: [{ skuId: sku.skuId, quantity: count, priceFen: offer.priceFen }],
        discountFen: 0,
        couponFen: 0,
      },
    ],
    // Nothing of the cart is bought: its lines of the same goods stay when the order is made.
    source: {
      unCheckShopList: [],
      body: { groupBuySn: sn },
      createdAt: Date.now(),
      cartLineIds: [],
    },
  });
  return ok(draftSn);
}

/** Adds the packages of a body ({reqs: [{activityId, count, customerId}]}); `own`: to the buyer's cart. */
export async function packageAdd(request: Request, own = false) {
  const account = signedInAccount(request);
  if (!account) return loginExpired();
  const body = await jsonBody(request);
  const reqs = Array.isArray(body.reqs) ? (body.reqs as Json[]) : [];
  if (reqs.length === 0) return fail('B0400', '请选择套餐');
  for (const r of reqs) {
    const p = packageById(textOf(r, 'activityId'));
    const count = Number.parseInt(textOf(r, 'count'), 10);
    if (!p || !Number.isInteger(count) || count <= 0) return fail('B0400', '套餐信息有误');
    if ((p.minimum ?? 1) > count) return fail('B0400', `该套餐${p.minimum ?? 1}件起购`);
  }
  for (const r of reqs) {
    const packageId = textOf(r, 'activityId');
    const customerId = textOf(r, 'customerId');
    const count = Number.parseInt(textOf(r, 'count'), 10);
    const first = packageById(packageId)?.members[0]?.skuId;
    if (!first) continue;
    // The buyer's own cart, or the chain store's cart the head office buys for.
    addPackageLine(account.userId, packageId, first, count, own ? undefined : customerId);
  }
  return ok(true, '加购成功');
}

export const handlers: HttpHandler[] = [
  http.post(gw('/trade/service/api/cart/chain-store/combination/sku/add'), ({ request }) =>
    packageAdd(request),
  ),
  http.get(gw('/trade/service/api/cart/chain-store/sku/customer-cart'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const q = query(request);
    const sku = skuById(q.get('skuId') ?? '');
    if (!sku) return fail('B0404', '商品不存在');
    const shopId = q.get('shopId') ?? '';
    return ok(
      chainStores
        .filter((s) => s.userId === account.userId)
        .map((s) => ({
          customerId: s.customerId,
          customerName: s.customerName,
          orgId: shopId,
          shopId,
          spuId: sku.spuId,
          skuId: sku.skuId,
          skuCount: '0',
        })),
    );
  }),
  http.get(gw('/merchant/service/api/relation/customer/chain/get'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    // The chain asked for, which need not be the company the user works in now.
    const customerId = query(request).get('customerId') ?? '';
    const head = companies.find((c) => c.orgId === customerId && c.mainChainManager);
    const related =
      account.company?.orgId === customerId || relationOf(account.userId, customerId) !== undefined;
    if (!head || !related) return fail('B0404', '该企业不是连锁总店');
    const stores = chainStores.filter((s) => s.userId === account.userId);
    return ok({
      id: head.orgId,
      chainEnterpriseName: head.orgName,
      chainEnterpriseCode: 'CHAIN001',
      relatedCustomerList: stores.map((s) => ({
        id: s.customerId,
        name: s.customerName,
        contacts: s.contacts ?? null,
        contactsPhone: s.contactsPhone ?? null,
        address: s.address ?? null,
        userName: s.userName ?? null,
        frozen: s.customerEnable === false,
        userChecked: false,
      })),
    });
  }),
  http.post(gw('/trade/service/api/cart/sec/sku/add'), ({ request }) =>
    cartAdd(request, 'seckill'),
  ),
  http.post(gw('/trade/service/api/group-buy/create/:sn'), ({ request, params }) =>
    groupBuy(request, String(params.sn ?? ''), false),
  ),
  http.post(gw('/trade/service/api/group-buy/join/:sn'), ({ request, params }) =>
    groupBuy(request, String(params.sn ?? ''), true),
  ),
  http.post(gw('/product/service/api/product/validate/beforeAddToCart'), async ({ request }) => {
    if (!signedInAccount(request)) return loginExpired();
    let checks: unknown;
    try {
      checks = await request.json();
    } catch {
      checks = [];
    }
    const first = Array.isArray(checks) ? (checks[0] as Json | undefined) : undefined;
    const items = Array.isArray(first?.items) ? (first.items as Json[]) : [];
    const results: Json = {};
    for (const item of items) {
      const id = textOf(item, 'id');
      const near = nearExpiryGoods.find((n) => n.spuId === id);
      const goods = goodsById(id);
      results[id] = [
        {
          nearExpiry: near !== undefined,
          spuName: goods?.spuName ?? '',
          effectiveTime: near?.effectiveTime ?? goods?.effectiveTime ?? '',
        },
      ];
    }
    return ok([
      {
        validateData: { productExpiryValidationMap: results, combosProductExpiryValidationMap: {} },
      },
    ]);
  }),
];
