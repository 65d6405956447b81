import type { OrderChoosePayTypeArgs } from '@/navigation/navigation_models';
import { asMap, readStringLenient } from '@/utils/json_reader';

/** The orders of one checkout that the pay-type page pays. */
export type OrderChoosePayTypeModel = Partial<OrderChoosePayTypeArgs>;

/** One bound quick-pay card. */
export class BankCardModel {
  id?: string;
  bankLogo?: string;
  cardOwner?: string;
  cardIdentityNo?: string;
  cardName?: string;
  cardNo?: string;

  constructor(init: Partial<BankCardModel> = {}) {
    Object.assign(this, init);
  }

  // The card's security code, expiry and protocol number are left unread: the client has no
  // use for them and should hold no copy.
  static fromJson(json: unknown): BankCardModel {
    const m = asMap(json, 'BankCardModel');
    return new BankCardModel({
      id: readStringLenient(m, 'id'),
      bankLogo: readStringLenient(m, 'bankLogo'),
      cardOwner: readStringLenient(m, 'cardOwner'),
      cardIdentityNo: readStringLenient(m, 'cardIdentityNo'),
      cardName: readStringLenient(m, 'cardName'),
      cardNo: readStringLenient(m, 'cardNo'),
    });
  }

  /** "工商银行（1234）": the bank and the number's last four characters. */
  get rowTitle(): string {
    return `${this.cardName ?? ''}（${(this.cardNo ?? '').slice(-4)}）`;
  }
}
