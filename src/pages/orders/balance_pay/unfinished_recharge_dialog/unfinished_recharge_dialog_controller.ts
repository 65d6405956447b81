import {
  EasyLoading,
  QGetxController,
  ShowAnimationLoading,
  showSuccessToast,
  showToast,
} from '@/components/toast';
import { makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APITQ } from '@/services/api_tq';
import { isJsonMap } from '@/utils/json_reader';
import { preventDoubleTap } from '@/utils/prevent_double_tap';
import { RechargeDetailMode } from '@/pages/orders/pay/model/recharge_detail_mode';
import type { UnfinishedRechargeDialogArgs } from './unfinished_recharge_dialog_args';

/** "您有一笔100.00元的充值未完成，是否继续充值？"; without an amount the sum is left out. */
export function unfinishedRechargeText(amount: number | undefined): string {
  const sum = amount === undefined || !Number.isFinite(amount) ? '' : amount.toFixed(2);
  return `您有一笔${sum ? `${sum}元的` : ''}充值未完成，是否继续充值？`;
}

export class UnfinishedRechargeDialogController extends QGetxController<
  UnfinishedRechargeDialogArgs | undefined
> {
  rechargeModel = new RechargeDetailMode();
  cancelling = false;
  _args: UnfinishedRechargeDialogArgs | undefined;

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: UnfinishedRechargeDialogArgs | undefined): void {
    this._args = args;
  }

  override onReady(): void {
    const model: unknown = this._args?.rechargeModel;
    if (model instanceof RechargeDetailMode) {
      this.rechargeModel = model;
    } else if (isJsonMap(model)) {
      // A server link or a developer page may hand over the plain record.
      try {
        this.rechargeModel = RechargeDetailMode.fromJson(model);
      } catch {
        // An unreadable record leaves the empty deposit.
      }
    }
  }

  get text(): string {
    return unfinishedRechargeText(this.rechargeModel.amount);
  }

  /** One cancellation at a time; the toast and the close only when the gateway says it worked. */
  async cancelRecharge(): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    ShowAnimationLoading();
    const answer = await APITQ.walletDepositOrderCancel(this.rechargeModel.id ?? '', null, null);
    EasyLoading.dismiss();
    if (this.scope.closed) return;
    if (answer.success === true) {
      // Stays set: the dialog is fading out and must not cancel again.
      showSuccessToast('取消充值成功');
      Nav.back();
    } else {
      this.cancelling = false;
      showToast(answer.message ?? '');
    }
  }

  continueRecharge(): void {
    if (preventDoubleTap()) return;
    const deposit = this.rechargeModel;
    if (deposit.payMethod === 1) {
      void Nav.push(AppRoutes.OrderChoosePayTypePage, { rechargeMode: deposit });
      return;
    }
    deposit.inRecharging = true;
    void Nav.replace(AppRoutes.PayAccountRechargeInfoPage, deposit);
  }
}
