import {
  EasyLoading,
  QGetxController,
  ShowAnimationLoading,
  showEasyLoadingToast,
  showToast,
} from '@/components/toast';
import { priceUnitChange } from '@/navigation/navigation_models';
import { TagTableController } from '@/pages/base/table/tag_table_controller';
import type { TableController } from '@/pages/base/table/table_controller';
import { PayAccountSelectModel } from '@/pages/orders/pay_account_select/pay_account_select_model';
import { makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APITQ } from '@/services/api_tq';
import { RSAencodeString } from '@/utils/crypto';
import { balanceWithDrawSuccessWidget } from '@/pages/orders/order_pay_pages/pay_result_sheets';
import { tryParse } from '@/utils/json_reader';
import {
  amountValue,
  isValidAmount,
  MIN_AMOUNT_YUAN,
  normalizeAmountText,
} from '../balance_pay_rules';

const WRONG_PASSWORD = 'A0442';

export class BalanceWithdrawController extends QGetxController {
  readonly tableController: TableController = TagTableController.findController();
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
    makeController(this, { tableController: false, payAccount: false });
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

  canWithDrawBalance(): void {
    ShowAnimationLoading();
    void APITQ.walletWithdrawOrder(
      (_code, message) => {
        EasyLoading.dismiss();
        if (message) showToast(message);
      },
      (model) => {
        EasyLoading.dismiss();
        const d = model.data;
        this.setWithdrawable(d == null ? '0' : String(d));
      },
    );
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
    if (result === 'savaSuccess') this.accountCustomerDefault();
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
    const model = await APITQ.walletWithdrawOrderCreate(
      this.amountText,
      (code, message) => {
        EasyLoading.dismiss();
        if (code === WRONG_PASSWORD) this.setPwdError(true);
        else showToast(message ?? '');
      },
      () => {
        EasyLoading.dismiss();
        closeSheet();
        this.scope.setTimeout(() => void Nav.showSheet(() => balanceWithDrawSuccessWidget()), 300);
        this.tableController.refreshWalletInfo();
      },
      encrypted,
      a.bankUnionName ?? '',
      a.bankAccountName ?? '',
      a.bankAccountId ?? '',
      a.bankName ?? '',
      a.bankCityName ?? '',
      a.bankProvinceName ?? '',
    );
    void model;
    // Also after a dropped connection, which reaches neither callback.
    this._sending = false;
  }
}
