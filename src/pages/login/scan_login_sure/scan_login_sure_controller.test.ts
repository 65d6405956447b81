/*
 * Tests the scan-to-login confirmation at controller level: how the QR argument is read, and what
 * a confirmed or refused login does to toasts and to the sheet. A mock function takes the place of
 * the sheet's close action.
 */
import { Global } from '@/global';
import { mockControl } from '@/mock/node';
import { UserModel } from '@/pages/login/model/user_model';
import { recordToasts, settle } from '../common/login_test_support';
import { ScanLoginSureController } from './scan_login_sure_controller';
import { serveFromStandInGateway } from '@/test/gateway';

let toasts: string[];

serveFromStandInGateway();
beforeEach(() => {
  // The confirmation is made from a signed-in account, so the profile is filled from a mock
  // sign-in.
  Global.profile = UserModel.fromJson(mockControl.signIn());
  toasts = recordToasts();
});
afterEach(() => {
  mockControl.reset();
  vi.restoreAllMocks();
});

describe('initInfo', () => {
  // Name and value are read separately: a numeric name falls back to "XXX" while "qr-1" is kept. A
  // list is an object to typeof, so it needs its own rejection.
  it.each([
    ['a QR map', { name: '药铂链', value: 'qr-1' }, '药铂链', 'qr-1'],
    ['a numeric name', { name: 7, value: 'qr-1' }, 'XXX', 'qr-1'],
    ['no argument', undefined, 'XXX', ''],
    ['a list', ['药铂链'], 'XXX', ''],
  ])('%s', (_case, arg, platform, uuid) => {
    const c = new ScanLoginSureController();
    // The first call leaves other values behind, which shows that the second replaces both fields
    // even when its argument is unusable.
    c.initInfo({ name: 'earlier', value: 'earlier' });
    c.initInfo(arg);
    expect([c.platform, c.uuid]).toEqual([platform, uuid]);
  });
});

describe('确认登录', () => {
  it('confirms the ticket, tells the user and closes the sheet', async () => {
    const c = new ScanLoginSureController();
    const close = vi.fn();
    c.initInfo({ name: '药铂链', value: 'qr-1' });
    c.requestLogin(close);
    await settle();
    expect(mockControl.requestsTo('/user/service/auth/scanLogin')[0].query).toEqual({
      uuid: 'qr-1',
    });
    expect(toasts).toEqual(['扫码登录成功']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("without a ticket the server's refusal is shown and the sheet stays", async () => {
    const c = new ScanLoginSureController();
    const close = vi.fn();
    c.initInfo(undefined);
    c.requestLogin(close);
    await settle();
    // An empty ticket is still sent; the refusal comes from the server, not from a check in the
    // controller.
    expect(mockControl.requestsTo('/user/service/auth/scanLogin')[0].query).toEqual({ uuid: '' });
    expect(toasts).toEqual(['二维码已失效，请刷新后重试']);
    expect(close).not.toHaveBeenCalled();
  });

  it('an answer without a message shows "接口请求失败"', async () => {
    // The message is an empty string rather than a missing one, so the fallback text must react to
    // emptiness and not just to null or undefined.
    mockControl.failNext('/user/service/auth/scanLogin', { code: 'A0500', message: '' });
    const c = new ScanLoginSureController();
    c.initInfo({ name: 'x', value: 'qr-2' });
    c.requestLogin(vi.fn());
    await settle();
    expect(toasts).toEqual(['接口请求失败']);
  });
});
