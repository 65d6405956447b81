/*
 * Holds one wallet deposit order and carries it from and to JSON. `fromJson` reads the fields one
 * by one with the typed readers, and `toJson` writes them under the same names, so a new field has
 * to be added in both. All but `inRecharging` may be absent.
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

/** A wallet deposit order. */
export class RechargeDetailMode {
  id?: string;
  orderSn?: string;
  /** Yuan. */
  amount?: number;
  payerAcctCode?: string;
  payerUsername?: string;
  payeeAcctCode?: string;
  state?: number;
  expireTime?: string;
  bankRemark?: string;
  /** True when the deposit exists on the server and is to be continued. */
  inRecharging = false;
  logoUrl?: string;
  /** 0 corporate transfer, 1 online payment. */
  payMethod?: number;

  /**
   * It names the class and not `this`, so it can be passed around as a plain function.
   */
  static fromJson(json: unknown): RechargeDetailMode {
    const m = asMap(json, 'RechargeDetailMode');
    const r = new RechargeDetailMode();
    r.id = readStringLenient(m, 'id');
    r.orderSn = readString(m, 'orderSn');
    r.amount = readNum(m, 'amount');
    r.payerAcctCode = readString(m, 'payerAcctCode');
    r.payerUsername = readString(m, 'payerUsername');
    r.payeeAcctCode = readString(m, 'payeeAcctCode');
    r.state = readInt(m, 'state');
    r.expireTime = readString(m, 'expireTime');
    r.bankRemark = readString(m, 'bankRemark');
    // An answer without the flag reads as false, so whoever continues a pending deposit has to set
    // it.
    r.inRecharging = readBool(m, 'inRecharging') ?? false;
    r.logoUrl = readString(m, 'logoUrl');
    r.payMethod = readInt(m, 'payMethod');
    return r;
  }

  /**
   * Unset fields are present as undefined; `JSON.stringify` drops such keys.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      orderSn: this.orderSn,
      amount: this.amount,
      payerAcctCode: this.payerAcctCode,
      payerUsername: this.payerUsername,
      payeeAcctCode: this.payeeAcctCode,
      state: this.state,
      expireTime: this.expireTime,
      bankRemark: this.bankRemark,
      inRecharging: this.inRecharging,
      logoUrl: this.logoUrl,
      payMethod: this.payMethod,
    };
  }
}
