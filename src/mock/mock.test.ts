/*
 * Sends real fetch requests to the mock gateway and checks how it signs users in, guards calls
 * with bearer tokens and plays injected faults. The call helper returns the HTTP status next to
 * the parsed envelope, because a refusal is usually told by the envelope's code. mockControl works
 * from the server's side: it reads the codes that were sent, hands out sessions without a login
 * request and queues faults for coming requests. One server runs for all the tests, and a reset
 * after each keeps them independent.
 */
import { encode } from 'js-base64';
import { server, mockControl } from './node';
import { TEST_PASSWORD, TEST_PHONE, UNCERTIFIED_PHONE } from './db';

const BASE = 'http://gateway.test/gw';

// A request that no handler matches is an error, so a mistyped path fails its test and doesn't go
// out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Some tests end with a fault still queued or a draft still stored; without this reset they would
// reach the next test.
afterEach(() => mockControl.reset());
afterAll(() => server.close());

/**
 * A refused request still resolves, since fetch rejects only when the connection fails. Tests must
 * therefore look at the code or the status to see a refusal.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  opts: { body?: unknown; token?: string } = {},
): Promise<{
  status: number;
  json: { success: boolean; code: string; message: string; data: Record<string, unknown> };
}> {
  const res = await fetch(BASE + path, {
    method,
    headers: {
      'content-type': 'application/json; charset=utf-8',
      ...(opts.token ? { Authorization: `Bearer ${opts.token}` } : {}),
    },
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  return { status: res.status, json: await res.json() };
}

/**
 * The password travels Base64-encoded, not encrypted. The captcha fields stay empty, and the
 * gateway accepts such a login.
 */
const passwordLogin = (account: string, password: string) =>
  call('POST', '/user/service/auth/login', {
    body: { account, password: encode(password), code: '', uuid: '', identity: 2, source: 1 },
  });

describe('sign-in', () => {
  it('a password login answers a fresh login record each time', async () => {
    const first = await passwordLogin(TEST_PHONE, TEST_PASSWORD);
    const second = await passwordLogin(TEST_PHONE, TEST_PASSWORD);
    expect(first.json).toMatchObject({ success: true, code: '00000' });
    const record = first.json.data;
    // Comparing the key list as an array fixes the record's fields and their order, so an added
    // field fails too.
    expect(Object.keys(record)).toEqual([
      'userId',
      'name',
      'accessToken',
      'refreshToken',
      'expiredTime',
    ]);
    expect(Number(record.expiredTime)).toBeGreaterThan(Date.now());
    expect(second.json.data.accessToken).not.toBe(record.accessToken);
    // Index 0 is the first of the two logins. The recorded body holds the password as it was sent,
    // still encoded.
    expect(mockControl.requestsTo('/user/service/auth/login')[0].body).toMatchObject({
      account: TEST_PHONE,
      password: encode(TEST_PASSWORD),
    });
  });

  it.each([
    ['a wrong password', TEST_PHONE, 'wrong-pass'],
    ['an unknown account', '13700000000', TEST_PASSWORD],
  ])('%s answers A0443', async (_case, account, password) => {
    expect((await passwordLogin(account, password)).json).toMatchObject({
      success: false,
      code: 'A0443',
    });
  });

  it('an SMS-code login signs in with the code sent, A0402 with another', async () => {
    await call('GET', `/user/service/auth/sendCode?phone=${TEST_PHONE}`);
    // Asking again straight away is refused, yet the code from the first request must still work
    // below.
    expect((await call('GET', `/user/service/auth/sendCode?phone=${TEST_PHONE}`)).json.code).toBe(
      'A0134',
    );
    const code = mockControl.lastSmsCode(TEST_PHONE)!;
    // Gives a four-digit code that is sure to differ: 0041 becomes 0042, and 9999 wraps round to
    // 0000. The padding restores the zeros that Number drops.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    const bad = await call('POST', '/user/service/auth/phoneLogin', {
      body: { phone: TEST_PHONE, code: wrong },
    });
    expect(bad.json.code).toBe('A0402');
    // The right code is sent after a wrong one, so this also shows that a failed try doesn't use
    // the code up.
    const good = await call('POST', '/user/service/auth/phoneLogin', {
      body: { phone: TEST_PHONE, code },
    });
    expect(good.json.data.userId).toBe('10001');
  });

  it('a captcha login checks the code, and each captcha answers once', async () => {
    const captcha = async () => {
      const { json } = await call('GET', '/user/service/auth/captcha');
      return { uuid: String(json.data.uuid), image: String(json.data.base64Image) };
    };
    const login = (uuid: string, code: string) =>
      call('POST', '/user/service/auth/login', {
        body: { account: TEST_PHONE, password: encode(TEST_PASSWORD), code, uuid },
      });
    const first = await captcha();
    expect(first.image).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    expect((await login(first.uuid, 'zzzz')).json.code).toBe('A0420');
    const second = await captcha();
    // lastCaptchaCode gives the newest captcha's code, so it has to be read after the second
    // captcha is fetched and be used with that one's uuid.
    const code = mockControl.lastCaptchaCode()!;
    expect((await login(second.uuid, code)).json.code).toBe('00000');
    // The uuid and code are the pair that has just passed, so the refusal can only come from the
    // captcha having been used.
    expect((await login(second.uuid, code)).json.code).toBe('A0420');
  });

  it('the refresh token is traded once for a new record', async () => {
    const { refreshToken } = mockControl.signIn();
    const renewed = await call(
      'GET',
      `/user/service/auth/refreshToken?refreshToken=${refreshToken}`,
    );
    expect(renewed.json.code).toBe('00000');
    // The same token is sent a second time. It must fail with the code a missing login gets, which
    // tells a client to sign in again.
    const again = await call('GET', `/user/service/auth/refreshToken?refreshToken=${refreshToken}`);
    expect(again.json.code).toBe('A0325');
  });
});

describe('login check', () => {
  it('user info needs a live bearer token', async () => {
    expect((await call('GET', '/user/service/api/user/info')).json).toMatchObject({
      success: false,
      code: 'A0325',
    });
    expect((await call('GET', '/user/service/api/user/info', { token: 'made-up' })).json.code).toBe(
      'A0325',
    );
    const { accessToken } = mockControl.signIn();
    const info = (await call('GET', '/user/service/api/user/info', { token: accessToken })).json
      .data;
    expect(info.userBizDetailVo).toMatchObject({
      approvalStatus: 4,
      roleType: 1,
      frozen: false,
      enable: true,
    });
    // The token was accepted just before, so the refusal that follows comes from the revocation
    // and not from a bad token.
    mockControl.revokeTokens();
    expect(
      (await call('GET', '/user/service/api/user/info', { token: accessToken })).json.code,
    ).toBe('A0325');
  });

  it('the uncertified account has no company', async () => {
    const { accessToken } = mockControl.signIn(UNCERTIFIED_PHONE);
    const info = (await call('GET', '/user/service/api/user/info', { token: accessToken })).json
      .data;
    expect(info.userBizDetailVo).toBeNull();
  });

  it('logout ends the token', async () => {
    const { accessToken } = mockControl.signIn();
    expect(
      (await call('GET', '/user/service/api/user/logout', { token: accessToken })).json.code,
    ).toBe('00000');
    expect(
      (await call('GET', '/user/service/api/user/info', { token: accessToken })).json.code,
    ).toBe('A0325');
  });
});

describe('fault injection', () => {
  const pem = '/metadata/service/api/device/pem';

  it('fails the next matching request only', async () => {
    // The target can be part of a path, as here, a pattern with asterisks or a regular expression;
    // the tests below use each form.
    mockControl.failNext('/device/pem', { code: 'B0001', message: '系统繁忙' });
    expect((await call('GET', pem)).json).toMatchObject({
      success: false,
      code: 'B0001',
      message: '系统繁忙',
    });
    expect((await call('GET', pem)).json.code).toBe('00000');
  });

  // With only a status given, the envelope's code is that status as text. With nothing given, both
  // fall back to 500.
  it.each([
    ['an HTTP status', { status: 503 }, 503, '503'],
    ['nothing given', {}, 500, '500'],
  ])('answers %s', async (_case, options, status, code) => {
    mockControl.failNext('*/device/*', options);
    const res = await call('GET', pem);
    expect(res.status).toBe(status);
    expect(res.json.code).toBe(code);
  });

  it('drops the connection, then answers again', async () => {
    mockControl.failNext(/\/device\/pem$/, { network: true });
    // Uses fetch directly, as there is no answer to parse: a dropped connection shows up as a
    // rejected promise.
    await expect(fetch(BASE + pem)).rejects.toThrow();
    expect((await call('GET', pem)).json.code).toBe('00000');
  });

  it('only slows the real answer when given just a delay, and honours times and method', async () => {
    mockControl.failNext(pem, { delayMs: 50 });
    const started = Date.now();
    expect((await call('GET', pem)).json.code).toBe('00000');
    // The bound is a little under the 50 ms asked for, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);

    // With times 2 the fault answers two requests and the third gets the real answer. The other
    // fault is limited to GET, so the POST login at the end passes it by.
    mockControl.failNext(pem, { code: 'X', times: 2, method: 'GET' });
    mockControl.failNext('/user/service/auth/login', { code: 'Y', method: 'GET' });
    expect((await call('GET', pem)).json.code).toBe('X');
    expect((await call('GET', pem)).json.code).toBe('X');
    expect((await call('GET', pem)).json.code).toBe('00000');
    expect((await passwordLogin(TEST_PHONE, TEST_PASSWORD)).json.code).toBe('00000');
  });

  describe('after the gateway acted', () => {
    const CREATE = '/trade/service/api/v2/trade/order';
    const createOrder = (token: string) =>
      fetch(BASE + CREATE, {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ draftSn: 'DS-F', payType: 5, orderSource: 1 }),
      });
    // Reads the draft, not an order. Creating the order uses the draft up, so the answer that it
    // doesn't exist is the proof that the handler ran.
    const ordersMade = (token: string) =>
      call('GET', '/trade/service/api/trade/order/draft/detail?mainSn=DS-F', { token });

    // Each test consumes the draft, so it is made anew every time.
    beforeEach(() => {
      mockControl.given.orderDraft({
        draftSn: 'DS-F',
        shops: [{ shopId: '30001', lines: [{ skuId: '50001', quantity: 1 }] }],
      });
    });

    it('drops the connection once the handler has made the order', async () => {
      const { accessToken } = mockControl.signIn(TEST_PHONE);
      mockControl.failNext(CREATE, { dropAfterHandler: true });
      await expect(createOrder(accessToken)).rejects.toThrow();
      // The draft was turned into the order although no answer came.
      expect((await ordersMade(accessToken)).json.message).toBe('交易单不存在');
    });

    it('answers late what the handler did at once', async () => {
      const { accessToken } = mockControl.signIn(TEST_PHONE);
      mockControl.failNext(CREATE, { answerDelayMs: 200 });
      let answered = false;
      const pending = createOrder(accessToken).then(async (r) => {
        answered = true;
        return (await r.json()) as { code: string; data: unknown };
      });
      // Polls until the draft is gone, which must happen within the 200 ms the answer is held
      // back. The flag checked next is then still false, showing that the work was done before the
      // answer arrived.
      await vi.waitFor(async () =>
        expect((await ordersMade(accessToken)).json.message).toBe('交易单不存在'),
      );
      expect(answered).toBe(false);
      // Waiting for the late answer also keeps the request from running on into the reset after
      // the test.
      expect(await pending).toMatchObject({ code: '00000', data: expect.stringMatching(/^MO/) });
    });
  });

  it("answers the handler's own answer with the given fields in its data", async () => {
    const { accessToken } = mockControl.signIn(TEST_PHONE);
    const DETAIL = '/trade/service/api/cart/detailWithDiscount';
    // The untouched answer is taken first as the baseline. The spoilt one must equal it except for
    // the given field, and the third call must equal it fully, so the change lasts for one answer
    // only.
    const own = (await call('GET', DETAIL, { token: accessToken })).json as {
      data: Record<string, unknown>;
    };
    mockControl.failNext(DETAIL, { dataFields: { checkedTotalDiscountPrice: 'abc' } });
    const spoilt = (await call('GET', DETAIL, { token: accessToken })).json as {
      code: string;
      data: Record<string, unknown>;
    };
    expect(spoilt.code).toBe('00000');
    expect(spoilt.data).toEqual({ ...own.data, checkedTotalDiscountPrice: 'abc' });
    expect((await call('GET', DETAIL, { token: accessToken })).json).toEqual(own);
  });

  it('is cleared by reset', async () => {
    mockControl.failNext(pem, { code: 'X' });
    mockControl.reset();
    expect((await call('GET', pem)).json.code).toBe('00000');
  });
});
