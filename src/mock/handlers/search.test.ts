/*
 * Runs the search handlers through the mock server with real fetch calls and checks the goods,
 * stores and prices they answer. The server starts once for all the tests and fails any request
 * that no handler takes. Tests shape the data through mockControl.given before they fetch, and the
 * reset after each test keeps listed goods or a closed store from reaching the next one.
 */
import { mockControl, server } from '../node';
import { goods } from '../tables/catalog';
import { goodsFacets } from '../tables/search';
import { ADD_ON_GOODS } from '../tables/add_on';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => mockControl.reset());
afterAll(() => server.close());

/**
 * encodeURI escapes the Chinese keywords but leaves ?, & and = alone, so the query string
 * survives. Only the envelope's data is returned.
 */
async function get(path: string): Promise<Record<string, unknown>> {
  const res = await fetch(`http://gateway.test/gw${encodeURI(path)}`);
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

describe('search stand-in', () => {
  it('keeps a facet for every goods across a reset', () => {
    mockControl.reset();
    // Comparing sets checks both directions, no goods without a facet and no facet without a
    // goods, whatever the order of the rows.
    expect(new Set(goodsFacets.rows.map((f) => f.spuId))).toEqual(
      new Set(goods.rows.map((g) => g.spuId)),
    );
  });

  it('pages a keyword of many goods in pages of 20 and filters by store', async () => {
    const shop = await get(
      '/hotspot/service/api/production/search?current=1&pageSize=20&keyword=&shopId=30001',
    );
    // Its own two goods and the add-on page's goods.
    expect(shop.totalCount).toBe(2 + ADD_ON_GOODS);
    mockControl.given.listedGoods(480);
    const page = await get(
      '/hotspot/service/api/production/search?current=3&pageSize=20&keyword=阿莫西林',
    );
    // A full page 3 of 20 rows needs at least 60 matches, which is where the bound on the total
    // comes from.
    expect((page.data as unknown[]).length).toBe(20);
    expect(page.totalCount).toBeGreaterThanOrEqual(60);
  });

  it('answers the store page with the store and its goods, closed stores without goods', async () => {
    const open = await get(
      '/hotspot/service/api/production/search/shop?current=1&pageSize=20&shopId=30001',
    );
    // The header's count is the goods the page lists.
    expect((open.shop as Record<string, unknown>).productTotal).toBe(
      (open.spuPage as Record<string, unknown>).totalCount,
    );
    expect((open.shop as Record<string, unknown>).productTotal).toBe(2 + ADD_ON_GOODS);
    mockControl.given.shopClosed('30001');
    const closed = await get(
      '/hotspot/service/api/production/search/shop?current=1&pageSize=20&shopId=30001',
    );
    // A closed store still answers its header, with enable 0; only its goods list is empty.
    expect((closed.shop as Record<string, unknown>).enable).toBe(0);
    expect(((closed.spuPage as Record<string, unknown>).data as unknown[]).length).toBe(0);
  });

  it('brings every special-price goods down from its reference price by a subsidy', async () => {
    mockControl.given.listedGoods(480);
    const page = await get(
      '/hotspot/service/api/production/search?current=1&pageSize=100&keyword=',
    );
    const special = (page.data as Record<string, unknown>[]).filter((g) => g.specialEndTime);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(special.length).toBeGreaterThan(0);
    for (const g of special) {
      expect(g.subsidyPrice).toBeGreaterThan(0);
      // Prices are yuan as floating-point numbers, where 0.3 - 0.1 is not exactly 0.2. Rounding
      // both sides to whole fen makes the comparison exact.
      expect(Math.round(((g.underlinedPrice as number) - (g.price as number)) * 100)).toBe(
        Math.round((g.subsidyPrice as number) * 100),
      );
    }
  });
});
