/*
 * Carries one bank account between server JSON and the pages. Reading fills a few defaults and
 * turns ids into text, while writing puts null for whatever is unset, so the set of keys stays the
 * same.
 */
import {
  asMap,
  readBool,
  readInt,
  readString,
  readStringLenient,
  type JsonMap,
} from '@/utils/json_reader';

/** A company bank account, payer or payee. */
export class PayAccountSelectModel {
  id?: string;
  customerId?: string;
  bankAccountName?: string;
  bankName?: string;
  bankAccountId?: string;
  bankLogo?: string;
  defaultValue?: boolean;
  bankProvinceCode?: number;
  bankProvinceName?: string;
  bankCityCode?: number;
  bankCityName?: string;
  bankUnionName?: string;

  /**
   * Takes any subset of the fields and adds no defaults, so bankAccountId and defaultValue can be
   * undefined here though not after fromJson.
   */
  constructor(init: Partial<PayAccountSelectModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PayAccountSelectModel {
    const m = asMap(json, 'PayAccountSelectModel');
    const a = new PayAccountSelectModel();
    // Read leniently because ids may arrive as numbers: 7 becomes "7".
    a.id = readStringLenient(m, 'id');
    a.customerId = readStringLenient(m, 'customerId');
    a.bankAccountName = readString(m, 'bankAccountName');
    a.bankName = readString(m, 'bankName');
    a.bankAccountId = readString(m, 'bankAccountId') ?? '';
    a.bankLogo = readString(m, 'bankLogo');
    // Absent means not the default account, so the list offers its swipe actions.
    a.defaultValue = readBool(m, 'defaultValue') ?? false;
    a.bankProvinceCode = readInt(m, 'bankProvinceCode');
    a.bankProvinceName = readString(m, 'bankProvinceName');
    a.bankCityCode = readInt(m, 'bankCityCode');
    a.bankCityName = readString(m, 'bankCityName');
    a.bankUnionName = readString(m, 'bankUnionName');
    return a;
  }

  toJson(): JsonMap {
    // The key order is checked by a test: defaultValue comes before bankLogo.
    return {
      id: this.id ?? null,
      customerId: this.customerId ?? null,
      bankAccountName: this.bankAccountName ?? null,
      bankName: this.bankName ?? null,
      bankAccountId: this.bankAccountId ?? null,
      defaultValue: this.defaultValue ?? null,
      bankLogo: this.bankLogo ?? null,
      bankProvinceCode: this.bankProvinceCode ?? null,
      bankProvinceName: this.bankProvinceName ?? null,
      bankCityCode: this.bankCityCode ?? null,
      bankCityName: this.bankCityName ?? null,
      bankUnionName: this.bankUnionName ?? null,
    };
  }
}
