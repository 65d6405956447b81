/*
 * Holds the state of the last cancellation step: the typed code, the resend countdown and the
 * request that cancels the account. onInit stores the phone and onReady then starts the countdown,
 * whose ticks unlock rsSend at 0. onCodeChange decides whether confirmLogoff may run, and a
 * success there removes the login and opens the success page.
 */
import { TextEditingController } from '@/components/q_text_field';
import { showToast } from '@/components/toast';
import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { API } from '@/services/api';
import { deleteAuthentication } from '@/utils/net/authentication';
import { qlog } from '@/utils/log/qlog';
import { SUCCESS_CODE } from '@/utils/net/net_model';
import { SMS_WAIT_SECONDS, SmsCountdown, applyResendTick } from '../../change_phone/sms_countdown';
import type { LogoffConfirmArgs } from './logoff_confirm_args';

export const LOGOFF_CODE_LENGTH = 4;

/** The SMS code and the final confirmation of the cancellation. */
export class LogoffConfirmController extends GetxController<LogoffConfirmArgs> {
  phone = '';
  canConfirm = false;
  countdown = SMS_WAIT_SECONDS;
  resendText = '重新发送';
  /** The cancellation request is under way. */
  confirming = false;
  readonly codeController = new TextEditingController();

  readonly _timer = new SmsCountdown((left) => this.onTick(left));

  constructor() {
    super();
    makeController(this, { codeController: false, _timer: false });
  }

  override onInit(phone: LogoffConfirmArgs): void {
    this.phone = typeof phone === 'string' ? phone : '';
  }

  override onReady(): void {
    // Registered before the start, so closing the page also stops a countdown that a later resend
    // has restarted.
    this.scope.add(() => this._timer.cancel());
    this.startTimer();
  }

  onCodeChange(text: string): void {
    // Cleans the input before storing it: "12a3" becomes "123" and does not enable the button,
    // while "12345" is cut to "1234" and does.
    const digits = text.replace(/\D/g, '').slice(0, LOGOFF_CODE_LENGTH);
    this.codeController.setText(digits);
    this.canConfirm = digits.length >= LOGOFF_CODE_LENGTH;
  }

  startTimer(): void {
    this.countdown = SMS_WAIT_SECONDS;
    this._timer.start(SMS_WAIT_SECONDS);
  }

  onTick(left: number): void {
    // Updates countdown and resendText together: at 59 the text reads 重新发送(59), at 0 it becomes
    // 重新获取验证码 and canResend turns true.
    applyResendTick(this, left);
  }

  get canResend(): boolean {
    return this.countdown < 1;
  }

  async rsSend(): Promise<void> {
    if (!this.canResend) return;
    const model = await API.sendCode(this.phone);
    if (model.code !== SUCCESS_CODE) return;
    this.startTimer();
    showToast('验证码发送成功');
  }

  async confirmLogoff(): Promise<void> {
    if (!this.canConfirm || this.confirming) return;
    this.setConfirming(true);
    try {
      const model = await API.logoff(this.codeController.text, this.phone);
      if (model.code === SUCCESS_CODE) {
        // Not awaited: the server has already cancelled the account, so a failed local sign-out is
        // only logged and the success page opens regardless.
        deleteAuthentication().catch((e: unknown) => qlog.e('sign-out after cancellation', e));
        void Nav.push(AppRoutes.LogoffSuccess);
      } else if (model.message) {
        showToast(model.message);
      }
    } finally {
      this.setConfirming(false);
    }
  }

  setConfirming(value: boolean): void {
    this.confirming = value;
  }
}
