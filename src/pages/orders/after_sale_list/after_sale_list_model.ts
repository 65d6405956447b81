/** One record of the after-sale list, and the order summary it carries. */
import {
  asMap,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readString,
  type JsonMap,
} from '@/utils/json_reader';
import { requireFenAmounts } from '@/domain/orders/order_json';
import { SkusModel } from '@/domain/orders/order_sku_model';

/**
 * JSON.stringify drops keys holding undefined but keeps null, so an absent field is still written,
 * as null. Other values pass unchanged, so false, 0 and an empty text are not lost.
 */
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/**
 * Drives both reading and writing in TradeOrder: a text field declared on the class but not listed
 * here is neither filled nor written. The literal tuple lets the compiler check that each name is
 * a text field of the class.
 */
const TRADE_ORDER_TEXTS = [
  'userId',
  'mainId',
  'mainSn',
  'tradeSn',
  'orgId',
  'orgName',
  'shopId',
  'shopName',
  'shopLogo',
  'servicePhone',
  'orderStateName',
  'afterSaleStateName',
  'receiver',
  'mobile',
  'provinceName',
  'cityName',
  'districtName',
  'streetName',
  'address',
  'totalAmount',
  'shippingAmount',
  'discountAmount',
  'payAmount',
  'leaveMsg',
  'remark',
  'cancelReason',
  'paySn',
  'payTime',
  'expireTime',
  'createTime',
] as const;

/** An order summary; also read by the head office's multi-customer order list. */
export class TradeOrder {
  firstTradeOrder?: boolean;
  userId?: string;
  mainId?: string;
  mainSn?: string;
  tradeSn?: string;
  orgId?: string;
  orgName?: string;
  shopId?: string;
  shopName?: string;
  shopLogo?: string;
  servicePhone?: string;
  orderSource?: number;
  orderState?: number;
  orderStateName?: string;
  afterSaleStateName?: string;
  receiver?: string;
  mobile?: string;
  provinceName?: string;
  cityName?: string;
  districtName?: string;
  streetName?: string;
  address?: string;
  totalAmount?: string;
  shippingAmount?: string;
  discountAmount?: string;
  payAmount?: string;
  leaveMsg?: string;
  remark?: string;
  cancelReason?: string;
  payType?: number;
  paySn?: string;
  payTime?: string;
  expireTime?: string;
  createTime?: string;
  /**
   * Read from the JSON but not written by toJson, so a round trip loses it.
   */
  multiShopOrder?: boolean;
  skus?: SkusModel[];
  /** The multi-customer order list's tick; never in the JSON. */
  isSelect = false;

  /**
   * Names the class instead of using this, so the method can be handed over bare as a parser, as
   * AfterSaleListModel does with readObject.
   */
  static fromJson(json: unknown): TradeOrder {
    const m = asMap(json, 'TradeOrder');
    requireFenAmounts(m, 'TradeOrder');
    const t = new TradeOrder();
    t.firstTradeOrder = readBool(m, 'firstTradeOrder');
    for (const k of TRADE_ORDER_TEXTS) t[k] = readString(m, k);
    t.orderSource = readInt(m, 'orderSource');
    t.orderState = readInt(m, 'orderState');
    t.payType = readInt(m, 'payType');
    t.multiShopOrder = readBool(m, 'multiShopOrder');
    t.skus = readObjectList(m, 'skus', SkusModel.fromJson);
    return t;
  }

  /**
   * Absent texts and numbers become null keys, but goods are written only when there is a list; an
   * empty one counts and comes out as [].
   */
  toJson(): JsonMap {
    const out: JsonMap = { firstTradeOrder: orNull(this.firstTradeOrder) };
    for (const k of TRADE_ORDER_TEXTS) out[k] = orNull(this[k]);
    out.orderSource = orNull(this.orderSource);
    out.orderState = orNull(this.orderState);
    out.payType = orNull(this.payType);
    if (this.skus) out.skus = this.skus.map((s) => s.toJson());
    return out;
  }
}

/**
 * Used by the record's fromJson and toJson alike. payAmount is among these names, so it stays a
 * text until refundAmountText formats it for the card.
 */
const RECORD_TEXTS = [
  'userId',
  'mainId',
  'mainSn',
  'tradeId',
  'tradeSn',
  'afterSaleSn',
  'totalAmount',
  'shippingAmount',
  'discountAmount',
  'payAmount',
  'leaveMsg',
  'orderTime',
  'paySn',
  'payTime',
  'afterSaleStateName',
  'reason',
  'description',
  'createTime',
  'userOrgName',
] as const;

/**
 * The shop's name and logo are not on the record itself; they are reached through tradeOrder,
 * which may be absent.
 */
export class AfterSaleListModel {
  userId?: string;
  mainId?: string;
  mainSn?: string;
  tradeId?: string;
  tradeSn?: string;
  afterSaleSn?: string;
  orderSource?: number;
  totalAmount?: string;
  shippingAmount?: string;
  discountAmount?: string;
  /** Fen, an integer text. */
  payAmount?: string;
  leaveMsg?: string;
  orderTime?: string;
  payType?: number;
  paySn?: string;
  payTime?: string;
  afterSaleType?: number;
  afterSaleState?: number;
  afterSaleStateName?: string;
  reason?: string;
  description?: string;
  createTime?: string;
  userOrgName?: string;
  skus?: SkusModel[];
  tradeOrder?: TradeOrder;

  static fromJson(json: unknown): AfterSaleListModel {
    const m = asMap(json, 'AfterSaleListModel');
    requireFenAmounts(m, 'AfterSaleListModel');
    const a = new AfterSaleListModel();
    for (const k of RECORD_TEXTS) a[k] = readString(m, k);
    a.orderSource = readInt(m, 'orderSource');
    a.payType = readInt(m, 'payType');
    a.afterSaleType = readInt(m, 'afterSaleType');
    a.afterSaleState = readInt(m, 'afterSaleState');
    a.skus = readObjectList(m, 'skus', SkusModel.fromJson);
    a.tradeOrder = readObject(m, 'tradeOrder', TradeOrder.fromJson);
    return a;
  }

  /**
   * Texts and numbers keep their keys as null, while goods and order are left out when absent.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of RECORD_TEXTS) out[k] = orNull(this[k]);
    out.orderSource = orNull(this.orderSource);
    out.payType = orNull(this.payType);
    out.afterSaleType = orNull(this.afterSaleType);
    out.afterSaleState = orNull(this.afterSaleState);
    if (this.skus) out.skus = this.skus.map((s) => s.toJson());
    if (this.tradeOrder) out.tradeOrder = this.tradeOrder.toJson();
    return out;
  }
}

/**
 * The refund of a card: fen / 100 in its shortest form with at least one decimal (1230 → "12.3",
 * 10000 → "100.0"); absent or unreadable counts as 0.
 */
export function refundAmountText(payAmount: string | undefined): string {
  const text = (payAmount ?? '0').trim();
  // Only whole numbers pass: '12.5' and an empty text both give '0.0'. Working on digits as text
  // also spares long amounts any floating-point rounding.
  if (!/^-?\d+$/.test(text)) return '0.0';
  const negative = text.startsWith('-');
  // Leading zeros go first, then padding to three digits leaves at least one digit before the two
  // decimals: '5' becomes '005', which splits into 0 and 05.
  const digits = (negative ? text.slice(1) : text).replace(/^0+(?=\d)/, '').padStart(3, '0');
  const whole = digits.slice(0, -2).replace(/^0+(?=\d)/, '');
  // Drops a single trailing zero, so one decimal always remains: '30' becomes '3', '00' becomes
  // '0' and '05' stays as it is.
  const cents = digits.slice(-2).replace(/0$/, '') || '0';
  const value = `${whole}.${cents}`;
  // A zero amount loses its sign, so '-0' reads '0.0' while '-1230' reads '-12.3'.
  return negative && value !== '0.0' ? `-${value}` : value;
}

/** The colour of a state's name on its card. */
export function afterSaleStateColor(name: string | undefined): string {
  // Matches the exact display text carried by the record, so a reworded name falls through to the
  // red below, just as an absent one does.
  if (name === '已关闭') return '#86909C';
  if (name === '退款中') return '#FA570B';
  return '#E1251B';
}
