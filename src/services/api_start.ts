/*
 * Each operation here is a single GET through `Request` that returns its promise, and the object
 * keeps no state between calls. Where an operation takes handlers, they go through `callbacks`,
 * whose result is passed alone or spread beside the query parameters. Operations without handlers
 * give their caller the promise as the way to the result. Nothing here orders the requests, so a
 * caller that needs an id from one answer for the next request has to wait for it itself.
 */
import type { CancelToken } from '@/utils/net/cancel_token';
import type { NetModel } from '@/utils/net/net_model';
import { Request } from '@/utils/net/request';
import { callbacks, type Maybe, type OnError, type OnSuccess } from './types';

/**
 * The gateway operations a start sends before the home tab's first goods: the user and the
 * device key, the tab shell's cart counts, the session's company, wallet and service phone, and
 * the home tab's sections, notices and feed. They live apart from the catalogue classes (`API`,
 * `APIRV`, `APITQ`), which name these same functions,
 * so the start-up loads a dozen operations instead of the whole catalogue.
 */
export const StartAPI = {
  // ---- the user, the home's notices and the device key ----

  userInfo(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    // `callbacks` wants the success handler first, the reverse of this signature. The handler
    // order differs between the operations below, so check both sides when adding or calling one.
    return Request.get('/user/service/api/user/info', callbacks(onSuccess, onError));
  },

  getHomeNoticePage(): Promise<NetModel> {
    return Request.get('/hotspot/service/api/hot/notice/index');
  },

  devicePem(): Promise<NetModel> {
    return Request.get('/metadata/service/api/device/pem');
  },

  // ---- cart counts ----

  cartClassifyNum(
    chainManager: boolean,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<NetModel> {
    // The path is the whole difference between the two counts: no parameter tells the gateway
    // which cart is meant.
    const path = chainManager
      ? '/trade/service/api/cart/chain-store/sku/kindCount'
      : '/trade/service/api/cart/sku/kindCount';
    return Request.get(path, callbacks(onSuccess, onError));
  },

  cartClassifyNumSeckill(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    return Request.get('/trade/service/api/cart/sec/sku/kindCount', callbacks(onSuccess, onError));
  },

  // ---- the session's company, wallet and service phone ----

  basicInfo(
    userId: string,
    { onError, onSuccess }: { onError?: OnError; onSuccess?: OnSuccess } = {},
  ): Promise<NetModel> {
    // The handlers sit in an optional object, so a caller that works with the promise can pass the
    // user id alone.
    return Request.get('/merchant/service/api/settle/customer/info/get', {
      params: { userId },
      ...callbacks(onSuccess, onError),
    });
  },

  currentCustomerInfo(
    customerId: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<NetModel> {
    return Request.get('/merchant/service/api/customer/common/detail', {
      params: { customerId, onlyCustomer: '1' },
      ...callbacks(onSuccess, onError),
    });
  },

  getWalletInfo(onSuccess: OnSuccess): Promise<NetModel> {
    // The signature offers no failure handler, so null stands in its place. `APITQ` exposes this
    // very function, and a change here reaches its callers too.
    return Request.get('/payment/service/api/wallet/getWalletInfo', callbacks(onSuccess, null));
  },

  serverPhone(onSuccess: OnSuccess, onError: OnError): Promise<NetModel> {
    return Request.get('/hotspot/service/api/index/customerPhone', callbacks(onSuccess, onError));
  },

  // ---- the home tab ----

  CenterBannerInfo(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    return Request.get(
      '/hotspot/service/api/activity-banner/app/list',
      callbacks(onSuccess, onError),
    );
  },

  BannerInfo(userCache: boolean, onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    // `userCache` stands beside `params`, not inside it: it is an option of the request, not a key
    // of the query.
    return Request.get('/hotspot/service/api/advertisement/list', {
      params: { platform: 'MOBILE' },
      userCache,
      ...callbacks(onSuccess, onError),
    });
  },

  // The cache flag comes last here but first in `BannerInfo`.
  activityAreaList(onSuccess: OnSuccess, onError: OnError, userCache: boolean): Promise<NetModel> {
    return Request.get('/hotspot/service/api/index/transformerArea/list', {
      userCache,
      ...callbacks(onSuccess, onError),
    });
  },

  goodsGroupTabList(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    return Request.get(
      '/hotspot/service/api/index/waterfall/groups/app',
      callbacks(onSuccess, onError),
    );
  },

  homeGoodsGroupList(
    cursor: number,
    onError: OnError,
    onSuccess: OnSuccess,
    productGroupId: string,
    cancelTok?: Maybe<CancelToken>,
  ): Promise<NetModel> {
    // Goods come ten to a page, and the caller advances `cursor`. A null token becomes undefined,
    // so the option holds either a token or nothing.
    return Request.get('/hotspot/service/api/index/waterfall/list/app', {
      params: { cursor, pageSize: 10, productGroupId },
      ...callbacks(onSuccess, onError),
      cancelTok: cancelTok ?? undefined,
    });
  },

  homeRecommendStoreData(): Promise<NetModel> {
    return Request.get('/hotspot/service/api/shop/app-list');
  },

  homeSaleAreaData(): Promise<NetModel> {
    return Request.get('/hotspot/service/api/zone/activity-zone/app');
  },

  homeSaleAreaList(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    return Request.get(
      '/hotspot/service/api/zone/featured-zone/app',
      callbacks(onSuccess, onError),
    );
  },

  homeSeckillConfigNew(): Promise<NetModel> {
    // The key is `platformType` here but `platform` in `BannerInfo`, with the same value.
    return Request.get('/hotspot/service/api/seckill/recent-session', {
      params: { platformType: 'MOBILE' },
    });
  },

  seckillListData(seckillId: string): Promise<NetModel> {
    return Request.get('/marketing/service/api/seckill/list', { params: { seckillId } });
  },
} as const;
