/** A customer's invoicing information: what an ordinary and a special VAT invoice are made out with. */
import { asMap, readString, type JsonMap } from '@/utils/json_reader';

const KEYS = [
  'invoiceHeader',
  'taxNumber',
  'address',
  'phone',
  'bank',
  'bankAccount',
  'id',
  'customerId',
  'picUrl',
] as const;

export class InvoiceInfoModel {
  invoiceHeader?: string;
  taxNumber?: string;
  address?: string;
  phone?: string;
  bank?: string;
  bankAccount?: string;
  id?: string;
  customerId?: string;
  picUrl?: string;

  static fromJson(json: unknown): InvoiceInfoModel {
    const m = asMap(json, 'InvoiceInfoModel');
    const i = new InvoiceInfoModel();
    for (const k of KEYS) i[k] = readString(m, k);
    return i;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of KEYS) out[k] = this[k] ?? null;
    return out;
  }

  /** A special invoice needs the company's invoicing address. */
  get canIssueSpecial(): boolean {
    return !!this.address;
  }
}

/** 0 "增值税普通发票", 1 "增值税专用发票". */
export function invoiceTypeName(type: number | undefined): string {
  return type === 1 ? '增值税专用发票' : '增值税普通发票';
}
