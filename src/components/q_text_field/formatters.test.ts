/*
 * Exercises the formatters as pure functions: each case hands in an old and a new editing value
 * and checks the text, and in places the caret, that comes back. Filtering, length limiting and
 * decimal amounts are tested alone first, then chained through applyFormatters as the forms' sets.
 */
import {
  applyFormatters,
  characterLength,
  editingValue,
  QDecimalTextInputFormatter,
  QFilteringTextInputFormatter,
  QInputFormatters,
  QLengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './formatters';

/**
 * With only a text, the caret sits at its end; one offset gives a caret there, and two give a
 * selection.
 */
const v = (text: string, start = text.length, end = start): TextEditingValue =>
  editingValue(text, { start, end });
const composing = (text: string, start: number, end: number): TextEditingValue =>
  editingValue(text, { start: text.length }, { start, end });

describe('QFilteringTextInputFormatter', () => {
  const digits = new QFilteringTextInputFormatter('[0-9]');

  // In the second case "ab" is cut as the span 2 to 4; the caret at 3 lies one unit into it, so it
  // moves back by one to 2.
  it.each([
    ['letters typed in one commit are removed', v('12a3'), '123', 3],
    ['caret inside a removed run moves to where the run was', v('12ab3', 3), '123', 2],
    ['caret before removed text stays', v('1a2', 1), '12', 1],
    ['all removed', v('abc'), '', 0],
    ['nothing to remove', v('0123'), '0123', 4],
  ])('%s', (_case, input, text, caret) => {
    const out = digits.formatEditUpdate(v(''), input);
    expect(out.text).toBe(text);
    expect(out.selection).toEqual({ start: caret, end: caret });
  });

  // toBe demands the very same object, so a composing value must pass through untouched rather
  // than be rebuilt.
  it('leaves pinyin alone while composing, then filters the committed characters', () => {
    const mid = composing('12zhong', 2, 7);
    expect(digits.formatEditUpdate(v('12'), mid)).toBe(mid);
    expect(digits.formatEditUpdate(v('12'), v('12中'))).toMatchObject({ text: '12' });
  });

  // The range A-z also spans the underscore in ASCII, which is why it survives. The g flag has to
  // be added by the formatter, since exec without it would find the first match forever.
  it.each([
    ['deny list removes spaces', QFilteringTextInputFormatter.deny(/\s/), ' a b\tc ', 'abc'],
    [
      'RegExp without the g flag still matches every run',
      new QFilteringTextInputFormatter(/[A-z]/),
      'ab1_c2',
      'ab_c',
    ],
  ])('%s', (_case, f, input, text) => {
    expect(f.formatEditUpdate(v(''), v(input)).text).toBe(text);
  });
});

describe('QLengthLimitingTextInputFormatter(5)', () => {
  const limit = new QLengthLimitingTextInputFormatter(5);

  // A refusal needs a full old text and a collapsed caret, hence "12345" and not "123x4" in the
  // second case. With a selection the new text is cut instead. The last emoji is two code points,
  // so counting those would give six and fail.
  it.each([
    ['at the limit passes', v('1234'), v('12345'), '12345'],
    ['a sixth character into a full field is refused', v('12345', 2), v('123x45', 3), '12345'],
    ['a paste into an empty field is cut', v(''), v('123456789'), '12345'],
    ['typing over a two-character selection replaces it', v('12345', 1, 3), v('1x45', 2), '1x45'],
    [
      'a paste over a selection in a full field is cut',
      v('12345', 0, 1),
      v('abcdef2345', 6),
      'abcde',
    ],
    ['an emoji with a skin tone counts as one character', v('abcd'), v('abcd👍🏽'), 'abcd👍🏽'],
  ])('%s', (_case, oldValue, newValue, text) => {
    expect(limit.formatEditUpdate(oldValue, newValue).text).toBe(text);
  });

  it('clamps the caret into the cut text', () => {
    expect(limit.formatEditUpdate(v(''), v('1234567')).selection).toEqual({ start: 5, end: 5 });
  });

  it('stands aside while composing', () => {
    const mid = composing('12345zhong', 5, 10);
    expect(limit.formatEditUpdate(v('12345'), mid)).toBe(mid);
  });

  it('counts user-perceived characters', () => {
    expect(characterLength('a👨‍👩‍👧b')).toBe(3);
  });
});

describe('QDecimalTextInputFormatter(2)', () => {
  const money = new QDecimalTextInputFormatter(2);

  // The old value is "12.34" throughout, so "12.3." yielding "12.34" shows that a malformed edit
  // falls back to it. Letters are dropped before the shape is tested, so "1a2" is accepted as
  // "12".
  it.each([
    ['whole number', '12', '12'],
    ['two decimals', '12.34', '12.34'],
    ['a third decimal is refused', '12.345', '12.34'],
    ['a second point is refused', '12.3.', '12.34'],
    ['letters are dropped', '1a2', '12'],
    ['a leading point reads as 0.', '.5', '0.5'],
  ])('%s', (_case, input, text) => {
    expect(money.formatEditUpdate(v('12.34'), v(input)).text).toBe(text);
  });
});

describe('formatter sets', () => {
  // The phone case leaves twelve digits after filtering, and the limit then cuts the last one
  // because the old text is empty, not full.
  it.each<[string, TextInputFormatter[], string, string]>([
    ['digits only', QInputFormatters.digitsOnly(), '1-2 3', '123'],
    ['phone keeps 11 digits', QInputFormatters.phone(), '138 0013 8000 1', '13800138000'],
    ['no space', QInputFormatters.noSpace(), 'ab cd', 'abcd'],
    [
      'digits then a length limit of 5 (price box)',
      [QFilteringTextInputFormatter.digitsOnly(), new QLengthLimitingTextInputFormatter(5)],
      '12a34567',
      '12345',
    ],
  ])('%s', (_case, list, input, text) => {
    expect(applyFormatters(list, v(''), v(input)).text).toBe(text);
  });
});
