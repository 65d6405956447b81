/**
 * The cart answer: every cart request answers the whole cart, store by store. The same records
 * serve the customer's cart, the seckill cart, the add-on page and the head office's cart.
 * Amounts are fen text, counts integers, delivery amounts yuan numbers.
 */
import {
  asMap,
  readBool,
  readInt,
  readNum,
  readObject,
  readObjectList,
  readString,
  type JsonMap,
} from '@/utils/json_reader';
import { DiscountDetailModel } from './discount_detail_model';
import { putRecord, putRecords } from './json_write';

/** A shop's delivery terms, in yuan. */
export class DeliveryConfig {
  /**
   * Terms that lack an amount read as 0 and those that lack the flag as false, so `toJson` writes
   * plain numbers and booleans here, not null. After a parse, a missing amount can no longer be
   * told from a sent 0.
   */
  initPrice = 0;
  freight = 0;
  freeShipping = false;
  qualifyFreeShipping = 0;

  static fromJson(json: unknown): DeliveryConfig {
    const m = asMap(json, 'DeliveryConfig');
    const d = new DeliveryConfig();
    d.initPrice = readNum(m, 'initPrice') ?? 0;
    d.freight = readNum(m, 'freight') ?? 0;
    d.freeShipping = readBool(m, 'freeShipping') ?? false;
    d.qualifyFreeShipping = readNum(m, 'qualifyFreeShipping') ?? 0;
    return d;
  }

  toJson(): JsonMap {
    return {
      initPrice: this.initPrice,
      freight: this.freight,
      freeShipping: this.freeShipping,
      qualifyFreeShipping: this.qualifyFreeShipping,
    };
  }
}

/**
 * Read as part of a shop's `marketingActivities`. None of its fields has a default, so absent ones
 * are written back as null.
 */
export class MarketingActivitiesTags {
  name?: string;
  id?: string;
  type?: number;

  static fromJson(json: unknown): MarketingActivitiesTags {
    const m = asMap(json, 'MarketingActivitiesTags');
    const t = new MarketingActivitiesTags();
    t.name = readString(m, 'name');
    t.id = readString(m, 'id');
    t.type = readInt(m, 'type');
    return t;
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, id: this.id ?? null, type: this.type ?? null };
  }
}

/** Minimum and per-order limit as integer texts; "0" means not set. */
export class LimitPurchaseRule {
  /**
   * Text, so convert before comparing: as texts '10' sorts before '9'. A rule sent without a key
   * gets '0' for it, and that '0' is written back.
   */
  minimumPurchaseQuantity = '0';
  purchaseLimitPerOrder = '0';

  static fromJson(json: unknown): LimitPurchaseRule {
    const m = asMap(json, 'LimitPurchaseRule');
    const r = new LimitPurchaseRule();
    r.minimumPurchaseQuantity = readString(m, 'minimumPurchaseQuantity') ?? '0';
    r.purchaseLimitPerOrder = readString(m, 'purchaseLimitPerOrder') ?? '0';
    return r;
  }

  toJson(): JsonMap {
    return {
      minimumPurchaseQuantity: this.minimumPurchaseQuantity,
      purchaseLimitPerOrder: this.purchaseLimitPerOrder,
    };
  }
}

/** One price tier of a line bought at several prices. */
export class MultiPriceInfos {
  /**
   * The tiers carry no default and are not checked against the line's own `skuCount` or `price`.
   */
  count?: number;
  priceType?: number;
  price?: string;

  static fromJson(json: unknown): MultiPriceInfos {
    const m = asMap(json, 'MultiPriceInfos');
    const p = new MultiPriceInfos();
    p.count = readInt(m, 'count');
    p.priceType = readInt(m, 'priceType');
    p.price = readString(m, 'price');
    return p;
  }

  toJson(): JsonMap {
    return {
      count: this.count ?? null,
      priceType: this.priceType ?? null,
      price: this.price ?? null,
    };
  }
}

/** One line: goods, package, package member, exchange goods, or a group header the cart makes. */
export class Skus {
  spuId?: string;
  skuId?: string;
  /**
   * Fields with an initial value here are the ones `toJson` writes without a null fallback; a new
   * optional field needs `?? null` there.
   */
  skuCount = 0;
  name?: string;
  pic?: string;
  specification?: string;
  manufacturer?: string;
  costPrice?: string;
  showPrice?: string;
  supplyPrice = '0';
  suggestedRetailPrice?: string;
  basicUnit?: string;
  productionTime?: string;
  effectiveTime?: string;
  effectiveTimeStr?: string;
  /**
   * A line counts as buyable unless the server says otherwise.
   */
  valid = true;
  invalidTip?: string;
  stock = 0;
  minIncCount = 1;
  minIncCountRemark?: string;
  /**
   * A missing rule stays undefined, while a rule sent as {} becomes a record with both limits at
   * '0'; readers have to handle both forms of "no limit".
   */
  limitPurchaseRule?: LimitPurchaseRule;
  priceTypeName?: string;
  checked = false;
  discountPrice?: string;
  originPrice?: string;
  diffPrice?: string;
  price?: string;
  stockTip?: string;
  specialEndTime?: string;
  /** 6 marks a seckill-priced line. */
  priceType?: number;
  /**
   * Read from the answer but left out of `toJson`, so it does not survive a round trip.
   */
  activityProductId?: string;
  multiPriceInfos?: MultiPriceInfos[];
  /**
   * Together with `skus`, this decides whether the line counts as a package.
   */
  combinationActivityId?: string;
  productStatus?: number;
  /** A package's cart id. */
  id?: string;
  /** A package's members. */
  skus?: Skus[];

  // Local fields, never read from or written to JSON.
  userEditChecked = false;
  /**
   * Worked out once, at the end of `fromJson`. Changing `skus` or `combinationActivityId`
   * afterwards does not refresh it.
   */
  isCombinationGoods = false;
  /**
   * Set by `groupHeader` along with the three group fields below; parsed lines leave all four
   * undefined, so test this before treating a line as goods.
   */
  isGroupTitle?: boolean;
  groupAddOnMsg?: string;
  groupActivityId?: string;
  groupEffectForAllProducts?: boolean;
  /**
   * Not filled by the parse, even if the JSON has such a key; code that needs the branch customer
   * on a line has to set it.
   */
  customerId?: string;

  /**
   * Serves goods, packages and package members alike, calling itself for the members. It is passed
   * around as a bare function, so it must not rely on `this`.
   */
  static fromJson(json: unknown): Skus {
    const m = asMap(json, 'Skus');
    const s = new Skus();
    s.spuId = readString(m, 'spuId');
    s.skuId = readString(m, 'skuId');
    // `??` replaces an absent count, not a sent 0. A count sent as text is refused:
    // `JsonFormatError` is thrown and the whole cart answer fails with it.
    s.skuCount = readInt(m, 'skuCount') ?? 0;
    s.name = readString(m, 'name');
    s.pic = readString(m, 'pic');
    s.specification = readString(m, 'specification');
    s.manufacturer = readString(m, 'manufacturer');
    s.costPrice = readString(m, 'costPrice');
    s.showPrice = readString(m, 'showPrice');
    s.supplyPrice = readString(m, 'supplyPrice') ?? '0';
    s.suggestedRetailPrice = readString(m, 'suggestedRetailPrice');
    s.basicUnit = readString(m, 'basicUnit');
    s.productionTime = readString(m, 'productionTime');
    s.effectiveTime = readString(m, 'effectiveTime');
    s.effectiveTimeStr = readString(m, 'effectiveTimeStr');
    // An explicit false passes through `??`; with `||` here every invalid line would turn buyable.
    s.valid = readBool(m, 'valid') ?? true;
    s.invalidTip = readString(m, 'invalidTip');
    // Step 1 stands for a missing step, so quantity changes by single units unless the server
    // sends another value.
    s.minIncCount = readInt(m, 'minIncCount') ?? 1;
    s.minIncCountRemark = readString(m, 'minIncCountRemark');
    s.limitPurchaseRule = readObject(m, 'limitPurchaseRule', LimitPurchaseRule.fromJson);
    s.priceTypeName = readString(m, 'priceTypeName');
    s.checked = readBool(m, 'checked') ?? false;
    s.discountPrice = readString(m, 'discountPrice');
    s.originPrice = readString(m, 'originPrice');
    s.diffPrice = readString(m, 'diffPrice');
    s.price = readString(m, 'price');
    s.stockTip = readString(m, 'stockTip');
    s.specialEndTime = readString(m, 'specialEndTime');
    s.priceType = readInt(m, 'priceType');
    s.activityProductId = readString(m, 'activityProductId');
    s.multiPriceInfos = readObjectList(m, 'multiPriceInfos', MultiPriceInfos.fromJson);
    s.combinationActivityId = readString(m, 'combinationActivityId');
    s.productStatus = readInt(m, 'productStatus');
    s.id = readString(m, 'id');
    // The recursion ends at lines that carry no members. Members get the same defaults as
    // top-level lines.
    s.skus = readObjectList(m, 'skus', Skus.fromJson);
    s.stock = readInt(m, 'stock') ?? 0;
    // Has to follow the reads of `combinationActivityId` and `skus`: any earlier, the check would
    // see them undefined and mark a package as plain goods.
    s.isCombinationGoods = isCombinationLine(s);
    return s;
  }

  /** The key order is the gateway's: these lines travel back inside every order draft. */
  toJson(): JsonMap {
    // Defaults travel back as real values: a line parsed from {} is written with skuCount 0,
    // supplyPrice "0", valid true, stock 0, minIncCount 1 and checked false, while its absent
    // texts become null. The local fields are missing from the literal on purpose of the wire
    // format, so a new field is sent only once it is listed here.
    const out: JsonMap = {
      spuId: this.spuId ?? null,
      skuId: this.skuId ?? null,
      skuCount: this.skuCount,
      name: this.name ?? null,
      pic: this.pic ?? null,
      specification: this.specification ?? null,
      manufacturer: this.manufacturer ?? null,
      costPrice: this.costPrice ?? null,
      showPrice: this.showPrice ?? null,
      supplyPrice: this.supplyPrice,
      suggestedRetailPrice: this.suggestedRetailPrice ?? null,
      basicUnit: this.basicUnit ?? null,
      productionTime: this.productionTime ?? null,
      effectiveTime: this.effectiveTime ?? null,
      valid: this.valid,
      invalidTip: this.invalidTip ?? null,
      stock: this.stock,
      effectiveTimeStr: this.effectiveTimeStr ?? null,
      minIncCount: this.minIncCount,
      minIncCountRemark: this.minIncCountRemark ?? null,
      discountPrice: this.discountPrice ?? null,
      diffPrice: this.diffPrice ?? null,
      originPrice: this.originPrice ?? null,
      price: this.price ?? null,
      stockTip: this.stockTip ?? null,
      priceTypeName: this.priceTypeName ?? null,
      checked: this.checked,
      specialEndTime: this.specialEndTime ?? null,
      priceType: this.priceType ?? null,
      combinationActivityId: this.combinationActivityId ?? null,
      productStatus: this.productStatus ?? null,
      id: this.id ?? null,
    };
    // The nested records come after the scalars, each adding its key only when present. Members
    // are written through this same method, so a package goes back with its full lines.
    putRecord(out, 'limitPurchaseRule', this.limitPurchaseRule);
    putRecords(out, 'multiPriceInfos', this.multiPriceInfos);
    putRecords(out, 'skus', this.skus);
    return out;
  }

  /** The header line the cart puts before a full-reduction group's lines. */
  static groupHeader(group: DiscountGroupsModel): Skus {
    // The header has no spu or sku id and a count of 0, so it adds nothing to a sum of quantities.
    // Its marks are local fields that `toJson` does not write: serialised, it would look like a
    // goods line with null ids, so keep headers out of lists that are sent.
    const s = new Skus();
    s.valid = true;
    s.isGroupTitle = true;
    s.groupAddOnMsg = group.addOnMsg;
    s.groupActivityId = group.id;
    s.groupEffectForAllProducts = group.effectForAllProducts;
    return s;
  }
}

/** A package needs its activity and at least one member; one sent without members is goods. */
function isCombinationLine(s: Skus): boolean {
  // An empty activity id counts the same as an absent one.
  if ((s.combinationActivityId ?? '') === '') return false;
  // With activity 'c1', an empty or missing `skus` gives length 0 and false, while one member
  // gives 1 > 0 and true.
  return (s.skus?.length ?? 0) > 0;
}

/** A full-reduction or exchange-purchase group of a shop. */
export class DiscountGroupsModel {
  name?: string;
  addOnMsg?: string;
  id?: string;
  level?: number;
  satisfyTimes?: number;
  effectForAllProducts?: boolean;
  exchangeRule?: number;
  /**
   * The group's lines are parsed on their own, so they are separate objects from those in the
   * shop's lists even where ids match. A tick or count set on one does not show on the other.
   */
  skus?: Skus[];

  static fromJson(json: unknown): DiscountGroupsModel {
    const m = asMap(json, 'DiscountGroupsModel');
    const g = new DiscountGroupsModel();
    g.name = readString(m, 'name');
    g.addOnMsg = readString(m, 'addOnMsg');
    g.id = readString(m, 'id');
    g.level = readInt(m, 'level');
    g.satisfyTimes = readInt(m, 'satisfyTimes');
    g.effectForAllProducts = readBool(m, 'effectForAllProducts');
    g.exchangeRule = readInt(m, 'exchangeRule');
    // Group lines go through the full line parse, so the same defaults, package check and type
    // errors apply to them.
    g.skus = readObjectList(m, 'skus', Skus.fromJson);
    return g;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      name: this.name ?? null,
      addOnMsg: this.addOnMsg ?? null,
      id: this.id ?? null,
      level: this.level ?? null,
      satisfyTimes: this.satisfyTimes ?? null,
      effectForAllProducts: this.effectForAllProducts ?? null,
      exchangeRule: this.exchangeRule ?? null,
    };
    putRecords(out, 'skus', this.skus);
    return out;
  }
}

/** One shop of the cart. */
export class CartModel {
  orgId?: string;
  orgName?: string;
  shopId?: string;
  shopName?: string;
  /**
   * Kept for reading; `toJson` leaves it out.
   */
  shopLogo?: string;
  allChecked?: boolean;
  couldGetCoupon?: boolean;
  /**
   * The two totals have different defaults: '0' here, but an empty text for
   * `checkedTotalDiscountPrice`, which lets a missing discounted total be told from a zero one.
   */
  checkedTotalPrice = '0';
  addOnMsg?: string;
  checkedTotalDiffPrice?: string;
  discountDetail?: DiscountDetailModel;
  deliveryConfig?: DeliveryConfig;
  /**
   * Goods and packages arrive in separate lists, each with a twin for invalid lines. The server's
   * placement is kept as it is; the parse neither moves a line by its `valid` flag nor by
   * `isCombinationGoods`.
   */
  skus?: Skus[];
  invalidSkus?: Skus[];
  combinations?: Skus[];
  invalidCombinations?: Skus[];
  marketingActivities?: MarketingActivitiesTags[];
  fullDiscountActivityGroups?: DiscountGroupsModel[];
  swapActivityGroups?: DiscountGroupsModel[];
  checkedTotalSpuCount = 0;
  checkedTotalDiscountPrice = '';
  originPrice?: string;

  /** Manage-mode tick, local only. */
  userEditChecked = false;

  /**
   * One wrongly typed value in any nested line or group throws out of this method, so a shop is
   * parsed in full or not at all.
   */
  static fromJson(json: unknown): CartModel {
    const m = asMap(json, 'CartModel');
    const s = new CartModel();
    s.orgId = readString(m, 'orgId');
    s.orgName = readString(m, 'orgName');
    s.shopId = readString(m, 'shopId');
    s.shopName = readString(m, 'shopName');
    s.shopLogo = readString(m, 'shopLogo');
    s.allChecked = readBool(m, 'allChecked');
    s.couldGetCoupon = readBool(m, 'couldGetCoupon');
    // Read for its type only: the shop's reduction lives in checkedTotalDiffPrice.
    readString(m, 'diffPrice');
    s.checkedTotalPrice = readString(m, 'checkedTotalPrice') ?? '0';
    s.addOnMsg = readString(m, 'addOnMsg');
    s.checkedTotalDiffPrice = readString(m, 'checkedTotalDiffPrice');
    // The discount module imports this one for `Skus`, so the two depend on each other. Using its
    // class inside a method, after both have loaded, keeps that cycle harmless.
    s.discountDetail = readObject(m, 'discountDetail', DiscountDetailModel.fromJson);
    s.deliveryConfig = readObject(m, 'deliveryConfig', DeliveryConfig.fromJson);
    // Each list stays undefined when its key is missing, so code that walks the lines has to allow
    // for that.
    s.skus = readObjectList(m, 'skus', Skus.fromJson);
    s.invalidSkus = readObjectList(m, 'invalidSkus', Skus.fromJson);
    s.combinations = readObjectList(m, 'combinations', Skus.fromJson);
    s.invalidCombinations = readObjectList(m, 'invalidCombinations', Skus.fromJson);
    s.marketingActivities = readObjectList(
      m,
      'marketingActivities',
      MarketingActivitiesTags.fromJson,
    );
    s.fullDiscountActivityGroups = readObjectList(
      m,
      'fullDiscountActivityGroups',
      DiscountGroupsModel.fromJson,
    );
    s.swapActivityGroups = readObjectList(m, 'swapActivityGroups', DiscountGroupsModel.fromJson);
    s.checkedTotalSpuCount = readInt(m, 'checkedTotalSpuCount') ?? 0;
    // The empty text is a marker, not an amount: `Number('')` gives 0, so test for it before
    // converting.
    s.checkedTotalDiscountPrice = readString(m, 'checkedTotalDiscountPrice') ?? '';
    s.originPrice = readString(m, 'originPrice');
    return s;
  }

  toJson(): JsonMap {
    // The keys `shopLogo` and `diffPrice` are absent here although the parse reads both. The order
    // differs from that of the fields and is the order in which the keys are sent.
    const out: JsonMap = {
      orgId: this.orgId ?? null,
      orgName: this.orgName ?? null,
      shopId: this.shopId ?? null,
      shopName: this.shopName ?? null,
      allChecked: this.allChecked ?? null,
      checkedTotalSpuCount: this.checkedTotalSpuCount,
      checkedTotalDiscountPrice: this.checkedTotalDiscountPrice,
      originPrice: this.originPrice ?? null,
      couldGetCoupon: this.couldGetCoupon ?? null,
      checkedTotalPrice: this.checkedTotalPrice,
      addOnMsg: this.addOnMsg ?? null,
      checkedTotalDiffPrice: this.checkedTotalDiffPrice ?? null,
    };
    // Nested parts follow the scalars, with `discountDetail` last; an absent part is left out, not
    // sent as null.
    putRecord(out, 'deliveryConfig', this.deliveryConfig);
    putRecords(out, 'skus', this.skus);
    putRecords(out, 'invalidSkus', this.invalidSkus);
    putRecords(out, 'combinations', this.combinations);
    putRecords(out, 'invalidCombinations', this.invalidCombinations);
    putRecords(out, 'marketingActivities', this.marketingActivities);
    putRecords(out, 'fullDiscountActivityGroups', this.fullDiscountActivityGroups);
    putRecords(out, 'swapActivityGroups', this.swapActivityGroups);
    putRecord(out, 'discountDetail', this.discountDetail);
    return out;
  }
}

/** The whole cart (the gateway's own record name). */
export class cartTotalModel {
  /**
   * Undefined when the answer has no `shops` key, which differs from an empty list: the first
   * writes no key, the second writes [].
   */
  shops?: CartModel[];
  /** Absent only in the empty record made before the first answer. */
  checkedTotalSpuCount?: number;
  checkedTotalPrice?: string;
  originPrice?: string;
  allChecked?: boolean;
  /**
   * Kept and written back at this level, unlike a shop's `diffPrice`, which is read and dropped.
   */
  diffPrice?: string;
  checkedTotalDiscountPrice?: string;
  checkedTotalDiffPrice?: string;
  /**
   * The customer fields matter when this record is one entry of the head office's `cartDetail`,
   * where they tell the branch carts apart.
   */
  customerName?: string;
  customerId?: string;
  customerEnable?: boolean;
  specialLimitOver?: boolean;
  discountDetail?: DiscountDetailModel;

  /** A branch customer's manage-mode tick (head office's cart), local only. */
  userEditChecked = false;

  /**
   * Parses from the top down: shops, then their lines and groups, then the members. Each call
   * builds new records, so local ticks such as `userEditChecked` start at false again and must be
   * carried over by the caller if they are to outlast an answer.
   */
  static fromJson(json: unknown): cartTotalModel {
    const m = asMap(json, 'cartTotalModel');
    const t = new cartTotalModel();
    t.shops = readObjectList(m, 'shops', CartModel.fromJson);
    // After a parse this is a number, so undefined tells a cart not yet loaded from one with
    // nothing ticked, which has 0.
    t.checkedTotalSpuCount = readInt(m, 'checkedTotalSpuCount') ?? 0;
    t.checkedTotalPrice = readString(m, 'checkedTotalPrice');
    t.originPrice = readString(m, 'originPrice');
    t.allChecked = readBool(m, 'allChecked');
    t.diffPrice = readString(m, 'diffPrice');
    t.checkedTotalDiscountPrice = readString(m, 'checkedTotalDiscountPrice');
    t.checkedTotalDiffPrice = readString(m, 'checkedTotalDiffPrice');
    t.customerName = readString(m, 'customerName');
    t.customerId = readString(m, 'customerId');
    t.customerEnable = readBool(m, 'customerEnable');
    // A missing or null flag becomes false, so a parsed cart writes a boolean here; a record made
    // with `new` writes null.
    t.specialLimitOver = readBool(m, 'specialLimitOver') ?? false;
    t.discountDetail = readObject(m, 'discountDetail', DiscountDetailModel.fromJson);
    return t;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecords(out, 'shops', this.shops);
    // Added after `shops` to keep that key first; the assigned keys do not overlap with it.
    Object.assign(out, {
      checkedTotalSpuCount: this.checkedTotalSpuCount ?? null,
      checkedTotalPrice: this.checkedTotalPrice ?? null,
      originPrice: this.originPrice ?? null,
      allChecked: this.allChecked ?? null,
      diffPrice: this.diffPrice ?? null,
      checkedTotalDiscountPrice: this.checkedTotalDiscountPrice ?? null,
      checkedTotalDiffPrice: this.checkedTotalDiffPrice ?? null,
      customerName: this.customerName ?? null,
      customerId: this.customerId ?? null,
      customerEnable: this.customerEnable ?? null,
      specialLimitOver: this.specialLimitOver ?? null,
    });
    // Comes last, and adds nothing when the cart has no discount breakdown.
    putRecord(out, 'discountDetail', this.discountDetail);
    return out;
  }
}
