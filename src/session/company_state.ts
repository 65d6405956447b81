/*
 * Holds the observable state of the current company and derives from it whether the user may buy,
 * which prompt bar shows and where goods are delivered. Flags come from the user information in
 * `LoginState`, the certification from the stored status, and the basic information and tag from
 * gateway answers. Those answers pass through `inSession`, so one that arrives after a sign-out
 * changes nothing. `takeFlagsFromUser` has to run before `judgeIsAuthentication`, which reads the
 * frozen flag.
 */
import { observableRef } from 'mobx';
import { Global } from '@/global';
import { makeController } from '@/platform';
import { StartAPI } from '@/services/api_start';
import { tryParse } from '@/utils/json_reader';
import type { NetModel } from '@/utils/net/net_model';
import { BasicInfoModel } from './basic_info_model';
import { isCertifiedStatus, meTagImageFor, ME_TAG_UNAUTHENTICATED } from './certification';
import { HomeBottomStatusType } from './home_bottom_status_type';
import type { LoginState } from './login_state';

/** The signed-in user's company: its certification, its basic information, the me tab's tag. */
export class CompanyState {
  isAuthentication = false;
  isFrozen = false;
  isHeadOffice = false;
  meTagImage = '';
  basicInfo: BasicInfoModel = new BasicInfoModel();

  readonly _login: LoginState;

  constructor(login: LoginState) {
    this._login = login;
    // Only replacing `basicInfo` notifies observers; changing a field inside the model does not.
    makeController(this, { basicInfo: observableRef });
  }

  /** Takes the frozen and head-office flags from the user's company relation. */
  takeFlagsFromUser(): void {
    const vo = this._login.userInfo.userBizDetailVo;
    this.isFrozen = vo?.frozen ?? false;
    this.isHeadOffice = vo?.mainChainManager ?? false;
  }

  async judgeIsAuthentication(): Promise<void> {
    const status = await Global.getAuthenticationStatus();
    // The frozen flag is read after the wait, so its value at that moment counts. The result goes
    // through a setter because code after an `await` no longer runs inside the MobX action that
    // started it.
    this.setAuthentication(isCertifiedStatus(status, this.isFrozen));
  }

  setAuthentication(certified: boolean): void {
    this.isAuthentication = certified;
  }

  signOut(): void {
    this.isFrozen = false;
    this.isHeadOffice = false;
    this.meTagImage = '';
    this.basicInfo = new BasicInfoModel();
  }

  requestBasicInfo(): void {
    const userId = Global.profile?.userId;
    if (!userId) return;
    void StartAPI.basicInfo(userId, {
      onSuccess: this._login.inSession((model: NetModel) => {
        // An answer without data, or one that does not parse, leaves the previous information in
        // place.
        if (model.data == null) return;
        const info = tryParse(BasicInfoModel.fromJson, model.data);
        if (info) this.basicInfo = info;
      }),
    });
  }

  currentCompanyInfo(): void {
    const orgId = this._login.orgId ?? '';
    void StartAPI.currentCustomerInfo(
      orgId,
      this._login.inSession((model: NetModel) => this.setMeTagImage(meTagImageFor(model.data))),
      this._login.inSession(() => this.setMeTagImage(ME_TAG_UNAUTHENTICATED)),
    );
  }

  setMeTagImage(path: string): void {
    this.meTagImage = path;
  }

  isManagerAccount(): boolean {
    // Without a company relation the comparison is with undefined, so the answer is false.
    return this._login.userInfo.userBizDetailVo?.roleType === 1;
  }

  isHeadOfficeUser(): boolean {
    return this._login.userInfo.userBizDetailVo?.mainChainManager ?? false;
  }

  /**
   * Wider than `mayPurchase`: modifyStatus 2 is enough here even while `isAuthentication` is
   * false.
   */
  isAlreadyAuthentication(): boolean {
    return this.isAuthentication || this._login.userInfo.userBizDetailVo?.modifyStatus === 2;
  }

  /** May buy: signed in, certified and not frozen. */
  get mayPurchase(): boolean {
    return this._login.isLogin && !this.isFrozen && this.isAuthentication;
  }

  /**
   * The first match wins, so a frozen company gets the freeze prompt even if it is certified.
   */
  acquireHomeBottomStatusType(): HomeBottomStatusType {
    if (!this._login.isLogin) return HomeBottomStatusType.HomeBottomStatusTypeNoLogin;
    if (this.isFrozen) return HomeBottomStatusType.HomeBottomStatusTypeFreeze;
    if (this.isAuthentication) return HomeBottomStatusType.HomeBottomStatusTypeNormal;
    return HomeBottomStatusType.HomeBottomStatusTypeNoAuthentication;
  }

  acquireDeliveryAddress(): string {
    const info = this.basicInfo;
    if (info.deliveryAddress) return info.deliveryAddress;
    // Joined without a separator; a missing part adds nothing, so the result may be empty but
    // never contains "undefined".
    return `${info.areaName ?? ''}${info.address ?? ''}`;
  }
}
