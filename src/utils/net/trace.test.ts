/*
 * Exercises the masking that stands between request data and the trace output. Key names are
 * classified first, then whole values, bodies, answers and URLs are masked by those names, and
 * last a full trace is captured and searched for leaks. The capture replaces members of the shared
 * `Trace` object, which is put back after each test.
 */
import {
  MASK,
  Trace,
  isSecretKey,
  maskAnswer,
  maskPayload,
  maskSecrets,
  maskUrl,
  traceAnswer,
} from './trace';

describe('isSecretKey', () => {
  // Case, "_" and "-" are dropped before matching, so "ID-NUMBER" is tested as "idnumber".
  it.each([
    'Authorization',
    'authorization',
    'accessToken',
    'refresh_token',
    'password',
    'newPassWord',
    'payPwd',
    'code',
    'smsCode',
    'verifyCode',
    'securityToken',
    'secretQuestionAnswer',
    'encrypted',
    'cardNo',
    'bankCardNumber',
    'CVV',
    'idCard',
    'idNumber',
    'identityNo',
    'Cookie',
    'cardSecureCode',
    'cardExpireDate',
    'bankAccountId',
    'payerAcctCode',
    'payeeAcctCode',
    'cardBindPhone',
    'card_cvn',
    'bank_account_no',
    'accountNumber',
    'loginPasswd',
    'appSecretKey',
    'captchaValue',
    'idCardNum',
    'ID-NUMBER',
  ])('%s is secret', (key) => expect(isSecretKey(key)).toBe(true));

  // Near misses: "goodsCode" passes because a bare "code" is secret only as the whole name.
  it.each([
    'account',
    'accountName',
    'app_version',
    'Identity',
    'orgName',
    'message',
    'success',
    'current',
    'payerName',
    'bankName',
    'phone',
    'goodsCode',
  ])('%s is not', (key) => expect(isSecretKey(key)).toBe(false));
});

describe('masking', () => {
  it('masks by key name at any depth, leaving everything else', () => {
    const input = {
      Authorization: 'Bearer abc',
      app_channel: 'huawei',
      list: [{ user: { PASSWORD: 'cGFzcw==', name: '张三' } }],
      empty: { token: null },
    };
    // A secret key holding null keeps its null, so a trace still shows that the token was absent.
    expect(maskSecrets(input)).toEqual({
      Authorization: MASK,
      app_channel: 'huawei',
      list: [{ user: { PASSWORD: MASK, name: '张三' } }],
      empty: { token: null },
    });
    // Masking builds a copy; changing the input would alter the headers themselves.
    expect(input.Authorization).toBe('Bearer abc');
  });

  it('masks a body sent as JSON text and keeps the envelope code of an answer', () => {
    expect(maskPayload('{"password":"x","a":1}')).toEqual({ password: MASK, a: 1 });
    // Text that opens like JSON but fails to parse cannot be masked by key, so all of it is
    // hidden.
    expect(maskPayload('{broken')).toBe(MASK);
    expect(maskAnswer({ code: '00000', data: { accessToken: 't', code: '1234' } })).toEqual({
      code: '00000',
      data: { accessToken: MASK, code: MASK },
    });
  });

  it('masks a form and secret query values', () => {
    const form = new FormData();
    form.set('smsCode', '123456');
    form.set('name', 'a');
    expect(maskSecrets(form)).toEqual({ smsCode: MASK, name: 'a' });
    expect(maskUrl('https://g.example/p?refreshToken=r1&x=2')).toBe(
      `https://g.example/p?refreshToken=${encodeURIComponent(MASK)}&x=2`,
    );
    // A relative address is parsed against a placeholder origin, which must not appear in the
    // result.
    expect(maskUrl('/p?code=9&x=1')).toBe(`/p?code=${encodeURIComponent(MASK)}&x=1`);
    expect(maskUrl('/p?x=1')).toBe('/p?x=1');
  });
});

describe('traceAnswer', () => {
  const saved = { ...Trace };
  afterEach(() => Object.assign(Trace, saved));

  it('prints no card or account secret of a request or an answer', () => {
    const lines: string[] = [];
    Object.assign(Trace, { enabled: true, write: (t: string) => lines.push(t) });
    // Each value is distinctive, so finding it anywhere in the output proves a leak.
    const card = {
      cardSecureCode: 'S-CVN-321',
      cardExpireDate: 'S-EXP-1229',
      bankAccountId: 'S-ACC-6222',
      payerAcctCode: 'S-PAYER-01',
      payeeAcctCode: 'S-PAYEE-02',
      cardBindPhone: 'S-PHONE-139',
    };
    traceAnswer(
      '/pay/service/api/bank/card/bind?cardBindPhone=S-PHONE-Q',
      {},
      { ...card, bankName: '工商银行' },
      { code: '00000', data: { list: [{ ...card, payerName: '张三' }] } },
    );
    const out = lines.join('\n');
    // Harmless names must appear, or an empty trace would pass the secret checks below.
    expect(out).toContain('工商银行');
    expect(out).toContain('张三');
    for (const secret of [...Object.values(card), 'S-PHONE-Q']) expect(out).not.toContain(secret);
  });
});
