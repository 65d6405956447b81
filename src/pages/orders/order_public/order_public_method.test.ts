/*
 * Checks how a buy-again answer is read and worded as a toast, and how the order state chooses
 * between `mainSn` and `tradeSn`.
 */
import { describe, expect, it } from 'vitest';
import { buyAgainResultOf, buyAgainScene, buyAgainSn, buyAgainText } from './order_public_method';

describe('buying again', () => {
  // A missing or unreadable number counts as 0, and `addState` 0 has no text, so the last two rows
  // read empty.
  it.each([
    [{ addState: 1, successKind: 4 }, '4种商品加入购物车成功'],
    [{ addState: 2, successKind: 3, failureKind: 1 }, '3种商品加入购物车成功，其他1种商品已下架'],
    [{ addState: 3, failureKind: 2 }, '再次加购失败，2种商品已下架'],
    [{}, ''],
    [{ addState: 'x' }, ''],
  ])('%j reads %j', (data, text) => expect(buyAgainText(buyAgainResultOf(data))).toBe(text));

  it.each([
    [1, 'MAIN_ORDER', 'M'],
    [2, 'MAIN_ORDER', 'M'],
    [8, 'MAIN_ORDER', 'M'],
    [11, 'MAIN_ORDER', 'M'],
    [6, 'SHOP_ORDER', 'T'],
    [3, 'SHOP_ORDER', 'T'],
    [undefined, 'SHOP_ORDER', 'T'],
  ])('state %s is bought again as %s', (orderState, scene, sn) => {
    expect(buyAgainScene(orderState)).toBe(scene);
    expect(buyAgainSn({ orderState, mainSn: 'M', tradeSn: 'T' })).toBe(sn);
  });
});
