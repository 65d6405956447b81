/**
 * One goods as every goods list delivers it, and what the lists derive from it: whether it can
 * be bought (`CommodityAbnormalType`) and which list a card shows it in (`GoodsPageType`).
 */
import {
  firstLabelName,
  GoodsTagModel,
  SpuAttributesLabelModel,
} from '@/domain/goods/goods_label_models';
import { qlog } from '@/utils/log/qlog';
import { roundDecimalText } from '@/utils/number_utils';
import {
  JsonFormatError,
  asMap,
  readBool,
  readEach,
  readInt,
  readNum,
  readObjectList,
  readString,
  readStringList,
  type JsonMap,
} from '@/utils/json_reader';
import { StoreActivityModel } from './store_model';

// ---- purchasability ----

export {
  acquireCommodityAbnormalTypeBackgroundColor,
  CommodityAbnormalType,
  commodityAbnormalTypeOf,
  commodityAbnormalTypeText,
} from '@/utils/purchasability';
export { firstLabelName } from './goods_label_models';

/** The list a goods card is shown in; only `shopDetailGoods` and `categoryGoods` change the card. */
export const GoodsPageType = {
  searchGoods: 'searchGoods',
  shopDetailGoods: 'shopDetailGoods',
  activityListGoods: 'activityListGoods',
  categoryGoods: 'categoryGoods',
  easyOrderGoods: 'easyOrderGoods',
  addOnGoods: 'addOnGoods',
  collectGoods: 'collectGoods',
  collectSearchGoods: 'collectSearchGoods',
  historyGoods: 'historyGoods',
} as const;
export type GoodsPageType = (typeof GoodsPageType)[keyof typeof GoodsPageType];

// ---- records ----

/** A marker record: the goods detail appends one when its delivery is free. */
export class GoodsLabelModel {}

/** Two decimals of a yuan amount, rounded on its decimal digits so no binary fraction shows. */
function twoDecimals(value: number): string {
  return roundDecimalText(String(value), 2) ?? value.toFixed(2);
}

export class GoodModel {
  /** The list entry's own id (a favourite's record id on the favourites page). */
  id = '';
  spuId = '';
  name = '';
  coverImage = '';
  /** Picture used when `coverImage` is empty. */
  mainImageUrl = '';
  manufacturer = '';
  /** Supply price in yuan. */
  price = 0;
  /** `price` with two decimals. */
  priceString = '';
  underlinedPrice?: number;
  underlinedPriceString?: string;
  /** The reduction: "直降", "组团直降" or "共节省" by the kind of offer. */
  subsidyPrice?: number;
  specification?: string;
  effectiveTime?: string;
  /** 1 delisted, 2 out of stock, 3 no purchase right, 4 outside the business scope. */
  productStatus?: number;
  shopId = '';
  shopName = '';
  labelList?: GoodsTagModel[];
  shopLabelList?: GoodsTagModel[];
  spuActivity?: StoreActivityModel[];
  hidePrice?: boolean;
  /** The picture is covered by the prescription veil. */
  masked?: boolean;
  /** End of the special price in ms since the epoch; not empty while it runs. */
  specialEndTime?: string = '';
  /** Selection mark of the favourites' edit mode; never in JSON. */
  isSelect = false;
  /** Browsing time of a history entry; its first 10 characters are the date. */
  time?: string = '';
  groupBuy?: boolean;
  activityType?: number;
  activityId?: string;
  /** 1 a single goods, 2 a combination package. */
  itemType?: number;
  itemId?: string;
  separatelyUnableSale?: boolean;
  /** A package's discount in tenths (8.5 shows "8.5折"). */
  grossMargin?: number;
  subItemIdList?: string[];
  hasPurchased?: boolean;
  spuAttributesLabelList?: SpuAttributesLabelModel[];

  /** A goods map; a missing or non-text "spuId" or an unreadable "price" fails the record. */
  static fromJson(json: unknown): GoodModel {
    const m = asMap(json, 'GoodModel');
    const g = new GoodModel();
    g.id = readString(m, 'id') ?? '';
    const spuId = readString(m, 'spuId');
    if (spuId === undefined) throw new JsonFormatError('"spuId" is required');
    g.spuId = spuId;
    g.name = readString(m, 'name') ?? '';
    g.coverImage = readString(m, 'coverImage') ?? '';
    g.manufacturer = readString(m, 'manufacturer') ?? '';
    g.shopId = readString(m, 'shopId') ?? '';
    g.shopName = readString(m, 'shopName') ?? '';
    g.mainImageUrl = readString(m, 'mainImageUrl') ?? '';
    g.activityId = readString(m, 'activityId') ?? '';
    g.itemId = readString(m, 'itemId') ?? '';
    g.specification = readString(m, 'specification');
    g.effectiveTime = readString(m, 'effectiveTime');
    g.specialEndTime = readString(m, 'specialEndTime');
    g.time = readString(m, 'time');

    g.price = GoodModel.fitStringPrice(m);
    g.priceString = twoDecimals(g.price);
    g.underlinedPrice = readNum(m, 'underlinedPrice') ?? 0;
    g.underlinedPriceString = twoDecimals(g.underlinedPrice);
    g.subsidyPrice = readNum(m, 'subsidyPrice') ?? 0;
    g.grossMargin = readNum(m, 'grossMargin') ?? 0;

    g.productStatus = readInt(m, 'productStatus');
    g.activityType = readInt(m, 'activityType') ?? 0;
    g.itemType = readInt(m, 'itemType') ?? 1;
    g.hidePrice = readBool(m, 'hidePrice');
    g.masked = readBool(m, 'masked');
    g.hasPurchased = readBool(m, 'hasPurchased');
    g.groupBuy = readBool(m, 'groupBuy') ?? false;
    g.separatelyUnableSale = readBool(m, 'separatelyUnableSale') ?? false;

    g.spuAttributesLabelList = readObjectList(
      m,
      'spuAttributesLabelList',
      SpuAttributesLabelModel.fromJson,
    );
    g.labelList = readObjectList(m, 'labelList', GoodsTagModel.fromJson);
    g.shopLabelList = readObjectList(m, 'shopLabelList', GoodsTagModel.fromJson);
    // Some answers carry an object here; the goods then simply has no activities.
    const activities = m.spuActivity;
    g.spuActivity = Array.isArray(activities)
      ? activities.map((a) => StoreActivityModel.fromJson(a))
      : undefined;
    g.subItemIdList = readStringList(m, 'subItemIdList');
    return g;
  }

  /**
   * The goods of a list answer. An entry that cannot be read is left out (and logged), so one
   * bad goods does not empty the page; a value that is no list at all fails.
   */
  static listFromJson(json: unknown): GoodModel[] {
    if (json === undefined || json === null) return [];
    if (!Array.isArray(json)) throw new JsonFormatError('goods list is not a list');
    return readEach(json, GoodModel.fromJson, (i, e) =>
      qlog.w(`goods entry ${i} skipped: ${e.message}`),
    );
  }

  /** "price" as a number: decimal text or a number; 0 when absent. */
  static fitStringPrice(map: JsonMap): number {
    const v = map.price;
    if (v === undefined || v === null) return 0;
    if (typeof v === 'string') {
      if (roundDecimalText(v, 2) === undefined) {
        throw new JsonFormatError('"price" is not a decimal number');
      }
      return Number(v.trim());
    }
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    throw new JsonFormatError('"price" should be a number or decimal text');
  }

  /** The title badge: the first label's name cut to 10 characters, or null. */
  acquireFirstLabel(): string | null {
    return firstLabelName(this.labelList);
  }

  isSpecialPriceGoods(): boolean {
    return this.specialEndTime != null && this.specialEndTime !== '';
  }

  isCombination(): boolean {
    return this.itemType === 2;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      name: this.name,
      productStatus: this.productStatus ?? null,
      effectiveTime: this.effectiveTime ?? null,
      coverImage: this.coverImage,
      manufacturer: this.manufacturer,
      price: this.price,
      underlinedPrice: this.underlinedPrice ?? null,
      underlinedPriceString: this.underlinedPriceString ?? null,
      subsidyPrice: this.subsidyPrice ?? null,
      shopId: this.shopId,
      shopName: this.shopName,
      specification: this.specification ?? null,
      hidePrice: this.hidePrice ?? null,
      masked: this.masked ?? null,
      specialEndTime: this.specialEndTime ?? null,
      spuId: this.spuId,
      time: this.time ?? null,
      mainImageUrl: this.mainImageUrl,
      groupBuy: this.groupBuy ?? null,
      activityType: this.activityType ?? null,
      activityId: this.activityId ?? null,
      itemType: this.itemType ?? null,
      itemId: this.itemId ?? null,
      separatelyUnableSale: this.separatelyUnableSale ?? null,
      grossMargin: this.grossMargin ?? null,
      hasPurchased: this.hasPurchased ?? null,
    };
    if (this.spuAttributesLabelList) {
      out.spuAttributesLabelList = this.spuAttributesLabelList.map((l) => l.toJson());
    }
    if (this.labelList) out.labelList = this.labelList.map((l) => l.toJson());
    if (this.shopLabelList) out.shopLabelList = this.shopLabelList.map((l) => l.toJson());
    if (this.spuActivity) out.spuActivity = this.spuActivity.map((a) => a.toJson());
    if (this.subItemIdList) out.subItemIdList = [...this.subItemIdList];
    return out;
  }
}
