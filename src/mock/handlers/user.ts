/** Sign-in and account services: "/user/service/auth/…" and "/user/service/api/user/…". */
import { http, type HttpHandler } from 'msw';
import { decode } from 'js-base64';
import { db, randomHex, type MockAccount } from '../db';
import { captchaDataUri } from '../captcha_image';
import { sendCodeRefusal } from './login_extra';
import {
  bearerToken,
  fail,
  gw,
  jsonBody,
  loginExpired,
  ok,
  query,
  signedInAccount,
  textOf,
} from '../envelope';

/** A new code may be asked for this long after the last one. */
const SMS_RESEND_MS = 60_000;
/**
 * Longer than the resend wait, so a new code can replace one that would still be accepted. At
 * exactly five minutes a code still works.
 */
const SMS_CODE_LIFETIME_MS = 5 * 60_000;

/** The `UserInfo` record of an account, with its company relation when it has one. */
export function userInfoOf(account: MockAccount): Record<string, unknown> {
  // Without a company the whole `userBizDetailVo` is null. A missing `modifyStatus` is sent as
  // null, because JSON would otherwise drop the key.
  const c = account.company;
  return {
    userId: account.userId,
    name: account.name,
    phone: account.phone,
    avatar: account.avatar,
    gender: account.gender,
    isPhoneAuth: account.isPhoneAuth,
    userBizDetailVo: c
      ? {
          identity: c.identity,
          orgId: c.orgId,
          orgName: c.orgName,
          approvalStatus: c.approvalStatus,
          qualificationsInvalid: c.qualificationsInvalid,
          frozen: c.frozen,
          modifyStatus: c.modifyStatus ?? null,
          roleType: c.roleType,
          customerTypeId: c.customerTypeId,
          approvalInfo: c.approvalInfo,
          enable: c.enable,
          mainChainManager: c.mainChainManager,
        }
      : null,
  };
}

/**
 * Undecodable text becomes undefined, which never equals a stored password, so the login answers
 * it like a wrong password instead of throwing.
 */
function decodePassword(base64: string): string | undefined {
  try {
    return decode(base64);
  } catch {
    return undefined;
  }
}

/**
 * Takes the last four decimal digits of a random hex number and pads them: hex 2a is 42 and gives
 * "0042". The padding keeps the code at four characters.
 */
function fourDigits(): string {
  return String(Number.parseInt(randomHex(4), 16) % 10000).padStart(4, '0');
}

/** A person running the app against the stand-in has no phone to read the code on. */
function announce(text: string): void {
  if (import.meta.env.MODE !== 'test') console.info(`[stand-in gateway] ${text}`);
}

export const handlers: HttpHandler[] = [
  http.get(gw('/user/service/auth/refreshToken'), ({ request }) => {
    // A missing token is looked up as an empty text, and a lookup without a record is answered as
    // an expired login.
    const record = db.refresh(query(request).get('refreshToken') ?? '');
    return record ? ok(record) : loginExpired();
  }),

  http.get(gw('/user/service/auth/captcha'), () => {
    const code = fourDigits();
    const uuid = randomHex(16);
    // The code is kept under the id, and the caller gets only the picture and that id, which the
    // login must send back.
    db.captchas.set(uuid, code);
    return ok({ base64Image: captchaDataUri(code), uuid });
  }),

  http.post(gw('/user/service/auth/login'), async ({ request }) => {
    const body = await jsonBody(request);
    const uuid = textOf(body, 'uuid');
    // A picture fetched but not answered (no captcha was due) leaves only its id: nothing to check.
    if (uuid !== '' && textOf(body, 'code') !== '') {
      const expected = db.captchas.get(uuid);
      // Removed before the comparison, so each picture can be answered once; after a wrong answer
      // a new one must be fetched.
      db.captchas.delete(uuid);
      if (expected === undefined || expected.toLowerCase() !== textOf(body, 'code').toLowerCase()) {
        return fail('A0420', '图形验证码错误');
      }
    }
    const account = db.findAccount(textOf(body, 'account'));
    // One answer for an unknown account and a wrong password: which accounts exist stays hidden.
    if (!account || decodePassword(textOf(body, 'password')) !== account.password) {
      return fail('A0443', '账号或密码错误');
    }
    return ok(db.issueLogin(account));
  }),

  http.get(gw('/user/service/auth/sendCode'), ({ request }) => {
    // This check goes first, so its refusal wins over the format and resend checks and no code is
    // stored.
    const refused = sendCodeRefusal(request);
    if (refused) return refused;
    const phone = query(request).get('phone') ?? '';
    // A 1 followed by ten digits, eleven in all.
    if (!/^1\d{10}$/.test(phone)) return fail('A0151', '手机号格式不正确');
    const last = db.smsCodes.get(phone);
    // Measured from the last code stored for this phone: after 59,999 ms the request is refused,
    // after 60,000 ms it passes.
    if (last && Date.now() - last.sentAt < SMS_RESEND_MS) {
      return fail('A0134', '验证码已发送，请稍后再试');
    }
    const code = fourDigits();
    // Overwrites the earlier code, so only the newest one works. `sentAt` serves both the resend
    // wait and the code's lifetime.
    db.smsCodes.set(phone, { code, sentAt: Date.now() });
    announce(`SMS code for ${phone}: ${code}`);
    return ok(null, '验证码已发送');
  }),

  http.post(gw('/user/service/auth/phoneLogin'), async ({ request }) => {
    const body = await jsonBody(request);
    const phone = textOf(body, 'phone');
    const sent = db.smsCodes.get(phone);
    // No code sent, an expired code and a wrong code share one answer.
    if (
      !sent ||
      Date.now() - sent.sentAt > SMS_CODE_LIFETIME_MS ||
      sent.code !== textOf(body, 'code')
    ) {
      return fail('A0402', '验证码错误');
    }
    const account = db.findAccount(phone);
    if (!account) return fail('A0201', '该手机号未注册');
    // Removed only once an account is found, so a code signs in once, while an unregistered phone
    // keeps its code until it expires or is replaced.
    db.smsCodes.delete(phone);
    return ok(db.issueLogin(account));
  }),

  http.get(gw('/user/service/api/user/info'), ({ request }) => {
    const account = signedInAccount(request);
    return account ? ok(userInfoOf(account)) : loginExpired();
  }),

  http.get(gw('/user/service/api/user/logout'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    // Ends the session of the token this request carries, after the account has been resolved from
    // the request.
    db.revoke(bearerToken(request) ?? '');
    return ok(null);
  }),
];
