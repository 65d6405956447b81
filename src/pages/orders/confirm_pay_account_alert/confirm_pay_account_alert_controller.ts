import { makeController } from '@/platform';
import { preventDoubleTap } from '@/utils/prevent_double_tap';
import { PayAccountAlertBase } from './pay_account_alert_base';

export class ConfirmPayAccountAlertController extends PayAccountAlertBase {
  constructor() {
    super();
    makeController(this);
  }

  /** Hands the account to the caller and stays open: the caller moves on from there. */
  sureButtonClick(): void {
    // Without an account number the order would go for transfer from no account.
    if (!this.hasAccount || preventDoubleTap()) return;
    this._callback?.(this.account);
  }
}
