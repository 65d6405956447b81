/*
 * Runs the quantity functions over tables of typed text, minimum and step, comparing the returned
 * number and the first toast raised. The toast module is replaced by a recorder that pushes into
 * one shared array, emptied before each test, so an expected `undefined` means the call stayed
 * silent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const toasts: string[] = [];
vi.mock('@/components/toast', () => ({ showToast: (t: string) => toasts.push(t) }));

/**
 * Loaded once `toasts` exists, so the rules' `showToast` is the recorder.
 */
const { blurCount, doneCount, minusCount, plusCount, stepButtons } =
  await import('./order_select_branch_stores_step_rules');

beforeEach(() => {
  toasts.length = 0;
});

describe('chain-store stepper', () => {
  // 99990 is already a multiple of 10, but adding 10 gives 100000, which is capped at 99999. 25
  // floors to 20 before the step is added, giving 30.
  it.each([
    // [text, min, step, result, toast]
    ['10', 10, 10, 20, undefined],
    ['99990', 1, 10, 99999, '已选择最大数量！'],
    ['', 10, 10, 10, undefined],
    // Below one step "+" starts from 0, never from multiples of the typed value.
    ['3', 1, 10, 10, '请按10的倍数购买'],
    ['25', 10, 10, 30, '请按10的倍数购买'],
  ])('plus from %j (min %i, step %i) gives %i', (text, min, step, out, toast) => {
    expect(plusCount(text, min, step)).toBe(out);
    expect(toasts[0]).toBe(toast);
  });

  // Reaching the minimum is announced unless that minimum is 1, hence the silent second row.
  it.each([
    ['20', 10, 10, 10, '商品数量不能再减少了'],
    ['2', 1, 1, 1, undefined],
    ['30', 10, 10, 20, undefined],
  ])('minus from %j (min %i, step %i) gives %i', (text, min, step, out, toast) => {
    expect(minusCount(text, min, step)).toBe(out);
    expect(toasts[0]).toBe(toast);
  });

  // With minimum 10, "3" returns before any rounding and so raises no toast.
  it.each([
    ['25', 10, 10, 20, '请按10的倍数购买'],
    ['3', 10, 10, 10, undefined],
    ['', 10, 10, 10, undefined],
    // The fault: "3" with step 10 rounded to 9 ("请按3的倍数购买"); it gives one step now.
    ['3', 1, 10, 10, '请按10的倍数购买'],
    ['9', 1, 10, 10, '请按10的倍数购买'],
    ['40', 1, 10, 40, undefined],
    ['99999', 1, 10, 99999, undefined],
  ])('leaving the field at %j (min %i, step %i) gives %i', (text, min, step, out, toast) => {
    expect(blurCount(text, min, step)).toBe(out);
    expect(toasts[0]).toBe(toast);
  });

  it('the done key keeps 99999 with "已到最大数量！"; the plus button is then greyed', () => {
    expect(doneCount('99999', 1)).toBe(99999);
    expect(toasts).toEqual(['已到最大数量！']);
    expect(stepButtons('99999', 1)).toEqual({ minus: true, plus: false });
    expect(stepButtons('10', 10)).toEqual({ minus: false, plus: true });
    expect(stepButtons('', 10)).toEqual({ minus: true, plus: true });
  });
});
