/**
 * The records of the home tab's answers: banners, activity icons, the featured and activity
 * zones, the waterfall tabs and their goods, the recommended stores and the seckill card.
 *
 * Every field is optional and stays undefined when its key is absent (unless a default is given);
 * a value of the wrong JSON kind fails the whole answer with a `JsonFormatError`.
 */
import {
  asMap,
  readBool,
  readEach,
  readInt,
  readList,
  readNum,
  readObjectList,
  readString,
  JsonFormatError,
  type JsonMap,
} from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import { fenToYuan, yuanToFen } from '@/utils/money';
import { trimTrailingZero } from '@/utils/number_utils';
import { GoodsTagModel, SpuAttributesLabelModel } from '@/domain/goods/goods_label_models';
import { StoreActivityModel } from '@/domain/goods/store_model';

/** `value ?? null`: `toJson` writes every listed key, absent ones as null. */
function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

function listJson<T extends { toJson(): unknown }>(list: T[] | undefined): unknown[] | undefined {
  return list?.map((e) => e.toJson());
}

/** Puts `key` into `out` only when the list is present. */
function putList(out: JsonMap, key: string, list: unknown[] | undefined): JsonMap {
  if (list !== undefined) out[key] = list;
  return out;
}

/**
 * A yuan amount (number or decimal text) as text with exactly two decimals, rounded half away
 * from zero on the fen; absent counts as 0. A value that is no decimal number fails the answer.
 */
export function twoDecimals(value: unknown, key: string): string {
  const v = value ?? 0;
  const text = typeof v === 'number' || typeof v === 'string' ? String(v) : undefined;
  const fen = text === undefined ? undefined : yuanToFen(text);
  if (fen === undefined) throw new JsonFormatError(`"${key}" should be a decimal number`);
  return fenToYuan(fen);
}

/** The link of a banner, an icon or a zone, as `JumpActivityHandler` takes it. */
export interface LinkTriple {
  linkType?: number;
  linkIdValue?: string;
  linkStrValue?: string;
}

// ---------------------------------------------------------------------------------------------
// Banners and activity icons

/** One banner of the top carousel (picture `frontImageUri` over background `imageUrl`) or of the centre one (`imageUrl`). */
export class BannerModel implements LinkTriple {
  title?: string;
  platformType?: string;
  linkUrl?: string;
  imageUrl?: string;
  frontImageUri?: string;
  linkType?: number;
  linkIdValue?: string;
  linkStrValue?: string;
  backgroundUrl?: string;
  backgroundColor?: string;
  sort?: number;
  /** The link title of a topic link (type 2). */
  subjectTitle?: string;

  constructor(init: Partial<BannerModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BannerModel {
    const m = asMap(json, 'BannerModel');
    return new BannerModel({
      title: readString(m, 'title'),
      platformType: readString(m, 'platformType'),
      linkUrl: readString(m, 'linkUrl'),
      imageUrl: readString(m, 'imageUrl'),
      frontImageUri: readString(m, 'frontImageUri'),
      linkType: readInt(m, 'linkType'),
      linkIdValue: readString(m, 'linkIdValue'),
      linkStrValue: readString(m, 'linkStrValue'),
      backgroundUrl: readString(m, 'backgroundUrl'),
      backgroundColor: readString(m, 'backgroundColor'),
      sort: readInt(m, 'sort'),
      subjectTitle: readString(m, 'subjectTitle'),
    });
  }

  toJson(): JsonMap {
    return {
      title: orNull(this.title),
      platformType: orNull(this.platformType),
      linkUrl: orNull(this.linkUrl),
      imageUrl: orNull(this.imageUrl),
      frontImageUri: orNull(this.frontImageUri),
      sort: orNull(this.sort),
      linkType: orNull(this.linkType),
      linkIdValue: orNull(this.linkIdValue),
      linkStrValue: orNull(this.linkStrValue),
      backgroundColor: orNull(this.backgroundColor),
      backgroundUrl: orNull(this.backgroundUrl),
      subjectTitle: orNull(this.subjectTitle),
    };
  }
}

/** One activity icon. */
export class ActivityModel implements LinkTriple {
  id?: string;
  navName?: string;
  navIcon?: string;
  linkType?: number;
  linkIdValue?: string;
  linkStrValue?: string;
  sort?: number;
  backgroundUrl?: string;
  backgroundColor?: string;
  /** The link title of a topic link (type 2). */
  title?: string;

  constructor(init: Partial<ActivityModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ActivityModel {
    const m = asMap(json, 'ActivityModel');
    return new ActivityModel({
      id: readString(m, 'id'),
      navName: readString(m, 'navName'),
      navIcon: readString(m, 'navIcon'),
      linkType: readInt(m, 'linkType'),
      linkIdValue: readString(m, 'linkIdValue'),
      linkStrValue: readString(m, 'linkStrValue'),
      sort: readInt(m, 'sort'),
      backgroundUrl: readString(m, 'backgroundUrl'),
      backgroundColor: readString(m, 'backgroundColor'),
      title: readString(m, 'title'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      navName: orNull(this.navName),
      navIcon: orNull(this.navIcon),
      linkType: orNull(this.linkType),
      linkIdValue: orNull(this.linkIdValue),
      linkStrValue: orNull(this.linkStrValue),
      sort: orNull(this.sort),
      backgroundUrl: orNull(this.backgroundUrl),
      backgroundColor: orNull(this.backgroundColor),
      title: orNull(this.title),
    };
  }
}

// ---------------------------------------------------------------------------------------------
// Featured zone

/** One goods of the featured zone: an ordinary goods or a standard goods, as the zone's `itemType` says. */
export class HomeStandardGoodsModel {
  id?: string;
  comSpuId?: string;
  name?: string;
  coverImage?: string;
  mainImageUrl?: string;
  /** Yuan; the price of an ordinary goods. */
  price?: number;
  /** Yuan texts: the seller price range of a standard goods. */
  minPrice?: string;
  maxPrice?: string;
  hidePrice?: boolean;
  specification?: string;
  manufacturer?: string;
  prescriptionDrug?: boolean;
  masked?: boolean;
  sellerCount?: number;

  constructor(init: Partial<HomeStandardGoodsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HomeStandardGoodsModel {
    const m = asMap(json, 'HomeStandardGoodsModel');
    return new HomeStandardGoodsModel({
      id: readString(m, 'id'),
      comSpuId: readString(m, 'comSpuId'),
      name: readString(m, 'name'),
      coverImage: readString(m, 'coverImage'),
      mainImageUrl: readString(m, 'mainImageUrl'),
      price: readNum(m, 'price'),
      minPrice: readString(m, 'minPrice'),
      maxPrice: readString(m, 'maxPrice'),
      hidePrice: readBool(m, 'hidePrice'),
      specification: readString(m, 'specification'),
      manufacturer: readString(m, 'manufacturer'),
      prescriptionDrug: readBool(m, 'prescriptionDrug'),
      masked: readBool(m, 'masked'),
      sellerCount: readInt(m, 'sellerCount'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      comSpuId: orNull(this.comSpuId),
      name: orNull(this.name),
      coverImage: orNull(this.coverImage),
      mainImageUrl: orNull(this.mainImageUrl),
      minPrice: orNull(this.minPrice),
      maxPrice: orNull(this.maxPrice),
      hidePrice: orNull(this.hidePrice),
      specification: orNull(this.specification),
      manufacturer: orNull(this.manufacturer),
      prescriptionDrug: orNull(this.prescriptionDrug),
      masked: orNull(this.masked),
      sellerCount: orNull(this.sellerCount),
      price: orNull(this.price),
    };
  }
}

/** The featured zone (one object). */
export class HomeRecommendModel implements LinkTriple {
  id?: string;
  name?: string;
  imageUrl?: string;
  linkType?: number;
  linkIdValue?: string;
  linkStrValue?: string;
  /** 1: ordinary goods (goods detail); anything else: standard goods (comparative pricing). */
  itemType?: number;
  spuList?: HomeStandardGoodsModel[];

  constructor(init: Partial<HomeRecommendModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HomeRecommendModel {
    const m = asMap(json, 'HomeRecommendModel');
    return new HomeRecommendModel({
      id: readString(m, 'id'),
      name: readString(m, 'name'),
      imageUrl: readString(m, 'imageUrl'),
      linkType: readInt(m, 'linkType'),
      linkIdValue: readString(m, 'linkIdValue'),
      linkStrValue: readString(m, 'linkStrValue'),
      itemType: readInt(m, 'itemType'),
      spuList: readObjectList(m, 'spuList', HomeStandardGoodsModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return putList(
      {
        id: orNull(this.id),
        name: orNull(this.name),
        imageUrl: orNull(this.imageUrl),
        linkType: orNull(this.linkType),
        linkIdValue: orNull(this.linkIdValue),
        linkStrValue: orNull(this.linkStrValue),
        itemType: orNull(this.itemType),
      },
      'spuList',
      listJson(this.spuList),
    );
  }
}

// ---------------------------------------------------------------------------------------------
// Waterfall tabs and their goods

/** One waterfall goods tab. */
export class GoodsGroupTabModel {
  /** The product group id sent with each page request. */
  id?: string;
  name?: string;
  /** 1: staggered feed cells; anything else (absent reads as 2): the standard goods grid. */
  type?: number;

  constructor(init: Partial<GoodsGroupTabModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GoodsGroupTabModel {
    const m = asMap(json, 'GoodsGroupTabModel');
    return new GoodsGroupTabModel({
      id: readString(m, 'id'),
      name: readString(m, 'name'),
      type: readInt(m, 'type') ?? 2,
    });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name), type: orNull(this.type) };
  }
}

/** One goods of the waterfall feed. */
export class Products {
  id?: string;
  spuId?: string;
  labelList?: GoodsTagModel[];
  shopLabelList?: GoodsTagModel[];
  businessScopeIds?: unknown[];
  name?: string;
  manufacturer?: string;
  time?: string;
  /** Yuan with exactly two decimals. */
  price?: string;
  /** Yuan; shown struck through only when above 0. */
  underlinedPrice?: number;
  underlinedPriceString?: string;
  mainImageUrl?: string;
  /** Yuan. */
  subsidyPrice?: number;
  shopId?: string;
  shopName?: string;
  status?: string;
  /** Read from "spuActivity", written as "activityList". */
  activityList?: StoreActivityModel[];
  effectiveTime?: string;
  specification?: string;
  /** 1 off the shelf, 2 out of stock, 3 no purchase right, 4 outside the business scope. */
  productStatus?: number;
  hidePrice?: boolean;
  masked?: boolean;
  /** Milliseconds since the epoch as text; empty or absent: no special price. */
  specialEndTime?: string;
  groupBuy?: boolean;
  hasPurchased?: boolean;
  spuAttributesLabelList?: SpuAttributesLabelModel[];
  comSpuId?: string;
  coverImage?: string;
  minPrice?: string;
  maxPrice?: string;
  prescriptionDrug?: boolean;
  sellerCount?: number;

  constructor(init: Partial<Products> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Products {
    const m = asMap(json, 'Products');
    const underlined = readNum(m, 'underlinedPrice') ?? 0;
    const activities = m.spuActivity;
    return new Products({
      id: readString(m, 'id'),
      spuId: readString(m, 'spuId'),
      labelList: readObjectList(m, 'labelList', GoodsTagModel.fromJson),
      shopLabelList: readObjectList(m, 'shopLabelList', GoodsTagModel.fromJson),
      businessScopeIds: readList(m, 'businessScopeIds'),
      name: readString(m, 'name'),
      manufacturer: readString(m, 'manufacturer'),
      time: readString(m, 'time'),
      price: twoDecimals(m.price, 'price'),
      underlinedPrice: underlined,
      underlinedPriceString: twoDecimals(underlined, 'underlinedPrice'),
      mainImageUrl: readString(m, 'mainImageUrl'),
      subsidyPrice: readNum(m, 'subsidyPrice') ?? 0,
      shopId: readString(m, 'shopId'),
      shopName: readString(m, 'shopName'),
      status: readString(m, 'status'),
      // Only a list is read; any other value leaves the goods without activities.
      activityList: Array.isArray(activities)
        ? activities.map((a) => StoreActivityModel.fromJson(a))
        : undefined,
      effectiveTime: readString(m, 'effectiveTime'),
      specification: readString(m, 'specification'),
      productStatus: readInt(m, 'productStatus'),
      hidePrice: readBool(m, 'hidePrice'),
      masked: readBool(m, 'masked'),
      specialEndTime: readString(m, 'specialEndTime'),
      groupBuy: readBool(m, 'groupBuy'),
      hasPurchased: readBool(m, 'hasPurchased'),
      spuAttributesLabelList: readObjectList(
        m,
        'spuAttributesLabelList',
        SpuAttributesLabelModel.fromJson,
      ),
      comSpuId: readString(m, 'comSpuId'),
      coverImage: readString(m, 'coverImage'),
      minPrice: readString(m, 'minPrice'),
      maxPrice: readString(m, 'maxPrice'),
      prescriptionDrug: readBool(m, 'prescriptionDrug'),
      sellerCount: readInt(m, 'sellerCount'),
    });
  }

  /** A special price runs while `specialEndTime` is a non-empty text. */
  isSpecialPriceGoods(): boolean {
    return (
      this.specialEndTime !== undefined &&
      this.specialEndTime !== null &&
      this.specialEndTime !== ''
    );
  }

  /** The first label's name, cut to 10 characters; undefined without a named first label. */
  acquireFirstLabel(): string | undefined {
    const name = this.labelList?.[0]?.name;
    if (name === undefined || name === null || name === '') return undefined;
    const chars = Array.from(name);
    return chars.length > 10 ? chars.slice(0, 10).join('') : name;
  }

  /** A new list of the goods' activities (empty without any). */
  acquireLabelsArray(): StoreActivityModel[] {
    return this.activityList ? [...this.activityList] : [];
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: orNull(this.id),
      spuId: orNull(this.spuId),
      effectiveTime: orNull(this.effectiveTime),
      specification: orNull(this.specification),
      productStatus: orNull(this.productStatus),
      activityList: listJson(this.activityList) ?? null,
      businessScopeIds: orNull(this.businessScopeIds),
      name: orNull(this.name),
      manufacturer: orNull(this.manufacturer),
      price: orNull(this.price),
      underlinedPrice: orNull(this.underlinedPrice),
      underlinedPriceString: orNull(this.underlinedPriceString),
      subsidyPrice: orNull(this.subsidyPrice),
      shopId: orNull(this.shopId),
      shopName: orNull(this.shopName),
      status: orNull(this.status),
      time: orNull(this.time),
      mainImageUrl: orNull(this.mainImageUrl),
      hidePrice: orNull(this.hidePrice),
      masked: orNull(this.masked),
      specialEndTime: orNull(this.specialEndTime),
      groupBuy: orNull(this.groupBuy),
      comSpuId: orNull(this.comSpuId),
      coverImage: orNull(this.coverImage),
      minPrice: orNull(this.minPrice),
      maxPrice: orNull(this.maxPrice),
      prescriptionDrug: orNull(this.prescriptionDrug),
      sellerCount: orNull(this.sellerCount),
      hasPurchased: orNull(this.hasPurchased),
    };
    putList(out, 'spuAttributesLabelList', listJson(this.spuAttributesLabelList));
    putList(out, 'labelList', listJson(this.labelList));
    return putList(out, 'shopLabelList', listJson(this.shopLabelList));
  }
}

/** The goods of one waterfall tab, grown page by page; made by the controller, never read from JSON. */
export class HomeGoodsTabAndListModel {
  homeStandardGoodsList: Products[] = [];
  productGroupId?: string;

  constructor(init: Partial<HomeGoodsTabAndListModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      productGroupId: orNull(this.productGroupId),
      homeStandardGoodsList: this.homeStandardGoodsList.map((g) => g.toJson()),
    };
  }
}

// ---------------------------------------------------------------------------------------------
// Activity zones

/** One goods of an activity zone. */
export class SpuList {
  spuId?: string;
  name?: string;
  coverImage?: string;
  /** Yuan. */
  price?: number;
  hidePrice?: boolean;
  specification?: string;
  /** 2 combination, 3 group buy, 4 special, 5 presale, 6 seckill price. */
  priceType?: number;
  /** Passed to the goods detail as `actType`. */
  activityType?: number;
  activityId?: string;

  constructor(init: Partial<SpuList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SpuList {
    const m = asMap(json, 'SpuList');
    return new SpuList({
      spuId: readString(m, 'spuId'),
      name: readString(m, 'name'),
      coverImage: readString(m, 'coverImage'),
      price: readNum(m, 'price'),
      hidePrice: readBool(m, 'hidePrice'),
      specification: readString(m, 'specification'),
      priceType: readInt(m, 'priceType'),
      activityType: readInt(m, 'activityType'),
      activityId: readString(m, 'activityId'),
    });
  }

  toJson(): JsonMap {
    return {
      spuId: orNull(this.spuId),
      name: orNull(this.name),
      coverImage: orNull(this.coverImage),
      price: orNull(this.price),
      hidePrice: orNull(this.hidePrice),
      specification: orNull(this.specification),
      priceType: orNull(this.priceType),
      activityId: orNull(this.activityId),
      activityType: orNull(this.activityType),
    };
  }
}

/** One activity zone. */
export class HomeSaleModel implements LinkTriple {
  id?: string;
  name?: string;
  linkType?: number;
  linkIdValue?: string;
  linkStrValue?: string;
  spuIds?: string;
  spuList?: SpuList[];

  constructor(init: Partial<HomeSaleModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HomeSaleModel {
    const m = asMap(json, 'HomeSaleModel');
    return new HomeSaleModel({
      id: readString(m, 'id'),
      name: readString(m, 'name'),
      linkType: readInt(m, 'linkType'),
      linkIdValue: readString(m, 'linkIdValue'),
      linkStrValue: readString(m, 'linkStrValue'),
      spuIds: readString(m, 'spuIds'),
      spuList: readObjectList(m, 'spuList', SpuList.fromJson),
    });
  }

  toJson(): JsonMap {
    return putList(
      {
        id: orNull(this.id),
        name: orNull(this.name),
        linkType: orNull(this.linkType),
        linkIdValue: orNull(this.linkIdValue),
        linkStrValue: orNull(this.linkStrValue),
        spuIds: orNull(this.spuIds),
      },
      'spuList',
      listJson(this.spuList),
    );
  }
}

// ---------------------------------------------------------------------------------------------
// Recommended stores

/** One recommended store. */
export class HomeRecommendStoreModel {
  id?: string;
  shopName?: string;
  coverImage?: string;
  /** Minimum order amount in yuan. */
  initPrice = 0;
  /** 1: free shipping from `qualifyFreeShipping` on. */
  freeShipping?: number;
  /** Free-shipping threshold in yuan. */
  qualifyFreeShipping = 0;
  qualifyFreeShippingText = '0';
  initPriceText = '0';

  constructor(init: Partial<HomeRecommendStoreModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HomeRecommendStoreModel {
    const m = asMap(json, 'HomeRecommendStoreModel');
    const initPrice = readNum(m, 'initPrice') ?? 0;
    const qualify = readNum(m, 'qualifyFreeShipping') ?? 0;
    return new HomeRecommendStoreModel({
      id: readString(m, 'id'),
      shopName: readString(m, 'shopName'),
      coverImage: readString(m, 'coverImage'),
      initPrice,
      freeShipping: readInt(m, 'freeShipping'),
      qualifyFreeShipping: qualify,
      qualifyFreeShippingText: trimTrailingZero(qualify),
      initPriceText: trimTrailingZero(initPrice),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      shopName: orNull(this.shopName),
      coverImage: orNull(this.coverImage),
      initPrice: this.initPrice,
      freeShipping: orNull(this.freeShipping),
      qualifyFreeShipping: this.qualifyFreeShipping,
    };
  }
}

// ---------------------------------------------------------------------------------------------
// Seckill card

/** One goods of the seckill card. */
export class SeckillSpuItem {
  /** The seckill activity product id, opened as `activityProductId`. */
  id?: string;
  seckillId?: string;
  sessionId?: string;
  spuId?: string;
  skuId?: string;
  spuName?: string;
  coverImage?: string;
  hidePrice?: boolean;
  mainImageUrl?: string;
  specification?: string;
  /** Yuan. */
  price?: number;
  /** Passed on to the seckill goods detail. */
  tomorrow?: number;

  constructor(init: Partial<SeckillSpuItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SeckillSpuItem {
    const m = asMap(json, 'SeckillSpuItem');
    return new SeckillSpuItem({
      id: readString(m, 'id'),
      seckillId: readString(m, 'seckillId'),
      sessionId: readString(m, 'sessionId'),
      spuId: readString(m, 'spuId'),
      skuId: readString(m, 'skuId'),
      spuName: readString(m, 'spuName'),
      coverImage: readString(m, 'coverImage'),
      hidePrice: readBool(m, 'hidePrice'),
      mainImageUrl: readString(m, 'mainImageUrl'),
      specification: readString(m, 'specification'),
      price: readNum(m, 'price'),
      tomorrow: readInt(m, 'tomorrow'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      seckillId: orNull(this.seckillId),
      sessionId: orNull(this.sessionId),
      spuId: orNull(this.spuId),
      skuId: orNull(this.skuId),
      spuName: orNull(this.spuName),
      coverImage: orNull(this.coverImage),
      mainImageUrl: orNull(this.mainImageUrl),
      specification: orNull(this.specification),
      price: orNull(this.price),
      tomorrow: orNull(this.tomorrow),
    };
  }
}

/** The current seckill session of the home card. */
export class HomeSeckillCardModel {
  seckillId?: string;
  sessionId?: string;
  sessionStartTime?: string;
  sessionEndTime?: string;
  /** 1 running, 0 not started yet. */
  sessionStatus?: number;
  /** Milliseconds left, as decimal text. */
  timeRemaining?: string;
  spuList?: SeckillSpuItem[];

  constructor(init: Partial<HomeSeckillCardModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HomeSeckillCardModel {
    const m = asMap(json, 'HomeSeckillCardModel');
    return new HomeSeckillCardModel({
      seckillId: readString(m, 'seckillId'),
      sessionId: readString(m, 'sessionId'),
      sessionStartTime: readString(m, 'sessionStartTime'),
      sessionEndTime: readString(m, 'sessionEndTime'),
      sessionStatus: readInt(m, 'sessionStatus'),
      timeRemaining: readString(m, 'timeRemaining'),
      spuList: readObjectList(m, 'spuList', SeckillSpuItem.fromJson),
    });
  }

  toJson(): JsonMap {
    return putList(
      {
        seckillId: orNull(this.seckillId),
        sessionId: orNull(this.sessionId),
        sessionStartTime: orNull(this.sessionStartTime),
        sessionEndTime: orNull(this.sessionEndTime),
        sessionStatus: orNull(this.sessionStatus),
        timeRemaining: orNull(this.timeRemaining),
      },
      'spuList',
      listJson(this.spuList),
    );
  }
}

// ---------------------------------------------------------------------------------------------
// Notices

/** A platform notice as the home notice bar reads it (only its title is shown). */
/** The notice of the notice bar is the notices page's one model. */
export { MessageModel } from '@/pages/me/message/message_center/message_center_model';

// ---------------------------------------------------------------------------------------------
// Answer readers

/** A list answer read record by record; a malformed answer fails as a whole. */
export function parseList<T>(data: unknown, fromJson: (json: unknown) => T, what: string): T[] {
  if (!Array.isArray(data)) throw new JsonFormatError(`${what} answer is not a list`);
  return data.map((e) => fromJson(e));
}

/** One page of the waterfall feed. */
export interface FeedPage {
  goods: Products[];
  /** The cursor of the next page; 0 when absent or not an integer. */
  nextCursor: number;
  hasMore: boolean;
}

/**
 * A feed page answer {"data": [...], "nextCursor", "hasMore"}. A goods entry that cannot be read is
 * left out (and logged), so one bad entry does not fail its page; a page that is no map fails.
 */
export function parseFeedPage(data: unknown): FeedPage {
  const m = asMap(data, 'feed page');
  const list = readList(m, 'data') ?? [];
  const goods = readEach(list, Products.fromJson, (i, e) =>
    qlog.w(`feed goods entry ${i} skipped: ${e.message}`),
  );
  const cursorText =
    m.nextCursor === undefined || m.nextCursor === null ? '0' : String(m.nextCursor);
  const cursor = /^\s*[+-]?\d+\s*$/.test(cursorText) ? Number.parseInt(cursorText, 10) : 0;
  return {
    goods,
    nextCursor: Number.isSafeInteger(cursor) ? cursor : 0,
    hasMore: readBool(m, 'hasMore') ?? false,
  };
}
