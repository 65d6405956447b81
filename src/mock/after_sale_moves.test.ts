/*
 * Checks a refund-only after-sale from the buyer's application to the money in the wallet.
 * Requests go through `call` as one seeded account, while the store's side is played by
 * `mockControl.afterSales.advance`; after each step the order or the wallet is read again over
 * HTTP to see what changed. The steps of the first test build on one another, so their order
 * matters, and the control is reset after each test.
 */
import { server, mockControl } from './node';
import { seedAccessToken } from './db';

const BASE = 'http://gateway.test/gw';
/** The certified account's completed seed order. */
const COMPLETED = 'SO2000101';

// A request that no handler answers fails here instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => mockControl.reset());
afterAll(() => server.close());

/**
 * Without a body the request is a GET, with one a POST. Neither the HTTP status nor `code` is
 * checked, so a refused call shows only in what the caller expects of `data`.
 */
async function call(path: string, body?: unknown): Promise<{ code: string; data: unknown }> {
  const res = await fetch(`${BASE}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Authorization: `Bearer ${seedAccessToken('10001')}`,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: string; data: unknown };
}

interface OrderAnswer {
  afterSaleStateInTradeOrder: number | null;
  skus: { skuId: string; skuCount: number; afterSaleStateInTradeOrder: number | null }[];
}

/** The after-sale states of the order and its lines: may apply (2), running (5, 3), back (7). */
const orderDetail = async () =>
  (await call(`/trade/service/api/trade/order/detail?tradeSn=${COMPLETED}`)).data as OrderAnswer;

const wallet = async () =>
  (await call('/payment/service/api/wallet/getWalletInfo')).data as { usableBalanceShow: string };

describe('moving an after-sale on from the stand-in control', () => {
  it('a refund only is agreed, then refunded into the wallet with a statement row', async () => {
    const before = await wallet();
    const order = await orderDetail();
    expect(order.afterSaleStateInTradeOrder).toBe(2);
    const line = order.skus[0];
    expect(line.afterSaleStateInTradeOrder).toBe(2);
    const created = await call('/trade/service/api/after/sale/order/createRefund', {
      tradeSn: COMPLETED,
      skus: [{ skuId: line.skuId, skuCount: 1 }],
      reason: '其他原因',
    });
    const sn = created.data as string;
    // Looks the row up again on each call, because its status and `canAdvance` change between the
    // expectations.
    const row = () => mockControl.afterSales.list().find((a) => a.afterSaleSn === sn);
    expect(row()).toMatchObject({ orderSn: COMPLETED, status: 1, canAdvance: true });

    expect((await orderDetail()).afterSaleStateInTradeOrder).toBe(5);
    expect(mockControl.afterSales.advance(sn)).toBe(3);
    expect((await orderDetail()).afterSaleStateInTradeOrder).toBe(3);
    // Agreeing moves no money: the balance changes only on the step into the refunded state.
    expect((await wallet()).usableBalanceShow).toBe(before.usableBalanceShow);
    expect(mockControl.afterSales.advance(sn)).toBe(5);
    expect(row()).toMatchObject({ canAdvance: false });
    const refunded = await orderDetail();
    expect([
      refunded.afterSaleStateInTradeOrder,
      refunded.skus[0].afterSaleStateInTradeOrder,
    ]).toEqual([7, 7]);
    // State 5 has no next step for a refund only, so a further call throws instead of paying
    // twice.
    expect(() => mockControl.afterSales.advance(sn)).toThrow();

    const detail = (await call(`/trade/service/api/after/sale/order/detail?afterSaleSn=${sn}`))
      .data as { afterSaleState: number; payAmount: string };
    expect(detail.afterSaleState).toBe(5);
    const refundFen = Number(detail.payAmount);
    expect(refundFen).toBeGreaterThan(0);
    const after = await wallet();
    // The wallet shows yuan as text and the refund is in fen. Rounding is needed because a product
    // such as 1.15 * 100 falls just short of 115 in floating point.
    expect(Math.round(Number(after.usableBalanceShow) * 100)).toBe(
      Math.round(Number(before.usableBalanceShow) * 100) + refundFen,
    );
    const history = (
      await call('/payment/service/api/walletHistory/walletHistoryPage?current=1&pageSize=20')
    ).data as { data: { type: number; amount: number; remainBalanceShow: string }[] };
    // The refund is expected as the first row of the first page, and its remaining balance must
    // equal what the wallet now shows.
    expect(history.data[0]).toMatchObject({
      type: 3,
      amount: refundFen,
      remainBalanceShow: after.usableBalanceShow,
    });
  });

  it('refuses an after-sale that does not exist', () => {
    expect(() => mockControl.afterSales.advance('AS404')).toThrow();
  });
});
