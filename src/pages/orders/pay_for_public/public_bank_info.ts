/*
 * Carries a transfer's receiving account between JSON, the page rows and the text to copy. Reading
 * turns absent fields into "", while an instance built by hand may hold undefined, which toJson
 * writes as null.
 */
import { asMap, readStringLenient, type JsonMap } from '@/utils/json_reader';

/** A receiving bank account of a transfer. */
export class PublicBankInfo {
  payeeAcctCode?: string;
  payeeUsername?: string;
  payeeBank?: string;
  openBankAddress?: string;
  bankCode?: string;

  constructor(init: Partial<PublicBankInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PublicBankInfo {
    const m = asMap(json, 'PublicBankInfo');
    // A null payeeBank is read as "", so toJson of a parsed account writes "" back, not null.
    const text = (k: string) => readStringLenient(m, k) ?? '';
    return new PublicBankInfo({
      payeeAcctCode: text('payeeAcctCode'),
      payeeUsername: text('payeeUsername'),
      payeeBank: text('payeeBank'),
      openBankAddress: text('openBankAddress'),
      bankCode: text('bankCode'),
    });
  }

  toJson(): JsonMap {
    return {
      payeeAcctCode: this.payeeAcctCode ?? null,
      payeeUsername: this.payeeUsername ?? null,
      payeeBank: this.payeeBank ?? null,
      openBankAddress: this.openBankAddress ?? null,
      bankCode: this.bankCode ?? null,
    };
  }

  /** The five values to transfer to, one a line, each ended by ";". */
  get copyText(): string {
    // An absent value keeps its line as a bare ";", so the later values do not move up.
    return [
      this.payeeUsername,
      this.payeeAcctCode,
      this.payeeBank,
      this.bankCode,
      this.openBankAddress,
    ]
      .map((v) => `${v ?? ''};`)
      .join('\n');
  }
}
