import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { API } from './api';

interface Seen {
  query: Record<string, string>;
  body: unknown;
}

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/** Answers `path` with success and records its query and JSON body. */
function record(method: 'get' | 'post', path: string): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http[method](`*${path}`, async ({ request }) => {
      const text = await request.text();
      seen.push({
        query: Object.fromEntries(new URL(request.url).searchParams.entries()),
        body: text ? JSON.parse(text) : undefined,
      });
      return HttpResponse.json({ success: true, code: '00000', data: null });
    }),
  );
  return seen;
}

const noop = () => undefined;

describe('getFavoriteList', () => {
  it.each([
    [{}, { current: '1', pageSize: '10' }],
    [{ valid: false }, { current: '1', pageSize: '10', valid: 'false' }],
    [
      { pageSize: 200, name: '感冒', haveStock: false },
      { current: '1', pageSize: '200', haveStock: 'false', name: '感冒' },
    ],
  ])('%j asks %j', async (args, query) => {
    const seen = record('get', '/product/service/api/product/favorite/page');
    await API.getFavoriteList(args);
    expect(seen[0].query).toEqual(query);
  });
});

describe('logins', () => {
  it('password login sends the password Base64-encoded, never as typed', async () => {
    const seen = record('post', '/user/service/auth/login');
    const onSuccess = vi.fn();
    await API.accountLogin('13800000000', 'ab12', noop, onSuccess, '密码pw', 'U1');
    expect(seen[0].body).toEqual({
      account: '13800000000',
      password: '5a+G56CBcHc=',
      code: 'ab12',
      uuid: 'U1',
      identity: 2,
      source: 1,
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('code login carries the identity and source of the app', async () => {
    const seen = record('post', '/user/service/auth/phoneLogin');
    await API.phoneLogin('123456', noop, noop, '13800000000');
    expect(seen[0].body).toEqual({ phone: '13800000000', code: '123456', identity: 2, source: 1 });
  });
});

it('notice page asks pages of 10 of one type', async () => {
  const seen = record('get', '/user/service/api/notice/page');
  await API.getNoticePage(3, 2);
  expect(seen[0].query).toEqual({ current: '3', pageSize: '10', noticeType: '2' });
});
