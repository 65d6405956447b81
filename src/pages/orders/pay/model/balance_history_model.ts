import { readYuanAsFen } from '@/utils/money';
import { formatterPriceString } from '@/utils/number_utils';
import { asMap, readInt, readString, readStringLenient, type JsonMap } from '@/utils/json_reader';

/** One wallet statement entry. */
export class BalanceHistoryModel {
  id?: string;
  walletSn?: string;
  customerId?: string;
  amount?: number;
  /** Yuan, unsigned: the sign comes from `type`. */
  amountShow?: string;
  remainBalance?: number;
  remainBalanceShow?: string;
  /** 0 recharge, 1 withdrawal, 2 payment, 3 refund. */
  type?: number;
  createBy?: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime?: string;

  constructor(init: Partial<BalanceHistoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BalanceHistoryModel {
    const m = asMap(json, 'BalanceHistoryModel');
    return new BalanceHistoryModel({
      id: readStringLenient(m, 'id'),
      walletSn: readString(m, 'walletSn'),
      customerId: readStringLenient(m, 'customerId'),
      amount: readInt(m, 'amount'),
      amountShow: readStringLenient(m, 'amountShow'),
      remainBalance: readInt(m, 'remainBalance'),
      remainBalanceShow: readStringLenient(m, 'remainBalanceShow'),
      type: readInt(m, 'type'),
      createBy: readStringLenient(m, 'createBy'),
      createTime: readString(m, 'createTime'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      walletSn: this.walletSn ?? null,
      customerId: this.customerId ?? null,
      amount: this.amount ?? null,
      amountShow: this.amountShow ?? null,
      remainBalance: this.remainBalance ?? null,
      remainBalanceShow: this.remainBalanceShow ?? null,
      type: this.type ?? null,
      createBy: this.createBy ?? null,
      createTime: this.createTime ?? null,
    };
  }

  /**
   * Whether the figures the row shows are the gateway's amounts (`readYuanAsFen`: unsigned, at most
   * two places); a row that is not fails its page rather than showing a made-up or doubled sign.
   */
  get figuresReadable(): boolean {
    return [this.amountShow, this.remainBalanceShow].every(
      (v) => v == null || readYuanAsFen(v) !== undefined,
    );
  }

  /** The date part of `createTime`; "" unless it is exactly a date and a time. */
  get acquireYearMonthDay(): string {
    const t = this.createTime ?? '';
    if (t === '') return '';
    const parts = t.split(' ');
    return parts.length === 2 ? parts[0] : '';
  }

  /** "+" for money in (recharge, refund), "-" for money out (withdrawal, payment). */
  get moneyStyle(): string {
    if (this.type === 0 || this.type === 3) return '+';
    if (this.type === 1 || this.type === 2) return '-';
    return '';
  }

  get signedAmountText(): string {
    return `${this.moneyStyle}${formatterPriceString(this.amountShow ?? '0')}`;
  }
}

const TYPE_LABELS: Record<number, string> = { 0: '充值', 1: '提现', 2: '消费', 3: '退款' };

/** The account page's label: nothing for an unknown type. */
export function historyTypeLabel(type: number | undefined): string {
  return type === undefined ? '' : (TYPE_LABELS[type] ?? '');
}

/** The statement page's label: every unknown type reads as a refund. */
export function statementTypeLabel(type: number | undefined): string {
  return type === 0 || type === 1 || type === 2 ? TYPE_LABELS[type] : '退款';
}
