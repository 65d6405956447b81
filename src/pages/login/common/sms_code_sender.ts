/**
 * The SMS code of the registration and password-reset pages: the send with its 60-second
 * countdown, and the code dialog that checks the code.
 *
 * The dialog opens for the phone a code was sent to. When the user changes the number after a
 * code went out, the next tap sends a code to the new number (and restarts the countdown for
 * it) instead of reopening a dialog for a code that number never got.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { inputVerificationCode, RESEND_TEXT } from '@/components/code_dialog';
import type { TextEditingController } from '@/components/q_text_field';
import { EasyLoading, ShowAnimationLoading, showToast } from '@/components/toast/q_toast';
import { Nav } from '@/platform';
import { API } from '@/services/api';
import { PhoneUtils } from '@/utils/string_utils';
import { PeriodicTimer, SMS_COUNTDOWN_SECONDS } from './periodic_timer';
import { CODE_ALREADY_SENT } from './sign_in';

/** A code was sent already and is still valid: go on as after a send. */
export { CODE_ALREADY_SENT };
/** The registration's refusal to send (the countdown ends at its next tick). */
export const SEND_REFUSED_CODE = 'A0162';

/** What a code is for, as the gateway's "type". */
export const SmsCodeType = {
  register: 1,
  resetPassword: 2,
} as const;
export type SmsCodeType = (typeof SmsCodeType)[keyof typeof SmsCodeType];

export interface SendCallbacks {
  success?: () => void;
  error?: () => void;
}

export interface SmsCodeSenderOptions {
  /** "A0162" ends the countdown at its next tick instead of failing the send. */
  refusalEndsCountdown?: boolean;
}

export class SmsCodeSender {
  resendText: string = RESEND_TEXT;
  countdown = 0;
  timer: PeriodicTimer | undefined;
  /** The phone the running countdown belongs to. */
  countdownPhone: string | undefined;
  /** The phone the code dialog was opened for; a tap for it only reopens the dialog. */
  dialogPhone: string | undefined;

  constructor(
    readonly type: SmsCodeType,
    readonly options: SmsCodeSenderOptions = {},
  ) {
    makeAutoObservable(
      this,
      { type: false, options: false, timer: observableRef },
      { autoBind: true },
    );
  }

  /** Ends the countdown for good (the page closes). */
  dispose(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }

  _resetCountdown(): void {
    this.timer?.cancel();
    this.countdown = 0;
    this.resendText = RESEND_TEXT;
  }

  _tick(timer: PeriodicTimer): void {
    this.countdown -= 1;
    this.resendText = `重新发送（${this.countdown}s） `;
    if (this.countdown < 1) {
      timer.cancel();
      this.countdown = 0;
      this.resendText = RESEND_TEXT;
    }
  }

  sendCode(phone: string, { success, error }: SendCallbacks = {}): void {
    if (!PhoneUtils.isPhoneNum(phone)) {
      showToast('请输入正确的手机号');
      return;
    }
    if (this.countdown >= 1) {
      if (phone === this.countdownPhone) return;
      // The running countdown is another number's.
      this._resetCountdown();
    }
    ShowAnimationLoading();
    this.countdown = SMS_COUNTDOWN_SECONDS;
    this.countdownPhone = phone;
    this.timer?.cancel();
    this.timer = new PeriodicTimer(1000, this._tick).start();
    void API.sendCode(phone, {
      type: this.type,
      onSuccess: () => {
        EasyLoading.dismiss();
        showToast('验证码已发送');
        success?.();
      },
      onError: (code, message) => this._onSendError(code, message, { success, error }),
    });
  }

  _onSendError(code: string | undefined, message: string | undefined, cb: SendCallbacks): void {
    EasyLoading.dismiss();
    showToast(message);
    if (code === CODE_ALREADY_SENT) {
      cb.success?.();
    } else if (code === SEND_REFUSED_CODE && this.options.refusalEndsCountdown) {
      this.countdown = 0;
    } else {
      this._resetCountdown();
      cb.error?.();
    }
  }

  /**
   * The page's "立即注册" / "下一步" once the phone is valid: reopens the dialog for the phone it
   * was opened for, otherwise sends a code and opens the dialog when it went out.
   */
  showCodeDialog(
    phone: string,
    codeController: TextEditingController,
    onVerified: () => void,
  ): void {
    if (this.dialogPhone === phone) {
      this._showDialog(phone, codeController, onVerified);
      return;
    }
    this.sendCode(phone, {
      success: () => {
        this._showDialog(phone, codeController, onVerified);
        this.dialogPhone = phone;
      },
    });
  }

  _showDialog(phone: string, codeController: TextEditingController, onVerified: () => void): void {
    void Nav.showDialog(
      () =>
        inputVerificationCode(
          () => this.resendText,
          phone,
          codeController,
          this.type,
          () => {},
          () => this.sendCode(phone),
          onVerified,
        ),
      { barrierDismissible: false },
    );
  }
}
