import { makeAutoObservable } from 'mobx';
import { showToast } from '@/components/toast';
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { API } from '@/services/api';
import { NO_BOUND_PHONE_TEXT, flowArgs, textArg } from '../phone_change_flow';

/** The gateway's answer when a code was sent already: the code page opens all the same. */
export const CODE_SENT_ALREADY = 'A0134';
/** Codes to the bound phone of a phone change, both sent and checked. */
export const OLD_PHONE_CODE_TYPE = 4;
/** Codes to the new phone of a phone change. */
export const NEW_PHONE_CODE_TYPE = 3;

/** The bound phone: a code to it proves the user before the new phone is asked for. */
export class ChangeBindPhoneController {
  phone = '';
  hasAuthority = false;
  /** A code request is under way; a second tap would open a second code page. */
  sending = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    const args = flowArgs();
    this.phone = textArg(args, 'phone');
    this.hasAuthority = args.hasAuthority === true;
  }

  onNext(): void {
    void this.sendCode();
  }

  async sendCode(): Promise<void> {
    if (this.sending) return;
    if (!this.phone) {
      showToast(NO_BOUND_PHONE_TEXT);
      return;
    }
    this.setSending(true);
    try {
      await API.sendCode(this.phone, {
        type: OLD_PHONE_CODE_TYPE,
        onSuccess: () => {
          showToast('验证码已发送');
          this._openCodePage();
        },
        onError: (code, message) => {
          showToast(message);
          if (code === CODE_SENT_ALREADY) this._openCodePage();
        },
      });
    } finally {
      this.setSending(false);
    }
  }

  setSending(value: boolean): void {
    this.sending = value;
  }

  _openCodePage(): void {
    void Nav.push(AppRoutes.ChangeBindPhoneSendCodePage, {
      phone: this.phone,
      hasAuthority: this.hasAuthority,
      isOldPhone: true,
    });
  }
}
