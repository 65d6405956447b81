/*
 * Carries one bank account between JSON and the app. fromJson reads each field into an init object
 * that the constructor copies onto the instance, and toJson writes the same keys back.
 */
import { asMap, readStringLenient, type JsonMap } from '@/utils/json_reader';

/** A company bank account, as payer of a transfer or payee of a withdrawal. */
export class PayAccountSelectModel {
  id?: string;
  bankAccountId?: string;
  bankAccountName?: string;
  bankName?: string;
  bankLogo?: string;
  bankProvinceName?: string;
  bankCityName?: string;
  bankUnionName?: string;

  constructor(init: Partial<PayAccountSelectModel> = {}) {
    // Fields left out of init stay undefined, so `new PayAccountSelectModel()` is a valid empty
    // account.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PayAccountSelectModel {
    const m = asMap(json, 'PayAccountSelectModel');
    return new PayAccountSelectModel({
      id: readStringLenient(m, 'id'),
      bankAccountId: readStringLenient(m, 'bankAccountId'),
      bankAccountName: readStringLenient(m, 'bankAccountName'),
      bankName: readStringLenient(m, 'bankName'),
      bankLogo: readStringLenient(m, 'bankLogo'),
      bankProvinceName: readStringLenient(m, 'bankProvinceName'),
      bankCityName: readStringLenient(m, 'bankCityName'),
      bankUnionName: readStringLenient(m, 'bankUnionName'),
    });
  }

  toJson(): JsonMap {
    // Undefined becomes null because JSON.stringify would drop an undefined key; this way all
    // eight keys stay in the output.
    return {
      id: this.id ?? null,
      bankAccountId: this.bankAccountId ?? null,
      bankAccountName: this.bankAccountName ?? null,
      bankName: this.bankName ?? null,
      bankLogo: this.bankLogo ?? null,
      bankProvinceName: this.bankProvinceName ?? null,
      bankCityName: this.bankCityName ?? null,
      bankUnionName: this.bankUnionName ?? null,
    };
  }
}
