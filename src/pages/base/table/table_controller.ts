import { observableRef, runInAction } from 'mobx';
import { EasyLoading } from '@/components/toast/q_toast';
import { AUTHENTICATION_STATUS_KEY, Global } from '@/global';
import { BasicInfoModel } from '@/pages/me/company_info/model/basic_info_model';
import { UserBalanceModel } from '@/pages/orders/pay/model/user_balance_model';
import { UserInfo } from '@/pages/login/model/user_model';
import { GetxController, makeController, Nav, type TimerHandle } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { API } from '@/services/api';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { JumpEntryLoginOrAuthenticationList } from '@/navigation/deferred';
import { firstScreenShown } from '@/utils/first_screen';
import { isJsonMap, tryParse, type JsonMap } from '@/utils/json_reader';
import { onSignedOut } from '@/utils/net/authentication';
import { setSignInStateSource, type SignInStateSource } from '@/utils/sign_in_state';
import { NetModel, SUCCESS_CODE } from '@/utils/net/net_model';
import { Pref } from '@/utils/pref';
import { HomeBottomStatusType } from './home_bottom_status_type';
import { TagTableController } from './tag_table_controller';

/** Tab names in bar order, as `onTabBarChangeByName` takes them. */
export const TAB_NAMES = [
  'tab_home',
  'tab_category',
  'tab_order',
  'tab_shopcar',
  'tab_mine',
] as const;
export type TabName = (typeof TAB_NAMES)[number];

export const ME_TAG_UNAUTHENTICATED = 'assets/images/me_tag_unAuthenticated.png';
export const ME_TAG_AUTH_FAILED = 'assets/images/me_tag_auth_faild.png';
export const ME_TAG_AUTHENTICATING = 'assets/images/me_tag_authenticating.png';
export const ME_TAG_REJECT = 'assets/images/me_tag_reject.png';
export const ME_TAG_AUTHENTICATED = 'assets/images/me_tag_authenticated.png';

/** The pop-up chain starts this long after the home tab asks for it. */
const START_DIALOG_DELAY_MS = 1000;

let nextInstanceId = 1;

/** What the small helpers (price placeholders and the like) read: always the current shell's state. */
const currentSignInState: SignInStateSource = {
  get isLogin() {
    return TagTableController.maybeFind()?.isLogin ?? false;
  },
  get isAuthentication() {
    return TagTableController.maybeFind()?.isAuthentication ?? false;
  },
  get isFrozen() {
    return TagTableController.maybeFind()?.isFrozen ?? false;
  },
  get orgId() {
    return TagTableController.maybeFind()?.userInfo.userBizDetailVo?.orgId;
  },
};

/** A decimal integer text (or an integer) as a number; undefined for anything else. */
function parseCount(data: unknown): number | undefined {
  if (typeof data === 'number') return Number.isSafeInteger(data) ? data : undefined;
  if (typeof data !== 'string' || !/^-?\d+$/.test(data.trim())) return undefined;
  const n = Number.parseInt(data.trim(), 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

function optionalInt(map: JsonMap | undefined, key: string): number | undefined {
  const v = map?.[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

function optionalBool(map: JsonMap | undefined, key: string): boolean | undefined {
  const v = map?.[key];
  return typeof v === 'boolean' ? v : undefined;
}

function optionalMap(map: JsonMap, key: string): JsonMap | undefined {
  const v = map[key];
  return isJsonMap(v) ? v : undefined;
}

/** The certification tag of the me tab from the company's common detail. */
export function meTagImageFor(data: unknown): string {
  const m = isJsonMap(data) ? data : {};
  const modifyStatus = optionalInt(optionalMap(m, 'modifyInfo'), 'modifyStatus');
  const frozen = optionalBool(optionalMap(m, 'baseInfo'), 'frozen');
  const approval = optionalInt(optionalMap(m, 'approvalInfo'), 'approvalStatusCode');
  if (modifyStatus === undefined && frozen === undefined && approval === undefined) {
    return ME_TAG_UNAUTHENTICATED;
  }
  if (frozen === true) return ME_TAG_AUTH_FAILED;
  if (approval === 2) return ME_TAG_AUTHENTICATING;
  if (approval === 3) return ME_TAG_REJECT;
  if (modifyStatus === 3) return ME_TAG_AUTHENTICATED;
  if (approval === 4) return ME_TAG_AUTHENTICATED;
  return ME_TAG_UNAUTHENTICATED;
}

/** Certified purchaser from the cached status text. */
export function isCertifiedStatus(status: string, frozen: boolean): boolean {
  switch (status) {
    case '0':
    case '1':
    case '2':
    case '3':
      return false;
    case '4':
      return !frozen;
    default:
      return true;
  }
}

export function matchHomePageIndex(name: string): number {
  const i = (TAB_NAMES as readonly string[]).indexOf(name);
  return i < 0 ? 0 : i;
}

/**
 * The tab shell's controller and the one place that keeps the signed-in user's state: sign-in,
 * certification, the user and the company, the wallet, the cart counts and the visible tab.
 * Pages reach the current one through `TagTableController.findController`.
 */
export class TableController extends GetxController {
  tabIndex = 0;
  cartKindsCount = 0;
  isLogin = false;
  isAuthentication = false;
  isFrozen = false;
  isMainChainManager = false;
  userInfo: UserInfo = new UserInfo();
  servicePhone = '--';
  meTagImage = '';
  basicInfo: BasicInfoModel = new BasicInfoModel();
  balanceInfo: UserBalanceModel = new UserBalanceModel();
  startDialogRequested = false;
  seckillCartKindsCount = 0;

  readonly _id = nextInstanceId++;
  /**
   * Bumped at every sign-out: an answer to a request sent before it belongs to the previous
   * user and is dropped.
   */
  _session = 0;
  _startDialogTimer: TimerHandle | undefined;

  constructor() {
    super();
    makeController(this, {
      userInfo: observableRef,
      basicInfo: observableRef,
      balanceInfo: observableRef,
      _id: false,
      _session: false,
    });
  }

  // ---- lifecycle ----

  override onInit(): void {
    console.log(`tabbar=======init=====${this._id}`);
    this.scope.add(onSignedOut(() => this.onSignedOut()));
    setSignInStateSource(currentSignInState);
  }

  override async onReady(): Promise<void> {
    await this.refreshLoginState();
    this.requestServerPhone();
    this.getUserInfo();
  }

  override onClose(): void {
    super.onClose();
    console.log(`tabbar=======close=====${this._id}`);
  }

  /**
   * After a sign-out nothing of the previous user stays on show: the badge, the user and the
   * company, the wallet and the chain-manager choice of the cart tab are reset before the
   * sign-in state is read again.
   */
  async onSignedOut(): Promise<void> {
    this._session++;
    this.cartKindsCount = 0;
    this.seckillCartKindsCount = 0;
    this.userInfo = new UserInfo();
    this.isFrozen = false;
    this.isMainChainManager = false;
    this.meTagImage = '';
    this.basicInfo = new BasicInfoModel();
    this.balanceInfo = new UserBalanceModel();
    await this.refreshLoginState();
  }

  /** A callback that runs only while the session it was made in is still the current one. */
  _inSession<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    const session = this._session;
    return (...args: A) => {
      if (session !== this._session || !Global.isLogin) return;
      runInAction(() => fn(...args));
    };
  }

  // ---- state refresh ----

  async refreshLoginState(): Promise<void> {
    await this.judgeIsLogin();
    if (this.isLogin) {
      const vo = this.userInfo.userBizDetailVo;
      runInAction(() => {
        this.isFrozen = vo?.frozen ?? false;
        this.isMainChainManager = vo?.mainChainManager ?? false;
      });
    }
    await this.judgeIsAuthentication();
    if (this.isLogin) {
      this.requestCartGoodClassifyNum();
      this.currentCompanyInfo();
      this.refreshWalletInfo();
    }
  }

  async judgeIsLogin(): Promise<void> {
    this.isLogin = Global.isLogin;
    if (!this.isLogin) this.tabIndex = 0;
  }

  async judgeIsAuthentication(): Promise<void> {
    const status = await Global.getAuthenticationSatus();
    runInAction(() => {
      this.isAuthentication = isCertifiedStatus(status, this.isFrozen);
    });
  }

  /** Applies a user-information answer; false when its data is no user record. */
  async _applyUserInfo(data: unknown): Promise<boolean> {
    const info = tryParse(UserInfo.fromJson, data);
    if (!info) return false;
    const vo = info.userBizDetailVo;
    const session = this._session;
    // A sign-out has begun (the record goes first) or ended since the answer came.
    const stale = () => session !== this._session || !Global.isLogin;
    runInAction(() => {
      this.userInfo = info;
    });
    await Global.saveCustomerId(vo?.orgId ? vo.orgId : ' ');
    // A sign-out while the store was written: the stored status must not come back for nobody.
    if (stale()) return false;
    await Global.saveAuthenticationSatus(
      vo?.approvalStatus !== undefined ? String(vo.approvalStatus) : '0',
    );
    if (stale()) {
      await Pref.remove(AUTHENTICATION_STATUS_KEY);
      return false;
    }
    if (Global.isLogin) {
      runInAction(() => {
        this.isFrozen = vo?.frozen ?? false;
        this.isMainChainManager = vo?.mainChainManager ?? false;
      });
    }
    await this.refreshLoginState();
    return true;
  }

  getUserInfo({ onComplete }: { onComplete?: () => void } = {}): void {
    if (!Global.isLogin) return;
    this.reqeustBasicInfo();
    void API.userInfo(
      () => {
        EasyLoading.dismiss();
        onComplete?.();
      },
      this._inSession((model: NetModel) => {
        void this._applyUserInfo(model.data).then((applied) => {
          if (applied) onComplete?.();
        });
      }),
    );
  }

  /** Reloads the user and waits for it; used by the entry router before it decides. */
  async refreshUserInfo(): Promise<void> {
    if (!Global.isLogin) return;
    const session = this._session;
    const model = await API.userInfo(null, null);
    if (session !== this._session || !Global.isLogin) return;
    if (model.code !== SUCCESS_CODE) return;
    await this._applyUserInfo(model.data);
  }

  refreshUserIdentity(): void {
    this.getUserInfo();
    this.requestCartGoodClassifyNum();
  }

  reqeustBasicInfo(): void {
    const userId = Global.profile?.userId;
    if (!userId) return;
    void APIRV.basicInfo(userId, {
      onSuccess: this._inSession((model: NetModel) => {
        if (model.data == null) return;
        const info = tryParse(BasicInfoModel.fromJson, model.data);
        if (info) this.basicInfo = info;
      }),
    });
  }

  requestServerPhone(): void {
    void APIRV.serverPhone((model) => {
      const data = model.data;
      if (typeof data === 'string') this.setServicePhone(data);
      else if (typeof data === 'number' && Number.isFinite(data))
        this.setServicePhone(String(data));
    }, null);
  }

  setServicePhone(phone: string): void {
    this.servicePhone = phone;
  }

  /** `failure` runs when no wallet arrived (error answer, dropped connection, unreadable data). */
  refreshWalletInfo({
    success,
    failure,
  }: { success?: () => void; failure?: () => void } = {}): void {
    let arrived = false;
    void APITQ.getWalletInfo(
      this._inSession((model: NetModel) => {
        const wallet = tryParse(UserBalanceModel.fromJson, model.data);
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

  requestCartGoodClassifyNum(): void {
    if (!(TagTableController.maybeFind() ?? this).isLogin) return;
    void APIRV.cartClassifyNum(
      this.isMainChainManager,
      null,
      this._inSession((model: NetModel) => {
        const n = parseCount(model.data);
        if (n !== undefined) this.setCartKindsCount(n);
      }),
    );
  }

  setCartKindsCount(n: number): void {
    this.cartKindsCount = n;
  }

  requestCartGoodClassifyNum_miaoSha(): void {
    if (!this.isLogin) return;
    void APIRV.cartClassifyNum_miaoSha(
      null,
      this._inSession((model: NetModel) => {
        const n = parseCount(model.data);
        if (n !== undefined) (TagTableController.maybeFind() ?? this).setSeckillCartKindsCount(n);
      }),
    );
  }

  setSeckillCartKindsCount(n: number): void {
    this.seckillCartKindsCount = n;
  }

  currentCompanyInfo(): void {
    const orgId = this.userInfo.userBizDetailVo?.orgId ?? '';
    void APIRV.currentCustomerInfo(
      orgId,
      this._inSession((model: NetModel) => this.setMeTagImage(meTagImageFor(model.data))),
      this._inSession(() => this.setMeTagImage(ME_TAG_UNAUTHENTICATED)),
    );
  }

  setMeTagImage(path: string): void {
    this.meTagImage = path;
  }

  // ---- gates and derived values ----

  /** False when the caller may go on; otherwise it has opened the login or the entry router. */
  judgeNeedLoginOrAuth(): boolean {
    if (this.isLogin) {
      if (!this.isFrozen && this.isAuthentication) return false;
      void JumpEntryLoginOrAuthenticationList();
      return true;
    }
    void Nav.push(AppRoutes.Login, true);
    return true;
  }

  isManagerAccount(): boolean {
    return this.userInfo.userBizDetailVo?.roleType === 1;
  }

  isChainStoreManager(): boolean {
    return this.userInfo.userBizDetailVo?.mainChainManager ?? false;
  }

  isAlreadyAuthentication(): boolean {
    return this.isAuthentication || this.userInfo.userBizDetailVo?.modifyStatus === 2;
  }

  acquireHomeBottomStatusType(): HomeBottomStatusType {
    if (!this.isLogin) return HomeBottomStatusType.HomeBottomStatusTypeNoLogin;
    if (this.isFrozen) return HomeBottomStatusType.HomeBottomStatusTypeFreeze;
    if (this.isAuthentication) return HomeBottomStatusType.HomeBottomStatusTypeNormal;
    return HomeBottomStatusType.HomeBottomStatusTypeNoAuthentication;
  }

  acquireDeliveryAddress(): string {
    const info = this.basicInfo;
    if (info.deliveryAddress) return info.deliveryAddress;
    return `${info.areaName ?? ''}${info.address ?? ''}`;
  }

  // ---- tabs ----

  onTabBarChange(index: number): void {
    this.onTabBarChangeByName(TAB_NAMES[index] ?? 'tab_home');
  }

  matchHomePageIndex(name: string): number {
    return matchHomePageIndex(name);
  }

  onTabBarChangeByName(name: string): void {
    const index = matchHomePageIndex(name);
    if (EasyLoading.isShow) EasyLoading.dismiss();
    if (index === 2 || index === 3) {
      const vo = this.userInfo.userBizDetailVo;
      if (!this.isLogin || this.isFrozen || !this.isAuthentication || vo?.enable === false) {
        void JumpEntryLoginOrAuthenticationList();
        return;
      }
    }
    if (index !== this.tabIndex) this.tabIndex = index;
  }

  // ---- start-up pop-ups ----

  /** Asked once by the home tab; hides the launch overlay and starts the pop-up chain. */
  requestStartDialog(): void {
    if (this.startDialogRequested) return;
    this.startDialogRequested = true;
    this.startLoadDialog();
  }

  startLoadDialog(): void {
    if (this._startDialogTimer !== undefined) return;
    this._startDialogTimer = this.scope.setTimeout(() => {
      void this.AppDialogManager();
    }, START_DIALOG_DELAY_MS);
  }

  /**
   * The pop-up chain (update check, certification alert, marketing pop-ups). Its code, with the
   * version check, loads when it starts: the first goods do not wait for it.
   */
  async AppDialogManager(): Promise<void> {
    // A slow feed: the chain's code does not compete with the first goods for the network.
    await firstScreenShown();
    const { AppDialogManager } = await import('./app_dialog_manager');
    return AppDialogManager();
  }
}
