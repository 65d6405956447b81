/**
 * The per-store quantity of the chain-store picker: between the minimum and 99999, in multiples
 * of the pack step. Below one step the value rounds to 0 for "+"/"-" and to one step on leaving
 * the field, never to multiples of the typed value.
 */
import { showToast } from '@/components/toast';

export const MAX_STORE_COUNT = 99999;

function parse(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  return Number(text);
}

/** The largest multiple of `step` not above `v`, with the toast when `v` is none. */
export function floorToStep(v: number, step: number): number {
  if (step <= 1 || v % step === 0) return v;
  showToast(`请按${step}的倍数购买`);
  return Math.floor(v / step) * step;
}

export function plusCount(text: string, minValue: number, step: number): number {
  const v = parse(text);
  if (v === null) return minValue;
  const next = floorToStep(v, step) + step;
  if (next >= MAX_STORE_COUNT) {
    showToast('已选择最大数量！');
    return MAX_STORE_COUNT;
  }
  return next;
}

export function minusCount(text: string, minValue: number, step: number): number {
  const v = parse(text);
  if (v === null) return minValue;
  const next = floorToStep(v, step) - step;
  if (next <= minValue) {
    if (minValue !== 1) showToast('商品数量不能再减少了');
    return minValue;
  }
  return next;
}

/** The keyboard's done key. */
export function doneCount(text: string, minValue: number): number {
  const v = parse(text);
  if (v === null || v <= minValue) return minValue;
  if (v >= MAX_STORE_COUNT) {
    showToast('已到最大数量！');
    return MAX_STORE_COUNT;
  }
  return v;
}

/** Leaving the field. */
export function blurCount(text: string, minValue: number, step: number): number {
  const v = parse(text);
  if (v === null || v <= minValue) return minValue;
  if (v >= MAX_STORE_COUNT) return MAX_STORE_COUNT;
  return Math.max(minValue, step, floorToStep(v, step));
}

/** Which buttons are greyed for a quantity text. */
export function stepButtons(text: string, minValue: number): { minus: boolean; plus: boolean } {
  const v = parse(text);
  if (v === null) return { minus: true, plus: true };
  return { minus: v !== minValue, plus: v !== MAX_STORE_COUNT };
}
