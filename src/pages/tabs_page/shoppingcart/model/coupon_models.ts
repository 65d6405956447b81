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
