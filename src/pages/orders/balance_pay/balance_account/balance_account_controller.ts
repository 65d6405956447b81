/*
 * Holds the state and actions of the wallet account page. The balance lives in the shared session
 * wallet and is only read through here, while the statement list belongs to this controller. Both
 * load in onReady and again whenever a route event names this page. Callbacks that may finish
 * after the page is gone check scope.closed before they act.
 */
import { BalanceHistoryModel } from '@/pages/orders/pay/model/balance_history_model';
import { RechargeDetailMode } from '@/pages/orders/pay/model/recharge_detail_mode';
import { QGetxController, showToast } from '@/components/toast';
import { JumpToPage } from '@/navigation';
import { makeController, Nav, PagedList } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APITQ } from '@/services/api_tq';
import { RouteNameClass } from '@/utils/event_bus/events';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { tryParse } from '@/utils/json_reader';
import { preventDoubleTap } from '@/utils/prevent_double_tap';
import { fetchWalletHistory } from '../wallet_history_fetch';
import { session } from '@/session';

/** The statement of the account page reaches back this many months. */
const RECENT_MONTHS = 3;

export class BalanceAccountController extends QGetxController {
  /**
   * Changes only when a wallet refresh succeeds, so it stays false until the first answer and
   * keeps its last value if a later refresh fails.
   */
  hasPinganAccount = false;
  /** Plain: the paged list is observable itself and never replaced. */
  readonly historyList = new PagedList<BalanceHistoryModel>({
    pageSize: 20,
    fetch: (request) => fetchWalletHistory(request, RECENT_MONTHS),
  });

  constructor() {
    super();
    makeController(this, { historyList: false });
  }

  override onReady(): void {
    this.refreshWalletAndSync();
    void this.historyList.refresh();
    // A recharge, withdrawal or payment on the pages above changed the wallet: coming back shows
    // the new balance and statement rather than the ones from before.
    this.scope.add(
      QEventBus.onType(RouteNameClass, (e) => {
        // Route events also arrive for other pages, and those must not trigger a reload.
        if (e.name !== AppRoutes.BalanceAccountPage) return;
        this.refreshWalletAndSync();
        void this.historyList.refresh();
      }),
    );
  }

  /**
   * Looks up the session on every access, so a replaced balanceInfo is picked up without copying
   * it here.
   */
  get wallet() {
    return session.wallet.balanceInfo;
  }

  refreshWalletAndSync(): void {
    session.wallet.refresh({
      success: () => this.setHasPinganAccount(this.wallet.pinganAccount != null),
    });
  }

  setHasPinganAccount(value: boolean): void {
    this.hasPinganAccount = value;
  }

  toRechargePage(): void {
    if (preventDoubleTap()) return;
    // In this state the password dialog opens instead, and no deposit order is requested.
    if (this.wallet.state === -1) {
      this.showSetPayPwdDialog();
      return;
    }
    void APITQ.walletDepositOrder(
      (_code, message) => showToast(message ?? ''),
      (model) => {
        // The answer may come after the page was closed, and must not push a page then.
        if (this.scope.closed) return;
        // No data leaves deposit undefined, which leads to a fresh recharge; a parsed order opens
        // the unfinished-recharge dialog with that order.
        const deposit =
          model.data == null ? undefined : tryParse(RechargeDetailMode.fromJson, model.data);
        if (!deposit) void Nav.push(AppRoutes.BalanceRechargePage);
        else void Nav.pushNamed(AppRoutes.UnfinishedRechargeDialogPage, { rechargeModel: deposit });
      },
    );
  }

  showSetPayPwdDialog(): void {
    void Nav.push(AppRoutes.BalancePayPwdDialogPage);
  }

  toWalletStatement(): void {
    JumpToPage(AppRoutes.BalanceRunnerWaterPage);
  }

  async toUpgrade(): Promise<void> {
    await Nav.push(AppRoutes.WalletUpgradePage);
    if (!this.scope.closed) this.refreshWalletAndSync();
  }
}
