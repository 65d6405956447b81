/**
 * Input filters and readiness rules of the sign-in and account forms.
 *
 * Lengths count UTF-16 units, as the gateway does: every character the filters let through is a
 * single unit.
 */
import {
  EMPTY_RANGE,
  QFilteringTextInputFormatter,
  QLengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/components/q_text_field';

/**
 * User names and login accounts: CJK ideographs, digits and the ASCII run "A" to "z", which also
 * holds "[", "\", "]", "^", "_" and "`". The gateway accepts exactly this set.
 */
export const ACCOUNT_PATTERN = '[\u4e00-\u9fa5A-z0-9]';
export const ACCOUNT_MAX_LENGTH = 25;
export const PASSWORD_MAX_LENGTH = 20;
export const PHONE_LENGTH = 11;
export const CAPTCHA_PATTERN = '[A-z0-9]';
export const CAPTCHA_MAX_LENGTH = 5;
export const SMS_CODE_LENGTH = 4;

/** Shortest account and user name the forms accept. */
export const ACCOUNT_MIN_LENGTH = 5;
/** Shortest password the forms accept. */
export const PASSWORD_MIN_LENGTH = 6;

/**
 * A filter that also acts while an input method composes: a blank typed through a composing
 * keyboard must not reach a password either.
 */
export class PlainFilteringTextInputFormatter implements TextInputFormatter {
  private readonly _inner: QFilteringTextInputFormatter;

  constructor(pattern: string) {
    this._inner = new QFilteringTextInputFormatter(pattern);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this._inner.formatEditUpdate(oldValue, { ...newValue, composing: EMPTY_RANGE });
  }
}

export function accountFormatters(): TextInputFormatter[] {
  return [
    new QFilteringTextInputFormatter(ACCOUNT_PATTERN),
    new QLengthLimitingTextInputFormatter(ACCOUNT_MAX_LENGTH),
  ];
}

export function passwordFormatters(): TextInputFormatter[] {
  return [
    new QLengthLimitingTextInputFormatter(PASSWORD_MAX_LENGTH),
    new PlainFilteringTextInputFormatter('[^\\s]'),
  ];
}

export function phoneFormatters(): TextInputFormatter[] {
  return [
    QFilteringTextInputFormatter.digitsOnly(),
    new QLengthLimitingTextInputFormatter(PHONE_LENGTH),
  ];
}

export function captchaFormatters(): TextInputFormatter[] {
  return [
    new QFilteringTextInputFormatter(CAPTCHA_PATTERN),
    new QLengthLimitingTextInputFormatter(CAPTCHA_MAX_LENGTH),
  ];
}

/** The one-time code of the SMS login: digits only, four of them. */
export function smsCodeFormatters(): TextInputFormatter[] {
  return [
    QFilteringTextInputFormatter.digitsOnly(),
    new QLengthLimitingTextInputFormatter(SMS_CODE_LENGTH),
  ];
}

/** Long enough to be an account or a user name. */
export function isAccountLongEnough(text: string): boolean {
  return text.length >= ACCOUNT_MIN_LENGTH;
}

export function isPasswordLongEnough(text: string): boolean {
  return text.length >= PASSWORD_MIN_LENGTH;
}

/** The phone forms of the login pages test only the length, not the number's pattern. */
export function hasPhoneLength(text: string): boolean {
  return text.length === PHONE_LENGTH;
}
