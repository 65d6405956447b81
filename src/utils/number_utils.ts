/**
 * Number and money texts. Decimal texts are rounded digit by digit (half away from zero), so
 * that no binary fraction changes what the user sees or what is written back.
 */
interface DecimalText {
  negative: boolean;
  /** value = digits × 10^-scale */
  digits: bigint;
  scale: number;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,3}))?$/;

/** A plain decimal number ("12", "-1.50", ".5", "1e3"); undefined for anything else. */
function parseDecimal(text: string): DecimalText | undefined {
  const m = DECIMAL.exec(text.trim());
  if (!m) return undefined;
  const [, sign, whole = '', fraction = '', exp] = m;
  if (whole === '' && fraction === '') return undefined;
  let digits = BigInt((whole || '0') + fraction);
  let scale = fraction.length - (exp ? Number(exp) : 0);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { negative: sign === '-', digits, scale };
}

/**
 * `text` × 10^shift rounded to `places` decimals, half away from zero, written with exactly
 * `places` decimals; undefined when the text is not a plain number.
 */
export function roundDecimalText(text: string, places: number, shift = 0): string | undefined {
  const d = parseDecimal(text);
  if (!d) return undefined;
  const scale = d.scale - shift;
  let q: bigint;
  if (scale <= places) q = d.digits * 10n ** BigInt(places - scale);
  else {
    const div = 10n ** BigInt(scale - places);
    q = d.digits / div;
    if ((d.digits % div) * 2n >= div) q += 1n;
  }
  const s = q.toString().padStart(places + 1, '0');
  const body = places > 0 ? `${s.slice(0, s.length - places)}.${s.slice(s.length - places)}` : s;
  return d.negative && q !== 0n ? `-${body}` : body;
}

/** Two decimals ("3" → "3.00"); the empty text stays empty, a text that is no number is left as it is. */
export function saveTwoDecimal(s: string): string {
  if (s === '') return s;
  return roundDecimalText(s, 2) ?? s;
}

/** A number's shortest decimal text without trailing zeros of the fraction (12.0 → "12", 1.10 → "1.1"). */
export function trimTrailingZero(n: number): string {
  const t = String(n);
  const dot = t.indexOf('.');
  if (dot < 0) return t;
  const f = t.slice(t.lastIndexOf('.') + 1);
  let end = f.length;
  while (end > 0 && f[end - 1] === '0') end--;
  return end === 0 ? t.slice(0, dot) : `${t.slice(0, dot)}.${f.slice(0, end)}`;
}

/** Two decimals, or none for a whole number (3.0 → "3", 3.5 → "3.50"). */
export function fixedNumZero(value: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : value.toFixed(2);
}

/** Yuan text with "," thousands separators and two decimals ("1234.5" → "1,234.50"). */
export function formatterPriceString(text: string): string {
  if (text === '') return '';
  const fixed = roundDecimalText(text, 2);
  if (fixed === undefined) return text;
  const negative = fixed.startsWith('-');
  const [whole, fraction] = (negative ? fixed.slice(1) : fixed).split('.');
  return `${negative ? '-' : ''}${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${fraction}`;
}

/** a modulo b (never negative) and a divided by b, truncated. */
export function getRemainderAndMultiple(
  a: number,
  b: number,
): { remainder: number; multiple: number } {
  if (b === 0) throw new RangeError('getRemainderAndMultiple: division by zero');
  const remainder = ((a % b) + Math.abs(b)) % Math.abs(b);
  return { remainder, multiple: Math.trunc(a / b) };
}

/** A quantity kept to the pack step, with the text that tells the user when it was changed. */
export interface StepMultiple {
  count: number;
  correction?: string;
}

/**
 * Keeps a typed quantity a multiple of the pack step: the larger value when the smaller divides
 * it, else the largest multiple of the smaller that does not exceed the larger, with the
 * correction the caller shows.
 */
export function findMaxMultiple(quantity: number, step: number): StepMultiple {
  if (quantity === step) return { count: quantity };
  // A zero or negative value has no multiple to keep to; the quantity stands.
  if (!(quantity > 0 && step > 0)) return { count: quantity };
  const larger = Math.max(quantity, step);
  const smaller = Math.min(quantity, step);
  const { remainder, multiple } = getRemainderAndMultiple(larger, smaller);
  if (remainder === 0) return { count: larger };
  return { count: smaller * multiple, correction: `请按${smaller}的倍数购买` };
}
