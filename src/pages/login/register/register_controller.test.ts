import type { ReactElement } from 'react';
import { mockControl } from '@/mock/node';
import { TEST_PHONE } from '@/mock/db';
import type { VerificationCodeDialogProps } from '@/components/code_dialog';
import { Nav } from '@/platform';
import { API } from '@/services/api';
import {
  recordDialogs,
  recordToasts,
  runClock,
  type OpenDialog,
} from '../common/login_test_support';
import { RegisterController } from './register_controller';
import { serveFromStandInGateway } from '@/test/gateway';

/**
 * `vi.mock` is moved above the imports, so this holder is made with `vi.hoisted` to exist before
 * the mock's factory runs.
 */
const protocol = vi.hoisted(() => ({ agree: undefined as undefined | (() => void) }));
vi.mock('@/components/protocol_dialog', () => ({
  // Nothing is agreed by itself: a case calls `protocol.agree` to play the user's consent.
  showProtocolDialog: (onAgree: () => void) => {
    protocol.agree = onAgree;
  },
}));

const NEW_PHONE = '13700000001';
const OTHER_PHONE = '13700000002';

let toasts: string[];
let dialogs: OpenDialog[];
let c: RegisterController;

/**
 * A function, so that each call reads the requests recorded up to that moment.
 */
const sends = () => mockControl.requestsTo('/user/service/auth/sendCode');
const dialogProps = (d: OpenDialog) =>
  (d.content as ReactElement<VerificationCodeDialogProps>).props;

const wait = runClock;

/**
 * Both steps are needed: the tap reads the text from the field's controller, while `showClear` and
 * `canSend` change only through `onPhoneNumChange`.
 */
function typePhone(phone: string): void {
  c.phoneController.setText(phone);
  c.onPhoneNumChange(phone);
}

serveFromStandInGateway();
beforeAll(async () => {
  // The first request of a run sets up the pipeline; later ones are answered within a few turns.
  await API.sendCode('13700000009', { type: 1 });
  // The warm-up was a sendCode request itself and must not count in the first case's `sends()`.
  mockControl.reset();
});
beforeEach(() => {
  // Only these are faked; promises and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  protocol.agree = undefined;
  toasts = recordToasts();
  dialogs = recordDialogs();
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  c = new RegisterController();
  c.agreed = true;
});
afterEach(() => {
  // Closed while the fake clock is still in place, so a running countdown ends before real timers
  // return. One case has closed the page already, so `onClose` must bear a second call.
  c.onClose();
  mockControl.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('立即注册', () => {
  // The first and third have the full eleven digits but a wrong start; the second is one digit
  // short.
  it.each(['12345678901', '1380000000', '23800000000'])(
    '%s is no mobile number: a toast and nothing sent',
    async (phone) => {
      typePhone(phone);
      c.onRegisterTap();
      await wait(100);
      expect(toasts).toEqual(['请输入正确的手机号']);
      expect(sends()).toHaveLength(0);
    },
  );

  it('unticked, the agreement comes first; agreeing sends the code and opens the dialog', async () => {
    c.agreed = false;
    typePhone(NEW_PHONE);
    c.onRegisterTap();
    await wait(100);
    expect(sends()).toHaveLength(0);
    protocol.agree?.();
    await wait(100);
    expect(c.agreed).toBe(true);
    expect(sends()[0].query).toEqual({ phone: NEW_PHONE, type: '1' });
    expect(toasts).toEqual(['验证码已发送']);
    expect(dialogs).toHaveLength(1);
    expect(dialogProps(dialogs[0])).toMatchObject({ phone: NEW_PHONE, type: 1 });
  });

  // The label shows no number while the count is still 60. The first tick gives 59, and 59 more
  // seconds bring it to 0.
  it('counts down from 60 with the full-width label and ends at "获取验证码"', async () => {
    typePhone(NEW_PHONE);
    c.onRegisterTap();
    await wait(100);
    expect(c.countdown).toBe(60);
    expect(c.resendText).toBe('获取验证码');
    await wait(1000);
    expect(c.resendText).toBe('重新发送（59s） ');
    await wait(59_000);
    expect(c.countdown).toBe(0);
    expect(c.resendText).toBe('获取验证码');
    expect(c.timer?.isActive).toBe(false);
  });

  // Three seconds take the count from 60 to 57, and the reopening must leave it running: the label
  // still says 57 and only one request was sent.
  it('a second tap for the same phone reopens the dialog without a new code', async () => {
    typePhone(NEW_PHONE);
    c.onRegisterTap();
    await wait(3000);
    dialogs[0].open = false;
    c.onRegisterTap();
    await wait(100);
    expect(sends()).toHaveLength(1);
    expect(dialogs).toHaveLength(2);
    expect(c.resendText).toBe('重新发送（57s） ');
  });

  // After five seconds the old countdown would stand near 55, so a count of 60 shows that it began
  // anew.
  it('after the phone changed, the tap sends a code to the new phone and restarts the countdown', async () => {
    typePhone(NEW_PHONE);
    c.onRegisterTap();
    await wait(5000);
    typePhone(OTHER_PHONE);
    c.onRegisterTap();
    await wait(100);
    expect(sends().map((r) => r.query.phone)).toEqual([NEW_PHONE, OTHER_PHONE]);
    expect(dialogProps(dialogs[1]).phone).toBe(OTHER_PHONE);
    expect(c.countdown).toBe(60);
  });

  // TEST_PHONE already has an account. The countdown is looked at only after one more second, as
  // it may end with its next tick.
  it('"A0162" leaves the dialog closed and the label back at "获取验证码" within a second', async () => {
    typePhone(TEST_PHONE);
    c.onRegisterTap();
    await wait(100);
    expect(toasts).toEqual(['该手机号已注册，请直接登录']);
    expect(dialogs).toHaveLength(0);
    await wait(1000);
    expect(c.resendText).toBe('获取验证码');
    expect(c.countdown).toBe(0);
    expect(c.timer?.isActive).toBe(false);
  });

  // This refusal means an earlier code is still on its way, so the dialog opens and the countdown
  // runs.
  it('"A0134" goes on as after a send', async () => {
    mockControl.failNext('/user/service/auth/sendCode', {
      code: 'A0134',
      message: '验证码已发送，请稍后再试',
    });
    typePhone(NEW_PHONE);
    c.onRegisterTap();
    await wait(100);
    expect(dialogs).toHaveLength(1);
    expect(c.countdown).toBe(60);
  });

  // Unlike with "A0162", the countdown must be over at once, without waiting for a tick.
  it('another refusal ends the countdown and opens nothing', async () => {
    mockControl.failNext('/user/service/auth/sendCode', { code: 'A0500', message: '发送失败' });
    typePhone(NEW_PHONE);
    c.onRegisterTap();
    await wait(100);
    expect(toasts).toEqual(['发送失败']);
    expect(dialogs).toHaveLength(0);
    expect(c.countdown).toBe(0);
    expect(c.timer?.isActive).toBe(false);
  });

  // The failure is set for one request only. The second tap uses the same phone, and it gets its
  // dialog because the countdown has ended.
  it('a lost connection is told and ends the countdown, so the user can ask again', async () => {
    mockControl.failNext('/user/service/auth/sendCode', { network: true });
    typePhone(NEW_PHONE);
    c.onRegisterTap();
    await wait(200);
    expect(dialogs).toHaveLength(0);
    expect(toasts).toHaveLength(1);
    expect(c.countdown).toBe(0);
    c.onRegisterTap();
    await wait(200);
    expect(dialogs).toHaveLength(1);
  });

  // `onSuccess` is called directly in place of entering a code, and `Nav.push` is a spy, so no
  // page opens.
  it("the dialog's verified code opens the name-and-password page with the phone", async () => {
    typePhone(NEW_PHONE);
    c.onRegisterTap();
    await wait(100);
    dialogProps(dialogs[0]).onSuccess();
    expect(Nav.push).toHaveBeenCalledWith('/registerNameAccount', NEW_PHONE);
  });

  // A countdown still running would have reached 54 after these five seconds.
  it('closing the page stops the countdown', async () => {
    typePhone(NEW_PHONE);
    c.onRegisterTap();
    await wait(1000);
    c.onClose();
    await wait(5000);
    expect(c.resendText).toBe('重新发送（59s） ');
  });
});

describe('the phone field', () => {
  it('clearing it hides the clear icon and disables the button', () => {
    typePhone(NEW_PHONE);
    expect([c.showClear, c.canSend]).toEqual([true, true]);
    c.clean();
    expect([c.showClear, c.canSend, c.phoneController.text]).toEqual([false, false, '']);
  });
});
