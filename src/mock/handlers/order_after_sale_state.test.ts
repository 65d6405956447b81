import { mockControl } from '../node';
import { standInCalls, type Json } from '../test_calls';

/** The certified account's completed seed order. */
const COMPLETED = 'SO2000101';
/** Its order waiting for delivery. */
const PAID = 'SO2000103';

const call = standInCalls();

interface OrderAnswer {
  afterSaleStateInTradeOrder: number | null;
  skus: { skuId: string; afterSaleStateInTradeOrder: number | null }[];
}

const detail = async (tradeSn: string) =>
  (await call('GET', `/trade/service/api/trade/order/detail?tradeSn=${tradeSn}`))
    .data as OrderAnswer;

/** The order's own state and its first line's. */
const states = async (tradeSn: string) => {
  const o = await detail(tradeSn);
  return [o.afterSaleStateInTradeOrder, o.skus[0].afterSaleStateInTradeOrder];
};

describe("an order's after-sale state, which opens the after-sale from its pages", () => {
  it('a paid order may ask for a refund; a delivered one for an after-sale', async () => {
    expect(await states(PAID)).toEqual([1, 1]);
    expect(await states(COMPLETED)).toEqual([2, 2]);
  });

  // The completed order starts at 2, as the test above shows; the application moves it to 5 and
  // the refund to 7.
  it('runs while the application waits, and says refunded once the money is back', async () => {
    const line = (await detail(COMPLETED)).skus[0];
    const body: Json = { tradeSn: COMPLETED, skus: [{ skuId: line.skuId, skuCount: 20 }] };
    const sn = (await call('POST', '/trade/service/api/after/sale/order/createRefund', body))
      .data as string;
    expect(await states(COMPLETED)).toEqual([5, 5]);
    mockControl.afterSales.refund(sn);
    expect(await states(COMPLETED)).toEqual([7, 7]);
  });
});
