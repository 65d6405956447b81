import { mockControl } from '../node';
import { standInCalls } from '../test_calls';

const call = standInCalls();

describe("the head office's buy again of several purchases", () => {
  it.each([
    [['MO10001M1'], 1],
    // One goods in each of two stores' orders: two kinds, though both are the same goods.
    [['MO10001M1', 'MO10001M2'], 2],
  ])('%j counts %i kinds', async (sns, kinds) => {
    mockControl.given.multiStoreOrders();
    const answer = await call('POST', '/trade/service/api/cart/chain-store/sku/buy-again-multi', {
      cartByAgainReqs: sns.map((sn) => ({ sn, scene: 'MAIN_ORDER' })),
    });
    expect(answer.data).toEqual({ addState: 1, successKind: kinds, failureKind: 0 });
  });
});
