/**
 * Paying orders and deposits (balance, quick-pay card, the native wallets), quick-pay cards,
 * the app configuration, banks and the company's bank accounts.
 */
import forge from 'node-forge';
import { http, type HttpHandler } from 'msw';
import { dateTimeConvertString } from '@/utils/format_utils';
import {
  fail,
  gw,
  integerTextOf,
  jsonBody,
  loginExpired,
  ok,
  query,
  signedInAccount,
  textOf,
} from '../envelope';
import type { MockAccount } from '../tables/accounts';
import { businessDialogSettings, type MockPayAccount } from '../tables/business_dialogs';
import {
  BANKS,
  bankLogoOf,
  logoOrBanks,
  bankCards,
  companyAccounts,
  paymentSettings,
  TEST_PRIVATE_KEY_PEM,
  type MockCompanyAccount,
} from '../tables/payment';
import { joinGroup } from '../tables/goods_detail';
import { orders, payments, type MockPayment } from '../tables/trade';
import { secretDigest, walletOfOrg, type MockWallet } from '../tables/wallet';
import { walletDeposits, walletEntries, walletSettings } from '../tables/wallet_records';

type Json = Record<string, unknown>;
const WRONG_PASSWORD = 'A0442';
/**
 * Reads the value anew on each call, so a settings object put in place later is picked up.
 */
const settings = () => paymentSettings.value;

/** Test controls of the payments (window.__mockPayment). */
export const paymentMock = {
  /** The SMS code sent last (card binding or card payment). */
  lastCode(): string {
    return settings().lastCode;
  },
  setPaymentType(text: string): void {
    settings().paymentType = text;
  },
  setCanPayByWechatMerchant(v: boolean): void {
    settings().canPayByWechatMerchant = v;
  },
  setBadQrCode(v: boolean): void {
    settings().badQrCode = v;
  },
};

// Under Node there is no window, and naming it without the typeof test would throw while the
// module loads.
if (typeof window !== 'undefined') {
  (window as unknown as { __mockPayment?: typeof paymentMock }).__mockPayment = paymentMock;
}

let privateKey: forge.pki.rsa.PrivateKey | undefined;

/** A secret (pay password, security answer) as typed, or undefined when not encrypted with the test key. */
export function decrypt(b64: string): string | undefined {
  // Bad base64, wrong padding and invalid UTF-8 all throw inside this block, so callers get
  // undefined and need no error handling of their own.
  try {
    // The key is parsed on the first call and kept, so later calls skip the PEM parsing.
    privateKey ??= forge.pki.privateKeyFromPem(TEST_PRIVATE_KEY_PEM) as forge.pki.rsa.PrivateKey;
    return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5'));
  } catch {
    return undefined;
  }
}

/** The pay password sent (encrypted with the test key) is the wallet's; every money write asks it. */
export function passwordRight(w: MockWallet | undefined, b64: string): boolean {
  // A wallet without a pay password refuses any input, and the passwordWrong setting refuses even
  // the right one.
  if (!w?.payPasswordDigest || walletSettings.value.passwordWrong) return false;
  const typed = decrypt(b64);
  // The digest takes the wallet id as well as the password, so the typed text must be digested
  // with this wallet's id before comparing.
  return typed !== undefined && secretDigest(w.walletId, typed) === w.payPasswordDigest;
}

const walletOf = (account: MockAccount) =>
  account.company ? walletOfOrg(account.company.orgId) : undefined;

function sixDigits(): string {
  // Math.random stays below 1, so the largest value is 999999. Padding keeps short numbers at six
  // digits: 427 becomes 000427.
  return String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0');
}

/** A person running the app against the stand-in has no phone to read the code on. */
function sendCode(key: string): void {
  const code = sixDigits();
  // The key is a trade number for card payments and a binding token for card binding. The
  // confirming handler must look the code up under that same key.
  settings().codes[key] = code;
  settings().lastCode = code;
  if (import.meta.env.MODE !== 'test') console.info(`[stand-in gateway] 短信验证码 ${code}`);
}

function nextId(prefix: string): string {
  // The serial keeps ids apart when two are made in the same millisecond.
  settings().serial += 1;
  return `${prefix}${Date.now()}${settings().serial}`;
}

function expired(p: MockPayment): boolean {
  // Times are compared as text, which orders them rightly only while expireTime has the same
  // fixed-width, year-first form as this string. One expired order expires the whole payment, and
  // a time equal to now already counts.
  const now = dateTimeConvertString(new Date());
  return orders
    .filter((o) => p.orderSns.includes(o.orderSn))
    .some((o) => o.expireTime !== undefined && o.expireTime <= now);
}

/** -1 payable, 2 paid, 5 cancelled or expired. */
function payStatusOf(p: MockPayment): number {
  // Paid is tested first, so a settled payment keeps answering 2 after the expiry time of its
  // orders has passed.
  if (p.status === 1) return 2;
  if (p.status === 2 || expired(p)) return 5;
  const shops = orders.filter((o) => p.orderSns.includes(o.orderSn));
  // One shop order in any of these states closes the whole payment, even if the others could still
  // be paid.
  if (shops.some((o) => [2, 8, 11].includes(o.status))) return 5;
  return -1;
}

function paymentsOf(account: MockAccount, paySns: string[]): MockPayment[] {
  // Unknown pay numbers and those of other users drop out silently, so callers test for an empty
  // result.
  return payments.filter((p) => p.userId === account.userId && paySns.includes(p.paySn));
}

function listOf(v: unknown): string[] {
  // Numbers become strings, so a pay number sent as 123 still matches '123'. Anything but an array
  // counts as an empty list.
  return Array.isArray(v) ? v.map((x) => String(x)) : [];
}

/** Marks the shop orders of these pay numbers paid and takes the amount from the wallet. */
function settle(account: MockAccount, paySns: string[], payTypeName: string, fromWallet: boolean) {
  const mine = paymentsOf(account, paySns);
  const fen = mine.reduce((s, p) => s + p.amountFen, 0);
  // Taken once, so the orders and the wallet entry of one payment carry the same time.
  const payTime = dateTimeConvertString(new Date());
  for (const p of mine) {
    // This is the status payStatusOf reads as paid. The rows are changed in place, so the next
    // status request sees the result.
    p.status = 1;
    for (const o of orders.filter((x) => p.orderSns.includes(x.orderSn))) {
      o.status = 3;
      o.payTime = payTime;
      o.payTypeName = payTypeName;
      if (o.joinsGroup) joinGroup(o.joinsGroup);
    }
  }
  const w = walletOf(account);
  // Card payments pass false and leave the wallet alone. The balance is lowered before the entry
  // is written, because remainFen records what is left: 10000 less 2500 gives 7500.
  if (fromWallet && w) {
    w.usableFen -= fen;
    walletEntries.insert({
      entryId: nextId('H'),
      orgId: w.orgId,
      type: 2,
      amountFen: fen,
      remainFen: w.usableFen,
      createTime: payTime,
    });
  }
}

function settleDeposit(account: MockAccount, depositId: string): void {
  const d = walletDeposits.find((x) => x.depositId === depositId);
  const w = walletOf(account);
  // Only a deposit still in state 0 is credited, so confirming the same one again adds no money.
  if (!d || !w || d.state !== 0) return;
  d.state = 1;
  w.usableFen += d.amountFen;
  walletEntries.insert({
    entryId: nextId('H'),
    orgId: w.orgId,
    type: 0,
    amountFen: d.amountFen,
    remainFen: w.usableFen,
    createTime: dateTimeConvertString(new Date()),
  });
}

/** The pay answer of a pay type; a card payment sends its code. */
function payAnswer(
  account: MockAccount,
  payType: string,
  target: { paySns: string[]; depositId?: string },
  cardId: string,
): Response {
  const qrCode = nextId('QR');
  const tradeNo = nextId('TN');
  // Remembers what is being paid and by whom under qrCode. The balance and card confirmations find
  // the target through this key and compare the user.
  settings().pending[qrCode] = { ...target, userId: account.userId };
  switch (payType) {
    case 'BALANCE_PAY':
      // The pay password confirms a balance payment, so there is no code and no trade number to
      // send.
      return ok({ qrCode, tradeNo: null });
    case 'PROTOCOL_PAY': {
      if (!bankCards.find((c) => c.id === cardId && c.userId === account.userId))
        return fail('B0501', '银行卡不存在');
      // The code is stored under tradeNo and the target under qrCode, so confirmPay needs both
      // values back.
      sendCode(tradeNo);
      return ok({ qrCode, tradeNo });
    }
    case 'APP_ALI':
      // Gives text that is not JSON where the normal answer has a JSON string, which lets a
      // caller's parsing failure be tried out.
      if (settings().badQrCode) return ok({ qrCode: 'not-json', tradeNo });
      return ok({
        qrCode: JSON.stringify({
          path: `alipay://pay?trade=${tradeNo}`,
          tradeNo,
          appId: '2021000000000001',
        }),
        tradeNo,
      });
    case 'WECHAT_NATIVE_APP':
    case 'WECHAT_MERCHANT_COMBINE_APP':
      // Both payment types share this answer. The payload is a JSON string inside the JSON answer,
      // so it has to be parsed a second time, and its timestamp is in seconds, not milliseconds.
      return ok({
        qrCode: JSON.stringify({
          appid: 'wx0000000000000000',
          partnerid: '1900000109',
          prepayid: `wx${tradeNo}`,
          package: 'Sign=WXPay',
          noncestr: tradeNo,
          timestamp: String(Math.floor(Date.now() / 1000)),
          sign: 'stand-in',
        }),
        tradeNo,
      });
    default:
      return fail('B0400', '支付方式不正确');
  }
}

/**
 * Wraps a handler so that it runs only with a signed-in account. Without one, the request is
 * answered as an expired login before its body is read.
 */
function withAccount(
  answer: (account: MockAccount, request: Request) => Response | Promise<Response>,
) {
  return ({ request }: { request: Request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    return answer(account, request);
  };
}

function cardBin(cardNo: string): Json {
  // The first digit alone decides: 9 gives type 3, 4 or 5 gives type 2, and the rest type 1, so a
  // number starting with 62 is type 1.
  if (cardNo.startsWith('9'))
    return { cardType: 3, logo: bankLogoOf('测试银行'), bankName: '测试银行' };
  if (cardNo.startsWith('4') || cardNo.startsWith('5'))
    return { cardType: 2, logo: bankLogoOf('招商银行'), bankName: '招商银行' };
  return { cardType: 1, logo: bankLogoOf('工商银行'), bankName: '工商银行' };
}

// ---- company accounts: the default one lives in the business dialogs' state ----

function defaultAccount(): MockPayAccount | null {
  return businessDialogSettings.value.defaultPayAccount;
}

function accountJson(a: Partial<MockCompanyAccount>, isDefault: boolean): Json {
  // Absent fields are sent as null because undefined ones would vanish from the JSON. The account
  // number is the exception and falls back to an empty string.
  return {
    id: a.id ?? null,
    customerId: a.orgId ?? null,
    bankAccountName: a.bankAccountName ?? null,
    bankName: a.bankName ?? null,
    bankAccountId: a.bankAccountId ?? '',
    bankLogo: logoOrBanks(a.bankLogo, a.bankName),
    defaultValue: isDefault,
    bankProvinceCode: a.bankProvinceCode ?? null,
    bankProvinceName: a.bankProvinceName ?? null,
    bankCityCode: a.bankCityCode ?? null,
    bankCityName: a.bankCityName ?? null,
    bankUnionName: a.bankUnionName ?? null,
  };
}

function asCompanyAccount(a: MockPayAccount, orgId: string): MockCompanyAccount {
  // Fills the fields a table row requires but the default account may lack. Names are carried
  // over, while the two region codes are set to 0.
  return {
    id: a.id ?? nextId('A'),
    orgId,
    bankAccountName: a.bankAccountName,
    bankName: a.bankName ?? '',
    bankAccountId: a.bankAccountId,
    bankLogo: a.bankLogo,
    bankProvinceCode: 0,
    bankProvinceName: a.bankProvinceName ?? '',
    bankCityCode: 0,
    bankCityName: a.bankCityName ?? '',
    bankUnionName: a.bankUnionName ?? '',
  };
}

const orgOf = (account: MockAccount) => account.company?.orgId ?? '';

export const handlers: HttpHandler[] = [
  http.get(gw('/metadata/service/api/appConfig/config'), () =>
    ok({ payment_type: settings().paymentType }),
  ),

  http.post(
    gw('/payment/service/api/orderPay/payOrderInfo'),
    withAccount(async (account, request) => {
      const paySns = listOf((await jsonBody(request)).paySns);
      const mine = paymentsOf(account, paySns);
      if (mine.length === 0) return fail('B0404', '支付单不存在');
      const statuses = mine.map(payStatusOf);
      // One closed payment closes the group, and the group is paid only when every payment is: 2
      // and 5 give 5, 2 and -1 give -1. The empty case was refused above, where every() would have
      // been true.
      const payStatus = statuses.includes(5) ? 5 : statuses.every((s) => s === 2) ? 2 : -1;
      // The first order of the first payment supplies the lock details and expiry time for the
      // whole answer.
      const first = orders.find((o) => mine[0].orderSns.includes(o.orderSn));
      const lock = first?.lockOrderPay ?? {};
      // Values that are not strings become null, so the ?? chains below can fall back to the
      // second key name.
      const text = (k: string) => (typeof lock[k] === 'string' ? (lock[k] as string) : null);
      // payAmount is in yuan over all the payments found: 1250 and 375 fen answer 16.25.
      return ok({
        paySn: mine[0].paySn,
        payStatus,
        payAmount: mine.reduce((s, p) => s + p.amountFen, 0) / 100,
        isLock: first?.payType === 3,
        bankRemark: text('bankRemark'),
        payerAcctCode: text('payerAcctCode') ?? text('bankAccountId'),
        payerUsername: text('payerUsername') ?? text('bankAccountName'),
        logoUrl: text('logoUrl') ?? text('bankLogo'),
        expireTime: first?.expireTime ?? null,
        canPayByWechatMerchant: settings().canPayByWechatMerchant,
      });
    }),
  ),

  http.post(
    gw('/payment/service/api/orderPay/orderPay'),
    withAccount(async (account, request) => {
      const body = await jsonBody(request);
      const paySns = listOf(body.paySns);
      const mine = paymentsOf(account, paySns);
      if (mine.length === 0) return fail('B0404', '支付单不存在');
      if (mine.some((p) => payStatusOf(p) === 5)) return fail('B0405', '订单已关闭');
      // One paid number refuses the whole request, although payOrderInfo answers -1 for a mix of
      // paid and unpaid ones.
      if (mine.some((p) => payStatusOf(p) === 2)) return fail('B0406', '订单已支付');
      return payAnswer(
        account,
        textOf(body, 'payType'),
        { paySns },
        textOf(body, 'userCardInfoId'),
      );
    }),
  ),

  http.post(
    gw('/payment/service/api/walletDepositOrder/depositPay'),
    withAccount(async (account, request) => {
      const body = await jsonBody(request);
      // Both ids are integers on the wire.
      const id = integerTextOf(body, 'id');
      const cardId = integerTextOf(body, 'userCardInfoId');
      // A missing card id is allowed, since the wallets need none. One that was sent but is not an
      // integer is refused.
      if (id === undefined || (body.userCardInfoId !== undefined && cardId === undefined))
        return fail('B0400', '参数类型错误');
      const d = walletDeposits.find((x) => x.depositId === id && x.orgId === orgOf(account));
      if (!d || d.state !== 0) return fail('B0404', '充值订单不存在');
      const payType = textOf(body, 'payType');
      // A deposit tops up the balance, so it cannot be paid from it.
      if (payType === 'BALANCE_PAY') return fail('B0400', '支付方式不正确');
      // The empty pay number list and the deposit id make confirmPay credit the wallet instead of
      // settling orders.
      return payAnswer(account, payType, { paySns: [], depositId: id }, cardId ?? '');
    }),
  ),

  http.get(
    gw('/payment/service/api/wallet/checkPassword'),
    withAccount((account, request) =>
      passwordRight(walletOf(account), query(request).get('password') ?? '')
        ? ok(null)
        : fail(WRONG_PASSWORD, '支付密码错误'),
    ),
  ),

  http.post(
    gw('/payment/service/api/balancePay/pay'),
    withAccount(async (account, request) => {
      const body = await jsonBody(request);
      const w = walletOf(account);
      // Checked before the pending entry is touched, so a mistyped password leaves the payment
      // open for another try.
      if (!passwordRight(w, textOf(body, 'password'))) return fail(WRONG_PASSWORD, '支付密码错误');
      const p = settings().pending[textOf(body, 'encrypted')];
      if (!p || p.userId !== account.userId) return fail('B0407', '支付信息已失效');
      const fen = paymentsOf(account, p.paySns).reduce((s, x) => s + x.amountFen, 0);
      // A balance equal to the amount is enough: 5000 fen pays for 5000. The test of w is for the
      // type checker, as a right password already implies a wallet.
      if (!w || w.usableFen < fen) return fail('B0408', '余额不足');
      // Removed before settling, so sending the same value again is answered with B0407 and does
      // not take the money twice.
      delete settings().pending[textOf(body, 'encrypted')];
      settle(account, p.paySns, '余额支付', true);
      return ok(null);
    }),
  ),

  http.post(
    gw('/payment/service/api/orderPay/confirmPay'),
    withAccount(async (account, request) => {
      const body = await jsonBody(request);
      if (integerTextOf(body, 'userCardInfoId') === undefined) return fail('B0400', '参数类型错误');
      const tradeNo = textOf(body, 'tradeNo');
      const p = settings().pending[textOf(body, 'payUnicode')];
      if (!p || p.userId !== account.userId) return fail('B0407', '支付信息已失效');
      // A wrong code returns before anything is deleted, so the same code can be entered again.
      if (!settings().codes[tradeNo] || settings().codes[tradeNo] !== textOf(body, 'smsCode'))
        return fail('B0502', '短信验证码错误');
      // Code and pending entry go together, which makes a confirmation work once.
      delete settings().codes[tradeNo];
      delete settings().pending[textOf(body, 'payUnicode')];
      // The money comes from the card, so a deposit raises the wallet balance and an order payment
      // passes false to leave it unchanged.
      if (p.depositId) settleDeposit(account, p.depositId);
      else settle(account, p.paySns, '银行卡快捷支付', false);
      return ok(null);
    }),
  ),

  // ---- cards ----

  http.get(
    gw('/payment/service/api/cardBin/bankList'),
    withAccount((account) =>
      ok(
        bankCards
          .filter((c) => c.userId === account.userId)
          .map((c) => ({
            id: c.id,
            bankLogo: c.bankLogo,
            cardOwner: c.cardOwner,
            cardIdentityNo: c.cardIdentityNo,
            cardName: c.cardName,
            cardNo: c.cardNo,
            cardType: c.cardType,
            cardSecureCode: null,
            cardExpireDate: null,
            protocolNo: `P${c.id}`,
          })),
      ),
    ),
  ),

  http.get(
    gw('/payment/service/api/cardBin/cardBinInfo'),
    withAccount((_a, request) => {
      const cardNo = query(request).get('cardNo') ?? '';
      // Accepts 12 to 19 digits and nothing else, so a number typed with spaces is refused.
      if (!/^\d{12,19}$/.test(cardNo)) return fail('B0503', '银行卡号不正确');
      return ok(cardBin(cardNo));
    }),
  ),

  http.post(
    gw('/payment/service/api/cardBin/preBind'),
    withAccount(async (_a, request) => {
      const body = await jsonBody(request);
      for (const k of ['cardNo', 'cardOwner', 'cardIdentityNo', 'cardBindPhone'])
        if (!textOf(body, k)) return fail('B0504', '请完善银行卡信息');
      // The token ties the two binding steps together: the code is stored under it, and
      // confirmBind expects it back as unicode.
      const token = nextId('PB');
      sendCode(token);
      return ok(token);
    }),
  ),

  http.post(
    gw('/payment/service/api/cardBin/confirmBind'),
    withAccount(async (account, request) => {
      const body = await jsonBody(request);
      // Type 2, which cardBin gives to numbers starting with 4 or 5, also needs the secure code
      // and expiry date. This runs before the code is used up, so the form can be completed and
      // sent again.
      if (
        body.cardType === 2 &&
        (!textOf(body, 'cardSecureCode') || !textOf(body, 'cardExpireDate'))
      )
        return fail('B0504', '请完善银行卡信息');
      const token = textOf(body, 'unicode');
      if (!token || settings().codes[token] !== textOf(body, 'code'))
        return fail('B0502', '短信验证码错误');
      // The code is spent before the duplicate check, so after a B0505 answer a new preBind is
      // needed.
      delete settings().codes[token];
      const cardNo = textOf(body, 'cardNo');
      // Duplicates are looked for within the user's own cards only, so two users may bind the same
      // number.
      if (bankCards.find((c) => c.userId === account.userId && c.cardNo === cardNo))
        return fail('B0505', '该银行卡已绑定');
      bankCards.insert({
        id: nextId(''),
        userId: account.userId,
        cardNo,
        cardName: textOf(body, 'cardName') || String(cardBin(cardNo).bankName),
        bankLogo: textOf(body, 'bankLogo'),
        cardOwner: textOf(body, 'cardOwner'),
        cardIdentityNo: textOf(body, 'cardIdentityNo'),
        cardType: Number(body.cardType ?? 1),
        cardBindPhone: textOf(body, 'cardBindPhone'),
      });
      return ok(null);
    }),
  ),

  http.post(
    gw('/payment/service/api/cardBin/unbind'),
    withAccount(async (account, request) => {
      const id = textOf(await jsonBody(request), 'id');
      // Another user's card is answered like one that does not exist.
      const card = bankCards.find((c) => c.id === id && c.userId === account.userId);
      if (!card) return fail('B0501', '银行卡不存在');
      bankCards.remove((c) => c === card);
      return ok(null);
    }),
  ),

  // ---- banks and company accounts ----

  http.get(gw('/metadata/service/api/bank/list'), () =>
    ok(BANKS.map((b) => ({ ...b, logo: bankLogoOf(b.name) }))),
  ),

  http.get(
    gw('/merchant/service/api/open/account/customer/list'),
    withAccount((account) => {
      const d = defaultAccount();
      const rows = companyAccounts.filter((a) => a.orgId === orgOf(account));
      // The default account is not a row of the table, so it is put in front here and is the only
      // one marked as default.
      return ok([
        ...(d ? [accountJson(asCompanyAccount(d, orgOf(account)), true)] : []),
        ...rows.map((a) => accountJson(a, false)),
      ]);
    }),
  ),

  http.post(
    gw('/merchant/service/api/open/account/customer/save'),
    withAccount(async (account, request) => {
      const body = await jsonBody(request);
      // Trimming makes a field of spaces count as missing.
      for (const k of ['bankAccountName', 'bankName', 'bankAccountId', 'bankUnionName'])
        if (!textOf(body, k).trim()) return fail('B0601', '请完善账户信息');
      // 32 characters still pass, 33 are refused.
      if (textOf(body, 'bankAccountId').length > 32) return fail('B0602', '银行账户号不正确');
      const id = textOf(body, 'id');
      // The organisation comes from the signed-in account, not from the body, so a caller cannot
      // save into another one.
      const row: MockCompanyAccount = {
        id: id || nextId('A'),
        orgId: orgOf(account),
        bankAccountName: textOf(body, 'bankAccountName'),
        bankName: textOf(body, 'bankName'),
        bankAccountId: textOf(body, 'bankAccountId'),
        bankLogo: textOf(body, 'bankLogo'),
        bankProvinceCode: Number(body.bankProvinceCode ?? 0),
        bankProvinceName: textOf(body, 'bankProvinceName'),
        bankCityCode: Number(body.bankCityCode ?? 0),
        bankCityName: textOf(body, 'bankCityName'),
        bankUnionName: textOf(body, 'bankUnionName'),
      };
      const d = defaultAccount();
      // The default account must be tried first, because the table search below would not find it.
      // Spreading row last lets the new values win.
      if (id && d && d.id === id) {
        businessDialogSettings.value.defaultPayAccount = { ...d, ...row };
        return ok(null);
      }
      if (id) {
        const old = companyAccounts.find((a) => a.id === id && a.orgId === row.orgId);
        if (!old) return fail('B0404', '账户不存在');
        Object.assign(old, row);
        return ok(null);
      }
      // The first account saved becomes the default, and later ones go to the table.
      if (!d) businessDialogSettings.value.defaultPayAccount = { ...row };
      else companyAccounts.insert(row);
      return ok(null);
    }),
  ),

  http.put(
    gw('/merchant/service/api/open/account/customer/default/set'),
    withAccount(async (account, request) => {
      const id = textOf(await jsonBody(request), 'id');
      // Only table rows are searched, so naming the account that is already the default answers
      // B0404.
      const row = companyAccounts.find((a) => a.id === id && a.orgId === orgOf(account));
      if (!row) return fail('B0404', '账户不存在');
      const d = defaultAccount();
      // The two accounts swap places: the chosen row leaves the table and the former default
      // enters it. Skipping either step would list an account twice or lose one.
      companyAccounts.remove((a) => a === row);
      if (d) companyAccounts.insert(asCompanyAccount(d, orgOf(account)));
      businessDialogSettings.value.defaultPayAccount = { ...row };
      return ok(null);
    }),
  ),

  http.delete(
    gw('/merchant/service/api/open/account/customer/delete'),
    withAccount(async (account, request) => {
      const id = textOf(await jsonBody(request), 'id');
      const d = defaultAccount();
      if (d && d.id === id) {
        // No other account moves up. The list has no default until one is set or the next new
        // account is saved.
        businessDialogSettings.value.defaultPayAccount = null;
        return ok(null);
      }
      // Counting rows before and after shows whether the removal matched anything, so an unknown
      // id or another organisation's account is answered as not found.
      const before = companyAccounts.filter(() => true).length;
      companyAccounts.remove((a) => a.id === id && a.orgId === orgOf(account));
      return companyAccounts.filter(() => true).length < before
        ? ok(null)
        : fail('B0404', '账户不存在');
    }),
  ),
];
