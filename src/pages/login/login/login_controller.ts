import { createElement } from 'react';
import { showProtocolDialog } from '@/components/protocol_dialog';
import { TextEditingController } from '@/components/q_text_field';
import {
  dismissShowingOverlay,
  EasyLoading,
  ShowAnimationLoading,
  showToast,
} from '@/components/toast/q_toast';
import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { API } from '@/services/api';
import { qlog } from '@/utils/log/qlog';
import type { NetModel } from '@/utils/net/net_model';
import { enterAfterLogin, loginRecordOf, sendLoginCode } from '../common/sign_in';
import { clearLoginFailure, isCaptchaDue, recordLoginFailure } from '../common/captcha_window';
import {
  hasPhoneLength,
  isAccountLongEnough,
  isPasswordLongEnough,
} from '../common/login_input_rules';
import { CaptchaDialog } from './captcha_dialog';

/** The wrong-password answer: the account's next logins carry an image captcha. */
export const WRONG_PASSWORD_CODE = 'A0443';
/** The wrong-captcha answer. */
export const WRONG_CAPTCHA_CODE = 'A0420';
/** A login code was sent already and is still valid: the code page opens as after a send. */
export { CODE_ALREADY_SENT } from '../common/sign_in';

/** Pause between the captcha dialog's "确定" and the login, for the keyboard to go down. */
const CAPTCHA_CONFIRM_DELAY_MS = 200;
/** Pause between agreeing in the protocol dialog and sending the SMS code. */
const AGREE_THEN_SEND_DELAY_MS = 200;

function hideKeyboard(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}

/** The login page "/login": the password mode, its image captcha, and the SMS mode. */
export class LoginController extends GetxController {
  accountController = new TextEditingController();
  passwordController = new TextEditingController();
  captchaController = new TextEditingController();
  phoneController = new TextEditingController();
  needCaptcha = false;
  passwordObscured = true;
  agreed = false;
  captchaImage = '';
  /** Plain: the captcha picture's ticket, only sent with the login (`captchaImage` is drawn). */
  captchaUuid = '';
  isPasswordMode = true;

  _closeCaptchaDialog: (() => void) | undefined;
  /** The captcha dialog is on the stack: a second quick tap opens no second one. */
  _captchaOpen = false;
  /** A login request is on its way; a second tap sends nothing. */
  _loggingIn = false;
  /** The captcha rule of a tap is being read: further taps wait for its login. */
  _checkingCaptcha = false;
  /** The login succeeded: the overlay now belongs to the post-login routing. */
  _handedOff = false;

  constructor() {
    super();
    makeController(this, {
      accountController: false,
      passwordController: false,
      captchaController: false,
      phoneController: false,
      captchaUuid: false,
      _closeCaptchaDialog: false,
      _captchaOpen: false,
      _loggingIn: false,
      _checkingCaptcha: false,
      _handedOff: false,
    });
  }

  override onClose(): void {
    // After a successful login the post-login routing takes the overlay down itself.
    if (!this._handedOff) dismissShowingOverlay();
    super.onClose();
  }

  // ---- field state ----

  get canLogin(): boolean {
    return (
      isAccountLongEnough(this.accountController.text) &&
      isPasswordLongEnough(this.passwordController.text)
    );
  }

  get showAccountClear(): boolean {
    return this.accountController.text !== '';
  }

  get showPasswordClear(): boolean {
    return this.passwordController.text !== '';
  }

  get showPhoneClear(): boolean {
    return this.phoneController.text !== '';
  }

  get canSend(): boolean {
    return hasPhoneLength(this.phoneController.text);
  }

  showLoginStyle(flag: boolean): void {
    this.isPasswordMode = flag;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  togglePasswordObscured(): void {
    this.passwordObscured = !this.passwordObscured;
  }

  clean(): void {
    this.accountController.clear();
  }

  cleanPassword(): void {
    this.passwordController.clear();
  }

  phoneClean(): void {
    this.phoneController.clear();
  }

  setNeedCaptcha(value: boolean): void {
    this.needCaptcha = value;
  }

  setCaptcha(image: string, uuid: string): void {
    this.captchaImage = image;
    this.captchaUuid = uuid;
  }

  // ---- navigation ----

  toForgetPassword(): void {
    void Nav.push(AppRoutes.ForgetPwd, false);
  }

  toRegister(): void {
    void Nav.push(AppRoutes.Register);
  }

  // ---- password mode ----

  /** "登录": the agreement first, then the captcha rule and the login. */
  onLoginTap(): void {
    // One login at a time, from the tap on: the captcha rule is read before the login is sent,
    // and a login that signed in leaves the page with nothing more to send.
    if (this._loggingIn || this._checkingCaptcha || this._handedOff) return;
    if (this.agreed) {
      void this.judgeNeedCodeAndLogin();
      return;
    }
    showProtocolDialog(() => {
      this.agreed = true;
      void this.judgeNeedCodeAndLogin();
    });
  }

  async judgeNeedCodeAndLogin(): Promise<void> {
    if (this._checkingCaptcha) return;
    this.setNeedCaptcha(false);
    const now = Date.now();
    this._checkingCaptcha = true;
    let due: boolean;
    try {
      due = await isCaptchaDue(this.accountController.text, now);
    } finally {
      this._checkingCaptcha = false;
    }
    if (due) {
      this.setNeedCaptcha(true);
      this.alertVerificationCode();
    } else {
      this.passwordLogin();
    }
  }

  passwordLogin(): void {
    const captcha = this.captchaController.text;
    const account = this.accountController.text;
    const password = this.passwordController.text;
    if (this.needCaptcha && captcha === '') {
      showToast('请输入验证码');
      return;
    }
    if (account.length <= 4) {
      showToast('请输入正确的账号');
      return;
    }
    if (password.length <= 5) {
      showToast('请输入正确的密码');
      return;
    }
    if (this._loggingIn) return;
    this._loggingIn = true;
    ShowAnimationLoading();
    void API.accountLogin(
      account,
      captcha,
      (code, message) => this._onLoginError(account, code, message),
      (model) => this._onLoginSuccess(account, model),
      password,
      this.captchaUuid,
    ).finally(() => {
      if (!this._handedOff) this._loggingIn = false;
    });
  }

  _onLoginError(account: string, code: string | undefined, message: string | undefined): void {
    EasyLoading.dismiss();
    this.captchaController.clear();
    showToast(message);
    if (code === WRONG_CAPTCHA_CODE) {
      if (this.needCaptcha) this.closeCaptchaDialog();
    } else if (code === WRONG_PASSWORD_CODE) {
      if (this.needCaptcha) this.closeCaptchaDialog();
      void recordLoginFailure(account, Date.now());
    }
  }

  _onLoginSuccess(account: string, model: NetModel): void {
    void clearLoginFailure(account);
    this._signIn(model);
  }

  /** Stores the login the answer carries and hands over to the post-login routing. */
  _signIn(model: NetModel): void {
    const user = loginRecordOf(model, 'login');
    if (!user) return;
    this._handedOff = true;
    enterAfterLogin(user);
  }

  // ---- image captcha ----

  getCaptcha(): void {
    void API.getCaptcha(
      (_code, message) => showToast(message),
      (model) => {
        const data = model.data;
        if (typeof data !== 'object' || data === null) return;
        const { base64Image, uuid } = data as Record<string, unknown>;
        if (typeof base64Image !== 'string' || typeof uuid !== 'string') {
          qlog.w('captcha answer without picture or id');
          return;
        }
        this.setCaptcha(base64Image, uuid);
      },
    );
  }

  alertVerificationCode(): void {
    this.getCaptcha();
    if (this._captchaOpen) return;
    this._captchaOpen = true;
    void Nav.showDialog<void>(
      (close) => {
        this._closeCaptchaDialog = () => close();
        return createElement(CaptchaDialog, { controller: this });
      },
      { barrierDismissible: false },
    ).then(() => {
      this._captchaOpen = false;
      this._closeCaptchaDialog = undefined;
    });
  }

  closeCaptchaDialog(): void {
    this._closeCaptchaDialog?.();
    this._closeCaptchaDialog = undefined;
  }

  /** The dialog's "取消". */
  cancelCaptcha(): void {
    this.closeCaptchaDialog();
    this.captchaController.clear();
  }

  /** The dialog's "确定": the keyboard goes down first. */
  confirmCaptcha(): void {
    hideKeyboard();
    this.scope.setTimeout(() => this.passwordLogin(), CAPTCHA_CONFIRM_DELAY_MS);
  }

  // ---- SMS mode ----

  /** "获取验证码": the agreement first, then the code. */
  onSendCodeTap(): void {
    if (this.agreed) {
      this.sendCode();
      return;
    }
    showProtocolDialog(() => {
      this.agreed = true;
      this.scope.setTimeout(() => this.sendCode(), AGREE_THEN_SEND_DELAY_MS);
    });
  }

  sendCode(): void {
    sendLoginCode(this.phoneController.text, true);
  }
}
