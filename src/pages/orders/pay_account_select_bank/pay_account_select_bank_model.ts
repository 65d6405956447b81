/*
 * Carries one bank entry between JSON and a typed object: fields are read leniently, a missing
 * name becomes an empty string, and a missing id or logo is written back as null.
 */
import { asMap, readStringLenient, type JsonMap } from '@/utils/json_reader';

/** One bank of the picker. */
export class PayAccountSelectBankModel {
  id?: string;
  name = '';
  logo?: string;

  static fromJson(json: unknown): PayAccountSelectBankModel {
    const m = asMap(json, 'PayAccountSelectBankModel');
    const b = new PayAccountSelectBankModel();
    b.id = readStringLenient(m, 'id');
    b.name = readStringLenient(m, 'name') ?? '';
    b.logo = readStringLenient(m, 'logo');
    return b;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name, logo: this.logo ?? null };
  }
}
