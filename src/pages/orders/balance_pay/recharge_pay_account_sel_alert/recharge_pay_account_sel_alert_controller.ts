import { makeController, Nav } from '@/platform';
import { preventDoubleTap } from '@/utils/prevent_double_tap';
import { PayAccountAlertBase } from '@/pages/orders/confirm_pay_account_alert/pay_account_alert_base';

export class RechargePayAccountSelAlertController extends PayAccountAlertBase {
  constructor() {
    super();
    makeController(this);
  }

  /** Closes first, so a caller that replaces the page replaces the recharge page. */
  sureButtonClick(): void {
    if (!this.hasAccount || preventDoubleTap()) return;
    const account = this.account;
    const callback = this._callback;
    Nav.back();
    callback?.(account);
  }
}
