/*
 * Covers the grouping and the period texts, which are pure functions, so no controller or
 * rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  UnderMinBuyItemModel,
  groupByCustomerAndShop,
  periodPrefix,
  periodTooltipText,
} from './purchase_limit_dialog_model';

/**
 * Leaving out the names gives an item without customer and store, as the second case needs.
 */
const item = (customerName?: string, shopName?: string, productName = '') =>
  UnderMinBuyItemModel.fromJson({ customerName, shopName, productName });

describe('purchase-limit groups', () => {
  it('customers and stores in the order of their first item', () => {
    // X returns after Y, and P returns after Q, so the result shows that a later item joins its
    // earlier group without moving it.
    const groups = groupByCustomerAndShop(
      [item('X', 'P', 'a'), item('Y', 'P', 'b'), item('X', 'Q', 'c'), item('X', 'P', 'd')],
      (i) => i.productName,
    );
    expect(groups).toEqual([
      {
        customerName: 'X',
        shops: [
          { shopName: 'P', items: ['a', 'd'] },
          { shopName: 'Q', items: ['c'] },
        ],
      },
      { customerName: 'Y', shops: [{ shopName: 'P', items: ['b'] }] },
    ]);
  });

  it('items without names share one empty group', () => {
    expect(groupByCustomerAndShop([item(), item()], () => 1)).toEqual([
      { customerName: '', shops: [{ shopName: '', items: [1, 1] }] },
    ]);
  });

  // Undefined and the unknown "年" differ: the first reads as per order, the second gives no
  // prefix.
  it.each([
    [undefined, '每单'],
    ['天', '每日'],
    ['周', '每周'],
    ['月', '每月'],
    ['自定义', '周期'],
    ['年', ''],
  ])('period %s reads %s', (period, prefix) => {
    expect(periodPrefix(period)).toBe(prefix);
  });

  it('tooltip shows the days of the period', () => {
    expect(periodTooltipText('2024-03-01 00:00:00', '2024-03-31')).toBe('2024/03/01 ~ 2024/03/31');
    // Both an absent and an empty bound come out blank around the separator.
    expect(periodTooltipText(undefined, '')).toBe(' ~ ');
  });
});
