import { Global } from '@/global';
import { TEST_PASSWORD, TEST_PHONE, db } from '@/mock/db';
import { mockControl } from '@/mock/node';
import { UserInfo, UserModel } from '@/pages/login/model/user_model';
import { API } from '@/services/api';
import { APITQ } from '@/services/api_tq';
import { recordDialogs, recordToasts, runClock, settle } from '../common/login_test_support';
import { ForgetPasswordController } from '../forget_pwd/forget_password_controller';
import { ForgetPasswordResetController } from './forget_password_reset_controller';
import { serveFromStandInGateway } from '@/test/gateway';
import { setSessionForTests } from '@/session/testing';

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be created in vi.hoisted
 * to exist by then.
 */
const signOut = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/utils/net/authentication', () => ({
  deleteTokenAndReLogin: signOut,
  // Subscribing returns a no-op unsubscribe, for callers that expect a function back.
  onSignedOut: () => () => {},
}));

let toasts: string[];

/**
 * Takes unknown so that the undefined case can be passed despite the boolean argument type.
 */
function openPhonePage(arg: unknown): ForgetPasswordController {
  const c = new ForgetPasswordController();
  c.onInit(arg as never);
  return c;
}

function openResetPage(phone: string): ForgetPasswordResetController {
  const c = new ForgetPasswordResetController();
  c.onInit(phone);
  return c;
}

/**
 * The text and the change handler are both needed: the handlers set the flags behind canSubmit,
 * while changePassword reads the text of the controllers.
 */
function fill(c: ForgetPasswordResetController, password: string, confirm: string): void {
  c.passwordController.setText(password);
  c.onPwdChange(password);
  c.confirmPasswordController.setText(confirm);
  c.onPwdConfirmChange(confirm);
}

serveFromStandInGateway();
beforeEach(() => {
  Global.profile = new UserModel();
  setSessionForTests({ userInfo: new UserInfo() });
  toasts = recordToasts();
});
afterEach(() => {
  mockControl.reset();
  signOut.mockClear();
  vi.restoreAllMocks();
  // One test fakes the clock; leaving it faked would stall later tests that wait on real timers.
  vi.useRealTimers();
});

describe('the phone page', () => {
  it.each([
    ['the login page (false)', false, undefined, '', false, false],
    ['no argument', undefined, '13800000000', '', false, false],
    ['the settings page, a bound phone', true, '13800000000', '13800000000', true, true],
    ['the settings page, no bound phone', true, undefined, '', true, false],
  ])('opened from %s', (_case, arg, boundPhone, text, locked, canSend) => {
    // The bound phone is set before the page opens because onInit reads it once. In the second row
    // it exists but is not filled in, since the argument was not true.
    setSessionForTests({ userInfo: new UserInfo({ phone: boundPhone }) });
    const c = openPhonePage(arg);
    expect([c.phoneController.text, c.phoneLocked, c.canSend]).toEqual([text, locked, canSend]);
  });

  it('a changed phone gets its own reset code instead of the dialog for the first one', async () => {
    const dialogs = recordDialogs();
    const c = openPhonePage(false);
    // After the first round the dialog and the countdown belong to TEST_PHONE. The second number
    // matches neither, so the countdown is reset and a new request goes out.
    for (const phone of [TEST_PHONE, '13900000000']) {
      c.phoneController.setText(phone);
      c.onNextTap();
      await settle();
    }
    expect(mockControl.requestsTo('/user/service/auth/sendCode').map((r) => r.query)).toEqual([
      { phone: TEST_PHONE, type: '2' },
      { phone: '13900000000', type: '2' },
    ]);
    expect(dialogs).toHaveLength(2);
    // Stops the countdown that the second send started.
    c.onClose();
  });

  it('eleven digits enable "下一步"', () => {
    const c = openPhonePage(false);
    c.phoneController.setText(TEST_PHONE);
    c.onPhoneNumChange(TEST_PHONE);
    expect(c.canSend).toBe(true);
  });
});

describe('the reset page', () => {
  it('"确定修改" needs both fields at six or more and turns inert when one is cleared', () => {
    const c = openResetPage(TEST_PHONE);
    // Six and five characters: the first field passes and the second does not, so the pair fails.
    fill(c, 'abc123', 'abc12');
    expect(c.canSubmit).toBe(false);
    fill(c, 'abc123', 'abc123');
    expect(c.canSubmit).toBe(true);
    c.cleanConfirmPassword();
    expect(c.canSubmit).toBe(false);
  });

  it('a reset shows "密码重置成功" and signs out two seconds later', async () => {
    // Requests and verifies a reset code first, as the gateway refuses a reset for an unproved
    // phone. This runs before the clock is faked, so the calls finish on real time.
    await API.sendCode(TEST_PHONE, { type: 2 });
    await APITQ.authVerifyCode(
      mockControl.lastSmsCode(TEST_PHONE) ?? '',
      null,
      null,
      TEST_PHONE,
      2,
    );
    const c = openResetPage(TEST_PHONE);
    // Only these three are faked; other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    fill(c, 'new-pass1', 'new-pass1');
    c.changePassword();
    // Enough for the answer to arrive, yet well short of the 2000 ms before the sign-out.
    await runClock(200);
    expect(mockControl.requestsTo('/user/service/auth/resetPassword')[0].body).toEqual({
      phone: TEST_PHONE,
      password: btoa('new-pass1'),
      confirmPassword: btoa('new-pass1'),
      identity: 2,
    });
    expect(toasts).toEqual(['密码重置成功']);
    expect(db.findAccount(TEST_PHONE)?.password).toBe('new-pass1');
    expect(signOut).not.toHaveBeenCalled();
    // Leaving the page does not keep the old login.
    c.onClose();
    // The toast had shown by the 200 ms mark, so the sign-out timer was already running and
    // another 2000 ms is sure to reach its end.
    await runClock(2000);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it("a phone that was never proved gets the gateway's refusal and no sign-out", async () => {
    const c = openResetPage(TEST_PHONE);
    // Both fields pass the length check, so the refusal comes from the gateway; the error branch
    // starts no sign-out timer.
    fill(c, TEST_PASSWORD, TEST_PASSWORD);
    c.changePassword();
    await settle();
    expect(toasts).toEqual(['请先完成手机号验证']);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('five characters are refused before sending', () => {
    const c = openResetPage(TEST_PHONE);
    // One short field is enough: length 5 meets the <= 5 test. The toast is shown synchronously,
    // so nothing has to be awaited.
    fill(c, '12345', '123456');
    c.changePassword();
    expect(toasts).toEqual(['请输入正确的密码']);
  });
});
