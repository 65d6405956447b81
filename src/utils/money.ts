/**
 * Money is counted in integer fen; yuan texts are converted digit by digit so that no binary
 * fraction ever enters a sum ("0.1" + "0.2" yuan is exactly 30 fen).
 */

const YUAN_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Fen of a decimal yuan text ("12.3" → 1230). Digits past the fen are rounded half away from
 * zero. Undefined for anything that is not a plain decimal number or exceeds the safe range.
 */
export function yuanToFen(text: string | null | undefined): number | undefined {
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
  return fen;
}

/** The yuan text of an amount in fen, always with two decimals (1230 → "12.30"). */
export function fenToYuan(fen: number): string {
  if (!Number.isFinite(fen)) return '';
  const n = Math.round(fen);
  const abs = Math.abs(n);
  const whole = Math.floor(abs / 100);
  const cents = String(abs % 100).padStart(2, '0');
  return `${n < 0 ? '-' : ''}${whole}.${cents}`;
}

/** A fen text as yuan with two decimals: "" for "", "0.00" for a text that is no number. */
export function priceUnitChange(fen: string): string {
  if (fen === '') return '';
  const trimmed = fen.trim();
  if (!/^[+-]?\d+(\.\d+)?$/.test(trimmed)) return '0.00';
  // Whole fen are exact; a fractional fen text is rounded to the nearest fen.
  const asFen = yuanToFen(trimmed);
  return asFen === undefined ? '0.00' : fenToYuan(Math.round(asFen / 100));
}
