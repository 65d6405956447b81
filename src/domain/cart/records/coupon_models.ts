/**
 * A coupon as every coupon list delivers it: one to receive, one the customer holds, or one
 * offered for an order. Amounts arrive as display texts in yuan.
 */
import {
  JsonFormatError,
  asMap,
  readBool,
  readInt,
  readObjectList,
  readString,
  type JsonMap,
} from '@/utils/json_reader';
import { putRecords } from './json_write';

export class CouponDetailModel {
  /** To receive: the coupon itself; in the customer's lists: the customer's copy. */
  id?: string;
  shopId?: string;
  shopName?: string;
  coverImage?: string;
  name?: string;
  /** 0 store coupon, 1 goods coupon. */
  productType?: number;
  sendType?: number;
  effectiveType?: number;
  returnCoupon?: boolean;
  participateType?: boolean;
  /** 1: a coupon for new customers. */
  enterpriseType?: number;
  areaCode?: string;
  /** 0 not used, 1 used, 2 expired, 3 voided. */
  state?: number;
  detail?: string;
  /** Set once the customer holds the coupon; null means not received yet. */
  couponCustomerId?: string;
  toExpired?: boolean;
  effectiveMsg?: string;
  couponId?: string;
  minimumAmountShow?: string;
  discountAmountShow?: string;
  isBest = false;
  /** How many identical coupons the record stands for. */
  count = 1;

  // Screen state; never travels.
  isExpand = false;
  isUnUsable = false;
  isSelect = false;

  static fromJson(json: unknown): CouponDetailModel {
    const m = asMap(json, 'CouponDetailModel');
    const c = new CouponDetailModel();
    c.id = readString(m, 'id');
    c.shopId = readString(m, 'shopId');
    c.shopName = readString(m, 'shopName');
    c.coverImage = readString(m, 'coverImage');
    c.name = readString(m, 'name');
    c.productType = readInt(m, 'productType');
    c.sendType = readInt(m, 'sendType');
    c.effectiveType = readInt(m, 'effectiveType');
    c.returnCoupon = readBool(m, 'returnCoupon');
    c.participateType = readBool(m, 'participateType');
    c.enterpriseType = readInt(m, 'enterpriseType');
    c.areaCode = readString(m, 'areaCode');
    c.state = readInt(m, 'state');
    c.detail = readString(m, 'detail');
    c.couponCustomerId = readString(m, 'couponCustomerId');
    c.toExpired = readBool(m, 'toExpired');
    c.effectiveMsg = readString(m, 'effectiveMsg');
    c.couponId = readString(m, 'couponId');
    c.minimumAmountShow = readString(m, 'minimumAmountShow');
    c.discountAmountShow = readString(m, 'discountAmountShow');
    c.isBest = readBool(m, 'isBest') ?? false;
    const count = readString(m, 'count');
    if (count !== undefined) {
      if (!/^\s*[+-]?\d+\s*$/.test(count)) {
        throw new JsonFormatError('"count" should be a whole number');
      }
      c.count = Number.parseInt(count, 10);
    }
    return c;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      shopId: this.shopId ?? null,
      coverImage: this.coverImage ?? null,
      shopName: this.shopName ?? null,
      name: this.name ?? null,
      productType: this.productType ?? null,
      sendType: this.sendType ?? null,
      effectiveType: this.effectiveType ?? null,
      returnCoupon: this.returnCoupon ?? null,
      participateType: this.participateType ?? null,
      enterpriseType: this.enterpriseType ?? null,
      areaCode: this.areaCode ?? null,
      state: this.state ?? null,
      detail: this.detail ?? null,
      toExpired: this.toExpired ?? null,
      minimumAmountShow: this.minimumAmountShow ?? null,
      discountAmountShow: this.discountAmountShow ?? null,
      effectiveMsg: this.effectiveMsg ?? null,
      couponId: this.couponId ?? null,
      count: String(this.count),
    };
  }
}

/** The coupons one level of a coupon-gift activity gives away. */
export class ActivityCouponModel {
  description?: string;
  couponList?: CouponDetailModel[];

  static fromJson(json: unknown): ActivityCouponModel {
    const m = asMap(json, 'ActivityCouponModel');
    const a = new ActivityCouponModel();
    a.description = readString(m, 'description');
    a.couponList = readObjectList(m, 'couponList', CouponDetailModel.fromJson);
    return a;
  }

  toJson(): JsonMap {
    const out: JsonMap = { description: this.description ?? null };
    putRecords(out, 'couponList', this.couponList);
    return out;
  }
}

/** A coupon an order gave, or one an after-sale returned; amounts in fen. */
export class OrderCoupons {
  id?: string;
  /** 0 store coupon, any other value goods coupon; absent reads as 0. */
  couponType?: number;
  /** 1 to be issued, 2 issued, 3 voided, any other returned; absent reads as 1. */
  couponState?: number;
  newCustomerCoupon?: boolean;
  full?: string;
  reduce?: string;
  description?: string;
  effectiveType?: number;
  effectiveMsg?: string;
  effectiveTimeStart?: string;
  effectiveTimeEnd?: string;
  name?: string;

  static fromJson(json: unknown): OrderCoupons {
    const m = asMap(json, 'OrderCoupons');
    const c = new OrderCoupons();
    c.id = readString(m, 'id');
    c.couponType = readInt(m, 'couponType');
    c.couponState = readInt(m, 'couponState');
    c.newCustomerCoupon = readBool(m, 'newCustomerCoupon');
    c.full = readString(m, 'full');
    c.reduce = readString(m, 'reduce');
    c.description = readString(m, 'description');
    c.effectiveType = readInt(m, 'effectiveType');
    c.effectiveMsg = readString(m, 'effectiveMsg');
    c.effectiveTimeStart = readString(m, 'effectiveTimeStart');
    c.effectiveTimeEnd = readString(m, 'effectiveTimeEnd');
    c.name = readString(m, 'name');
    return c;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      couponType: this.couponType ?? null,
      couponState: this.couponState ?? null,
      newCustomerCoupon: this.newCustomerCoupon ?? null,
      full: this.full ?? null,
      reduce: this.reduce ?? null,
      description: this.description ?? null,
      effectiveType: this.effectiveType ?? null,
      effectiveMsg: this.effectiveMsg ?? null,
      effectiveTimeStart: this.effectiveTimeStart ?? null,
      effectiveTimeEnd: this.effectiveTimeEnd ?? null,
      name: this.name ?? null,
    };
  }
}

/** The coupons one coupon-gift activity gave an order. */
export class OrderCouponModel {
  activityId?: string;
  name?: string;
  coupons?: OrderCoupons[];

  static fromJson(json: unknown): OrderCouponModel {
    const m = asMap(json, 'OrderCouponModel');
    const o = new OrderCouponModel();
    o.activityId = readString(m, 'activityId');
    o.name = readString(m, 'name');
    o.coupons = readObjectList(m, 'coupons', OrderCoupons.fromJson);
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = { activityId: this.activityId ?? null, name: this.name ?? null };
    putRecords(out, 'coupons', this.coupons);
    return out;
  }
}

/** The number of coupons over every group (a group without a list counts 0). */
export function givenCouponCountOf(groups: readonly OrderCouponModel[]): number {
  return groups.reduce((s, g) => s + (g.coupons?.length ?? 0), 0);
}
