import { HttpHandler } from 'msw';
import {
  cataloguePaths,
  pathAnswers,
  pathsOutsideCatalogues,
  standInPaths,
} from '../../scripts/catalogue_paths.mjs';
import { db, TEST_PHONE } from './db';
import { serviceHandlers } from './handlers';
import { FEED_GROUP, homeMock, STANDARD_GROUP } from './handlers/home';
import { shellMock } from './handlers/shell';
import { mockControl, server } from './node';
import { store } from './store';
import { goods, SEED_GOODS } from './tables/catalog';

const BASE = 'http://gateway.test/gw';

// With 'error', a request that matches no handler fails its test instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  mockControl.reset();
  // Done here and not in the test that fakes the clock, so the real one comes back even when an
  // assertion stops that test early.
  vi.useRealTimers();
});
afterAll(() => server.close());

type Json = Record<string, unknown>;

/**
 * The non-null assertion relies on the seed account being present, so take the token before a test
 * removes accounts.
 */
const token = () => db.issueLogin(db.findAccount(TEST_PHONE)!).accessToken;

async function get<T = Json>(path: string, accessToken?: string): Promise<T> {
  const res = await fetch(BASE + path, {
    headers: accessToken ? { Authorization: `Bearer ${accessToken}` } : {},
  });
  const json = (await res.json()) as { code: string; data: T };
  // Success is judged by the `code` in the body, not by the HTTP status; the path is the failure
  // message. A test that expects another code has to call `fetch` itself.
  expect(json.code, path).toBe('00000');
  return json.data;
}

/** Every entry of a feed group, page by page. */
async function wholeFeed(group: string, accessToken: string): Promise<Json[]> {
  const all: Json[] = [];
  let cursor = 0;
  for (;;) {
    const page = await get<{ data: Json[]; nextCursor: number; hasMore: boolean }>(
      `/hotspot/service/api/index/waterfall/list/app?productGroupId=${group}&cursor=${cursor}&pageSize=10`,
      accessToken,
    );
    all.push(...page.data);
    // The page is added before this check, so a short last page is kept. The loop has no other
    // exit: the endpoint must clear `hasMore` at some point.
    if (!page.hasMore) return all;
    cursor = page.nextCursor;
  }
}

const detail = (spuId: string, accessToken: string) =>
  get(`/product/service/api/product/detail?id=${spuId}`, accessToken);

describe('one consistent seed', () => {
  it('every feed goods is the goods its detail answers, and the feed shows every goods', async () => {
    const t = token();
    const feed = await wholeFeed(FEED_GROUP, t);
    // Sets ignore order and repeats. The slice leaves out rows past the seed, such as the add-on
    // goods that tables/add_on.ts appends to the same table.
    expect(new Set(feed.map((g) => g.spuId))).toEqual(
      new Set(goods.rows.slice(0, SEED_GOODS).map((g) => g.spuId)),
    );
    for (const entry of feed) {
      const d = await detail(String(entry.spuId), t);
      // Both sides become text with two decimals: a feed price of 12.5 turns into "12.50", and so
      // does a group-buy price of 1250 fen after the division by 100.
      expect(
        {
          name: entry.name,
          specification: entry.specification,
          manufacturer: entry.manufacturer,
          shopId: entry.shopId,
          shopName: entry.shopName,
          price: Number(entry.price).toFixed(2),
          productStatus: entry.productStatus,
          comSpuId: entry.comSpuId,
        },
        `feed entry ${String(entry.id)}`,
      ).toEqual({
        name: d.name,
        specification: d.specification,
        manufacturer: d.manufacturer,
        shopId: d.shopId,
        shopName: d.shopName,
        // A group-buy goods is listed at its group-buy price (the detail words it in fen).
        price:
          d.groupBuyPrice === undefined
            ? d.supplyPrice
            : (Number(d.groupBuyPrice) / 100).toFixed(2),
        productStatus: d.productStatus,
        comSpuId: d.comSpuId,
      });
    }
  });

  it('the zones and the seckill session show catalogue goods as their details answer them', async () => {
    const t = token();
    const zones = await get<{ spuList: Json[] }[]>(
      '/hotspot/service/api/zone/activity-zone/app',
      t,
    );
    const seckill = await get<{ spuList: Json[] }>(
      '/hotspot/service/api/seckill/recent-session',
      t,
    );
    // Zone entries carry their name in `name` and seckill entries in `spuName`; copying the first
    // to the second lets one loop check both.
    const shown = [
      ...zones.flatMap((z) => z.spuList.map((g): Json => ({ ...g, spuName: g.name }))),
      ...seckill.spuList,
    ];
    // Without a minimum, empty lists would skip the loop and the test would pass having compared
    // nothing.
    expect(shown.length).toBeGreaterThan(8);
    for (const g of shown) {
      const d = await detail(String(g.spuId), t);
      expect({ name: g.spuName, specification: g.specification }).toEqual({
        name: d.name,
        specification: d.specification,
      });
      if ('skuId' in g) expect(g.skuId).toBe(d.skuId);
    }
  });

  it('standard goods show the price range and seller count of the goods that share them', async () => {
    const t = token();
    // Takes all rows, not just the seed's, because any goods with the same `comSpuId` counts
    // towards the range and the sellers.
    const details = await Promise.all(goods.rows.map((g) => detail(g.spuId, t)));
    const featured = await get<{ spuList: Json[] }>(
      '/hotspot/service/api/zone/featured-zone/app',
      t,
    );
    const standard = await wholeFeed(STANDARD_GROUP, t);
    for (const s of [...featured.spuList, ...standard]) {
      const offers = details.filter((d) => d.comSpuId === s.comSpuId);
      // Compared as numbers, since as text "9.50" would sort after "12.00".
      const prices = offers.map((d) => Number(d.supplyPrice));
      // `every` also passes on an empty list, but a standard goods without offers then shows up
      // below, where `Math.min()` of nothing gives Infinity.
      expect(offers.every((d) => d.name === s.name)).toBe(true);
      expect({ min: s.minPrice, max: s.maxPrice, sellers: s.sellerCount }).toEqual({
        min: Math.min(...prices).toFixed(2),
        max: Math.max(...prices).toFixed(2),
        sellers: offers.length,
      });
    }
  });

  it('every goods is in a store the recommended stores know, and every store is recommended', async () => {
    const listed = await get<Json[]>('/hotspot/service/api/shop/app-list');
    const ids = new Set(listed.map((s) => s.id));
    // Equality works both ways: a goods in an unlisted store fails, and so does a listed store
    // without goods.
    expect(new Set(goods.rows.map((g) => g.shopId))).toEqual(ids);
  });
});

describe('counts and totals come from rows', () => {
  const kinds = async (t: string) => ({
    normal: await get(`/trade/service/api/cart/sku/kindCount`, t),
    chain: await get(`/trade/service/api/cart/chain-store/sku/kindCount`, t),
    seckill: await get(`/trade/service/api/cart/sec/sku/kindCount`, t),
  });

  it.each([
    {
      name: 'two lines of one sku count once',
      lines: [
        { skuId: '50001', quantity: 2 },
        { skuId: '50001', quantity: 3 },
      ],
      counts: { normal: '1', chain: '0', seckill: '0' },
    },
    {
      name: 'each cart counts its own lines',
      lines: [
        { skuId: '50001' },
        { skuId: '50002' },
        { skuId: '50003' },
        { skuId: '50001', kind: 'chain' as const },
        { skuId: '50004', kind: 'seckill' as const },
      ],
      counts: { normal: '3', chain: '1', seckill: '1' },
    },
  ])('$name', async ({ lines, counts }) => {
    // The expected counts are exact, so these lines must make up the whole cart. In the second
    // case sku 50001 counts once in the normal cart and once more in the chain cart.
    mockControl.given.cartLines(lines);
    expect(await kinds(token())).toEqual(counts);
  });

  it('a cart of more kinds than the seed holds adds goods that have details', async () => {
    shellMock.setCartKindCount(120, { chain: 9 });
    const t = token();
    expect(await kinds(t)).toEqual({ normal: '120', chain: '9', seckill: '0' });
    // Index 119 is the 120th goods, so the catalogue must have grown to at least that many rows by
    // now.
    expect((await detail(goods.rows[119].spuId, t)).name).toBe(goods.rows[119].spuName);
  });

  it('refuses a cart line of an unknown sku', () => {
    // The call is wrapped in a function so that `expect` can catch the throw; the message must
    // name the refused sku.
    expect(() => mockControl.given.cartLines([{ skuId: '59999' }])).toThrow(/59999/);
  });

  it('the wallet answers its balances in fen and their texts, the recharged total derived', async () => {
    mockControl.given.wallet({ usable: '12.30', locked: '1.7' });
    // Newest first, with `remain` running 2.30, 32.30, 12.30. Just the two entries of type 0 add
    // up to the total: 30.00 + 2.30 = 32.30, or 3230 fen; the 20.00 of type 2 stays out.
    mockControl.given.walletEntries([
      { type: 2, amount: '20.00', remain: '12.30', createTime: '2026-01-03 10:00:00' },
      { type: 0, amount: '30.00', remain: '32.30', createTime: '2026-01-02 10:00:00' },
      { type: 0, amount: '2.30', remain: '2.30', createTime: '2026-01-01 10:00:00' },
    ]);
    expect(await get('/payment/service/api/wallet/getWalletInfo', token())).toMatchObject({
      usableBalance: 1230,
      usableBalanceShow: '12.30',
      lockedBalance: 170,
      lockedBalanceShow: '1.70',
      // The statement page shows it as "累计充值金额": the statement's recharges.
      totalBalance: 3230,
      totalBalanceShow: '32.30',
    });
  });
});

describe('one reset', () => {
  it('defines the tables of every domain', () => {
    expect(store.names()).toEqual(
      expect.arrayContaining([
        'accounts',
        'companies',
        'stores',
        'goods',
        'skus',
        'standardGoods',
        'cartLines',
        'orders',
        'payments',
        'wallets',
        'coupons',
        'afterSales',
      ]),
    );
  });

  it('restores every table and record after handlers, scenarios and shortcuts changed them', async () => {
    // The `auth` seed computes session expiry from `Date.now()`, so two resets at different
    // moments would give different snapshots. Faking `Date` alone leaves the timers running for
    // the requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
    // Seeds the store again under the frozen clock; the rows from before carry expiry times of the
    // real one.
    mockControl.reset();
    // A snapshot is JSON text, so later changes to the live rows can't alter it and `toBe`
    // compares content.
    const seed = store.snapshot();

    const t = token();
    await get(`/user/service/auth/sendCode?phone=${TEST_PHONE}`);
    await get('/user/service/auth/captcha');
    mockControl.given.cartKinds(30);
    mockControl.given.wallet({ usable: '99.00' });
    mockControl.given.company({ frozen: true, mainChainManager: true });
    mockControl.given.stock('40001', 0);
    homeMock.setFeedSize(FEED_GROUP, 3);
    homeMock.setGroups(null);
    homeMock.setSeckill(1000, 0);
    shellMock.offerAppUpdate({ versionNumber: 9 });
    shellMock.setMarketingPopups([{ id: 'a' }]);
    mockControl.setTokenLifetime(5);
    db.accounts = db.accounts.slice(1);
    // Left pending on purpose: if the reset kept it, the first request below would answer 'X'
    // instead of 'A0325'.
    mockControl.failNext('/user/service/api/user/info', { code: 'X' });
    // Proves that the steps above changed the store, without which the equality after the reset
    // would mean nothing.
    expect(store.snapshot()).not.toBe(seed);

    mockControl.reset();
    expect(store.snapshot()).toBe(seed);
    expect(mockControl.requests).toHaveLength(0);
    expect((await fetch(`${BASE}/user/service/api/user/info`).then((r) => r.json())).code).toBe(
      'A0325',
    );
    // Tokens issued before the reset are gone with it.
    const info = await fetch(`${BASE}/user/service/api/user/info`, {
      headers: { Authorization: `Bearer ${t}` },
    }).then((r) => r.json());
    expect(info.code).toBe('A0325');
  });
});

describe('the handlers and the catalogues', () => {
  // Handlers are reduced to method and path, and a leading `*` is cut so that the paths compare
  // with the catalogue's.
  const runtime = serviceHandlers
    .filter((h): h is HttpHandler => h instanceof HttpHandler)
    .map((h) => ({ method: String(h.info.method), path: String(h.info.path).replace(/^\*/, '') }))
    // Files the stand-in serves on addresses of their own (the update package) are no gateway paths.
    .filter((h) => !/^https:\/\//.test(h.path));

  it('one handler answers each method and path, as one gateway does', () => {
    const seen = runtime.map((h) => `${h.method} ${h.path}`);
    // Keeps second and later occurrences, so a failure prints the repeated keys. msw answers with
    // the first match, which would leave a later duplicate unused.
    expect(seen.filter((k, i) => seen.indexOf(k) !== i)).toEqual([]);
  });

  it('no code requests a gateway path past the catalogues', () => {
    expect(pathsOutsideCatalogues()).toEqual([]);
  });

  it('every handler answers a path the app requests', () => {
    const catalogue = cataloguePaths();
    const strays = runtime.filter(
      (h) =>
        !catalogue.some(
          (c) => (c.method === null || c.method === h.method) && pathAnswers(h.path, c.path),
        ),
    );
    expect(strays).toEqual([]);
  });

  it('the gap list reads the same handlers the stand-in runs', () => {
    const key = (h: { method: string | null; path: string }) => `${h.method} ${h.path}`;
    expect(new Set(standInPaths().map(key))).toEqual(new Set(runtime.map(key)));
  });
});
