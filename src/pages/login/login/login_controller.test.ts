import { Global } from '@/global';
import { mockControl } from '@/mock/node';
import { TEST_PASSWORD, TEST_PHONE } from '@/mock/db';
import { UserModel } from '@/pages/login/model/user_model';
import { Nav } from '@/platform';
import { Pref } from '@/utils/pref';
import { CAPTCHA_WINDOW_MS, loginErrorKey } from '../common/captcha_window';
import { recordDialogs, recordToasts, settle, type OpenDialog } from '../common/login_test_support';
import { LoginController } from './login_controller';
import { serveFromStandInGateway } from '@/test/gateway';
import { server } from '@/mock/node';
import { http, HttpResponse } from 'msw';

/**
 * Created in vi.hoisted because the mock factories below run before the module's own constants
 * exist.
 */
const loginJump = vi.hoisted(() => vi.fn(() => Promise.resolve()));
/**
 * Holds the callback given to the agreement dialog, so a test can play the user's consent.
 */
const protocol = vi.hoisted(() => ({ agree: undefined as undefined | (() => void) }));

vi.mock('@/navigation', () => ({ LoginJumpToPage: loginJump }));
vi.mock('@/components/protocol_dialog', () => ({
  showProtocolDialog: (onAgree: () => void) => {
    protocol.agree = onAgree;
  },
}));

const NOW = 1_700_000_000_000;
let toasts: string[];
let dialogs: OpenDialog[];
let c: LoginController;

/**
 * Runs the page's lifecycle hooks by hand, in the order init, then ready.
 */
function make(): LoginController {
  const made = new LoginController();
  made.onInit();
  made.onReady();
  return made;
}

/**
 * Setting the texts is enough here: canLogin follows the text controllers without a change handler
 * being called.
 */
function type(account: string, password: string): void {
  c.accountController.setText(account);
  c.passwordController.setText(password);
}

/**
 * A function, so that the requests are looked up at the moment of the assertion.
 */
const logins = () => mockControl.requestsTo('/user/service/auth/login');
const captchaFetches = () => mockControl.requestsTo('/user/service/auth/captcha');

serveFromStandInGateway();
beforeEach(() => {
  localStorage.clear();
  Global.profile = new UserModel();
  protocol.agree = undefined;
  toasts = recordToasts();
  dialogs = recordDialogs();
  vi.spyOn(Nav, 'popUntil').mockImplementation(() => {});
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  // Only Date.now is fixed; timers still run in real time, so the waits below work.
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  // Created last, so that the controller starts with the clean profile and the stubs in place.
  c = make();
});
afterEach(() => {
  c.onClose();
  mockControl.reset();
  // The hoisted spy is shared by the whole file; calls left over from one test would break the
  // exact counts in the next.
  loginJump.mockClear();
  vi.restoreAllMocks();
});

describe('the login button', () => {
  it.each([
    ['a four-character account', 'abcd', '123456', false],
    ['a five-character password', 'abcde', '12345', false],
    ['five and six characters', 'abcde', '123456', true],
  ])('with %s is enabled: %s', (_case, account, password, enabled) => {
    type(account, password);
    expect(c.canLogin).toBe(enabled);
  });

  it('turns inert again, and hides the clear icon, when the password is cleared', () => {
    type('abcde', '123456');
    expect(c.showPasswordClear).toBe(true);
    c.cleanPassword();
    expect(c.canLogin).toBe(false);
    expect(c.showPasswordClear).toBe(false);
  });
});

describe('the agreement', () => {
  it('unticked, it asks first and sends nothing; agreeing ticks it and signs in at once', async () => {
    type(TEST_PHONE, TEST_PASSWORD);
    c.onLoginTap();
    await settle();
    expect(logins()).toHaveLength(0);
    // If the dialog had not been requested, agree would be undefined, the call would do nothing
    // and the next expectation would fail.
    protocol.agree?.();
    expect(c.agreed).toBe(true);
    // The sign-in ends with the hand-over; waiting for it keeps a slow run from leaking into the next.
    await vi.waitFor(() => expect(loginJump).toHaveBeenCalledWith(), { timeout: 5_000 });
    expect(logins()).toHaveLength(1);
  });
});

describe('password login', () => {
  beforeEach(() => {
    // Ticked directly, so a tap goes on to the login without the agreement dialog.
    c.agreed = true;
  });

  it('signs in, stores the login and hands over to the post-login routing', async () => {
    // One millisecond past the window, so the old failure no longer calls for a captcha. The
    // successful login then removes the entry, which is why it reads null below.
    await Pref.setInt(loginErrorKey(TEST_PHONE), NOW - CAPTCHA_WINDOW_MS - 1);
    type(TEST_PHONE, TEST_PASSWORD);
    c.onLoginTap();
    await vi.waitFor(() => expect(loginJump).toHaveBeenCalled(), { timeout: 5_000 });
    // No picture was fetched, so code and uuid go out as empty strings.
    expect(logins()[0].body).toEqual({
      account: TEST_PHONE,
      password: btoa(TEST_PASSWORD),
      code: '',
      uuid: '',
      identity: 2,
      source: 1,
    });
    expect(Global.profile?.accessToken).toBeTruthy();
    expect(await Pref.getInt(loginErrorKey(TEST_PHONE))).toBeNull();
    expect(Nav.popUntil).toHaveBeenCalledWith('/tabpage');
    expect(loginJump).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answered at once', 0],
    ['answered 300 ms late', 300],
  ])('three quick taps on "登录", %s, send one login', async (_case, delay) => {
    if (delay) mockControl.failNext('/user/service/auth/login', { answerDelayMs: delay });
    type(TEST_PHONE, TEST_PASSWORD);
    for (let i = 0; i < 3; i++) {
      c.onLoginTap();
      // The taps fall at about 0, 120 and 240 ms. With the 300 ms answer they all land while the
      // login is pending; with the immediate one, later taps can come after it has been answered,
      // and must still send nothing.
      await new Promise((r) => setTimeout(r, 120));
    }
    await vi.waitFor(() => expect(loginJump).toHaveBeenCalled(), { timeout: 5_000 });
    // Leaves time for a stray second login to show up before the requests are counted.
    await new Promise((r) => setTimeout(r, 200));
    expect(logins()).toHaveLength(1);
    expect(loginJump).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no login record', null],
    ['a record without a token', { refreshToken: 'r', userId: '10001' }],
    ['an empty token', { accessToken: '', userId: '10001' }],
  ])('an answer with %s says the login failed and signs nobody in', async (_case, data) => {
    // Answers a single login with a success code but unusable data, so the failure has to be found
    // in the record itself and not in the answer's code.
    server.use(
      http.post(
        /\/user\/service\/auth\/login$/,
        () => HttpResponse.json({ code: '00000', success: true, data }),
        { once: true },
      ),
    );
    type(TEST_PHONE, TEST_PASSWORD);
    c.onLoginTap();
    await vi.waitFor(() => expect(toasts).toContain('登录失败，请稍后再试'));
    expect(loginJump).not.toHaveBeenCalled();
    expect(Nav.popUntil).not.toHaveBeenCalled();
    expect(Global.profile?.accessToken).toBeFalsy();
  });

  it('after "A0443" the next attempt within five minutes asks for the image captcha', async () => {
    type(TEST_PHONE, 'wrong-pass');
    c.onLoginTap();
    await settle();
    expect(toasts).toContain('账号或密码错误');
    expect(await Pref.getInt(loginErrorKey(TEST_PHONE))).toBe(NOW);

    // Exactly the window's length after the failure still counts as inside it; the sign-in test
    // above uses one millisecond more and falls outside.
    vi.mocked(Date.now).mockReturnValue(NOW + CAPTCHA_WINDOW_MS);
    c.onLoginTap();
    await settle();
    // Still the first, failed login: the second tap opened the dialog and sent no login of its
    // own.
    expect(logins()).toHaveLength(1);
    expect(c.needCaptcha).toBe(true);
    expect(dialogs.filter((d) => d.open)).toHaveLength(1);
    expect(captchaFetches()).toHaveLength(1);
    expect(c.captchaImage).toMatch(/^data:image\/png;base64,/);
  });

  it('the captcha goes with the login; the right one signs in', async () => {
    await Pref.setInt(loginErrorKey(TEST_PHONE), NOW);
    type(TEST_PHONE, TEST_PASSWORD);
    c.onLoginTap();
    await settle();
    // With the captcha required, an empty entry is refused with a toast; the single jump at the
    // end comes from the second attempt.
    c.captchaController.setText('');
    c.passwordLogin();
    expect(toasts).toContain('请输入验证码');
    const shown = mockControl.lastCaptchaCode() ?? '';
    c.captchaController.setText(shown);
    c.passwordLogin();
    await settle();
    // The code is sent with the id of the picture it was read from, so the two must stay a pair.
    expect(logins()[0].body).toMatchObject({ code: shown, uuid: c.captchaUuid });
    expect(loginJump).toHaveBeenCalledTimes(1);
  });

  it('"A0420" closes the dialog and stores no time; the next tap opens it with a new picture', async () => {
    await Pref.setInt(loginErrorKey(TEST_PHONE), NOW - 1000);
    type(TEST_PHONE, TEST_PASSWORD);
    c.onLoginTap();
    await settle();
    // Kept in order to show that the reopened dialog fetched a new picture and did not reuse the
    // rejected one.
    const firstUuid = c.captchaUuid;
    c.captchaController.setText('zzzz');
    c.passwordLogin();
    await settle();
    expect(toasts).toContain('图形验证码错误');
    expect(dialogs[0].open).toBe(false);
    expect(c.captchaController.text).toBe('');
    // A wrong captcha is not a wrong password, so the time stays at NOW - 1000. That is still
    // inside the window, and the next tap asks for a captcha again.
    expect(await Pref.getInt(loginErrorKey(TEST_PHONE))).toBe(NOW - 1000);

    c.onLoginTap();
    await settle();
    expect(dialogs[1].open).toBe(true);
    expect(c.captchaUuid).not.toBe(firstUuid);
  });

  it('"A0443" with the dialog open closes it and renews the time', async () => {
    await Pref.setInt(loginErrorKey(TEST_PHONE), NOW - 1000);
    type(TEST_PHONE, 'wrong-pass');
    c.onLoginTap();
    await settle();
    c.captchaController.setText(mockControl.lastCaptchaCode() ?? '');
    c.passwordLogin();
    await settle();
    expect(dialogs[0].open).toBe(false);
    // The stored time moves from NOW - 1000 to NOW, which starts the window afresh.
    expect(await Pref.getInt(loginErrorKey(TEST_PHONE))).toBe(NOW);
  });

  it("once the window has passed, the earlier picture's id goes with the empty code field", async () => {
    // Fetches a picture without opening the dialog, which leaves an id in the controller while the
    // code field stays empty.
    c.getCaptcha();
    await settle();
    const uuid = c.captchaUuid;
    expect(uuid).not.toBe('');
    await Pref.setInt(loginErrorKey(TEST_PHONE), NOW - CAPTCHA_WINDOW_MS - 1);
    type(TEST_PHONE, TEST_PASSWORD);
    c.onLoginTap();
    await settle();
    // The id is sent although no captcha was needed; this fixes the request's present form.
    expect(logins()[0].body).toMatchObject({ code: '', uuid });
    expect(loginJump).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a four-character account', 'abcd', TEST_PASSWORD, '请输入正确的账号'],
    ['a five-character password', TEST_PHONE, '12345', '请输入正确的密码'],
  ])('%s is refused before sending', async (_case, account, password, toast) => {
    type(account, password);
    // Called directly because the button is inert for these entries. The exact toast list also
    // shows that checking stops at the first failure.
    c.passwordLogin();
    await settle();
    expect(toasts).toEqual([toast]);
    expect(logins()).toHaveLength(0);
  });
});

describe('SMS mode', () => {
  beforeEach(() => {
    c.agreed = true;
    // False selects the SMS mode and true the password mode.
    c.showLoginStyle(false);
  });

  it('"获取验证码" is enabled at the eleventh digit, and an eleven-digit non-number is sent', async () => {
    // Ten zeros and then eleven: the check looks at the length alone, so a number that cannot
    // exist still reaches the gateway.
    c.phoneController.setText('0000000000');
    expect(c.canSend).toBe(false);
    c.phoneController.setText('00000000000');
    expect(c.canSend).toBe(true);
    c.onSendCodeTap();
    await settle();
    expect(mockControl.requestsTo('/user/service/auth/sendCode')[0].query).toMatchObject({
      phone: '00000000000',
    });
  });

  it('a sent code opens the code page with the phone', async () => {
    c.phoneController.setText(TEST_PHONE);
    c.sendCode();
    await settle();
    expect(toasts).toEqual(['验证码已发送']);
    expect(Nav.push).toHaveBeenCalledWith('/verifyCode', TEST_PHONE);
  });

  it('"A0134" (a code is out already) opens the code page too', async () => {
    c.phoneController.setText(TEST_PHONE);
    c.sendCode();
    await settle();
    // The first code is still valid, so this send is answered with the error code, and the page
    // opens a second time all the same.
    c.sendCode();
    await settle();
    expect(vi.mocked(Nav.push).mock.calls).toEqual([
      ['/verifyCode', TEST_PHONE],
      ['/verifyCode', TEST_PHONE],
    ]);
  });

  it('the mode switch keeps the texts of both modes', () => {
    c.phoneController.setText(TEST_PHONE);
    c.showLoginStyle(true);
    c.accountController.setText('abcde');
    // Goes from SMS to password and back, so both texts have been through a switch before they are
    // compared.
    c.showLoginStyle(false);
    expect(c.phoneController.text).toBe(TEST_PHONE);
    expect(c.accountController.text).toBe('abcde');
  });
});
