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
import { DiscountDetailModel } from '@/domain/cart/records/discount_detail_model';
import type { FenText, YuanText } from '@/utils/money';
import { orNull, putJson, readFenAsYuan, readKeys, writeKeys, yuanAsFen } from './order_json';
import { LogisticsModel } from './order_logistics_model';
import { afterSaleStateTitle, SkusModel } from './order_sku_model';

export { SkusModel } from './order_sku_model';
export { LogisticsModel, LogisticsProgresses, OrderPayStatusModel } from './order_logistics_model';
export { TradeOrderCountModel } from './trade_order_count_model';

/** The four amounts of a main or shop order, held in yuan. */
const ORDER_AMOUNTS = ['totalAmount', 'shippingAmount', 'discountAmount', 'payAmount'] as const;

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

export function isOpenAfterSale(type: number | undefined, state: number | undefined): boolean {
  return OPEN_AFTER_SALE_STATES[type ?? 0]?.includes(state ?? -1) ?? false;
}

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
  totalAmount?: FenText;
  shippingAmount?: FenText;
  discountAmount?: FenText;
  payAmount?: FenText;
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
  afterSaleState?: number;
  afterSaleStateName?: string;
  reason?: string;
  description?: string;
  pics?: string[];
  createTime?: string;
  skus?: SkusModel[];
  tradeOrder?: TradeOrders;

  private static readonly texts1 = [
    'userId',
    'mainId',
    'mainSn',
    'tradeId',
    'tradeSn',
    'afterSaleSn',
  ] as const;
  private static readonly texts2 = [
    'totalAmount',
    'shippingAmount',
    'discountAmount',
    'payAmount',
    'leaveMsg',
    'orderTime',
  ] as const;
  private static readonly texts3 = [
    'paySn',
    'payRefundSn',
    'payTime',
    'receiveTime',
    'autoReceiveTime',
  ] as const;

  private static readonly ints = [
    'orderSource',
    'payType',
    'afterSaleType',
    'afterSaleState',
  ] as const;
  private static readonly tail = [
    'afterSaleStateName',
    'reason',
    'description',
    'createTime',
  ] as const;

  static fromJson(json: unknown): AfterSaleOrders {
    const m = asMap(json, 'AfterSaleOrders');
    const a = new AfterSaleOrders();
    readKeys(a, m, AfterSaleOrders.texts1, readString);
    readKeys(a, m, AfterSaleOrders.texts2, readString);
    readKeys(a, m, AfterSaleOrders.texts3, readString);
    readKeys(a, m, AfterSaleOrders.ints, readInt);
    readKeys(a, m, AfterSaleOrders.tail, readString);
    a.pics = readStringList(m, 'pics');
    a.skus = readObjectList(m, 'skus', SkusModel.fromJson);
    a.tradeOrder = readObject(m, 'tradeOrder', TradeOrders.fromJson);
    return a;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    writeKeys(out, this, AfterSaleOrders.texts1);
    writeKeys(out, this, AfterSaleOrders.texts2);
    writeKeys(out, this, AfterSaleOrders.texts3);
    writeKeys(out, this, AfterSaleOrders.ints);
    writeKeys(out, this, AfterSaleOrders.tail);
    out.pics = this.pics === undefined ? null : [...this.pics];
    putJson(out, 'skus', this.skus);
    putJson(out, 'tradeOrder', this.tradeOrder);
    return out;
  }

  get isOpen(): boolean {
    return isOpenAfterSale(this.afterSaleType, this.afterSaleState);
  }
}

/** The entry of a shop in the "shops" list of an order creation. */
export interface ShopInfo {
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
  totalAmount?: YuanText;
  /** Yuan. */
  shippingAmount?: YuanText;
  /** Yuan. */
  discountAmount?: YuanText;
  /** Yuan. */
  payAmount?: YuanText;
  leaveMsg?: string;
  remark?: string;
  cancelReason?: string;
  payType?: number;
  payTypeName?: string;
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
  logistics?: LogisticsModel[];
  invoiceUrlJSON?: InvoiceModel[];
  signCount?: number;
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

  private static readonly texts = [
    'id',
    'userId',
    'mainId',
    'mainSn',
    'servicePhone',
    'tradeSn',
    'shopLogo',
    'orgId',
    'orgName',
    'shopId',
    'shopName',
    'stateSubTitle',
    'orderStateName',
    'receiver',
    'mobile',
    'provinceName',
    'cityName',
    'districtName',
    'streetName',
    'address',
    'leaveMsg',
    'remark',
    'cancelReason',
    'payTypeName',
    'paySn',
    'payTime',
    'expireTime',
    'receiveTime',
    'autoReceiveTime',
    'createTime',
    'invoiceUrl',
    'userOrgName',
    'customerId',
    'invoiceUrlName',
    'groupFormationEndTime',
    'activityGroupFormationSn',
    'specifyCouponDoc',
    'afterSalesIllustrate',
    'appraiseOverallName',
    'appraiseContent',
    'appraiseTime',
  ] as const;
  private static readonly ints = [
    'orderSource',
    'orderState',
    'payType',
    'afterSaleStateInTradeOrder',
    'invoiceType',
    'groupBuyState',
    'peopleNum',
    'joinedNum',
    'orderType',
    'activityGroupBuyState',
    'signCount',
    'appraiseOverall',
  ] as const;
  private static readonly bools = ['firstTradeOrder', 'multiShopOrder', 'appraised'] as const;
  private static readonly amounts = ORDER_AMOUNTS;
  /** What a copy keeps besides the amounts and the nested records. */
  private static readonly written = [
    ...TradeOrders.texts,
    ...TradeOrders.ints.filter((k) => k !== 'afterSaleStateInTradeOrder' && k !== 'signCount'),
    'firstTradeOrder',
    'appraised',
  ] as const;

  static fromJson(json: unknown): TradeOrders {
    const m = asMap(json, 'TradeOrders');
    const t = new TradeOrders();
    readKeys(t, m, TradeOrders.texts, readString);
    readKeys(t, m, TradeOrders.ints, readInt);
    readKeys(t, m, TradeOrders.bools, readBool);
    readKeys(t, m, TradeOrders.amounts, readFenAsYuan);
    t.logistics = readObjectList(m, 'logistics', LogisticsModel.fromJson);
    t.invoiceUrlJSON = readObjectList(m, 'invoiceUrlJSON', InvoiceModel.fromJson);
    t.skus = readObjectList(m, 'skus', SkusModel.fromJson);
    t.swapSkus = readObjectList(m, 'swapSkus', SkusModel.fromJson);
    t.swapActivityGroupVos = readObjectList(m, 'swapActivityGroupVos', SwapModel.fromJson);
    t.afterSaleOrders = readObjectList(m, 'afterSaleOrders', AfterSaleOrders.fromJson);
    t.combinations = readObjectList(m, 'combinations', SkusModel.fromJson);
    t.discountDetail = readObject(m, 'discountDetail', DiscountDetailModel.fromJson);
    readString(m, 'afterSaleStateName'); // type-checked only
    return t;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    writeKeys(out, this, TradeOrders.written);
    for (const k of TradeOrders.amounts) out[k] = yuanAsFen(this[k]);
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
    return TradeOrders.fromJson(this.toJson());
  }

  // ---- rules shared by the order pages ----

  /** The action buttons in display order; the titles are also the actions' keys. */
  acquireBtnTitle({ isOrderDetailPage = true }: { isOrderDetailPage?: boolean } = {}): string[] {
    const titles: string[] = [];
    const hasAfterSale = (this.afterSaleOrders?.length ?? 0) > 0;
    if (hasAfterSale) titles.push('售后详情');
    switch (this.orderState) {
      case 1:
        titles.push('取消订单', '继续付款');
        break;
      case 3:
        titles.push('再次加购', '申请退款');
        break;
      case 4:
      case 5:
        titles.push(isOrderDetailPage ? '再次加购' : '查看物流', '确认收货');
        break;
      case 6:
        if (this.appraised === true) titles.push('查看评价', '再次加购');
        else titles.push('再次加购', '评价');
        break;
      case 12:
        titles.push('再次加购', '去分享');
        break;
      default:
        titles.push('再次加购');
    }
    return hasAfterSale ? titles.filter((t) => t !== '申请退款') : titles;
  }

  acquireShopInfo(): ShopInfo {
    return { shopId: orNull(this.shopId), leaveMsg: orNull(this.leaveMsg) };
  }

  /** Pieces of the ordinary lines; exchange goods and packages are not counted. */
  acquireTotalPiece(): number {
    return (this.skus ?? []).reduce((sum, s) => sum + (s.skuCount ?? 0), 0);
  }

  acquirePackageNum(): number {
    return this.logistics?.length ?? 0;
  }

  /** The latest tracking text of an order sent in one package; null otherwise. */
  singlePackageLogisticsProcess(): string | null {
    if (this.acquirePackageNum() !== 1 || this.orderState === 4) return null;
    const steps = this.logistics?.[0]?.progresses;
    if (!steps?.length) return '暂无物流信息';
    return steps[0].description ?? '';
  }

  /** The after-sale "售后详情" opens: the only one, or the first still open among several. */
  acquireNoFinalStateTradeSn(): string | null {
    const list = this.afterSaleOrders ?? [];
    if (list.length === 1) return list[0].afterSaleSn ?? null;
    return list.find((a) => a.isOpen)?.afterSaleSn ?? null;
  }

  isHaveMulWaitHandleAfterSaleOrder(): boolean {
    const list = this.afterSaleOrders ?? [];
    if (list.length <= 1) return false;
    return list.filter((a) => a.isOpen).length >= 2;
  }

  acquireSkuAndCombinationsSku(): SkusModel[] | null {
    const all = [...(this.skus ?? []), ...(this.combinations ?? [])];
    return all.length ? all : null;
  }

  acquireSkuAndSwapSkuAndCombinations(): SkusModel[] | null {
    const all = [...(this.skus ?? []), ...(this.combinations ?? []), ...(this.swapSkus ?? [])];
    return all.length ? all : null;
  }

  hasNoReceivePackage(): boolean {
    return (this.logistics ?? []).some((l) => l.logisticsState !== 4);
  }

  acquireOrderDetailShowTradeStatusBtn(): string {
    return afterSaleStateTitle(this.afterSaleStateInTradeOrder);
  }

  isNeedRed(): boolean {
    return ['退款中', '部分退款', '已退款'].includes(this.acquireOrderDetailShowTradeStatusBtn());
  }

  /** The time of the newest tracking step over the packages, compared as text. */
  acquireLogisticsTime(): string {
    const packages = this.logistics ?? [];
    if (packages.length === 1) return packages[0].progresses?.[0]?.time ?? '';
    let latest = '0';
    for (const p of packages) {
      if (!p.progresses?.length) continue;
      const time = p.progresses[0].time ?? '0';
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
  totalAmount?: YuanText;
  /** Yuan. */
  shippingAmount?: YuanText;
  /** Yuan. */
  discountAmount?: YuanText;
  /** Yuan. */
  payAmount?: YuanText;
  payType?: number;
  paySn?: string;
  payTime?: string;
  expireTime?: string;
  createTime?: string;
  leaveMsg?: string;
  shopId?: string;
  discountDetail?: DiscountDetailModel;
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

  private static readonly address = [
    'receiver',
    'mobile',
    'provinceName',
    'cityName',
    'districtName',
    'streetName',
    'address',
  ] as const;
  private static readonly pay = [
    'paySn',
    'payTime',
    'expireTime',
    'createTime',
    'leaveMsg',
  ] as const;

  private static readonly ids = ['userId', 'mainSn'] as const;
  private static readonly ints = ['orderSource', 'orderState'] as const;
  private static readonly amounts = ORDER_AMOUNTS;
  private static readonly rest = [
    'customerId',
    'userOrgName',
    'invoiceType',
    'lastInvoiceType',
    'appraised',
    'appraiseOverall',
    'appraiseOverallName',
    'appraiseContent',
    'appraiseTime',
  ] as const;

  static fromJson(json: unknown): OrderDetailModel {
    const m = asMap(json, 'OrderDetailModel');
    const o = new OrderDetailModel();
    readKeys(o, m, OrderDetailModel.ids, readString);
    readKeys(o, m, OrderDetailModel.ints, readInt);
    readKeys(o, m, OrderDetailModel.address, readString);
    readString(m, 'servicePhone'); // type-checked only
    readKeys(o, m, OrderDetailModel.amounts, readFenAsYuan);
    o.payType = readInt(m, 'payType');
    readKeys(o, m, OrderDetailModel.pay, readString);
    o.shopId = readString(m, 'shopId');
    o.discountDetail = readObject(m, 'discountDetail', DiscountDetailModel.fromJson);
    o.tradeOrders = readObjectList(m, 'tradeOrders', TradeOrders.fromJson);
    o.customerId = readString(m, 'customerId');
    o.userOrgName = readString(m, 'userOrgName');
    readKeys(o, m, ['invoiceType', 'lastInvoiceType', 'appraiseOverall'], readInt);
    o.appraised = readBool(m, 'appraised');
    readKeys(o, m, ['appraiseOverallName', 'appraiseContent', 'appraiseTime'], readString);
    return o;
  }

  /** For display and logs only: the amounts stay yuan, so this is no gateway body. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    writeKeys(out, this, OrderDetailModel.ids);
    writeKeys(out, this, OrderDetailModel.ints);
    writeKeys(out, this, OrderDetailModel.address);
    writeKeys(out, this, OrderDetailModel.amounts);
    out.payType = orNull(this.payType);
    writeKeys(out, this, OrderDetailModel.pay);
    out.shopId = orNull(this.shopId);
    putJson(out, 'tradeOrders', this.tradeOrders);
    putJson(out, 'discountDetail', this.discountDetail);
    writeKeys(out, this, OrderDetailModel.rest);
    return out;
  }
}
