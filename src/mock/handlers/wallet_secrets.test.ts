// @vitest-environment node
/**
 * The wallet's secrets as the stand-in keeps them: the pay password and the security answer set
 * up are the ones every later check compares with; and where a corporate transfer goes.
 */
import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import { standInCalls } from '../test_calls';
import { mockControl } from '../node';

const call = standInCalls();

/**
 * The path is relative, so it is resolved against the working directory: the tests must be started
 * from the folder that holds public.
 */
const publicKey = forge.pki.publicKeyFromPem(
  readFileSync('public/key/test_public.pem', 'utf8'),
) as forge.pki.rsa.PublicKey;

/** As the app sends a secret: RSA with the test key, Base64. */
const enc = (text: string) =>
  forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));

const code = async (method: 'GET' | 'POST', path: string, body?: Record<string, unknown>) =>
  (await call(method, path, body)).code;

/**
 * Takes the answer as it will be sent, unlike passwordCode, which encrypts its argument itself.
 * That lets a case send plain or empty text. The URI encoding is needed because Base64 may contain
 * "+", which a query string reads as a space.
 */
const answerCode = (answer: string) =>
  code(
    'GET',
    `/payment/service/api/wallet/checkSecretQuestionAnswer?secretQuestionAnswer=${encodeURIComponent(answer)}`,
  );

const passwordCode = (password: string) =>
  code(
    'GET',
    `/payment/service/api/wallet/checkPassword?password=${encodeURIComponent(enc(password))}`,
  );

const currentQuestion = async () =>
  (await call('GET', '/payment/service/api/walletSecretQuestion/getCurrentQuestion')).data;

describe("the seed wallet's security answer", () => {
  // The answers are functions, so encryption happens inside each test and not while the table is
  // being built. The case with a trailing space shows that the answer is compared untrimmed.
  it.each([
    ['the seed answer', '00000', () => enc('王芳')],
    ['another answer', 'B0421', () => enc('李娜')],
    ['the seed answer with a space', 'B0421', () => enc('王芳 ')],
    ['the seed answer not encrypted', 'B0421', () => '王芳'],
    ['nothing', 'B0421', () => ''],
  ])('%s is answered with code %s', async (_case, expected, answer) => {
    expect(await answerCode(answer())).toBe(expected);
  });

  it('is asked with the question it was set with', async () => {
    expect(await currentQuestion()).toEqual({ id: 'Q1', secretQuestion: '您母亲的姓名是？' });
  });
});

describe('a first setup', () => {
  // State -1 is the only one initializePassword accepts; with any other, each case here would be
  // answered B0422.
  beforeEach(() => mockControl.given.wallet({ usable: '10', state: -1 }));

  it('keeps the chosen question, answer and password', async () => {
    // The null shows that the wallet starts without a question, so the Q3 read back later can only
    // come from this setup.
    expect(await currentQuestion()).toBeNull();
    expect(
      await code('POST', '/payment/service/api/wallet/initializePassword', {
        password: enc('135790'),
        secretQuestionId: 'Q3',
        secretQuestionAnswer: enc('杭州'),
      }),
    ).toBe('00000');
    expect(await currentQuestion()).toEqual({ id: 'Q3', secretQuestion: '您的出生地是？' });
    expect(await answerCode(enc('杭州'))).toBe('00000');
    // The seed wallet's answer and password must fail now, which proves that the setup's own
    // values are the ones compared.
    expect(await answerCode(enc('王芳'))).toBe('B0421');
    expect(await passwordCode('135790')).toBe('00000');
    expect(await passwordCode('123456')).toBe('A0442');
  });

  it.each([
    ['a password of five digits', { password: enc('13579') }, 'B0426'],
    ['a password not encrypted', { password: '135790' }, 'B0426'],
    ['no answer', { secretQuestionAnswer: '' }, 'B0423'],
  ])('refuses %s and sets nothing', async (_case, change, expected) => {
    // The change is spread last, so it overrides one field of an otherwise valid body, and the
    // code expected can only come from that field.
    const body = {
      password: enc('135790'),
      secretQuestionId: 'Q1',
      secretQuestionAnswer: enc('杭州'),
      ...change,
    };
    expect(await code('POST', '/payment/service/api/wallet/initializePassword', body)).toBe(
      expected,
    );
    // The password is well-formed and was sent in the last case, so A0442 shows that the refused
    // setup stored no digest for it.
    expect(await passwordCode('135790')).toBe('A0442');
  });
});

describe('a reset', () => {
  const reset = (answer: string, password: string, secretQuestionId = 'Q1') =>
    code('POST', '/payment/service/api/wallet/passwordReset', {
      secretQuestionAnswer: enc(answer),
      password: enc(password),
      secretQuestionId,
    });

  it('with the right answer replaces the password every check compares with', async () => {
    expect(await reset('王芳', '246802')).toBe('00000');
    expect(await passwordCode('246802')).toBe('00000');
    expect(await passwordCode('123456')).toBe('A0442');
  });

  // The second case sends the right answer under the wrong question and still gets the wrong
  // answer's code, so the two can't be told apart.
  it.each([
    ['a wrong answer', '李娜', 'Q1'],
    ['another question', '王芳', 'Q2'],
  ])('with %s is refused and the password stays', async (_case, answer, qid) => {
    expect(await reset(answer, '246802', qid)).toBe('B0421');
    // Both passwords are tried: the old one must still pass and the refused one must not.
    expect(await passwordCode('123456')).toBe('00000');
    expect(await passwordCode('246802')).toBe('A0442');
  });
});

describe('the receiving account of a transfer', () => {
  it.each([
    ['a store', '?shopId=30002', '康源药业有限公司', '6217000010032468135'],
    ['another store', '?shopId=30001', '华东医药股份有限公司', '6222021202004567891'],
    ['a deposit (no store)', '', '药博链科技有限公司', '6222020200112233445'],
  ])("of %s is that one's own", async (_case, q, name, acct) => {
    const info = (await call('GET', `/payment/service/api/orderPay/bankInfo${q}`)).data;
    expect(info).toMatchObject({ payeeUsername: name, payeeAcctCode: acct });
    // toMatchObject ignores extra fields, so the keys are compared as well: a shopId left in the
    // answer would fail here. Sorting both sides makes their order irrelevant.
    expect(Object.keys(info as object).sort()).toEqual(
      ['bankCode', 'openBankAddress', 'payeeAcctCode', 'payeeBank', 'payeeUsername'].sort(),
    );
  });
});
