/**
 * Account services of the settings pages: the real-name record and the cancellation of the
 * account. The phone change and its code checks are answered by login_extra.ts.
 */
import { http, type HttpHandler } from 'msw';
import { db, type MockAccount } from '../db';
import { seedDateTime } from '../seed_clock';
import { fail, gw, jsonBody, loginExpired, ok, signedInAccount, textOf } from '../envelope';

const SMS_CODE_LIFETIME_MS = 5 * 60_000;

/** A fixture of the stand-in only. */
const FIXTURE_ID_CARD = '110105199001011234';

/** Takes the SMS code of a phone if it is the one sent and still fresh. */
function takeSmsCode(phone: string, code: string): boolean {
  const sent = db.smsCodes.get(phone);
  if (!sent || Date.now() - sent.sentAt > SMS_CODE_LIFETIME_MS || sent.code !== code) return false;
  db.smsCodes.delete(phone);
  return true;
}

function realNameRecord(account: MockAccount): Record<string, unknown> {
  return {
    id: `RN${account.userId}`,
    userId: account.userId,
    name: account.name,
    phone: account.phone,
    idCard: FIXTURE_ID_CARD,
    enable: true,
    type: 1,
    createTime: seedDateTime(-365, '10:00'),
    updateTime: seedDateTime(-365, '10:00'),
    createBy: 'system',
    updateBy: 'system',
    deleted: false,
  };
}

function endSessionsOf(userId: string): void {
  for (const [token, session] of db.sessions) {
    if (session.userId === userId) db.sessions.delete(token);
  }
  for (const [token, owner] of db.refreshTokens) {
    if (owner === userId) db.refreshTokens.delete(token);
  }
}

export const handlers: HttpHandler[] = [
  http.get(gw('/user/service/api/user/getUserPhoneAuth'), ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    return ok(account.isPhoneAuth ? realNameRecord(account) : null);
  }),

  http.get(gw('/user/service/api/user/logOffCheck'), ({ request }) => {
    const account = signedInAccount(request);
    return account ? ok(null) : loginExpired();
  }),

  http.post(gw('/user/service/api/user/logOff'), async ({ request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const body = await jsonBody(request);
    const mobile = textOf(body, 'mobile');
    if (mobile !== account.phone || !takeSmsCode(mobile, textOf(body, 'code'))) {
      return fail('A0402', '验证码错误');
    }
    db.accounts = db.accounts.filter((a) => a !== account);
    endSessionsOf(account.userId);
    return ok(null, '注销成功');
  }),
];
