// @vitest-environment node
/**
 * The records the order, pay and company pages read from the stand-in: package lines with the
 * fields their views draw, payments behind every order that can be paid, the chain asked for,
 * uploaded pictures and order numbers.
 */
import { standInCalls, type Json } from '../test_calls';
import { mockControl } from '../node';
import { goodsById, skuById } from '../tables/catalog';
import { packageById } from '../tables/packages';
import { cartLines, orders } from '../tables/trade';
import { SEED_PACKAGE_ID } from '../tables/cart_seed';

const call = standInCalls();

const data = async (method: 'GET' | 'POST', path: string, body?: Json) =>
  (await call(method, path, body)).data as Json;

/**
 * Goes from the sku to its goods by spuId, then to the goods' spuName. Either lookup can miss, so
 * the result may be undefined instead of throwing.
 */
const nameOf = (skuId: string) => goodsById(skuById(skuId)?.spuId ?? '')?.spuName;

/** A package line as the confirmation, the sheets and the goods list page read it. */
function expectPackageLine(line: Json, packageId: string, count: number): void {
  // Expected values come from the package table, not from literals, so the check follows the
  // seeded data. The line must carry prices as strings of fen and counts as numbers.
  const p = packageById(packageId)!;
  expect(line).toMatchObject({
    combinationActivityId: packageId,
    name: p.name,
    skuName: p.name,
    price: String(p.priceFen),
    skuPrice: String(p.priceFen),
    count,
    skuCount: count,
  });
  expect(line.skuPic).toMatch(/^http:\/\/.+mock_goods/);
  // Member prices stay per unit while counts grow with the packages: a member with quantity 2 in a
  // line of 7 packages is expected with skuCount 14.
  expect(
    (line.skus as Json[]).map((m) => [m.skuId, m.spuName, m.price, m.skuPrice, m.skuCount]),
  ).toEqual(
    p.members.map((m) => [
      m.skuId,
      nameOf(m.skuId),
      String(m.unitFen),
      String(m.unitFen),
      m.quantity * count,
    ]),
  );
  // toEqual would accept an undefined name on both sides if the goods lookup missed, so this asks
  // separately that a real string was sent.
  for (const m of line.skus as Json[]) expect(typeof m.spuName).toBe('string');
}

describe('package lines', () => {
  it("an order's package line is named, priced and pictured, and so are its members", async () => {
    const o = await data('GET', '/trade/service/api/trade/order/detail?tradeSn=SO2000101');
    const [pkg] = o.combinations as Json[];
    expectPackageLine(pkg, '90003', 1);
  });

  it("a draft's package line, settled from the cart, carries the same fields", async () => {
    // Seven packages alone, past the store's minimum order.
    for (const l of cartLines.filter((x) => x.userId === '10001')) {
      // The rows are changed in place in the table. Clearing the user's other lines is what lets
      // the test expect an empty skus list in the settled draft.
      l.selected = l.packageId === SEED_PACKAGE_ID;
      if (l.selected) l.quantity = 7;
    }
    // The answer's data is the draft number itself, which the detail request sends back as mainSn.
    const sn = (
      await call('POST', '/trade/service/api/trade/order/draft/confirm', { orderSource: 1 })
    ).data;
    const d = await data('GET', `/trade/service/api/trade/order/draft/detail?mainSn=${String(sn)}`);
    const [shop] = d.tradeOrders as Json[];
    expect(shop.skus).toEqual([]);
    const [pkg] = shop.combinations as Json[];
    expectPackageLine(pkg, SEED_PACKAGE_ID, 7);
  });
});

describe('payments of the given orders', () => {
  const payState = (paySn: string) =>
    call('POST', '/payment/service/api/orderPay/payOrderInfo', { paySns: [paySn] });

  // The setups are wrapped in functions because the rows of it.each are built when the tests are
  // collected, while the orders must be given inside the running test.
  it.each([
    ['multi-store purchases', () => mockControl.given.multiStoreOrders()],
    ['order history', () => mockControl.given.orderHistory()],
  ])('the %s have the payment of each pay number: waiting while unpaid', async (_, given) => {
    given();
    const unpaid = orders.filter((o) => o.userId === '10001' && o.status === 1);
    // Without an unpaid order the loop below would check nothing and the test would still pass.
    expect(unpaid.length).toBeGreaterThan(0);
    for (const o of unpaid) {
      const answer = await payState(o.paySn ?? '');
      expect(answer).toMatchObject({ code: '00000', data: { payStatus: -1 } });
      // Several orders may share one pay number, so the expected amount is the sum over them,
      // turned from fen to yuan: 12000 and 345 fen make 123.45.
      const paidFor = orders.filter((x) => x.paySn === o.paySn);
      expect((answer.data as Json).payAmount).toBe(
        paidFor.reduce((sum, x) => sum + x.amountFen, 0) / 100,
      );
    }
  });

  it("the head office's multi-store purchase opens its pay numbers for payment", async () => {
    mockControl.given.multiStoreOrders();
    const page = (await data(
      'GET',
      '/trade/service/api/trade/order/multi-customer/page?current=1&pageSize=5',
    )) as { data: Json[] };
    const waiting = page.data.find((p) => p.orderState === 1)!;
    // Pay numbers sit two levels down, in the trades of each customer, so both levels are
    // flattened into one list for a joint payment request.
    const paySns = (waiting.customers as Json[]).flatMap((c) =>
      (c.trades as Json[]).map((t) => String(t.paySn)),
    );
    expect(paySns).toHaveLength(2);
    const answer = await call('POST', '/payment/service/api/orderPay/payOrderInfo', { paySns });
    expect(answer.code).toBe('00000');
    // The page gives payAmount in fen and the payment answer gives it in yuan, hence the division.
    expect((answer.data as Json).payAmount).toBe(Number(waiting.payAmount) / 100);
  });
});

describe('the chain organisation', () => {
  const chainOf = (customerId: string) =>
    call('GET', `/merchant/service/api/relation/customer/chain/get?customerId=${customerId}`);

  it('is the head office asked for, with its stores’ addresses and contacts', async () => {
    // Asked from the user's own company, which is not the chain.
    const answer = await chainOf('20002');
    expect(answer.code).toBe('00000');
    const chain = answer.data as Json;
    expect(chain).toMatchObject({ id: '20002', chainEnterpriseName: '澄川连锁药房总店' });
    const stores = chain.relatedCustomerList as Json[];
    expect(stores.map((s) => s.name)).toEqual(['华东连锁一店', '华东连锁二店', '华东连锁三店']);
    for (const s of stores) {
      for (const k of ['address', 'contacts', 'contactsPhone', 'userName']) {
        expect(typeof s[k]).toBe('string');
        expect(s[k]).not.toBe('');
      }
    }
    // The third store is frozen and still expected in the list, so freezing marks a store and does
    // not hide it.
    expect(stores.map((s) => s.frozen)).toEqual([false, false, true]);
  });

  // The three cases share one code check and one message, so a caller cannot tell an unrelated
  // company from one that heads no chain.
  it.each([
    ['a company that heads no chain', '20001'],
    ['a company the user is not related to', '29999'],
    ['no company', ''],
  ])('is refused for %s', async (_, customerId) => {
    const answer = await chainOf(customerId);
    expect(answer.code).not.toBe('00000');
    expect(answer.message).toBe('该企业不是连锁总店');
  });
});

describe('uploads', () => {
  const BASE = 'http://gateway.test/gw';
  // Every picture goes under the same field and the same file name, so a batch can be told apart
  // only by the order of appending.
  const form = (...pictures: Uint8Array<ArrayBuffer>[]) => {
    const f = new FormData();
    for (const p of pictures) f.append('file', new Blob([p], { type: 'image/jpeg' }), 'kw.jpeg');
    f.append('name', '营业执照');
    return f;
  };
  // Sends the form by fetch with a real login token. No Content-Type is set, because fetch must
  // write the multipart header itself to include the boundary.
  const send = async (method: 'POST' | 'PUT', path: string, body: FormData) => {
    const { db } = await import('../db');
    const token = db.issueLogin(db.findAccount('13800000000')!).accessToken;
    const res = await fetch(BASE + path, {
      method,
      headers: { Authorization: `Bearer ${token}` },
      body,
    });
    return ((await res.json()) as { data: unknown }).data;
  };
  const served = async (url: string) => new Uint8Array(await (await fetch(url)).arrayBuffer());

  // Holds bytes such as 0xff that are not valid UTF-8, so a picture passed through text on its way
  // would come back changed.
  const one = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3, 250, 0]);
  // A longer picture of 70,000 bytes with a repeating pattern: index 1 gives 7, and index 37 gives
  // 259 % 256 = 3.
  const two = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);

  it.each([
    [
      'recognition',
      'POST',
      '/metadata/service/ocr/qualification/upload',
      (d: unknown) => (d as Json).fileUrl,
    ],
    ['one picture', 'PUT', '/metadata/service/oss/upload', (d: unknown) => d],
  ] as const)(
    'an upload for %s answers an address that serves the picture sent',
    async (...[, method, path, url]) => {
      // The two endpoints answer differently: recognition wraps the address in fileUrl, the plain
      // upload returns it bare. The row's url function evens this out.
      const address = String(url(await send(method, path, form(one))));
      expect(address).toMatch(/^https:\/\//);
      expect(await served(address)).toEqual(one);
    },
  );

  it('a batch upload answers an address per picture, in the order sent', async () => {
    const addresses = (await send(
      'POST',
      '/metadata/service/oss/batch/upload',
      form(one, two),
    )) as string[];
    expect(addresses).toHaveLength(2);
    expect(await served(addresses[0])).toEqual(one);
    expect(await served(addresses[1])).toEqual(two);
  });
});

describe('order numbers', () => {
  // Restoring in afterEach also covers a failed test, so the fixed date cannot leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('carry the day the order is made', async () => {
    // Only Date is faked. Real timers keep running, so the asynchronous requests below can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero here, so 3 is April and the numbers must contain 20270428.
    vi.setSystemTime(new Date(2027, 3, 28, 10, 30));
    const sn = (
      await call('POST', '/trade/service/api/trade/order/draft/confirm', { orderSource: 1 })
    ).data as string;
    expect(sn).toMatch(/^\w+?20270428\d{4}$/);
    const mainSn = (
      await call('POST', '/trade/service/api/v2/trade/order', {
        draftSn: sn,
        payType: 5,
        invoiceType: 0,
      })
    ).data as string;
    expect(mainSn).toMatch(/^MO20270428\d{4}$/);
    const made = orders.find((o) => o.mainSn === mainSn)!;
    expect(made.orderSn).toMatch(/^SO20270428\d{4}$/);
    expect(made.paySn).toMatch(/^PS20270428\d{4}$/);
    // The next day numbers from its own day.
    vi.setSystemTime(new Date(2027, 3, 29, 0, 5));
    const next = (
      await call('POST', '/trade/service/api/trade/order/draft/confirm', { orderSource: 1 })
    ).data as string;
    // At 00:05 local time a UTC date would still read 20270428 in zones ahead of UTC, so there
    // this also pins the number to the local day.
    expect(next).toMatch(/^\w+?20270429\d{4}$/);
  });
});
