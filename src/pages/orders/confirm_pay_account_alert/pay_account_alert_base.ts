/*
 * Keeps the account a payer dialog shows and the ways it can change. onInit only stores the
 * arguments; onReady then picks out the callback and loads the customer's default account. Later
 * the selection page can replace the account, and a save on the edit page loads the default again.
 * Subclasses decide in sureButtonClick when the callback receives it.
 */
import { GetxController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APITQ } from '@/services/api_tq';
import { isJsonMap } from '@/utils/json_reader';
import { PayAccountSelectModel } from '@/pages/orders/pay_account_select/pay_account_select_model';
import type { ConfirmPayAccountAlertArgs } from './confirm_pay_account_alert_args';

/**
 * Result that marks a save on the edit page; any other result leaves the account alone.
 */
export const ACCOUNT_SAVED = 'saveSuccess';

/** The selection page's result: a model, or its map when a page hands over the plain record. */
function toAccount(result: unknown): PayAccountSelectModel | undefined {
  if (result instanceof PayAccountSelectModel) return result;
  if (!isJsonMap(result)) return undefined;
  try {
    // A map that fromJson rejects counts as no choice, so changeAccount keeps the current account.
    return PayAccountSelectModel.fromJson(result);
  } catch {
    return undefined;
  }
}

/** What the payer- and recharge-account dialogs share: the account on show and how it changes. */
export abstract class PayAccountAlertBase extends GetxController<
  ConfirmPayAccountAlertArgs | undefined
> {
  _callback: ((account: PayAccountSelectModel) => void) | undefined;
  hasAccount = false;
  account = new PayAccountSelectModel();
  _args: unknown;

  override onInit(args: ConfirmPayAccountAlertArgs | undefined): void {
    this._args = args;
  }

  override onReady(): void {
    const args = this._args;
    // The arguments are checked at run time because _args is unknown; without a function the
    // dialog still loads, but confirming hands the account to nobody.
    if (args && typeof args === 'object' && 'callback' in args) {
      const cb = (args as { callback: unknown }).callback;
      if (typeof cb === 'function') this._callback = cb as (a: PayAccountSelectModel) => void;
    }
    void this.accountCustomerDefault();
  }

  async accountCustomerDefault(): Promise<void> {
    const answer = await APITQ.accountCustomerDefaultGet(null, null);
    // The dialog may be closed while the request runs, and its state must not change after that.
    if (this.scope.closed) return;
    if (answer.success !== true) {
      this.hasAccount = false;
      return;
    }
    if (answer.data === null || typeof answer.data !== 'object') return;
    let account: PayAccountSelectModel;
    try {
      account = PayAccountSelectModel.fromJson(answer.data);
    } catch {
      this.hasAccount = false;
      return;
    }
    this.account = account;
    if (account.bankAccountId) this.hasAccount = true;
  }

  async changeAccount(): Promise<void> {
    const chosen = toAccount(await Nav.push(AppRoutes.PayAccountSelectPage));
    if (chosen) {
      this.hasAccount = true;
      this.account = chosen;
    }
  }

  async entryBankCardSelectOrAddPage(): Promise<void> {
    const result = await Nav.push(AppRoutes.PayAccountEditPage);
    if (result === ACCOUNT_SAVED) await this.accountCustomerDefault();
  }

  close(): void {
    Nav.back();
  }

  abstract sureButtonClick(): void;
}
