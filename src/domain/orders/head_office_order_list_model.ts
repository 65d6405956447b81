/** A chain head office's purchase for several branch stores: the stores and their orders. */
import {
  asMap,
  readBool,
  readInt,
  readObjectList,
  readString,
  readStringList,
  type JsonMap,
} from '@/utils/json_reader';
import { orNull, readKeys, writeKeys } from './order_json';

/** One order of a branch store, as the multi-store list gives it. */
export class MultipleTradeOrder {
  mainSn?: string;
  tradeSn?: string;
  shopName?: string;
  orderState?: number;
  orderStateName?: string;
  paySn?: string;
  multiShopOrder?: boolean;
  /**
   * Selection state held in memory only: fromJson does not read it and toJson does not write it,
   * so a freshly parsed order starts unselected.
   */
  isSelect = false;

  static fromJson(json: unknown): MultipleTradeOrder {
    // The second argument is 'TradeOrder', not the class name, so a search for the class name will
    // not find this label.
    const m = asMap(json, 'TradeOrder');
    const t = new MultipleTradeOrder();
    t.mainSn = readString(m, 'mainSn');
    t.tradeSn = readString(m, 'tradeSn');
    t.shopName = readString(m, 'shopName');
    t.orderState = readInt(m, 'orderState');
    t.orderStateName = readString(m, 'orderStateName');
    t.paySn = readString(m, 'paySn');
    t.multiShopOrder = readBool(m, 'multiShopOrder');
    return t;
  }

  toJson(): JsonMap {
    return {
      mainSn: orNull(this.mainSn),
      tradeSn: orNull(this.tradeSn),
      shopName: orNull(this.shopName),
      orderState: orNull(this.orderState),
      orderStateName: orNull(this.orderStateName),
      paySn: orNull(this.paySn),
      multiShopOrder: orNull(this.multiShopOrder),
    };
  }
}

/** Fen texts at both levels. */
const AMOUNTS = ['totalAmount', 'discountAmount', 'shippingAmount', 'payAmount'] as const;
/**
 * Drives both reading and writing in Customers, so a text field added here is covered in both
 * directions. orderState stays out because it is an integer and these keys are read with
 * readString.
 */
const CUSTOMER_TEXTS = ['id', 'name', ...AMOUNTS, 'spuCount'] as const;
const PURCHASE_TEXTS = [
  'userId',
  'customerId',
  'multiCustomerSn',
  ...AMOUNTS,
  'spuCount',
  'createTime',
] as const;

/**
 * The middle level of the purchase: one branch store with its own totals and its orders in trades.
 */
export class Customers {
  id?: string;
  name?: string;
  /** Fen texts. */
  totalAmount?: string;
  discountAmount?: string;
  shippingAmount?: string;
  payAmount?: string;
  orderState?: number;
  spuCount?: string;
  supplierNames?: string[];
  trades?: MultipleTradeOrder[];
  isSelect = false;

  static fromJson(json: unknown): Customers {
    const m = asMap(json, 'Customers');
    const c = new Customers();
    // Fills the text fields from the key list; the fields of other types follow one by one.
    readKeys(c, m, CUSTOMER_TEXTS, readString);
    c.orderState = readInt(m, 'orderState');
    c.supplierNames = readStringList(m, 'supplierNames');
    c.trades = readObjectList(m, 'trades', MultipleTradeOrder.fromJson);
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    writeKeys(out, this, CUSTOMER_TEXTS);
    out.orderState = orNull(this.orderState);
    // Copied, so that changing the output array leaves this object's list alone. When absent it is
    // written as null, whereas an absent trades list leaves its key out.
    out.supplierNames = this.supplierNames ? [...this.supplierNames] : null;
    if (this.trades) out.trades = this.trades.map((t) => t.toJson());
    return out;
  }
}

/**
 * The top of a three-level tree: the purchase holds customers, and these hold trades. Parsing and
 * writing both descend through the fromJson and toJson of the level below.
 */
export class HeadOfficeOrderListModel {
  userId?: string;
  customerId?: string;
  multiCustomerSn?: string;
  /** Fen texts. */
  totalAmount?: string;
  discountAmount?: string;
  shippingAmount?: string;
  payAmount?: string;
  orderState?: number;
  spuCount?: string;
  createTime?: string;
  /**
   * Stays undefined when there is no list, and toJson then omits the key; an empty list is written
   * as [].
   */
  customers?: Customers[];
  isSelect = false;

  static fromJson(json: unknown): HeadOfficeOrderListModel {
    const m = asMap(json, 'HeadOfficeOrderListModel');
    const o = new HeadOfficeOrderListModel();
    // Amounts remain the texts that were received. Nothing here adds up the stores' amounts or
    // compares them with these totals.
    readKeys(o, m, PURCHASE_TEXTS, readString);
    o.orderState = readInt(m, 'orderState');
    o.customers = readObjectList(m, 'customers', Customers.fromJson);
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    writeKeys(out, this, PURCHASE_TEXTS);
    out.orderState = orNull(this.orderState);
    if (this.customers) out.customers = this.customers.map((c) => c.toJson());
    return out;
  }
}

/** One item of a multi-store buy again. */
export class MutBuyAgainNet {
  /**
   * The readonly parameters declare and assign the fields in one step, and both are required, so
   * toJson needs no null handling.
   */
  constructor(
    readonly sn: string,
    readonly scene: string,
  ) {}

  toJson(): JsonMap {
    return { sn: this.sn, scene: this.scene };
  }
}
