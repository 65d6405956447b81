import { readYuanAsFen } from '@/utils/money';
import {
  asMap,
  JsonFormatError,
  readInt,
  readMap,
  readString,
  type JsonMap,
} from '@/utils/json_reader';

/** The balances the wallet pages show and the pay page compares with, each in fen and in yuan. */
const FEN_BALANCES = ['totalBalance', 'usableBalance', 'lockedBalance'] as const;
const YUAN_BALANCES = ['totalBalanceShow', 'usableBalanceShow', 'lockedBalanceShow'] as const;

/** The customer company's wallet, as the payment service keeps it. */
export class UserBalanceModel {
  id?: string;
  walletSn?: string;
  customerId?: string;
  totalBalance?: number;
  /** `totalBalance` in yuan, as the server words it. */
  totalBalanceShow?: string;
  /** Spendable balance in fen. */
  usableBalance?: number;
  /** Spendable balance in yuan, a plain decimal text. */
  usableBalanceShow?: string;
  /** Funds held by withdrawals in progress. */
  lockedBalance?: number;
  lockedBalanceShow?: string;
  /** 1 normal; -1 no pay password yet; anything else (absent included) disabled. */
  state?: number;
  /** The settlement-bank member account; absent until the wallet is upgraded. */
  pinganAccount?: JsonMap;
  /** The company's registration data held by the payment service. */
  customer?: JsonMap;

  constructor(init: Partial<UserBalanceModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserBalanceModel {
    const m = asMap(json, 'UserBalanceModel');
    // A balance that is negative, past a fen or no amount is not the wallet's: none of it is shown.
    const unreadable =
      FEN_BALANCES.some(
        (k) => m[k] != null && !(Number.isSafeInteger(m[k]) && Number(m[k]) >= 0),
      ) || YUAN_BALANCES.some((k) => m[k] != null && readYuanAsFen(m[k]) === undefined);
    if (unreadable) throw new JsonFormatError('UserBalanceModel: a balance is not an amount');
    return new UserBalanceModel({
      id: readString(m, 'id'),
      walletSn: readString(m, 'walletSn'),
      customerId: readString(m, 'customerId'),
      totalBalance: readInt(m, 'totalBalance'),
      totalBalanceShow: readString(m, 'totalBalanceShow'),
      usableBalance: readInt(m, 'usableBalance'),
      usableBalanceShow: readString(m, 'usableBalanceShow'),
      lockedBalance: readInt(m, 'lockedBalance'),
      lockedBalanceShow: readString(m, 'lockedBalanceShow'),
      state: readInt(m, 'state'),
      pinganAccount: readMap(m, 'pinganAccount'),
      customer: readMap(m, 'customer'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      walletSn: this.walletSn ?? null,
      customerId: this.customerId ?? null,
      totalBalance: this.totalBalance ?? null,
      totalBalanceShow: this.totalBalanceShow ?? null,
      usableBalance: this.usableBalance ?? null,
      usableBalanceShow: this.usableBalanceShow ?? null,
      lockedBalance: this.lockedBalance ?? null,
      lockedBalanceShow: this.lockedBalanceShow ?? null,
      state: this.state ?? null,
      pinganAccount: this.pinganAccount ?? null,
      customer: this.customer ?? null,
    };
  }
}
