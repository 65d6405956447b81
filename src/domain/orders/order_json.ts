/**
 * Reading and writing helpers of the order records: the four order amounts and a goods line's unit
 * price travel in fen but are held in yuan, and a present amount that `readFen` does not take (a
 * sign, a fraction of a fen, more digits than a number holds, no number) fails the record.
 */
import {
  fenAmountsReadable,
  fenToYuan,
  readFen,
  yuanTextToFen,
  type FenText,
  type YuanText,
} from '@/utils/money';
import { JsonFormatError, readString, type JsonMap } from '@/utils/json_reader';

/** A fen text held as yuan ("1999" → "19.99"); absent for null, "" and "null". */
export function readFenAsYuan(m: JsonMap, key: string): YuanText | undefined {
  const raw = readString(m, key);
  if (raw === undefined || raw === '' || raw === 'null') return undefined;
  // The gateway may write whole fen with a zero fraction ("1999.0"); any other fraction is refused.
  const fen = readFen(raw.trim().replace(/\.0*$/, ''));
  if (fen === undefined) throw new JsonFormatError(`"${key}" should be an amount, got "${raw}"`);
  return fenToYuan(fen);
}

/** The four amounts of an order record kept in fen (the after-sale records'). */
export const FEN_ORDER_AMOUNTS = ['totalAmount', 'shippingAmount', 'discountAmount', 'payAmount'];

/** Fails the record unless each of its amounts kept in fen is absent or read by `readFen`. */
export function requireFenAmounts(m: JsonMap, what: string, keys = FEN_ORDER_AMOUNTS): void {
  if (!fenAmountsReadable(m, keys))
    throw new JsonFormatError(`${what}: an amount is not whole fen`);
}

/** A held yuan text written back as fen, null when absent. */
export function yuanAsFen(yuan: string | undefined): FenText | null {
  return yuanTextToFen(yuan);
}

/** A scalar as `toJson` writes it: null when absent. */
export function orNull<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}

/** Puts a nested record or list only when it is present. */
export function putJson(
  out: JsonMap,
  key: string,
  value: { toJson(): JsonMap } | readonly { toJson(): JsonMap }[] | undefined,
): void {
  if (value === undefined) return;
  out[key] = Array.isArray(value)
    ? (value as readonly { toJson(): JsonMap }[]).map((e) => e.toJson())
    : (value as { toJson(): JsonMap }).toJson();
}

type Reader = (m: JsonMap, key: string) => unknown;

/** Reads each key with `read` into the same-named field of `target`. */
export function readKeys<T extends object>(
  target: T,
  m: JsonMap,
  keys: readonly (keyof T & string)[],
  read: Reader,
): void {
  const t = target as Record<string, unknown>;
  for (const k of keys) t[k] = read(m, k);
}

/** Writes the same-named fields of `source` under each key, null when absent. */
export function writeKeys<T extends object>(
  out: JsonMap,
  source: T,
  keys: readonly (keyof T & string)[],
): void {
  const s = source as Record<string, unknown>;
  for (const k of keys) out[k] = s[k] === undefined ? null : s[k];
}
