import { showSuccessToast, showToast } from '@/components/toast';
import { TextEditingController } from '@/components/q_text_field';
import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { API } from '@/services/api';
import { APITQ } from '@/services/api_tq';
import { SUCCESS_CODE } from '@/utils/net/net_model';
import {
  NEW_PHONE_CODE_TYPE,
  OLD_PHONE_CODE_TYPE,
} from '../change_bind_phone/change_bind_phone_controller';
import { leavePhoneChange, securityTokenOf, textOf } from '../phone_change_flow';
import { SMS_WAIT_SECONDS, SmsCountdown, applyResendTick } from '../sms_countdown';
import { showAuthorityFail } from './authority_fail';
import type { ChangeBindPhonePutCodeArgs } from './change_bind_phone_put_code_args';

/** The real-name check of the new phone failed. */
export const REAL_NAME_FAILED = 'C0401';
/** The success toast stays this long before the flow is left. */
export const AFTER_CHANGE_MS = 2000;
export const CODE_LENGTH = 4;

/**
 * The code page of both phones: a code of the bound phone is verified for a security token, a
 * code of the new phone is sent with that token in the change itself.
 */
export class ChangeBindPhonePutCodeController extends GetxController<ChangeBindPhonePutCodeArgs> {
  phone = '';
  hasAuthority = false;
  isOldPhone = false;
  securityToken = '';
  countdown = SMS_WAIT_SECONDS;
  resendText = '';
  readonly codeController = new TextEditingController();

  readonly _timer = new SmsCountdown((left) => this.onTick(left));

  constructor() {
    super();
    makeController(this, { codeController: false, _timer: false });
  }

  override onInit(args: ChangeBindPhonePutCodeArgs): void {
    this.phone = textOf(args?.phone);
    this.hasAuthority = args?.hasAuthority === true;
    this.isOldPhone = args?.isOldPhone === true;
    this.securityToken = textOf(args?.securityToken);
    this.scope.add(() => this._timer.cancel());
    this.startTimer();
  }

  startTimer(): void {
    this.countdown = SMS_WAIT_SECONDS;
    this._timer.start(SMS_WAIT_SECONDS);
  }

  onTick(left: number): void {
    applyResendTick(this, left);
  }

  get canResend(): boolean {
    return this.countdown < 1;
  }

  /** The countdown restarts before the answer; a failed resend leaves it running. */
  rsSend(): void {
    if (!this.canResend) return;
    this.startTimer();
    void API.sendCode(this.phone, {
      type: this.isOldPhone ? OLD_PHONE_CODE_TYPE : NEW_PHONE_CODE_TYPE,
      onSuccess: (model) => showToast(model.message),
      onError: (_code, message) => showToast(message),
    });
  }

  /** Every edit of the field; a complete code is submitted. */
  onCodeChange(text: string): void {
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    const wasComplete = this.codeController.text.length === CODE_LENGTH;
    this.codeController.setText(digits);
    if (digits.length === CODE_LENGTH && !wasComplete) this.onCompleted(digits);
  }

  onCompleted(code: string): void {
    if (this.isOldPhone) this.verifyCode(code);
    else void this.changePhone(code);
  }

  verifyCode(code: string): void {
    void APITQ.authVerifyCode(
      code,
      (_code, message) => showToast(message),
      (model) => {
        showToast(model.message);
        if (model.success !== true) return;
        void Nav.replace(AppRoutes.ChangeBindPhoneVrCodePage, {
          hasAuthority: this.hasAuthority,
          securityToken: securityTokenOf(model.data),
        });
      },
      this.phone,
      OLD_PHONE_CODE_TYPE,
    );
  }

  async changePhone(code: string): Promise<void> {
    const model = await API.changePhone(code, this.phone, this.securityToken);
    if (model.code === REAL_NAME_FAILED) {
      showAuthorityFail();
      return;
    }
    if (model.code !== SUCCESS_CODE) {
      showToast(model.message);
      return;
    }
    showSuccessToast('手机号换绑成功');
    const hasAuthority = this.hasAuthority;
    // Runs once, also when the user has left this page in the meantime.
    setTimeout(() => {
      if (hasAuthority) void Nav.push(AppRoutes.AuthoritySuccessPage);
      else leavePhoneChange();
    }, AFTER_CHANGE_MS);
  }
}
