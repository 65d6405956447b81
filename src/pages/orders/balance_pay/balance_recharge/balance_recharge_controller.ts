import { EasyLoading, QGetxController, ShowAnimationLoading, showToast } from '@/components/toast';
import type { PayAccountSelectModel } from '@/pages/orders/pay_account_select/pay_account_select_model';
import { RechargeDetailMode } from '@/pages/orders/pay/model/recharge_detail_mode';
import { makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APITQ } from '@/services/api_tq';
import { tryParse } from '@/utils/json_reader';
import {
  amountValue,
  getOneDayTime,
  isValidAmount,
  MAX_RECHARGE_TEXT,
  MIN_AMOUNT_YUAN,
  normalizeAmountText,
} from '../balance_pay_rules';
import { DEPOSIT_NOT_MADE, readPendingDeposit } from '../pending_deposit';
import { session } from '@/session';

export class BalanceRechargeController extends QGetxController {
  amountText = '';
  /** 0 online, 1 corporate transfer. */
  payMethodIndex = 0;
  /**
   * A company has one deposit in progress at a time: while the pending-deposit query or an
   * online creation is out, another "去充值" starts nothing.
   */
  _busy = false;

  constructor() {
    super();
    makeController(this);
  }

  checkInput(text: string): void {
    this.amountText = normalizeAmountText(text, MAX_RECHARGE_TEXT);
  }

  get canRecharge(): boolean {
    return this.amountText !== '';
  }

  get rechargeAmount(): number {
    return amountValue(this.amountText);
  }

  get isBelowMinimum(): boolean {
    return this.amountText !== '' && this.rechargeAmount < MIN_AMOUNT_YUAN;
  }

  setPayMethodIndex(index: number): void {
    this.payMethodIndex = index;
  }

  goRecharge(): void {
    if (session.wallet.balanceInfo.state === -1) {
      void Nav.push(AppRoutes.BalancePayPwdDialogPage);
      return;
    }
    if (!isValidAmount(this.amountText)) {
      showToast('充值金额最多支持两位小数');
      return;
    }
    if (this.rechargeAmount < MIN_AMOUNT_YUAN) {
      showToast('最低充值金额为10元');
      return;
    }
    if (this._busy) return;
    this._busy = true;
    ShowAnimationLoading();
    void APITQ.walletDepositOrder(
      (_code, message) => {
        EasyLoading.dismiss();
        this._busy = false;
        showToast(message ?? '');
      },
      (model) => {
        EasyLoading.dismiss();
        if (this.scope.closed) return;
        const pending =
          model.data == null ? undefined : tryParse(RechargeDetailMode.fromJson, model.data);
        if (pending) {
          this._busy = false;
          this._resume(pending);
        } else if (this.payMethodIndex === 0) {
          this.createOnlineRechargeOrder();
        } else {
          this._busy = false;
          void Nav.pushNamed(AppRoutes.RechargePayAccountSelAlertPage, {
            callback: this.publicConfirmPayAccountSureButtonClick,
          });
        }
      },
    ).then((model) => {
      // A dropped connection reaches neither callback.
      if (model.transport) this._busy = false;
    });
  }

  _resume(deposit: RechargeDetailMode): void {
    if (deposit.payMethod === 1) {
      void Nav.push(AppRoutes.OrderChoosePayTypePage, { rechargeMode: deposit });
    } else {
      deposit.inRecharging = true;
      void Nav.replace(AppRoutes.PayAccountRechargeInfoPage, deposit);
    }
  }

  createOnlineRechargeOrder(): void {
    void APITQ.walletDepositOrderCreate_online(
      (_code, message, model) => {
        // Without an answer the deposit may exist: "去充值" waits for the read below, whose
        // outcome is what the user is told.
        if (model.transport === true) return;
        this._busy = false;
        showToast(message ?? '');
      },
      (model) => {
        const deposit = tryParse(RechargeDetailMode.fromJson, model.data);
        if (!deposit) {
          // A success without a readable deposit: whether one was made is read again.
          void this._readBackDeposit();
          return;
        }
        this._busy = false;
        if (this.scope.closed) return;
        void Nav.replace(AppRoutes.OrderChoosePayTypePage, { rechargeMode: deposit });
      },
      amountValue(this.amountText),
    ).then((model) => {
      if (model.transport) void this._readBackDeposit();
    });
  }

  /**
   * An online deposit whose answer was lost: the pending deposit read again is the one made, and
   * its payment opens; without one nothing was made.
   */
  async _readBackDeposit(): Promise<void> {
    this._busy = true;
    const pending = await readPendingDeposit();
    this._busy = false;
    if (pending === undefined || this.scope.closed) return;
    if (pending === null) showToast(DEPOSIT_NOT_MADE);
    else if (pending.payMethod === 1) {
      void Nav.replace(AppRoutes.OrderChoosePayTypePage, { rechargeMode: pending });
    } else this._resume(pending);
  }

  /** Called by the payer-account sheet once it has closed. */
  publicConfirmPayAccountSureButtonClick(account: PayAccountSelectModel): void {
    const deposit = new RechargeDetailMode({
      inRecharging: false,
      amount: amountValue(this.amountText),
      expireTime: getOneDayTime(),
      payerAcctCode: account.bankAccountId,
      payerUsername: account.bankAccountName,
      logoUrl: account.bankLogo,
    });
    void Nav.replace(AppRoutes.PayAccountRechargeInfoPage, deposit);
  }
}
