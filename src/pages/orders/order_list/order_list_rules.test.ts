/*
 * Pins the pure rules behind the order list: badge numbers, the state filter each tab sends, the
 * tab an opening index selects, and the texts and colours of buttons and cards. Each table row is
 * one input with its expected result, and no page is drawn.
 */
import { describe, expect, it } from 'vitest';
import { TradeOrderCountModel } from '@/domain/orders/trade_order_count_model';
import {
  badgeCount,
  btnColors,
  cardAfterSaleText,
  ORDER_TABS,
  receiptHint,
  tabIndexOf,
} from './order_list_rules';

describe('order list tabs', () => {
  it.each([
    ['2', 2],
    [' 7 ', 7],
    [undefined, 0],
    ['', 0],
    ['1.5', 0],
    ['-3', 0],
    ['abc', 0],
  ])('badge text %j counts %i', (text, n) => expect(badgeCount(text)).toBe(n));

  it('"待收货" adds the orders shipped in part', () => {
    const count = new TradeOrderCountModel({ waitReceiveCount: '2', partDeliveryCount: '1' });
    expect(badgeCount(ORDER_TABS[3].badge?.(count))).toBe(3);
  });

  it('sends each tab its state filter', () => {
    expect(ORDER_TABS.map((t) => t.tradeStates)).toEqual([undefined, [1], [3], [4, 5], [0], [-1]]);
  });

  // With six tabs, 5 is the highest index kept; one past the end, negative or fractional falls
  // back to tab 0.
  it.each([
    [undefined, 0],
    [3, 3],
    [5, 5],
    [6, 0],
    [-1, 0],
    [1.5, 0],
  ])('opening index %j shows tab %i', (index, tab) => expect(tabIndexOf(index)).toBe(tab));
});

describe('order buttons and the receipt hint', () => {
  it.each([
    ['评价', '#FA570B', '#FA570B'],
    ['确认收货', '#E1251B', '#E1251B'],
    ['去分享', '#E1251B', '#E1251B'],
    ['取消订单', '#86909C', '#323843'],
  ])('%s is drawn %s / %s', (title, border, font) =>
    expect(btnColors(title)).toEqual({ border, font }),
  );

  // State 4 is decided before the package flag, so its row gets the unshipped text although the
  // flag is true.
  it.each([
    [4, true, '部分商品未发货，请收到商品确认无误后再确认收货'],
    [5, true, '您有未签收的包裹，请收到商品确认无误后再确认收货'],
    [5, false, '商品已全部签收，确认收货'],
  ])('state %i, unsigned package %s: %s', (state, unsigned, text) =>
    expect(receiptHint(state, unsigned)).toBe(text),
  );
});

describe('the card after-sale line', () => {
  it.each([
    [undefined, ''],
    [0, ''],
    [1, ''],
    [2, ''],
    [3, '退款中'],
    [7, '已退款'],
    [9, '全部售后'],
    [10, ''],
  ])('state %j reads %j', (state, text) => expect(cardAfterSaleText(state)).toBe(text));
});
