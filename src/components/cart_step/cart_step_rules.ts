/** The cart stepper's rules: whole steps between a minimum and a maximum. */
import { showToast } from '@/components/toast/q_toast';
import { findMaxMultiple } from '@/utils/number_utils';

export const TOAST_MAX_SELECTED = '已选择最大数量！';
export const TOAST_MAX_REACHED = '已到最大数量！';
export const TOAST_CANNOT_DECREASE = '商品数量不能再减少了';

export interface StepBounds {
  minValue: number;
  minIncCount: number;
  maxValue: number;
}

/** Decimal digits only; anything else is no quantity. */
export function readCount(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

export interface StepButtons {
  isMinusDisabled: boolean;
  isPlusDisabled: boolean;
}

export function checkMinOrMax(text: string, b: StepBounds): StepButtons {
  const n = readCount(text);
  if (n === undefined) return { isMinusDisabled: false, isPlusDisabled: false };
  if (n === b.maxValue) return { isMinusDisabled: false, isPlusDisabled: true };
  if (n === b.minValue) return { isMinusDisabled: true, isPlusDisabled: false };
  return { isMinusDisabled: false, isPlusDisabled: false };
}

/**
 * Rounds down to the step. A quantity below one step (0 included) is no step at all: the rounding
 * would swap its arguments and round the step to the quantity instead.
 */
function roundToStep(n: number, step: number): number | undefined {
  if (!(step > 0) || n < step) return undefined;
  const { count, correction } = findMaxMultiple(n, step);
  if (correction) showToast(correction);
  return count;
}

export function plusCount(text: string, b: StepBounds): number {
  const n = readCount(text);
  if (n === undefined) return b.minValue;
  const rounded = roundToStep(n, b.minIncCount);
  const next =
    rounded === undefined ? Math.max(b.minIncCount, b.minValue) : rounded + b.minIncCount;
  if (next >= b.maxValue) {
    showToast(TOAST_MAX_SELECTED);
    return b.maxValue;
  }
  return next;
}

export function minusCount(text: string, b: StepBounds): number {
  const n = readCount(text);
  if (n === undefined) return b.minValue;
  const rounded = roundToStep(n, b.minIncCount);
  const next = rounded === undefined ? b.minValue : rounded - b.minIncCount;
  if (next <= b.minValue) {
    if (b.minValue !== 1) showToast(TOAST_CANNOT_DECREASE);
    return b.minValue;
  }
  return next;
}

/** The quantity typed in the dialog; undefined when it was cancelled (nothing changes). */
export function typedCount(result: unknown, b: StepBounds): number | undefined {
  if (result === undefined || result === null) return undefined;
  const n = typeof result === 'string' ? readCount(result) : undefined;
  if (n === undefined || n <= b.minValue) return b.minValue;
  if (n >= b.maxValue) {
    showToast(TOAST_MAX_REACHED);
    return b.maxValue;
  }
  return roundToStep(n, b.minIncCount) ?? Math.max(b.minIncCount, b.minValue);
}
