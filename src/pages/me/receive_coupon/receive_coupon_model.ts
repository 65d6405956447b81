/*
 * Holds the coupon centre's data: a page of coupons on offer, the single coupon, and the answer to
 * a claim. A page parses its rows through the coupon model, and the controller's paged list then
 * shows them. When a claim succeeds, the controller copies the claim's two values onto the row
 * already in the list, so the coupon turns from claimable to usable without loading the page
 * again.
 */
import {
  asMap,
  readBool,
  readInt,
  readIntLenient,
  readObjectList,
  readString,
  readStringLenient,
  type JsonMap,
  orNull,
} from '@/utils/json_reader';

/** One coupon the platform offers for claiming. */
export class ReceiveCouponListModel {
  /**
   * Needed for claiming: the controller sends no claim for a row without it.
   */
  id?: string;
  name?: string;
  /**
   * Kept as text; the controller parses it to a number for the add-on page and uses 0 if that
   * fails.
   */
  shopId?: string;
  /** 0 (or absent) a shop coupon, anything else a goods coupon. */
  productType?: number;
  /** The user's claimed copy; absent until claimed. */
  couponCustomerId?: string;
  minimumAmountShow?: string;
  discountAmountShow?: string;
  shopName?: string;
  coverImage?: string;
  /**
   * Replaced by the claim's own text once the coupon is claimed.
   */
  effectiveMsg?: string;
  /** 1: for new customers. */
  enterpriseType?: number;

  constructor(init: Partial<ReceiveCouponListModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Passed to readObjectList as a bare function, so it must not rely on this. Ids and amounts use
   * the lenient readers, while names and messages use the strict one.
   */
  static fromJson(json: unknown): ReceiveCouponListModel {
    const m = asMap(json, 'ReceiveCouponListModel');
    return new ReceiveCouponListModel({
      id: readStringLenient(m, 'id'),
      name: readString(m, 'name'),
      shopId: readStringLenient(m, 'shopId'),
      productType: readIntLenient(m, 'productType'),
      couponCustomerId: readStringLenient(m, 'couponCustomerId'),
      minimumAmountShow: readStringLenient(m, 'minimumAmountShow'),
      discountAmountShow: readStringLenient(m, 'discountAmountShow'),
      shopName: readString(m, 'shopName'),
      coverImage: readString(m, 'coverImage'),
      effectiveMsg: readString(m, 'effectiveMsg'),
      enterpriseType: readIntLenient(m, 'enterpriseType'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      shopId: orNull(this.shopId),
      effectiveMsg: orNull(this.effectiveMsg),
      minimumAmountShow: orNull(this.minimumAmountShow),
      discountAmountShow: orNull(this.discountAmountShow),
      productType: orNull(this.productType),
      shopName: orNull(this.shopName),
      coverImage: orNull(this.coverImage),
      enterpriseType: orNull(this.enterpriseType),
    };
  }

  get isShopCoupon(): boolean {
    // An absent type counts as 0 and so as a shop coupon. The controller branches on this: a
    // usable shop coupon leads to the store page, any other to the add-on page.
    return (this.productType ?? 0) === 0;
  }

  get kindText(): string {
    return this.isShopCoupon ? '店铺优惠券' : '商品优惠券';
  }
}

/** One page of the coupon centre. */
export class ReceiveCouponModel {
  current?: number;
  data?: ReceiveCouponListModel[];
  totalCount?: number;
  pageSize?: number;
  totalPages?: number;
  /**
   * The controller passes this through hasMoreByNextPage to decide whether the list can load
   * further.
   */
  nextPage?: boolean;

  constructor(init: Partial<ReceiveCouponModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ReceiveCouponModel {
    const m = asMap(json, 'ReceiveCouponModel');
    return new ReceiveCouponModel({
      current: readInt(m, 'current'),
      data: readObjectList(m, 'data', ReceiveCouponListModel.fromJson),
      totalCount: readInt(m, 'totalCount'),
      pageSize: readInt(m, 'pageSize'),
      totalPages: readInt(m, 'totalPages'),
      nextPage: readBool(m, 'nextPage'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { current: orNull(this.current) };
    // A page without a list omits the key, while an empty list is written as [].
    if (this.data) out.data = this.data.map((d) => d.toJson());
    out.totalCount = orNull(this.totalCount);
    out.pageSize = orNull(this.pageSize);
    out.totalPages = orNull(this.totalPages);
    out.nextPage = orNull(this.nextPage);
    return out;
  }
}

/** The claim answer's data. */
export interface CouponClaim {
  /**
   * Copied onto the row, where its presence makes the next tap check and use the coupon instead of
   * claiming it.
   */
  couponCustomerId?: string;
  effectiveMsg?: string;
}

/**
 * Runs inside tryParse, so data it cannot read yields no claim and the controller leaves the row
 * as it was.
 */
export function couponClaimOf(data: unknown): CouponClaim {
  const m = asMap(data, 'CouponClaim');
  return {
    couponCustomerId: readStringLenient(m, 'couponCustomerId'),
    effectiveMsg: readString(m, 'effectiveMsg'),
  };
}
