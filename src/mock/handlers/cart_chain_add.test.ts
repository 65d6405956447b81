/*
 * Checks that a chain-store add is measured against the stock for each branch separately, and that
 * a request with one refused entry leaves the carts unchanged. Each test switches to the head
 * office customer, fixes the stock of goods 40001 and posts entries to the mock API. The result is
 * then read from the cart rows themselves, so the answer and the stored state are checked
 * independently.
 */
import { mockControl } from '../node';
import { CHAIN_ORG_ID } from '../tables/accounts';
import { cartLines } from '../tables/trade';
import { standInCalls } from '../test_calls';

const call = standInCalls();
const ADD = '/trade/service/api/cart/chain-store/sku/add';

/** Two branches of the seed's head office. */
const [FIRST, SECOND] = ['20101', '20102'];

const entry = (customerId: string, skuCount: string) => ({
  customerId,
  skuId: '50001',
  spuId: '40001',
  shopId: '30001',
  skuCount,
});

/** The quantity of goods 50001 in each branch's cart, as the rows hold it. */
function branchCounts(): Record<string, number> {
  // A branch without a matching row gets no key at all, which is why the table test reads a
  // missing count as 0.
  const counts: Record<string, number> = {};
  for (const l of cartLines.rows)
    if (l.kind === 'chain' && l.skuId === '50001' && !l.packageId && l.customerId)
      counts[l.customerId] = (counts[l.customerId] ?? 0) + l.quantity;
  return counts;
}

describe("the head office's add for its branches", () => {
  beforeEach(async () => {
    await call('POST', '/user/service/api/user/switchCustomer', { customerId: CHAIN_ORG_ID });
    mockControl.given.stock('40001', 95);
  });

  it.each([
    // [case, entries, refused, then in the carts]
    ['the stock for one store', [entry(FIRST, '95')], false, { [FIRST]: 95 }],
    [
      'the stock for each of two',
      [entry(FIRST, '95'), entry(SECOND, '95')],
      false,
      {
        [FIRST]: 95,
        [SECOND]: 95,
      },
    ],
    ['one over the stock', [entry(FIRST, '96')], true, {}],
    ['99999', [entry(FIRST, '99999')], true, {}],
    // A refusal of one store's entry adds nothing for the others either.
    ['one store of two over the stock', [entry(FIRST, '10'), entry(SECOND, '100')], true, {}],
  ])('%s: refused %s', async (_case, reqs, refused, inCarts) => {
    const answer = await call('POST', ADD, { reqs });
    expect(answer.code === '00000').toBe(!refused);
    if (refused) expect(answer.message).toBe('库存不足，最多可购买95');
    const counts = branchCounts();
    // Both branches are compared in each case, so a partial add would show: with 10 and 100 asked,
    // the first must stay at 0 although 10 fits within 95.
    for (const id of [FIRST, SECOND]) expect(counts[id] ?? 0).toBe(inCarts[id] ?? 0);
  });

  it("counts what the store's cart holds already", async () => {
    expect((await call('POST', ADD, { reqs: [entry(FIRST, '90')] })).code).toBe('00000');
    // 6 alone would fit, but 90 + 6 = 96 is one over 95. The message still names the full 95, not
    // the 5 that are left.
    const more = await call('POST', ADD, { reqs: [entry(FIRST, '6')] });
    expect(more.message).toBe('库存不足，最多可购买95');
    expect(branchCounts()[FIRST]).toBe(90);
  });
});
