/*
 * Tests the SMS code page's controller on a fake clock: the resend countdown, login on the last
 * digit, and the way back after a wrong code. Navigation is replaced by an array of route names
 * that popUntil shortens, so the tests can read where the user ends up. A code is sent before the
 * page opens, which gives the mock a valid one to compare with.
 */
import { Global } from '@/global';
import { mockControl } from '@/mock/node';
import { TEST_PHONE } from '@/mock/db';
import { UserModel } from '@/pages/login/model/user_model';
import { Nav } from '@/platform';
import { API } from '@/services/api';
import { recordToasts, runClock } from '../common/login_test_support';
import { VerifyCodeController } from './verify_code_controller';
import { serveFromStandInGateway } from '@/test/gateway';

/**
 * Hoisted because the vi.mock factory below runs before ordinary constants of this module are set.
 */
const loginJump = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/navigation', () => ({ LoginJumpToPage: loginJump }));

let toasts: string[];
let c: VerifyCodeController;
let stack: string[];

/**
 * Counts the send made in beforeEach too, so a length of 1 means the page itself has sent nothing.
 */
const sends = () => mockControl.requestsTo('/user/service/auth/sendCode');

/** The code page as it opens over the login page, for the phone a code was just sent to. */
function open(phone = TEST_PHONE): VerifyCodeController {
  const made = new VerifyCodeController();
  made.onInit(phone);
  return made;
}

function typeCode(code: string): void {
  c.codeController.setText(code);
  c.onCodeChange(code);
}

serveFromStandInGateway();
beforeEach(async () => {
  Global.profile = new UserModel();
  stack = ['/tabpage', '/login', '/verifyCode'];
  vi.spyOn(Nav, 'isInStack').mockImplementation((name) => stack.includes(name));
  vi.spyOn(Nav, 'popUntil').mockImplementation((name) => {
    // The named route itself stays: popping to "/login" leaves "/tabpage" and "/login".
    stack = stack.slice(0, stack.indexOf(name) + 1);
  });
  // Awaited on the real clock; once the timers are faked, time moves only when a test moves it.
  await API.sendCode(TEST_PHONE);
  toasts = recordToasts();
  // Has to precede open, which starts the countdown, or the timer would run on real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  c = open();
});
afterEach(() => {
  c.onClose();
  mockControl.reset();
  loginJump.mockClear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the resend label', () => {
  it('is empty in the first second, counts "重新发送(n)" and ends tappable at "重新获取验证码"', async () => {
    expect(c.phone).toBe(TEST_PHONE);
    expect(c.resendText).toBe('');
    await runClock(1000);
    // The count starts at 60 and the label is first written by a tick, so one second gives 59.
    expect(c.resendText).toBe('重新发送(59)');
    c.onResendTap();
    // The tap at 59 is ignored; the single request is the one from the setup.
    expect(sends()).toHaveLength(1);
    await runClock(59_000);
    expect([c.resendText, c.countdown]).toEqual(['重新获取验证码', 0]);
  });

  it('a resend restarts at 60 before the answer arrives, also when the answer is an error', async () => {
    await runClock(60_000);
    mockControl.failNext('/user/service/auth/sendCode', { code: 'A0500', message: '发送失败' });
    c.onResendTap();
    // The restart happens before the request is sent, so 60 is visible while the answer is still
    // pending.
    expect(c.countdown).toBe(60);
    await runClock(1000);
    expect(toasts).toEqual(['发送失败']);
    expect(c.resendText).toBe('重新发送(59)');
  });

  it('stops when the page closes', async () => {
    await runClock(2000);
    c.onClose();
    await runClock(5000);
    // Two ticks give 58, and five more seconds after closing change nothing.
    expect(c.resendText).toBe('重新发送(58)');
  });
});

describe('code login', () => {
  it('the fourth digit signs in and hands over to the post-login routing', async () => {
    // Three digits are below the code length, so no login request may go out.
    typeCode('123');
    await runClock(100);
    expect(mockControl.requestsTo('/user/service/auth/phoneLogin')).toHaveLength(0);
    typeCode(mockControl.lastSmsCode(TEST_PHONE) ?? '');
    await runClock(200);
    expect(mockControl.requestsTo('/user/service/auth/phoneLogin')[0].body).toEqual({
      phone: TEST_PHONE,
      code: mockControl.lastSmsCode(TEST_PHONE) ?? expect.any(String),
      identity: 2,
      source: 1,
    });
    expect(Global.profile?.accessToken).toBeTruthy();
    // The login and code pages are both gone, so going back cannot return to them.
    expect(stack).toEqual(['/tabpage']);
    expect(loginJump).toHaveBeenCalledWith();
  });

  it('"A0402" returns to the login page and keeps the digits', async () => {
    // Picks a code that is sure to differ from the one sent, even if that happens to be "0000".
    const wrong = mockControl.lastSmsCode(TEST_PHONE) === '0000' ? '1111' : '0000';
    typeCode(wrong);
    await runClock(200);
    expect(toasts).toEqual(['验证码错误']);
    expect(stack).toEqual(['/tabpage', '/login']);
    expect(c.codeController.text).toBe(wrong);
    expect(Global.profile?.accessToken).toBeUndefined();
  });
});
