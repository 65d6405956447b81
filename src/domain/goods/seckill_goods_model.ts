/** The goods of a seckill session, as "/hotspot/service/api/seckill/search" pages them. */
import { GoodsTagModel, SpuAttributesLabelModel } from '@/domain/goods/goods_label_models';
import {
  asMap,
  orNull,
  readBool,
  readInt,
  readNum,
  readObjectList,
  readString,
  readStringLenient,
  type JsonMap,
} from '@/utils/json_reader';

/** A label name is cut to this many characters on the card. */
const LABEL_MAX_CHARS = 10;

/** One goods of a session. */
export class SeckillGoodsModel {
  /** The seckill goods id: `activityProductId` of its detail. */
  id?: string;
  /**
   * Ids stay text from parsing to output. No arithmetic is done on them here, and text avoids the
   * rounding that JavaScript numbers suffer above 2^53.
   */
  spuId?: string;
  seckillId?: string;
  sessionId?: string;
  spuName?: string;
  coverImage?: string;
  mainImageUrl?: string;
  manufacturer?: string;
  /** Seckill price, yuan. */
  price?: number;
  /** Original price, yuan. */
  underlinedPrice?: number;
  shopLabelList?: GoodsTagModel[];
  /**
   * Order matters: acquireFirstLabel looks at the element at index 0 and at no other.
   */
  labelList?: GoodsTagModel[];
  shopId?: string;
  orgId?: string;
  shopName?: string;
  /**
   * Read separately from hidePrice. Nothing in this class reconciles the two flags, so both can be
   * true, or both undefined, on one goods.
   */
  showPrice?: boolean;
  hidePrice?: boolean;
  shopEnable?: number;
  /** 1 withdrawn, 2 no stock, 3 no purchasing right, 4 beyond business scope, other normal. */
  productStatus?: number;
  specification?: string;
  effectiveTime?: string;
  basicUnit?: string;
  surplusStock?: number;
  soldQuantity?: number;
  /**
   * Taken from the answer as is, like its text form below. Neither is worked out from soldQuantity
   * and surplusStock, so changing one of these fields leaves the others as they were.
   */
  soldQuantityRatio?: number;
  soldQuantityRatioStr?: string;
  tomorrow?: number;
  /** 0: the goods' session has not started. */
  sessionStatus?: number;
  hasPurchased?: boolean;
  spuAttributesLabelList?: SpuAttributesLabelModel[];

  /**
   * Builds one goods from a decoded JSON object. SeckillSearchModel.fromJson hands this method
   * over as a bare function reference, so the body must name the class and never use `this`, which
   * would not be bound to the class there.
   */
  static fromJson(json: unknown): SeckillGoodsModel {
    const m = asMap(json, 'SeckillGoodsModel');
    const g = new SeckillGoodsModel();
    // The ids go through the lenient reader, whereas plain texts such as spuName use readString,
    // which throws JsonFormatError on a number. Swapping the readers changes which answers parse.
    g.id = readStringLenient(m, 'id');
    g.spuId = readStringLenient(m, 'spuId');
    g.seckillId = readStringLenient(m, 'seckillId');
    g.sessionId = readStringLenient(m, 'sessionId');
    g.spuName = readString(m, 'spuName');
    g.coverImage = readString(m, 'coverImage');
    g.mainImageUrl = readString(m, 'mainImageUrl');
    g.manufacturer = readString(m, 'manufacturer');
    g.price = readNum(m, 'price');
    g.underlinedPrice = readNum(m, 'underlinedPrice');
    g.shopLabelList = readObjectList(m, 'shopLabelList', GoodsTagModel.fromJson);
    // The card shows no store activities: "spuActivity" is not kept.
    g.labelList = readObjectList(m, 'labelList', GoodsTagModel.fromJson);
    g.shopId = readStringLenient(m, 'shopId');
    g.orgId = readStringLenient(m, 'orgId');
    g.shopName = readString(m, 'shopName');
    g.showPrice = readBool(m, 'showPrice');
    g.hidePrice = readBool(m, 'hidePrice');
    g.shopEnable = readInt(m, 'shopEnable');
    g.productStatus = readInt(m, 'productStatus');
    g.specification = readString(m, 'specification');
    g.effectiveTime = readString(m, 'effectiveTime');
    g.basicUnit = readString(m, 'basicUnit');
    g.surplusStock = readInt(m, 'surplusStock');
    g.soldQuantity = readInt(m, 'soldQuantity');
    g.soldQuantityRatio = readNum(m, 'soldQuantityRatio');
    g.soldQuantityRatioStr = readString(m, 'soldQuantityRatioStr');
    g.tomorrow = readInt(m, 'tomorrow');
    g.sessionStatus = readInt(m, 'sessionStatus');
    g.hasPurchased = readBool(m, 'hasPurchased');
    g.spuAttributesLabelList = readObjectList(
      m,
      'spuAttributesLabelList',
      SpuAttributesLabelModel.fromJson,
    );
    return g;
  }

  /**
   * Scalar fields are written even when unset, through orNull, because JSON.stringify would
   * silently drop a key holding undefined. Lists are treated differently: their key appears only
   * when the list exists.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: orNull(this.id),
      spuId: orNull(this.spuId),
      seckillId: orNull(this.seckillId),
      sessionId: orNull(this.sessionId),
      spuName: orNull(this.spuName),
      coverImage: orNull(this.coverImage),
      mainImageUrl: orNull(this.mainImageUrl),
      manufacturer: orNull(this.manufacturer),
      price: orNull(this.price),
      underlinedPrice: orNull(this.underlinedPrice),
      shopId: orNull(this.shopId),
      orgId: orNull(this.orgId),
      shopName: orNull(this.shopName),
      showPrice: orNull(this.showPrice),
      hidePrice: orNull(this.hidePrice),
      shopEnable: orNull(this.shopEnable),
      productStatus: orNull(this.productStatus),
      specification: orNull(this.specification),
      effectiveTime: orNull(this.effectiveTime),
      basicUnit: orNull(this.basicUnit),
      surplusStock: orNull(this.surplusStock),
      soldQuantity: orNull(this.soldQuantity),
      soldQuantityRatio: orNull(this.soldQuantityRatio),
      soldQuantityRatioStr: orNull(this.soldQuantityRatioStr),
      tomorrow: orNull(this.tomorrow),
      sessionStatus: orNull(this.sessionStatus),
      hasPurchased: orNull(this.hasPurchased),
      masked: null,
    };
    // An empty array is truthy, so an empty list is written as [] while an undefined one leaves
    // the key out. A reader of the output can therefore tell the two apart.
    if (this.labelList) out.labelList = this.labelList.map((l) => l.toJson());
    if (this.spuAttributesLabelList) {
      out.spuAttributesLabelList = this.spuAttributesLabelList.map((l) => l.toJson());
    }
    return out;
  }

  /** The first activity label's name, cut to ten characters; null without one. */
  acquireFirstLabel(): string | null {
    // The optional chaining covers a missing list, an empty list and a first label without a name.
    const name = this.labelList?.[0]?.name;
    // An empty name counts as no label as well, and a later label with a name is not tried in its
    // place.
    if (!name) return null;
    // Array.from splits by code point, not by UTF-16 unit, so a character stored as a surrogate
    // pair, such as many emoji, is never cut in half. A name of 12 code points yields its first
    // 10; one of exactly 10 is returned unchanged.
    const chars = Array.from(name);
    return chars.length > LABEL_MAX_CHARS ? chars.slice(0, LABEL_MAX_CHARS).join('') : name;
  }
}

/** One page of a session's goods. */
export class SeckillSearchModel {
  data?: SeckillGoodsModel[];
  /** True while a further page follows. */
  nextPage?: boolean;
  /**
   * The paging figures are those of the answer. They are not computed from data, whose length
   * covers this page alone.
   */
  totalCount?: number;
  pageSize?: number;
  totalPages?: number;
  current?: number;

  static fromJson(json: unknown): SeckillSearchModel {
    const m = asMap(json, 'SeckillSearchModel');
    const s = new SeckillSearchModel();
    s.data = readObjectList(m, 'data', SeckillGoodsModel.fromJson);
    s.nextPage = readBool(m, 'nextPage');
    s.totalCount = readInt(m, 'totalCount');
    s.pageSize = readInt(m, 'pageSize');
    s.totalPages = readInt(m, 'totalPages');
    s.current = readInt(m, 'current');
    return s;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      nextPage: orNull(this.nextPage),
      totalCount: orNull(this.totalCount),
      pageSize: orNull(this.pageSize),
      totalPages: orNull(this.totalPages),
      current: orNull(this.current),
    };
    // Goes through the toJson of the goods, so the nested output follows the same rules on nulls
    // and lists.
    if (this.data) out.data = this.data.map((g) => g.toJson());
    return out;
  }
}
