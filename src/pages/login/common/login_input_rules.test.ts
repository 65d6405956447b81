/*
 * Checks what the sign-in forms' input filters keep and where their length rules turn. Each filter
 * case runs a whole formatter list over an edit, from the text before to the typed value, because
 * the result depends on the formatters' order and on the composing range as well as on the
 * patterns.
 */
import {
  applyFormatters,
  editingValue,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/components/q_text_field';
import {
  accountFormatters,
  captchaFormatters,
  hasPhoneLength,
  isAccountLongEnough,
  isPasswordLongEnough,
  passwordFormatters,
  phoneFormatters,
  smsCodeFormatters,
} from './login_input_rules';

/** The text a field keeps when `typed` replaces `before`. */
function keep(
  formatters: TextInputFormatter[],
  before: string,
  typed: TextEditingValue | string,
): string {
  // A ready-made value passes through untouched, so its composing range reaches the formatters.
  const next = typeof typed === 'string' ? editingValue(typed) : typed;
  return applyFormatters(formatters, editingValue(before), next).text;
}

/**
 * Marks the whole text as still being composed: "zhang san" gets the range 0 to 9.
 */
const composing = (text: string): TextEditingValue =>
  editingValue(text, undefined, { start: 0, end: text.length });

/**
 * Both texts sit exactly at their limit, so one more character is the first to be refused.
 */
const A25 = 'a'.repeat(25);
const P20 = 'p'.repeat(20);

describe('input filters', () => {
  // Columns: case name, formatters, text before, typed input, text kept. The two composing cases
  // differ on purpose: the account filter leaves unfinished pinyin alone, while the password
  // filter empties the composing range first and so drops the blank at once.
  it.each([
    ['an underscore is an account character', accountFormatters(), '', 'ab_c1', 'ab_c1'],
    ['the six characters between Z and a pass', accountFormatters(), '', 'Zz[\\]^_`', 'Zz[\\]^_`'],
    ['CJK ideographs pass', accountFormatters(), '', '张三abc', '张三abc'],
    ['blanks and punctuation are dropped', accountFormatters(), '', 'a b@c.d', 'abcd'],
    ['CJK punctuation is dropped', accountFormatters(), '', '张，三', '张三'],
    ['a 26th account character is refused', accountFormatters(), A25, A25 + 'b', A25],
    ['a pasted account is cut at 25', accountFormatters(), '', A25 + 'bcd', A25],
    [
      'pinyin being composed stays visible',
      accountFormatters(),
      '',
      composing('zhang san'),
      'zhang san',
    ],
    ['a blank typed into a password is dropped', passwordFormatters(), 'ab', 'ab c', 'abc'],
    [
      'a blank is dropped during a composition too',
      passwordFormatters(),
      '',
      composing('a b'),
      'ab',
    ],
    ['tabs and line feeds are blanks', passwordFormatters(), '', 'a\tb\nc', 'abc'],
    ['symbols stay in a password', passwordFormatters(), '', 'a!@#中', 'a!@#中'],
    ['a 21st password character is refused', passwordFormatters(), P20, P20 + 'x', P20],
    ['phones keep digits only', phoneFormatters(), '', '138-0000 a0000', '13800000000'],
    [
      'a 12th phone digit is refused',
      phoneFormatters(),
      '13800000000',
      '138000000001',
      '13800000000',
    ],
    ['captcha letters and digits pass', captchaFormatters(), '', 'aB3x', 'aB3x'],
    ['captcha punctuation is dropped', captchaFormatters(), '', 'a-b!', 'ab'],
    ['a sixth captcha character is refused', captchaFormatters(), 'abcde', 'abcdef', 'abcde'],
    ['SMS codes are four digits', smsCodeFormatters(), '', '12a345', '1234'],
  ])('%s', (_case, formatters, before, typed, kept) => {
    // Order matters for phones: "138-0000 a0000" has 14 characters, and cutting it to 11 before
    // filtering would leave only the digits 13800000. Likewise "12a345" is filtered to 12345 and
    // then cut to 1234.
    expect(keep(formatters, before, typed)).toBe(kept);
  });
});

describe('readiness rules', () => {
  // The minimum of five is inclusive, and a CJK ideograph counts as one, like a letter.
  it.each([
    ['abcd', false],
    ['abcde', true],
    ['张三李四王', true],
  ])('account %j is long enough: %s', (text, expected) => {
    expect(isAccountLongEnough(text)).toBe(expected);
  });

  it.each([
    ['12345', false],
    ['123456', true],
  ])('password %j is long enough: %s', (text, expected) => {
    expect(isPasswordLongEnough(text)).toBe(expected);
  });

  // The length must be exactly 11, so 10 and 12 digits both fail; eleven zeros pass because the
  // number's pattern is not tested.
  it.each([
    ['1380000000', false],
    ['00000000000', true],
    ['138000000001', false],
  ])('phone %j has the length: %s', (text, expected) => {
    expect(hasPhoneLength(text)).toBe(expected);
  });
});
