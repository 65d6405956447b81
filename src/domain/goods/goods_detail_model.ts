/**
 * One goods (or combination package) as the three detail endpoints answer it, its nested
 * records, and the purchase-quantity operations every purchase sheet applies to it.
 */
import { showToast } from '@/components/toast';
import { StoreActivityModel, StoreModel } from '@/domain/goods/store_model';
import {
  JsonFormatError,
  asMap,
  readBool,
  readInt,
  readList,
  readMap,
  readNum,
  readObjectList,
  readString,
  readStringLenient,
  readStringList,
  type JsonMap,
} from '@/utils/json_reader';
import { fenToYuan, yuanToFen } from '@/utils/money';
import { roundDecimalText, trimTrailingZero } from '@/utils/number_utils';
import { GoodsTagModel } from './goods_label_models';

/** The activity style of the goods detail page. */
export enum GoodsActivityType {
  normal = 'normal',
  seckillIng = 'seckillIng',
  seckillPreview = 'seckillPreview',
  specialPrice = 'specialPrice',
  groupBuy = 'groupBuy',
  combination = 'combination',
}

/**
 * The type name is part of the text, so groupBuy gives "GoodsActivityType.groupBuy" and not the
 * bare enum value.
 */
export function goodsActivityTypeText(type: GoodsActivityType): string {
  return `GoodsActivityType.${type}`;
}

/** A whole number in text; the rules need one, so anything else is a malformed record. */
export function parseWhole(text: string, what: string): number {
  // Surrounding spaces and a sign are accepted, so " +12 " gives 12 and "-3" gives -3; callers
  // that need a positive number must bound it themselves. "", "12.0" and "1e3" throw, where
  // parseInt alone would quietly read the last two as 12 and 1.
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new JsonFormatError(`${what} is not a whole number`);
  return Number.parseInt(text, 10);
}

/** A price text rewritten with exactly two decimals; a text that is no number is malformed. */
function twoDecimals(key: string, text: string): string {
  // An empty text means that no price was given and stays empty, which keeps it distinct from
  // "0.00". "12.5" becomes "12.50", and "abc" throws with the key in the message.
  if (text === '') return '';
  const fixed = roundDecimalText(text, 2);
  if (fixed === undefined) throw new JsonFormatError(`"${key}" is not a price`);
  return fixed;
}

/**
 * Unlike twoDecimals this never reports a malformed value: null and undefined count as 0, and a
 * number that cannot be rewritten falls back to "0.00". 5 gives "5.00".
 */
export function numberTwoDecimals(n: number | null | undefined): string {
  return roundDecimalText(String(n ?? 0), 2) ?? '0.00';
}

/**
 * Purchase limits as the answer states them. The quantities stay text and are not checked for
 * being whole when read; a minimum of "5.5" passes fromJson and throws only once
 * acquireMinAvailableNumber parses it.
 */
export class PurchaseRuleConfig {
  minimumPurchaseQuantity?: string;
  purchaseLimitPerOrder?: string;
  limitPeriod?: unknown[];
  periodType?: string;
  purchaseLimitPerPeriod?: string;
  limitNationWide?: boolean;
  /** The special-price allowance of the period is used up: the original price applies. */
  overPeriodLimit?: boolean;
  specialPriceLimitPerOrder?: string;

  static fromJson(json: unknown): PurchaseRuleConfig {
    const m = asMap(json, 'PurchaseRuleConfig');
    const p = new PurchaseRuleConfig();
    p.minimumPurchaseQuantity = readString(m, 'minimumPurchaseQuantity');
    p.purchaseLimitPerOrder = readString(m, 'purchaseLimitPerOrder');
    p.limitPeriod = readList(m, 'limitPeriod');
    p.periodType = readString(m, 'periodType');
    p.purchaseLimitPerPeriod = readString(m, 'purchaseLimitPerPeriod');
    p.limitNationWide = readBool(m, 'limitNationWide');
    p.overPeriodLimit = readBool(m, 'overPeriodLimit');
    p.specialPriceLimitPerOrder = readString(m, 'specialPriceLimitPerOrder');
    return p;
  }

  toJson(): JsonMap {
    return {
      minimumPurchaseQuantity: this.minimumPurchaseQuantity ?? null,
      purchaseLimitPerOrder: this.purchaseLimitPerOrder ?? null,
      limitPeriod: this.limitPeriod ?? null,
      periodType: this.periodType ?? null,
      purchaseLimitPerPeriod: this.purchaseLimitPerPeriod ?? null,
      limitNationWide: this.limitNationWide ?? null,
      overPeriodLimit: this.overPeriodLimit ?? null,
      specialPriceLimitPerOrder: this.specialPriceLimitPerOrder ?? null,
    };
  }
}

/**
 * Delivery amounts, each kept as a number and as display text. The texts are derived once in
 * fromJson, 12.5 to "12.5" and 200 to "200", so changing a number later does not update its text.
 */
export class DeliveryConfigModel {
  id = '';
  initPrice = 0;
  initPriceText = '0';
  freight = 0;
  freightText = '0';
  freeShipping = false;
  qualifyFreeShipping = 0;
  qualifyFreeShippingText = '0';

  static fromJson(json: unknown): DeliveryConfigModel {
    const m = asMap(json, 'DeliveryConfigModel');
    const d = new DeliveryConfigModel();
    d.id = readString(m, 'id') ?? '';
    d.initPrice = readNum(m, 'initPrice') ?? 0;
    d.initPriceText = trimTrailingZero(d.initPrice);
    d.freight = readNum(m, 'freight') ?? 0;
    d.freightText = trimTrailingZero(d.freight);
    d.freeShipping = readBool(m, 'freeShipping') ?? false;
    d.qualifyFreeShipping = readNum(m, 'qualifyFreeShipping') ?? 0;
    d.qualifyFreeShippingText = trimTrailingZero(d.qualifyFreeShipping);
    return d;
  }

  /**
   * The display texts are left out because fromJson derives them again from the numbers.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      initPrice: this.initPrice,
      freight: this.freight,
      freeShipping: this.freeShipping,
      qualifyFreeShipping: this.qualifyFreeShipping,
    };
  }
}

/**
 * Sections that the answer lacks stay undefined here and become null in toJson, so a reader can
 * tell a missing section from an empty one.
 */
export class ProductInstructionModel {
  functions?: string;
  composition?: string;
  usageDosage?: string;
  untoward?: string;
  taboo?: string;
  note?: string;

  static fromJson(json: unknown): ProductInstructionModel {
    const m = asMap(json, 'ProductInstructionModel');
    const p = new ProductInstructionModel();
    p.functions = readString(m, 'functions');
    p.composition = readString(m, 'composition');
    p.usageDosage = readString(m, 'usageDosage');
    p.untoward = readString(m, 'untoward');
    p.taboo = readString(m, 'taboo');
    p.note = readString(m, 'note');
    return p;
  }

  toJson(): JsonMap {
    return {
      functions: this.functions ?? null,
      composition: this.composition ?? null,
      usageDosage: this.usageDosage ?? null,
      untoward: this.untoward ?? null,
      taboo: this.taboo ?? null,
      note: this.note ?? null,
    };
  }
}

/** One goods inside a combination package. */
export class CombinationInnerListModel {
  name = '';
  mainImage = '';
  /** Fen text. */
  combineUnitPrice = '0';
  combineQuantity = 0;
  productStatus = 0;
  underlinedPrice = 0;
  hidePrice = false;
  specification = '';
  effectiveTime = '';
  spuId = '';

  /**
   * Every field gets a default when its key is absent, so code that shows a package's goods needs
   * no checks for undefined. A value of the wrong type is still refused by the readers.
   */
  static fromJson(json: unknown): CombinationInnerListModel {
    const m = asMap(json, 'CombinationInnerListModel');
    const c = new CombinationInnerListModel();
    c.name = readString(m, 'name') ?? '';
    c.mainImage = readString(m, 'mainImage') ?? '';
    c.combineUnitPrice = readString(m, 'combineUnitPrice') ?? '0';
    c.combineQuantity = readInt(m, 'combineQuantity') ?? 0;
    c.productStatus = readInt(m, 'productStatus') ?? 0;
    c.underlinedPrice = readNum(m, 'underlinedPrice') ?? 0;
    c.hidePrice = readBool(m, 'hidePrice') ?? false;
    c.specification = readString(m, 'specification') ?? '';
    c.effectiveTime = readString(m, 'effectiveTime') ?? '';
    c.spuId = readString(m, 'spuId') ?? '';
    return c;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      mainImage: this.mainImage,
      combineUnitPrice: this.combineUnitPrice,
      combineQuantity: this.combineQuantity,
      productStatus: this.productStatus,
      underlinedPrice: this.underlinedPrice,
      hidePrice: this.hidePrice,
      specification: this.specification,
      effectiveTime: this.effectiveTime,
      spuId: this.spuId,
    };
  }
}

/** One open group of a group-buy goods. */
export class GroupBuyInfo {
  id?: string;
  sn?: string;
  name?: string;
  groupFormationEndTime?: string;
  peopleNum?: number;
  joinedNum?: number;
  headCustomerId?: string;
  headCustomerName?: string;

  static fromJson(json: unknown): GroupBuyInfo {
    const m = asMap(json, 'GroupBuyInfo');
    const g = new GroupBuyInfo();
    g.id = readString(m, 'id');
    g.sn = readString(m, 'sn');
    g.name = readString(m, 'name');
    // The lenient reader lets the time arrive as a number as well as a text; readString would
    // refuse the number.
    g.groupFormationEndTime = readStringLenient(m, 'groupFormationEndTime');
    g.peopleNum = readInt(m, 'peopleNum');
    g.joinedNum = readInt(m, 'joinedNum');
    g.headCustomerId = readString(m, 'headCustomerId');
    g.headCustomerName = readString(m, 'headCustomerName');
    return g;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      sn: this.sn ?? null,
      name: this.name ?? null,
      groupFormationEndTime: this.groupFormationEndTime ?? null,
      peopleNum: this.peopleNum ?? null,
      joinedNum: this.joinedNum ?? null,
      headCustomerId: this.headCustomerId ?? null,
      headCustomerName: this.headCustomerName ?? null,
    };
  }
}

/** A package that contains the goods. */
export class CombineSaleModel {
  id?: string;
  name?: string;
  /** Fen text. */
  discountPrice?: string;
  cover?: string;
  hidePrice = false;

  static fromJson(json: unknown): CombineSaleModel {
    const m = asMap(json, 'CombineSaleModel');
    const c = new CombineSaleModel();
    c.id = readString(m, 'id');
    c.name = readString(m, 'name');
    c.discountPrice = readString(m, 'discountPrice');
    c.cover = readString(m, 'cover');
    c.hidePrice = readBool(m, 'hidePrice') ?? false;
    return c;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      discountPrice: this.discountPrice ?? null,
      cover: this.cover ?? null,
      hidePrice: this.hidePrice,
    };
  }
}

/**
 * orangePrice is the original price as yuan text, charged for units outside the special-price
 * allowance. While it is empty none of the other options changes the total or shows a message.
 */
export interface CalculatePriceOptions {
  orangePrice?: string;
  showSpecialPriceSaleOut?: boolean;
  showSpecialPriceSaleOutToast?: boolean;
  specialPriceCount?: number;
}

/** Fen of a yuan price text; a price that is no number is a malformed record. */
function fenOf(text: string): number {
  // Money is summed in whole fen because binary fractions drift: 0.1 * 3 is 0.30000000000000004 in
  // floating point, while "0.10" becomes 10 fen, times 3 is 30, shown as "0.30".
  const fen = yuanToFen(text);
  if (fen === undefined) throw new JsonFormatError(`price "${text}" is not a number`);
  return fen;
}

/**
 * Holds the answer's values in plain mutable fields, and the purchase methods read them afresh on
 * each call. Assigning a new availableStoreCount therefore changes the next quantity bound without
 * any refresh step. Fields with defaults can be used directly, while optional ones stay undefined
 * when the answer omits them.
 */
export class GoodsDetailModel {
  id = '';
  skuId = '';
  spuId = '';
  genericName = '';
  approvalNumber = '';
  barCode = '';
  medicalCode?: string;
  medicalClassifiedName?: string;
  productInstruction?: ProductInstructionModel;
  validityMonth?: string;
  basicUnit = '';
  showPrice = '';
  details = '';
  prescriptionType?: number;
  productStatus?: number;
  spuActivity?: StoreActivityModel[];
  dosageFrom = '';
  code = '';
  name = '';
  mainImageIndex = 0;
  imageUrls: string[] = [];
  specification = '';
  manufacturer = '';
  productionTime = '';
  effectiveTime = '';
  brandName = '';
  supplierName = '';
  holder = '';
  status = 1;
  /** Stock in basic units. */
  availableStoreCount = '0';
  defaultPrice = '0';
  suggestedRetailPrice = '0';
  /** The customer's price in yuan. */
  supplyPrice = '0';
  earnPrice?: number;
  earnPriceText = '';
  grossMargin?: number;
  /**
   * The pack units on offer: 1 is the basic unit, 2 the middle pack and 3 the whole pack, as the
   * three package methods below test them. A missing list offers none.
   */
  salesUnit?: number[];
  middlePackaging?: string;
  wholePackaging?: string;
  orgId = '';
  customerId = '';
  shop: StoreModel = new StoreModel();
  frozen = false;
  isFavorite = false;
  hidePrice = false;
  sharePrice = false;
  negotiatedPrice = false;
  labelList?: GoodsTagModel[];
  shopLabelList?: GoodsTagModel[];
  deliveryConfig: DeliveryConfigModel = new DeliveryConfigModel();
  purchaseRuleConfig?: PurchaseRuleConfig;
  specialEndTime?: string;
  sessionStatus?: number;
  sessionStartTimeMillis?: string;
  seckillPrice?: string;
  seckillId?: string;
  soldQuantityRatio?: number;
  videoUrl?: string;
  videoThumbUrl?: string;
  combineSaleList?: CombineSaleModel[];
  groupBuySn?: string;
  groupBuyEndTime?: string;
  groupBuyPeopleNum?: number;
  groupBuyStock?: number;
  groupBuyMinimumPurchaseQuantity?: number;
  groupBuyPurchaseLimitPerOrder?: number;
  /** Fen text. */
  groupBuyPrice?: string;
  groupBuyInfoList?: GroupBuyInfo[];
  groupBuyEarnPrice?: number;
  groupBuyGrossMargin?: number;
  activityId?: string;
  activityType?: number;
  activityState?: number;
  /** Package price, fen text. */
  discountPrice?: string;
  underlinedPrice?: number;
  productList?: CombinationInnerListModel[];
  cover?: string;
  separatelyUnableSale?: boolean;
  /**
   * Limits at the top level of the answer. acquireMinAvailableNumber and acquireMaxAvailableNumber
   * do not read these two fields; they take their limits from purchaseRuleConfig.
   */
  minimumPurchaseQuantity?: number;
  purchaseLimitPerOrder?: number;
  state?: number;

  /**
   * Builds the goods field by field. A value of the wrong type throws JsonFormatError, so the
   * caller gets either a complete goods or none. The choice of reader matters: plain ones insist
   * on the type, lenient ones also take numbers for text, and the fallback after ?? decides what
   * an absent key means.
   */
  static fromJson(json: unknown): GoodsDetailModel {
    const m = asMap(json, 'GoodsDetailModel');
    const g = new GoodsDetailModel();
    // Used for the fields declared as plain strings, which must never be undefined. Optional
    // fields call readString directly so that their absence stays visible.
    const text = (k: string) => readString(m, k) ?? '';
    g.id = text('id');
    g.skuId = text('skuId');
    g.spuId = text('spuId');
    g.genericName = text('genericName');
    g.approvalNumber = text('approvalNumber');
    g.barCode = text('barCode');
    g.medicalCode = readString(m, 'medicalCode');
    g.medicalClassifiedName = readString(m, 'medicalClassifiedName');
    // Any falsy value, such as null or "", counts as no instruction and is never passed to
    // readMap.
    g.productInstruction = m.productInstruction
      ? ProductInstructionModel.fromJson(readMap(m, 'productInstruction'))
      : undefined;
    g.validityMonth = readStringLenient(m, 'validityMonth');
    g.basicUnit = text('basicUnit');
    // A missing price stays "" here, whereas the retail and supply prices below fall back to "0"
    // and so read "0.00".
    g.showPrice = twoDecimals('showPrice', text('showPrice'));
    g.details = text('details');
    g.prescriptionType = readInt(m, 'prescriptionType');
    g.productStatus = readInt(m, 'productStatus');
    const activities = m.spuActivity;
    // Anything but an array, for example a single activity sent as a map, is ignored instead of
    // refused. Entries inside an array are still parsed one by one.
    g.spuActivity = Array.isArray(activities)
      ? activities.map((e) => StoreActivityModel.fromJson(e))
      : undefined;
    g.dosageFrom = text('dosageFrom');
    g.code = text('code');
    g.name = text('name');
    g.mainImageIndex = readInt(m, 'mainImageIndex') ?? 0;
    g.imageUrls = readStringList(m, 'imageUrls') ?? [];
    g.specification = text('specification');
    g.manufacturer = text('manufacturer');
    g.productionTime = text('productionTime');
    g.effectiveTime = text('effectiveTime');
    g.brandName = text('brandName');
    g.supplierName = text('supplierName');
    g.holder = text('holder');
    g.status = readInt(m, 'status') ?? 1;
    // A numeric stock is accepted and kept as text, 12 as "12". Whether it is a whole number is
    // settled only when acquireStock parses it.
    g.availableStoreCount = readStringLenient(m, 'availableStoreCount') ?? '0';
    g.defaultPrice = readString(m, 'defaultPrice') ?? '0';
    g.suggestedRetailPrice = twoDecimals(
      'suggestedRetailPrice',
      readString(m, 'suggestedRetailPrice') ?? '0',
    );
    g.supplyPrice = twoDecimals('supplyPrice', readString(m, 'supplyPrice') ?? '0');
    g.earnPrice = readNum(m, 'earnPrice');
    // Must follow the line above, since it formats the value just stored. A missing earnPrice
    // stays undefined while its text becomes "0.00".
    g.earnPriceText = numberTwoDecimals(g.earnPrice);
    g.grossMargin = readNum(m, 'grossMargin');
    const units = readList(m, 'salesUnit');
    g.salesUnit = units?.map((u, i) => {
      // The package methods look units up with includes, which compares strictly, so a text "2"
      // would match nothing and hide the middle pack. Refusing it here, with its position in the
      // message, makes such an answer fail early.
      if (typeof u !== 'number' || !Number.isInteger(u)) {
        throw new JsonFormatError(`"salesUnit[${i}]" should be an integer`);
      }
      return u;
    });
    g.middlePackaging = readStringLenient(m, 'middlePackaging');
    g.wholePackaging = readStringLenient(m, 'wholePackaging');
    g.orgId = text('orgId');
    g.customerId = text('customerId');
    // Without a shop the empty StoreModel from the field default remains, so g.shop.id reads ""
    // instead of failing.
    if (m.shop != null) g.shop = StoreModel.fromJson(readMap(m, 'shop'));
    g.frozen = readBool(m, 'frozen') ?? false;
    g.isFavorite = readBool(m, 'isFavorite') ?? false;
    g.hidePrice = readBool(m, 'hidePrice') ?? false;
    g.sharePrice = readBool(m, 'sharePrice') ?? false;
    g.negotiatedPrice = readBool(m, 'negotiatedPrice') ?? false;
    g.labelList = readObjectList(m, 'labelList', GoodsTagModel.fromJson);
    g.shopLabelList = readObjectList(m, 'shopLabelList', GoodsTagModel.fromJson);
    // An absent setting is parsed as an empty map, which gives zero amounts with the text "0" and
    // no free shipping.
    g.deliveryConfig = DeliveryConfigModel.fromJson(readMap(m, 'deliveryConfig') ?? {});
    // Left undefined when absent, which the quantity methods read as a minimum of 1 and no limit
    // but the stock.
    if (m.purchaseRuleConfig != null) {
      g.purchaseRuleConfig = PurchaseRuleConfig.fromJson(readMap(m, 'purchaseRuleConfig'));
    }
    g.specialEndTime = readStringLenient(m, 'specialEndTime') ?? '';
    g.sessionStatus = readInt(m, 'sessionStatus') ?? 0;
    g.sessionStartTimeMillis = readStringLenient(m, 'sessionStartTimeMillis');
    g.seckillPrice = readStringLenient(m, 'seckillPrice');
    g.seckillId = readString(m, 'seckillId');
    g.soldQuantityRatio = readNum(m, 'soldQuantityRatio') ?? 0;
    g.videoUrl = readString(m, 'videoUrl');
    g.videoThumbUrl = readString(m, 'videoThumbUrl');
    // fromJson is passed without its class, which works because it creates the record with new
    // CombineSaleModel and not through "this". Keep it that way, and likewise for
    // CombinationInnerListModel below.
    g.combineSaleList = readObjectList(m, 'combineSaleList', CombineSaleModel.fromJson);
    g.groupBuySn = readString(m, 'groupBuySn');
    g.groupBuyEndTime = readStringLenient(m, 'groupBuyEndTime');
    g.groupBuyPeopleNum = readInt(m, 'groupBuyPeopleNum');
    g.groupBuyStock = readInt(m, 'groupBuyStock') ?? 0;
    g.groupBuyMinimumPurchaseQuantity = readInt(m, 'groupBuyMinimumPurchaseQuantity');
    g.groupBuyPurchaseLimitPerOrder = readInt(m, 'groupBuyPurchaseLimitPerOrder');
    g.groupBuyPrice = readString(m, 'groupBuyPrice');
    const groups = m.groupBuyInfoList;
    g.groupBuyInfoList = Array.isArray(groups)
      ? groups.map((e) => GroupBuyInfo.fromJson(e))
      : undefined;
    g.groupBuyEarnPrice = readNum(m, 'groupBuyEarnPrice');
    g.groupBuyGrossMargin = readNum(m, 'groupBuyGrossMargin');
    g.activityId = readString(m, 'activityId') ?? '';
    g.activityType = readInt(m, 'activityType') ?? 0;
    g.activityState = readInt(m, 'activityState') ?? 0;
    g.discountPrice = readString(m, 'discountPrice');
    g.underlinedPrice = readNum(m, 'underlinedPrice');
    g.productList = readObjectList(m, 'productList', CombinationInnerListModel.fromJson);
    g.cover = readString(m, 'cover');
    g.separatelyUnableSale = readBool(m, 'separatelyUnableSale') ?? false;
    g.minimumPurchaseQuantity = readInt(m, 'minimumPurchaseQuantity');
    g.purchaseLimitPerOrder = readInt(m, 'purchaseLimitPerOrder');
    g.state = readInt(m, 'state') ?? 1;
    return g;
  }

  /** The answer's map form, for the pages and dialogs that take the goods as a record. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    // Walks the instance's own fields, so a field added to the class appears in the map by itself.
    for (const [k, v] of Object.entries(this)) {
      // earnPriceText is derived from earnPrice and is no part of the answer; another derived
      // field would need the same exclusion. Undefined fields are omitted here, whereas the nested
      // records write null for theirs.
      if (k === 'earnPriceText' || v === undefined) continue;
      // Arrays are tested first because they are objects too, and without this branch their
      // records would go out unconverted. Elements with a toJson are converted; texts and numbers,
      // such as picture addresses and sales units, pass through into a new array.
      if (Array.isArray(v)) {
        out[k] = v.map((e: unknown) =>
          typeof e === 'object' && e !== null && 'toJson' in e
            ? (e as { toJson(): unknown }).toJson()
            : e,
        );
      } else if (v instanceof StoreModel) {
        // A shallow copy: replacing a property in the map leaves the goods' shop untouched, but
        // any object nested in the shop is shared by both.
        out[k] = { ...v };
      } else if (typeof v === 'object' && v !== null && 'toJson' in v) {
        out[k] = (v as { toJson(): unknown }).toJson();
      } else out[k] = v;
    }
    return out;
  }

  // ---- purchase quantity rules ----

  /** Stock in basic units. */
  acquireStock(): number {
    const t = this.availableStoreCount;
    // The empty text has to be caught first, since parseWhole throws on it.
    return t === '' ? 0 : parseWhole(t, 'stock');
  }

  /** The largest quantity of a normal purchase. */
  acquireMaxAvailableNumber(): number {
    if (this.availableStoreCount === '') return 1;
    const stock = this.acquireStock();
    // Stock 0, stock 1 and an empty stock all give 1, so this result cannot tell a sold-out goods
    // from one with a single unit left; acquireStock can.
    if (stock <= 1) return 1;
    const limit = this.purchaseRuleConfig?.purchaseLimitPerOrder;
    // The smaller of limit and stock wins: stock 50 with limit 20 gives 20, with limit 80 it gives
    // 50. The minimum is not consulted, so stock 3 with a minimum of 5 yields a largest quantity
    // below the smallest one.
    if (limit != null) return Math.min(parseWhole(limit, 'purchase limit'), stock);
    return stock;
  }

  /** The smallest quantity of a normal purchase. */
  acquireMinAvailableNumber(): number {
    const min = this.purchaseRuleConfig?.minimumPurchaseQuantity;
    if (min == null) return 1;
    // Raised to at least 1, so a rule of "0" gives 1 and "5" gives 5. Stock plays no part here.
    return Math.max(1, parseWhole(min, 'minimum purchase'));
  }

  /**
   * This and the next two methods return the label of a pack unit, or "" when the unit is not on
   * offer, so callers can use the empty text as the test for availability.
   */
  acquireBasicPackage(): string {
    return (this.salesUnit ?? []).includes(1) ? this.basicUnit : '';
  }

  acquireMiddlePackage(): string {
    // With middlePackaging "10" and basicUnit "盒" the label is "中包装/10盒". The size is optional, so
    // a missing one leaves just the unit after the slash.
    return (this.salesUnit ?? []).includes(2)
      ? `中包装/${this.middlePackaging ?? ''}${this.basicUnit}`
      : '';
  }

  acquireBigPackage(): string {
    return (this.salesUnit ?? []).includes(3)
      ? `整件包装/${this.wholePackaging ?? ''}${this.basicUnit}`
      : '';
  }

  /**
   * The line total in yuan with two decimals, or "" for an empty quantity. Only
   * `specialPriceCount` units get the special price; beyond them the original price applies.
   */
  calculatePrice(
    quantity: string,
    {
      orangePrice = '',
      showSpecialPriceSaleOut = false,
      showSpecialPriceSaleOutToast = true,
      specialPriceCount = 0,
    }: CalculatePriceOptions = {},
  ): string {
    // Has to come before parseWhole, which would throw on the empty text; "" in gives "" out.
    if (quantity === '') return '';
    const n = parseWhole(quantity, 'quantity');
    // With the allowance used up, every unit costs the original price: 2 at "12.00" is 2 * 1200
    // fen, "24.00". This must precede the split below, which would still grant special-price
    // units. Without an original price the code falls through to supplyPrice.
    if (showSpecialPriceSaleOut && orangePrice !== '') return fenToYuan(fenOf(orangePrice) * n);
    // The comparison is strict, so buying exactly the allowance, 3 of 3, stays wholly at the
    // special price and shows no message.
    if (specialPriceCount > 0 && orangePrice !== '' && n > specialPriceCount) {
      // The message appears on each call that exceeds the allowance, so a caller that recalculates
      // often can switch it off and still get the same total.
      if (showSpecialPriceSaleOutToast) {
        // The unit is fixed in this message, whatever the goods' basic unit.
        showToast(`每单特价仅限${specialPriceCount}盒，超出部分按原价`);
      }
      // For 5 units with an allowance of 3, supplyPrice "10.00" and original price "12.00": 3 *
      // 1000 + 2 * 1200 = 5400 fen, returned as "54.00".
      return fenToYuan(
        fenOf(this.supplyPrice) * specialPriceCount + (n - specialPriceCount) * fenOf(orangePrice),
      );
    }
    // An empty price gives an empty total, so an unknown price is not shown as zero.
    if (this.supplyPrice === '') return '';
    return fenToYuan(fenOf(this.supplyPrice) * n);
  }

  /** The picture of the purchase sheets. */
  acquireMainPic(): string | null {
    const i = this.mainImageIndex;
    // The index comes from the answer and may point past the pictures: index 3 with two pictures
    // falls back to the cover, not to the first picture. Without a cover, or with an empty one,
    // the result is null and the caller has to handle it.
    if (i >= 0 && i < this.imageUrls.length) return this.imageUrls[i];
    if (this.cover) return this.cover;
    return null;
  }

  /** The first activity label, at most 10 characters. */
  acquireFirstLabel(): string {
    // Only the first label counts; when it has no name the later ones are not tried.
    const name = this.labelList?.[0]?.name;
    if (!name) return '';
    // Array.from splits by code point, so cutting at 10 cannot break a surrogate pair such as an
    // emoji in two. A 12-character name keeps its first 10 with no ellipsis added.
    const chars = Array.from(name);
    return chars.length > 10 ? chars.slice(0, 10).join('') : name;
  }
}
