/*
 * Calls the buy-again and snapshot endpoints as one user and checks both the answer and what the
 * shared mock tables hold. Each buy-again test starts from freshly given multi-store orders and an
 * emptied chain cart, so the cart lines it reads back come from its own call. The snapshot test
 * picks an order from the table by the package in it and compares the records with that order's
 * lines.
 */
import { mockControl } from '../node';
import { cartLines, orders } from '../tables/trade';
import { standInCalls } from '../test_calls';

const call = standInCalls();
const USER = '10001';

/** What each branch store's cart holds, as "skuId×quantity". */
function branchCarts(): Record<string, string[]> {
  const carts: Record<string, string[]> = {};
  for (const l of cartLines.rows) {
    // A chain line without a customerId belongs to no branch store, so it is left out of the
    // result.
    if (l.userId !== USER || l.kind !== 'chain' || !l.customerId) continue;
    (carts[l.customerId] ??= []).push(`${l.skuId}×${l.quantity}`);
  }
  return carts;
}

describe("a head office's buy-again", () => {
  beforeEach(() => {
    mockControl.given.multiStoreOrders();
    // Buy-again tops up a line already in the cart, so a leftover line would change the quantities
    // expected below.
    cartLines.remove((l) => l.userId === USER && l.kind === 'chain');
  });

  it("puts an order's lines into each chosen store's cart", async () => {
    const answer = await call('POST', '/trade/service/api/cart/chain-store/sku/buy-again', {
      sn: `SO${USER}M3`,
      scene: 'SHOP_ORDER',
      targetCustomerIds: ['20102', '20103'],
    });
    expect(answer.data).toEqual({ addState: 1, successKind: 1, failureKind: 0 });
    // One goods put into two carts is still one kind, which is why successKind is 1 while two
    // carts are filled.
    expect(branchCarts()).toEqual({ '20102': ['50001×2'], '20103': ['50001×2'] });
  });

  it('refuses a store that is not one of the chain', async () => {
    const answer = await call('POST', '/trade/service/api/cart/chain-store/sku/buy-again', {
      sn: `SO${USER}M3`,
      scene: 'SHOP_ORDER',
      targetCustomerIds: ['29999'],
    });
    expect(answer.code).not.toBe('00000');
    // The store check comes before the cart is written, so a refusal leaves no line behind.
    expect(branchCarts()).toEqual({});
  });

  it("the multi-store list's puts each shop order's lines back into its own store's cart", async () => {
    const answer = await call('POST', '/trade/service/api/cart/chain-store/sku/buy-again-multi', {
      cartByAgainReqs: [
        { sn: `SO${USER}M1`, scene: 'SHOP_ORDER' },
        { sn: `SO${USER}M2`, scene: 'SHOP_ORDER' },
      ],
    });
    // One medicine of two stores in two stores' orders: two kinds.
    expect(answer.data).toEqual({ addState: 1, successKind: 2, failureKind: 0 });
    expect(branchCarts()).toEqual({ '20101': ['50001×2'], '20102': ['50009×2'] });
  });
});

describe('the trade snapshot', () => {
  it("records a package's goods, each at its price inside the package", async () => {
    const order = orders.find(
      (o) => o.userId === USER && o.lines.some((l) => l.packageId === '90003'),
    )!;
    const answer = await call(
      'GET',
      `/trade/service/api/trade/order/snapshots?tradeSn=${order.orderSn}`,
    );
    const records = (answer.data as { content: string }[]).map(
      (r) => JSON.parse(r.content) as { skuId: number; price: string },
    );
    // The goods lines first, then the package's goods.
    const own = order.lines.filter((l) => !l.packageId).length;
    // Prices are fen as text, while the snapshot turns the table's text skuId into a number.
    expect(records.slice(own).map((r) => [r.skuId, r.price])).toEqual([
      [50008, '1500'],
      [50012, '1000'],
    ]);
  });
});
