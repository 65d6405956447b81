import { showToast } from '@/components/toast';
import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { API } from '@/services/api';
import { NO_BOUND_PHONE_TEXT, textOf } from '../phone_change_flow';
import type { ChangeBindPhoneArgs } from './change_bind_phone_args';

/** The gateway's answer when a code was sent already: the code page opens all the same. */
export const CODE_SENT_ALREADY = 'A0134';
/** Codes to the bound phone of a phone change, both sent and checked. */
export const OLD_PHONE_CODE_TYPE = 4;
/** Codes to the new phone of a phone change. */
export const NEW_PHONE_CODE_TYPE = 3;

/** The bound phone: a code to it proves the user before the new phone is asked for. */
export class ChangeBindPhoneController extends GetxController<ChangeBindPhoneArgs> {
  phone = '';
  hasAuthority = false;
  /** A code request is under way; a second tap would open a second code page. */
  sending = false;

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: ChangeBindPhoneArgs): void {
    this.phone = textOf(args?.phone);
    this.hasAuthority = args?.hasAuthority === true;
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
