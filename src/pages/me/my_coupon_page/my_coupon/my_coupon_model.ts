/*
 * Turns the answer for unused coupons into typed objects and back: a CouponListModel holds
 * ShopCouponGroup objects, and these hold the coupons. Reading and writing both run from the outer
 * list down to the single coupon.
 */
import { CouponDetailModel } from '@/domain/cart/records/coupon_models';
import { asMap, readObjectList, type JsonMap } from '@/utils/json_reader';

/** The coupons of one shop. */
export class ShopCouponGroup {
  couponCustomerVOList?: CouponDetailModel[];

  constructor(init: Partial<ShopCouponGroup> = {}) {
    // Runs after the field declarations have been initialised, so the values passed in are not
    // overwritten by them.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ShopCouponGroup {
    const m = asMap(json, 'ShopCouponGroup');
    return new ShopCouponGroup({
      couponCustomerVOList: readObjectList(m, 'couponCustomerVOList', CouponDetailModel.fromJson),
    });
  }

  toJson(): JsonMap {
    // An absent list leaves its key out, while an empty one is truthy and is written as an empty
    // array.
    return this.couponCustomerVOList
      ? { couponCustomerVOList: this.couponCustomerVOList.map((c) => c.toJson()) }
      : {};
  }
}

/** The unused coupons grouped by shop. */
export class CouponListModel {
  shopCouponGroup?: ShopCouponGroup[];

  constructor(init: Partial<CouponListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CouponListModel {
    const m = asMap(json, 'CouponListModel');
    return new CouponListModel({
      shopCouponGroup: readObjectList(m, 'shopCouponGroup', ShopCouponGroup.fromJson),
    });
  }

  toJson(): JsonMap {
    return this.shopCouponGroup
      ? { shopCouponGroup: this.shopCouponGroup.map((g) => g.toJson()) }
      : {};
  }
}
