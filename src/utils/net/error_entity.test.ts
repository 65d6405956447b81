/*
 * Checks how failures become an `ErrorEntity`, through both ways into `createErrorEntity`. The
 * first table passes failures already described by kind, status and body; the second passes errors
 * as axios throws them, which `describeFailure` must sort first. Whole entities are compared, so a
 * right code with a wrong message still fails. The last table covers the text form.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { ErrorEntity, createErrorEntity, type FailureKind } from './error_entity';

/**
 * Some statuses prefer this text and some ignore it: 400 answers with it, while 404, 500 and 502
 * keep their fixed wording.
 */
const withBody = { message: '来自服务器' };

describe('createErrorEntity', () => {
  it.each<[FailureKind, number | undefined, unknown, number, string | null]>([
    ['connectTimeout', undefined, undefined, -1, '连接超时'],
    ['sendTimeout', undefined, undefined, -1, '请求超时'],
    ['receiveTimeout', undefined, undefined, -1, '响应超时'],
    ['badCertificate', undefined, undefined, -1, 'own'],
    ['badResponse', undefined, undefined, -2, 'own'],
    ['badResponse', 400, withBody, 400, '来自服务器'],
    ['badResponse', 400, null, 400, '请求语法错误'],
    ['badResponse', 401, withBody, 401, '来自服务器'],
    ['badResponse', 401, {}, 401, '没有权限'],
    ['badResponse', 403, null, 403, '服务器拒绝执行'],
    ['badResponse', 404, withBody, 404, '无法连接服务器'],
    ['badResponse', 405, null, 405, '请求方法被禁止'],
    ['badResponse', 500, withBody, 500, '服务器内部错误'],
    ['badResponse', 502, withBody, 502, '无效的请求'],
    ['badResponse', 503, null, 503, '服务器挂了'],
    ['badResponse', 503, withBody, 503, '来自服务器'],
    ['badResponse', 505, null, 505, '不支持HTTP协议请求'],
    ['badResponse', 504, null, 504, null],
    ['badResponse', 418, withBody, 418, '来自服务器'],
    ['badResponse', 409, '{"message":"文本体"}', 409, '文本体'],
    ['badResponse', 502, '<html>', 502, '无效的请求'],
    ['badResponse', 400, { message: 7 }, 400, '请求语法错误'],
    ['cancel', undefined, undefined, -1, '请求取消'],
    ['connectionError', undefined, undefined, -1, 'own'],
    ['unknown', undefined, undefined, -1, 'own'],
  ])('%s %s %j → %i %j', (kind, status, body, code, message) => {
    // 'own' plays the client's own message. Rows that expect it show kinds that pass it through;
    // the 504 row expects null because an unlisted status takes its text from the body alone.
    const entity = createErrorEntity({ kind, status, body, message: 'own' });
    expect(entity).toEqual(new ErrorEntity(code, message));
  });

  // `describeFailure` looks at the attached response before the error code, so status and data
  // here decide the result.
  function axiosFailure(status: number, data: unknown): AxiosError {
    const config = { headers: new AxiosHeaders() };
    const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
    return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
  }

  // ECONNABORTED counts as a time-out only when the message mentions one; otherwise it is sorted
  // as a connection error.
  it.each<[string, unknown, number, string | null]>([
    ['a time-out', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), -1, '响应超时'],
    ['a cancel', new CanceledError('cancel request'), -1, '请求取消'],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), -1, 'Network Error'],
    ['a 401 with a body message', axiosFailure(401, { message: '请登录' }), 401, '请登录'],
    ['a 504 without one', axiosFailure(504, ''), 504, null],
    ['something else', new TypeError('bad'), -1, 'bad'],
  ])('classifies %s from the HTTP client', (_c, failure, code, message) => {
    expect(createErrorEntity(failure)).toEqual(new ErrorEntity(code, message));
  });

  it.each([
    [new ErrorEntity(504), 'Exception'],
    [new ErrorEntity(404, '无法连接服务器'), 'Exception: code 404, 无法连接服务器'],
  ])('text form of %o', (entity, text) => {
    expect(String(entity)).toBe(text);
  });
});
