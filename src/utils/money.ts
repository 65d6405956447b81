/**
 * Money is counted in integer fen; yuan texts are converted digit by digit so that no binary
 * fraction ever enters a sum ("0.1" + "0.2" yuan is exactly 30 fen). The gateway sends some
 * amounts in fen and some in yuan, record by record; a record says which in its field types
 * (`FenText`, `YuanText`), and every conversion and printed form of an amount is here.
 */
import { roundDecimalText } from '@/utils/number_utils';

declare const unit: unique symbol;
/** An amount in whole fen. */
export type Fen = number & { readonly [unit]: 'fen' };
/** An amount in fen as the gateway writes it ("1230"). */
export type FenText = string & { readonly [unit]: 'fen' };
/** An amount in yuan as the gateway writes it or the app shows it ("12.30"). */
export type YuanText = string & { readonly [unit]: 'yuan' };

/** A gateway text taken as the fen amount it is (a record's reader says so once). */
export const asFenText = (text: string): FenText => text as FenText;
/** A gateway text taken as the yuan amount it is. */
export const asYuanText = (text: string): YuanText => text as YuanText;

const YUAN_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Fen of a decimal yuan text ("12.3" → 1230). Digits past the fen are rounded half away from
 * zero. Undefined for anything that is not a plain decimal number or exceeds the safe range.
 */
export function yuanToFen(text: string | null | undefined): Fen | undefined {
  if (text == null) return undefined;
  const match = YUAN_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  const cents = (fraction + '00').slice(0, 2);
  const roundUp = fraction.length > 2 && fraction.charCodeAt(2) >= 53; // '5'
  let fen = Number((whole || '0') + cents) + (roundUp ? 1 : 0);
  if (!Number.isSafeInteger(fen)) return undefined;
  if (sign === '-' && fen !== 0) fen = -fen;
  return fen as Fen;
}

/**
 * The one reader of an amount the gateway sends in fen for a figure that is shown and paid by (the
 * cart's total, an order draft's amounts): whole fen, not negative, within the range a number
 * holds exactly ("24040" → 24040). Undefined for anything else (a sign, a fraction of a fen, more
 * digits than that, no number at all): such an answer cannot be read, and no figure of the app's
 * own stands in for it.
 */
export function readFen(text: unknown): Fen | undefined {
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return undefined;
  const fen = Number(text.trim());
  return Number.isSafeInteger(fen) ? (fen as Fen) : undefined;
}

/**
 * The same reader for an amount the gateway words in yuan (a wallet's balance, a statement row's
 * figures, the amount the pay page pays): a plain decimal of at most two places, not negative
 * ("240.4" → 24040), read by `readFen` once written in fen. Undefined for anything else.
 */
export function readYuanAsFen(text: unknown): Fen | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!match) return undefined;
  return readFen(match[1] + (match[2] ?? '').padEnd(2, '0'));
}

/**
 * The keys of `m` that hold such amounts are each absent (missing or null) or read by `readFen`;
 * the `required` ones must be there.
 */
export function fenAmountsReadable(
  m: Readonly<Record<string, unknown>>,
  keys: readonly string[],
  required: readonly string[] = [],
): boolean {
  return keys.every((key) =>
    m[key] == null ? !required.includes(key) : readFen(m[key]) !== undefined,
  );
}

/** The yuan text of an amount in fen, always with two decimals (1230 → "12.30"). */
export function fenToYuan(fen: number): YuanText {
  if (!Number.isFinite(fen)) return asYuanText('');
  const n = Math.round(fen);
  const abs = Math.abs(n);
  const whole = Math.floor(abs / 100);
  const cents = String(abs % 100).padStart(2, '0');
  return asYuanText(`${n < 0 ? '-' : ''}${whole}.${cents}`);
}

/** A fen text as yuan with two decimals: "" for "", "0.00" for a text that is no number. */
export function priceUnitChange(fen: string): YuanText {
  if (fen === '') return asYuanText('');
  const trimmed = fen.trim();
  if (!/^[+-]?\d+(\.\d+)?$/.test(trimmed)) return asYuanText('0.00');
  // Whole fen are exact; a fractional fen text is rounded to the nearest fen.
  const asFen = yuanToFen(trimmed);
  return asFen === undefined ? asYuanText('0.00') : fenToYuan(Math.round(asFen / 100));
}

const absent = (s: string | null | undefined): s is null | undefined | '' | 'null' =>
  s === null || s === undefined || s === '' || s === 'null';

/** An amount in fen as yuan text with two decimals ("1234" → "12.34"); null when absent or not a number. */
export function fenTextToYuan(s: string | null | undefined): YuanText | null {
  if (absent(s)) return null;
  const fen = roundDecimalText(s, 0);
  if (fen === undefined) return null;
  const n = Number(fen);
  if (Number.isSafeInteger(n)) return fenToYuan(n);
  const yuan = roundDecimalText(fen, 2, -2);
  return yuan === undefined ? null : asYuanText(yuan);
}

/** An amount in yuan as fen text without decimals ("12.5" → "1250"); null when absent or not a number. */
export function yuanTextToFen(s: string | null | undefined): FenText | null {
  if (absent(s)) return null;
  const fen = yuanToFen(s);
  if (fen !== undefined) return asFenText(String(fen));
  const rounded = roundDecimalText(s, 0, 2);
  return rounded === undefined ? null : asFenText(rounded);
}

/** A fen text read as a number of fen, 0 when it is none. */
export function fenNumber(text: string | undefined): Fen {
  const n = Number(text ?? '0');
  return (Number.isFinite(n) ? n : 0) as Fen;
}

/** A fen text as a price label: "￥" and the yuan with two decimals ("1230" → "￥12.30"). */
export function fenPriceLabel(fen: string | undefined): string {
  return `￥${priceUnitChange(fen ?? '')}`;
}

// The two printed forms of a yuan number the screens use.

/** Always two decimals, "0.00" when absent (12 → "12.00"): the home zones' prices. */
export function yuanTwoDecimals(value: number | undefined): YuanText {
  if (value === undefined || !Number.isFinite(value)) return asYuanText('0.00');
  return fenToYuan(yuanToFen(String(value)) ?? 0);
}

/**
 * A whole number keeps one decimal place, any other prints as it is (12 → "12.0", 12.5 →
 * "12.5"), "" when absent: the exchange sheet's prices.
 */
export function yuanAtLeastOneDecimal(value: number | undefined): YuanText {
  if (value === undefined) return asYuanText('');
  return asYuanText(Number.isInteger(value) ? value.toFixed(1) : String(value));
}
