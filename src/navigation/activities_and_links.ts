/** Activities, banner links, notices, web pages and files. */
import { showErrorToast, showToast } from '@/components/toast/q_toast';
import { Nav, type ArgsOf } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { Base64Utils, md5Hex } from '@/utils/crypto';
import { isJsonMap, tryParse } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import { webSiteUrl } from '@/utils/web_site_url';
import type { FileLike } from './navigation_models';
import { session } from '@/session';
import { gateBlocks } from './gate';
import { ask, withLoading } from './shared';
import { selectTab } from './tab_shell';
import {
  JumpEntryLoginOrAuthenticationList,
  JumpToPage,
  JumpToPageNeedAuthority,
} from './entry_router';
import { JumpToGoodDetail, JumpToStoreDetailPage, requestGoodDetail } from './goods_and_stores';
import { isLiveServiceHost } from '@/utils/live_room_host';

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
  const args: NonNullable<ArgsOf<typeof AppRoutes.AddOnPage>> = {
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
  if (!session.login.isLogin) {
    void Nav.push(AppRoutes.Login);
    return;
  }
  if (!isLiveServiceHost(link)) {
    // The identity and the signature go only to the live service itself, over HTTPS; a room
    // anywhere else opens as a guest's.
    qlog.w('live room outside the live service, or over http: opened without the user identity');
    void JumpWebViewPage(link.href, title);
    return;
  }
  const model = await withLoading(() => APITQ.appConfig());
  if (model.success !== true || !isJsonMap(model.data)) return;
  const raw = model.data['live_secret_key'];
  const key = raw == null ? '' : String(raw);
  if (!key) return;
  void JumpWebViewPage(signedLiveAddress(link, key, session.login.userInfo), title);
}

async function openSeckillSession(seckillId: string): Promise<void> {
  if (!seckillId || gateBlocks()) return;
  const model = await withLoading(() => APIRV.seckillListData(seckillId));
  if (model.success !== true) {
    showToast(model.message);
    return;
  }
  const { SeckillListModel } = await import('@/domain/goods/seckill_list_model');
  const seckill = tryParse(SeckillListModel.fromJson, model.data);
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
      selectTab('tab_category');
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
export async function JumpActivityHandler(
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
  if (!session.login.isLogin) {
    await JumpEntryLoginOrAuthenticationList();
    return null;
  }
  await Nav.push(AppRoutes.PublishListPage, { isQualityPage });
  return true;
}

/**
 * The image gallery and the goods-list sheet: the gallery is loaded from its page on demand; the
 * sheet is installed by the module that owns it (it imports this module, so importing it here
 * would close a cycle).
 */
export const JumpViewers = {
  // Loaded on demand: the gallery is not part of any first screen.
  seeMultipleImage: (images: string[], index: number): void => {
    void import('@/components/image_gallery/view_image').then((m) =>
      m.seeMultipleImage(images, index),
    );
  },
  showShopListDialog: (skus: readonly unknown[], count: string): void => {
    qlog.w('goods-list sheet not installed', skus.length, count);
  },
};

/** The in-app web page; an address that is not http or https opens nothing. */
export function JumpWebViewPage(url: string, title: string): Promise<unknown> {
  const link = parseWebLink(url);
  if (!link) return Promise.resolve(undefined);
  return Nav.push(AppRoutes.WebPage, { title, url: link.href });
}

/** The platform's qualification page on its web site (a deployment setting). */
export function JumpToPlatformQualifications(): void {
  const url = webSiteUrl('/qualifications');
  if (!url) {
    qlog.w('platform web site address is not set');
    return;
  }
  void JumpWebViewPage(url, '平台资质');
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
