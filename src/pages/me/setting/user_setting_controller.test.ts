import { mockControl } from '@/mock/node';
import { Global } from '@/global';
import { session } from '@/session';
import { resetSessionForTests, setSessionForTests } from '@/session/testing';
import { UserBalanceModel } from '@/session/user_balance_model';
import { Nav } from '@/platform';
import { Pref } from '@/utils/pref';
import { signIn, wait, warmUpRequests } from './account_test_support';
import { LOGOUT_WAIT_MS, UserSettingController } from './user_setting_controller';
import { serveFromStandInGateway } from '@/test/gateway';

let c: UserSettingController;

serveFromStandInGateway({ onUnhandledRequest: 'bypass' });
// Runs once before the timers are faked, since its loading needs the real clock.
beforeAll(warmUpRequests);
beforeEach(() => {
  // Only these three are faked; promises still settle by themselves, so a test can await the
  // controller directly.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  vi.spyOn(Nav, 'offAll').mockResolvedValue(undefined);
  resetSessionForTests();
  c = new UserSettingController();
});
// Faults queued with `failNext` and the recorded requests must not reach the next test, whose
// assertions count requests.
afterEach(() => {
  mockControl.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const logouts = () => mockControl.requestsTo('/user/service/api/user/logout');

describe('退出登录', () => {
  // Whatever the outcome, the result must be the same: token sent, profile gone from memory and
  // storage, tab page shown. The clock is not moved on here, so the sign-out has to end through
  // the answer or the failure and not through its time limit.
  it.each([
    ['the server confirms', undefined],
    ['the server refuses', { code: 'B0001', message: '系统繁忙' }],
    ['the connection fails', { network: true as const }],
    ['the server answers "login expired"', { code: 'A0325' }],
  ])('signs out when %s', async (_case, fault) => {
    const profile = await signIn();
    if (fault) mockControl.failNext('/user/service/api/user/logout', fault);
    await c.logout();
    expect(logouts()[0].headers.authorization).toBe(`Bearer ${profile.accessToken}`);
    expect(Global.profile).toBeNull();
    expect(await Pref.getString('user_profile')).toBeNull();
    expect(Nav.offAll).toHaveBeenCalledWith('/tabpage');
  });

  it('does not wait longer than a moment for a silent server', async () => {
    await signIn();
    // Far longer than the limit of 3000 ms, so only the limit can end the wait.
    mockControl.failNext('/user/service/api/user/logout', { delayMs: 60_000 });
    const done = c.logout();
    // At 2900 ms the login must still be there; the next 200 ms lead to 3100, just past the limit.
    await wait(LOGOUT_WAIT_MS - 100);
    expect(Global.profile?.accessToken).toBeDefined();
    await wait(200);
    await done;
    expect(Global.profile).toBeNull();
  });

  it('a second tap during the sign-out sends nothing more', async () => {
    await signIn();
    // The first call sets `loggingOut` before its first await, so the second finds it set and
    // returns at once.
    await Promise.all([c.logout(), c.logout()]);
    expect(logouts()).toHaveLength(1);
  });

  it('keeps the company id, drops the certification state', async () => {
    await signIn();
    await Pref.setString('customer_id', '20001');
    await Pref.setString('authentication_status', '4');
    await c.logout();
    expect(await Pref.getString('customer_id')).toBe('20001');
    expect(await Pref.getString('authentication_status')).toBeNull();
  });
});

describe('the user information', () => {
  // The status is the number 4 in the answer, which makes `isCertified` true, and is stored as the
  // text '4'.
  it("is the page's own copy and stores the company id and certification state", async () => {
    await signIn();
    c.getUserInfo();
    await wait(200);
    expect(c.userInfo.phone).toBe('13800000000');
    expect(c.isCertified).toBe(true);
    expect(session.login.userInfo).not.toBe(c.userInfo);
    expect(await Pref.getString('customer_id')).toBe('20001');
    expect(await Pref.getString('authentication_status')).toBe('4');
  });

  it('a late answer after "退出登录" stores nothing back', async () => {
    await signIn();
    // Removed first, so that finding null at the end proves the late answer wrote nothing.
    await Pref.remove('customer_id');
    mockControl.failNext('/user/service/api/user/info', { answerDelayMs: 1_000 });
    c.getUserInfo();
    // Lets the request go out before the sign-out; its answer, held for 1000 ms, falls into the
    // later wait of 2000.
    await wait(50);
    await c.logout();
    await wait(2_000);
    expect(Global.profile).toBeNull();
    expect(await Pref.getString('authentication_status')).toBeNull();
    expect(await Pref.getString('customer_id')).toBeNull();
  });

  // Nothing was loaded before, so what was shown is the empty `UserInfo` of a new controller.
  it('a failed answer keeps what was shown', async () => {
    await signIn();
    mockControl.failNext('/user/service/api/user/info', { code: 'B0001', message: '系统繁忙' });
    c.getUserInfo();
    await wait(200);
    expect(c.userInfo.phone).toBeUndefined();
    expect(c.isCertified).toBe(false);
  });
});

describe('rows that follow the tab shell', () => {
  // Only -1 leads to setting a password; undefined stands for a wallet that has not been loaded.
  it.each([
    [-1, '/PayPwdSetPage'],
    [1, '/SecurityQuestionVerifyPage'],
    [undefined, '/SecurityQuestionVerifyPage'],
  ])('a wallet in state %j sets the pay password at %s', (state, route) => {
    setSessionForTests({ balanceInfo: new UserBalanceModel({ state }) });
    c.toPayPassword();
    expect(Nav.push).toHaveBeenCalledWith(route, {});
  });

  it('the password change opens the reset with the bound phone locked', () => {
    c.toChangePassword();
    expect(Nav.push).toHaveBeenCalledWith('/forgetPwd', true);
  });

  it('the version row does nothing before the version is known', () => {
    c.checkUpdate();
    expect(mockControl.requestsTo('/hotspot/service/api/app-version/detect')).toHaveLength(0);
  });
});
