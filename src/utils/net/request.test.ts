/*
 * Runs the request pipeline against a gateway played by msw, with navigation, toasts and the
 * native bridge mocked. `signIn` puts a login with a chosen time left into `Global.profile`;
 * `capture` and `refreshHandler` register answers and record what arrives. The tests then compare
 * the headers sent, the callbacks, the returned model and the login left behind. Profile, shared
 * cancel token, storage and handlers are module-wide state, so the hooks reset them around each
 * test.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { Base64 } from 'js-base64';
import { Global } from '@/global';
import { UserModel } from '@/utils/net/user_credentials';
import { EasyLoading } from '@/components/toast/q_toast';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { qlog } from '@/utils/log/qlog';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import { Pref } from '@/utils/pref';
import { MapAnswerStore, answerCache } from './answer_cache';
import { proxyInForce, resetProxyForTests } from './proxy';
import { deleteAuthentication } from './authentication';
import { CancelToken } from './cancel_token';
import { Trace } from './trace';
import { Request, isTokenDue, pathWithId } from './request';

/**
 * `vi.mock` factories are moved above the imports, so what they refer to has to be created by
 * `vi.hoisted` to exist in time.
 */
const toast = vi.hoisted(() => vi.fn());
/**
 * `current` starts on a page other than the tab shell, so a sign-out has somewhere to navigate to.
 * A test that changes it must set it back, since the hooks do not.
 */
const nav = vi.hoisted(() => ({
  current: '/GoodsDetailPage',
  offAll: vi.fn(() => Promise.resolve()),
}));

vi.mock('@/platform', () => ({ Nav: nav }));
vi.mock('@/components/toast/q_toast', () => ({
  showEasyLoadingToast: toast,
  EasyLoading: { isShow: true, dismiss: vi.fn() },
}));
// The header test expects exactly these values. `setProxy` answers false, so no proxy comes into
// force unless a test spies on it.
vi.mock('@/utils/method_bridge/method_bridge', () => ({
  MethodBridge: {
    getAppVersion: () => Promise.resolve('2.3.4'),
    getDeviceInfo: () => Promise.resolve('{"brand":"华为"}'),
    getAppChannel: () => Promise.resolve('huawei'),
    setProxy: () => Promise.resolve(false),
  },
}));

/**
 * `NetConfig.SERVER_API_URL` falls back to this origin when no gateway address is set, which is
 * how `Request.get('/h')` meets a handler on `url('/h')`.
 */
const ORIGIN = window.location.origin;
const url = (path: string) => `${ORIGIN}${path}`;
const ok = (data: unknown = null) =>
  HttpResponse.json({ success: true, code: '00000', message: 'ok', data });

const server = setupServer();
// A request without a handler is an error instead of going out to the network, so a forgotten or
// unexpected call shows up.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  Trace.enabled = false;
  Global.profile = new UserModel();
  // Requests hold this token unless they bring their own; a fresh one keeps a cancellation in one
  // test from reaching the next.
  Request.sharedCancelToken = new CancelToken();
  localStorage.clear();
  toast.mockClear();
  nav.offAll.mockClear();
});
afterEach(() => {
  server.resetHandlers();
  // Undoes the faked clock here, so it is restored even when the test using it fails.
  vi.useRealTimers();
});

/**
 * The expiry is text in milliseconds, cut to a whole second: with `now` 1700000000500 and 600
 * seconds left it is "1700000600000". A negative `secondsLeft` gives a login that has already
 * expired.
 */
function signIn(secondsLeft: number, now = Date.now()): void {
  Global.profile = new UserModel({
    userId: '7',
    accessToken: 'old-token',
    refreshToken: 'refresh-1',
    expiredTime: String((Math.floor(now / 1000) + secondsLeft) * 1000),
  });
}

/** Records the headers and query of every request to `path`. */
function capture(path: string, answer: () => Response | Promise<Response> = () => ok()) {
  const seen: { headers: Headers; query: URLSearchParams }[] = [];
  // Handlers added with `use` are tried before earlier ones, so a test can replace an answer by
  // registering the same path again.
  server.use(
    http.all(url(path), ({ request }) => {
      seen.push({ headers: request.headers, query: new URL(request.url).searchParams });
      return answer();
    }),
  );
  // The array keeps filling after it is returned, so tests take it before they send anything.
  return seen;
}

function refreshHandler(
  counter: { n: number },
  answer: () => Response = () =>
    ok({
      accessToken: 'new-token',
      refreshToken: 'refresh-2',
      expiredTime: String(Date.now() + 7_200_000),
    }),
) {
  server.use(
    http.get(url('/user/service/auth/refreshToken'), async () => {
      counter.n++;
      // Keeps the renewal open long enough for concurrent requests to meet it and for a test to
      // cancel in the middle.
      await delay(30);
      return answer();
    }),
  );
}

describe('headers', () => {
  it('carry the app identity and, only when signed in, the bearer token', async () => {
    const seen = capture('/h');
    // The profile from `beforeEach` has no access token, so this first request goes out signed
    // out.
    await Request.get('/h', {
      params: { ids: ['1', '2'], bare: null, gone: undefined, q: 'a b&c' },
    });
    // 7200 seconds is far above the renewal limit of 600, so the second request needs no refresh
    // handler.
    signIn(7200);
    await Request.post('/h', { params: { a: 1 } });

    const [out, inn] = seen;
    expect(out.headers.has('authorization')).toBe(false);
    expect(inn.headers.get('authorization')).toBe('Bearer old-token');
    for (const { headers } of seen) {
      expect(headers.get('app_version')).toBe('2.3.4');
      expect(headers.get('x-api-version')).toBe('2.3.4');
      expect(headers.get('platform_os')).toBe('android');
      // A header cannot carry the Chinese brand name as it is. Encoding and decoding are both
      // checked, so the text is known to survive the trip.
      expect(headers.get('common_info')).toBe(Base64.encode('{"brand":"华为"}'));
      expect(Base64.decode(headers.get('common_info')!)).toBe('{"brand":"华为"}');
      expect(headers.get('app_channel')).toBe('huawei');
      expect(headers.get('identity')).toBe('2');
    }
    expect(inn.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // A list repeats its name once per value, null is sent as an empty value, and undefined leaves
    // the parameter out.
    expect(out.query.getAll('ids')).toEqual(['1', '2']);
    expect(out.query.get('q')).toBe('a b&c');
    expect(out.query.get('bare')).toBe('');
    expect(out.query.has('gone')).toBe(false);
  });
});

describe('token renewal', () => {
  it.each([
    [601, false],
    [600, false],
    [599, true],
    [-30, true],
  ])('expiry %i s ahead: due %s', (secondsLeft, due) => {
    // The extra 500 ms show that whole seconds are compared: with 600 the expiry is really 599.5
    // seconds ahead, yet it is not due. At 599 it is.
    const now = 1_700_000_000_500;
    expect(isTokenDue(String((Math.floor(now / 1000) + secondsLeft) * 1000), now)).toBe(due);
  });

  it.each([undefined, '', 'soon', '12.5'])(
    'an unreadable expiry %j counts as due',
    (expiredTime) => {
      // '12.5' is a number but not a whole count of milliseconds, so it is treated like text that
      // cannot be read. Renewing is the fallback whenever the time left is unknown.
      expect(isTokenDue(expiredTime, Date.now())).toBe(true);
    },
  );

  it.each([
    [601, 0],
    [600, 0],
    [599, 1],
    [-5, 1],
  ])('%i s left: %i renewal before the request', async (secondsLeft, renewals) => {
    // Only `Date` is faked. With faked timers too, the 30 ms delay in the refresh handler would
    // never run out.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    const counter = { n: 0 };
    refreshHandler(counter);
    const seen = capture('/x');
    signIn(secondsLeft);
    await Request.get('/x');
    expect(counter.n).toBe(renewals);
    expect(seen[0].headers.get('authorization')).toBe(
      renewals ? 'Bearer new-token' : 'Bearer old-token',
    );
  });

  it('runs once for concurrent requests, which all wait and carry the new token', async () => {
    const counter = { n: 0 };
    refreshHandler(counter);
    const seen = capture('/y');
    signIn(10);
    // Ten seconds left makes the renewal due for each of the three, and they start together,
    // before the first renewal can have ended.
    await Promise.all([Request.get('/y'), Request.post('/y'), Request.put('/y', {})]);
    expect(counter.n).toBe(1);
    expect(seen.map((s) => s.headers.get('authorization'))).toEqual(
      Array(3).fill('Bearer new-token'),
    );
    // The new login must be both in memory and in the stored preferences; otherwise a restart
    // would bring back the replaced tokens.
    expect(Global.profile?.refreshToken).toBe('refresh-2');
    expect(JSON.parse((await Pref.getString('user_profile'))!)).toMatchObject({
      accessToken: 'new-token',
    });
  });

  it('sends the refresh token and never checks the token for the refresh itself', async () => {
    // If the refresh call were itself checked, the expired login would ask for another renewal
    // before sending it. A single recorded request shows that it goes straight out.
    const seen = capture('/user/service/auth/refreshToken', () => ok({ accessToken: 'n' }));
    signIn(-100);
    await Request.get('/user/service/auth/refreshToken', { params: { refreshToken: 'refresh-1' } });
    expect(seen).toHaveLength(1);
    expect(seen[0].query.get('refreshToken')).toBe('refresh-1');
  });

  it('signs out when the renewal is refused and sends nothing more for that login', async () => {
    const counter = { n: 0 };
    // This is a readable answer with an error code, so the gateway has refused the renewal. That
    // ends the login, unlike a renewal lost on the way, which the later table covers.
    refreshHandler(counter, () =>
      HttpResponse.json({ success: false, code: 'A0301', message: 'expired' }),
    );
    const seen = capture('/z');
    signIn(10);
    const onError = vi.fn();
    const [first, second] = await Promise.all([
      Request.post('/z', { onError }),
      Request.get('/z', { onError }),
    ]);
    // Neither waiting request goes out: the login they were made for is gone.
    expect(seen).toHaveLength(0);
    for (const model of [first, second]) {
      expect(model).toMatchObject({ success: false, message: '账号信息已失效请重新登录' });
      expect(onError).toHaveBeenCalledWith(model.code, model.message, model);
    }
    expect(toast).toHaveBeenCalledWith('账号信息已失效请重新登录');
    // Awaited on its own, because the requests may resolve before the sign-out has finished.
    await vi.waitFor(() => expect(nav.offAll).toHaveBeenCalledWith('/tabpage'));
    expect(Global.profile).toBeNull();
  });

  it.each([
    ['a dropped connection', () => HttpResponse.error(), '-1'],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '500'],
    ['an unreadable answer', () => new HttpResponse('<html>'), '-1'],
  ])(
    'a renewal lost to %s fails the waiting request and keeps the login for the next try',
    async (_case, answer, code) => {
      const counter = { n: 0 };
      refreshHandler(counter, answer);
      const seen = capture('/k');
      signIn(10);
      const onError = vi.fn();
      const model = await Request.post('/k', { params: { pay: 1 }, onError });
      // The payment must not leave with a token known to be running out, so the waiting request
      // fails with the renewal's own error code.
      expect(seen).toHaveLength(0);
      expect(model).toMatchObject({ success: false, code, transport: true });
      expect(onError).toHaveBeenCalledWith(code, model.message, model);
      // Leaves time for a late sign-out to show; checked at once, the next two expectations could
      // pass too early.
      await delay(20);
      expect(nav.offAll).not.toHaveBeenCalled();
      expect(Global.profile?.accessToken).toBe('old-token');

      // The newer handler takes over from the failing one and shares its counter, so one lost and
      // one successful renewal make 2.
      refreshHandler(counter);
      await Request.post('/k');
      expect(counter.n).toBe(2);
      expect(seen.map((s) => s.headers.get('authorization'))).toEqual(['Bearer new-token']);
    },
  );

  it('survives cancelling the shared token while the renewal runs', async () => {
    const counter = { n: 0 };
    refreshHandler(counter);
    capture('/w');
    signIn(10);
    const pending = Request.get('/w');
    // After 5 ms the renewal, which takes at least 30, is still running, so the cancellation falls
    // in its middle.
    await delay(5);
    Request.sharedCancelToken.cancel('cancel request');
    Request.sharedCancelToken = new CancelToken();
    await pending;
    // The renewal must not hang on the shared token: cancelling a page's requests would otherwise
    // throw away tokens the gateway has already issued.
    expect(Global.profile?.accessToken).toBe('new-token');
  });
});

describe('a sign-out during a token renewal', () => {
  it('stores nothing of the renewal that ends after it', async () => {
    // Two gates fix the order without relying on timing: the first tells that the renewal has
    // reached the gateway, the second holds its answer until the sign-out is complete.
    let arrived!: () => void;
    const renewalArrived = new Promise<void>((r) => (arrived = r));
    let answer!: () => void;
    const answerNow = new Promise<void>((r) => (answer = r));
    server.use(
      http.get(url('/user/service/auth/refreshToken'), async () => {
        arrived();
        await answerNow;
        return ok({ accessToken: 'new-token', refreshToken: 'refresh-2', expiredTime: '1' });
      }),
    );
    const seen = capture('/r');
    signIn(10);
    const pending = Request.get('/r');
    await renewalArrived;
    await deleteAuthentication();
    answer();
    await pending;
    await delay(20);
    // Both places count: a token written back to the profile or to storage would revive the login
    // that the user ended.
    expect(Global.profile).toBeNull();
    expect(await Pref.getString('user_profile')).toBeNull();
    // The request spoke for the login that ended: it is not sent, not even without a token.
    expect(seen).toHaveLength(0);
  });

  it('a request that brings its own token waits for no renewal and sends that token', async () => {
    const counter = { n: 0 };
    refreshHandler(counter);
    const seen = capture('/user/service/api/user/logout');
    // Ten seconds left would normally start a renewal, so a count of 0 shows that the request's
    // own token skips that step. The profile still holds 'old-token', which shows which of the two
    // wins.
    signIn(10);
    await Request.get('/user/service/api/user/logout', { accessToken: 'tapped-token' });
    expect(counter.n).toBe(0);
    expect(seen[0].headers.get('authorization')).toBe('Bearer tapped-token');
  });
});

describe('sign-out', () => {
  it.each(['401', 'A0325'])('answer code %s signs out and still reaches onError', async (code) => {
    server.use(
      http.get(url('/s'), () => HttpResponse.json({ success: false, code, message: '登录失效' })),
    );
    // Both values are set beforehand so that the effect of the sign-out is visible: the status
    // falls back to '0', while the customer id stays.
    await Global.saveAuthenticationStatus('4');
    await Global.saveCustomerId('org-1');
    signIn(7200);
    const onError = vi.fn();
    const model = await Request.get('/s', { onError });
    expect(onError).toHaveBeenCalledWith(code, '登录失效', model);
    await vi.waitFor(() => expect(nav.offAll).toHaveBeenCalledWith('/tabpage'));
    expect(Global.profile).toBeNull();
    expect(await Pref.getString('user_profile')).toBeNull();
    expect(await Global.getAuthenticationStatus()).toBe('0');
    expect(await Global.getCustomerID()).toBe('org-1');
  });

  it('HTTP 401 shows the toast, signs out and reaches onError with the mapped entity', async () => {
    server.use(
      http.post(url('/s'), () => HttpResponse.json({ message: '令牌无效' }, { status: 401 })),
    );
    signIn(7200);
    const onError = vi.fn();
    const model = await Request.post('/s', { onError });
    // The entity's numeric code arrives as text in the model, and the message is the body's, since
    // 401 prefers that over its fixed wording.
    expect(model).toMatchObject({ success: false, code: '401', message: '令牌无效' });
    expect(onError).toHaveBeenCalledWith('401', '令牌无效', model);
    expect(toast).toHaveBeenCalledWith('账号信息已失效请重新登录');
    await vi.waitFor(() => expect(Global.profile).toBeNull());
  });

  it.each([
    ['answer code A0325', () => HttpResponse.json({ success: false, code: 'A0325' })],
    ['HTTP 401', () => HttpResponse.json({ message: '令牌无效' }, { status: 401 })],
  ])('%s for a login replaced meanwhile leaves the newer login signed in', async (_, answer) => {
    // Holds the answer until another login is in place, so the 401 or A0325 belongs to a token
    // that is no longer the current one.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(url('/s'), async () => {
        await held;
        return answer();
      }),
    );
    signIn(7200);
    const sent = Request.get('/s');
    // Another sign-in while the old login's request is out.
    const newer = new UserModel({ userId: '8', accessToken: 'new-token', expiredTime: '' });
    await new Promise((r) => setTimeout(r, 20)); // the old login's request has left
    Global.profile = newer;
    release();
    await sent;
    // A sign-out runs on after the request resolves, so a mistaken one needs time to show.
    await new Promise((r) => setTimeout(r, 20));
    // `toBe` asks for the same object, so even a profile rebuilt with equal values would fail.
    expect(Global.profile).toBe(newer);
    expect(nav.offAll).not.toHaveBeenCalled();
  });

  it('does not navigate when the tab shell is already current', async () => {
    nav.current = '/tabpage';
    server.use(http.get(url('/s'), () => HttpResponse.json({ success: false, code: '401' })));
    signIn(7200);
    await Request.get('/s');
    // The navigation is checked only once the profile is cleared; before that, a missing call
    // would prove nothing.
    await vi.waitFor(() => expect(Global.profile).toBeNull());
    expect(nav.offAll).not.toHaveBeenCalled();
    nav.current = '/GoodsDetailPage';
  });
});

describe('outcomes', () => {
  // Gives the four methods one shape, so each outcome is tested on all of them. `put` needs its
  // own wrapper because it takes the body as second argument, not in the options.
  type Call = (onSuccess: () => void, onError: (...a: unknown[]) => void) => Promise<unknown>;
  const calls: [string, Call][] = [
    ['get', (s, e) => Request.get('/t', { onSuccess: s, onError: e })],
    ['post', (s, e) => Request.post('/t', { params: { a: 1 }, onSuccess: s, onError: e })],
    ['put', (s, e) => Request.put('/t', { a: 1 }, { onSuccess: s, onError: e })],
    ['delete', (s, e) => Request.delete('/t', { params: { a: 1 }, onSuccess: s, onError: e })],
  ];

  it.each(calls)('%s: a transport failure reaches onError and resolves', async (_m, call) => {
    // The 404 row sends a body message that must be ignored. The 504 row has no text at all, so
    // the entity's null message becomes undefined in the model.
    const failures: [() => Response, string, string | undefined][] = [
      [() => HttpResponse.error(), '-1', 'Network Error'],
      [() => HttpResponse.json({ message: 'x' }, { status: 404 }), '404', '无法连接服务器'],
      [() => new HttpResponse(null, { status: 500 }), '500', '服务器内部错误'],
      [() => new HttpResponse(null, { status: 504 }), '504', undefined],
    ];
    for (const [answer, code, message] of failures) {
      server.use(http.all(url('/t'), answer));
      const onSuccess = vi.fn();
      const onError = vi.fn();
      const model = await call(onSuccess, onError);
      expect(model).toMatchObject({ success: false, code, message, transport: true });
      expect(onError).toHaveBeenCalledWith(code, message, model);
      expect(onSuccess).not.toHaveBeenCalled();
    }
    // The mock reports the loading overlay as shown, so a failure has to close it or the page
    // would stay blocked.
    expect(EasyLoading.dismiss).toHaveBeenCalled();
  });

  it.each([
    ['a time-out', () => new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), true],
    ['a dropped connection', () => new AxiosError('Network Error', 'ERR_NETWORK'), false],
  ])('%s: the failure says whether the answer was only late (%s)', async (_c, error, late) => {
    // The adapter is swapped to raise the exact axios error at once, without waiting 30 seconds.
    // The client is shared, so the old adapter goes back even when an expectation fails.
    const client = Request.instance.client;
    const adapter = client.defaults.adapter;
    client.defaults.adapter = () => Promise.reject(error());
    try {
      const model = await Request.post('/t', { params: { a: 1 }, onError: vi.fn() });
      expect(model).toMatchObject({ transport: true, timedOut: late });
    } finally {
      client.defaults.adapter = adapter;
    }
  });

  it.each(calls)('%s: "00000" reaches onSuccess, another code onError', async (_m, call) => {
    server.use(http.all(url('/t'), () => ok({ id: '1' })));
    const onSuccess = vi.fn();
    await call(onSuccess, vi.fn());
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ code: '00000', data: { id: '1' } }),
    );

    server.use(
      http.all(url('/t'), () =>
        HttpResponse.json({ success: false, code: 'Biz0111', message: '库存不足' }),
      ),
    );
    const onError = vi.fn();
    await call(vi.fn(), onError);
    expect(onError).toHaveBeenCalledWith(
      'Biz0111',
      '库存不足',
      expect.objectContaining({ code: 'Biz0111' }),
    );
    // An error answer was still a readable envelope. Callers rely on this flag to tell a refusal
    // from a request whose fate is unknown.
    expect(onError.mock.calls[0][2]).not.toHaveProperty('transport', true);
  });

  it('decodes a body that arrives as JSON text', async () => {
    const envelope = { success: true, code: '00000', message: '', data: { n: 1 } };
    // The envelope is encoded twice: `HttpResponse.json` wraps the text again, so the client's own
    // parsing yields a string that the pipeline has to parse once more.
    server.use(http.get(url('/t'), () => HttpResponse.json(JSON.stringify(envelope))));
    const model = await Request.get('/t');
    expect(model).toMatchObject(envelope);
  });

  it.each([
    ['an array body', [1, 2]],
    ['a wrongly typed envelope field', { success: true, code: 0, data: null }],
    ['a body that is not JSON', '<html>'],
  ])('%s becomes the unknown-error model without a crash', async (_c, body) => {
    // In the second row `code` is the number 0, and `NetModel.fromJson` fails the whole answer
    // when a field has the wrong type. All three rows arrive with HTTP 200, so the status gives no
    // hint.
    server.use(
      http.post(url('/t'), () =>
        typeof body === 'string' ? new HttpResponse(body) : HttpResponse.json(body as object),
      ),
    );
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const model = await Request.post('/t', { onSuccess, onError });
    expect(model.success).toBe(false);
    expect(model.code).toBe('-1');
    expect(model.message).toBe('未知错误');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith('-1', model.message, model);
  });

  it('a callback that throws gives the unknown-error model and no second callback', async () => {
    server.use(http.get(url('/t'), () => ok()));
    const onError = vi.fn();
    const model = await Request.get('/t', {
      onSuccess: () => {
        throw new Error('boom');
      },
      onError,
    });
    // `transport` is false because the answer did arrive; the failure lies in the callback.
    // Calling `onError` as well would report two outcomes for one request.
    expect(model).toMatchObject({
      success: false,
      code: '-1',
      message: '未知错误',
      transport: false,
    });
    expect(onError).not.toHaveBeenCalled();
  });

  it('fires "homePageError" when the waterfall groups fail', async () => {
    const events: unknown[] = [];
    const off = QEventBus.on((e) => events.push(e));
    server.use(
      http.get(url('/hotspot/service/api/index/waterfall/groups/app'), () => HttpResponse.error()),
    );
    await Request.get('/hotspot/service/api/index/waterfall/groups/app');
    // Unsubscribed before the check, so the listener does not collect events from later tests.
    off();
    expect(events).toEqual(['homePageError']);
  });
});

describe('cancellation', () => {
  it("a request cancelled by the caller's own token reaches no callback", async () => {
    server.use(http.get(url('/slow'), async () => (await delay(200), ok())));
    const tok = new CancelToken();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const pending = Request.get('/slow', { cancelTok: tok, onSuccess, onError });
    await delay(10);
    tok.cancel();
    // The promise still resolves, so an awaiting caller goes on, but the callbacks stay silent:
    // the caller that cancelled needs no report.
    expect(await pending).toMatchObject({ success: false, code: '-1', message: '请求取消' });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('cancelling the shared token fails every request holding it; its replacement serves the next', async () => {
    server.use(http.all(url('/slow'), async () => (await delay(200), ok())));
    const onError = vi.fn();
    const pending = [
      Request.get('/slow', { onError }),
      Request.post('/slow', { onError }),
      Request.put('/slow', {}, { onError }),
    ];
    await delay(10);
    // Cancel first, then replace: in the other order the pending requests would keep a token that
    // nobody cancels.
    Request.sharedCancelToken.cancel('cancel request');
    Request.sharedCancelToken = new CancelToken();
    for (const model of await Promise.all(pending)) {
      expect(model).toMatchObject({ success: false, code: '-1', message: '请求取消' });
    }
    // Unlike a caller's own cancellation, this one reaches `onError` for all three requests, as
    // they did not ask for it.
    expect(onError).toHaveBeenCalledTimes(3);
    server.use(http.get(url('/slow'), () => ok()));
    expect((await Request.get('/slow')).code).toBe('00000');
  });
});

describe('answer cache', () => {
  // The store stays in place across these tests and no hook empties it, so each test uses paths of
  // its own.
  beforeAll(() => answerCache.useStore(new MapAnswerStore()));

  it('serves the stored answer first, then the fresh one; parameters share one copy', async () => {
    let version = 0;
    const seen = capture('/hot/banner', () => ok({ version: ++version }));
    const first = vi.fn();
    await Request.get('/hot/banner', { params: { a: 1 }, userCache: true, onSuccess: first });
    // Nothing is stored yet, so the first call reports a single answer.
    expect(first.mock.calls.map(([m]) => m.data)).toEqual([{ version: 1 }]);
    // The copy may be written after the request has resolved, so the second request waits until it
    // is there.
    await vi.waitFor(() => expect(answerCache.lookup('/hot/banner')).toBeDefined());

    const second = vi.fn();
    await Request.get('/hot/banner', { params: { a: 2 }, userCache: true, onSuccess: second });
    // With `a` = 2 the caller first gets version 1, stored under `a` = 1, and then the fresh
    // version 2. The copy is kept by path alone, so this suits answers for which an older copy of
    // other parameters will do.
    expect(second.mock.calls.map(([m]) => m.data)).toEqual([{ version: 1 }, { version: 2 }]);
    expect(seen.map((s) => s.query.get('a'))).toEqual(['1', '2']);
    await vi.waitFor(() =>
      expect(JSON.parse(answerCache.lookup('/hot/banner')!).data).toEqual({ version: 2 }),
    );
  });

  it('keeps no copy of a failed answer and skips an unreadable one', async () => {
    server.use(
      http.get(url('/hot/fail'), () => HttpResponse.json({ success: false, code: 'Biz0130' })),
    );
    await Request.get('/hot/fail', { userCache: true, onSuccess: vi.fn() });
    // Plants a copy that is not JSON. It must be passed over without ending the request, so
    // `onSuccess` runs once, with the fresh answer.
    await answerCache.store('/hot/bad', '{not json');
    server.use(http.get(url('/hot/bad'), () => ok('fresh')));
    const onSuccess = vi.fn();
    await Request.get('/hot/bad', { userCache: true, onSuccess });
    expect(answerCache.lookup('/hot/fail')).toBeUndefined();
    expect(onSuccess.mock.calls.map(([m]) => m.data)).toEqual(['fresh']);
  });
});

describe('traces', () => {
  it('mask secrets in what they print', async () => {
    const lines: string[] = [];
    Trace.enabled = true;
    // Collects the lines instead of printing them, so the finished text can be searched as a
    // whole.
    Trace.write = (t) => lines.push(t);
    server.use(
      http.post(url('/user/service/auth/login'), () => ok({ accessToken: 'tok-SECRET-2' })),
    );
    // Puts 'old-token' into the authorization header, which makes the request headers one of the
    // places where a secret could appear.
    signIn(7200);
    await Request.post('/user/service/auth/login', {
      params: { account: '13800000000', password: Base64.encode('pw-SECRET'), code: '4711' },
    });
    const out = lines.join('\n');
    expect(out).toContain('请求地址');
    expect(out).toContain('13800000000');
    // The answer's `code` stays readable while the `code` sent in the request, 4711, must not
    // appear, so masking by the field's name alone would fail one of the two checks.
    expect(out).toContain('"code":"00000"');
    for (const secret of ['old-token', 'tok-SECRET-2', Base64.encode('pw-SECRET'), '4711']) {
      expect(out).not.toContain(secret);
    }
  });
});

describe('pathWithId', () => {
  it.each([
    ['/a/detail', '12', '/a/detail/12'],
    ['/a/detail/', '../x?y=1#z', '/a/detail/..%2Fx%3Fy%3D1%23z'],
    ['/a', 42, '/a/42'],
    ['/a/detail', '..', '/a/detail/%252E%252E'],
    ['/a/detail', '.', '/a/detail/%252E'],
    ['/a/detail', '...', '/a/detail/...'],
  ])('%s + %j → %s', (base, id, expected) => {
    // URL parsers also read "%2E%2E" as a step up, so the percent sign is escaped again to give
    // "%252E%252E". Three dots have no such meaning and stay as they are.
    expect(pathWithId(base, id)).toBe(expected);
    // What the browser makes of it: still the detail path with one more segment.
    const resolved = new URL(`https://gw.invalid${pathWithId(base, id)}`).pathname;
    expect(resolved.startsWith(`${base.replace(/\/+$/, '')}/`)).toBe(true);
    // '/a/detail' splits into 3 parts and must give 4 with the id. An unescaped slash in the id
    // would add more, and a resolved '..' would leave fewer.
    expect(resolved.split('/').length).toBe(base.replace(/\/+$/, '').split('/').length + 1);
  });
});

describe('download', () => {
  it('writes the body with a bare client and answers the status; a 404 rejects', async () => {
    const seen = capture('/files/a.pdf', () => new HttpResponse('%PDF-1', { status: 200 }));
    server.use(http.get(url('/files/none.pdf'), () => new HttpResponse(null, { status: 404 })));
    const written: [string, string][] = [];
    const writer = Request.writeDownloadedFile;
    // The writer is a replaceable static member, so the bytes can be caught without a file system.
    // It must be put back afterwards, as later downloads would use this one.
    Request.writeDownloadedFile = async (path, bytes) =>
      void written.push([path, new TextDecoder().decode(bytes)]);
    signIn(7200);
    try {
      const model = await Request.download(url('/files/a.pdf'), '/docs/tavrisen/a.pdf');
      expect(model).toMatchObject({ success: true, code: '200' });
      expect(written).toEqual([['/docs/tavrisen/a.pdf', '%PDF-1']]);
      // The app is signed in here, yet the token stays out: a download address may belong to
      // another server than the gateway.
      expect(seen[0].headers.has('authorization')).toBe(false);
      // The request methods resolve with a failed model, but a download rejects with the entity,
      // whose code is the number 404. Callers need a catch.
      await expect(Request.download(url('/files/none.pdf'), '/x')).rejects.toMatchObject({
        code: 404,
      });
    } finally {
      Request.writeDownloadedFile = writer;
    }
  });
});

describe('setProxy', () => {
  // The proxy page ships in every build, so the stored proxy goes to the shell in every build.
  it.each([
    ['true', '10.0.0.9', '8888', true, [['10.0.0.9', '8888']], { host: '10.0.0.9', port: '8888' }],
    [
      'false',
      ' 10.0.0.9 ',
      '8888',
      true,
      [['10.0.0.9', '8888']],
      { host: '10.0.0.9', port: '8888' },
    ],
    ['false', '10.0.0.9', '8888', false, [['10.0.0.9', '8888']], null],
    ['true', '10.0.0.9', '', true, [], null],
    ['true', '10.0.0.9; DIRECT', '8888', true, [], null],
  ])(
    'developer pages %s, ip %j, port %j, the shell takes it %s: handed over %j, in force %j',
    async (dev, ip, port, accepted, handed, inForce) => {
      vi.stubEnv('VITE_DEV_PAGES', dev);
      resetProxyForTests();
      await Pref.setString('save_ip', ip);
      await Pref.setString('save_port', port);
      const shell = vi.spyOn(MethodBridge, 'setProxy').mockResolvedValue(accepted);
      vi.spyOn(qlog, 'w').mockImplementation(() => {});
      await Request.setProxy(Request.instance.client);
      expect(shell.mock.calls).toEqual(handed);
      // Being handed over is not enough: in the row where the shell answers false, the call is
      // made but no proxy is in force.
      expect(proxyInForce()).toEqual(inForce);
      resetProxyForTests();
      vi.unstubAllEnvs();
      vi.restoreAllMocks();
    },
  );

  it('a shell that fails the call leaves the app without a proxy', async () => {
    await Pref.setString('save_ip', '10.0.0.9');
    await Pref.setString('save_port', '8888');
    vi.spyOn(MethodBridge, 'setProxy').mockRejectedValue(new Error('no such method'));
    vi.spyOn(qlog, 'w').mockImplementation(() => {});
    // `applyProxy` catches the rejection and logs it, so a shell without this method does not stop
    // the caller.
    await expect(Request.setProxy(Request.instance.client)).resolves.toBeUndefined();
    // The null also depends on the table above resetting the proxy after each row, since this test
    // does not reset it.
    expect(proxyInForce()).toBeNull();
    vi.restoreAllMocks();
  });
});
