import axios from 'axios';
import { isJsonMap } from '@/utils/json_reader';

/** A transport failure as the callers see it: an HTTP status, or -1 / -2 when there is none. */
export class ErrorEntity {
  constructor(
    readonly code: number,
    readonly message: string | null = null,
  ) {}

  toString(): string {
    return this.message === null ? 'Exception' : `Exception: code ${this.code}, ${this.message}`;
  }
}

export type FailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** What the HTTP client tells of a failure, independent of the client. */
export interface TransportFailure {
  kind: FailureKind;
  message?: string | null;
  /** For `badResponse`: the status, when an answer came at all. */
  status?: number;
  /** For `badResponse`: the body that came with the answer. */
  body?: unknown;
}

function errorText(e: unknown): string | null {
  if (e instanceof Error) return e.message;
  return e == null ? null : String(e);
}

/** Sorts a thrown value of the HTTP client into the kinds above. */
export function describeFailure(e: unknown): TransportFailure {
  if (axios.isCancel(e)) return { kind: 'cancel', message: errorText(e) };
  if (axios.isAxiosError(e)) {
    const message = e.message ?? null;
    if (e.code === 'ETIMEDOUT' || (e.code === 'ECONNABORTED' && /timeout/i.test(message ?? ''))) {
      // One time-out covers the whole exchange in a web view; most often the answer is what is late.
      return { kind: 'receiveTimeout', message };
    }
    if (e.response) {
      return { kind: 'badResponse', message, status: e.response.status, body: e.response.data };
    }
    if (e.code === 'ERR_BAD_RESPONSE' || e.code === 'ERR_BAD_REQUEST') {
      return { kind: 'badResponse', message };
    }
    if (e.code === 'ERR_NETWORK' || e.code === 'ECONNABORTED')
      return { kind: 'connectionError', message };
    return { kind: 'unknown', message };
  }
  return { kind: 'unknown', message: errorText(e) };
}

/** Whether a thrown value of the HTTP client is a time-out (the answer did not come in time). */
export function isTimeoutFailure(e: unknown): boolean {
  const { kind } = describeFailure(e);
  return kind === 'connectTimeout' || kind === 'sendTimeout' || kind === 'receiveTimeout';
}

function bodyMessage(body: unknown): string | null {
  let map = body;
  if (typeof body === 'string') {
    try {
      map = JSON.parse(body);
    } catch {
      return null;
    }
  }
  return isJsonMap(map) && typeof map.message === 'string' ? map.message : null;
}

function badResponseEntity(
  status: number | undefined,
  body: unknown,
  own: string | null,
): ErrorEntity {
  if (status === undefined || !Number.isInteger(status) || status <= 0)
    return new ErrorEntity(-2, own);
  const fromBody = bodyMessage(body);
  switch (status) {
    case 400:
      return new ErrorEntity(400, fromBody ?? '请求语法错误');
    case 401:
      return new ErrorEntity(401, fromBody ?? '没有权限');
    case 403:
      return new ErrorEntity(403, fromBody ?? '服务器拒绝执行');
    case 404:
      return new ErrorEntity(404, '无法连接服务器');
    case 405:
      return new ErrorEntity(405, fromBody ?? '请求方法被禁止');
    case 500:
      return new ErrorEntity(500, '服务器内部错误');
    case 502:
      return new ErrorEntity(502, '无效的请求');
    case 503:
      return new ErrorEntity(503, fromBody ?? '服务器挂了');
    case 505:
      return new ErrorEntity(505, fromBody ?? '不支持HTTP协议请求');
    default:
      return new ErrorEntity(status, fromBody);
  }
}

/** Maps a transport failure (a thrown value of the client, or one already described) to its entity. */
export function createErrorEntity(failure: unknown): ErrorEntity {
  const f: TransportFailure = isTransportFailure(failure) ? failure : describeFailure(failure);
  const own = f.message ?? null;
  switch (f.kind) {
    case 'connectTimeout':
      return new ErrorEntity(-1, '连接超时');
    case 'sendTimeout':
      return new ErrorEntity(-1, '请求超时');
    case 'receiveTimeout':
      return new ErrorEntity(-1, '响应超时');
    case 'badCertificate':
      return new ErrorEntity(-1, own);
    case 'badResponse':
      try {
        return badResponseEntity(f.status, f.body, own);
      } catch {
        return new ErrorEntity(-1, '未知错误');
      }
    case 'cancel':
      return new ErrorEntity(-1, '请求取消');
    default:
      return new ErrorEntity(-1, own);
  }
}

function isTransportFailure(v: unknown): v is TransportFailure {
  return isJsonMap(v) && typeof v.kind === 'string' && !(v instanceof Error);
}
