import type { ReactElement } from 'react';
import type { ConfirmDialogCardProps } from '@/components/dialog';
import { Global } from '@/global';
import { db } from '@/mock/db';
import { mockControl } from '@/mock/node';
import { UserModel } from '@/pages/login/model/user_model';
import { API } from '@/services/api';
import { APITQ } from '@/services/api_tq';
import { recordDialogs, recordToasts, settle, type OpenDialog } from '../common/login_test_support';
import { RegisterNamePwdController } from './register_name_pwd_controller';
import { serveFromStandInGateway } from '@/test/gateway';
import { session } from '@/session';
import { Session } from '@/session/session';
import { resetSessionForTests } from '@/session/testing';
import type { MockInstance } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the mock it refers to must be created in vi.hoisted to
 * exist by then.
 */
const entryRouter = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/navigation', () => ({ JumpEntryLoginOrAuthenticationList: entryRouter }));

const PHONE = '13700000001';
let toasts: string[];
let dialogs: OpenDialog[];
let c: RegisterNamePwdController;
let getUserInfo: MockInstance<Session['getUserInfo']>;

/**
 * Both calls are needed per field: setText gives the text that the sign-up sends, while the change
 * handler sets the validity flag behind canSubmit.
 */
function fill(name: string, password: string, confirm: string): void {
  c.userNameController.setText(name);
  c.onUserNameChange(name);
  c.passwordController.setText(password);
  c.onPwdChange(password);
  c.confirmPasswordController.setText(confirm);
  c.onPwdConfirmChange(confirm);
}

/** The phone proved as the registration page does it. */
async function provePhone(): Promise<void> {
  // The code has to be sent first, because the next line reads it back from the mock.
  await API.sendCode(PHONE, { type: 1 });
  await APITQ.authVerifyCode(mockControl.lastSmsCode(PHONE) ?? '', null, null, PHONE, 1);
}

serveFromStandInGateway();
beforeEach(() => {
  // An empty profile makes a later access token proof that the sign-up stored it.
  Global.profile = new UserModel();
  // The stub completes at once, so confirming the dialog reaches the entry router without a user
  // info request.
  getUserInfo = vi
    .spyOn(Session.prototype, 'getUserInfo')
    .mockImplementation((opts) => opts?.onComplete?.());
  resetSessionForTests();
  toasts = recordToasts();
  dialogs = recordDialogs();
  c = new RegisterNamePwdController();
  // The phone must arrive through onInit, since the sign-up request takes it from there.
  c.onInit(PHONE);
  c.onReady();
});
afterEach(() => {
  c.onClose();
  mockControl.reset();
  entryRouter.mockClear();
  vi.restoreAllMocks();
});

describe('确定', () => {
  // The limits sit between the rows: four characters fail and five pass for the name, five fail
  // and six pass for a password. The last row has two different passwords and is still enabled,
  // because only lengths count here.
  it.each([
    ['a four-character user name', 'abcd', 'abc123', 'abc123', false],
    ['a five-character confirmation', 'abcde', 'abc123', 'abc12', false],
    ['all three long enough', 'abcde', 'abc123', 'xyz789', true],
  ])('with %s is enabled: %s', (_case, name, password, confirm, enabled) => {
    fill(name, password, confirm);
    expect(c.canSubmit).toBe(enabled);
  });

  // The rows hold arrow functions because c is not assigned until beforeEach runs, after this
  // table is built.
  it.each([
    ['user name', () => c.clean()],
    ['password', () => c.cleanPassword()],
    ['confirmation', () => c.cleanConfirmPassword()],
  ])('turns inert when the %s is cleared with its icon', (_field, clear) => {
    fill('abcde', 'abc123', 'abc123');
    clear();
    expect(c.canSubmit).toBe(false);
  });
});

describe('the sign-up', () => {
  it('creates the account, signs it in and ends on the entry router', async () => {
    await provePhone();
    fill('新药房abc', 'abc123', 'abc123');
    c.submit();
    await settle();
    expect(mockControl.requestsTo('/user/service/auth/signUp')[0].body).toEqual({
      phone: PHONE,
      account: '新药房abc',
      password: btoa('abc123'),
      confirmPassword: btoa('abc123'),
      identity: 2,
    });
    expect(Global.profile?.accessToken).toBeTruthy();
    expect(db.findAccount('新药房abc')?.phone).toBe(PHONE);

    // The dialog content is a wrapper element with the card as its child, so the card's props are
    // read from the element tree without rendering.
    const card = (
      dialogs[0].content as ReactElement<{ children: ReactElement<ConfirmDialogCardProps> }>
    ).props.children.props;
    expect(card).toMatchObject({
      title: '注册成功',
      content: '您的采购商账号已注册完成，请上传营业资质',
      confirmText: '确定',
    });
    // Stands for a tap on the confirm button, which starts the login check, the user info call and
    // the jump.
    card.onClose('confirm');
    await settle();
    expect(session.login.isLogin).toBe(true);
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    expect(entryRouter).toHaveBeenCalledTimes(1);
  });

  it('two different passwords reach the gateway as typed; its answer is shown', async () => {
    await provePhone();
    // Both passwords have six characters, so the length rule passes and only the gateway can
    // notice that they differ.
    fill('newshop1', 'abc123', 'abc124');
    c.submit();
    await settle();
    expect(mockControl.requestsTo('/user/service/auth/signUp')[0].body).toMatchObject({
      password: btoa('abc123'),
      confirmPassword: btoa('abc124'),
    });
    expect(toasts).toEqual(['两次输入的密码不一致']);
    expect(dialogs).toHaveLength(0);
    // A refused sign-up leaves the profile without a token.
    expect(Global.profile?.accessToken).toBeUndefined();
  });
});
