/**
 * The server's breakdown of a purchase's discounts. It is shown by the cart's panels and sent back
 * with every order draft, re-serialised by `toJson`: keys outside the records are dropped, absent
 * scalars go as null, absent nested records and lists are left out.
 */
import {
  asMap,
  readInt,
  readObject,
  readObjectList,
  readString,
  type JsonMap,
} from '@/utils/json_reader';
import { putRecord, putRecords } from './json_write';
import { Skus } from './shoppingcart_model';

/** One applied full-reduction activity, or one applied coupon. */
export class Activities {
  id?: string;
  name?: string;
  /**
   * Unlike the optional prices, this number has a default: an activity sent without a count reads
   * as 0 and goes back as 0, not as null.
   */
  count = 0;
  /**
   * The three amounts stay text from parse to write, so no rounding or reformatting happens on the
   * way back to the server.
   */
  originPrice?: string;
  discountPrice?: string;
  diffPrice?: string;
  skus?: Skus[];

  /**
   * Handed over as a bare callback by `Shops.fromJson`, so it names the class instead of using
   * `this`, which would be undefined in such a call. The other `fromJson` methods here follow the
   * same rule.
   */
  static fromJson(json: unknown): Activities {
    const m = asMap(json, 'Activities');
    const a = new Activities();
    a.id = readString(m, 'id');
    a.name = readString(m, 'name');
    a.count = readInt(m, 'count') ?? 0;
    a.originPrice = readString(m, 'originPrice');
    a.discountPrice = readString(m, 'discountPrice');
    a.diffPrice = readString(m, 'diffPrice');
    // `Skus` comes from a module that itself imports this one. The cycle holds because the name is
    // looked up when a parse runs, not while the modules load; a top-level use such as `extends
    // Skus` could meet a class that is not initialised yet.
    a.skus = readObjectList(m, 'skus', Skus.fromJson);
    return a;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id ?? null,
      name: this.name ?? null,
      count: this.count,
      originPrice: this.originPrice ?? null,
      discountPrice: this.discountPrice ?? null,
      diffPrice: this.diffPrice ?? null,
    };
    // An activity that came without goods has `skus` undefined and sends no `skus` key, while an
    // empty list goes back as [].
    putRecords(out, 'skus', this.skus);
    return out;
  }
}

/** One shop inside a kind of discount. */
export class Shops {
  orgId?: string;
  orgName?: string;
  shopId?: string;
  shopName?: string;
  shopLogo?: string;
  /**
   * The nesting runs from the kind of discount to its shops, then their activities, then the goods
   * lines of each activity; each level parses and writes the one below it.
   */
  activities?: Activities[];
  originPrice?: string;
  discountPrice?: string;
  diffPrice?: string;

  static fromJson(json: unknown): Shops {
    const m = asMap(json, 'Shops');
    const s = new Shops();
    s.orgId = readString(m, 'orgId');
    s.orgName = readString(m, 'orgName');
    s.shopId = readString(m, 'shopId');
    s.shopName = readString(m, 'shopName');
    s.shopLogo = readString(m, 'shopLogo');
    s.activities = readObjectList(m, 'activities', Activities.fromJson);
    s.originPrice = readString(m, 'originPrice');
    s.discountPrice = readString(m, 'discountPrice');
    s.diffPrice = readString(m, 'diffPrice');
    return s;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      orgId: this.orgId ?? null,
      orgName: this.orgName ?? null,
      shopId: this.shopId ?? null,
      shopName: this.shopName ?? null,
      shopLogo: this.shopLogo ?? null,
    };
    // Written between the logo and the amounts, since object keys keep their insertion order.
    // Moving this call, or folding the amounts into the literal above, would change the order of
    // the keys in the draft.
    putRecords(out, 'activities', this.activities);
    out.originPrice = this.originPrice ?? null;
    out.discountPrice = this.discountPrice ?? null;
    out.diffPrice = this.diffPrice ?? null;
    return out;
  }
}

/** One kind of discount (full reduction or coupons) across the shops. */
export class FullDiscountDetail {
  shops?: Shops[];
  originPrice?: string;
  discountPrice?: string;
  diffPrice?: string;

  static fromJson(json: unknown): FullDiscountDetail {
    const m = asMap(json, 'FullDiscountDetail');
    const d = new FullDiscountDetail();
    d.shops = readObjectList(m, 'shops', Shops.fromJson);
    d.originPrice = readString(m, 'originPrice');
    d.discountPrice = readString(m, 'discountPrice');
    d.diffPrice = readString(m, 'diffPrice');
    return d;
  }

  toJson(): JsonMap {
    // Starts empty so that `shops`, when present, is the first key, ahead of the three amounts.
    const out: JsonMap = {};
    putRecords(out, 'shops', this.shops);
    out.originPrice = this.originPrice ?? null;
    out.discountPrice = this.discountPrice ?? null;
    out.diffPrice = this.diffPrice ?? null;
    return out;
  }
}

/** A coupon that a coupon-gift activity gives for this purchase. */
export class GiveCouponsModel {
  shopId?: string;
  groupName?: string;
  activityId?: string;
  /**
   * No default here or for `times`: an absent number stays undefined and goes back as null, so it
   * can be told from a sent 0.
   */
  level?: number;
  couponId?: string;
  times?: number;

  static fromJson(json: unknown): GiveCouponsModel {
    const m = asMap(json, 'GiveCouponsModel');
    const g = new GiveCouponsModel();
    g.shopId = readString(m, 'shopId');
    g.groupName = readString(m, 'groupName');
    g.activityId = readString(m, 'activityId');
    g.level = readInt(m, 'level');
    g.couponId = readString(m, 'couponId');
    g.times = readInt(m, 'times');
    return g;
  }

  /** The gateway's order: `times` before `couponId`. */
  toJson(): JsonMap {
    return {
      shopId: this.shopId ?? null,
      groupName: this.groupName ?? null,
      activityId: this.activityId ?? null,
      level: this.level ?? null,
      times: this.times ?? null,
      couponId: this.couponId ?? null,
    };
  }
}

/** A coupon-gift or exchange-purchase activity that one shop meets. */
export class ActivityShopMet {
  shopId?: string;
  activityId?: string;
  times?: number;
  level?: number;

  static fromJson(json: unknown): ActivityShopMet {
    const m = asMap(json, 'ActivityShopMet');
    const s = new ActivityShopMet();
    s.shopId = readString(m, 'shopId');
    s.activityId = readString(m, 'activityId');
    s.times = readInt(m, 'times');
    s.level = readInt(m, 'level');
    return s;
  }

  toJson(): JsonMap {
    return {
      shopId: this.shopId ?? null,
      activityId: this.activityId ?? null,
      times: this.times ?? null,
      level: this.level ?? null,
    };
  }
}

/**
 * Both names are the same class, as a value and as a type. An `instanceof` test cannot tell a
 * coupon-gift shop from an exchange shop, and a key added to `ActivityShopMet` shows up in both
 * kinds.
 */
export { ActivityShopMet as GivenCouponShops, ActivityShopMet as SwapShops };

/**
 * Wraps one list because the JSON nests it in an object of its own. A wrapper sent without the
 * list parses to an instance with the field undefined and goes back as {}, whereas a missing
 * wrapper leaves its key out of the parent.
 */
export class GivenCouponDetail {
  givenCouponShops?: ActivityShopMet[];

  static fromJson(json: unknown): GivenCouponDetail {
    const m = asMap(json, 'GivenCouponDetail');
    const d = new GivenCouponDetail();
    d.givenCouponShops = readObjectList(m, 'givenCouponShops', ActivityShopMet.fromJson);
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecords(out, 'givenCouponShops', this.givenCouponShops);
    return out;
  }
}

/**
 * The exchange-purchase twin of `GivenCouponDetail`: same shop record, different key, so the two
 * wrappers cannot stand in for each other in JSON.
 */
export class SwapDetail {
  swapShops?: ActivityShopMet[];

  static fromJson(json: unknown): SwapDetail {
    const m = asMap(json, 'SwapDetail');
    const d = new SwapDetail();
    d.swapShops = readObjectList(m, 'swapShops', ActivityShopMet.fromJson);
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecords(out, 'swapShops', this.swapShops);
    return out;
  }
}

/**
 * Root of the discount tree. The same record hangs under a single shop, under the whole cart and
 * in a head office draft entry, so a change to its keys reaches all three.
 */
export class DiscountDetailModel {
  /**
   * Full reductions and coupons share one record shape; the field that holds it is what tells them
   * apart.
   */
  fullDiscountDetail?: FullDiscountDetail;
  couponDiscountDetail?: FullDiscountDetail;
  giveCoupons?: GiveCouponsModel[];
  givenCouponDetail?: GivenCouponDetail;
  swapDetail?: SwapDetail;
  originPrice?: string;
  /** "0" after a parse that found none; absent only in a record made without JSON. */
  discountPrice?: string;
  diffPrice?: string;
  /**
   * Any JSON value: the views test only its presence, and it goes back as it came, so a gateway
   * sending a number or a text instead of a flag is not a broken answer.
   */
  overOffsetAutoWipeThreshold?: unknown;

  static fromJson(json: unknown): DiscountDetailModel {
    const m = asMap(json, 'DiscountDetailModel');
    const d = new DiscountDetailModel();
    d.fullDiscountDetail = readObject(m, 'fullDiscountDetail', FullDiscountDetail.fromJson);
    d.couponDiscountDetail = readObject(m, 'couponDiscountDetail', FullDiscountDetail.fromJson);
    d.giveCoupons = readObjectList(m, 'giveCoupons', GiveCouponsModel.fromJson);
    d.givenCouponDetail = readObject(m, 'givenCouponDetail', GivenCouponDetail.fromJson);
    d.swapDetail = readObject(m, 'swapDetail', SwapDetail.fromJson);
    d.originPrice = readString(m, 'originPrice');
    // The default makes a round trip differ from its input: {} parses to "0" here and is written
    // as discountPrice "0", while the absent originPrice and diffPrice are written as null.
    d.discountPrice = readString(m, 'discountPrice') ?? '0';
    d.diffPrice = readString(m, 'diffPrice');
    // Read straight from the map, without a type check. `??` turns null into undefined, so a
    // presence test needs one comparison, and lets false, 0 and an empty text through unchanged.
    d.overOffsetAutoWipeThreshold = m.overOffsetAutoWipeThreshold ?? undefined;
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // The order of these calls is the order of the keys in the body; an undefined record or list
    // adds no key and leaves the order of the rest as it is.
    putRecord(out, 'fullDiscountDetail', this.fullDiscountDetail);
    putRecord(out, 'couponDiscountDetail', this.couponDiscountDetail);
    putRecords(out, 'giveCoupons', this.giveCoupons);
    putRecord(out, 'givenCouponDetail', this.givenCouponDetail);
    putRecord(out, 'swapDetail', this.swapDetail);
    out.originPrice = this.originPrice ?? null;
    out.discountPrice = this.discountPrice ?? null;
    out.diffPrice = this.diffPrice ?? null;
    // A missing flag and a null one both go back as null, since the parse has already merged the
    // two.
    out.overOffsetAutoWipeThreshold = this.overOffsetAutoWipeThreshold ?? null;
    return out;
  }
}
