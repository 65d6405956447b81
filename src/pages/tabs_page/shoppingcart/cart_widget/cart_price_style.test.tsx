/*
 * Draws what shopItemActPriceShow returns for lines parsed from JSON and compares the text, and
 * the struck-out part of it, with what is expected. The first table goes through the kinds of
 * line, the second through the two states that show nothing.
 */
import { render } from '@testing-library/react';
import { Skus } from '@/domain/cart/records/shoppingcart_model';
import { shopItemActPriceShow } from './cart_unification_widget';

/**
 * Shared by the first two cases. With priceType 6 added, the line must read as a seckill one, so
 * that kind wins over the package.
 */
const PACKAGE = { id: 'S1', combinationActivityId: 'CA1', skus: [{ skuId: '1' }, { skuId: '2' }] };
/**
 * The list of tiers needs at least two entries, so the case that takes only the first one shows
 * just the kind's name. '1000' with a count of 2 reads ¥10.00/盒x2.
 */
const TIERS = [
  { price: '1000', count: 2 },
  { price: '1200', count: 1 },
];

/** The block under a line's price row as the user reads it, and whether its original price is struck. */
function block(json: Record<string, unknown>, isEdit = false) {
  const { container } = render(<>{shopItemActPriceShow(Skus.fromJson(json), isEdit)}</>);
  return {
    text: container.textContent ?? '',
    struck: container.querySelector('.sc-strike')?.textContent ?? null,
  };
}

describe('the price-style block of a cart line', () => {
  it.each([
    [
      'a seckill line, also as a package with a price kind',
      { ...PACKAGE, priceType: 6, priceTypeName: '特价', supplyPrice: '3130' },
      '原价￥31.30',
      null,
    ],
    [
      'a package, also with a price kind',
      { ...PACKAGE, priceTypeName: '套餐价', supplyPrice: '3130' },
      '套餐价，原价:￥31.30',
      '原价:￥31.30',
    ],
    [
      'several prices with two tiers',
      { priceTypeName: '阶梯价', basicUnit: '盒', multiPriceInfos: TIERS },
      '阶梯价一品多价¥10.00/盒x2¥12.00/盒x1',
      null,
    ],
    [
      'several prices with one tier',
      { priceTypeName: '阶梯价', multiPriceInfos: [TIERS[0]] },
      '阶梯价',
      null,
    ],
    ['an ordinary line', { minIncCountRemark: '按5的倍数购买' }, '按5的倍数购买', null],
  ])('%s: reads %j', (_case, json, text, struck) => {
    expect(block(json)).toEqual({ text, struck });
  });

  // Both lines carry prices that would otherwise be shown, so the empty text comes from the mode
  // or the validity and not from missing data.
  it.each([
    ['in manage mode', { priceTypeName: '阶梯价', supplyPrice: '3130' }, true],
    ['for an invalid line', { priceType: 6, supplyPrice: '3130', valid: false }, false],
  ])('shows nothing %s', (_case, json, isEdit) => {
    expect(block(json, isEdit).text).toBe('');
  });
});
