/** The after-sale quantity stepper's arithmetic: from 1 to the line's open quantity. */

export const STEP_MIN = 1;
export const STEP_MAX_DIGITS = 4;
export const STEP_MAX_TOAST = '已到最大数量！';

function numberOf(text: string): number {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
}

export function canMinus(text: string): boolean {
  return numberOf(text) > STEP_MIN;
}

export function canPlus(text: string, max: number): boolean {
  return numberOf(text) < max;
}

/** One less, at least 1; 1 when the text is no number. */
export function minusOne(text: string): string {
  const n = numberOf(text);
  return String(Number.isNaN(n) ? STEP_MIN : Math.max(STEP_MIN, n - 1));
}

/** One more, at most `max`; 1 when the text is no number. */
export function plusOne(text: string, max: number): string {
  const n = numberOf(text);
  return String(Number.isNaN(n) ? STEP_MIN : Math.min(max, n + 1));
}

/** What typing may leave in the box: digits only, at most four. */
export function typedDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, STEP_MAX_DIGITS);
}

/** The confirmed number of a typed text, and whether it hit the maximum. */
export function checkValue(text: string, max: number): { text: string; overMax: boolean } {
  const n = numberOf(text);
  if (Number.isNaN(n) || n < STEP_MIN) return { text: String(STEP_MIN), overMax: false };
  if (n > max) return { text: String(max), overMax: true };
  return { text: String(n), overMax: false };
}
