/** The gateway's answer envelope and the login check, shared by every handler file. */
import { HttpResponse } from 'msw';
import { db, type MockAccount } from './db';

export const SUCCESS_CODE = '00000';
export const LOGIN_EXPIRED_CODE = 'A0325';

/**
 * A handler path that answers under any origin and base path: "/user/service/api/user/info"
 * matches "https://gw.example/user/service/api/user/info" and "/gw/user/service/api/user/info".
 */
export function gw(path: string): string {
  return `*${path}`;
}

export function ok(data: unknown = null, message = '操作成功') {
  return HttpResponse.json({ success: true, code: SUCCESS_CODE, message, data });
}

/** A business failure: HTTP 200 with the failure in the envelope, as the gateway does. */
export function fail(code: string, message: string, status = 200) {
  return HttpResponse.json({ success: false, code, message, data: null }, { status });
}

export function loginExpired() {
  return fail(LOGIN_EXPIRED_CODE, '登录已过期，请重新登录');
}

/** The bearer token of a request, if any. */
export function bearerToken(request: Request): string | undefined {
  const header = request.headers.get('Authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1];
}

/** The signed-in account of a request; undefined answers `loginExpired()`. */
export function signedInAccount(request: Request): MockAccount | undefined {
  const token = bearerToken(request);
  return token === undefined ? undefined : db.accountOfToken(token);
}

export function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

/** The JSON body as a map; an absent or malformed body reads as an empty map. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** An integer field of a body as its digits; undefined when it is absent or not a JSON integer. */
export function integerTextOf(body: Record<string, unknown>, key: string): string | undefined {
  const v = body[key];
  return typeof v === 'number' && Number.isInteger(v) ? String(v) : undefined;
}

/** A text field of a body (numbers are accepted as the gateway does). */
export function textOf(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}
