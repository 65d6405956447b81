/*
 * Checks how coupon records read server JSON and write it back. Records are built through
 * `fromJson`, and `toJson` or the fields are then compared, so defaults, dropped fields, key order
 * and format errors are pinned down together.
 */
import { JsonFormatError } from '@/utils/json_reader';
import {
  ActivityCouponModel,
  CouponDetailModel,
  OrderCouponModel,
  OrderCoupons,
} from './coupon_models';

describe('coupon records', () => {
  // An absent or null count leaves the field's default of 1, while the text "3" is parsed to 3.
  it.each([
    [undefined, 1],
    [null, 1],
    ['3', 3],
  ])('count %j reads as %i; a number is a format error', (count, n) => {
    expect(CouponDetailModel.fromJson({ count }).count).toBe(n);
    expect(() => CouponDetailModel.fromJson({ count: 3 })).toThrow(JsonFormatError);
  });

  it('writes no receipt, best mark or screen state, and count as text', () => {
    // Both fields are filled here so that their absence below comes from `toJson` leaving them
    // out, not from missing input.
    const c = CouponDetailModel.fromJson({ id: '1', couponCustomerId: '9', isBest: true });
    c.isSelect = true;
    const json = c.toJson();
    expect(json).not.toHaveProperty('couponCustomerId');
    expect(json).not.toHaveProperty('isBest');
    expect(json).not.toHaveProperty('isSelect');
    expect(json.count).toBe('1');
  });

  it.each([
    ['absent', {}, undefined],
    ['empty', { couponList: [] }, []],
  ])('a gift level with its list %s keeps it so', (_c, json, list) => {
    const a = ActivityCouponModel.fromJson(json);
    expect(a.couponList).toEqual(list);
    // The key test separates a level sent without a list from one sent with an empty list.
    expect('couponList' in a.toJson()).toBe(list !== undefined);
  });

  it('an order’s given coupons keep their twelve keys in order', () => {
    const o = OrderCouponModel.fromJson({
      activityId: 'a1',
      coupons: [{ id: 'c', reduce: '1050', full: '10000', extra: 1 }],
    });
    expect(Object.keys(o.coupons?.[0]?.toJson() ?? {})).toEqual([
      'id',
      'couponType',
      'couponState',
      'newCustomerCoupon',
      'full',
      'reduce',
      'description',
      'effectiveType',
      'effectiveMsg',
      'effectiveTimeStart',
      'effectiveTimeEnd',
      'name',
    ]);
    expect(() => OrderCoupons.fromJson({ couponState: 'x' })).toThrow(JsonFormatError);
  });
});
