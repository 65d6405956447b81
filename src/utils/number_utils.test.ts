/*
 * Pins the conversions between fen and yuan texts, the display forms of numbers, and the fitting
 * of quantities to a pack step. The money cases check exact decimal results, with ties rounded
 * away from zero and unreadable text giving null. The display helpers instead hand unreadable text
 * back unchanged.
 */
import { fenTextToYuan, yuanTextToFen } from '@/utils/money';
import {
  findMaxMultiple,
  fixedNumZero,
  formatterPriceString,
  getRemainderAndMultiple,
  saveTwoDecimal,
  trimTrailingZero,
} from '@/utils/number_utils';

describe('fenTextToYuan', () => {
  // The twenty-digit case exceeds what a number holds exactly, so converting through one would
  // change its digits.
  it.each([
    ['1234', '12.34'],
    ['5', '0.05'],
    ['-150', '-1.50'],
    ['0', '0.00'],
    ['12.5', '0.13'],
    ['-12.5', '-0.13'],
    ['99999999999999999999', '999999999999999999.99'],
    ['null', null],
    ['', null],
    [null, null],
    ['¥12', null],
  ])('%j gives %j', (fen, yuan) => expect(fenTextToYuan(fen)).toBe(yuan));
});

describe('yuanTextToFen', () => {
  it.each([
    ['12', '1200'],
    ['0', '0'],
    ['0.01', '1'],
    ['12.5', '1250'],
    ['19.99', '1999'],
    ['0.125', '13'],
    // Exact: 1.005 yuan is 100.5 fen, a tie, rounded away from zero.
    ['1.005', '101'],
    ['0.29', '29'],
    ['null', null],
    ['', null],
    [null, null],
    ['12元', null],
  ])('%j gives %j', (yuan, fen) => expect(yuanTextToFen(yuan)).toBe(fen));

  it('round-trips two-decimal yuan texts exactly', () => {
    // Steps of 7 vary the last digits on both sides of zero.
    for (let fen = -2000; fen <= 2000; fen += 7) {
      const yuan = fenTextToYuan(String(fen))!;
      expect(yuanTextToFen(yuan)).toBe(String(fen));
    }
  });
});

describe('number texts', () => {
  it.each([
    [12.5, '12.5'],
    [12.0, '12'],
    [100, '100'],
    [0.1, '0.1'],
    [1.1, '1.1'],
  ])('trimTrailingZero(%d) = %s', (n, text) => expect(trimTrailingZero(n)).toBe(text));

  // As a binary number 2.675 lies just below the tie and `toFixed(2)` gives 2.67; rounding the
  // digits gives 2.68.
  it.each([
    ['', ''],
    ['3', '3.00'],
    ['3.5', '3.50'],
    ['2.675', '2.68'],
    ['abc', 'abc'],
  ])('saveTwoDecimal(%j) = %j', (s, out) => expect(saveTwoDecimal(s)).toBe(out));

  it.each([
    [3.0, '3'],
    [3.5, '3.50'],
    [0.125, '0.13'],
  ])('fixedNumZero(%d) = %s', (n, out) => expect(fixedNumZero(n)).toBe(out));

  it.each([
    ['1234.5', '1,234.50'],
    ['1234567.891', '1,234,567.89'],
    ['-1000', '-1,000.00'],
    ['999', '999.00'],
    ['', ''],
  ])('formatterPriceString(%j) = %j', (s, out) => expect(formatterPriceString(s)).toBe(out));
});

describe('quantities', () => {
  // For 25 and 10 the remainder is 5 and the multiple 2, hence 20. A quantity of 5 divides the
  // step 10, so it rises to 10 without a correction.
  it.each([
    [25, 10, 20, '请按10的倍数购买'],
    [30, 10, 30, undefined],
    [5, 10, 10, undefined],
    [7, 7, 7, undefined],
    [0, 10, 0, undefined],
  ])('findMaxMultiple(%i, %i) = %i', (q, step, out, correction) => {
    expect(findMaxMultiple(q, step)).toEqual({ count: out, correction });
  });

  // For -7 and 3, the remainder is lifted from -1 to 2 while the quotient truncates to -2.
  it.each([
    [7, 3, 1, 2],
    [-7, 3, 2, -2],
    [6, 3, 0, 2],
  ])('getRemainderAndMultiple(%i, %i) = %i, %i', (a, b, remainder, multiple) => {
    expect(getRemainderAndMultiple(a, b)).toEqual({ remainder, multiple });
  });
});
