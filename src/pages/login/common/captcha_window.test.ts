/*
 * Checks when a failed login makes the captcha due and that failures are kept apart by account
 * text. The table tests the pure time rule against a fixed clock; the other cases record, read and
 * clear failures through storage.
 */
import { Pref } from '@/utils/pref';
import {
  CAPTCHA_WINDOW_MS,
  captchaRequired,
  clearLoginFailure,
  isCaptchaDue,
  loginErrorKey,
  recordLoginFailure,
} from './captcha_window';

const NOW = 1_700_000_000_000;

beforeEach(() => localStorage.clear());

describe('captcha window', () => {
  it.each([
    ['no failure stored', null, false],
    ['a failure just now', NOW, true],
    ['a failure exactly five minutes old', NOW - CAPTCHA_WINDOW_MS, true],
    ['a failure one millisecond older', NOW - CAPTCHA_WINDOW_MS - 1, false],
    ['a failure stamped in the future', NOW + 1000, true],
  ])('%s: captcha %s', (_case, failedAt, expected) => {
    // An age of exactly 300,000 ms still counts and 300,001 does not; the future stamp gives
    // -1,000, which is inside the window too.
    expect(captchaRequired(failedAt, NOW)).toBe(expected);
  });

  it('keeps one failure time per account text, as typed', async () => {
    await recordLoginFailure('13800000000', NOW);
    expect(await Pref.getInt('login_error_phone_13800000000_time')).toBe(NOW);
    expect(await isCaptchaDue('13800000000', NOW + 1)).toBe(true);
    // The user name of the same account is another text and another key.
    expect(await isCaptchaDue('zhangsan', NOW + 1)).toBe(false);
    // The key holds the text unchanged, so letter case alone separates two accounts.
    expect(loginErrorKey('Zhang')).not.toBe(loginErrorKey('zhang'));
  });

  it('a cleared failure asks for no captcha', async () => {
    await recordLoginFailure('zhangsan', NOW);
    await clearLoginFailure('zhangsan');
    expect(await isCaptchaDue('zhangsan', NOW)).toBe(false);
  });
});
