/*
 * Pins how cart JSON becomes records and goes back: the defaults filled in for absent keys, the
 * rule that tells a package from plain goods, the keys dropped on writing, and the refusal of
 * wrongly typed values. The cases feed small literals straight to the `fromJson` methods, with no
 * shared state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/utils/json_reader';
import { CartModel, Skus, cartTotalModel } from './shoppingcart_model';

describe('cart answer records', () => {
  // Each row holds a title, the JSON of a line, a reader for one field and the value expected from
  // it; `%s` prints the title.
  it.each([
    ['a line without valid is buyable', {}, (s: Skus) => s.valid, true],
    ['a line without minIncCount has step 1', {}, (s: Skus) => s.minIncCount, 1],
    ['a line without skuCount has 0', {}, (s: Skus) => s.skuCount, 0],
    [
      'a package without members is goods',
      { combinationActivityId: 'c1', skus: [] },
      (s: Skus) => s.isCombinationGoods,
      false,
    ],
    [
      'a package with a member is a package',
      { combinationActivityId: 'c1', skus: [{ skuId: 'm' }] },
      (s: Skus) => s.isCombinationGoods,
      true,
    ],
    [
      'members without an activity are goods',
      { skus: [{ skuId: 'm' }] },
      (s: Skus) => s.isCombinationGoods,
      false,
    ],
  ])('%s', (_case, json, read, expected) => {
    expect(read(Skus.fromJson(json))).toBe(expected);
  });

  it('defaults of shop and total', () => {
    const shop = CartModel.fromJson({});
    expect([shop.checkedTotalPrice, shop.checkedTotalDiscountPrice]).toEqual(['0', '']);
    // An explicit null must act like a missing key, hence false and not null.
    const total = cartTotalModel.fromJson({ specialLimitOver: null });
    expect([total.checkedTotalSpuCount, total.specialLimitOver, total.shops]).toEqual([
      0,
      false,
      undefined,
    ]);
    expect(new cartTotalModel().checkedTotalSpuCount).toBeUndefined();
  });

  it('a line goes back without activityProductId nor local fields, absent scalars as null', () => {
    const line = Skus.fromJson({ skuId: 'k', activityProductId: 'a' });
    // Set to true so that a leak into the JSON would show.
    line.userEditChecked = true;
    const out = line.toJson();
    expect(out).not.toHaveProperty('activityProductId');
    expect(out).not.toHaveProperty('userEditChecked');
    expect(out.name).toBeNull();
    expect(out).not.toHaveProperty('skus');
    // Guards the start of the key order, which `toEqual` on objects would not notice.
    expect(Object.keys(out).slice(0, 3)).toEqual(['spuId', 'skuId', 'skuCount']);
  });

  it('a shop goes back without shopLogo and diffPrice', () => {
    const out = CartModel.fromJson({ shopLogo: 'l', diffPrice: '1' }).toJson();
    expect(out).not.toHaveProperty('shopLogo');
    expect(out).not.toHaveProperty('diffPrice');
  });

  it.each([
    ['a number price', { shops: [{ skus: [{ price: 100 }] }] }],
    ['a text count', { checkedTotalSpuCount: '2' }],
    ['a text delivery amount', { shops: [{ deliveryConfig: { initPrice: '100' } }] }],
  ])('%s fails the whole answer', (_case, json) => {
    // The arrow delays the parse so that `expect` can catch the throw.
    expect(() => cartTotalModel.fromJson(json)).toThrow(JsonFormatError);
  });
});
