import { observableRef } from 'mobx';
import { webSiteUrl } from '@/components/protocol_dialog';
import { Global } from '@/global';
import { UserInfo } from '@/pages/login/model/user_model';
import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { API } from '@/services/api';
import { JumpToPlatformQualifications, JumpWebViewPage } from '@/navigation';
import { tryParse } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import { deleteTokenAndReLogin } from '@/utils/net/authentication';
import type { NetModel } from '@/utils/net/net_model';
import { checkAppUpdate } from '@/utils/update/app_update_utils';
import { session } from '@/session';

/**
 * How long the sign-out waits for the server's logout before the local login is forgotten
 * anyway; the request needs the token, so it goes first.
 */
export const LOGOUT_WAIT_MS = 3000;

/** The web pages of the agreement and about cards: path on the platform's site and title. */
export const SETTING_WEB_PAGES = {
  user: { path: '/user', title: '服务协议' },
  privacy: { path: '/privacy', title: '隐私政策' },
  personalInfoCheckList: { path: '/personalInfoCheckList', title: '个人信息收集清单' },
  personal: { path: '/personal', title: '第三方共享信息清单' },
  about: { path: '/about', title: '关于我们' },
} as const;
export type SettingWebPage = keyof typeof SETTING_WEB_PAGES;

function waitAtMost(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    promise.then(done, done);
  });
}

/** The signed-in user's account page. */
export class UserSettingController extends GetxController {
  /** The page's own copy; the tab shell's user is not written from here. */
  userInfo: UserInfo = new UserInfo();
  appVersion = '';
  versionLoaded = false;
  /** The sign-out is under way. */
  loggingOut = false;

  constructor() {
    super();
    makeController(this, { userInfo: observableRef, showInvoiceRow: false });
  }

  override onInit(): void {
    this.getUserInfo();
  }

  override async onReady(): Promise<void> {
    try {
      const version = await MethodBridge.getAppVersion();
      this.setAppVersion(version);
    } catch (e) {
      qlog.w('settings: app version unavailable', e);
    }
  }

  setAppVersion(version: string): void {
    this.appVersion = version;
    this.versionLoaded = true;
  }

  getUserInfo(): void {
    const epoch = session.login._epoch;
    void API.userInfo(
      null,
      session.login.inSession((model: NetModel) => this._applyUserInfo(model.data, epoch)),
    );
  }

  _applyUserInfo(data: unknown, epoch: number): void {
    const info = tryParse(UserInfo.fromJson, data);
    if (!info) {
      qlog.w('settings: the user answer carries no user');
      return;
    }
    this.userInfo = info;
    void session.saveUserStatus(info.userBizDetailVo, epoch);
  }

  get isCertified(): boolean {
    return this.userInfo.userBizDetailVo?.approvalStatus === 4;
  }

  async toChangePhone(): Promise<void> {
    await Nav.push(AppRoutes.ChangeBindPhonePage, {
      phone: this.userInfo.phone ?? null,
      hasAuthority: false,
    });
    // The whole stack may have been replaced meanwhile (a sign-out); then nobody reads it.
    if (!this.scope.closed) this.getUserInfo();
  }

  toChangePassword(): void {
    void Nav.push(AppRoutes.ForgetPwd, true);
  }

  /** A wallet without a pay password sets one; any other, or none loaded, goes to the reset. */
  toPayPassword(): void {
    if (session.wallet.balanceInfo.state === -1) void Nav.push(AppRoutes.PayPwdSetPage, {});
    else void Nav.push(AppRoutes.SecurityQuestionVerifyPage, {});
  }

  logoff(): void {
    void Nav.push(AppRoutes.LogoffAccountTip, this.userInfo.phone ?? null);
  }

  toPermissions(): void {
    void Nav.push(AppRoutes.UserPermissionSetPage);
  }

  get showInvoiceRow(): boolean {
    return session.company.isManagerAccount();
  }

  /** A qualification change under review keeps the invoicing behind the company page. */
  toInvoice(): void {
    if (session.login.userInfo.userBizDetailVo?.modifyStatus === 1) {
      void Nav.push(AppRoutes.CompanyInfoPage);
    } else {
      void Nav.push(AppRoutes.InvoiceInfoPage);
    }
  }

  openWebPage(page: SettingWebPage): void {
    const { path, title } = SETTING_WEB_PAGES[page];
    const url = webSiteUrl(path);
    if (!url) {
      qlog.w('settings: the platform web site is not set');
      return;
    }
    void JumpWebViewPage(url, title);
  }

  toPlatformQualifications(): void {
    JumpToPlatformQualifications();
  }

  checkUpdate(): void {
    if (!this.versionLoaded) return;
    void checkAppUpdate({ checkSelf: true });
  }

  /**
   * Signs out whatever the server answers: its logout is sent first (it needs the token) and
   * waited for a short while; then the local login is forgotten and the tab shell shown.
   */
  async logout(): Promise<void> {
    if (this.loggingOut) return;
    this.setLoggingOut(true);
    // The login of the moment of the tap, not one a renewal still under way would bring.
    const token = Global.profile?.accessToken ?? undefined;
    try {
      await waitAtMost(API.logout(token), LOGOUT_WAIT_MS);
    } finally {
      await deleteTokenAndReLogin();
      this.setLoggingOut(false);
    }
  }

  setLoggingOut(value: boolean): void {
    this.loggingOut = value;
  }
}
