/*
 * Takes a phone number, checks it and the agreement, and has it proven by an SMS code before the
 * name-and-password page opens. Sending, countdown and resend label live in `sms`; the getters
 * here pass them on. `canSend` and `showClear` are stored flags, so each change of the text has to
 * be reported through `onPhoneNumChange`.
 */
import { showProtocolDialog } from '@/components/protocol_dialog';
import { TextEditingController } from '@/components/q_text_field';
import { QGetxController, showToast } from '@/components/toast/q_toast';
import { makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { PhoneUtils } from '@/utils/string_utils';
import { hasPhoneLength } from '../common/login_input_rules';
import type { PeriodicTimer } from '../common/periodic_timer';
import { SmsCodeSender, SmsCodeType, type SendCallbacks } from '../common/sms_code_sender';

/** "/register": proves the phone with an SMS code before the account is set up. */
export class RegisterController extends QGetxController {
  phoneController = new TextEditingController();
  codeController = new TextEditingController();
  agreed = false;
  canSend = false;
  showClear = false;
  /**
   * With this option a refused send stops the countdown, so the user can ask again at once.
   */
  readonly sms = new SmsCodeSender(SmsCodeType.register, { refusalEndsCountdown: true });

  constructor() {
    super();
    makeController(this, { phoneController: false, codeController: false, sms: false });
    // Ties the sender to the page: closing it stops a running countdown.
    this.scope.add(() => this.sms.dispose());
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
    this.phoneController.clear();
    // The flags don't follow the field by themselves, so the empty text is reported here.
    this.onPhoneNumChange('');
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  sendCode(callbacks: SendCallbacks = {}): void {
    this.sms.sendCode(this.phoneController.text, callbacks);
  }

  /** "立即注册": a mobile number, the agreement, then the code dialog. */
  onRegisterTap(): void {
    // Checked whatever `canSend` said: 12345678901 has eleven digits and is still turned away.
    if (!PhoneUtils.isPhoneNum(this.phoneController.text)) {
      showToast('请输入正确的手机号');
      return;
    }
    if (this.agreed) {
      this.showInputVerificationCodeDialog();
      return;
    }
    showProtocolDialog(() => {
      this.agreed = true;
      this.showInputVerificationCodeDialog();
    });
  }

  showInputVerificationCodeDialog(): void {
    // Read once, so the next page gets the number the dialog was opened for.
    const phone = this.phoneController.text;
    this.sms.showCodeDialog(phone, this.codeController, () => {
      void Nav.push(AppRoutes.RegisterNameAccount, phone);
    });
  }

  /** "已有账号？去登录". */
  toLogin(): void {
    // Goes back to a login page that is already open instead of stacking a second one.
    if (Nav.isInStack(AppRoutes.Login)) Nav.popUntil(AppRoutes.Login);
    else void Nav.push(AppRoutes.Login);
  }
}
