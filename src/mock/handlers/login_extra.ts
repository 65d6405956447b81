/**
 * Registration, password reset, code checks, scan-to-login and the change of the bound phone:
 * the rest of "/user/service/auth/…", beside user.ts.
 *
 * The code send of a registration or a reset is answered here only when it is refused; a send
 * that goes ahead falls through to user.ts, which keeps the codes.
 */
import { http, type HttpHandler } from 'msw';
import { decode } from 'js-base64';
import { dateTimeConvertString } from '@/utils/format_utils';
import { db, randomHex, type MockAccount } from '../db';
import { authChecks, type SentCode } from '../tables/accounts';
import { fail, gw, jsonBody, loginExpired, ok, query, signedInAccount, textOf } from '../envelope';

const SMS_CODE_LIFETIME_MS = 5 * 60_000;

/** What a code is for, as the "type" of the code requests. */
const TYPE_REGISTER = 1;
const TYPE_RESET = 2;
const TYPE_NEW_PHONE = 3;
const TYPE_BOUND_PHONE = 4;

/** Codes of the answers the sign-in pages react to. */
export const LoginCodes = {
  /** The phone of a registration is taken: no code is sent. */
  phoneRegistered: 'A0162',
  /** The code is wrong or has lapsed. */
  wrongCode: 'A0402',
  /** The real-name check of the new phone of a phone change failed. */
  realNameFailed: 'C0401',
} as const;

/** A new phone ending in these digits fails the real-name check of the phone change. */
export const REAL_NAME_FAILING_SUFFIX = '0401';

const ACCOUNT_SHAPE = /^[\u4e00-\u9fa5A-z0-9]{5,25}$/u;
const ACCOUNT_NEEDS = /[A-Za-z\u4e00-\u9fa5]/u;
const QR_TICKET = /^[A-Za-z0-9_-]{1,64}$/;

const current = () => authChecks.value;

function decodePassword(base64: string): string | undefined {
  try {
    return decode(base64);
  } catch {
    return undefined;
  }
}

/** 6 to 20 characters without blanks, of at least two kinds: letters, digits, others. */
function passwordProblem(password: string): string | undefined {
  if (password.length < 6 || password.length > 20 || /\s/.test(password)) {
    return '密码需6-20个字符';
  }
  const kinds = [/[A-Za-z]/, /\d/, /[^A-Za-z\d]/].filter((re) => re.test(password)).length;
  return kinds < 2 ? '密码需包含英文、数字和特殊字符中的至少两种' : undefined;
}

/** The live code sent to a phone, if any. */
function liveCode(phone: string): SentCode | undefined {
  const sent = db.smsCodes.get(phone);
  return sent && Date.now() - sent.sentAt <= SMS_CODE_LIFETIME_MS ? sent : undefined;
}

function isVerifiedFor(phone: string, type: number): boolean {
  const sent = liveCode(phone);
  return sent !== undefined && sent.verifiedFor === type;
}

/** Both passwords decoded and checked; a failed answer, or the password. */
function checkPasswords(body: Record<string, unknown>): { error: Response } | { password: string } {
  const password = decodePassword(textOf(body, 'password'));
  const confirm = decodePassword(textOf(body, 'confirmPassword'));
  if (password === undefined || confirm === undefined) {
    return { error: fail('A0120', '密码格式不正确') };
  }
  if (password !== confirm) return { error: fail('A0124', '两次输入的密码不一致') };
  const problem = passwordProblem(password);
  return problem ? { error: fail('A0122', problem) } : { password };
}

function nextUserId(): string {
  const top = Math.max(10000, ...db.accounts.map((a) => Number(a.userId) || 0));
  return String(top + 1);
}

/**
 * A code send refused for its purpose (registering a known phone, resetting an unknown one);
 * undefined: the code goes out (handlers/user.ts).
 */
export function sendCodeRefusal(request: Request): Response | undefined {
  const q = query(request);
  const phone = q.get('phone') ?? '';
  const type = Number(q.get('type'));
  if (type === TYPE_REGISTER && db.findAccount(phone)) {
    return fail(LoginCodes.phoneRegistered, '该手机号已注册，请直接登录');
  }
  if (type === TYPE_RESET && /^1\d{10}$/.test(phone) && !db.findAccount(phone)) {
    return fail('A0201', '该手机号未注册');
  }
  return undefined;
}

export const handlers: HttpHandler[] = [
  http.get(gw('/user/service/auth/verifyCode'), ({ request }) => {
    const q = query(request);
    const phone = q.get('phone') ?? '';
    const type = Number(q.get('type'));
    const sent = liveCode(phone);
    if (!sent || sent.code !== (q.get('code') ?? '')) {
      return fail(LoginCodes.wrongCode, '验证码错误');
    }
    if (type === TYPE_BOUND_PHONE) {
      const account = signedInAccount(request);
      if (!account) return loginExpired();
      if (account.phone !== phone) return fail(LoginCodes.wrongCode, '验证码错误');
      const token = randomHex(16);
      current().securityTokens.set(token, account.userId);
      return ok(token, '验证成功');
    }
    sent.verifiedFor = type;
    return ok(null, '验证成功');
  }),

  http.post(gw('/user/service/auth/signUp'), async ({ request }) => {
    const body = await jsonBody(request);
    const phone = textOf(body, 'phone');
    const account = textOf(body, 'account');
    if (!isVerifiedFor(phone, TYPE_REGISTER)) return fail('A0403', '请先完成手机号验证');
    if (db.findAccount(phone))
      return fail(LoginCodes.phoneRegistered, '该手机号已注册，请直接登录');
    if (!ACCOUNT_SHAPE.test(account) || !ACCOUNT_NEEDS.test(account)) {
      return fail('A0110', '用户名需5-25个字符，且包含字母或汉字');
    }
    if (db.findAccount(account)) return fail('A0111', '用户名已存在');
    const checked = checkPasswords(body);
    if ('error' in checked) return checked.error;
    const created: MockAccount = {
      userId: nextUserId(),
      account,
      phone,
      password: checked.password,
      name: account,
      avatar: '',
      gender: 0,
      isPhoneAuth: false,
      registeredAt: dateTimeConvertString(new Date()),
    };
    db.accounts.push(created);
    db.smsCodes.delete(phone);
    return ok(db.issueLogin(created), '注册成功');
  }),

  http.post(gw('/user/service/auth/resetPassword'), async ({ request }) => {
    const body = await jsonBody(request);
    const phone = textOf(body, 'phone');
    if (!isVerifiedFor(phone, TYPE_RESET)) return fail('A0403', '请先完成手机号验证');
    const account = db.findAccount(phone);
    if (!account) return fail('A0201', '该手机号未注册');
    const checked = checkPasswords(body);
    if ('error' in checked) return checked.error;
    account.password = checked.password;
    // Every login of the account ends with its old password.
    for (const [token, session] of db.sessions) {
      if (session.userId === account.userId) db.sessions.delete(token);
    }
    db.smsCodes.delete(phone);
    return ok(null, '密码重置成功');
  }),

  http.get(gw('/user/service/auth/scanQrCode'), ({ request }) => {
    if (!signedInAccount(request)) return loginExpired();
    const ticket = query(request).get('uuid') ?? '';
    if (!QR_TICKET.test(ticket) || current().usedTickets.has(ticket)) {
      return fail('A0500', '二维码已失效，请刷新后重试');
    }
    return ok(null, '扫码成功');
  }),

  http.get(gw('/user/service/auth/scanLogin'), ({ request }) => {
    if (!signedInAccount(request)) return loginExpired();
    const ticket = query(request).get('uuid') ?? '';
    const used = current().usedTickets;
    if (!QR_TICKET.test(ticket) || used.has(ticket)) {
      return fail('A0500', '二维码已失效，请刷新后重试');
    }
    used.add(ticket);
    return ok(null, '登录成功');
  }),

  http.post(gw('/user/service/api/user/changePhone'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const body = await jsonBody(request);
    const phone = textOf(body, 'phone');
    const tokens = current().securityTokens;
    const token = textOf(body, 'securityToken');
    if (tokens.get(token) !== account.userId) return fail('A0404', '身份验证已失效，请重新验证');
    const sent = liveCode(phone);
    if (!sent || sent.code !== textOf(body, 'code'))
      return fail(LoginCodes.wrongCode, '验证码错误');
    if (db.findAccount(phone)) return fail(LoginCodes.phoneRegistered, '该手机号已被其他账号绑定');
    if (phone.endsWith(REAL_NAME_FAILING_SUFFIX)) {
      return fail(LoginCodes.realNameFailed, '新手机号实名认证未通过');
    }
    tokens.delete(token);
    db.smsCodes.delete(phone);
    if (account.account === account.phone) account.account = phone;
    account.phone = phone;
    return ok(null, '换绑成功');
  }),
];

/** The purpose numbers, for tests that drive the code requests themselves. */
export const SmsPurpose = {
  register: TYPE_REGISTER,
  reset: TYPE_RESET,
  newPhone: TYPE_NEW_PHONE,
  boundPhone: TYPE_BOUND_PHONE,
} as const;
