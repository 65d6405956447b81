import { isJsonMap } from '@/utils/json_reader';
import type { InvoiceInfoModel } from '@/domain/orders/invoice_info_model';

/** Saving needs the header, the four typed fields and the authorisation file; not the tax number. */
export function canSubmitInvoice(i: InvoiceInfoModel): boolean {
  return !!(i.invoiceHeader && i.address && i.phone && i.bank && i.picUrl && i.bankAccount);
}

export interface RecognisedInvoice {
  picUrl: string;
  address: string;
  phone: string;
  bank: string;
  bankAccount: string;
}

/**
 * What a recognition answer puts into the form: the file address and, from the recognised
 * label-value pairs, the four fields (a missing label empties its field). A text answer is the
 * address alone; anything else changes nothing.
 */
export function readRecognisedInvoice(
  result: unknown,
): Partial<RecognisedInvoice> | RecognisedInvoice | undefined {
  if (typeof result === 'string') return result ? { picUrl: result } : undefined;
  if (!isJsonMap(result)) return undefined;
  const pairs = new Map<string, string>();
  const list = Array.isArray(result.qualificationRecogniseInfo)
    ? result.qualificationRecogniseInfo
    : [];
  for (const e of list.filter(isJsonMap)) {
    if (typeof e.label === 'string') pairs.set(e.label, typeof e.value === 'string' ? e.value : '');
  }
  return {
    picUrl: typeof result.fileUrl === 'string' ? result.fileUrl : '',
    address: pairs.get('地址') ?? '',
    phone: pairs.get('电话') ?? '',
    bank: pairs.get('开户银行') ?? '',
    bankAccount: pairs.get('账号') ?? '',
  };
}
