import { EasyLoading, QGetxController, ShowAnimationLoading, showToast } from '@/components/toast';
import type { BalanceHistoryModel } from '@/pages/orders/pay/model/balance_history_model';
import { makeController, PagedList } from '@/platform';
import {
  groupWalletStatement,
  statementAppBarOpacity,
  type WalletStatementModel,
} from '../balance_pay/balance_pay_rules';
import { fetchWalletHistory } from '../balance_pay/wallet_history_fetch';
import { session } from '@/session';

export class WalletStatementController extends QGetxController {
  /** Plain: the paged list is observable itself and never replaced. */
  readonly list = new PagedList<BalanceHistoryModel>({
    pageSize: 20,
    fetch: async (request) => {
      // The first page loads under the overlay; later pages show in the list's footer.
      const first = request.current === 1;
      if (first) ShowAnimationLoading();
      try {
        const answer = await fetchWalletHistory(request);
        if (!answer.ok && answer.kind === 'answer' && answer.message) showToast(answer.message);
        return answer;
      } finally {
        if (first) EasyLoading.dismiss();
      }
    },
  });
  /** The white of the app bar, which the statement scrolls under. */
  appBarOpacity = 0;

  constructor() {
    super();
    makeController(this, { list: false });
  }

  override onReady(): void {
    session.wallet.refresh();
    void this.list.refresh();
  }

  onScrolled(offset: number, topSpace: number): void {
    const opacity = statementAppBarOpacity(offset, topSpace);
    if (opacity !== this.appBarOpacity) this.appBarOpacity = opacity;
  }

  /** Every entry loaded so far, regrouped by day. */
  get dayGroupList(): WalletStatementModel[] {
    return groupWalletStatement(this.list.items);
  }
}
