import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios';
import type { Directory } from '@capacitor/filesystem';
import { EasyLoading, showEasyLoadingToast } from '@/components/toast/q_toast';
import { Base64Utils, bytesToBase64 } from '@/utils/crypto/base64';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { isJsonMap } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import { Pref } from '@/utils/pref';
import { answerCache } from './answer_cache';
import { CancelToken } from './cancel_token';
import { NetConfig } from './config';
import { applyProxy, PROXY_IP_KEY, PROXY_PORT_KEY } from './proxy';
import { ErrorEntity, createErrorEntity, isTimeoutFailure } from './error_entity';
import { NetModel, SUCCESS_CODE, type ErrorCallback, type SuccessCallback } from './net_model';
import { SIGNED_OUT_SESSION, type RequestSession, type SessionLogin } from './session';
import { traceAnswer, traceRequest } from './trace';

export { ErrorEntity } from './error_entity';

export type JsonParams = Record<string, unknown>;

export interface GetOptions {
  params?: JsonParams | null;
  onSuccess?: SuccessCallback;
  onError?: ErrorCallback;
  /** Serve the last good answer of this path first, then the fresh one. */
  userCache?: boolean;
  /** The caller's own token; a request it cancels reaches no callback. */
  cancelTok?: CancelToken;
  /**
   * The login the request speaks for instead of the current one (a logout carries the token of
   * the moment the user tapped); such a request waits for no token renewal.
   */
  accessToken?: string;
}

export interface PostOptions {
  /** The JSON body, or a FormData sent as multipart form data. */
  params?: unknown;
  onSuccess?: SuccessCallback;
  onError?: ErrorCallback;
  cancelTok?: CancelToken;
}

export interface PutOptions {
  onSuccess?: SuccessCallback;
  onError?: ErrorCallback;
}

export interface DeleteOptions {
  params: unknown;
  onSuccess: SuccessCallback;
  onError: ErrorCallback;
}

export type DownloadProgress = (received: number, total: number) => void;

export const REFRESH_TOKEN_PATH = '/user/service/auth/refreshToken';
export const HOME_WATERFALL_GROUPS_PATH = '/hotspot/service/api/index/waterfall/groups/app';
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const TIMEOUT_MS = 30_000;
/** The token is renewed once fewer than this many seconds remain. */
export const REFRESH_MARGIN_S = 600;
/** Answer codes that mean the login is no longer valid. */
export const SIGN_OUT_CODES: ReadonlySet<string> = new Set(['401', 'A0325']);

/** A transport failure on its way to the caller, mapped once by the error hook. */
export class TransportError extends Error {
  constructor(
    readonly entity: ErrorEntity,
    readonly failure?: unknown,
  ) {
    super(entity.toString());
    this.name = 'TransportError';
  }
}

/**
 * Whether the access token must be renewed before the next request. An expiry that is not a
 * whole number counts as due: renewal (or the sign-out it ends in) is better than a crash.
 */
export function isTokenDue(expiredTime: string | null | undefined, nowMs: number): boolean {
  const text = expiredTime?.trim() ?? '';
  if (!/^\d+$/.test(text)) return true;
  const expiry = Math.floor(Number(text) / 1000);
  const now = Math.floor(nowMs / 1000);
  return now > expiry - REFRESH_MARGIN_S;
}

/**
 * One path segment holding `id`, whatever characters it has. "." and ".." would still be read
 * as "this folder" and "the folder above" after plain encoding (also as "%2E"), so their dots
 * are encoded twice: the gateway then sees an id it does not know, on the path meant.
 */
export function encodePathSegment(id: string | number): string {
  const text = String(id);
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/** A path with one more segment; the id can never add segments, a query or a fragment. */
export function pathWithId(base: string, id: string | number): string {
  return `${base.replace(/\/+$/, '')}/${encodePathSegment(id)}`;
}

/**
 * The query as the gateway expects it: a list repeats its key once per element, a null value
 * is sent as the bare key, an absent one not at all, a map as key[sub].
 */
export function serializeQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  const add = (key: string, value: unknown): void => {
    if (value === undefined) return;
    if (value === null) parts.push(encodeURIComponent(key));
    else if (Array.isArray(value)) for (const v of value) add(key, v);
    else if (value instanceof Date) add(key, value.toISOString());
    else if (typeof value === 'object') {
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) add(`${key}[${k}]`, v);
    } else parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  };
  for (const [k, v] of Object.entries(params)) add(k, v);
  return parts.join('&');
}

/** Header values must be printable ASCII; anything else travels percent-encoded. */
function headerValue(text: string): string {
  return /^[\x20-\x7e]*$/.test(text) ? text : encodeURIComponent(text);
}

async function nativeText(call: () => Promise<string>): Promise<string> {
  try {
    return (await call()) ?? '';
  } catch {
    return '';
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

function safeCall(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    qlog.e(`${what} threw`, errorText(e));
  }
}

/** What the user is told when the login has ended. */
export const SIGNED_OUT_MESSAGE = '账号信息已失效请重新登录';
/** The text of a failure that has no message of its own (an unreadable answer, say). */
export const UNKNOWN_ERROR_MESSAGE = '未知错误';

/** The failure of an answer that could not be read; the technical detail goes to the log only. */
function unknownErrorModel(transport: boolean): NetModel {
  return new NetModel({ success: false, code: '-1', message: UNKNOWN_ERROR_MESSAGE, transport });
}

/** The failure of a request not sent because its login ended while it waited. */
function signedOutModel(): NetModel {
  return new NetModel({ success: false, code: '401', message: SIGNED_OUT_MESSAGE });
}

interface SendSpec {
  label: 'get' | 'post' | 'put' | 'delete';
  method: Method;
  path: string;
  params?: JsonParams | null;
  data?: unknown;
  cancelTok?: CancelToken;
  onSuccess?: SuccessCallback;
  onError?: ErrorCallback;
  /** Store a "00000" answer under this key. */
  cacheKey?: string;
  /** Sent instead of the current login's token. */
  accessToken?: string;
}

/** Writes downloaded bytes; replaceable where the file system is not the device's. */
export type DownloadWriter = (
  filePath: string,
  data: Uint8Array,
  directory?: Directory,
) => Promise<void>;

// The file system plugin loads with the first download: no start-up request writes a file.
const writeWithFilesystem: DownloadWriter = async (filePath, data, directory) => {
  const { Filesystem } = await import('@capacitor/filesystem');
  await Filesystem.writeFile({
    path: filePath,
    data: bytesToBase64(data),
    directory,
    recursive: true,
  });
};

/** The app's one HTTP client of the gateway. */
/**
 * Whether a refusal of a request's login concerns the login in use now. An answer to a request
 * sent with a token that has since been replaced (renewed, or another sign-in) must not sign the
 * newer login out.
 */
function refusesCurrentLogin(config: { headers?: unknown } | undefined): boolean {
  const headers = config?.headers;
  const sent =
    headers instanceof AxiosHeaders
      ? headers.get('Authorization')
      : (headers as Record<string, unknown> | undefined)?.Authorization;
  const current = Request.currentLogin()?.accessToken;
  if (typeof sent !== 'string' || current == null) return true;
  return sent === `Bearer ${current}`;
}

export class Request {
  private static _instance: Request | undefined;

  /** The cancel token of every request that brings none; a caller may cancel it and put a new one. */
  static sharedCancelToken: CancelToken = new CancelToken();

  /** How `download` writes its file. */
  static writeDownloadedFile: DownloadWriter = writeWithFilesystem;

  private static _session: RequestSession = SIGNED_OUT_SESSION;

  /** Hands the pipeline the login it reads and the sign-out it calls (once, at start-up). */
  /** The login the pipeline sends now. */
  static currentLogin(): SessionLogin | null | undefined {
    return Request._session.login();
  }

  static install(session: RequestSession): void {
    Request._session = session;
  }

  readonly client: AxiosInstance;
  private _refreshing: Promise<NetModel | undefined> | null = null;

  private constructor() {
    this.client = axios.create({
      baseURL: NetConfig.SERVER_API_URL,
      timeout: TIMEOUT_MS,
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
      paramsSerializer: { serialize: serializeQuery },
    });
    void Request.setProxy(this.client);
    this.client.interceptors.request.use((config) => this._onRequest(config));
    this.client.interceptors.response.use(
      (res) => this._onResponse(res),
      (e: unknown) => this._onError(e),
    );
  }

  static get instance(): Request {
    Request._instance ??= new Request();
    return Request._instance;
  }

  /** True while a token renewal runs. */
  get isRefreshingToken(): boolean {
    return this._refreshing !== null;
  }

  static get(path: string, opts: GetOptions = {}): Promise<NetModel> {
    const { params, onSuccess, onError, userCache = false, cancelTok, accessToken } = opts;
    const send = () => {
      let freshServed = false;
      const onFresh: SuccessCallback | undefined =
        userCache && onSuccess
          ? (model) => {
              freshServed = true;
              onSuccess(model);
            }
          : onSuccess;
      if (userCache) Request._serveCached(path, onSuccess, () => freshServed);
      return Request.instance._send({
        label: 'get',
        method: 'GET',
        path,
        params,
        cancelTok,
        onSuccess: onFresh,
        onError,
        cacheKey: userCache ? path : undefined,
        accessToken,
      });
    };
    return accessToken === undefined ? Request._run(path, onError, send) : send();
  }

  static post(path: string, opts: PostOptions = {}): Promise<NetModel> {
    const { params, onSuccess, onError, cancelTok } = opts;
    return Request._run(path, onError, () =>
      Request.instance._send({
        label: 'post',
        method: 'POST',
        path,
        data: params,
        cancelTok,
        onSuccess,
        onError,
      }),
    );
  }

  static put(path: string, data: unknown, opts: PutOptions = {}): Promise<NetModel> {
    const { onSuccess, onError } = opts;
    return Request._run(path, onError, () =>
      Request.instance._send({ label: 'put', method: 'PUT', path, data, onSuccess, onError }),
    );
  }

  static delete(path: string, opts: DeleteOptions): Promise<NetModel> {
    const { params, onSuccess, onError } = opts;
    return Request._run(path, onError, () =>
      Request.instance._send({
        label: 'delete',
        method: 'DELETE',
        path,
        data: params,
        onSuccess,
        onError,
      }),
    );
  }

  /**
   * Fetches an absolute URL into a file with a bare client: no gateway headers, no token, no
   * traces. The path is absolute unless a directory is given. A transport failure rejects with
   * its `ErrorEntity`.
   */
  static async download(
    url: string,
    filePath: string,
    onProgress?: DownloadProgress,
    directory?: Directory,
  ): Promise<NetModel> {
    const bare = axios.create();
    let res: AxiosResponse<ArrayBuffer>;
    try {
      res = await bare.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        onDownloadProgress: onProgress ? (e) => onProgress(e.loaded, e.total ?? -1) : undefined,
      });
    } catch (e) {
      throw createErrorEntity(e);
    }
    await Request.writeDownloadedFile(filePath, new Uint8Array(res.data), directory);
    return NetModel.fromJson({
      success: res.status === 200,
      code: String(res.status),
      message: res.statusText ?? '',
    });
  }

  /** Renews the access token when it is due. One renewal at a time; callers meanwhile wait for it. */
  static async checkToken(): Promise<void> {
    await Request._renewIfDue();
  }

  /**
   * The renewal of a due token; answers the failure of one that did not get through (no
   * connection, a time-out, an HTTP error, an unreadable answer), which keeps the login.
   */
  private static async _renewIfDue(): Promise<NetModel | undefined> {
    try {
      const profile = Request._session.login();
      if (profile?.accessToken == null) return undefined;
      if (!isTokenDue(profile.expiredTime, Date.now())) return undefined;
      const self = Request.instance;
      self._refreshing ??= self._refresh(profile.refreshToken).finally(() => {
        self._refreshing = null;
      });
      return await self._refreshing;
    } catch (e) {
      qlog.e('checkToken failed', errorText(e));
      return undefined;
    }
  }

  /** The headers of a request, gathered anew each time. */
  static async getAuthorizationHeader(): Promise<Record<string, string>> {
    const headers: Record<string, string> = {};
    const token = Request._session.login()?.accessToken;
    if (token != null) headers.Authorization = `Bearer ${token}`;
    return Request._buildHeader(headers);
  }

  /**
   * The stored proxy goes to the shell at every start, which routes the app's traffic (a web view
   * cannot route its own); both values must be there.
   */
  static async setProxy(_client?: AxiosInstance): Promise<void> {
    const ip = ((await Pref.getString(PROXY_IP_KEY)) ?? '').trim();
    const port = ((await Pref.getString(PROXY_PORT_KEY)) ?? '').trim();
    if (ip === '' || port === '') return;
    if (!(await applyProxy(ip, port))) qlog.w(`the stored proxy ${ip}:${port} was not applied`);
  }

  static createErrorEntity(failure: unknown): ErrorEntity {
    return createErrorEntity(failure);
  }

  private static async _buildHeader(
    headers: Record<string, string>,
  ): Promise<Record<string, string>> {
    headers.app_version = headerValue(await nativeText(() => MethodBridge.getAppVersion()));
    headers['X-API-VERSION'] = headerValue(await nativeText(() => MethodBridge.getAppVersion()));
    headers.platform_os = 'android';
    headers.common_info = Request._buildCommonParameter(
      await nativeText(() => MethodBridge.getDeviceInfo()),
    );
    headers.app_channel = headerValue(await nativeText(() => MethodBridge.getAppChannel()));
    headers.Identity = '2';
    return headers;
  }

  private static _buildCommonParameter(deviceInfo: string): string {
    return Base64Utils.makeBase64Encode(deviceInfo);
  }

  /**
   * The token check, then the request; the refresh itself skips the check. A renewal that did
   * not get through fails the request with its message and leaves the login for the next try;
   * a request whose login ended while it waited is not sent at all.
   */
  private static async _run(
    path: string,
    onError: ErrorCallback | undefined,
    send: () => Promise<NetModel>,
  ): Promise<NetModel> {
    const signOutsBefore = Request._session.signOutCount();
    const renewalFailure = path === REFRESH_TOKEN_PATH ? undefined : await Request._renewIfDue();
    let failure = renewalFailure;
    if (Request._session.signOutCount() !== signOutsBefore) failure = signedOutModel();
    if (!failure) return send();
    qlog.e(`请求未发送----->path:${path},--code:${failure.code},message:${failure.message}`);
    if (onError) safeCall('onError', () => onError(failure.code, failure.message, failure));
    return failure;
  }

  /**
   * Hands the stored answer of `path` to `onSuccess` before the fresh one: at once when the
   * cache is open, else as soon as it is, unless the fresh answer has been served meanwhile.
   */
  private static _serveCached(
    path: string,
    onSuccess: SuccessCallback | undefined,
    freshServed: () => boolean,
  ): void {
    if (!onSuccess) return;
    const serve = (text: string | undefined): void => {
      if (text === undefined || freshServed()) return;
      try {
        onSuccess(NetModel.fromJson(JSON.parse(text)));
      } catch (e) {
        qlog.w(`stored answer of ${path} skipped`, errorText(e));
      }
    };
    if (answerCache.isOpen) serve(answerCache.lookup(path));
    else void answerCache.read(path).then(serve, () => undefined);
  }

  /**
   * Only the gateway's refusal of the renewal ends the login; one that did not get through is
   * answered as the failure the waiting requests end with, and the login stays for the next try.
   */
  private async _refresh(refreshToken: string | undefined): Promise<NetModel | undefined> {
    const session = Request._session;
    const signOutsBefore = session.signOutCount();
    // Its own token: cancelling the shared one must not sign the user out.
    const model = await Request.get(REFRESH_TOKEN_PATH, {
      params: { refreshToken },
      cancelTok: new CancelToken(),
    });
    if (session.signOutCount() !== signOutsBefore) {
      // Signed out meanwhile: the renewed login would undo the sign-out.
      qlog.w('token renewal dropped: signed out while it ran');
      return undefined;
    }
    if (model.transport === true) {
      qlog.w(`token renewal did not get through (${model.code}); the login stays`);
      return model;
    }
    if (model.code === SUCCESS_CODE) {
      try {
        await session.saveRenewedLogin(model.data);
        return undefined;
      } catch (e) {
        qlog.e('renewed login record unreadable', errorText(e));
        return unknownErrorModel(true);
      }
    }
    safeCall('toast', () => showEasyLoadingToast(SIGNED_OUT_MESSAGE));
    void session.signOut();
    return undefined;
  }

  private async _send(spec: SendSpec): Promise<NetModel> {
    const { label, path, onSuccess, onError } = spec;
    const token = spec.cancelTok ?? Request.sharedCancelToken;
    let called = false;
    try {
      const res = await this.client.request<unknown>({
        method: spec.method,
        url: path,
        params: spec.params ?? undefined,
        data: spec.data,
        signal: token.signal,
        headers:
          spec.accessToken === undefined
            ? undefined
            : { Authorization: `Bearer ${spec.accessToken}` },
      });
      const model = NetModel.fromJson(res.data);
      called = true;
      if (model.code === SUCCESS_CODE) {
        onSuccess?.(model);
        if (spec.cacheKey) {
          void answerCache
            .store(spec.cacheKey, JSON.stringify(res.data))
            .catch((e: unknown) => qlog.w('answer not stored', errorText(e)));
        }
      } else {
        onError?.(model.code, model.message, model);
      }
      return model;
    } catch (e) {
      const transport = e instanceof TransportError;
      const model = transport
        ? new NetModel({
            success: false,
            code: String(e.entity.code),
            message: e.entity.message ?? undefined,
            transport: true,
            timedOut: isTimeoutFailure(e.failure),
          })
        : // After a callback ran, the failure was the callback's, not the exchange's.
          unknownErrorModel(!called);
      qlog.e(
        `${label}请求失败----->path:${path},--code:${model.code},message:${model.message}` +
          (transport ? '' : `,error:${errorText(e)}`),
      );
      // A callback that threw has had its turn; one cancelled by its caller's own token wants none.
      const cancelledByCaller = spec.cancelTok !== undefined && spec.cancelTok.isCancelled;
      if (!called && !cancelledByCaller && onError) {
        safeCall(`${label} onError`, () => onError(model.code, model.message, model));
      }
      return model;
    }
  }

  private async _onRequest(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    // Only a request that speaks for a login of its own brings an Authorization header.
    const own = config.headers.get('Authorization');
    const built = await Request.getAuthorizationHeader();
    if (typeof own === 'string') built.Authorization = own;
    const headers = new AxiosHeaders();
    for (const [k, v] of Object.entries(built)) headers.set(k, v);
    // A form's content type carries its boundary, which the browser sets.
    const isForm = typeof FormData !== 'undefined' && config.data instanceof FormData;
    if (!isForm) headers.set('Content-Type', JSON_CONTENT_TYPE);
    config.headers = headers;
    traceRequest(this.client.getUri(config));
    return config;
  }

  private _onResponse(res: AxiosResponse): AxiosResponse {
    if (typeof res.data === 'string') {
      try {
        res.data = JSON.parse(res.data) as unknown;
      } catch {
        // Not JSON: the envelope reader reports it.
      }
    }
    const cfg = res.config;
    const uri = (res.request as XMLHttpRequest | undefined)?.responseURL || this.client.getUri(cfg);
    const sent = (cfg.method ?? 'get').toUpperCase() === 'GET' ? cfg.params : cfg.data;
    traceAnswer(uri, cfg.headers?.toJSON?.() ?? cfg.headers, sent, res.data);
    const code = isJsonMap(res.data) ? res.data.code : undefined;
    if (typeof code === 'string' && SIGN_OUT_CODES.has(code) && refusesCurrentLogin(cfg)) {
      void Request._session.signOut();
    }
    return res;
  }

  private _onError(e: unknown): Promise<never> {
    safeCall('loading overlay', () => {
      if (EasyLoading.isShow) EasyLoading.dismiss();
    });
    const path = axios.isAxiosError(e) ? e.config?.url : undefined;
    if (path === HOME_WATERFALL_GROUPS_PATH)
      safeCall('homePageError', () => QEventBus.fire('homePageError'));
    const entity = createErrorEntity(e);
    if (entity.code === 401 && (!axios.isAxiosError(e) || refusesCurrentLogin(e.config))) {
      safeCall('toast', () => showEasyLoadingToast(SIGNED_OUT_MESSAGE));
      void Request._session.signOut();
    }
    return Promise.reject(new TransportError(entity, e));
  }
}
