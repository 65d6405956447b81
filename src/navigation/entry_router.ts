/** The entry router and the sign-in, certification and tab-shell operations. */
import { EasyLoading } from '@/components/toast/q_toast';
import { UserInfo, type UserBizDetailVo } from '@/session/user_info_model';
import { Nav, type ArgsOf, type RouteName, type RouteWithoutArgs } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { API } from '@/services/api';
import { tryParse } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import { ChangeCompanyModel } from '@/session/company_relation_model';
import { cerInfoFromJson, type CerInfoRecord } from './navigation_models';
import { ask, withLoading } from './shared';
import { reloadHomeFeed, selectTab } from './tab_shell';
import { session } from '@/session';

/** Where the entry router sends a user who may not buy yet. */
export type EntryTarget =
  | { kind: 'login' }
  | { kind: 'purchaserInvalidAlert' }
  | { kind: 'companyInfo'; reloadUserOnReturn: boolean }
  | { kind: 'certificationUpdate'; orgId: string | undefined }
  | { kind: 'applyStatus'; approvalStatus: 2 | 3; remark: string | undefined }
  | { kind: 'certificationChoose' }
  | { kind: 'certificationPortal'; approvalStatus: number };

export interface EntryState {
  isLogin: boolean;
  isAuthentication: boolean;
  vo: UserBizDetailVo | undefined;
}

/**
 * The entry router's decision. Role and change state are compared as exact numbers: an absent
 * `roleType` is neither administrator nor employee.
 */
export function decideEntryTarget({ isLogin, isAuthentication, vo }: EntryState): EntryTarget {
  if (!isLogin) return { kind: 'login' };
  const admin = vo?.roleType === 1;
  if (vo && vo.frozen === true) {
    if (!admin) return { kind: 'purchaserInvalidAlert' };
    if (vo.modifyStatus === 1) return { kind: 'companyInfo', reloadUserOnReturn: true };
    return { kind: 'certificationUpdate', orgId: vo.orgId };
  }
  if (vo && (vo.modifyStatus === 1 || vo.modifyStatus === 2)) {
    if (admin && vo.modifyStatus === 1) return { kind: 'companyInfo', reloadUserOnReturn: true };
    if (admin) return { kind: 'certificationUpdate', orgId: vo.orgId };
    if (vo.roleType === 0 && vo.modifyStatus === 1 && vo.enable === false) {
      return { kind: 'companyInfo', reloadUserOnReturn: true };
    }
    return {
      kind: 'applyStatus',
      approvalStatus: vo.modifyStatus === 1 ? 2 : 3,
      remark: vo.approvalInfo,
    };
  }
  if (isAuthentication) return { kind: 'companyInfo', reloadUserOnReturn: false };
  if (!vo) return { kind: 'certificationChoose' };
  if (admin) return { kind: 'certificationPortal', approvalStatus: vo.approvalStatus ?? 0 };
  if (vo.approvalStatus === 2 || vo.approvalStatus === 3) {
    return { kind: 'applyStatus', approvalStatus: vo.approvalStatus, remark: vo.approvalInfo };
  }
  return { kind: 'companyInfo', reloadUserOnReturn: false };
}

function openEntryTarget(target: EntryTarget): void {
  switch (target.kind) {
    case 'login':
      void Nav.push(AppRoutes.Login);
      return;
    case 'purchaserInvalidAlert':
      jumpPurchaserIdentificationInvalidAlert();
      return;
    case 'companyInfo': {
      const opened = Nav.push(AppRoutes.CompanyInfoPage);
      if (target.reloadUserOnReturn) void opened.then(() => session.getUserInfo());
      return;
    }
    case 'certificationUpdate':
      void JumpCertificationUpdatePag(target.orgId);
      return;
    case 'applyStatus': {
      const args = new ChangeCompanyModel({
        approvalStatus: target.approvalStatus,
        qualificationsApprovalInfo: target.remark ?? undefined,
      });
      void Nav.push(AppRoutes.ShowApplyStatusPage, args);
      return;
    }
    case 'certificationChoose':
      JumpToCertificationChoose();
      return;
    case 'certificationPortal':
      JumpToCertificationWithData(target.approvalStatus);
      return;
  }
}

/**
 * Sends a user who may not buy yet to the login, certification or company pages, as the
 * freshly loaded state calls for. A failed reload decides on the state held before it.
 */
export async function JumpEntryLoginOrAuthenticationList(): Promise<void> {
  try {
    await withLoading(() => session.refreshUserInfo());
  } catch (e) {
    qlog.w('entry router: user reload failed', String(e));
  }
  openEntryTarget(
    decideEntryTarget({
      isLogin: session.login.isLogin,
      isAuthentication: session.company.isAuthentication,
      vo: session.login.userInfo.userBizDetailVo,
    }),
  );
}

/** After a successful login: reloads the user and routes by the company's certification state. */
export async function LoginJumpToPage(): Promise<void> {
  const epoch = session.login._epoch;
  const { ok, model } = await ask((onSuccess, onError) => API.userInfo(onError, onSuccess));
  EasyLoading.dismiss();
  if (!ok) return;
  const info = tryParse(UserInfo.fromJson, model.data);
  if (!info) {
    qlog.w('login follow-up: the user answer carries no user');
    return;
  }
  session.login.setUserInfo(info);
  const vo = info.userBizDetailVo;
  // The stored status is what the login-state refresh below judges, so both writes come first.
  if (!(await session.saveUserStatus(vo, epoch))) return;
  session.company.requestBasicInfo();
  await session.refreshLoginState();
  session.login.markUserInfoKnown();

  if (!vo) {
    await JumpEntryLoginOrAuthenticationList();
    return;
  }
  const status = vo.approvalStatus;
  if (status === undefined) return;
  if (status >= 4) void Nav.offAll(AppRoutes.TabPage);
  else if (status >= 0) await JumpEntryLoginOrAuthenticationList();
  else void Nav.push(AppRoutes.CertificationResult);
}

export function JumpToCertificationWithData(approvalStatus: number): void {
  void Nav.push(AppRoutes.CertificationPortal, { approvalStatus });
}

export function JumpToCertificationChoose(): void {
  void Nav.push(AppRoutes.CertificationChooseEnterPage);
}

/** A fresh certification. */
export function JumpToCertificationNormal(): void {
  void Nav.push(AppRoutes.CertificationPortal, { isNeedCleanData: true });
}

/**
 * The parent names of the model's business scopes; undefined when an entry has none, which ends
 * the qualification update without a page.
 */
export function acquireSelectScope(model: CerInfoRecord): string[] | undefined {
  const names: string[] = [];
  for (const scope of model.scopeNameList ?? []) {
    if (scope.parentScopeName === undefined) return undefined;
    names.push(scope.parentScopeName);
  }
  return names;
}

/** Opens the qualification update of an approved company; nothing for a missing id. */
export async function JumpCertificationUpdatePag(orgId: string | null | undefined): Promise<void> {
  if (orgId == null) return;
  const model = await withLoading(() => API.getCustomerDetail(orgId));
  if (model.success !== true || model.data == null) return;
  const info = tryParse(cerInfoFromJson, model.data);
  if (!info) {
    qlog.w('qualification update: unreadable company detail');
    return;
  }
  if (session.login.userInfo.userBizDetailVo?.approvalStatus !== 4) return;
  const scopeList = acquireSelectScope(info);
  if (!scopeList) {
    qlog.w('qualification update: a business scope without a parent name');
    return;
  }
  void Nav.push(AppRoutes.CertificationUpdatePage, { infoData: info.toJson(), scopeList });
}

/** The lapsed-qualification dialog, for the company's administrator. */
export function jumpCertificationUpdateAlert(): void {
  void Nav.push(AppRoutes.CertificationUpdateAlertPage, true);
}

export function jumpPurchaserIdentificationInvalidAlert(): void {
  void Nav.push(AppRoutes.PurchaserIdentificationInvalidAlertPage);
}

/** Opens `route` for a signed-in user; anyone else goes through the entry router. */
export function JumpToPage<N extends RouteName>(
  route: N,
  { arguments: args }: { arguments?: ArgsOf<N> } = {},
): void {
  if (session.login.isLogin) void Nav.pushNamed(route, args);
  else void JumpEntryLoginOrAuthenticationList();
}

/** Opens `route` for a certified user; anyone else goes through the entry router. */
export function JumpToPageNeedAuthority(route: RouteWithoutArgs): void {
  if (session.company.isAuthentication) void Nav.pushNamed(route);
  else void JumpEntryLoginOrAuthenticationList();
}

export interface JumpToTabPageOptions {
  /** A tab name of `onTabBarChangeByName`: "tab_home", "tab_category", "tab_order", "tab_cart", "tab_mine". */
  index?: string;
  needRefreshHome?: boolean;
  needRefreshUserInfo?: boolean;
}

/** Back to the tab shell, onto a tab. */
export function JumpToTabPage({
  index = 'tab_home',
  needRefreshHome = false,
  needRefreshUserInfo = false,
}: JumpToTabPageOptions = {}): void {
  if (needRefreshUserInfo) void session.refreshLoginState();
  if (needRefreshHome) reloadHomeFeed();
  // Popping towards a shell that is not on the stack would strand the user on another page.
  if (Nav.isInStack(AppRoutes.TabPage)) Nav.popUntil(AppRoutes.TabPage);
  else void Nav.offAll(AppRoutes.TabPage);
  selectTab(index);
}

/** Onto the cart tab, and makes the cart reload. */
export function JumpToCartAndRefreshCart(): void {
  JumpToTabPage({ index: 'tab_cart' });
  session.cart.requestRedraw();
}
