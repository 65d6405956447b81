import dayjs from 'dayjs';
import { isJsonMap, type JsonMap } from '@/utils/json_reader';
import { yuanToFen } from '@/utils/money';

/** The selection of the page: -1 none, 0 WeChat, 1 Alipay, 2 balance, 3 bank card, 4 WeChat merchant. */
export const PayIndex = {
  none: -1,
  wechat: 0,
  alipay: 1,
  balance: 2,
  card: 3,
  wechatMerchant: 4,
} as const;

/** The `payType` each selection sends. */
export function payTypeOf(index: number): string {
  switch (index) {
    case PayIndex.wechat:
      return 'WECHAT_NATIVE_APP';
    case PayIndex.alipay:
      return 'APP_ALI';
    case PayIndex.balance:
      return 'BALANCE_PAY';
    case PayIndex.card:
      return 'PROTOCOL_PAY';
    case PayIndex.wechatMerchant:
      return 'WECHAT_MERCHANT_COMBINE_APP';
    default:
      return '';
  }
}

function deadline(expiry: string | undefined): number | undefined {
  if (!expiry) return undefined;
  const d = dayjs(expiry);
  return d.isValid() ? d.valueOf() : undefined;
}

/**
 * Whole seconds left to pay; undefined without a readable deadline, which then shows no
 * countdown rather than a made-up one.
 */
export function acquireSeconds(expiry: string | undefined, now = Date.now()): number | undefined {
  const end = deadline(expiry);
  return end === undefined ? undefined : Math.trunc((end - Math.floor(now)) / 1000);
}

/** Past the deadline; an order without a readable deadline is never overdue. */
export function isOrderOverdue(expiry: string | undefined, now = Date.now()): boolean {
  const end = deadline(expiry);
  return end !== undefined && Math.floor(now) >= end;
}

/** "01时 02分 05秒": whole hours uncapped, then minutes and seconds. */
export function formatDuration(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(Math.floor(s / 3600))}时 ${p(Math.floor(s / 60) % 60)}分 ${p(s % 60)}秒`;
}

/** The usable balance covers the amount; compared in fen, so one fen short is short. */
export function isBalanceEnough(usableShow: string | undefined, payAmount: string | undefined) {
  const have = yuanToFen(usableShow ?? '0');
  const need = yuanToFen(payAmount ?? '0');
  return have !== undefined && need !== undefined && have >= need;
}

export interface PayTypeSetupInput {
  /** The configuration's `payment_type` tokens; undefined when the configuration failed. */
  tokens: readonly string[] | undefined;
  weChatInstalled: boolean;
  recharge: boolean;
  balanceEnable: boolean;
  balanceEnough: boolean;
  alipayAvailable: boolean;
  /** The pay state allows the WeChat merchant payment. */
  merchantReady: boolean;
}

export interface PayTypeSetup {
  list: string[];
  useWxMini: boolean;
  alipayAvailable: boolean;
  balanceEnable: boolean;
  balanceEnough: boolean;
}

/** The online pay types on offer, in display order: balance, Alipay, one kind of WeChat. */
export function setupPayTypes(i: PayTypeSetupInput): PayTypeSetup {
  const out: PayTypeSetup = {
    list: [],
    useWxMini: false,
    alipayAvailable: i.alipayAvailable,
    balanceEnable: i.balanceEnable,
    balanceEnough: i.balanceEnough,
  };
  const tokens = i.tokens;
  if (!tokens) return out;
  const has = (t: string) => tokens.includes(t);
  const add = (t: string) => {
    if (!out.list.includes(t)) out.list.push(t);
  };
  if (has('wx_mini')) out.useWxMini = true;
  if (!has('alipay')) out.alipayAvailable = false;
  if (!has('balance') || i.recharge) {
    out.balanceEnough = false;
    out.balanceEnable = false;
  }
  if (out.balanceEnable) add('balance');
  if (out.alipayAvailable) add('alipay');
  const wechatAllowed = has('wx') || has('wx_mini');
  const merchantAllowed = !i.recharge && has('wx-merchant');
  if (wechatAllowed && merchantAllowed) {
    if (i.weChatInstalled) add(i.merchantReady ? 'wx-merchant' : 'wechat');
  } else if (i.weChatInstalled) {
    if (wechatAllowed) add('wechat');
    if (merchantAllowed) add('wx-merchant');
  }
  return out;
}

/** The configuration's tokens, or undefined when the answer carries none. */
export function paymentTokens(data: unknown): string[] | undefined {
  if (!isJsonMap(data) || typeof data.payment_type !== 'string') return undefined;
  return data.payment_type.split(',');
}

export type PayGate = 'payable' | 'closed' | 'paid' | 'unknown';

/** What "确认交易" may do with the orders' pay state; a missing state is not taken as paid. */
export function payGateOf(payStatus: number | undefined): PayGate {
  if (payStatus === undefined) return 'unknown';
  if (payStatus === -1) return 'payable';
  if (payStatus === 5) return 'closed';
  return 'paid';
}

/** The pay answer's `qrCode` as a JSON object; undefined for anything else. */
export function decodeQrCode(text: unknown): JsonMap | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return isJsonMap(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/** The mini program's page of a WeChat payment; the token is the mini program's contract. */
export function wxMiniPath(
  mainSn: string,
  token: string,
  createTime: string,
  paySns: readonly string[] | undefined,
): string {
  return `pages/subpages/appPay/index?mainSn=${mainSn}&token=${token}&createTime=${createTime}&paySns=${(paySns ?? []).join(',')}`;
}
