import { observableRef } from 'mobx';
import {
  EasyLoading,
  QGetxController,
  ShowAnimationLoading,
  showSuccessToast,
  showToast,
} from '@/components/toast';
import { RechargeDetailMode } from '@/pages/orders/pay/model/recharge_detail_mode';
import { makeController, Nav } from '@/platform';
import { APITQ } from '@/services/api_tq';
import { isJsonMap, tryParse } from '@/utils/json_reader';
import { acquireSeconds } from '../balance_pay/balance_pay_rules';
import { DEPOSIT_NOT_MADE, readPendingDeposit } from '../balance_pay/pending_deposit';
import { PublicBankInfo } from '../pay_for_public/public_bank_info';
import { session } from '@/session';

export class PayAccountRechargeInfoController extends QGetxController<RechargeDetailMode> {
  bankInfo = new PublicBankInfo();
  deposit = new RechargeDetailMode();
  bankRemark = '';
  /** Seconds left to transfer when the page opened; 0 or less shows no countdown. */
  secondsLeft = 0;
  _cancelId = '';
  /** The creation of a new deposit is out; "取消充值" waits for it. */
  _creation: Promise<void> | undefined;

  constructor() {
    super();
    makeController(this, { deposit: observableRef });
  }

  override onInit(args: RechargeDetailMode): void {
    // Server links and tests hand the deposit over as plain JSON.
    this.deposit =
      args instanceof RechargeDetailMode
        ? args
        : (tryParse(RechargeDetailMode.fromJson, args) ?? new RechargeDetailMode());
  }

  override async onReady(): Promise<void> {
    ShowAnimationLoading();
    const creation = new Promise<void>((resolve) => (this._resolveCreation = resolve));
    if (!this.deposit.inRecharging) this._creation = creation;
    let bankFailure: string | undefined;
    const model = await APITQ.orderPayBankInfo(
      (_code, message) => (bankFailure = message ?? ''),
      () => undefined,
    );
    EasyLoading.dismiss();
    if (this.scope.closed) return;
    if (model.success !== false && isJsonMap(model.data))
      this.setBankInfo(tryParse(PublicBankInfo.fromJson, model.data) ?? new PublicBankInfo());
    this._cancelId = this.deposit.id ?? '';
    this.setSecondsLeft(acquireSeconds(this.deposit.expireTime));
    if (this.deposit.inRecharging) {
      this.setBankRemark(this.deposit.bankRemark ?? '');
      return;
    }
    if (!this.bankInfo.payeeAcctCode) {
      // Without the receiving account no deposit can be matched: none is created.
      showToast(bankFailure || '获取收款账户失败');
      this._endCreation();
      return;
    }
    this.generateBankRemark();
  }

  _resolveCreation: () => void = () => undefined;

  _endCreation(): void {
    this._resolveCreation();
    this._creation = undefined;
  }

  setBankInfo(info: PublicBankInfo): void {
    this.bankInfo = info;
  }

  setBankRemark(text: string): void {
    this.bankRemark = text;
  }

  setSecondsLeft(seconds: number): void {
    this.secondsLeft = seconds;
  }

  setDeposit(d: RechargeDetailMode): void {
    this.deposit = d;
    this.depositVersion++;
  }

  /** Bumped when the deposit is replaced, so the page redraws. */
  depositVersion = 0;

  generateBankRemark(): void {
    void APITQ.generateBankRemark(
      (_code, message) => {
        showToast(message ?? '');
        this._endCreation();
      },
      (model) => {
        this.setBankRemark(typeof model.data === 'string' ? model.data : '');
        this.createRechargeOrder();
      },
    ).then((m) => {
      if (m.transport) this._endCreation();
    });
  }

  createRechargeOrder(): void {
    const d = this.deposit;
    void APITQ.walletDepositOrderCreate(
      this.bankRemark,
      d.logoUrl ?? '',
      (_code, message, model) => {
        // Without an answer the read below tells what happened.
        if (model.transport === true) return;
        showToast(message ?? '');
        this._endCreation();
      },
      (model) => {
        const created = tryParse(RechargeDetailMode.fromJson, model.data);
        if (created) {
          this._adopt(created);
          this._endCreation();
        } else void this._readBackDeposit();
      },
      this.bankInfo.payeeAcctCode ?? '',
      d.payerAcctCode ?? '',
      d.amount ?? 0,
      d.payerUsername ?? '',
    ).then((m) => {
      if (m.transport) void this._readBackDeposit();
    });
  }

  _adopt(deposit: RechargeDetailMode): void {
    this._cancelId = deposit.id ?? '';
    if (deposit.bankRemark) this.setBankRemark(deposit.bankRemark);
    this.setDeposit(deposit);
    session.wallet.refresh();
  }

  /**
   * A creation whose answer was lost: the pending deposit read again is the one made, so the page
   * shows its remark and "取消充值" cancels it; without one nothing was made.
   */
  async _readBackDeposit(): Promise<void> {
    const pending = await readPendingDeposit();
    if (pending) this._adopt(pending);
    else if (pending === null) showToast(DEPOSIT_NOT_MADE);
    this._endCreation();
  }

  async cancelRecharge(): Promise<void> {
    if (this._creation) {
      ShowAnimationLoading();
      await this._creation;
      EasyLoading.dismiss();
    }
    if (this.scope.closed) return;
    // Nothing was created: there is nothing to cancel on the server.
    if (this._cancelId === '') {
      Nav.back();
      return;
    }
    ShowAnimationLoading();
    void APITQ.walletDepositOrderCancel(
      this._cancelId,
      (_code, message) => {
        EasyLoading.dismiss();
        showToast(message ?? '');
      },
      () => {
        EasyLoading.dismiss();
        showSuccessToast('取消充值成功');
        if (!this.scope.closed) Nav.back();
      },
    );
  }
}
