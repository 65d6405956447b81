/** The seckill activity, its sessions' goods, and the seckill cart's amount and settlement. */
import { http, type HttpHandler } from 'msw';
import type { MockAccount } from '../db';
import { fail, gw, loginExpired, ok, query, signedInAccount } from '../envelope';
import { picture } from '../pictures';
import { nextDraftSn } from '../tables/cart';
import { insertSettledDraft } from '../tables/order_confirm';
import { goodsById, skuById } from '../tables/catalog';
import {
  homeSettings,
  SECKILL_SESSION_STOCK,
  seckillGoods,
  type MockSeckillGoods,
} from '../tables/home';
import {
  SECKILL_ID,
  seckillPageSettings,
  seckillSessionStatus,
  seckillSessions,
} from '../tables/seckill';
import { cartLines } from '../tables/trade';

/**
 * Answers the seckill page's requests and settles the seckill cart's ticked lines. The session
 * list and the goods search read the seckill tables, and each goods' stock figures come from one
 * calculation that is exported for reuse. The amount handler and the draft pick the same ticked
 * lines and price them through the same lookup, so both charge alike. Amounts are kept in fen and
 * turned into yuan only in the goods answer. The test control at the end writes to the tables the
 * handlers read, so a change shows on the next request.
 */
type Json = Record<string, unknown>;

const HOUR_MS = 3600 * 1000;

/**
 * Prices show only to an account whose company has approval status 4 and is not frozen. A
 * signed-out viewer or one without a company yields false. The result only sets the `hidePrice`
 * flag; the goods answer still carries its price.
 */
function pricesShownTo(account: MockAccount | undefined): boolean {
  const c = account?.company;
  return c !== undefined && c.approvalStatus === 4 && !c.frozen;
}

/**
 * A session without a status of its own takes both status and end time from the home settings, so
 * the two screens agree on it. The others end `endsInHours` after the moment of the request, so
 * their end moves on with each call: 2 hours gives now plus 7,200,000 ms. The end is sent as text
 * in milliseconds.
 */
function sessionsJson(): Json[] {
  const { seckillEndsAt, seckillStatus } = homeSettings.value;
  return seckillSessions.rows.map((s) => ({
    seckillId: s.seckillId,
    sessionId: s.sessionId,
    sessionName: `${s.startTime}场`,
    tomorrow: s.tomorrow,
    sessionStartTime: s.startTime,
    sessionEndTime: '',
    sessionEndTimeMillis: String(
      s.status === undefined ? seckillEndsAt : Date.now() + s.endsInHours * HOUR_MS,
    ),
    sessionStartTimeMillis: '',
    sessionStatus: s.status ?? seckillStatus,
  }));
}

/**
 * A seckill goods' figures, as its card and its seckill detail both answer them: the stock its
 * session still offers, what of it is sold, and the original price (the goods' own price).
 */
export function seckillFiguresOf(item: MockSeckillGoods): {
  surplusStock: number;
  soldQuantity: number;
  /**
   * A percentage with one decimal, from 0 to 100.
   */
  soldQuantityRatio: number;
  originalFen: number;
} {
  const sku = skuById(item.skuId);
  // Floored at 0, because a row may record more sold than the session offers.
  const left = Math.max(0, SECKILL_SESSION_STOCK - item.soldQuantity);
  // The store's own stock may run out before the session's offer does.
  const surplusStock = Math.max(0, Math.min(sku?.stock ?? 0, left));
  // Derived from what is left rather than from the row, so sold and surplus always add up to the
  // session's stock. A store shortage therefore counts as sold: with an offer of 200, 50 sold and
  // 30 in the store, surplus is 30, sold is 170 and the ratio is 85.
  const soldQuantity = SECKILL_SESSION_STOCK - surplusStock;
  return {
    surplusStock,
    soldQuantity,
    soldQuantityRatio: Math.round((soldQuantity / SECKILL_SESSION_STOCK) * 1000) / 10,
    originalFen: sku?.priceFen ?? 0,
  };
}

/**
 * Gives undefined when the goods or the sku has no catalogue row; the search handler's `flatMap`
 * then drops the entry instead of sending a half-filled card.
 */
function goodsJson(item: MockSeckillGoods, viewer: MockAccount | undefined): Json | undefined {
  const g = goodsById(item.spuId);
  const sku = skuById(item.skuId);
  if (!g || !sku) return undefined;
  const figures = seckillFiguresOf(item);
  const session = seckillSessions.find((s) => s.sessionId === item.sessionId);
  return {
    id: item.id,
    spuId: g.spuId,
    seckillId: item.seckillId,
    sessionId: item.sessionId,
    spuName: g.spuName,
    coverImage: picture(g.image),
    mainImageUrl: picture(g.image),
    manufacturer: g.manufacturer,
    price: item.seckillPriceFen / 100,
    underlinedPrice: figures.originalFen / 100,
    labelList: [{ id: '1', name: '限时秒杀', config: { color: '#FF4D4F' } }],
    shopId: g.shopId,
    orgId: g.shopId,
    hidePrice: !pricesShownTo(viewer),
    productStatus: seckillPageSettings.value.productStatus[item.id] ?? 0,
    specification: g.specification,
    effectiveTime: g.effectiveTime,
    surplusStock: figures.surplusStock,
    soldQuantity: figures.soldQuantity,
    soldQuantityRatio: figures.soldQuantityRatio,
    soldQuantityRatioStr: `${figures.soldQuantityRatio}%`,
    tomorrow: session?.tomorrow ?? 0,
    sessionStatus: seckillSessionStatus(item.sessionId) === 1 ? 1 : 0,
  };
}

/**
 * Accepts plain digits only, so a missing value, "-1" or "1.5" gives the fallback. "0" does pass,
 * which is why the callers raise the result to at least 1.
 */
function intParam(request: Request, key: string, fallback: number): number {
  const text = query(request).get(key);
  return text !== null && /^\d+$/.test(text) ? Number.parseInt(text, 10) : fallback;
}

/** The seckill's goods of a sku: its price and the id its seckill detail opens by. */
export function seckillItemOf(skuId: string): MockSeckillGoods | undefined {
  // The session plays no part in the match, so a sku has a single seckill price in the cart even
  // when several rows list it.
  return seckillGoods.find((s) => s.skuId === skuId);
}

/** The seckill price of a sku in the seckill, in fen (0: not in the seckill). */
export function seckillPriceOf(skuId: string): number {
  return seckillItemOf(skuId)?.seckillPriceFen ?? 0;
}

/**
 * Ticked and unticked lines alike; callers that charge must filter on `selected` themselves.
 */
function seckillLinesOf(account: MockAccount) {
  return cartLines.filter((l) => l.userId === account.userId && l.kind === 'seckill');
}

export const handlers: HttpHandler[] = [
  http.get(gw('/marketing/service/api/seckill/list'), ({ request }) => {
    const id = query(request).get('seckillId');
    // An unknown or absent id is still a successful answer, with an empty session list and the id
    // echoed back.
    if (id !== SECKILL_ID) return ok({ seckillId: id, seckillName: '', sessionList: [] });
    return ok({ seckillId: SECKILL_ID, seckillName: '限时秒杀', sessionList: sessionsJson() });
  }),
  http.get(gw('/hotspot/service/api/seckill/search'), ({ request }) => {
    const q = query(request);
    const current = Math.max(1, intParam(request, 'current', 1));
    const pageSize = Math.max(1, intParam(request, 'pageSize', 10));
    const viewer = signedInAccount(request);
    // An absent parameter is null and matches no row, so the answer is an empty page rather than
    // the whole table.
    const all = seckillGoods.filter(
      (s) => s.seckillId === q.get('seckillId') && s.sessionId === q.get('sessionId'),
    );
    // Rows without catalogue data are dropped after the slice, so page borders depend on the table
    // alone: page 2 of size 10 covers indexes 10 to 19.
    const data = all
      .slice((current - 1) * pageSize, current * pageSize)
      .flatMap((s) => goodsJson(s, viewer) ?? []);
    // 21 goods at 10 a page make 3 pages; no goods make 0 pages, and `nextPage` is then false.
    const totalPages = Math.ceil(all.length / pageSize);
    return ok({
      data,
      nextPage: current < totalPages,
      totalCount: all.length,
      pageSize,
      totalPages,
      current,
    });
  }),
  http.get(gw('/trade/service/api/cart/sec/amount'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    // Summed in whole fen and sent as text: 2 pieces at 500 and 1 at 700 give "1700". A sku
    // outside the seckill adds 0.
    const fen = seckillLinesOf(account)
      .filter((l) => l.selected)
      .reduce((sum, l) => sum + l.quantity * seckillPriceOf(l.skuId), 0);
    return ok(String(fen));
  }),
];

/** The draft of the seckill cart's ticked lines, at the seckill prices (no store minimums). */
export function seckillDraft(account: MockAccount): Response {
  const lines = seckillLinesOf(account).filter((l) => l.selected);
  if (lines.length === 0) return fail('B0001', '请选择商品');
  // The set keeps one entry per shop, so the draft gets one group for each shop and every ticked
  // line falls into exactly one of them.
  const shops = [...new Set(lines.map((l) => shopOf(l.skuId)))];
  // The prices are looked up now and written into the draft's lines. `cartLineIds` records which
  // cart lines the draft was made from.
  const draftSn = insertSettledDraft({
    draftSn: nextDraftSn(),
    userId: account.userId,
    customerId: account.company?.orgId ?? '',
    customerName: account.company?.orgName ?? '',
    shops: shops.map((shopId) => ({
      shopId,
      lines: lines
        .filter((l) => shopOf(l.skuId) === shopId)
        .map((l) => ({ skuId: l.skuId, quantity: l.quantity, priceFen: seckillPriceOf(l.skuId) })),
      discountFen: 0,
      couponFen: 0,
    })),
    source: {
      unCheckShopList: [],
      body: { sec: true },
      createdAt: Date.now(),
      cartLineIds: lines.map((l) => l.lineId),
    },
  });
  return ok(draftSn);
}

/**
 * Goes from sku to goods to shop. An unknown sku or goods gives an empty text, so such lines would
 * share one group.
 */
function shopOf(skuId: string): string {
  return goodsById(skuById(skuId)?.spuId ?? '')?.shopId ?? '';
}

/** Test control of the seckill page's stand-in (`window.__mockSeckill` in a browser). */
export const seckillMock = {
  /** The running session holds `count` goods (the catalogue's goods, over and over). */
  sessionGoods(count: number): void {
    // Clearing first makes `count` the session's total rather than an addition; 0 leaves the
    // session empty. Other sessions keep their goods.
    seckillGoods.remove((s) => s.sessionId === '8811');
    for (let i = 0; i < count; i++) {
      // Cycles through goods 1 to 12: index 0 gives 1, 11 gives 12 and 12 gives 1 again. Row ids
      // and prices follow the index instead, so they stay distinct while goods repeat.
      const goodsNo = (i % 12) + 1;
      seckillGoods.insert({
        id: String(881000 + i),
        seckillId: SECKILL_ID,
        sessionId: '8811',
        spuId: String(40000 + goodsNo),
        skuId: String(50000 + goodsNo),
        seckillPriceFen: 500 + i,
        soldQuantity: 0,
      });
    }
  },
  /** The session lists give this seckill goods this `productStatus`. */
  productStatus(id: string, status: number): void {
    // Read by `goodsJson`, where an id without an entry counts as 0.
    seckillPageSettings.value.productStatus[id] = status;
  },
};

// The check lets the module load where there is no `window`, such as plain Node.
if (typeof window !== 'undefined') {
  (window as unknown as { __mockSeckill?: typeof seckillMock }).__mockSeckill = seckillMock;
}
