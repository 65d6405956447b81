/*
 * Runs the goods detail, seckill, favourite and coupon services through real fetch calls against
 * the mock server and checks the answers as the app's own models read them. Each request goes
 * through one helper that signs in the test account, and the expected values come from the same
 * mock tables the handlers answer from. Some tests write favourites and claimed coupons, so the
 * mock state is reset after each test. Within a test the order of calls matters: a coupon has to
 * be received before it can be verified or refused a second time.
 */
import { GoodsDetailModel } from '@/domain/goods/goods_detail_model';
import { CouponDetailModel } from '@/domain/cart/records/coupon_models';
import { StoreActivityModel } from '@/domain/goods/store_model';
import { db, TEST_PHONE } from '../db';
import { mockControl, server } from '../node';
import { goods } from '../tables/catalog';
import { seckillGoods } from '../tables/home';
import { coupons, heldCoupons } from '../tables/marketing';

const BASE = 'http://gateway.test/gw';

// A request that no handler matches fails the test instead of going out to the network, so a
// mistyped path shows up at once.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => mockControl.reset());
afterAll(() => server.close());

/**
 * Called for each request and not once at load, so the login is issued against the state that
 * holds after the last reset.
 */
const token = () => db.issueLogin(db.findAccount(TEST_PHONE)!).accessToken;

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${BASE}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token()}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The HTTP status is not looked at; success or refusal is read from the envelope's `code`, where
  // '00000' is success.
  return (await res.json()) as { code: string; data: unknown };
}

describe('goods detail answers', () => {
  it('answers every catalogue goods with a record the page reads', async () => {
    for (const g of goods.rows) {
      const answer = await call('GET', `/product/service/api/product/detail?id=${g.spuId}`);
      const model = GoodsDetailModel.fromJson(answer.data);
      expect(model.spuId).toBe(g.spuId);
      expect(model.name).toBe(g.spuName);
    }
  });

  it('answers the package and the seckill items in the same shape', async () => {
    const pkg = await call('GET', '/product/service/api/product/combine/sale/detail?id=90001');
    expect(GoodsDetailModel.fromJson(pkg.data).productList).toHaveLength(3);
    for (const s of seckillGoods.rows) {
      const a = await call(
        'GET',
        `/product/service/api/product/seckill/detail?activityProductId=${s.id}&spuId=${s.spuId}&tomorrow=0`,
      );
      // Each item is asked for with tomorrow=0, so its session alone decides: 1 for items of
      // session 8811, 0 for the others.
      expect(GoodsDetailModel.fromJson(a.data).sessionStatus).toBe(s.sessionId === '8811' ? 1 : 0);
    }
  });

  it.each([
    ['the running session', '880100', 0, '5.90'],
    ['a session later today', '880112', 0, null],
    ["tomorrow's session", '880114', 1, null],
  ])(
    'the seckill detail of %s: its price is the seckill one only while it runs',
    async (_c, id, tomorrow, seckillPrice) => {
      const item = seckillGoods.find((s) => s.id === id)!;
      // The goods' normal detail gives the price to expect when the row's `seckillPrice` is null,
      // that is, when the session is not running.
      const own = GoodsDetailModel.fromJson(
        (await call('GET', `/product/service/api/product/detail?id=${item.spuId}`)).data,
      );
      const a = await call(
        'GET',
        `/product/service/api/product/seckill/detail?activityProductId=${id}&spuId=${item.spuId}&tomorrow=${tomorrow}`,
      );
      const detail = GoodsDetailModel.fromJson(a.data);
      expect(detail.supplyPrice).toBe(seckillPrice ?? own.supplyPrice);
      expect(detail.sessionStatus).toBe(seckillPrice ? 1 : 0);
    },
  );

  it('answers each seckill goods with the original price and sold-out state its card shows', async () => {
    const page = await call(
      'GET',
      '/hotspot/service/api/seckill/search?seckillId=8801&sessionId=8811&current=1&pageSize=50',
    );
    const cardsOf = (page.data as { data: Record<string, unknown>[] }).data;
    // Without at least one sold-out card the loop below would compare the sold-out state only for
    // goods still on sale.
    expect(cardsOf.some((c) => c.surplusStock === 0)).toBe(true);
    for (const card of cardsOf) {
      const a = await call(
        'GET',
        `/product/service/api/product/seckill/detail?activityProductId=${String(card.id)}&spuId=${String(card.spuId)}&tomorrow=0`,
      );
      const detail = GoodsDetailModel.fromJson(a.data);
      // The card carries its original price as a number and the detail as text, hence toFixed(2).
      // A stock below 1 must go with a sold ratio of exactly 100.
      expect([detail.showPrice, detail.soldQuantityRatio === 100]).toEqual([
        (card.underlinedPrice as number).toFixed(2),
        (card.surplusStock as number) < 1,
      ]);
    }
  });

  it('keeps the favourite per account', async () => {
    await call('POST', '/product/service/api/product/favorite', { spuId: '40001' });
    const after = await call('GET', '/product/service/api/product/detail?id=40001');
    expect(GoodsDetailModel.fromJson(after.data).isFavorite).toBe(true);
    // Adding takes one `spuId`, while removing takes a list.
    await call('DELETE', '/product/service/api/product/favorite', { spuIds: ['40001'] });
    const removed = await call('GET', '/product/service/api/product/detail?id=40001');
    expect(GoodsDetailModel.fromJson(removed.data).isFavorite).toBe(false);
  });

  it('lists a store’s activities and coupons, and a received coupon can be used', async () => {
    const acts = await call('GET', '/marketing/service/api/activity/list?shopId=30001&spuId=40001');
    expect((acts.data as unknown[]).map((a) => StoreActivityModel.fromJson(a))).toHaveLength(3);
    const page = await call('GET', '/marketing/service/api/coupon/page?shopId=30001&current=1');
    const [coupon] = (page.data as { data: unknown[] }).data.map((c) =>
      CouponDetailModel.fromJson(c),
    );
    // Not yet claimed: the service sends null here and the model reads it as undefined.
    expect(coupon.couponCustomerId).toBeUndefined();
    const got = await call('POST', '/marketing/service/api/coupon/receive', { id: coupon.id });
    const held = (got.data as { couponCustomerId: string }).couponCustomerId;
    const check = await call(
      'GET',
      `/marketing/service/api/coupon/verify?couponCustomerId=${held}`,
    );
    expect(check.code).toBe('00000');
    const again = await call('POST', '/marketing/service/api/coupon/receive', { id: coupon.id });
    expect(again.code).not.toBe('00000');
  });

  it('gives a coupon a head office receives for a branch customer to that branch, once', async () => {
    const account = db.findAccount(TEST_PHONE)!;
    // Without a `customerId` JSON.stringify drops the key, so the claim is for the signed-in
    // company itself.
    const receive = (customerId?: string) =>
      call('POST', '/marketing/service/api/coupon/receive', { id: '81001', customerId });
    const got = await receive('20101');
    expect(got.code).toBe('00000');
    const held = (got.data as { couponCustomerId: string }).couponCustomerId;
    expect(coupons.find((c) => c.couponId === held)?.customerId).toBe('20101');
    // The coupon belongs to branch 20101, so it must not turn up among the head office's own.
    expect(heldCoupons(account).map((c) => c.couponId)).not.toContain(held);
    expect((await receive('20101')).code).toBe('B0601');
    // The signed-in company's own receipt is another customer's.
    expect((await receive()).code).toBe('00000');
    // 29999 is not one of this account's branches, so the claim is refused before the coupon is
    // looked up.
    expect((await receive('29999')).code).toBe('A0400');
  });
});
