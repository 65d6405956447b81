import { goodsById, skuById } from './catalog';
import { multiStoreOrderRows, orderHistoryRows, orderLoadRows } from './order_history';

describe('the seed orders', () => {
  it.each([
    ['the order history', () => orderHistoryRows('10001')],
    ['the multi-store purchases', () => multiStoreOrderRows('10001', '20100')],
    ['the list benchmark', () => orderLoadRows('10001', 10)],
  ])("%s holds each order's own store's goods", (_, rows) => {
    for (const order of rows()) {
      for (const l of order.lines) {
        const store = goodsById(skuById(l.skuId)?.spuId ?? '')?.shopId;
        expect(store, `${order.orderSn} ${l.skuId}`).toBe(order.shopId);
      }
    }
  });
});
