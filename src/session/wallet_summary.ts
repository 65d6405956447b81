import { observableRef } from 'mobx';
import { makeController } from '@/platform';
import { StartAPI } from '@/services/api_start';
import { tryParse } from '@/utils/json_reader';
import type { NetModel } from '@/utils/net/net_model';
import type { LoginState } from './login_state';
import { UserBalanceModel } from './user_balance_model';

/**
 * A withdrawal whose answer was lost: the gateway may have made it. It is kept past the page, so
 * that the page opened again reads the statement before it offers to send another.
 */
export interface OpenWithdrawal {
  /** The company whose wallet it was sent from. */
  orgId: string;
  amountFen: number;
  /** When it was sent, in ms since the epoch (the phone's clock). */
  sentAt: number;
  /** The ids of the statement rows read just before it was sent. */
  knownIds: readonly string[];
}

/** The signed-in company's wallet: balances and account state as the wallet pages show them. */
export class WalletSummary {
  balanceInfo: UserBalanceModel = new UserBalanceModel();
  /** At most one: no withdrawal is sent while one is open. */
  openWithdrawal: OpenWithdrawal | undefined = undefined;

  /**
   * The latest wallet answer came but its balances could not be read: the wallet pages show their
   * failure view instead of any balance until a refresh reads one.
   */
  unreadable = false;

  readonly _login: LoginState;

  constructor(login: LoginState) {
    this._login = login;
    makeController(this, { balanceInfo: observableRef, openWithdrawal: observableRef });
  }

  /** `failure` runs when no wallet arrived (error answer, dropped connection, unreadable data). */
  refresh({ success, failure }: { success?: () => void; failure?: () => void } = {}): void {
    let arrived = false;
    void StartAPI.getWalletInfo(
      this._login.inSession((model: NetModel) => {
        const wallet = tryParse(UserBalanceModel.fromJson, model.data);
        this.setUnreadable(model.data != null && !wallet);
        if (!wallet) return;
        arrived = true;
        this.setBalanceInfo(wallet);
        success?.();
      }),
    ).then(() => {
      if (!arrived) failure?.();
    });
  }

  setBalanceInfo(wallet: UserBalanceModel): void {
    this.balanceInfo = wallet;
  }

  keepOpenWithdrawal(w: OpenWithdrawal): void {
    this.openWithdrawal = w;
  }

  /** The statement told the open withdrawal's outcome. */
  closeOpenWithdrawal(): void {
    this.openWithdrawal = undefined;
  }

  setUnreadable(value: boolean): void {
    this.unreadable = value;
  }

  signOut(): void {
    this.unreadable = false;
    this.balanceInfo = new UserBalanceModel();
    this.openWithdrawal = undefined;
  }
}
