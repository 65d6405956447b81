import { showToast } from '@/components/toast';
import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { API } from '@/services/api';
import { SUCCESS_CODE } from '@/utils/net/net_model';
import { CODE_SENT_ALREADY } from '../../change_phone/change_bind_phone/change_bind_phone_controller';
import type { LogoffSendCodeArgs } from './logoff_send_code_args';

/** Asks for the SMS code of the cancellation, sent to the bound phone. */
export class LogoffSendCodeController extends GetxController<LogoffSendCodeArgs> {
  phone = '';
  sending = false;

  constructor() {
    super();
    makeController(this);
  }

  override onInit(phone: LogoffSendCodeArgs): void {
    this.phone = typeof phone === 'string' ? phone : '';
  }

  async sendCode(): Promise<void> {
    if (this.sending) return;
    this.setSending(true);
    try {
      // The cancellation's code carries no type.
      const model = await API.sendCode(this.phone);
      if (model.code === SUCCESS_CODE) {
        showToast('验证码发送成功');
        void Nav.push(AppRoutes.LogoffConfirm, this.phone);
      } else if (model.code === CODE_SENT_ALREADY) {
        // A code sent a moment ago is still good: the user would otherwise wait a minute here.
        showToast(model.message);
        void Nav.push(AppRoutes.LogoffConfirm, this.phone);
      }
    } finally {
      this.setSending(false);
    }
  }

  setSending(value: boolean): void {
    this.sending = value;
  }
}
