/*
 * Drives the controllers of the phone change without rendering their pages, against a mock gateway
 * and under fake timers. Each test builds a controller, hands it page arguments through onInit,
 * calls the handlers a view would call, and lets time pass with wait. Results are read from
 * recorded toasts and dialogs, from spied Nav calls and from the requests the gateway saw. Tests
 * that submit a real code first request one, since the gateway holds the code to type in.
 */
import { mockControl } from '@/mock/node';
import { TEST_PHONE } from '@/mock/db';
import { API } from '@/services/api';
import { Nav } from '@/platform';
import {
  recordDialogs,
  recordToasts,
  type OpenDialog,
} from '@/pages/login/common/login_test_support';
import { signIn, wait, warmUpRequests } from '../../setting/account_test_support';
import { ChangeBindPhoneController } from '../change_bind_phone/change_bind_phone_controller';
import { ChangeBindPhoneVrCodeController } from '../change_bind_phone_vr_code/change_bind_phone_vr_code_controller';
import { ChangeBindPhonePutCodeController } from './change_bind_phone_put_code_controller';
import { serveFromStandInGateway } from '@/test/gateway';

const NEW_PHONE = '13700000001';

let toasts: string[];
let dialogs: OpenDialog[];
/**
 * Code pages built by the running test; afterEach closes them.
 */
let open: ChangeBindPhonePutCodeController[];

/**
 * Opens a code page as navigation would. The cast lets a test leave out arguments it does not care
 * about, which onInit then turns into false or an empty text.
 */
function codePage(args: Record<string, unknown>): ChangeBindPhonePutCodeController {
  const c = new ChangeBindPhonePutCodeController();
  c.onInit(args as never);
  open.push(c);
  return c;
}

/**
 * Requests a code directly, past the page, so no toast of the page is recorded for it. The type
 * must fit the later use: 4 for the bound phone, 3 for the new one.
 */
async function codeSentTo(phone: string, type: number): Promise<string> {
  await API.sendCode(phone, { type });
  return mockControl.lastSmsCode(phone) as string;
}

serveFromStandInGateway({ onUnhandledRequest: 'bypass' });
beforeAll(warmUpRequests);
beforeEach(async () => {
  // The countdown reads Date.now and waits with setTimeout, so both must be faked together; with a
  // real clock the seconds left would not follow the advanced timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  toasts = recordToasts();
  dialogs = recordDialogs();
  open = [];
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
  vi.spyOn(Nav, 'popUntil').mockImplementation(() => undefined);
  // Makes leavePhoneChange take its popUntil branch; with false it would walk Nav.stack instead.
  vi.spyOn(Nav, 'isInStack').mockReturnValue(true);
  await signIn();
});
afterEach(() => {
  // onInit starts a countdown on each page, so it is cancelled here before the real timers return.
  for (const c of open) c.onClose();
  mockControl.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the countdown', () => {
  it('is blank for a second, counts 59 to 1, then offers a new code', async () => {
    const c = codePage({ phone: TEST_PHONE, isOldPhone: true });
    // Opening sets the countdown to 60 but writes no label; the first tick, a second later, writes
    // the first one.
    expect([c.resendText, c.canResend]).toEqual(['', false]);
    await wait(1000);
    expect(c.resendText).toBe('重新发送(59)');
    await wait(58_000);
    expect(c.resendText).toBe('重新发送(1)');
    await wait(1000);
    expect([c.resendText, c.countdown, c.canResend]).toEqual(['重新获取验证码', 0, true]);
  });

  it('restarts before the answer, and a failed resend leaves it running', async () => {
    const c = codePage({ phone: NEW_PHONE, isOldPhone: false });
    await wait(60_000);
    mockControl.failNext('/user/service/auth/sendCode', { code: 'B0001', message: '发送失败' });
    // startTimer puts the countdown back to 60 at once, while the label changes only on a tick.
    // The old text therefore stays for the first second, already without a resend allowed.
    c.rsSend();
    expect([c.countdown, c.resendText, c.canResend]).toEqual([60, '重新获取验证码', false]);
    await wait(1000);
    expect(toasts).toContain('发送失败');
    expect(c.resendText).toBe('重新发送(59)');
    // Opening the page requests no code, so the first recorded request is the resend; isOldPhone
    // false gives it type 3.
    expect(mockControl.requestsTo('/user/service/auth/sendCode')[0].query.type).toBe('3');
  });

  it('stops when the page closes', async () => {
    const c = codePage({ phone: TEST_PHONE, isOldPhone: true });
    await wait(2000);
    // Two ticks have passed, 60 to 58. Closing cancels the timer, so five more seconds leave the
    // label as it was.
    c.onClose();
    await wait(5000);
    expect(c.resendText).toBe('重新发送(58)');
  });
});

describe('the bound phone', () => {
  it('a verified code replaces the page by the new-phone page with the security token', async () => {
    const code = await codeSentTo(TEST_PHONE, 4);
    const c = codePage({ phone: TEST_PHONE, hasAuthority: false, isOldPhone: true });
    c.onCodeChange(code);
    await wait(200);
    expect(toasts).toEqual(['验证成功']);
    const [route, args] = vi.mocked(Nav.replace).mock.calls[0];
    expect(route).toBe('/ChangeBindPhoneVrCodePage');
    // The token's value is the gateway's own, so just its type and, below, its not being empty are
    // checked. An empty one would mean securityTokenOf found neither a text nor a finite number.
    expect(args).toMatchObject({ hasAuthority: false, securityToken: expect.any(String) });
    expect((args as { securityToken: string }).securityToken).not.toBe('');
  });

  it('a wrong code is told, stays, and the completed field is sent again', async () => {
    const code = await codeSentTo(TEST_PHONE, 4);
    const c = codePage({ phone: TEST_PHONE, isOldPhone: true });
    // Picks a code that is sure to differ from the one sent, even if that happens to be 0000.
    c.onCodeChange(code === '0000' ? '1111' : '0000');
    await wait(200);
    expect(toasts).toEqual(['验证码错误']);
    expect(Nav.replace).not.toHaveBeenCalled();
    // A code is submitted when the field goes from incomplete to four digits. Replacing four
    // digits by four others submits nothing, so the field must drop to three first.
    c.onCodeChange(code.slice(0, 3));
    c.onCodeChange(code);
    await wait(200);
    expect(Nav.replace).toHaveBeenCalledTimes(1);
  });
});

describe('the new phone', () => {
  // Runs the first step to get the token the change needs. It reads the first Nav.replace call, so
  // it has to be the first verification in a test.
  async function tokenForChange(): Promise<string> {
    const code = await codeSentTo(TEST_PHONE, 4);
    const c = codePage({ phone: TEST_PHONE, isOldPhone: true });
    c.onCodeChange(code);
    await wait(200);
    return (vi.mocked(Nav.replace).mock.calls[0][1] as { securityToken: string }).securityToken;
  }

  // The second column serves the test title; the callback takes the flag alone.
  it.each([
    [false, 'pops back to the settings page'],
    [true, 'opens the real-name success page'],
  ])('with hasAuthority %s a change %s two seconds after the toast', async (hasAuthority) => {
    const securityToken = await tokenForChange();
    const code = await codeSentTo(NEW_PHONE, 3);
    const c = codePage({ phone: NEW_PHONE, isOldPhone: false, hasAuthority, securityToken });
    c.onCodeChange(code);
    await wait(200);
    expect(toasts).toContain('手机号换绑成功');
    expect(mockControl.requestsTo('/user/service/api/user/changePhone')[0].body).toEqual({
      phone: NEW_PHONE,
      code,
      securityToken,
    });
    // The delayed exit is not tied to the page: closing cancels the countdown, but the timer set
    // after the success toast still fires.
    c.onClose();
    await wait(1700);
    // At most 1900 ms have passed since the code was entered, short of the 2000 ms of
    // AFTER_CHANGE_MS, so the flow has not been left yet.
    expect(Nav.popUntil).not.toHaveBeenCalled();
    await wait(200);
    if (hasAuthority) expect(Nav.push).toHaveBeenCalledWith('/AuthoritySuccessPage');
    else expect(Nav.popUntil).toHaveBeenCalledWith('/UserSettingPage');
  });

  it('a failed real-name check shows its dialog and stays', async () => {
    const securityToken = await tokenForChange();
    const failing = '13700000401';
    const code = await codeSentTo(failing, 3);
    const c = codePage({ phone: failing, isOldPhone: false, securityToken });
    c.onCodeChange(code);
    await wait(200);
    expect(dialogs).toHaveLength(1);
    // Longer than the two seconds after which a successful change would leave, so a wrongly
    // started exit would show here.
    await wait(3000);
    expect(Nav.popUntil).not.toHaveBeenCalled();
  });

  it('a lost connection is told and the page stays', async () => {
    // Code and token need not be real, because the request is set to fail.
    const c = codePage({ phone: NEW_PHONE, isOldPhone: false, securityToken: 'x' });
    mockControl.failNext('/user/service/api/user/changePhone', { network: true });
    c.onCodeChange('1234');
    await wait(200);
    expect(toasts).toHaveLength(1);
    expect(Nav.popUntil).not.toHaveBeenCalled();
  });
});

describe('the pages before the code page', () => {
  it('the bound-phone page opens the code page once, also on a second tap', async () => {
    const c = new ChangeBindPhoneController();
    c.onInit({ phone: TEST_PHONE, hasAuthority: false });
    c.onNext();
    // The first call sets sending before its first await, so this second one returns at once,
    // without a request.
    c.onNext();
    await wait(200);
    expect(mockControl.requestsTo('/user/service/auth/sendCode')).toHaveLength(1);
    expect(Nav.push).toHaveBeenCalledTimes(1);
    expect(Nav.push).toHaveBeenCalledWith('/ChangeBindPhoneSendCodePage', {
      phone: TEST_PHONE,
      hasAuthority: false,
      isOldPhone: true,
    });
  });

  it('"A0134" on the bound phone still opens the code page', async () => {
    // A code is already out for this phone, so the page's own request is answered with A0134;
    // onError opens the code page for that answer.
    await codeSentTo(TEST_PHONE, 4);
    const c = new ChangeBindPhoneController();
    c.onInit({ phone: TEST_PHONE, hasAuthority: true });
    c.onNext();
    await wait(200);
    expect(Nav.push).toHaveBeenCalledWith('/ChangeBindPhoneSendCodePage', {
      phone: TEST_PHONE,
      hasAuthority: true,
      isOldPhone: true,
    });
  });

  it('the bound-phone page without a phone sends nothing', async () => {
    const c = new ChangeBindPhoneController();
    // textOf turns null into an empty phone, which sendCode rejects with a toast before any
    // request.
    c.onInit({ phone: null, hasAuthority: false });
    c.onNext();
    await wait(100);
    expect(toasts).toEqual(['未获取到绑定手机号']);
    expect(mockControl.requestsTo('/user/service/auth/sendCode')).toHaveLength(0);
  });

  it('the new-phone page: ten digits keep it off; a cleared field asks for a correct phone', async () => {
    const c = new ChangeBindPhoneVrCodeController();
    c.onInit({ hasAuthority: false, securityToken: 'T' });
    c.phoneController.setText('1370000000');
    c.onPhoneNumChange('1370000000');
    expect(c.canSend).toBe(false);
    c.phoneController.setText(NEW_PHONE);
    c.onPhoneNumChange(NEW_PHONE);
    // Clearing leaves canSend true from the eleven digits before. The tap is therefore possible,
    // and sendCode rejects it by reading the now empty field.
    c.clean();
    expect([c.showClear, c.canSend]).toEqual([false, true]);
    await c.sendCode();
    expect(toasts).toEqual(['请输入正确的手机号']);
    c.phoneController.setText(NEW_PHONE);
    await c.sendCode();
    await wait(100);
    expect(Nav.push).toHaveBeenCalledWith('/ChangeBindPhoneSendCodePage', {
      phone: NEW_PHONE,
      isOldPhone: false,
      hasAuthority: false,
      securityToken: 'T',
    });
  });
});
