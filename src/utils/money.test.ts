/*
 * Pins the money conversions with tables of input and expected result. Yuan texts become integer
 * fen, fen are printed as yuan, and two strict readers refuse whatever is not a plain unsigned
 * amount. The lenient functions round or fall back to a default where the strict ones return
 * undefined, so similar inputs deliberately differ between the tables.
 */
import {
  fenAmountsReadable,
  readFen,
  readYuanAsFen,
  fenNumber,
  fenPriceLabel,
  fenToYuan,
  yuanAtLeastOneDecimal,
  yuanToFen,
  yuanTwoDecimals,
} from './money';

describe('yuanToFen', () => {
  // Only the third decimal decides rounding: '1.005' gives 100 plus 1, and '19.999' gives 1999
  // plus 1, carrying into the yuan. '-0.001' must be plain 0, since `toBe` tells -0 from 0.
  it.each<[string | null | undefined, number | undefined]>([
    ['12.34', 1234],
    ['12.3', 1230],
    ['12', 1200],
    ['0.1', 10],
    ['0.29', 29],
    ['1.005', 101],
    ['1.004', 100],
    ['19.999', 2000],
    ['-0.5', -50],
    ['-0.001', 0],
    [' 8.80 ', 880],
    ['.5', 50],
    ['3.', 300],
    ['+2', 200],
    ['1.2300', 123],
    ['', undefined],
    ['.', undefined],
    ['abc', undefined],
    ['1,000.00', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %j', (text, fen) => {
    expect(yuanToFen(text)).toBe(fen);
  });

  it('sums exactly', () => {
    // 10 + 20 is exactly 30 fen, where adding 0.1 and 0.2 as binary fractions would not give
    // exactly 0.3.
    expect(fenToYuan(yuanToFen('0.1')! + yuanToFen('0.2')!)).toBe('0.30');
  });
});

describe('fenToYuan', () => {
  // The sign is set apart from the digits, so -5 prints as '-0.05'; 12.6 is first rounded to 13
  // fen.
  it.each<[number, string]>([
    [1234, '12.34'],
    [5, '0.05'],
    [0, '0.00'],
    [-5, '-0.05'],
    [-1200, '-12.00'],
    [100000000, '1000000.00'],
    [12.6, '0.13'],
    [Number.NaN, ''],
  ])('%d → %s', (fen, text) => {
    expect(fenToYuan(fen)).toBe(text);
  });
});

describe('the printed forms of a yuan number', () => {
  it.each<[number | undefined, string, string]>([
    // value, home zones (two decimals), exchange sheet (a whole number keeps one decimal)
    [12, '12.00', '12.0'],
    [12.5, '12.50', '12.5'],
    [12.55, '12.55', '12.55'],
    [0, '0.00', '0.0'],
    [undefined, '0.00', ''],
  ])('%j → %j and %j', (value, twoDecimals, atLeastOne) => {
    expect([yuanTwoDecimals(value), yuanAtLeastOneDecimal(value)]).toEqual([
      twoDecimals,
      atLeastOne,
    ]);
  });
});

describe('fen texts', () => {
  // Undefined counts as 0 fen but prints no digits, whereas an unreadable text prints as zero.
  it.each<[string | undefined, number, string]>([
    ['1230', 1230, '￥12.30'],
    ['0', 0, '￥0.00'],
    [undefined, 0, '￥'],
    ['abc', 0, '￥0.00'],
  ])('%j is %j fen and prints %j', (text, fen, label) => {
    expect([fenNumber(text), fenPriceLabel(text)]).toEqual([fen, label]);
  });
});

describe('the strict reader of a shown amount in fen', () => {
  // 9007199254740991 is the largest integer a number holds safely, so one more is refused. The
  // number 2000 fails because only texts are read.
  it.each([
    ['24040', 24040],
    ['0', 0],
    [' 500 ', 500],
    ['9007199254740991', 9007199254740991],
    ['-240.40', undefined],
    ['-500', undefined],
    ['+500', undefined],
    ['240.40', undefined],
    ['24040.00', undefined],
    ['12345678901234567890', undefined],
    ['9007199254740992', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['', undefined],
    [2000, undefined],
    [null, undefined],
  ])('%j reads %s', (text, fen) => {
    expect(readFen(text)).toBe(fen);
  });

  it('takes absent amounts as absent unless they are required', () => {
    const m = { a: '100', b: null };
    // 'c' is missing and 'b' is null; both pass as absent until 'b' is required.
    expect(fenAmountsReadable(m, ['a', 'b', 'c'])).toBe(true);
    expect(fenAmountsReadable(m, ['a', 'b'], ['b'])).toBe(false);
    // An optional amount that is present must still be readable.
    expect(fenAmountsReadable({ a: '-1' }, ['a'])).toBe(false);
  });
});

describe('the strict reader of a shown amount in yuan', () => {
  // '240.4' is padded to '24040', but '240.404' is refused where `yuanToFen` would round it. The
  // 18-digit amount fits the pattern and fails only in `readFen`, as its fen exceed the safe
  // range.
  it.each([
    ['240.40', 24040],
    ['240.4', 24040],
    ['5000', 500000],
    [' 0.00 ', 0],
    ['-240.40', undefined],
    ['-999.99', undefined],
    ['+5.00', undefined],
    ['240.404', undefined],
    ['.5', undefined],
    ['5.', undefined],
    ['123456789012345678.90', undefined],
    ['abc', undefined],
    ['', undefined],
    [5, undefined],
    [null, undefined],
  ])('%j reads %s', (text, fen) => {
    expect(readYuanAsFen(text)).toBe(fen);
  });
});
