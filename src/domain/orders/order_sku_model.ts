/**
 * One goods line of an order: a shop-order or draft line, an exchange line, a combination package
 * with its members, a package's or an after-sale's line. Only the unit price is held in yuan.
 */
import {
  asMap,
  readBool,
  readInt,
  readObjectList,
  readString,
  type JsonMap,
} from '@/utils/json_reader';
import { MultiPriceInfos } from '@/domain/cart/records/shoppingcart_model';
import type { YuanText } from '@/utils/money';
import { orNull, putJson, readFenAsYuan, yuanAsFen } from './order_json';

/** The title of an after-sale state, of a line or of a whole shop order. */
export const AFTER_SALE_STATE_TITLES: Readonly<Record<number, string>> = {
  1: '申请退款',
  2: '申请售后',
  3: '退款中',
  4: '换货中',
  5: '售后中',
  6: '部分退款',
  7: '已退款',
  8: '部分售后',
  9: '全部售后',
};

/**
 * An unset state is looked up as 0, which has no entry, so it gives an empty text, as does a
 * number outside the table such as 10. State 3 gives "退款中".
 */
export function afterSaleStateTitle(state: number | undefined): string {
  return AFTER_SALE_STATE_TITLES[state ?? 0] ?? '';
}

/**
 * One class carries the fields of every kind of goods line, so a field may be unset simply because
 * the line is of another kind. The kind is told by combinationActivityId together with skus, not
 * by a type field.
 */
export class SkusModel {
  id?: string;
  isSelect?: boolean;
  userId?: string;
  customerId?: string;
  mainId?: string;
  multiPriceId?: string;
  mainSn?: string;
  tradeId?: string;
  manufacturer?: string;
  tradeSn?: string;
  afterSaleStateInTradeOrder?: number;
  afterSaleStateInTradeOrderName?: string;
  orderSource?: number;
  orgId?: string;
  orgName?: string;
  shopId?: string;
  shopName?: string;
  spuId?: string;
  spuName?: string;
  spec?: string;
  skuId?: string;
  skuName?: string;
  skuPic?: string;
  /** Yuan. */
  skuPrice?: YuanText;
  skuUnit?: string;
  skuCount?: number;
  stockTip?: string;
  skuReturnAmount?: string;
  skuState?: number;
  totalAmount?: string;
  shippingAmount?: string;
  discountAmount?: string;
  payAmount?: string;
  approvalNum?: string;
  payType?: number;
  paySn?: string;
  payTime?: string;
  effectiveTime?: string;
  /** Fen. */
  discountPrice?: string;
  saleAfterCount?: number;
  supplyPriceType?: number;
  priceType?: number;
  combinationActivityId?: string;
  name?: string;
  swapId?: string;
  /** Fen: one combination package. */
  price?: string;
  count?: number;
  multiPriceInfos?: MultiPriceInfos[];
  /**
   * The members of a combination package, held as lines of the same class.
   */
  skus?: SkusModel[];
  /** Set by the pages that show exchange lines among the ordinary ones. */
  isExchangeGoods?: boolean;
  /**
   * Worked out once, at the end of fromJson. It does not follow later changes to
   * combinationActivityId or skus, and a line made with "new" keeps false.
   */
  isCombination = false;

  static fromJson(json: unknown): SkusModel {
    const m = asMap(json, 'SkusModel');
    const s = new SkusModel();
    // Not taken from the JSON: a freshly read line starts as an ordinary one.
    s.isExchangeGoods = false;
    s.id = readString(m, 'id');
    s.isSelect = readBool(m, 'isSelect') ?? false;
    s.userId = readString(m, 'userId');
    s.customerId = readString(m, 'customerId');
    s.mainId = readString(m, 'mainId');
    s.multiPriceId = readString(m, 'multiPriceId');
    s.mainSn = readString(m, 'mainSn');
    s.tradeId = readString(m, 'tradeId');
    s.manufacturer = readString(m, 'manufacturer');
    s.tradeSn = readString(m, 'tradeSn');
    s.afterSaleStateInTradeOrder = readInt(m, 'afterSaleStateInTradeOrder');
    s.afterSaleStateInTradeOrderName = readString(m, 'afterSaleStateInTradeOrderName');
    s.orderSource = readInt(m, 'orderSource');
    s.orgId = readString(m, 'orgId');
    s.orgName = readString(m, 'orgName');
    s.shopId = readString(m, 'shopId');
    s.shopName = readString(m, 'shopName');
    s.spuId = readString(m, 'spuId');
    s.spuName = readString(m, 'spuName');
    s.spec = readString(m, 'spec');
    s.skuId = readString(m, 'skuId');
    s.skuName = readString(m, 'skuName');
    s.skuPic = readString(m, 'skuPic');
    // The one amount converted while reading: 1250 fen become 12.5 yuan here, and toJson turns
    // them back into 1250. The other amounts stay texts as received, so they must not be mixed
    // with this one in a sum without converting.
    s.skuPrice = readFenAsYuan(m, 'skuPrice');
    s.skuUnit = readString(m, 'skuUnit');
    s.skuCount = readInt(m, 'skuCount');
    s.stockTip = readString(m, 'stockTip');
    s.skuReturnAmount = readString(m, 'skuReturnAmount');
    s.skuState = readInt(m, 'skuState');
    s.totalAmount = readString(m, 'totalAmount');
    s.shippingAmount = readString(m, 'shippingAmount');
    s.discountAmount = readString(m, 'discountAmount');
    s.payAmount = readString(m, 'payAmount');
    s.approvalNum = readString(m, 'approvalNum');
    s.payType = readInt(m, 'payType');
    s.paySn = readString(m, 'paySn');
    s.payTime = readString(m, 'payTime');
    s.effectiveTime = readString(m, 'effectiveTime');
    s.discountPrice = readString(m, 'discountPrice');
    // A missing count becomes 1, while a 0 that was sent stays 0, because ?? replaces only null
    // and undefined.
    s.saleAfterCount = readInt(m, 'saleAfterCount') ?? 1;
    s.supplyPriceType = readInt(m, 'supplyPriceType');
    s.priceType = readInt(m, 'priceType');
    s.combinationActivityId = readString(m, 'combinationActivityId');
    s.name = readString(m, 'name');
    s.swapId = readString(m, 'swapId');
    s.price = readString(m, 'price');
    s.count = readInt(m, 'count');
    s.multiPriceInfos = readObjectList(m, 'multiPriceInfos', MultiPriceInfos.fromJson);
    // Reads the members with this same method, so each gets its own defaults and its own
    // isCombination. The recursion ends at lines that bring no members.
    s.skus = readObjectList(m, 'skus', SkusModel.fromJson);
    // Has to come after combinationActivityId and skus are filled, since it reads both; any
    // earlier and it would be false for every line.
    s.isCombination = s._isCombinationGoods();
    return s;
  }

  /**
   * The fields id, isExchangeGoods and isCombination are not written. Reading the result back
   * therefore leaves id unset, sets isExchangeGoods to false and works out isCombination anew from
   * the activity id and the members.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      isSelect: orNull(this.isSelect),
      userId: orNull(this.userId),
      customerId: orNull(this.customerId),
      mainId: orNull(this.mainId),
      multiPriceId: orNull(this.multiPriceId),
      mainSn: orNull(this.mainSn),
      tradeId: orNull(this.tradeId),
      tradeSn: orNull(this.tradeSn),
      orderSource: orNull(this.orderSource),
      orgId: orNull(this.orgId),
      orgName: orNull(this.orgName),
      shopId: orNull(this.shopId),
      shopName: orNull(this.shopName),
      spuId: orNull(this.spuId),
      spuName: orNull(this.spuName),
      spec: orNull(this.spec),
      skuId: orNull(this.skuId),
      skuName: orNull(this.skuName),
      skuPic: orNull(this.skuPic),
      skuPrice: yuanAsFen(this.skuPrice),
      skuUnit: orNull(this.skuUnit),
      skuCount: orNull(this.skuCount),
      stockTip: orNull(this.stockTip),
      manufacturer: orNull(this.manufacturer),
      skuReturnAmount: orNull(this.skuReturnAmount),
      skuState: orNull(this.skuState),
      totalAmount: orNull(this.totalAmount),
      shippingAmount: orNull(this.shippingAmount),
      discountAmount: orNull(this.discountAmount),
      payAmount: orNull(this.payAmount),
      approvalNum: orNull(this.approvalNum),
      afterSaleStateInTradeOrder: orNull(this.afterSaleStateInTradeOrder),
      afterSaleStateInTradeOrderName: orNull(this.afterSaleStateInTradeOrderName),
      payType: orNull(this.payType),
      paySn: orNull(this.paySn),
      payTime: orNull(this.payTime),
      effectiveTime: orNull(this.effectiveTime),
      discountPrice: orNull(this.discountPrice),
      saleAfterCount: orNull(this.saleAfterCount),
      supplyPriceType: orNull(this.supplyPriceType),
      priceType: orNull(this.priceType),
      swapId: orNull(this.swapId),
      combinationActivityId: orNull(this.combinationActivityId),
      name: orNull(this.name),
      price: orNull(this.price),
      count: orNull(this.count),
    };
    putJson(out, 'multiPriceInfos', this.multiPriceInfos);
    putJson(out, 'skus', this.skus);
    return out;
  }

  /**
   * Needs a non-empty activity id and at least one member. An activity id with two members gives
   * true; the same id with an empty or unset list gives false here and true in
   * isSaleAfterCombination.
   */
  _isCombinationGoods(): boolean {
    return !!this.combinationActivityId && (this.skus?.length ?? 0) > 0;
  }

  /** A member of a package shown without its members: the views tag it as a package line. */
  isSaleAfterCombination(): boolean {
    // The counterpart of _isCombinationGoods: with an activity id exactly one of the two holds,
    // without one neither does. It looks at the present fields, not at the stored isCombination.
    return !!this.combinationActivityId && (this.skus?.length ?? 0) === 0;
  }

  /** Bought at more than one price: the views show a special-price and a regular-price row. */
  isOverSale(): boolean {
    // Any entry counts, whatever its price type; an empty or unset list gives false.
    return (this.multiPriceInfos?.length ?? 0) > 0;
  }

  /**
   * Takes the first entry of the price type and ignores later ones of the same type. The
   * comparison is strict, so an entry without a price type matches neither 7 nor 0.
   */
  private firstTier(priceType: number): MultiPriceInfos | undefined {
    return this.multiPriceInfos?.find((t) => t.priceType === priceType);
  }

  getSpecialPrice(): string {
    // Price type 7 is the special price. With the entries (type 7, price "900", count 2) and (type
    // 0, price "1200", count 3) this gives "900" and getSpecialPriceCount gives 2. Without a type
    // 7 entry they give "0" and 0, so callers need no null check.
    return this.firstTier(7)?.price ?? '0';
  }

  getSpecialPriceCount(): number {
    return this.firstTier(7)?.count ?? 0;
  }

  getOrangePrice(): string {
    // Price type 0 is the regular price: "1200" and a count of 3 in the example of
    // getSpecialPrice, with the same fallbacks.
    return this.firstTier(0)?.price ?? '0';
  }

  getOrangePriceCount(): number {
    return this.firstTier(0)?.count ?? 0;
  }

  acquireOrderDetailShowTradeStatusBtn(): string {
    // The title comes from the local table by state number; the name received in
    // afterSaleStateInTradeOrderName is not used here.
    return afterSaleStateTitle(this.afterSaleStateInTradeOrder);
  }
}
