/*
 * Holds the state of the phone step of a password reset and leaves sending, countdown and code
 * dialog to an SMS sender of its own. Text changes update the flags that enable the button; the
 * tap then applies the stricter number check, opens the dialog, and moves to the new-password page
 * once the code is verified.
 */
import { TextEditingController } from '@/components/q_text_field';
import { QGetxController, showToast } from '@/components/toast/q_toast';
import { makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { PhoneUtils } from '@/utils/string_utils';
import { hasPhoneLength } from '../common/login_input_rules';
import type { PeriodicTimer } from '../common/periodic_timer';
import { SmsCodeSender, SmsCodeType, type SendCallbacks } from '../common/sms_code_sender';
import type { ForgetPasswordArgs } from './forget_password_args';
import { session } from '@/session';

/**
 * "/forgetPwd": proves the phone with an SMS code. Opened with true (from the settings page) it
 * takes the signed-in user's bound phone, which cannot be edited.
 */
export class ForgetPasswordController extends QGetxController<ForgetPasswordArgs> {
  phoneController = new TextEditingController();
  codeController = new TextEditingController();
  phoneLocked = false;
  canSend = false;
  showClear = false;
  readonly sms = new SmsCodeSender(SmsCodeType.resetPassword);

  constructor() {
    super();
    // The sender is already observable by itself, so the getters below still follow its countdown
    // although the field is left out here.
    makeController(this, { phoneController: false, codeController: false, sms: false });
    // Without this the one-second countdown timer would go on ticking after the page is gone.
    this.scope.add(() => this.sms.dispose());
  }

  override onInit(phoneLocked: ForgetPasswordArgs): void {
    // Compared with true itself, so an undefined argument leaves the phone editable.
    this.phoneLocked = phoneLocked === true;
    if (this.phoneLocked) {
      const phone = session.login.userInfo.phone ?? '';
      this.phoneController.setText(phone);
      // Set directly, so showClear stays false and a locked phone offers no clear icon; with no
      // bound phone the text is '' and the button stays inert.
      this.canSend = hasPhoneLength(phone);
    }
  }

  get resendText(): string {
    return this.sms.resendText;
  }

  get countdown(): number {
    return this.sms.countdown;
  }

  get timer(): PeriodicTimer | undefined {
    return this.sms.timer;
  }

  onPhoneNumChange(text: string): void {
    this.showClear = text !== '';
    this.canSend = hasPhoneLength(text);
  }

  clean(): void {
    if (this.phoneLocked) return;
    this.phoneController.clear();
    this.onPhoneNumChange('');
  }

  sendCode(callbacks: SendCallbacks = {}): void {
    this.sms.sendCode(this.phoneController.text, callbacks);
  }

  /** "下一步": a mobile number, then the code dialog. */
  onNextTap(): void {
    const phone = this.phoneController.text;
    if (!PhoneUtils.isPhoneNum(phone)) {
      showToast('请输入正确的手机号');
      return;
    }
    // The callback uses the phone read at the tap, so a later edit of the field cannot change
    // which number is carried on.
    this.sms.showCodeDialog(phone, this.codeController, () => {
      void Nav.push(AppRoutes.ForgetPwdReset, phone);
    });
  }
}
