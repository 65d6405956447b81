import { TextEditingController } from '@/components/q_text_field';
import {
  EasyLoading,
  QGetxController,
  ShowAnimationLoading,
  showSuccessToast,
  showToast,
} from '@/components/toast/q_toast';
import { APITQ } from '@/services/api_tq';
import { Base64Utils } from '@/utils/crypto';
import { deleteTokenAndReLogin } from '@/utils/net/authentication';
import { isPasswordLongEnough } from '../common/login_input_rules';
import { makeController } from '@/platform';
import type { ForgetPasswordResetArgs } from './forget_password_reset_args';

/** The success toast shows this long before the login is cleared. */
export const SIGN_OUT_DELAY_MS = 2000;

/** "/forgetPwdReset": the new password of the verified phone. */
export class ForgetPasswordResetController extends QGetxController<ForgetPasswordResetArgs> {
  passwordController = new TextEditingController();
  confirmPasswordController = new TextEditingController();
  passwordObscured = true;
  /** Plain: set once in `onInit` from the verified phone, and only read when sending. */
  phone = '';
  canSubmit = false;
  showPasswordClear = false;
  showConfirmClear = false;
  passwordValid = false;
  confirmValid = false;

  _sending = false;
  /**
   * Left running when the page closes: the password has changed on the server, so the old login
   * must go whether or not the user waits on this page.
   */
  _signOutTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeController(this, {
      passwordController: false,
      confirmPasswordController: false,
      phone: false,
      _sending: false,
      _signOutTimer: false,
    });
  }

  override onInit(phone: ForgetPasswordResetArgs): void {
    this.phone = typeof phone === 'string' ? phone : '';
  }

  togglePasswordObscured(): void {
    this.passwordObscured = !this.passwordObscured;
  }

  onPwdChange(text: string): void {
    this.passwordValid = isPasswordLongEnough(text);
    this.showPasswordClear = text !== '';
    this.checkBtnStatus();
  }

  onPwdConfirmChange(text: string): void {
    this.confirmValid = isPasswordLongEnough(text);
    this.showConfirmClear = text !== '';
    this.checkBtnStatus();
  }

  checkBtnStatus(): void {
    this.canSubmit = this.passwordValid && this.confirmValid;
  }

  cleanPassword(): void {
    this.passwordController.clear();
    this.onPwdChange('');
  }

  cleanConfirmPassword(): void {
    this.confirmPasswordController.clear();
    this.onPwdConfirmChange('');
  }

  /** Sends both passwords as typed; the gateway compares them. */
  changePassword(): void {
    const password = this.passwordController.text;
    const confirm = this.confirmPasswordController.text;
    if (password.length <= 5 || confirm.length <= 5) {
      showToast('请输入正确的密码');
      return;
    }
    if (this._sending || this._signOutTimer !== undefined) return;
    this._sending = true;
    ShowAnimationLoading();
    void APITQ.changePassWord(
      Base64Utils.makeBase64Encode(confirm),
      (_code, message) => {
        EasyLoading.dismiss();
        showToast(message);
      },
      () => {
        EasyLoading.dismiss();
        showSuccessToast('密码重置成功');
        this._signOutTimer = setTimeout(() => void deleteTokenAndReLogin(), SIGN_OUT_DELAY_MS);
      },
      Base64Utils.makeBase64Encode(password),
      this.phone,
    ).finally(() => {
      this._sending = false;
    });
  }
}
