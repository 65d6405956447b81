import { makeAutoObservable } from 'mobx';
import { showToast } from '@/components/toast';
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { API } from '@/services/api';
import { SUCCESS_CODE } from '@/utils/net/net_model';
import { NO_BOUND_PHONE_TEXT } from '../../change_phone/phone_change_flow';
import { phoneArg } from '../logoff_args';

/** The cancellation agreement and the server's check whether the account may be cancelled. */
export class LogoffAccountTipController {
  /** Empty when the settings page had no phone yet. */
  phone = '';
  /** The check is under way; a second tap would open the next page twice. */
  checking = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    this.phone = phoneArg();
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
