/*
 * Maps one deposit order between JSON and an object, with fromJson passing the values it read
 * through the constructor. Every field may be absent except inRecharging, which falls back to
 * false on both construction and reading.
 */
import {
  asMap,
  readBool,
  readInt,
  readNum,
  readString,
  readStringLenient,
  type JsonMap,
} from '@/utils/json_reader';

/** One wallet deposit (recharge) order, paid online or by corporate transfer. */
export class RechargeDetailMode {
  id?: string;
  orderSn?: string;
  /** Yuan. */
  amount?: number;
  payerAcctCode?: string;
  payerUsername?: string;
  payeeAcctCode?: string;
  state?: number;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  expireTime?: string;
  bankRemark?: string;
  logoUrl?: string;
  /** 0 corporate transfer, 1 online. */
  payMethod?: number;
  /** The deposit exists on the server and is to be continued, not created. */
  inRecharging = false;

  constructor(init: Partial<RechargeDetailMode> = {}) {
    // Runs after the field initialisers, so a given inRecharging replaces the default false. An
    // explicit undefined would replace it too, which is why fromJson supplies its own false.
    Object.assign(this, init);
  }

  /**
   * The amount is read with readNum, not readInt, because it is in yuan and may carry a fraction,
   * such as 10.5.
   */
  static fromJson(json: unknown): RechargeDetailMode {
    const m = asMap(json, 'RechargeDetailMode');
    return new RechargeDetailMode({
      id: readStringLenient(m, 'id'),
      orderSn: readStringLenient(m, 'orderSn'),
      amount: readNum(m, 'amount'),
      payerAcctCode: readString(m, 'payerAcctCode'),
      payerUsername: readString(m, 'payerUsername'),
      payeeAcctCode: readString(m, 'payeeAcctCode'),
      state: readInt(m, 'state'),
      expireTime: readString(m, 'expireTime'),
      bankRemark: readString(m, 'bankRemark'),
      inRecharging: readBool(m, 'inRecharging') ?? false,
      logoUrl: readString(m, 'logoUrl'),
      payMethod: readInt(m, 'payMethod'),
    });
  }

  toJson(): JsonMap {
    // Absent values are written as null so their keys survive JSON.stringify; inRecharging needs
    // no fallback because it has a default.
    return {
      id: this.id ?? null,
      orderSn: this.orderSn ?? null,
      amount: this.amount ?? null,
      payerAcctCode: this.payerAcctCode ?? null,
      payerUsername: this.payerUsername ?? null,
      payeeAcctCode: this.payeeAcctCode ?? null,
      state: this.state ?? null,
      expireTime: this.expireTime ?? null,
      bankRemark: this.bankRemark ?? null,
      inRecharging: this.inRecharging,
      logoUrl: this.logoUrl ?? null,
      payMethod: this.payMethod ?? null,
    };
  }
}
