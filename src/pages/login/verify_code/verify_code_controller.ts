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
import type { NetModel } from '@/utils/net/net_model';
import { SMS_CODE_LENGTH } from '../common/login_input_rules';
import { PeriodicTimer, SMS_COUNTDOWN_SECONDS } from '../common/periodic_timer';
import { enterAfterLogin, loginRecordOf } from '../common/sign_in';
import type { VerifyCodeArgs } from './verify_code_args';

/** The code was wrong or has lapsed: back to the login page to ask for a new one. */
export const WRONG_SMS_CODE = 'A0402';

/** "/verifyCode": the four-digit code of the SMS login; the fourth digit signs in. */
export class VerifyCodeController extends GetxController<VerifyCodeArgs> {
  codeController = new TextEditingController();
  phone = '';
  resendText = '';
  countdown = SMS_COUNTDOWN_SECONDS;
  /** Plain: the countdown's timer, which nothing draws (the view draws `countdown`). */
  timer: PeriodicTimer | undefined;

  _loggingIn = false;
  _handedOff = false;

  constructor() {
    super();
    makeController(this, { codeController: false, timer: false });
  }

  override onInit(phone: VerifyCodeArgs): void {
    this.phone = typeof phone === 'string' ? phone : '';
    this.startTimer();
    this.scope.add(() => {
      this.timer?.cancel();
      this.timer = undefined;
    });
  }

  override onClose(): void {
    // After a successful login the post-login routing takes the overlay down itself.
    if (!this._handedOff) dismissShowingOverlay();
    super.onClose();
  }

  startTimer(): void {
    this.countdown = SMS_COUNTDOWN_SECONDS;
    this.timer?.cancel();
    this.timer = new PeriodicTimer(1000, this._tick).start();
  }

  _tick(timer: PeriodicTimer): void {
    this.countdown -= 1;
    this.resendText = `重新发送(${this.countdown})`;
    if (this.countdown < 1) {
      timer.cancel();
      this.countdown = 0;
      this.resendText = '重新获取验证码';
    }
  }

  /** The resend label: only once the countdown has run out. */
  onResendTap(): void {
    if (this.countdown < 1) this.rsSend();
  }

  rsSend(): void {
    this.startTimer();
    void API.sendCode(this.phone, {
      onSuccess: () => showToast('验证码已发送'),
      onError: (_code, message) => showToast(message),
    });
  }

  onCodeChange(text: string): void {
    if (text.length === SMS_CODE_LENGTH) this.codeLogin();
  }

  codeLogin(): void {
    if (this._loggingIn) return;
    this._loggingIn = true;
    ShowAnimationLoading();
    void API.phoneLogin(
      this.codeController.text,
      (code, message) => {
        EasyLoading.dismiss();
        showToast(message);
        if (code === WRONG_SMS_CODE) this._backToLogin();
      },
      this._signIn,
      this.phone,
    ).finally(() => {
      this._loggingIn = false;
    });
  }

  /** Back to the login page; without one below (the stand-alone phone page), one page back. */
  _backToLogin(): void {
    if (Nav.isInStack(AppRoutes.Login)) Nav.popUntil(AppRoutes.Login);
    else Nav.back();
  }

  _signIn(model: NetModel): void {
    const user = loginRecordOf(model, 'code login');
    if (!user) return;
    this._handedOff = true;
    enterAfterLogin(user);
  }
}
