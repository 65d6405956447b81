import { EasyLoading } from '@/components/toast/q_toast';
import { AUTHENTICATION_STATUS_KEY, Global } from '@/global';
import { makeController } from '@/platform';
import { StartAPI } from '@/services/api_start';
import { tryParse } from '@/utils/json_reader';
import { onSignedOut } from '@/utils/net/authentication';
import { SUCCESS_CODE, type NetModel } from '@/utils/net/net_model';
import { Pref } from '@/utils/pref';
import { setSignInStateSource, type SignInStateSource } from '@/utils/sign_in_state';
import { CartStore } from '@/domain/cart/cart_store';
import { CompanyState } from './company_state';
import { LoginState } from './login_state';
import { UserInfo, type UserBizDetailVo } from './user_info_model';
import { WalletSummary } from './wallet_summary';

/**
 * The signed-in session every page reads: who is signed in (`login`), the company and its
 * certification (`company`), the wallet summary (`wallet`) and the cart's store (`cart`: the
 * badges and the reloads asked of the cart), each with the requests that fill it. The flows here keep them in step at start-up, after a
 * sign-in, a company switch and a sign-out.
 */
export class Session {
  readonly login: LoginState;
  readonly company: CompanyState;
  readonly wallet: WalletSummary;
  readonly cart: CartStore;
  servicePhone = '--';

  _stopListening: () => void;

  constructor() {
    this.login = new LoginState();
    this.company = new CompanyState(this.login);
    this.wallet = new WalletSummary(this.login);
    this.cart = new CartStore(this.login, this.company);
    makeController(this, {
      login: false,
      company: false,
      wallet: false,
      cart: false,
      signInState: false,
    });
    this._stopListening = onSignedOut(() => this.onSignedOut());
  }

  /**
   * The state the gates decide on is known: signed out, or signed in with the user's
   * information answered.
   */
  get isKnown(): boolean {
    if (!this.login.judged) return false;
    return !this.login.isLogin || this.login.userInfoSettled;
  }

  /** The start-up of the tab shell: the stored sign-in, the service phone, the user. */
  async start(): Promise<void> {
    await this.refreshLoginState();
    this.requestServerPhone();
    this.getUserInfo();
  }

  /**
   * After a sign-out nothing of the previous user stays on show: the badges, the user and the
   * company, the wallet and the chain-manager choice of the cart tab are reset before the
   * sign-in state is read again.
   */
  async onSignedOut(): Promise<void> {
    this.login.signOut();
    this.cart.signOut();
    this.company.signOut();
    this.wallet.signOut();
    await this.refreshLoginState();
  }

  async refreshLoginState(): Promise<void> {
    this.login.judge();
    if (this.login.isLogin) this.company.takeFlagsFromUser();
    await this.company.judgeIsAuthentication();
    if (this.login.isLogin) {
      this.cart.refreshCount();
      this.company.currentCompanyInfo();
      this.wallet.refresh();
    }
  }

  /** Applies a user-information answer; false when its data is no user record. */
  async applyUserInfo(data: unknown): Promise<boolean> {
    const info = tryParse(UserInfo.fromJson, data);
    if (!info) return false;
    return this.takeUserInfo(info);
  }

  /**
   * Stores a user's company and status and refreshes the session on them; false when a sign-out
   * came in between.
   */
  async takeUserInfo(info: UserInfo): Promise<boolean> {
    const epoch = this.login._epoch;
    this.login.setUserInfo(info);
    if (!(await this.saveUserStatus(info.userBizDetailVo, epoch))) return false;
    if (Global.isLogin) this.company.takeFlagsFromUser();
    await this.refreshLoginState();
    this.login.settleUserInfo(epoch);
    return true;
  }

  /**
   * Stores the user's company id and certification status for the sign-in current at `epoch`.
   * Every writer of the two goes through here: a sign-out that began (the record goes first) or
   * ended meanwhile stops the writes, and a status written while it ran is removed again, so a
   * late answer never stores them back for nobody. False when the sign-in is gone.
   */
  async saveUserStatus(vo: UserBizDetailVo | undefined, epoch: number): Promise<boolean> {
    if (!this.login.isCurrent(epoch)) return false;
    await Global.saveCustomerId(vo?.orgId ? vo.orgId : ' ');
    const status = vo?.approvalStatus !== undefined ? String(vo.approvalStatus) : '0';
    return this.saveAuthenticationStatus(status, epoch);
  }

  /** The certification status alone, on the same terms as `saveUserStatus`. */
  async saveAuthenticationStatus(status: string, epoch: number): Promise<boolean> {
    if (!this.login.isCurrent(epoch)) return false;
    await Global.saveAuthenticationStatus(status);
    if (this.login.isCurrent(epoch)) return true;
    await Pref.remove(AUTHENTICATION_STATUS_KEY);
    return false;
  }

  getUserInfo({ onComplete }: { onComplete?: () => void } = {}): void {
    if (!Global.isLogin) return;
    this.company.requestBasicInfo();
    const epoch = this.login._epoch;
    let applying: Promise<unknown> = Promise.resolve();
    void StartAPI.userInfo(
      () => {
        EasyLoading.dismiss();
        onComplete?.();
      },
      this.login.inSession((model: NetModel) => {
        applying = this.applyUserInfo(model.data).then((applied) => {
          if (applied) onComplete?.();
        });
      }),
    )
      .then(() => applying)
      // Refused, dropped or unreadable: the gates decide on what is known.
      .finally(() => this.login.settleUserInfo(epoch));
  }

  /** Reloads the user and waits for it; used by the entry router before it decides. */
  async refreshUserInfo(): Promise<void> {
    if (!Global.isLogin) return;
    const epoch = this.login._epoch;
    const model = await StartAPI.userInfo(null, null);
    if (!this.login.isCurrent(epoch)) return;
    if (model.code !== SUCCESS_CODE) return;
    await this.applyUserInfo(model.data);
  }

  /** After a company switch: the user (and with it the company) and the cart badge again. */
  refreshUserIdentity(): void {
    this.getUserInfo();
    this.cart.refreshCount();
  }

  requestServerPhone(): void {
    void StartAPI.serverPhone((model) => {
      const data = model.data;
      if (typeof data === 'string') this.setServicePhone(data);
      else if (typeof data === 'number' && Number.isFinite(data))
        this.setServicePhone(String(data));
    }, null);
  }

  setServicePhone(phone: string): void {
    this.servicePhone = phone;
  }

  /** What the small helpers below the pages read (price placeholders and the like). */
  readonly signInState: SignInStateSource = signInStateOf(this);

  _dispose(): void {
    this._stopListening();
  }
}

function signInStateOf(s: Session): SignInStateSource {
  return {
    get isLogin() {
      return s.login.isLogin;
    },
    get isAuthentication() {
      return s.company.isAuthentication;
    },
    get isFrozen() {
      return s.company.isFrozen;
    },
    get orgId() {
      return s.login.orgId;
    },
  };
}

function makeSession(): Session {
  const made = new Session();
  setSignInStateSource(made.signInState);
  return made;
}

/** The one session of the app. */
export let session: Session = makeSession();

/** Test hook: a fresh, signed-out session in place of the current one. */
export function resetSessionForTests(): void {
  session._dispose();
  session = makeSession();
}
