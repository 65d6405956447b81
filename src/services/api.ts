/*
 * Maps typed calls onto single gateway requests: a method picks the verb and path, packs its
 * arguments into params and returns the NetModel promise that Request gives it. Params of a GET
 * travel in the query, those of a POST in the body. The class keeps no state between calls; the
 * token refresh reads the stored profile at the moment it runs. A few members are StartAPI's own
 * functions under a second name, and caller-supplied handlers are merged into the request options
 * by callbacks.
 */
import type { NetModel } from '@/utils/net/net_model';
import { Global } from '@/global';
import { Base64Utils } from '@/utils/crypto/base64';
import { Request } from '@/utils/net/request';
import { StartAPI } from './api_start';
import { callbacks, type JsonMap, type Maybe, type OnError, type OnSuccess } from './types';

/** The gateway's identity of this client (a buyer) and the source of its logins (the app). */
const IDENTITY = 2;
const LOGIN_SOURCE = 1;

/**
 * For the three filters null and undefined both mean no filter, while false is a filter of its
 * own.
 */
export interface FavoriteListQuery {
  current?: number;
  pageSize?: number;
  haveStock?: Maybe<boolean>;
  valid?: Maybe<boolean>;
  name?: Maybe<string>;
}

/** Account, login, notice and company-qualification operations of the gateway. */
export class API {
  /**
   * Keeps the class from being instantiated outside itself; everything on it is static.
   */
  private constructor() {}

  /** Called only by the pipeline's token check, with the stored login's refresh token. */
  static refreshToken(): Promise<NetModel> {
    // The profile is read on each call, so a newly stored token is picked up; with no profile or
    // no token the parameter is an explicit null.
    return Request.get('/user/service/auth/refreshToken', {
      params: { refreshToken: Global.profile?.refreshToken ?? null },
    });
  }

  /**
   * Copies the function reference once, when this class is evaluated. Replacing StartAPI.userInfo
   * later, with a spy for instance, does not change this member, and a call through API has API as
   * its `this`.
   */
  static userInfo = StartAPI.userInfo;

  static getCustomerDetail(id: string): Promise<NetModel> {
    return Request.get('/merchant/service/api/modify/customer/detail', { params: { id } });
  }

  static getUnUserCouponCount(): Promise<NetModel> {
    return Request.get('/marketing/service/api/coupon/count');
  }

  static getUnReadCount(): Promise<NetModel> {
    return Request.get('/user/service/api/notice/getUnReadCount');
  }

  static getHomeNoticePage = StartAPI.getHomeNoticePage;

  /**
   * The defaults fill in for undefined only, so a call without arguments asks for page 1 with 10
   * entries.
   */
  static getFavoriteList({
    current = 1,
    pageSize = 10,
    haveStock,
    valid,
    name,
  }: FavoriteListQuery = {}): Promise<NetModel> {
    const params: JsonMap = { current, pageSize };
    // A truthiness test here would lose haveStock: false and valid: false, which must reach the
    // query as 'false'. An empty name also passes this kind of check and is sent.
    if (haveStock != null) params.haveStock = haveStock;
    if (valid != null) params.valid = valid;
    if (name != null) params.name = name;
    return Request.get('/product/service/api/product/favorite/page', { params });
  }

  static allNoticeDoRead(): Promise<NetModel> {
    return Request.post('/user/service/api/notice/doRead');
  }

  /**
   * The page size is fixed: getNoticePage(3, 2) asks for current=3, pageSize=10, noticeType=2.
   */
  static getNoticePage(current: number, noticeType: number): Promise<NetModel> {
    return Request.get('/user/service/api/notice/page', {
      params: { current, pageSize: 10, noticeType },
    });
  }

  static getUserPhoneAuth(): Promise<NetModel> {
    return Request.get('/user/service/api/user/getUserPhoneAuth');
  }

  static getNoticDetail(id: string): Promise<NetModel> {
    return Request.get('/user/service/api/notice/getNotice', { params: { id } });
  }

  /**
   * The two list arguments have the same type, as do the two maps, so swapping a pair still
   * compiles.
   */
  static modifyQualification(
    baseInfo: JsonMap,
    locationInfo: JsonMap,
    orgId: string,
    otherBusinessScopeIdList: unknown[],
    qualificationList: unknown[],
  ): Promise<NetModel> {
    return Request.post('/merchant/service/api/modify/customer/qualification/submit', {
      params: { orgId, qualificationList, otherBusinessScopeIdList, locationInfo, baseInfo },
    });
  }

  /** `accessToken`: the login to end, when it is not the current one. */
  static logout(accessToken?: string): Promise<NetModel> {
    // The token goes beside params, as a request option, and not into the query.
    return Request.get('/user/service/api/user/logout', { accessToken });
  }

  /** `type` is the purpose of the code; the code login sends none. */
  static sendCode(
    phone: string,
    {
      type,
      onSuccess,
      onError,
    }: { type?: Maybe<number>; onSuccess?: OnSuccess; onError?: OnError } = {},
  ): Promise<NetModel> {
    return Request.get('/user/service/auth/sendCode', {
      params: { phone, type: type ?? null },
      ...callbacks(onSuccess, onError),
    });
  }

  /**
   * The error handler comes before the success handler here, the reverse of the order callbacks
   * takes. The four strings are not told apart by the compiler, so check their positions at each
   * call.
   */
  static accountLogin(
    account: string,
    code: string,
    onError: OnError,
    onSuccess: OnSuccess,
    password: string,
    uuid: string,
  ): Promise<NetModel> {
    return Request.post('/user/service/auth/login', {
      params: {
        account,
        password: Base64Utils.makeBase64Encode(password),
        code,
        uuid,
        identity: IDENTITY,
        source: LOGIN_SOURCE,
      },
      ...callbacks(onSuccess, onError),
    });
  }

  static getCaptcha(onError: OnError, onSuccess: OnSuccess): Promise<NetModel> {
    // There are no params, so the result of callbacks serves as the whole options object.
    return Request.get('/user/service/auth/captcha', callbacks(onSuccess, onError));
  }

  /**
   * The code comes first and the phone last, both plain strings; swapping them compiles and sends
   * each under the other's key.
   */
  static phoneLogin(
    code: string,
    onError: OnError,
    onSuccess: OnSuccess,
    phone: string,
  ): Promise<NetModel> {
    return Request.post('/user/service/auth/phoneLogin', {
      params: { phone, code, identity: IDENTITY, source: LOGIN_SOURCE },
      ...callbacks(onSuccess, onError),
    });
  }

  static logOffCheck(): Promise<NetModel> {
    return Request.get('/user/service/api/user/logOffCheck');
  }

  /**
   * As in phoneLogin, the code precedes the number, which is sent here as mobile and not as phone.
   */
  static logoff(code: string, mobile: string): Promise<NetModel> {
    return Request.post('/user/service/api/user/logOff', { params: { mobile, code } });
  }

  static changePhone(code: string, phone: string, securityToken: string): Promise<NetModel> {
    return Request.post('/user/service/api/user/changePhone', {
      params: { phone, code, securityToken },
    });
  }

  // ---- app start-up ----

  /** The newest version offered to this kind of device (2: Android). */
  static appVersionDetect(): Promise<NetModel> {
    return Request.get('/hotspot/service/api/app-version/detect', { params: { deviceType: '2' } });
  }

  /** The marketing pop-ups of the mobile app, in showing order. */
  static popupList(): Promise<NetModel> {
    return Request.get('/metadata/service/api/popup', { params: { platform: 'MOBILE' } });
  }

  /** Tells the platform a pop-up was shown. */
  static popupCallback(id: string): Promise<NetModel> {
    return Request.post('/metadata/service/api/popup/callback', {
      params: { platform: 'MOBILE', id },
    });
  }

  /** The certificate the shell needs for the device identifier. */
  static devicePem = StartAPI.devicePem;
}
