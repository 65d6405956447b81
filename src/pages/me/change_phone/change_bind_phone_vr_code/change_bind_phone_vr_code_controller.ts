/*
 * Takes the new phone from the text field, requests a code to it and opens the code page. The flag
 * and the token from the page arguments are not used here but handed on, because the change itself
 * happens on the code page. A request under way blocks another.
 */
import { TextEditingController } from '@/components/q_text_field';
import { showToast } from '@/components/toast';
import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { API } from '@/services/api';
import {
  CODE_SENT_ALREADY,
  NEW_PHONE_CODE_TYPE,
} from '../change_bind_phone/change_bind_phone_controller';
import { textOf } from '../phone_change_flow';
import type { ChangeBindPhoneVrCodeArgs } from './change_bind_phone_vr_code_args';

export const PHONE_LENGTH = 11;

/** The new phone: a code is sent to it, and the code page makes the change. */
export class ChangeBindPhoneVrCodeController extends GetxController<ChangeBindPhoneVrCodeArgs> {
  readonly phoneController = new TextEditingController();
  showClear = false;
  canSend = false;
  hasAuthority = false;
  securityToken = '';
  sending = false;

  /**
   * The view passes onPhoneNumChange and clean as bare functions, so they must stay bound to this
   * controller.
   */
  constructor() {
    super();
    makeController(this, { phoneController: false });
  }

  override onInit(args: ChangeBindPhoneVrCodeArgs): void {
    this.hasAuthority = args?.hasAuthority === true;
    this.securityToken = textOf(args?.securityToken);
  }

  onPhoneNumChange(text: string): void {
    this.showClear = text !== '';
    // Checks the length alone: ten digits keep the button off, eleven turn it on.
    this.canSend = text.length === PHONE_LENGTH;
  }

  /** Empties the field; the button keeps its state, and a tap then asks for a correct phone. */
  clean(): void {
    this.phoneController.clear();
    this.showClear = false;
  }

  async sendCode(): Promise<void> {
    // Read once, so the code page gets the phone the code went to even if the field is edited
    // meanwhile.
    const phone = this.phoneController.text;
    if (phone.length !== PHONE_LENGTH) {
      showToast('请输入正确的手机号');
      return;
    }
    if (this.sending) return;
    this.setSending(true);
    try {
      await API.sendCode(phone, {
        type: NEW_PHONE_CODE_TYPE,
        onSuccess: () => {
          showToast('验证码已发送');
          this._openCodePage(phone);
        },
        onError: (code, message) => {
          showToast(message);
          if (code === CODE_SENT_ALREADY) this._openCodePage(phone);
        },
      });
    } finally {
      // Runs after a failure too; otherwise a request that throws would block further taps.
      this.setSending(false);
    }
  }

  setSending(value: boolean): void {
    this.sending = value;
  }

  _openCodePage(phone: string): void {
    void Nav.push(AppRoutes.ChangeBindPhoneSendCodePage, {
      phone,
      isOldPhone: false,
      hasAuthority: this.hasAuthority,
      securityToken: this.securityToken,
    });
  }
}
