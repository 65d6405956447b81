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
import { readStatement, withdrawalOutcome } from './withdrawal_read_back';
import {
  amountValue,
  isValidAmount,
  MIN_AMOUNT_YUAN,
  normalizeAmountText,
} from '../balance_pay_rules';
import { session, type OpenWithdrawal } from '@/session';

/** A withdrawal's outcome is not known yet: the gateway may still be making it. */
export const WITHDRAW_PENDING = '提现处理中，请稍后查看账户流水';
/** The reads of an open withdrawal ended without its row: the outcome is not known yet. */
export const WITHDRAW_UNKNOWN = '提现结果暂未确认，请稍后在账户流水中查看';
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

  constructor() {
    super();
    makeController(this, { payAccount: observableRef });
  }

  override onReady(): void {
    this.accountCustomerDefault();
    void this.canWithDrawBalance();
    // A withdrawal left open on an earlier visit is read back before another can be sent.
    void this._readBackWithdrawal();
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
    if (this._sending || this.withdrawUnclear) return;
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
    // As typed: the gateway reads the field's own text ("12.50" goes as "12.50").
    const amount = this.amountText;
    // The statement as it stands before sending: a lost answer is told by the row it adds. Unread,
    // no row could be told as new, so nothing is sent.
    const before = await readStatement();
    if (before === undefined) {
      this._sending = false;
      EasyLoading.dismiss();
      showToast(WITHDRAW_NOT_SENT);
      return;
    }
    const open: OpenWithdrawal = {
      orgId: session.login.orgId ?? '',
      amountFen: yuanToFen(amount) ?? 0,
      sentAt: Date.now(),
      knownIds: before.flatMap((r) => (r.id === undefined ? [] : [r.id])),
    };
    let lost = false;
    const model = await APITQ.walletWithdrawOrderCreate(
      amount,
      (code, message, m) => {
        EasyLoading.dismiss();
        if (m.transport === true) {
          // The answer is lost, not the withdrawal: the sheet closes before a password is retyped,
          // and the outcome read below is what the user is told.
          closeSheet();
          lost = true;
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
    if (lost || model.transport === true) {
      EasyLoading.dismiss();
      closeSheet();
      session.wallet.keepOpenWithdrawal(open);
      await this._readBackWithdrawal();
    }
  }

  /** The withdrawal of this company whose outcome is still open, kept by the session. */
  get _open(): OpenWithdrawal | undefined {
    const open = session.wallet.openWithdrawal;
    return open && open.orgId === (session.login.orgId ?? '') ? open : undefined;
  }

  /**
   * A withdrawal got no readable answer: the gateway may have moved the money. Nothing is sent
   * until the statement shows it.
   */
  get withdrawUnclear(): boolean {
    return this._open !== undefined;
  }

  /** Bumped by each read the user asks for: the later reads of an earlier one stop. */
  _readChain = 0;

  /**
   * The withdrawal is read back from the statement, which holds a row for each one made: the
   * balance cannot tell, as other credits and debits move it meanwhile. While the outcome stays
   * open the page says the withdrawal is being processed and reads again a little later; when
   * those reads end without it, the page says the outcome is not known yet and where to look. The
   * next "提现" reads again instead of sending. A later read of its own (`later`) tells only an
   * outcome found, or the end of the reads.
   */
  async _readBackWithdrawal(later?: { chain: number; left: number }): Promise<void> {
    if (this._sending) return;
    const open = this._open;
    if (!open) return;
    const chain = later?.chain ?? ++this._readChain;
    if (chain !== this._readChain) return;
    this._sending = true;
    if (!later) ShowAnimationLoading({ userInteractions: false });
    const after = await readStatement();
    if (!later) EasyLoading.dismiss();
    this._sending = false;
    if (this.scope.closed || this._open !== open) return;
    if (withdrawalOutcome(open, after, Date.now()) === 'open') {
      const left = later ? later.left - 1 : PENDING_READS;
      if (!later) showToast(WITHDRAW_PENDING);
      else if (left === 0) showToast(WITHDRAW_UNKNOWN);
      if (left > 0) {
        this.scope.setTimeout(
          () => void this._readBackWithdrawal({ chain, left }),
          PENDING_READ_MS,
        );
      }
      return;
    }
    session.wallet.closeOpenWithdrawal();
    this._withdrawn();
  }

  _withdrawn(): void {
    this.scope.setTimeout(() => void Nav.showSheet(() => balanceWithDrawSuccessWidget()), 300);
    session.wallet.refresh();
    // The amount left to withdraw is the gateway's, not the one the page opened with.
    void this.canWithDrawBalance();
  }
}
