/*
 * Checks the stepper's pure text functions at their edges: the lower bound 1, the given maximum,
 * and text that is no number.
 */
import { canMinus, canPlus, checkValue, minusOne, plusOne, typedDigits } from './q_step_rules';

describe('the after-sale stepper', () => {
  // The maximum itself is not over: 9999 of 9999 passes unchanged, while 6 of 5 is cut to 5 and
  // flagged.
  it.each([
    ['0', 5, '1', false],
    ['', 5, '1', false],
    ['3', 5, '3', false],
    ['6', 5, '5', true],
    ['9999', 9999, '9999', false],
  ])('typed "%s" with maximum %i confirms "%s" (over: %s)', (text, max, out, over) => {
    expect(checkValue(text, max)).toEqual({ text: out, overMax: over });
  });

  it('steps between 1 and the maximum, and from a non-number to 1', () => {
    expect([minusOne('1'), minusOne('3'), minusOne('x')]).toEqual(['1', '2', '1']);
    expect([plusOne('5', 5), plusOne('4', 5), plusOne('', 5)]).toEqual(['5', '5', '1']);
    expect([canMinus('1'), canMinus('2'), canPlus('5', 5), canPlus('4', 5)]).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });

  it('takes digits only, four at most', () => {
    expect(typedDigits('12a3 45')).toBe('1234');
  });
});
