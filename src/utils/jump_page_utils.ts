/**
 * Navigation operations: every page opens other pages through these, by route name, after the
 * sign-in and certification checks the target needs.
 */
import { runInAction } from 'mobx';
import {
  EasyLoading,
  ShowAnimationLoading,
  showErrorToast,
  showToast,
} from '@/components/toast/q_toast';
import { Global } from '@/global';
import type { TableController } from '@/pages/base/table/table_controller';
import { TagTableController } from '@/pages/base/table/tag_table_controller';
import { TagHomeController } from '@/pages/home/tag_home_controller';
import { UserInfo, type UserBizDetailVo } from '@/pages/login/model/user_model';
import { Nav, type ArgsOf, type RouteName, type RouteWithoutArgs } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import type { AddOnArgs } from '@/router/pending_args';
import { API } from '@/services/api';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { Base64Utils, md5Hex } from '@/utils/crypto';
import { RefreshShopCarModel } from '@/utils/event_bus/events';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { isJsonMap, tryParse } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import type { ErrorCallback, NetModel, SuccessCallback } from '@/utils/net/net_model';
import {
  cerInfoFromJson,
  goodsDetailFromJson,
  priceUnitChange,
  seckillListFromJson,
  type AfterSaleOrderLike,
  type ApplyStatusArgs,
  type CerInfoRecord,
  type FileLike,
  type GoodsDetailRecord,
  type LogisticsLike,
  type OrderChoosePayTypeArgs,
} from './jump_page_models';

// ---------------------------------------------------------------------------------------------
// Shared steps

function table(): TableController {
  return TagTableController.findController();
}

/** The purchase gate: true when it has sent the user to the login or the entry router. */
function gateBlocks(): boolean {
  return table().judgeNeedLoginOrAuth();
}

interface Answer {
  ok: boolean;
  model: NetModel;
}

/**
 * Runs a catalogue operation and reports which callback it reached. A transport failure reaches
 * neither; it then counts as a failure with the returned model, so the caller still ends its
 * loading overlay and says what happened.
 */
async function ask(
  call: (onSuccess: SuccessCallback, onError: ErrorCallback) => Promise<NetModel>,
): Promise<Answer> {
  let answer: Answer | undefined;
  const returned = await call(
    (model) => {
      answer ??= { ok: true, model };
    },
    (_code, _message, model) => {
      answer ??= { ok: false, model };
    },
  );
  return answer ?? { ok: false, model: returned };
}

/** The overlay is shown for the request and always taken down after it, whatever happened. */
async function withLoading<T>(run: () => Promise<T>): Promise<T> {
  ShowAnimationLoading();
  try {
    return await run();
  } finally {
    EasyLoading.dismiss();
  }
}

/**
 * A link from the server, accepted only as an absolute http or https address. Anything else
 * (another scheme such as javascript:, a relative or broken text) is refused and logged.
 */
export function parseWebLink(text: string | null | undefined): URL | undefined {
  if (!text) {
    qlog.w('link refused: empty');
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    qlog.w('link refused: not an address', text);
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    qlog.w('link refused: scheme', url.protocol);
    return undefined;
  }
  return url;
}

// ---------------------------------------------------------------------------------------------
// Entry router and sign-in gates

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
      if (target.reloadUserOnReturn) void opened.then(() => table().getUserInfo());
      return;
    }
    case 'certificationUpdate':
      void JumpCertificationUpdatePag(target.orgId);
      return;
    case 'applyStatus': {
      const args: ApplyStatusArgs = {
        approvalStatus: target.approvalStatus,
        qualificationsApprovalInfo: target.remark ?? null,
      };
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
  const c = table();
  try {
    await withLoading(() => c.refreshUserInfo());
  } catch (e) {
    qlog.w('entry router: user reload failed', String(e));
  }
  openEntryTarget(
    decideEntryTarget({
      isLogin: c.isLogin,
      isAuthentication: c.isAuthentication,
      vo: c.userInfo.userBizDetailVo,
    }),
  );
}

/** After a successful login: reloads the user and routes by the company's certification state. */
export async function LoginJumpToPage(controller: TableController): Promise<void> {
  const { ok, model } = await ask((onSuccess, onError) => API.userInfo(onError, onSuccess));
  EasyLoading.dismiss();
  if (!ok) return;
  const info = tryParse(UserInfo.fromJson, model.data);
  if (!info) {
    qlog.w('login follow-up: the user answer carries no user');
    return;
  }
  runInAction(() => {
    controller.userInfo = info;
  });
  const vo = info.userBizDetailVo;
  // The stored status is what the login-state refresh below judges, so both writes come first.
  await Global.saveCustomerId(vo?.orgId ? vo.orgId : ' ');
  await Global.saveAuthenticationSatus(
    vo?.approvalStatus !== undefined ? String(vo.approvalStatus) : '0',
  );
  controller.reqeustBasicInfo();
  await controller.refreshLoginState();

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
  if (table().userInfo.userBizDetailVo?.approvalStatus !== 4) return;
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
  if (table().isLogin) void Nav.pushNamed(route, args);
  else void JumpEntryLoginOrAuthenticationList();
}

/** Opens `route` for a certified user; anyone else goes through the entry router. */
export function JumpToPageNeedAuthority(route: RouteWithoutArgs): void {
  if (table().isAuthentication) void Nav.pushNamed(route);
  else void JumpEntryLoginOrAuthenticationList();
}

export interface JumpToTabPageOptions {
  /** A tab name of `onTabBarChangeByName`: "tab_home", "tab_category", "tab_order", "tab_shopcar", "tab_mine". */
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
  if (needRefreshUserInfo) void table().refreshLoginState();
  if (needRefreshHome) TagHomeController.findController().initHomeListData();
  // Popping towards a shell that is not on the stack would strand the user on another page.
  if (Nav.isInStack(AppRoutes.TabPage)) Nav.popUntil(AppRoutes.TabPage);
  else void Nav.offAll(AppRoutes.TabPage);
  table().onTabBarChangeByName(index);
}

/** Onto the cart tab, and makes the cart reload. */
export function JumpToShopCarAndRefreshCar(): void {
  JumpToTabPage({ index: 'tab_shopcar' });
  QEventBus.fire(new RefreshShopCarModel());
}

// ---------------------------------------------------------------------------------------------
// Goods, stores, activities and links

export interface GoodDetailOptions {
  actType?: number;
  activityId?: string;
  itemId?: string;
}

export function JumpToGoodDetail(
  spuId: string,
  { actType = 0, activityId = '', itemId = '' }: GoodDetailOptions = {},
): void {
  if (gateBlocks()) return;
  void Nav.push(AppRoutes.GoodsDetailPage, { spuId, actType, activityId, itemId });
}

/** The half-screen goods detail of the live room. */
export function JumpToGoodDetail_Live(spuId: string): void {
  if (gateBlocks()) return;
  void Nav.push(AppRoutes.GoodsDetailLivePage, spuId);
}

/** A seckill item; `tomorrow` is 0 when the item has none. */
export function JumpToGoodDetail_miaoSha(
  activityProductId: string,
  spuId: string,
  tomorrow: number,
): void {
  if (gateBlocks()) return;
  void Nav.push(AppRoutes.GoodsDetailPage, { activityProductId, spuId, tomorrow });
}

/** Loads a goods and hands it to `onResult`; a failure is an error toast. */
export async function requestGoodDetail(
  spuId: string,
  onResult: (goods: GoodsDetailRecord) => void,
): Promise<void> {
  const { ok, model } = await ask((onSuccess, onError) =>
    APIRV.goodDetail(spuId, onError, onSuccess),
  );
  if (!ok) {
    showErrorToast(model.message ?? '');
    return;
  }
  if (model.success !== true || model.data == null) return;
  const goods = tryParse(goodsDetailFromJson, model.data);
  if (goods) onResult(goods);
  else qlog.w('goods detail unreadable', spuId);
}

export function JumpToStoreDetailPage(shopId: string): void {
  if (gateBlocks()) return;
  void Nav.push(AppRoutes.StoreDetail, shopId);
}

export interface AddOnOptions {
  customerCouponId?: string | null;
  customerId?: string | null;
}

function parseIntText(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

/**
 * The add-on purchase page of an activity or coupon, after the server confirms it is still
 * valid; an activity that covers the whole store opens the store instead.
 */
export async function JumpToAddOnPage(
  activityId: string,
  activityType: number,
  shopId: number,
  activityProductType: number,
  { customerCouponId, customerId }: AddOnOptions = {},
): Promise<void> {
  if (!activityId || activityType === 0) {
    showToast('需要有效的活动id和活动类型');
    return;
  }
  // The sheet or dialog the user came from.
  Nav.back();
  if (activityProductType === 0) {
    if (Nav.current !== AppRoutes.StoreDetail) JumpToStoreDetailPage(String(shopId));
    return;
  }
  const isCoupon = activityType === 4;
  const checkedId = parseIntText(isCoupon ? (customerCouponId ?? '0') : activityId);
  const pageActivityId = parseIntText(activityId);
  if (checkedId === undefined || pageActivityId === undefined) {
    qlog.w('add-on: activity id is no integer', activityId, customerCouponId);
    showToast('需要有效的活动id和活动类型');
    return;
  }
  const { ok, model } = await withLoading(() =>
    ask((onSuccess, onError) =>
      APIRV.verifyActivityValid(checkedId, String(activityType), onSuccess, onError),
    ),
  );
  if (!ok) {
    showToast(model.message);
    return;
  }
  if (model.success !== true) {
    showToast(isCoupon ? '对不起，该优惠券不可用' : '对不起，该优惠活动已结束');
    return;
  }
  const args: AddOnArgs = {
    activityId: pageActivityId,
    activityType: String(activityType),
    customerCouponId: customerCouponId ?? null,
    shopId,
  };
  if (customerId) args.customerId = customerId;
  void Nav.push(AppRoutes.AddOnPage, args);
}

/** The banner carousel, stopped while a topic page is open over it. */
export interface AutoplayControl {
  stopAutoplay(): void;
  startAutoplay(): void;
}

/** The live-room address carrying the signed-in user's identity, signed with the live key. */
export function signedLiveAddress(
  link: URL,
  secretKey: string,
  user: { userId?: string; name?: string },
  now: number = Date.now(),
): string {
  const userId = user.userId ?? '0';
  const timestamp = String(now);
  const url = new URL(link.href);
  // Set, not appended: a link can't bring an identity of its own.
  url.searchParams.set('Sign', md5Hex(secretKey + userId + timestamp));
  url.searchParams.set('UserId', userId);
  url.searchParams.set('Timestamp', timestamp);
  url.searchParams.set('Nickname', Base64Utils.makeBase64Encode(user.name ?? '游客'));
  return url.href;
}

async function openLiveRoom(linkText: string, title: string): Promise<void> {
  const link = parseWebLink(linkText);
  if (!link) return;
  const c = table();
  if (c.isLogin !== true) {
    void Nav.push(AppRoutes.Login);
    return;
  }
  if (link.protocol !== 'https:') {
    // The identity never travels in clear text; the room opens as a guest's.
    qlog.w('live room over http: opened without the user identity');
    void JumpWebViewPage(link.href, title);
    return;
  }
  const model = await withLoading(() => APITQ.appConfig());
  if (model.success !== true || !isJsonMap(model.data)) return;
  const raw = model.data['live_secret_key'];
  const key = raw == null ? '' : String(raw);
  if (!key) return;
  void JumpWebViewPage(signedLiveAddress(link, key, c.userInfo), title);
}

async function openSeckillSession(seckillId: string): Promise<void> {
  if (!seckillId || gateBlocks()) return;
  const model = await withLoading(() => APIRV.seckillListData(seckillId));
  if (model.success !== true) {
    showToast(model.message);
    return;
  }
  const seckill = tryParse(seckillListFromJson, model.data);
  if (!seckill?.sessionList?.length) {
    showToast('当前活动已结束');
    return;
  }
  void Nav.push(AppRoutes.SeckillPage, { seckillId, model: seckill });
}

async function openLinkedGoods(spuId: string): Promise<void> {
  if (gateBlocks()) return;
  await requestGoodDetail(spuId, (goods) => {
    if (goods.productStatus === 3) showErrorToast('跳转商品禁止采购，无法打开商品');
    else if (goods.productStatus === 1) showErrorToast('跳转商品已下架，无法打开商品');
    else JumpToGoodDetail(spuId);
  });
}

async function openInAppFunction(functionId: string): Promise<void> {
  switch (functionId) {
    case '1':
      table().onTabBarChangeByName('tab_category');
      return;
    case '2':
      JumpToPage(AppRoutes.MyCollectPage);
      return;
    case '3':
      JumpToPage(AppRoutes.HistoryRecordPage);
      return;
    case '4':
      JumpToPageNeedAuthority(AppRoutes.MyCouponPage);
      return;
    case '5':
      JumpToPlatformQualifications();
      return;
    case '7':
      await JumpToMessage({ isQualityPage: true });
      return;
    case '8':
      JumpToPageNeedAuthority(AppRoutes.ReceiveCouponPage);
      return;
  }
}

/**
 * The banner-link router: 1 in-app function, 2 topic, 3 web page, 4 live room, 5 goods,
 * 6 seckill session; any other type does nothing.
 */
export async function JumpActivityHandel(
  linkType: number,
  linkIdValue: string,
  linkStrValue: string,
  title: string,
  { swiperCon }: { swiperCon?: AutoplayControl } = {},
): Promise<void> {
  qlog.i(`linkType--->${linkType}--linkIdValue-->${linkIdValue}`);
  switch (linkType) {
    case 6:
      await openSeckillSession(linkIdValue);
      return;
    case 5:
      await openLinkedGoods(linkIdValue);
      return;
    case 4:
      await openLiveRoom(linkStrValue, title);
      return;
    case 3: {
      const link = parseWebLink(linkStrValue);
      if (link) await Nav.push(AppRoutes.WebPage, { title, url: link.href });
      return;
    }
    case 2:
      swiperCon?.stopAutoplay();
      await Nav.push(AppRoutes.ActivitySubjectPage, { activityId: linkIdValue });
      swiperCon?.startAutoplay();
      return;
    case 1:
      if (linkIdValue) await openInAppFunction(linkIdValue);
      return;
  }
}

/**
 * The platform notices; completes with true once the list has closed, with null when the user
 * was sent to the entry router instead.
 */
export async function JumpToMessage({
  isQualityPage = false,
}: { isQualityPage?: boolean } = {}): Promise<true | null> {
  if (table().isLogin !== true) {
    await JumpEntryLoginOrAuthenticationList();
    return null;
  }
  await Nav.push(AppRoutes.PublishListPage, { isQualityPage });
  return true;
}

const UNAVAILABLE_GOODS_TEXT: Record<number, string> = {
  1: '已下架',
  2: '暂无库存',
  3: '无采购权限',
  4: '超出经营范围',
};

async function openAddCarDialog(
  load: (onSuccess: SuccessCallback, onError: ErrorCallback) => Promise<NetModel>,
  combination: boolean,
): Promise<void> {
  if (gateBlocks()) return;
  const { ok, model } = await withLoading(() => ask(load));
  if (!ok) {
    showErrorToast(model.message ?? '');
    return;
  }
  const goods = tryParse(goodsDetailFromJson, model.data);
  if (!goods) {
    qlog.w('add-to-cart: unreadable goods answer');
    return;
  }
  if (combination) goods.supplyPrice = priceUnitChange(goods.discountPrice ?? '0');
  const refusal =
    goods.productStatus === undefined ? undefined : UNAVAILABLE_GOODS_TEXT[goods.productStatus];
  if (refusal) {
    showToast(refusal);
    return;
  }
  void Nav.push(
    AppRoutes.AddCarDialogPage,
    combination ? { detailModel: goods, sourcePage: 'combition' } : { detailModel: goods },
  );
}

/** The add-to-cart dialog of one goods. */
export function ShowGlobalAddCarPage(spuId: string): Promise<void> {
  return openAddCarDialog(
    (onSuccess, onError) => APIRV.goodDetail(spuId, onError, onSuccess),
    false,
  );
}

/** The add-to-cart dialog of a combination package. */
export function ShowGlobalCombitionAddCarPage(id: string): Promise<void> {
  return openAddCarDialog(
    (onSuccess, onError) => APIRV.goodDetail_combition(id, onError, onSuccess),
    true,
  );
}

export function JumpToGoodsCombinationPage(spuId: string, shopId: string): void {
  void Nav.push(AppRoutes.GoodsCombinationPage, { spuId, shopId });
}

export interface ShareOptions {
  activityGroupFormationSn?: string;
  defaultPrice?: string;
  sharePrice?: boolean;
}

export function jumpToGoodsDetailShareAlertPage(
  basicUnit: string,
  isGroupBuy: boolean,
  mainImageUrl: string,
  name: string,
  spuId: string,
  { activityGroupFormationSn = '', defaultPrice = '0', sharePrice = false }: ShareOptions = {},
): void {
  void Nav.push(AppRoutes.GoodsDetailSharePage, {
    spuId,
    isGroupBuy,
    mainImageUrl,
    defaultPrice,
    basicUnit,
    name,
    sharePrice,
    activityGroupFormationSn,
  });
}

/** The seckill cart. */
export function jumpToMiaoShaShopCar(seckillId: string): void {
  void Nav.push(AppRoutes.ShopCarInstantPage, { seckillId });
}

export function jumpToComparativePricing(spuId: string): void {
  if (gateBlocks()) return;
  void Nav.push(AppRoutes.ComparativePricingPage, spuId);
}

/**
 * The image gallery and the goods-list sheet, installed at start-up by the modules that own
 * them: those import this module, so importing them here would close a cycle.
 */
export const JumpViewers = {
  // Loaded on demand: the gallery is not part of any first screen.
  seeMultipleImage: (images: string[], index: number): void => {
    void import('@/utils/media').then((m) => m.seeMultipleImage(images, index));
  },
  showShopListDialog: (skus: readonly unknown[], count: string): void => {
    qlog.w('goods-list sheet not installed', skus.length, count);
  },
};

/** The goods-list sheet of an order's lines. */
export function JumpShowGoodsListAlert(skus: readonly unknown[]): void {
  JumpViewers.showShopListDialog(skus, String(skus.length));
}

/** The in-app web page; an address that is not http or https opens nothing. */
export function JumpWebViewPage(url: string, title: string): Promise<unknown> {
  const link = parseWebLink(url);
  if (!link) return Promise.resolve(undefined);
  return Nav.push(AppRoutes.WebPage, { title, url: link.href });
}

/** The platform's qualification page on its web site (a deployment setting). */
export function JumpToPlatformQualifications(): void {
  const site = import.meta.env.VITE_WEB_SITE_URL as string | undefined;
  let url: URL;
  try {
    url = new URL('/qualifications', site);
  } catch {
    qlog.w('platform web site address is not set');
    return;
  }
  void JumpWebViewPage(url.href, '平台资质');
}

const IMAGE_TYPES = new Set(['jpeg', 'png', 'jpg', 'JPEG', 'PNG', 'JPG']);

/** A picture opens in the gallery, a PDF in the PDF browser; other files open nothing. */
export function JumpToBrowserImageOrFile(file: FileLike): void {
  const type = file.fileType ?? '';
  if (IMAGE_TYPES.has(type)) {
    JumpViewers.seeMultipleImage([file.fileUri ?? ''], 0);
    return;
  }
  if (type === 'PDF' || type === 'pdf') {
    // The document address comes from the server: only a web address is handed to the viewer.
    const link = parseWebLink(file.fileUri);
    if (!link) return;
    // The download sheet the file was picked from.
    Nav.back();
    void Nav.push(AppRoutes.MinePdfBrowser, {
      url: link.href,
      title: file.fileName,
      type: file.fileType,
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Orders and after-sales

export interface CashierDeskOptions {
  /** Runs when the user leaves the pay-type page for the order detail. */
  callBack?: () => void;
  currentShopIsSelf?: boolean;
}

/** The pay-type page of an order; `orderState` and `totalAmount` are not used. */
export async function showOrderPayCashierDesk(
  createTime: string,
  expireTime: string,
  mainSn: string,
  _orderState: number,
  payAmount: string,
  paySns: readonly string[],
  _totalAmount: string,
  tradeSn: string,
  { callBack, currentShopIsSelf }: CashierDeskOptions = {},
): Promise<void> {
  const payMode: OrderChoosePayTypeArgs = {
    payAmount,
    paySns,
    expireTime,
    mainSn,
    tradeSn,
    currentShopIsSelf,
    createTime,
  };
  const result = await Nav.push(AppRoutes.OrderChoosePayTypePage, { payMode });
  if (result === 'entryOrderDetail') callBack?.();
}

export function JumpToAOrderDetail(
  tradeSn: string,
  { isMainSn = false }: { isMainSn?: boolean } = {},
): void {
  void Nav.push(AppRoutes.OrderDetailPage, { tradeSn, isMainSn });
}

/** The after-sale list, of one order or (without a trade number) of all. */
export function JumpToAfterSaleList({ tradeSn }: { tradeSn?: string | null } = {}): void {
  if (table().isLogin !== true) {
    void JumpEntryLoginOrAuthenticationList();
    return;
  }
  void Nav.push(AppRoutes.AfterSaleList, { tradeSn: tradeSn ?? '' });
}

export function JumpToAfterSaleDetail(afterSaleSn: string): void {
  void Nav.push(AppRoutes.OrderState, afterSaleSn);
}

/** The one unfinished after-sale of an order, or its after-sale list when there are several. */
export function JumpToAfterSaleDetailListOrPage(order: AfterSaleOrderLike): void {
  if (order.isHaveMulWaitHandleAfterSaleOrder() !== true) {
    const sn = order.acquireNoFinalStateTradeSn() ?? '';
    if (sn) {
      JumpToAfterSaleDetail(sn);
      return;
    }
  }
  JumpToAfterSaleList({ tradeSn: order.tradeSn });
}

/** Starts an after-sale for an order that has none running: its store's rules first, if any. */
export async function JumpToOrderRefund(
  tradeSn: string,
  afterSalesIllustrate: string,
  orderState: number,
  phone: string,
): Promise<void> {
  const { ok, model } = await withLoading(() =>
    ask((onSuccess, onError) => APIRV.hasRunningAfterSaleOrder(tradeSn, onSuccess, onError)),
  );
  if (!ok) {
    showToast(model.message ?? '');
    return;
  }
  if (model.data !== false) {
    showToast('订单有未完成的售后');
    return;
  }
  if (afterSalesIllustrate) {
    void Nav.push(AppRoutes.OrderAfterSaleRulePage, {
      afterSalesIllustrate,
      orderInfo: { tradeSn, orderState, phone },
    });
  } else {
    void Nav.push(AppRoutes.OrderAfterSaleChoosePage, { tradeSn, orderState, phone });
  }
}

/** The return shipment of an after-sale; completes with that page's result. */
export function JumpToAReturnBackGoods(
  afterSaleSn: string,
  afterSaleType: number,
): Promise<unknown> {
  return Nav.push(AppRoutes.ReturnBackPage, { afterSaleSn, afterSaleType });
}

export function jumpToOrderCheckCommentPage(order: unknown): void {
  void Nav.push(AppRoutes.OrderCheckCommentPage, order);
}

export function jumpToOrderCommentPage(tradeSn: string): void {
  void Nav.push(AppRoutes.OrderCommentPage, tradeSn);
}

/** The tracking page of a package, once the carrier has reported progress. */
export async function JumpToLogisticsWebPage(logistics: LogisticsLike): Promise<void> {
  if (!logistics.progresses?.length) {
    showToast('待快递公司返回物流进度信息');
    return;
  }
  void Nav.push(AppRoutes.LogisticsInfoPage, { logistModel: logistics });
}

export function JumpToPackageListPage(packages: readonly LogisticsLike[]): void {
  void Nav.push(AppRoutes.PackageListPage, packages);
}
