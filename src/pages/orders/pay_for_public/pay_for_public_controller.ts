/*
 * Holds the state of the corporate transfer page: the order, the payer's account, the receiving
 * account and the bank remark. onInit only stores the arguments; onReady spreads them out,
 * requests what is missing, and leaves the page if the order is not locked or the payer is
 * unknown. Answers come back through the setters.
 */
import { observableRef } from 'mobx';
import { QGetxController, showInfoToast, showSuccessToast, showToast } from '@/components/toast';
import { JumpToPage } from '@/navigation';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { PayAccountSelectModel } from '@/pages/orders/pay_account_select/pay_account_select_model';
import { makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APITQ } from '@/services/api_tq';
import { copyToClipboard } from '@/utils/clipboard';
import { tryParse } from '@/utils/json_reader';
import type { OrderDetailLike, PayForPublicArgs } from './pay_for_public_args';
import { PublicBankInfo } from './public_bank_info';

/** `orderState` as the transfer page words it. */
export function orderStateText(state: number | undefined): string {
  const texts: Record<number, string> = {
    1: '待付款',
    2: '已取消',
    3: '待发货',
    4: '部分发货',
    5: '已发货',
    6: '交易完成',
    7: '交易关闭',
  };
  // An undefined state and a number outside the table both give an empty text: 2 gives "已取消", 9
  // gives "".
  return state === undefined ? '' : (texts[state] ?? '');
}

export class PayForPublicController extends QGetxController<PayForPublicArgs | undefined> {
  payDetail: OrderDetailLike = {};
  payAccount = new PayAccountSelectModel();
  bankInfo = new PublicBankInfo();
  /** The receiving account has arrived: only then is there anything to copy. */
  bankInfoArrived = false;
  isLocked = false;
  bankRemark = '';
  _args: PayForPublicArgs | undefined;

  constructor() {
    super();
    // payDetail is observed by reference: assigning another order is noticed, a change inside the
    // same object is not.
    makeController(this, { payDetail: observableRef });
  }

  override onInit(args: PayForPublicArgs | undefined): void {
    this._args = args;
  }

  override onReady(): void {
    const a = this._args;
    this.payDetail = a?.payDetail ?? {};
    this.isLocked = a?.isLocked === true;
    // Null and undefined both ask for a generated remark; an empty string counts as given and is
    // kept.
    if (a?.bankRemark == null) this.generateBankRemark();
    else this.bankRemark = a.bankRemark;
    // Must follow the payDetail assignment, because the request sends its shopId.
    this.orderPayBankInfo();
    // The logo is not checked, since an account can be shown without one.
    if (!this.isLocked || a?.mPayerAcctCode == null || a.mPayerUsername == null) {
      showInfoToast('订单获取银行账户信息失败，请取消订单并重新下单。');
      Nav.back();
      return;
    }
    this.setPayAccount(
      new PayAccountSelectModel({
        bankAccountId: a.mPayerAcctCode,
        bankAccountName: a.mPayerUsername,
        bankLogo: a.logoUrl ?? undefined,
      }),
    );
  }

  setPayAccount(a: PayAccountSelectModel): void {
    this.payAccount = a;
  }

  setBankInfo(info: PublicBankInfo): void {
    this.bankInfo = info;
    this.bankInfoArrived = true;
  }

  setBankRemark(text: string): void {
    this.bankRemark = text;
  }

  generateBankRemark(): void {
    // APITQ takes the failure callback first, the reverse of the APIRV calls in the card form. An
    // answer that is not a string leaves the remark empty.
    void APITQ.generateBankRemark(
      (_code, message) => showToast(message ?? ''),
      (model) => this.setBankRemark(typeof model.data === 'string' ? model.data : ''),
    );
  }

  orderPayBankInfo(): void {
    void APITQ.orderPayBankInfo(
      (_code, message) => showToast(message ?? ''),
      (model) => {
        const info = tryParse(PublicBankInfo.fromJson, model.data);
        // Without a parsed account bankInfoArrived stays as it was, so copying does nothing until
        // one has arrived.
        if (info) this.setBankInfo(info);
      },
      this.payDetail.shopId ?? '',
    );
  }

  async copyPayInfoButtonClick(): Promise<void> {
    if (!this.bankInfoArrived) return;
    if (await copyToClipboard(this.bankInfo.copyText)) showSuccessToast('信息复制成功');
  }

  entryOrBackOrderListPage(): void {
    // An order list already open is returned to as it is. Otherwise the tab page becomes the base,
    // its "tab_mine" tab is chosen, and the list is opened from there at index 0.
    if (Nav.isInStack(AppRoutes.OrderList)) {
      Nav.popUntil(AppRoutes.OrderList);
      return;
    }
    if (Nav.isInStack(AppRoutes.TabPage)) Nav.popUntil(AppRoutes.TabPage);
    else void Nav.offAll(AppRoutes.TabPage);
    TagTabShellController.findController().onTabBarChangeByName('tab_mine');
    JumpToPage(AppRoutes.OrderList, { arguments: { index: 0 } });
  }
}
