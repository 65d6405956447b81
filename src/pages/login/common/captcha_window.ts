/**
 * The image-captcha guard of the password login: after the gateway rejects an account's password
 * ("A0443"), every login of that account text within five minutes carries an image captcha.
 * The time is kept per account text, exactly as typed, and outlives the page and the app run.
 */
import { Pref } from '@/utils/pref';

export const CAPTCHA_WINDOW_MS = 300_000;

export function loginErrorKey(account: string): string {
  return `login_error_phone_${account}_time`;
}

/** A stored failure at most `CAPTCHA_WINDOW_MS` old asks for the captcha (the boundary included). */
export function captchaRequired(failedAt: number | null, now: number): boolean {
  if (failedAt === null) return false;
  return now - failedAt <= CAPTCHA_WINDOW_MS;
}

export function readLoginFailure(account: string): Promise<number | null> {
  return Pref.getInt(loginErrorKey(account));
}

export function recordLoginFailure(account: string, at: number): Promise<boolean> {
  return Pref.setInt(loginErrorKey(account), at);
}

export function clearLoginFailure(account: string): Promise<boolean> {
  return Pref.remove(loginErrorKey(account));
}

/** Whether the next login of `account` must carry the captcha, at the time `now`. */
export async function isCaptchaDue(account: string, now: number): Promise<boolean> {
  return captchaRequired(await readLoginFailure(account), now);
}
