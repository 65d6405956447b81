import { showToast } from '@/components/toast';
import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { API } from '@/services/api';
import { SUCCESS_CODE } from '@/utils/net/net_model';
import { NO_BOUND_PHONE_TEXT } from '../../change_phone/phone_change_flow';
import type { LogoffAccountTipArgs } from './logoff_account_tip_args';

/** The cancellation agreement and the server's check whether the account may be cancelled. */
export class LogoffAccountTipController extends GetxController<LogoffAccountTipArgs> {
  /** Empty when the settings page had no phone yet. */
  phone = '';
  /** The check is under way; a second tap would open the next page twice. */
  checking = false;

  constructor() {
    super();
    makeController(this);
  }

  override onInit(phone: LogoffAccountTipArgs): void {
    this.phone = typeof phone === 'string' ? phone : '';
  }

  async nextStep(): Promise<void> {
    if (this.checking) return;
    if (!this.phone) {
      showToast(NO_BOUND_PHONE_TEXT);
      return;
    }
    this.setChecking(true);
    try {
      const model = await API.logOffCheck();
      if (model.code === SUCCESS_CODE) void Nav.push(AppRoutes.LogoffSendCodePage, this.phone);
      else if (model.message) showToast(model.message);
    } finally {
      this.setChecking(false);
    }
  }

  setChecking(value: boolean): void {
    this.checking = value;
  }
}
