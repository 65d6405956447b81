/*
 * Tests the cancellation flow at controller level, from the agreement through the code request to
 * the final confirmation, without drawing a page. Requests go to a mock gateway, whose mockControl
 * can fail the next call to a path and lists the requests received. Time is faked so that the
 * resend countdown can be stepped through, and Nav.push is replaced so that routes are checked but
 * not opened.
 */
import { mockControl } from '@/mock/node';
import { TEST_PHONE } from '@/mock/db';
import { Global } from '@/global';
import { recordToasts } from '@/pages/login/common/login_test_support';
import { Nav } from '@/platform';
import { API } from '@/services/api';
import { Pref } from '@/utils/pref';
import { signIn, wait, warmUpRequests } from '../../setting/account_test_support';
import { LogoffAccountTipController } from '../logoff_account_tip/logoff_account_tip_controller';
import { LogoffSendCodeController } from '../logoff_send_code/logoff_send_code_controller';
import { LogoffConfirmController } from './logoff_confirm_controller';
import { serveFromStandInGateway } from '@/test/gateway';

let toasts: string[];
/**
 * The confirmation controllers made by the running test, kept so that afterEach can close them and
 * stop their countdowns.
 */
let open: LogoffConfirmController[];

function confirmPage(): LogoffConfirmController {
  const c = new LogoffConfirmController();
  c.onInit(TEST_PHONE);
  // Starts the resend countdown, as the page does once it is ready. Without it no tick would ever
  // arrive and the resend would stay locked.
  c.onReady();
  open.push(c);
  return c;
}

serveFromStandInGateway({ onUnhandledRequest: 'bypass' });
// Runs once before beforeEach installs the fake clock, hence on real timers.
beforeAll(warmUpRequests);
beforeEach(async () => {
  // Installed before any controller exists, so their countdowns run on the fake clock. Timers not
  // named here, setInterval for instance, keep running in real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  toasts = recordToasts();
  open = [];
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  await signIn();
});
afterEach(() => {
  // Closing comes before the real timers return, while the countdowns can still be cancelled on
  // the clock that started them. A test that closed its page itself gets a second onClose here,
  // which must do no harm.
  for (const c of open) c.onClose();
  mockControl.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('确定注销', () => {
  // In the last case the letter is stripped first: "12a3" becomes "123", three digits, so the
  // button stays off although four characters were typed.
  it.each([
    ['', false],
    ['123', false],
    ['1234', true],
    ['12a3', false],
  ])('the code %j enables it: %s', (text, enabled) => {
    const c = confirmPage();
    c.onCodeChange(text);
    expect(c.canConfirm).toBe(enabled);
  });

  it('deleting the fourth digit disables it again', () => {
    const c = confirmPage();
    c.onCodeChange('1234');
    c.onCodeChange('123');
    expect(c.canConfirm).toBe(false);
  });

  it('the right code cancels the account, forgets the login and opens the success page', async () => {
    // The confirmation page sends no code when it opens, so one is requested here for lastSmsCode
    // to find.
    await API.sendCode(TEST_PHONE);
    const c = confirmPage();
    c.onCodeChange(mockControl.lastSmsCode(TEST_PHONE) as string);
    await c.confirmLogoff();
    // confirmLogoff does not await the removal of the login, so it may still be going on when the
    // call returns. The pause lets it finish before the profile and the stored preference are
    // checked.
    await wait(100);
    expect(mockControl.requestsTo('/user/service/api/user/logOff')[0].body).toEqual({
      mobile: TEST_PHONE,
      code: c.codeController.text,
    });
    expect(Nav.push).toHaveBeenCalledWith('/LogoffSuccess');
    expect(Global.profile).toBeNull();
    expect(await Pref.getString('user_profile')).toBeNull();
  });

  it('a wrong code is told and kept', async () => {
    const c = confirmPage();
    c.onCodeChange('0000');
    mockControl.failNext('/user/service/api/user/logOff', { code: 'A0402', message: '验证码错误' });
    await c.confirmLogoff();
    expect(toasts).toEqual(['验证码错误']);
    expect(c.codeController.text).toBe('0000');
    expect(Global.profile?.accessToken).toBeDefined();
  });
});

describe('the resend text', () => {
  it('reads "重新发送" until the first tick and cannot be tapped while counting', async () => {
    const c = confirmPage();
    expect(c.resendText).toBe('重新发送');
    // The countdown still stands at 60, so rsSend returns before making a request.
    await c.rsSend();
    expect(mockControl.requestsTo('/user/service/auth/sendCode')).toHaveLength(0);
    await wait(1000);
    expect(c.resendText).toBe('重新发送(59)');
  });

  it('a failed resend leaves it tappable; a sent one restarts the count', async () => {
    const c = confirmPage();
    // Sixty ticks bring the countdown to 0, which is below 1 and unlocks the resend.
    await wait(60_000);
    expect(c.resendText).toBe('重新获取验证码');
    mockControl.failNext('/user/service/auth/sendCode', { code: 'B0001', message: '发送失败' });
    await c.rsSend();
    // A refused resend shows no toast and leaves the countdown at 0, so the next call can go
    // through at once.
    expect([c.canResend, toasts]).toEqual([true, []]);
    await c.rsSend();
    expect(toasts).toEqual(['验证码发送成功']);
    expect([c.countdown, c.canResend]).toEqual([60, false]);
    // Index 1 is the second request; index 0 is the one that was made to fail.
    expect(mockControl.requestsTo('/user/service/auth/sendCode')[1].query).toEqual({
      phone: TEST_PHONE,
      type: '',
    });
  });

  it('stops when the page closes', async () => {
    const c = confirmPage();
    await wait(3000);
    c.onClose();
    await wait(3000);
    // 57 is 60 less the three ticks before closing; the three seconds after it change nothing.
    expect(c.resendText).toBe('重新发送(57)');
  });
});

describe('the pages before it', () => {
  it('the agreement goes on only when the server allows the cancellation', async () => {
    const c = new LogoffAccountTipController();
    c.onInit(TEST_PHONE);
    mockControl.failNext('/user/service/api/user/logOffCheck', {
      code: 'B0100',
      message: '存在未完成订单',
    });
    await c.nextStep();
    expect(toasts).toEqual(['存在未完成订单']);
    expect(Nav.push).not.toHaveBeenCalled();
    // The refusal was set for one request only, and checking was released after it, so the same
    // controller can try again and now moves on.
    await c.nextStep();
    expect(Nav.push).toHaveBeenCalledWith('/LogoffSendCodePage', TEST_PHONE);
  });

  it('the agreement without a phone asks nothing of the server', async () => {
    const c = new LogoffAccountTipController();
    c.onInit(null);
    // onInit turns null into an empty phone, and nextStep stops at that with the toast before it
    // reaches the server.
    await c.nextStep();
    expect(toasts).toEqual(['未获取到绑定手机号']);
    expect(mockControl.requestsTo('/user/service/api/user/logOffCheck')).toHaveLength(0);
  });

  it('the code request sends an empty type and opens the confirmation once, also on a quick second tap', async () => {
    const c = new LogoffSendCodeController();
    c.onInit(TEST_PHONE);
    // Both calls start before any answer arrives. The first sets sending before its await, so the
    // second returns at once, leaving one request, one toast and one page opened.
    await Promise.all([c.sendCode(), c.sendCode()]);
    expect(mockControl.requestsTo('/user/service/auth/sendCode').map((r) => r.query)).toEqual([
      { phone: TEST_PHONE, type: '' },
    ]);
    expect(toasts).toEqual(['验证码发送成功']);
    expect(Nav.push).toHaveBeenCalledTimes(1);
    expect(Nav.push).toHaveBeenCalledWith('/LogoffConfirm', TEST_PHONE);
  });

  it('a code sent a moment ago still opens the confirmation', async () => {
    // Makes the controller's own request the second one for this phone. Both a success and the
    // answer that a code was already sent lead on to the confirmation.
    await API.sendCode(TEST_PHONE);
    const c = new LogoffSendCodeController();
    c.onInit(TEST_PHONE);
    await c.sendCode();
    expect(Nav.push).toHaveBeenCalledWith('/LogoffConfirm', TEST_PHONE);
  });
});
