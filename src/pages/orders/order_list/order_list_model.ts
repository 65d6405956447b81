/**
 * The order records every order, payment and after-sale page shares: a main order (also the
 * draft of a checkout), its shop orders, their after-sale orders, exchange groups and invoices.
 *
 * The four amounts of a main or shop order are held in yuan. A shop order writes them back in fen
 * (pages copy one through `toJson`/`fromJson`); a main order writes them as held, so a main order
 * must never be copied that way nor sent to the gateway.
 */
import {
  asMap,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readString,
  readStringList,
  type JsonMap,
} from '@/utils/json_reader';
import { DiscountDetailModel } from '@/pages/tabs_page/shoppingcart/model/discount_detail_model';
import { orNull, putJson, readFenAsYuan, yuanAsFen } from './order_json';
import { LogisticsModel } from './order_logistics_model';
import { afterSaleStateTitle, SkusModel } from './order_sku_model';

export { SkusModel } from './order_sku_model';
export {
  LogisticsModel,
  LogisticsProgresses,
  OrderPayStatuModel,
  TradeOrderCountModel,
} from './order_logistics_model';

/** `payType` of orders: what creation sends is 5 (online) or 3 (corporate transfer). */
export const PayType = {
  wechat: 1,
  alipay: 2,
  publicTransfer: 3,
  balance: 4,
  online: 5,
  acceptanceBill: 6,
  creditTerm: 7,
  relatedCompany: 8,
} as const;

/** The label of an order state in the order lists. */
export const ORDER_STATE_LABELS: Readonly<Record<number, string>> = {
  1: '待付款',
  2: '已取消',
  3: '待发货',
  4: '部分发货',
  5: '待收货',
  6: '交易完成',
  7: '交易关闭',
  8: '已取消',
  9: '交易关闭',
  10: '交易关闭',
  11: '已取消',
  12: '待成团',
};

/** The after-sale states, by type, that still wait for someone (refund, return or exchange). */
const OPEN_AFTER_SALE_STATES: Readonly<Record<number, readonly number[]>> = {
  1: [1, 3],
  2: [1, 3, 4, 5, 6],
  3: [1, 3, 4, 5, 6, 7, 11],
};

/**
 * A missing type falls to key 0, which has no entry, and a missing state to -1, which is in no
 * list, so both give false. State 5 is open for type 2 but not for type 1, whose list is 1 and 3.
 */
export function isOpenAfterSale(type: number | undefined, state: number | undefined): boolean {
  return OPEN_AFTER_SALE_STATES[type ?? 0]?.includes(state ?? -1) ?? false;
}

/**
 * One invoice document as a link with its display name. TradeOrders keeps a list of these in
 * invoiceUrlJSON, next to its separate single fields invoiceUrl and invoiceUrlName.
 */
export class InvoiceModel {
  url?: string;
  name?: string;

  static fromJson(json: unknown): InvoiceModel {
    const m = asMap(json, 'InvoiceModel');
    const i = new InvoiceModel();
    i.url = readString(m, 'url');
    i.name = readString(m, 'name');
    return i;
  }

  /**
   * Writes both keys even when a value is missing, as null, so the shape of the JSON does not
   * depend on the data.
   */
  toJson(): JsonMap {
    return { url: orNull(this.url), name: orNull(this.name) };
  }
}

/** One exchange-goods activity group of a shop order. */
export class SwapModel {
  id?: string;
  name?: string;
  level?: number;
  satisfyTimes?: number;
  exchangeRule?: number;
  /**
   * The goods of this group alone. TradeOrders reads its own swapSkus from a separate key, and
   * neither list is derived from the other.
   */
  skus?: SkusModel[];

  static fromJson(json: unknown): SwapModel {
    const m = asMap(json, 'SwapModel');
    const s = new SwapModel();
    s.id = readString(m, 'id');
    s.name = readString(m, 'name');
    s.level = readInt(m, 'level');
    s.satisfyTimes = readInt(m, 'satisfyTimes');
    s.exchangeRule = readInt(m, 'exchangeRule');
    s.skus = readObjectList(m, 'skus', SkusModel.fromJson);
    return s;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: orNull(this.id),
      name: orNull(this.name),
      level: orNull(this.level),
      satisfyTimes: orNull(this.satisfyTimes),
      exchangeRule: orNull(this.exchangeRule),
    };
    // Nested models go through putJson rather than orNull, which serves the plain values above.
    putJson(out, 'skus', this.skus);
    return out;
  }
}

/** One after-sale order of a shop order; its amounts stay fen. */
export class AfterSaleOrders {
  userId?: string;
  mainId?: string;
  mainSn?: string;
  tradeId?: string;
  tradeSn?: string;
  afterSaleSn?: string;
  orderSource?: number;
  /**
   * This and the three amounts below share their names with the yuan amounts of TradeOrders but
   * are read as plain text. "1250" here stands for 12.50 yuan, so convert before showing it or
   * comparing it with an amount of the order.
   */
  totalAmount?: string;
  shippingAmount?: string;
  discountAmount?: string;
  payAmount?: string;
  leaveMsg?: string;
  orderTime?: string;
  payType?: number;
  paySn?: string;
  payRefundSn?: string;
  payTime?: string;
  receiveTime?: string;
  autoReceiveTime?: string;
  /** 1 refund only, 2 return and refund, 3 exchange. */
  afterSaleType?: number;
  /**
   * Has a meaning only together with afterSaleType, since each type has its own set of open
   * states.
   */
  afterSaleState?: number;
  afterSaleStateName?: string;
  reason?: string;
  description?: string;
  pics?: string[];
  createTime?: string;
  skus?: SkusModel[];
  /**
   * Built from the JSON's own nested object, so it is not the same instance as the order whose
   * afterSaleOrders holds this one. Pointing it at that order would make a cycle that toJson
   * cannot write.
   */
  tradeOrder?: TradeOrders;

  /**
   * The three key lists drive both fromJson and toJson, so a text field added to one of them is
   * read and written together. "as const" keeps the keys as literal types, which lets a[k] be
   * assigned a string; a numeric field in the list would not compile.
   */
  private static readonly texts1 = [
    'userId',
    'mainId',
    'mainSn',
    'tradeId',
    'tradeSn',
    'afterSaleSn',
  ] as const;
  /**
   * Kept apart from the first list so that orderSource falls between the two when the object is
   * written.
   */
  private static readonly texts2 = [
    'totalAmount',
    'shippingAmount',
    'discountAmount',
    'payAmount',
    'leaveMsg',
    'orderTime',
  ] as const;
  /**
   * Follows payType in the same way, which keeps the written keys close to the order in which the
   * fields are declared.
   */
  private static readonly texts3 = [
    'paySn',
    'payRefundSn',
    'payTime',
    'receiveTime',
    'autoReceiveTime',
  ] as const;

  static fromJson(json: unknown): AfterSaleOrders {
    const m = asMap(json, 'AfterSaleOrders');
    const a = new AfterSaleOrders();
    for (const k of AfterSaleOrders.texts1) a[k] = readString(m, k);
    a.orderSource = readInt(m, 'orderSource');
    for (const k of AfterSaleOrders.texts2) a[k] = readString(m, k);
    a.payType = readInt(m, 'payType');
    for (const k of AfterSaleOrders.texts3) a[k] = readString(m, k);
    a.afterSaleType = readInt(m, 'afterSaleType');
    a.afterSaleState = readInt(m, 'afterSaleState');
    a.afterSaleStateName = readString(m, 'afterSaleStateName');
    a.reason = readString(m, 'reason');
    a.description = readString(m, 'description');
    a.pics = readStringList(m, 'pics');
    a.createTime = readString(m, 'createTime');
    a.skus = readObjectList(m, 'skus', SkusModel.fromJson);
    // TradeOrders is declared further down, which works because the name is looked up only when
    // this method runs. The two parsers call each other, and the depth ends where the JSON's own
    // nesting ends.
    a.tradeOrder = readObject(m, 'tradeOrder', TradeOrders.fromJson);
    return a;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of AfterSaleOrders.texts1) out[k] = orNull(this[k]);
    out.orderSource = orNull(this.orderSource);
    for (const k of AfterSaleOrders.texts2) out[k] = orNull(this[k]);
    out.payType = orNull(this.payType);
    for (const k of AfterSaleOrders.texts3) out[k] = orNull(this[k]);
    out.afterSaleType = orNull(this.afterSaleType);
    out.afterSaleState = orNull(this.afterSaleState);
    out.afterSaleStateName = orNull(this.afterSaleStateName);
    out.reason = orNull(this.reason);
    out.description = orNull(this.description);
    // Copies the array, so a change to the JSON does not reach this object. Missing pictures
    // become null, while an empty list stays an empty list.
    out.pics = this.pics === undefined ? null : [...this.pics];
    out.createTime = orNull(this.createTime);
    putJson(out, 'skus', this.skus);
    putJson(out, 'tradeOrder', this.tradeOrder);
    return out;
  }

  /**
   * Worked out on each read, so it follows later changes of type or state. In state 7 an exchange
   * is still open, but a return is not.
   */
  get isOpen(): boolean {
    return isOpenAfterSale(this.afterSaleType, this.afterSaleState);
  }
}

/** The entry of a shop in the "shops" list of an order creation. */
export interface ShopInfo {
  /**
   * Null instead of undefined, because JSON.stringify drops undefined properties and the key would
   * vanish from the body.
   */
  shopId: string | null;
  leaveMsg: string | null;
}

/** One store's order inside a main order: the unit of the order pages. */
export class TradeOrders {
  id?: string;
  firstTradeOrder?: boolean;
  userId?: string;
  mainId?: string;
  mainSn?: string;
  servicePhone?: string;
  tradeSn?: string;
  shopLogo?: string;
  orgId?: string;
  orgName?: string;
  shopId?: string;
  /** Stands for a main order over several stores: opened, cancelled and bought again by `mainSn`. */
  multiShopOrder?: boolean;
  shopName?: string;
  orderSource?: number;
  /**
   * One of the keys of ORDER_STATE_LABELS. acquireBtnTitle chooses the buttons by it, so a new
   * state needs a look at both places.
   */
  orderState?: number;
  stateSubTitle?: string;
  orderStateName?: string;
  receiver?: string;
  mobile?: string;
  provinceName?: string;
  cityName?: string;
  districtName?: string;
  streetName?: string;
  address?: string;
  /** Yuan. */
  totalAmount?: string;
  /** Yuan. */
  shippingAmount?: string;
  /** Yuan. */
  discountAmount?: string;
  /** Yuan. */
  payAmount?: string;
  leaveMsg?: string;
  remark?: string;
  cancelReason?: string;
  payType?: number;
  payTypeName?: string;
  /**
   * The after-sale state as seen from the whole order, a number that afterSaleStateTitle turns
   * into text. It is separate from the afterSaleState of the entries in afterSaleOrders.
   */
  afterSaleStateInTradeOrder?: number;
  paySn?: string;
  payTime?: string;
  expireTime?: string;
  receiveTime?: string;
  autoReceiveTime?: string;
  createTime?: string;
  invoiceUrl?: string;
  invoiceType?: number;
  userOrgName?: string;
  customerId?: string;
  invoiceUrlName?: string;
  groupBuyState?: number;
  peopleNum?: number;
  joinedNum?: number;
  groupFormationEndTime?: string;
  activityGroupFormationSn?: string;
  orderType?: number;
  activityGroupBuyState?: number;
  /**
   * One entry for each package. The methods below take the first of a package's progresses as its
   * newest step.
   */
  logistics?: LogisticsModel[];
  invoiceUrlJSON?: InvoiceModel[];
  signCount?: number;
  /**
   * The ordinary lines only; exchange goods are in swapSkus and packages in combinations, and the
   * methods below differ in which of the three they include.
   */
  skus?: SkusModel[];
  swapSkus?: SkusModel[];
  swapActivityGroupVos?: SwapModel[];
  afterSaleOrders?: AfterSaleOrders[];
  combinations?: SkusModel[];
  specifyCouponDoc?: string;
  discountDetail?: DiscountDetailModel;
  afterSalesIllustrate?: string;
  appraised?: boolean;
  appraiseOverall?: number;
  appraiseOverallName?: string;
  appraiseContent?: string;
  appraiseTime?: string;
  /** Whether the store's block is unfolded on the confirmation; never in the JSON. */
  isExpand = true;

  /**
   * Fills in no defaults, so a field the gateway left out stays unset. That is why the rules
   * further down guard their lists with "?? []" and their counts with "?? 0".
   */
  static fromJson(json: unknown): TradeOrders {
    const m = asMap(json, 'TradeOrders');
    const t = new TradeOrders();
    t.id = readString(m, 'id');
    t.firstTradeOrder = readBool(m, 'firstTradeOrder');
    t.userId = readString(m, 'userId');
    t.mainId = readString(m, 'mainId');
    t.mainSn = readString(m, 'mainSn');
    t.servicePhone = readString(m, 'servicePhone');
    t.tradeSn = readString(m, 'tradeSn');
    t.shopLogo = readString(m, 'shopLogo');
    t.orgId = readString(m, 'orgId');
    t.orgName = readString(m, 'orgName');
    t.shopId = readString(m, 'shopId');
    t.multiShopOrder = readBool(m, 'multiShopOrder');
    t.shopName = readString(m, 'shopName');
    t.orderSource = readInt(m, 'orderSource');
    t.orderState = readInt(m, 'orderState');
    t.stateSubTitle = readString(m, 'stateSubTitle');
    t.orderStateName = readString(m, 'orderStateName');
    t.receiver = readString(m, 'receiver');
    t.mobile = readString(m, 'mobile');
    t.provinceName = readString(m, 'provinceName');
    t.cityName = readString(m, 'cityName');
    t.districtName = readString(m, 'districtName');
    t.streetName = readString(m, 'streetName');
    t.address = readString(m, 'address');
    // The gateway sends fen, and the conversion to yuan happens once, here. An amount of 1250 is
    // held as 12.50 yuan, so pages must not divide by 100 again.
    t.totalAmount = readFenAsYuan(m, 'totalAmount');
    t.shippingAmount = readFenAsYuan(m, 'shippingAmount');
    t.discountAmount = readFenAsYuan(m, 'discountAmount');
    t.payAmount = readFenAsYuan(m, 'payAmount');
    t.leaveMsg = readString(m, 'leaveMsg');
    t.remark = readString(m, 'remark');
    t.cancelReason = readString(m, 'cancelReason');
    t.payType = readInt(m, 'payType');
    t.payTypeName = readString(m, 'payTypeName');
    t.afterSaleStateInTradeOrder = readInt(m, 'afterSaleStateInTradeOrder');
    t.paySn = readString(m, 'paySn');
    t.payTime = readString(m, 'payTime');
    t.expireTime = readString(m, 'expireTime');
    t.receiveTime = readString(m, 'receiveTime');
    t.autoReceiveTime = readString(m, 'autoReceiveTime');
    t.createTime = readString(m, 'createTime');
    t.invoiceUrl = readString(m, 'invoiceUrl');
    t.invoiceType = readInt(m, 'invoiceType');
    t.userOrgName = readString(m, 'userOrgName');
    t.customerId = readString(m, 'customerId');
    t.invoiceUrlName = readString(m, 'invoiceUrlName');
    t.groupBuyState = readInt(m, 'groupBuyState');
    t.peopleNum = readInt(m, 'peopleNum');
    t.joinedNum = readInt(m, 'joinedNum');
    t.groupFormationEndTime = readString(m, 'groupFormationEndTime');
    t.activityGroupFormationSn = readString(m, 'activityGroupFormationSn');
    t.orderType = readInt(m, 'orderType');
    t.activityGroupBuyState = readInt(m, 'activityGroupBuyState');
    t.logistics = readObjectList(m, 'logistics', LogisticsModel.fromJson);
    t.invoiceUrlJSON = readObjectList(m, 'invoiceUrlJSON', InvoiceModel.fromJson);
    t.signCount = readInt(m, 'signCount');
    t.skus = readObjectList(m, 'skus', SkusModel.fromJson);
    t.swapSkus = readObjectList(m, 'swapSkus', SkusModel.fromJson);
    t.swapActivityGroupVos = readObjectList(m, 'swapActivityGroupVos', SwapModel.fromJson);
    t.afterSaleOrders = readObjectList(m, 'afterSaleOrders', AfterSaleOrders.fromJson);
    t.combinations = readObjectList(m, 'combinations', SkusModel.fromJson);
    t.specifyCouponDoc = readString(m, 'specifyCouponDoc');
    t.discountDetail = readObject(m, 'discountDetail', DiscountDetailModel.fromJson);
    readString(m, 'afterSaleStateName'); // type-checked only
    t.afterSalesIllustrate = readString(m, 'afterSalesIllustrate');
    t.appraised = readBool(m, 'appraised');
    t.appraiseOverall = readInt(m, 'appraiseOverall');
    t.appraiseOverallName = readString(m, 'appraiseOverallName');
    t.appraiseContent = readString(m, 'appraiseContent');
    t.appraiseTime = readString(m, 'appraiseTime');
    return t;
  }

  /**
   * Must undo what fromJson does to the amounts, because copy feeds this output straight back to
   * it. If the yuan were written as held, an amount of 12.50 would be read as fen and shrink to
   * 0.125 yuan.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: orNull(this.id),
      firstTradeOrder: orNull(this.firstTradeOrder),
      userId: orNull(this.userId),
      mainId: orNull(this.mainId),
      mainSn: orNull(this.mainSn),
      servicePhone: orNull(this.servicePhone),
      shopLogo: orNull(this.shopLogo),
      tradeSn: orNull(this.tradeSn),
      orgId: orNull(this.orgId),
      orgName: orNull(this.orgName),
      shopId: orNull(this.shopId),
      shopName: orNull(this.shopName),
      orderSource: orNull(this.orderSource),
      orderState: orNull(this.orderState),
      orderStateName: orNull(this.orderStateName),
      receiver: orNull(this.receiver),
      mobile: orNull(this.mobile),
      provinceName: orNull(this.provinceName),
      cityName: orNull(this.cityName),
      districtName: orNull(this.districtName),
      streetName: orNull(this.streetName),
      address: orNull(this.address),
      totalAmount: yuanAsFen(this.totalAmount),
      shippingAmount: yuanAsFen(this.shippingAmount),
      discountAmount: yuanAsFen(this.discountAmount),
      payAmount: yuanAsFen(this.payAmount),
      leaveMsg: orNull(this.leaveMsg),
      remark: orNull(this.remark),
      cancelReason: orNull(this.cancelReason),
      payType: orNull(this.payType),
      payTypeName: orNull(this.payTypeName),
      paySn: orNull(this.paySn),
      payTime: orNull(this.payTime),
      expireTime: orNull(this.expireTime),
      receiveTime: orNull(this.receiveTime),
      autoReceiveTime: orNull(this.autoReceiveTime),
      createTime: orNull(this.createTime),
      stateSubTitle: orNull(this.stateSubTitle),
      afterSalesIllustrate: orNull(this.afterSalesIllustrate),
      invoiceUrl: orNull(this.invoiceUrl),
      invoiceType: orNull(this.invoiceType),
      userOrgName: orNull(this.userOrgName),
      customerId: orNull(this.customerId),
      invoiceUrlName: orNull(this.invoiceUrlName),
      appraised: orNull(this.appraised),
      appraiseOverall: orNull(this.appraiseOverall),
      appraiseOverallName: orNull(this.appraiseOverallName),
      appraiseContent: orNull(this.appraiseContent),
      appraiseTime: orNull(this.appraiseTime),
      specifyCouponDoc: orNull(this.specifyCouponDoc),
      groupBuyState: orNull(this.groupBuyState),
      peopleNum: orNull(this.peopleNum),
      joinedNum: orNull(this.joinedNum),
      groupFormationEndTime: orNull(this.groupFormationEndTime),
      activityGroupFormationSn: orNull(this.activityGroupFormationSn),
      orderType: orNull(this.orderType),
      activityGroupBuyState: orNull(this.activityGroupBuyState),
    };
    // Nested models are added after the literal through putJson, the plain values above through
    // orNull.
    putJson(out, 'invoiceUrlJSON', this.invoiceUrlJSON);
    putJson(out, 'skus', this.skus);
    putJson(out, 'swapSkus', this.swapSkus);
    putJson(out, 'swapActivityGroupVos', this.swapActivityGroupVos);
    putJson(out, 'afterSaleOrders', this.afterSaleOrders);
    putJson(out, 'combinations', this.combinations);
    putJson(out, 'discountDetail', this.discountDetail);
    return out;
  }

  /** A copy the caller may change without touching this order. */
  copy(): TradeOrders {
    // The trip through JSON builds new nested models, so editing a line of the copy leaves this
    // order's line alone. isExpand is not carried over: the copy starts unfolded, whatever this
    // order shows.
    return TradeOrders.fromJson(this.toJson());
  }

  // ---- rules shared by the order pages ----

  /** The action buttons in display order; the titles are also the actions' keys. */
  acquireBtnTitle({ isOrderDetailPage = true }: { isOrderDetailPage?: boolean } = {}): string[] {
    // OrderListController.clickBtn switches on these very strings, so a title renamed here must be
    // renamed there too, or its button does nothing.
    const titles: string[] = [];
    const hasAfterSale = (this.afterSaleOrders?.length ?? 0) > 0;
    if (hasAfterSale) titles.push('售后详情');
    // States without a case of their own, such as 2 or 7, and a missing state fall to the default
    // and offer only "再次加购". State 1 is the one case that does not offer it on either page.
    switch (this.orderState) {
      case 1:
        titles.push('取消订单', '继续付款');
        break;
      case 3:
        titles.push('再次加购', '申请退款');
        break;
      case 4:
      case 5:
        // Only the first button depends on the page: the list offers the tracking, the detail page
        // offers buying again. The receipt button is there on both, for partly and fully shipped
        // orders.
        titles.push(isOrderDetailPage ? '再次加购' : '查看物流', '确认收货');
        break;
      case 6:
        // A missing flag counts as not yet reviewed, so the buyer is offered "评价".
        if (this.appraised === true) titles.push('查看评价', '再次加购');
        else titles.push('再次加购', '评价');
        break;
      case 12:
        titles.push('再次加购', '去分享');
        break;
      default:
        titles.push('再次加购');
    }
    // "申请退款" is added only in state 3. With an after-sale present, that state therefore gives
    // "售后详情" and "再次加购", and no second refund can be started from these buttons.
    return hasAfterSale ? titles.filter((t) => t !== '申请退款') : titles;
  }

  acquireShopInfo(): ShopInfo {
    return { shopId: orNull(this.shopId), leaveMsg: orNull(this.leaveMsg) };
  }

  /** Pieces of the ordinary lines; exchange goods and packages are not counted. */
  acquireTotalPiece(): number {
    // A line without a count adds 0: counts of 2, missing and 3 give 5. A missing list gives 0 as
    // well.
    return (this.skus ?? []).reduce((sum, s) => sum + (s.skuCount ?? 0), 0);
  }

  acquirePackageNum(): number {
    return this.logistics?.length ?? 0;
  }

  /** The latest tracking text of an order sent in one package; null otherwise. */
  singlePackageLogisticsProcess(): string | null {
    // In state 4 only part of the goods has been shipped, so the text of one package would not
    // speak for the whole order.
    if (this.acquirePackageNum() !== 1 || this.orderState === 4) return null;
    const steps = this.logistics?.[0]?.progresses;
    // Three results are told apart here: null when there is no single package to speak of, this
    // placeholder when the package has no steps yet, and an empty string when the newest step has
    // no description.
    if (!steps?.length) return '暂无物流信息';
    return steps[0].description ?? '';
  }

  /** The after-sale "售后详情" opens: the only one, or the first still open among several. */
  acquireNoFinalStateTradeSn(): string | null {
    const list = this.afterSaleOrders ?? [];
    // A single after-sale is returned even when it is closed, so its details can still be opened.
    // Among several, a closed one is never chosen, and the result is null if none is open.
    if (list.length === 1) return list[0].afterSaleSn ?? null;
    return list.find((a) => a.isOpen)?.afterSaleSn ?? null;
  }

  isHaveMulWaitHandleAfterSaleOrder(): boolean {
    const list = this.afterSaleOrders ?? [];
    if (list.length <= 1) return false;
    // With three after-sales of which one is open this is false, and acquireNoFinalStateTradeSn
    // finds that one. With two open it is true, because that method would show only the first of
    // them.
    return list.filter((a) => a.isOpen).length >= 2;
  }

  acquireSkuAndCombinationsSku(): SkusModel[] | null {
    // The array is new, but its elements are the order's own line objects, so changing one changes
    // the order. Ordinary lines come before packages.
    const all = [...(this.skus ?? []), ...(this.combinations ?? [])];
    // Null stands for "no goods at all", so callers test for null and not for an empty array.
    return all.length ? all : null;
  }

  acquireSkuAndSwapSkuAndCombinations(): SkusModel[] | null {
    // The same list with the exchange goods added at the end, and null on the same condition.
    const all = [...(this.skus ?? []), ...(this.combinations ?? []), ...(this.swapSkus ?? [])];
    return all.length ? all : null;
  }

  hasNoReceivePackage(): boolean {
    // One package in a state other than 4 is enough, and a package without a state counts too.
    // With no packages the answer is false, since "some" on an empty array is false. The order
    // list passes the result to receiptHint before a receipt is confirmed.
    return (this.logistics ?? []).some((l) => l.logisticsState !== 4);
  }

  acquireOrderDetailShowTradeStatuBtn(): string {
    return afterSaleStateTitle(this.afterSaleStateInTradeOrder);
  }

  isNeedRed(): boolean {
    // Compares the displayed text and not the state number, so rewording a title in
    // afterSaleStateTitle needs the same change here, or the red mark is lost.
    return ['退款中', '部分退款', '已退款'].includes(this.acquireOrderDetailShowTradeStatuBtn());
  }

  /** The time of the newest tracking step over the packages, compared as text. */
  acquireLogisticsTime(): string {
    const packages = this.logistics ?? [];
    // A lone package needs no comparison; if its steps or the time are missing, the result is an
    // empty string.
    if (packages.length === 1) return packages[0].progresses?.[0]?.time ?? '';
    // "0" marks that nothing has been found yet. It sorts before any text that begins with a digit
    // from 1 to 9, so the first real time of that kind replaces it.
    let latest = '0';
    for (const p of packages) {
      if (!p.progresses?.length) continue;
      const time = p.progresses[0].time ?? '0';
      // Text order equals time order only while the times share one zero-padded format: "10:05"
      // beats "09:30", but an unpadded "9:30" would beat both. A step without a time counts as "0"
      // and can never win.
      if (time > latest) latest = time;
    }
    return latest === '0' ? '' : latest;
  }
}

/** A main order (one checkout over one or several stores), and also the draft of a checkout. */
export class OrderDetailModel {
  userId?: string;
  mainSn?: string;
  orderSource?: number;
  orderState?: number;
  receiver?: string;
  mobile?: string;
  provinceName?: string;
  cityName?: string;
  districtName?: string;
  streetName?: string;
  address?: string;
  /** Yuan. */
  totalAmount?: string;
  /** Yuan. */
  shippingAmount?: string;
  /** Yuan. */
  discountAmount?: string;
  /** Yuan. */
  payAmount?: string;
  /**
   * One of the PayType numbers.
   */
  payType?: number;
  paySn?: string;
  payTime?: string;
  expireTime?: string;
  createTime?: string;
  leaveMsg?: string;
  shopId?: string;
  discountDetail?: DiscountDetailModel;
  /**
   * The shop orders of this checkout, one for each store. Each carries its own amounts, separate
   * from the totals above.
   */
  tradeOrders?: TradeOrders[];
  customerId?: string;
  userOrgName?: string;
  /** 0 VAT ordinary invoice, 1 VAT special invoice. */
  invoiceType?: number;
  lastInvoiceType?: number;
  appraised?: boolean;
  appraiseOverall?: number;
  appraiseOverallName?: string;
  appraiseContent?: string;
  appraiseTime?: string;

  /**
   * Holds field names, not an address. It is static, so OrderDetailModel.address is this key list
   * while this.address is the street text of one order. fromJson and toJson both loop over it, so
   * a key added here is read and written together.
   */
  private static readonly address = [
    'receiver',
    'mobile',
    'provinceName',
    'cityName',
    'districtName',
    'streetName',
    'address',
  ] as const;
  /**
   * Also shared by fromJson and toJson. The keys must name string fields, or the assignment in the
   * loop would not compile.
   */
  private static readonly pay = [
    'paySn',
    'payTime',
    'expireTime',
    'createTime',
    'leaveMsg',
  ] as const;

  static fromJson(json: unknown): OrderDetailModel {
    const m = asMap(json, 'OrderDetailModel');
    const o = new OrderDetailModel();
    o.userId = readString(m, 'userId');
    o.mainSn = readString(m, 'mainSn');
    o.orderSource = readInt(m, 'orderSource');
    o.orderState = readInt(m, 'orderState');
    for (const k of OrderDetailModel.address) o[k] = readString(m, k);
    readString(m, 'servicePhone'); // type-checked only
    // Converted on reading just as in TradeOrders, so the totals of a main order can be compared
    // with those of its shop orders.
    o.totalAmount = readFenAsYuan(m, 'totalAmount');
    o.shippingAmount = readFenAsYuan(m, 'shippingAmount');
    o.discountAmount = readFenAsYuan(m, 'discountAmount');
    o.payAmount = readFenAsYuan(m, 'payAmount');
    o.payType = readInt(m, 'payType');
    for (const k of OrderDetailModel.pay) o[k] = readString(m, k);
    o.shopId = readString(m, 'shopId');
    o.discountDetail = readObject(m, 'discountDetail', DiscountDetailModel.fromJson);
    o.tradeOrders = readObjectList(m, 'tradeOrders', TradeOrders.fromJson);
    o.customerId = readString(m, 'customerId');
    o.userOrgName = readString(m, 'userOrgName');
    o.invoiceType = readInt(m, 'invoiceType');
    o.lastInvoiceType = readInt(m, 'lastInvoiceType');
    o.appraised = readBool(m, 'appraised');
    o.appraiseOverall = readInt(m, 'appraiseOverall');
    o.appraiseOverallName = readString(m, 'appraiseOverallName');
    o.appraiseContent = readString(m, 'appraiseContent');
    o.appraiseTime = readString(m, 'appraiseTime');
    return o;
  }

  /** For display and logs only: the amounts stay yuan, so this is no gateway body. */
  toJson(): JsonMap {
    const out: JsonMap = {
      userId: orNull(this.userId),
      mainSn: orNull(this.mainSn),
      orderSource: orNull(this.orderSource),
      orderState: orNull(this.orderState),
    };
    for (const k of OrderDetailModel.address) out[k] = orNull(this[k]);
    // Written as held, without the way back to fen. Reading this output again would divide twice:
    // 1250 fen is held as 12.50 yuan and would return as 0.125.
    out.totalAmount = orNull(this.totalAmount);
    out.shippingAmount = orNull(this.shippingAmount);
    out.discountAmount = orNull(this.discountAmount);
    out.payAmount = orNull(this.payAmount);
    out.payType = orNull(this.payType);
    for (const k of OrderDetailModel.pay) out[k] = orNull(this[k]);
    out.shopId = orNull(this.shopId);
    // The shop orders write their own amounts in fen, so one output mixes both units: 12.50 at the
    // top and 1250 inside for the same sum. Keep this in mind when comparing the figures in a log.
    putJson(out, 'tradeOrders', this.tradeOrders);
    putJson(out, 'discountDetail', this.discountDetail);
    out.customerId = orNull(this.customerId);
    out.userOrgName = orNull(this.userOrgName);
    out.invoiceType = orNull(this.invoiceType);
    out.lastInvoiceType = orNull(this.lastInvoiceType);
    out.appraised = orNull(this.appraised);
    out.appraiseOverall = orNull(this.appraiseOverall);
    out.appraiseOverallName = orNull(this.appraiseOverallName);
    out.appraiseContent = orNull(this.appraiseContent);
    out.appraiseTime = orNull(this.appraiseTime);
    return out;
  }
}
