import { observableRef } from 'mobx';
import {
  EasyLoading,
  QGetxController,
  ShowAnimationLoading,
  showEasyLoadingToast,
  showToast,
} from '@/components/toast';
import { PayAccountSelectModel } from '@/pages/orders/pay_account_select/pay_account_select_model';
import { makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APITQ, WRONG_PAY_PASSWORD } from '@/services/api_tq';
import { RSAencodeString } from '@/utils/crypto';
import { balanceWithDrawSuccessWidget } from '@/pages/orders/order_pay_pages/pay_result_sheets';
import { tryParse } from '@/utils/json_reader';
import { yuanToFen, priceUnitChange } from '@/utils/money';
import { fetchWalletHistory } from '../wallet_history_fetch';
import { withdrawalOutcome, type LostWithdrawal } from './withdrawal_read_back';
import type { BalanceHistoryModel } from '@/pages/orders/pay/model/balance_history_model';
import {
  amountForGateway,
  amountValue,
  isValidAmount,
  MIN_AMOUNT_YUAN,
  normalizeAmountText,
} from '../balance_pay_rules';
import { session } from '@/session';

/** A withdrawal got no answer and the wallet statement holds no row of it: none was made. */
export const WITHDRAW_NOT_MADE = '提现未成功，请重新提现';
/** A withdrawal's outcome is not known yet: the gateway may still be making it. */
export const WITHDRAW_PENDING = '提现处理中，请稍后查看账户流水';
/** The statement could not be read before sending, so no withdrawal was sent. */
export const WITHDRAW_NOT_SENT = '提现未发起，请稍后重试';
/** While a withdrawal's outcome stays open the statement is read again this often, so many times. */
const PENDING_READ_MS = 5000;
const PENDING_READS = 12;

export class BalanceWithdrawController extends QGetxController {
  amountText = '';
  payAccount = new PayAccountSelectModel();
  hasPayAccount = false;
  /** Fen, as the server sends it. */
  withdrawableAmount = '0.0';
  pwdError = false;
  /** One withdrawal at a time: a second six-digit completion waits for the answer. */
  _sending = false;
  /**
   * A withdrawal got no readable answer: the gateway may have moved the money. Nothing is sent
   * until the withdrawable amount has been read again and tells which.
   */
  withdrawUnclear = false;

  constructor() {
    super();
    makeController(this, { payAccount: observableRef, _unclear: false });
  }

  override onReady(): void {
    this.accountCustomerDefault();
    this.canWithDrawBalance();
  }

  get maxYuan(): string {
    return priceUnitChange(this.withdrawableAmount);
  }

  get isBelowMinimum(): boolean {
    return this.amountText !== '' && amountValue(this.amountText) < MIN_AMOUNT_YUAN;
  }

  get isOverMaximum(): boolean {
    return (
      this.amountText !== '' &&
      !this.isBelowMinimum &&
      amountValue(this.amountText) > Number(this.maxYuan)
    );
  }

  get canWithdraw(): boolean {
    return this.amountText !== '' && this.hasPayAccount;
  }

  /** Bumped when the payee account is replaced. */
  accountVersion = 0;

  setPayAccount(account: PayAccountSelectModel): void {
    this.payAccount = account;
    this.accountVersion++;
    if (account.bankAccountId) this.hasPayAccount = true;
  }

  setHasPayAccount(v: boolean): void {
    this.hasPayAccount = v;
  }

  setWithdrawable(fen: string): void {
    this.withdrawableAmount = fen;
  }

  setPwdError(v: boolean): void {
    this.pwdError = v;
  }

  checkShowHint(text: string): void {
    this.amountText = normalizeAmountText(text);
  }

  /** Resolves with the withdrawable amount read, or undefined when it could not be read. */
  canWithDrawBalance({ blocking = false }: { blocking?: boolean } = {}): Promise<
    string | undefined
  > {
    ShowAnimationLoading({ userInteractions: !blocking });
    return new Promise((resolve) => {
      void APITQ.walletWithdrawOrder(
        (_code, message) => {
          EasyLoading.dismiss();
          if (message) showToast(message);
          resolve(undefined);
        },
        (model) => {
          EasyLoading.dismiss();
          const d = model.data;
          this.setWithdrawable(d == null ? '0' : String(d));
          resolve(this.withdrawableAmount);
        },
      );
    });
  }

  accountCustomerDefault(): void {
    void APITQ.accountCustomerDefaultGet(
      () => this.setHasPayAccount(false),
      (model) => {
        const parsed =
          model.success !== false && model.data != null
            ? tryParse(PayAccountSelectModel.fromJson, model.data)
            : undefined;
        this.setPayAccount(parsed ?? new PayAccountSelectModel());
      },
    );
  }

  allWithDraw(): void {
    if (Number(this.withdrawableAmount) === 0) showEasyLoadingToast('当前暂无可提现余额');
    this.checkShowHint(this.maxYuan === '' ? '0.00' : this.maxYuan);
  }

  async changeAccount(): Promise<void> {
    const picked = await Nav.pushNamed(AppRoutes.PayAccountSelectPage, { fromReceive: true });
    if (picked instanceof PayAccountSelectModel) this.setPayAccount(picked);
  }

  async addAccount(): Promise<void> {
    const result = await Nav.pushNamed(AppRoutes.PayAccountEditPage, { fromReceive: true });
    if (result === 'saveSuccess') this.accountCustomerDefault();
  }

  /**
   * "提现": false when the password sheet must not open. After a lost answer the tap reads the
   * wallet again instead, so a withdrawal the gateway made is never sent a second time.
   */
  mayOpenPwdSheet(): boolean {
    if (this._sending) return false;
    if (this.withdrawUnclear) {
      void this._readBackWithdrawal();
      return false;
    }
    const check = this.withdrawCheck();
    if (check) showEasyLoadingToast(check);
    return check === undefined;
  }

  /** The toast that stops "提现", or undefined when the password sheet may open. */
  withdrawCheck(): string | undefined {
    if (!isValidAmount(this.amountText)) return '提现金额最多支持两位小数';
    if (this.isBelowMinimum) return '最低提现金额为10元';
    if (this.isOverMaximum) return `最大可提现金额${this.maxYuan}元`;
    return undefined;
  }

  async createWithDraw(password: string, closeSheet: () => void): Promise<void> {
    if (this._sending) return;
    this._sending = true;
    ShowAnimationLoading();
    const a = this.payAccount;
    let encrypted: string;
    try {
      encrypted = await RSAencodeString(password);
    } catch {
      this._sending = false;
      EasyLoading.dismiss();
      showToast('加密失败，请重试');
      return;
    }
    const amount = amountForGateway(this.amountText);
    // The statement as it stands before sending: a lost answer is told by the row it adds. Unread,
    // no row could be told as new, so nothing is sent.
    const before = await fetchWalletHistory({ current: 1 });
    if (!before.ok) {
      this._sending = false;
      EasyLoading.dismiss();
      showToast(WITHDRAW_NOT_SENT);
      return;
    }
    const sentAt = Date.now();
    const model = await APITQ.walletWithdrawOrderCreate(
      amount,
      (code, message, m) => {
        EasyLoading.dismiss();
        if (m.transport === true) {
          // The answer is lost, not the withdrawal: the sheet closes before a password is retyped,
          // and the outcome read below is what the user is told.
          closeSheet();
          this.withdrawUnclear = true;
        } else if (code === WRONG_PAY_PASSWORD) this.setPwdError(true);
        else showToast(message ?? '');
      },
      () => {
        EasyLoading.dismiss();
        closeSheet();
        this._withdrawn();
      },
      encrypted,
      a.bankUnionName ?? '',
      a.bankAccountName ?? '',
      a.bankAccountId ?? '',
      a.bankName ?? '',
      a.bankCityName ?? '',
      a.bankProvinceName ?? '',
    );
    // Also after a dropped connection, which reaches neither callback.
    this._sending = false;
    if (this.withdrawUnclear || model.transport === true) {
      this.withdrawUnclear = true;
      this._unclear = {
        amountFen: yuanToFen(amount) ?? 0,
        sentAt,
        timedOut: model.timedOut === true,
        before: before.items,
      };
      await this._readBackWithdrawal();
    }
  }

  /** The withdrawal whose answer may be lost and the statement as it stood before it was sent. */
  _unclear: (LostWithdrawal & { before: readonly BalanceHistoryModel[] }) | undefined;
  /** Bumped by each read the user asks for: the later reads of an earlier one stop. */
  _readChain = 0;

  /**
   * The withdrawal is read back from the statement, which holds a row for each one made: the
   * balance cannot tell, as other credits and debits move it meanwhile. While the outcome stays
   * open (no statement, or a time-out the gateway may still be acting on) the page says the
   * withdrawal is being processed, reads again a little later, and the next "提现" reads again
   * instead of sending. A later read of its own (`later`) tells only an outcome found.
   */
  async _readBackWithdrawal(later?: { chain: number; left: number }): Promise<void> {
    if (this._sending) return;
    const lost = this._unclear;
    if (!lost) return;
    const chain = later?.chain ?? ++this._readChain;
    if (chain !== this._readChain) return;
    this._sending = true;
    if (!later) ShowAnimationLoading({ userInteractions: false });
    const answer = await fetchWalletHistory({ current: 1 });
    if (!later) EasyLoading.dismiss();
    this._sending = false;
    if (this.scope.closed || this._unclear !== lost) return;
    const outcome = withdrawalOutcome(lost, lost.before, answer.ok ? answer.items : undefined);
    if (outcome === 'unclear') {
      if (!later) showToast(WITHDRAW_PENDING);
      const left = later ? later.left - 1 : PENDING_READS;
      if (left > 0) {
        this.scope.setTimeout(
          () => void this._readBackWithdrawal({ chain, left }),
          PENDING_READ_MS,
        );
      }
      return;
    }
    this.withdrawUnclear = false;
    this._unclear = undefined;
    if (outcome === 'made') this._withdrawn();
    else {
      showToast(WITHDRAW_NOT_MADE);
      void this.canWithDrawBalance();
    }
  }

  _withdrawn(): void {
    this.scope.setTimeout(() => void Nav.showSheet(() => balanceWithDrawSuccessWidget()), 300);
    session.wallet.refresh();
    // The amount left to withdraw is the gateway's, not the one the page opened with.
    void this.canWithDrawBalance();
  }
}
