/**
 * One after-sale order as its detail answer gives it, with its negotiation log, and what its type
 * and state mean on the page: the title, the subtitle or countdown, the actions.
 */
import { fenTextToYuan } from '@/utils/money';
import {
  asMap,
  readInt,
  readIntLenient,
  readObject,
  readObjectList,
  readString,
  readStringList,
  type JsonMap,
} from '@/utils/json_reader';
import { SkusModel } from '@/domain/orders/order_sku_model';
import { TradeOrders } from '@/domain/orders/order_list_model';
import { requireFenAmounts } from '@/domain/orders/order_json';

/**
 * JSON.stringify drops undefined properties but keeps null, so an absent value still appears under
 * its key.
 */
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** The names of the three after-sale types on the detail pages. */
export function afterSaleTypeName(type: number | undefined): string {
  // An absent type is looked up as 0, which has no entry, so it gives an empty string just like an
  // unknown type.
  return (
    ({ 1: '仅退款（无需退货）', 2: '退货退款', 3: '换货' } as Record<number, string>)[type ?? 0] ??
    ''
  );
}

/**
 * Only 2 means received; any other number, and an absent state, reads as not received.
 */
export function logisticsStateName(state: number | undefined): string {
  return state === 2 ? '已收到货' : '未收到货';
}

/**
 * There is no entry for 5, so payTypeName(5) is an empty string and refundText then reads without
 * an account name.
 */
const PAY_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '微信',
  2: '支付宝',
  3: '对公',
  4: '余额',
  6: '承兑',
  7: '账期',
  8: '关联公司',
};

export function payTypeName(payType: number | undefined): string {
  return PAY_TYPE_NAMES[payType ?? 0] ?? '';
}

/**
 * One entry of the negotiation log. Fields missing from the answer may stay undefined, so readers
 * need a fallback. The written form is narrower than the one read: it omits mobile, pics and
 * exMapUrl, and reading it back does not restore them.
 */
export class ConsultLogs {
  id?: string;
  userId?: string;
  mainId?: string;
  mainSn?: string;
  tradeId?: string;
  tradeSn?: string;
  afterSaleId?: string;
  afterSaleSn?: string;
  title?: string;
  afterSaleType?: number;
  afterSaleState?: number;
  identity?: number;
  logo?: string;
  remark?: string;
  pics?: string[];
  address?: string;
  receiver?: string;
  mobile?: string;
  expressCompany?: string;
  expressNum?: string;
  exMapUrl?: string;
  createTime?: string;

  static fromJson(json: unknown): ConsultLogs {
    const m = asMap(json, 'ConsultLogs');
    const c = new ConsultLogs();
    // The key list is declared below the class, so fromJson may only be called once this module
    // has finished loading.
    for (const k of TEXT_KEYS_OF_LOG) c[k] = readString(m, k);
    c.afterSaleType = readInt(m, 'afterSaleType');
    c.afterSaleState = readInt(m, 'afterSaleState');
    c.identity = readInt(m, 'identity');
    c.pics = readStringList(m, 'pics');
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of TEXT_KEYS_OF_LOG) {
      if (k === 'mobile' || k === 'exMapUrl') continue;
      out[k] = orNull(this[k]);
    }
    out.afterSaleType = orNull(this.afterSaleType);
    out.afterSaleState = orNull(this.afterSaleState);
    out.identity = orNull(this.identity);
    return out;
  }

  /** The return address line: its non-empty parts joined by ", ". */
  acquireLogisticsAddressNamePhone(): string {
    let text = this.address ?? '';
    for (const part of [this.receiver ?? '', this.mobile ?? '']) {
      // Skipping empty parts avoids stray separators: an empty address with 王 and 137 gives "王,
      // 137", not ", 王, 137".
      if (part === '') continue;
      text = text === '' ? part : `${text}, ${part}`;
    }
    return text;
  }
}

/**
 * Drives both reading and writing of the log's text fields. A new text field must be added here or
 * it is neither read nor written; the "as const" keeps the entries usable as typed property names.
 */
const TEXT_KEYS_OF_LOG = [
  'id',
  'userId',
  'mainId',
  'mainSn',
  'tradeId',
  'tradeSn',
  'afterSaleId',
  'afterSaleSn',
  'title',
  'logo',
  'remark',
  'address',
  'receiver',
  'mobile',
  'expressCompany',
  'expressNum',
  'exMapUrl',
  'createTime',
] as const;

/**
 * Each name is also a text field of AfterSaleOrderDetailModel, which lets remainingSeconds read
 * the deadline by key.
 */
type DeadlineKey =
  | 'agreeExpireTime'
  | 'returnExpireTime'
  | 'refundExpireTime'
  | 'merchantReceiveExpireTime'
  | 'exchangeExpireTime'
  | 'userReceiveExpireTime';

/** A state's row: title, subtitle (`countdown` counts down to `deadline`, then `suffix`). */
interface StateRow {
  title: string;
  /**
   * The word "refund" is a marker, not display text: acquireTitleSubtitle replaces it with the
   * sentence holding amount and account. An object marks a state that counts down.
   */
  subtitle: string | 'refund' | { deadline: DeadlineKey; suffix: string };
}

const WAITING = '等待退款到账';
const CANCELLED: StateRow = { title: '已关闭', subtitle: '采购商取消售后申请' };
const TIMED_OUT: StateRow = { title: '已关闭', subtitle: '采购商超时未退还商品' };
const AGREED: StateRow = { title: '同意退款申请', subtitle: WAITING };
const REFUNDED: StateRow = { title: '退款成功', subtitle: 'refund' };
/**
 * Builds the row for state 1, where only the title differs between types. Its deadline and empty
 * suffix repeat what countdownOf returns for state 1, so the two must be changed together.
 */
const agree = (title: string): StateRow => ({
  title,
  subtitle: { deadline: 'agreeExpireTime', suffix: '' },
});
const RETURN_WAIT: StateRow = {
  title: '同意申请，待采购商退还商品',
  subtitle: { deadline: 'returnExpireTime', suffix: '自动关闭售后' },
};

/**
 * The outer key is the after-sale type, the inner one the state. State numbers have no meaning of
 * their own across types: 7 is a closed order for type 1, an agreed refund for type 2 and a
 * handled exchange for type 3.
 */
const STATE_TABLE: Readonly<Record<number, Readonly<Record<number, StateRow>>>> = {
  1: {
    1: agree('申请退款中，待商家处理'),
    2: { title: '已拒绝仅退款申请', subtitle: '' },
    3: { title: '同意退款申请', subtitle: WAITING },
    4: { title: '同意退款申请', subtitle: WAITING },
    5: REFUNDED,
    6: CANCELLED,
    7: TIMED_OUT,
  },
  2: {
    1: agree('申请退货退款中，待商家处理'),
    2: { title: '已拒绝退货退款申请', subtitle: '' },
    3: RETURN_WAIT,
    4: {
      title: '已退还商品，待商家收货',
      subtitle: { deadline: 'refundExpireTime', suffix: '自动确认收货' },
    },
    5: AGREED,
    6: AGREED,
    7: AGREED,
    8: REFUNDED,
    9: CANCELLED,
    10: TIMED_OUT,
  },
  3: {
    1: agree('申请换货中，待商家处理'),
    2: { title: '已拒绝换货申请', subtitle: '' },
    3: RETURN_WAIT,
    4: {
      title: '已退还商品，待商家收货',
      subtitle: { deadline: 'merchantReceiveExpireTime', suffix: '自动确认收货' },
    },
    5: {
      title: '退还商品已收货',
      subtitle: { deadline: 'exchangeExpireTime', suffix: '未处理自动转退款' },
    },
    6: {
      title: '换货已处理，待采购商收货',
      subtitle: { deadline: 'userReceiveExpireTime', suffix: '自动确认收货' },
    },
    7: {
      title: '换货已处理，待采购商收货',
      subtitle: { deadline: 'userReceiveExpireTime', suffix: '自动确认收货' },
    },
    8: { title: '采购商确认收货', subtitle: '' },
    9: CANCELLED,
    10: TIMED_OUT,
    11: AGREED,
    12: AGREED,
    13: REFUNDED,
  },
};

/** The marker of a state that counts down; the page shows the countdown text instead. */
export const COUNTDOWN_MARK = '倒计时';

/** "yyyy-MM-dd HH:mm:ss" (a blank or "T" between), local time; NaN when it does not read. */
export function parseDeadline(text: string | null | undefined): number {
  if (!text) return Number.NaN;
  // Seconds and a fraction of one to three digits are optional, but the other parts need their
  // full digit count, so "2026-6-1 10:00" does not match.
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/.exec(
    text.trim(),
  );
  if (!m) return Number.NaN;
  const [, y, mo, d, hh, mm, ss = '0', ms = '0'] = m;
  // Months count from 0 in Date. The fraction is padded on the right, so ".5" becomes 500
  // milliseconds and not 5.
  const t = new Date(+y, +mo - 1, +d, +hh, +mm, +ss, +ms.padEnd(3, '0'));
  // Date rolls an impossible day into a neighbouring month instead of failing: 2026-02-31 becomes
  // 3 March, the months differ and the result is NaN.
  return t.getMonth() === +mo - 1 ? t.getTime() : Number.NaN;
}

/** "剩…天…小时…分钟…秒" + suffix for the seconds left; empty below 1 second. */
export function countdownText(remainingSeconds: number, suffix: string): string {
  // The negated comparison also catches NaN, which a plain "less than 1" test would let through.
  if (!(remainingSeconds >= 1)) return '';
  const s = Math.floor(remainingSeconds);
  const days = Math.floor(s / 86400);
  const hours = Math.floor((s - days * 86400) / 3600);
  const minutes = Math.floor((s - days * 86400 - hours * 3600) / 60);
  // Days, hours and minutes are all multiples of 60, so the remainder can be taken from the full
  // count. For 93784 seconds the steps give 1 day, 2 hours, 3 minutes and 4 seconds.
  const seconds = s % 60;
  // The day part is dropped when it is 0, while hours and minutes stay even at 0, so 61 seconds
  // reads 剩0小时1分钟1秒.
  return `剩${days >= 1 ? `${days}天` : ''}${hours}小时${minutes}分钟${seconds}秒${suffix}`;
}

/**
 * Holds the after-sale order and derives the page's texts and actions from afterSaleType and
 * afterSaleState. Titles and countdowns come mainly from STATE_TABLE, while the buttons follow
 * separate rules in acquireBottomBtnTitle; a new state usually needs both.
 */
export class AfterSaleOrderDetailModel {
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
  servicePhone?: string;
  afterSalesIllustrate?: string;
  /**
   * An amount in fen kept as text: "1230" is shown as 12.30 yuan by refundText.
   */
  payAmount?: string;
  leaveMsg?: string;
  orderTime?: string;
  payType?: number;
  paySn?: string;
  returnExpireTime?: string;
  refundExpireTime?: string;
  merchantReceiveExpireTime?: string;
  exchangeExpireTime?: string;
  userReceiveExpireTime?: string;
  agreeExpireTime?: string;
  logisticsState?: number;
  payRefundSn?: string;
  payTime?: string;
  receiveTime?: string;
  autoReceiveTime?: string;
  afterSaleType?: number;
  afterSaleState?: number;
  afterSaleStateName?: string;
  reason?: string;
  description?: string;
  pics?: string[];
  createTime?: string;
  skus?: SkusModel[];
  tradeOrder?: TradeOrders;
  id?: string;
  userOrgName?: string;
  consultLogs?: ConsultLogs[];

  static fromJson(json: unknown): AfterSaleOrderDetailModel {
    const m = asMap(json, 'AfterSaleOrderDetailModel');
    requireFenAmounts(m, 'AfterSaleOrderDetailModel');
    const d = new AfterSaleOrderDetailModel();
    for (const k of TEXT_KEYS) d[k] = readString(m, k);
    d.orderSource = readInt(m, 'orderSource');
    d.payType = readInt(m, 'payType');
    // This field may arrive as a number or as text, so both 2 and "2" become 2.
    d.logisticsState = readIntLenient(m, 'logisticsState');
    d.afterSaleType = readInt(m, 'afterSaleType');
    d.afterSaleState = readInt(m, 'afterSaleState');
    d.pics = readStringList(m, 'pics');
    d.skus = readObjectList(m, 'skus', SkusModel.fromJson);
    d.tradeOrder = readObject(m, 'tradeOrder', TradeOrders.fromJson);
    // fromJson names its class directly instead of using "this", so it can be handed over as a
    // bare function.
    d.consultLogs = readObjectList(m, 'consultLogs', ConsultLogs.fromJson);
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Absent simple fields are written as null, whereas the lists and the trade order below are
    // left out altogether when absent.
    for (const k of WRITTEN_KEYS) out[k] = orNull(this[k]);
    // The copy keeps later changes to the written list from reaching the model.
    if (this.pics) out.pics = [...this.pics];
    if (this.skus) out.skus = this.skus.map((s) => s.toJson());
    if (this.tradeOrder) out.tradeOrder = this.tradeOrder.toJson();
    if (this.consultLogs) out.consultLogs = this.consultLogs.map((c) => c.toJson());
    return out;
  }

  private row(): StateRow | undefined {
    // An absent type or state becomes 0, which is not a key at either level, so incomplete and
    // unknown pairs both end in undefined.
    return STATE_TABLE[this.afterSaleType ?? 0]?.[this.afterSaleState ?? 0];
  }

  /** Title and subtitle; a counting state's subtitle is `COUNTDOWN_MARK`. */
  acquireTitleSubtitle(): [string, string] {
    const row = this.row();
    if (!row) return ['', ''];
    // This test must come before the general string test, otherwise the marker word itself would
    // be shown as the subtitle.
    if (row.subtitle === 'refund') return [row.title, this.refundText()];
    if (typeof row.subtitle === 'string') return [row.title, row.subtitle];
    return [row.title, COUNTDOWN_MARK];
  }

  /** State 1 counts down on `agreeExpireTime` whatever the type (also one not in the table). */
  countdownOf(): { deadline: DeadlineKey; suffix: string } | null {
    // Answered before the table is consulted, so type 4 in state 1 has an empty title but still a
    // running countdown.
    if (this.afterSaleState === 1) return { deadline: 'agreeExpireTime', suffix: '' };
    const sub = this.row()?.subtitle;
    // Plain text, the refund marker and a missing row all fail the object test and mean no
    // countdown.
    return typeof sub === 'object' ? sub : null;
  }

  get countsDown(): boolean {
    return this.countdownOf() !== null;
  }

  /** Seconds left before the state's deadline; an absent or unreadable deadline counts as 0. */
  remainingSeconds(now: number): number {
    const c = this.countdownOf();
    if (!c) return 0;
    const at = parseDeadline(this[c.deadline]);
    if (Number.isNaN(at)) return 0;
    // Milliseconds become whole seconds, cut toward zero: 999 ms left gives 0, and a deadline
    // passed by 1000 ms gives -1. countdownText turns both into an empty string.
    return Math.trunc((at - now) / 1000);
  }

  /**
   * The caller supplies the current time in milliseconds, so calling again with a later value
   * moves the countdown on without changing the model. Once less than a second is left, the suffix
   * disappears with the time.
   */
  countdownSubtitle(now: number): string {
    const c = this.countdownOf();
    return c ? countdownText(this.remainingSeconds(now), c.suffix) : '';
  }

  refundText(): string {
    // When no yuan text can be made from the amount, 0.00 stands in.
    return `¥${fenTextToYuan(this.payAmount) ?? '0.00'}已退款到您的${payTypeName(this.payType)}账户中`;
  }

  acquireBottomBtnTitle(): string[] {
    const type = this.afterSaleType;
    // With an absent state, -1 matches none of the rules below, leaving only the view button.
    const state = this.afterSaleState ?? -1;
    const within = (lo: number, hi: number) => state >= lo && state <= hi;
    const titles = ['查看订单'];
    if (state === 1) titles.push('撤销售后');
    if ((type === 2 || type === 3) && state === 3) titles.push('退还发货');
    // State 2 allows a new request whatever the type; the other ranges include both ends and
    // depend on the type. State 7 shows the difference: types 1 and 2 may apply again, while type
    // 3 gets the receipt button instead.
    if (
      state === 2 ||
      (type === 1 && within(3, 7)) ||
      (type === 2 && within(5, 10)) ||
      (type === 3 && within(9, 13))
    ) {
      titles.push('再次申请售后');
    }
    if (type === 3 && state === 7) titles.push('确认收货');
    return titles;
  }
}

/**
 * Text fields that fromJson copies. Numbers, lists and nested objects are read separately there,
 * since each needs its own reader.
 */
const TEXT_KEYS = [
  'userId',
  'mainId',
  'mainSn',
  'tradeId',
  'tradeSn',
  'afterSaleSn',
  'totalAmount',
  'shippingAmount',
  'discountAmount',
  'servicePhone',
  'afterSalesIllustrate',
  'payAmount',
  'leaveMsg',
  'orderTime',
  'paySn',
  'returnExpireTime',
  'refundExpireTime',
  'merchantReceiveExpireTime',
  'exchangeExpireTime',
  'userReceiveExpireTime',
  'agreeExpireTime',
  'payRefundSn',
  'payTime',
  'receiveTime',
  'autoReceiveTime',
  'afterSaleStateName',
  'reason',
  'description',
  'createTime',
  'id',
  'userOrgName',
] as const;

/**
 * Fields that toJson writes, numbers included. The six deadlines, servicePhone and logisticsState
 * are read but not listed, so a model rebuilt from the written form has no deadline to count down
 * to.
 */
const WRITTEN_KEYS = [
  'userId',
  'mainId',
  'mainSn',
  'tradeId',
  'tradeSn',
  'afterSaleSn',
  'orderSource',
  'totalAmount',
  'shippingAmount',
  'discountAmount',
  'payAmount',
  'leaveMsg',
  'orderTime',
  'payType',
  'paySn',
  'payRefundSn',
  'payTime',
  'receiveTime',
  'autoReceiveTime',
  'afterSaleType',
  'afterSaleState',
  'afterSaleStateName',
  'afterSalesIllustrate',
  'reason',
  'description',
  'userOrgName',
  'createTime',
  'id',
] as const;
