/*
 * Table tests for the pure cart stepper rules: text and bounds go in, and the resulting number is
 * compared together with the toasts shown on the way. The toast module is replaced by one that
 * records its texts in a shared array, which is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const toasts: string[] = [];
vi.mock('@/components/toast/q_toast', () => ({
  showToast: (t: string) => toasts.push(t),
}));

const { checkMinOrMax, minusCount, plusCount, typedCount } = await import('./cart_step_rules');

const step5 = { minValue: 5, minIncCount: 5, maxValue: 99995 };
const step1 = { minValue: 1, minIncCount: 1, maxValue: 99999 };

beforeEach(() => {
  // Emptied in place, because the mocked showToast keeps pushing to this same array.
  toasts.length = 0;
});

describe('cart stepper', () => {
  it.each([
    ['plus off the step', plusCount, '12', step5, 15, ['请按5的倍数购买']],
    ['minus off the step', minusCount, '12', step5, 5, ['请按5的倍数购买', '商品数量不能再减少了']],
    ['plus below one step', plusCount, '3', step5, 5, []],
    ['plus from zero', plusCount, '0', step5, 5, []],
    ['minus below one step', minusCount, '3', step5, 5, ['商品数量不能再减少了']],
    ['plus up to the maximum', plusCount, '99998', step1, 99999, ['已选择最大数量！']],
    ['minus to a minimum of 1', minusCount, '2', step1, 1, []],
    ['plus on unreadable text', plusCount, 'x', step5, 5, []],
  ])('%s', (_case, op, text, bounds, expected, expectedToasts) => {
    // With a step of 5, '12' first rounds to 10 with a toast; plus then gives 15, while minus
    // gives 5, which meets the minimum and adds the second toast.
    expect(op(text, bounds)).toBe(expected);
    expect(toasts).toEqual(expectedToasts);
  });

  it.each([
    ['cancelled', undefined, step1, undefined, []],
    ['zero', '0', step1, 1, []],
    ['over the maximum', '600', { ...step1, maxValue: 500 }, 500, ['已到最大数量！']],
    ['at the maximum', '500', { ...step1, maxValue: 500 }, 500, ['已到最大数量！']],
    ['off the step', '17', step5, 15, ['请按5的倍数购买']],
  ])('typed %s', (_case, result, bounds, expected, expectedToasts) => {
    expect(typedCount(result, bounds)).toBe(expected);
    expect(toasts).toEqual(expectedToasts);
  });

  it.each([
    ['at the maximum', '500', { minValue: 1, minIncCount: 1, maxValue: 500 }, false, true],
    ['at the minimum', '1', step1, true, false],
    ['minimum equals maximum', '5', { minValue: 5, minIncCount: 5, maxValue: 5 }, false, true],
    ['unreadable', '', step1, false, false],
  ])('buttons %s', (_case, text, bounds, minus, plus) => {
    // The maximum is tested first, so when both bounds are 5 only plus is disabled.
    expect(checkMinOrMax(text, bounds)).toEqual({ isMinusDisabled: minus, isPlusDisabled: plus });
  });
});
