/*
 * Pins the JSON form of a cart's discount breakdown by reading a record and writing it straight
 * back. The cases cover the defaults filled in for missing values, the keys dropped or kept, the
 * order they are written in, and the inputs refused with a `JsonFormatError`. The last case builds
 * a record without JSON, to show which default belongs to reading.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/utils/json_reader';
import { DiscountDetailModel } from './discount_detail_model';

const roundTrip = (json: unknown) => DiscountDetailModel.fromJson(json).toJson();

describe('DiscountDetailModel wire form', () => {
  it('an empty breakdown goes back with discountPrice "0" and null scalars, in order', () => {
    const out = roundTrip({});
    expect(out).toEqual({
      originPrice: null,
      discountPrice: '0',
      diffPrice: null,
      overOffsetAutoWipeThreshold: null,
    });
    // `toEqual` ignores key order and keys holding undefined, so the key list is compared too; it
    // also proves that the absent lists and nested records add no keys.
    expect(Object.keys(out)).toEqual([
      'originPrice',
      'discountPrice',
      'diffPrice',
      'overOffsetAutoWipeThreshold',
    ]);
  });

  it.each([
    ['an empty giveCoupons list stays a list', { giveCoupons: [] }, 'giveCoupons', []],
    ['a missing giveCoupons list is left out', {}, 'giveCoupons', undefined],
    ['top-level null discountPrice becomes "0"', { discountPrice: null }, 'discountPrice', '0'],
    [
      'false threshold counts as present',
      { overOffsetAutoWipeThreshold: false },
      'overOffsetAutoWipeThreshold',
      false,
    ],
    // Only its presence is read, so any value the gateway sends goes back unchanged.
    [
      'a number threshold goes back as sent',
      { overOffsetAutoWipeThreshold: 100 },
      'overOffsetAutoWipeThreshold',
      100,
    ],
    [
      'a text threshold goes back as sent',
      { overOffsetAutoWipeThreshold: '1' },
      'overOffsetAutoWipeThreshold',
      '1',
    ],
    [
      'an object threshold goes back as sent',
      { overOffsetAutoWipeThreshold: { yuan: 1 } },
      'overOffsetAutoWipeThreshold',
      { yuan: 1 },
    ],
  ])('%s', (_case, json, key, expected) => {
    // For the missing list, undefined is what indexing an absent key gives; the exact key list in
    // the test above shows that the key is really left out.
    expect(roundTrip(json)[key]).toEqual(expected);
  });

  it('nested records: defaults, dropped keys, Skus wire keys, times before couponId', () => {
    const out = roundTrip({
      extra: 1,
      fullDiscountDetail: {
        discountPrice: null,
        shops: [
          {
            shopId: 's',
            activities: [{ id: 'a', skus: [{ skuId: 'k', activityProductId: 'x' }] }],
          },
        ],
      },
      giveCoupons: [{ couponId: 'c', times: 2 }],
    });
    expect(out).not.toHaveProperty('extra');
    const full = out.fullDiscountDetail as Record<string, unknown>;
    // The "0" default belongs to the top level: a null `discountPrice` inside `fullDiscountDetail`
    // stays null.
    expect(full.discountPrice).toBeNull();
    const shop = (full.shops as Record<string, unknown>[])[0];
    expect(Object.keys(shop)).toEqual([
      'orgId',
      'orgName',
      'shopId',
      'shopName',
      'shopLogo',
      'activities',
      'originPrice',
      'discountPrice',
      'diffPrice',
    ]);
    const activity = (shop.activities as Record<string, unknown>[])[0];
    expect(activity.count).toBe(0);
    const sku = (activity.skus as Record<string, unknown>[])[0];
    // The sku came with just `skuId` and `activityProductId`; the latter is dropped on writing,
    // and the missing count and supply price come back as 0 and "0".
    expect(sku).not.toHaveProperty('activityProductId');
    expect(sku.skuCount).toBe(0);
    expect(sku.supplyPrice).toBe('0');
    // The input names `couponId` before `times`, so the order found here is set by the writer and
    // not carried over from the input.
    expect(Object.keys((out.giveCoupons as Record<string, unknown>[])[0])).toEqual([
      'shopId',
      'groupName',
      'activityId',
      'level',
      'times',
      'couponId',
    ]);
  });

  // Types are not converted: `count` must be a number, so "2" fails, and `originPrice` must be
  // text, so 100 fails.
  it.each([
    ['a text count', { fullDiscountDetail: { shops: [{ activities: [{ count: '2' }] }] } }],
    ['a number price', { originPrice: 100 }],
    ['a list where an object goes', { swapDetail: [] }],
  ])('%s is a parse error', (_case, json) => {
    expect(() => DiscountDetailModel.fromJson(json)).toThrow(JsonFormatError);
  });

  // Reading `{}` gives "0" for this price, so that default is applied by `fromJson` and not by the
  // constructor.
  it('a record made without JSON has no discountPrice', () => {
    expect(new DiscountDetailModel().toJson().discountPrice).toBeNull();
  });
});
