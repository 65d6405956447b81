/** Delivery packages, their tracking steps, the pay state of a pay order and the order badges. */
import {
  asMap,
  JsonFormatError,
  readBool,
  readInt,
  readNum,
  readObjectList,
  readString,
  type JsonMap,
} from '@/utils/json_reader';
import { orNull, putJson } from './order_json';
import { SkusModel } from './order_sku_model';

/** The package state comes as an integer or as its decimal text; anything else is no state. */
function readLogisticsState(m: JsonMap): number | undefined {
  // A number is taken as it is and text is parsed, so 3, "3" and " +3 " all give 3. Text that is
  // not a whole decimal number throws instead of giving no state, and the error passes up through
  // LogisticsModel.fromJson.
  const v = m.logisticsState;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string') {
    // The whole text is checked first because parseInt stops at the first character it cannot use:
    // "2.5" would quietly become 2. Empty text fails the check too, as at least one digit is
    // needed.
    if (!/^[+-]?\d+$/.test(v.trim())) {
      throw new JsonFormatError(`"logisticsState" should be an integer, got "${v}"`);
    }
    return Number.parseInt(v.trim(), 10);
  }
  // Reached by a missing or null value, a fraction such as 2.5, or a value of another type. None
  // of these raises an error.
  return undefined;
}

/**
 * One tracking step of a package. Its fields are all optional texts, which lets a single key list
 * drive both reading and writing.
 */
export class LogisticsProgresses {
  deliveryLogisticsId?: string;
  expressNum?: string;
  deliveryId?: string;
  deliverySn?: string;
  mainSn?: string;
  orderSn?: string;
  title?: string;
  time?: string;
  description?: string;

  /**
   * A new text field must be added here as well, or it is neither read nor written. "as const"
   * keeps the literal names, so that p[k] and this[k] are checked against the class's fields; a
   * key of a field that is not text would not compile.
   */
  static readonly keys = [
    'deliveryLogisticsId',
    'expressNum',
    'deliveryId',
    'deliverySn',
    'mainSn',
    'orderSn',
    'title',
    'time',
    'description',
  ] as const;

  static fromJson(json: unknown): LogisticsProgresses {
    const m = asMap(json, 'LogisticsProgresses');
    const p = new LogisticsProgresses();
    for (const k of LogisticsProgresses.keys) p[k] = readString(m, k);
    return p;
  }

  /**
   * Every key of the list is written, also when its field is unset.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of LogisticsProgresses.keys) out[k] = orNull(this[k]);
    return out;
  }
}

/**
 * A delivery package with the goods lines it carries and its tracking steps. Each nested record is
 * read by its own class, so an error thrown there fails the whole package.
 */
export class LogisticsModel {
  id?: string;
  deliveryId?: string;
  deliverySn?: string;
  mainSn?: string;
  orderSn?: string;
  deliveryType?: number;
  expressCompany?: string;
  expressNum?: string;
  /** 1 awaiting pick-up, 2 in transit, 3 out for delivery, 4 signed for. */
  logisticsState?: number;
  exMapUrl?: string;
  skus?: SkusModel[];
  /** Newest first. */
  progresses?: LogisticsProgresses[];

  static fromJson(json: unknown): LogisticsModel {
    const m = asMap(json, 'LogisticsModel');
    const l = new LogisticsModel();
    l.id = readString(m, 'id');
    l.deliveryId = readString(m, 'deliveryId');
    l.deliverySn = readString(m, 'deliverySn');
    l.mainSn = readString(m, 'mainSn');
    l.orderSn = readString(m, 'orderSn');
    l.deliveryType = readInt(m, 'deliveryType');
    l.expressCompany = readString(m, 'expressCompany');
    l.expressNum = readString(m, 'expressNum');
    l.logisticsState = readLogisticsState(m);
    l.exMapUrl = readString(m, 'exMapUrl');
    // The readers are handed over as bare functions and lose their "this". That works because they
    // name their class outright instead of using "this".
    l.skus = readObjectList(m, 'skus', SkusModel.fromJson);
    l.progresses = readObjectList(m, 'progresses', LogisticsProgresses.fromJson);
    return l;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: orNull(this.id),
      deliveryId: orNull(this.deliveryId),
      deliverySn: orNull(this.deliverySn),
      mainSn: orNull(this.mainSn),
      orderSn: orNull(this.orderSn),
      deliveryType: orNull(this.deliveryType),
      expressCompany: orNull(this.expressCompany),
      expressNum: orNull(this.expressNum),
      logisticsState: orNull(this.logisticsState),
      exMapUrl: orNull(this.exMapUrl),
    };
    putJson(out, 'skus', this.skus);
    putJson(out, 'progresses', this.progresses);
    return out;
  }
}

export class OrderPayStatusModel {
  paySn?: string;
  /** -1 payable, 5 closed, anything else paid. */
  payStatus?: number;
  payAmount?: number;
  isLock?: boolean;
  bankRemark?: string;
  payerAcctCode?: string;
  payerUsername?: string;
  logoUrl?: string;
  expireTime?: string;
  canPayByWechatMerchant?: boolean;

  static fromJson(json: unknown): OrderPayStatusModel {
    const m = asMap(json, 'OrderPayStatusModel');
    const p = new OrderPayStatusModel();
    p.paySn = readString(m, 'paySn');
    p.payStatus = readInt(m, 'payStatus');
    p.payAmount = readNum(m, 'payAmount');
    p.isLock = readBool(m, 'isLock');
    p.bankRemark = readString(m, 'bankRemark');
    p.payerAcctCode = readString(m, 'payerAcctCode');
    p.payerUsername = readString(m, 'payerUsername');
    p.logoUrl = readString(m, 'logoUrl');
    p.expireTime = readString(m, 'expireTime');
    p.canPayByWechatMerchant = readBool(m, 'canPayByWechatMerchant');
    return p;
  }

  /**
   * Only an exact -1 counts. With no status both this and isClosed are false, just as for a paid
   * order, so a caller that must tell the two apart has to look at payStatus itself.
   */
  get isPayable(): boolean {
    return this.payStatus === -1;
  }

  get isClosed(): boolean {
    return this.payStatus === 5;
  }

  toJson(): JsonMap {
    return {
      paySn: orNull(this.paySn),
      payStatus: orNull(this.payStatus),
      payAmount: orNull(this.payAmount),
      isLock: orNull(this.isLock),
      bankRemark: orNull(this.bankRemark),
      payerAcctCode: orNull(this.payerAcctCode),
      payerUsername: orNull(this.payerUsername),
      logoUrl: orNull(this.logoUrl),
      expireTime: orNull(this.expireTime),
      canPayByWechatMerchant: orNull(this.canPayByWechatMerchant),
    };
  }
}
