/**
 * The wallet's pages: statement, deposits (online and by transfer), withdrawals, the pay
 * password with its security question and the settlement-bank upgrade.
 */
import { http, type HttpHandler } from 'msw';
import { fenToYuan, yuanToFen } from '@/utils/money';
import { fail, gw, jsonBody, loginExpired, ok, query, signedInAccount, textOf } from '../envelope';
import type { MockAccount } from '../tables/accounts';
import { receivingAccounts } from '../tables/payment';
import { secretDigest, walletOfOrg, type MockWallet } from '../tables/wallet';
import { decrypt, passwordRight } from './payment';
import {
  localDateTime,
  SECRET_QUESTIONS,
  walletDeposits,
  walletEntries,
  walletSettings,
  walletWithdrawals,
  type MockDeposit,
} from '../tables/wallet_records';

type Json = Record<string, unknown>;
/** The certified company's default bank account. */
const WRONG_PASSWORD = 'A0442';
const WRONG_ANSWER = 'B0421';

/** The answer sent (encrypted with the test key) is the one the wallet's password was set with. */
function answerRight(w: MockWallet, b64: string): boolean {
  // A wallet with no stored digest can match nothing, and the answerWrong setting refuses even the
  // right answer. Both are tested first, so decrypt isn't called in either case.
  if (!w.secretAnswerDigest || walletSettings.value.answerWrong) return false;
  const typed = decrypt(b64);
  return typed !== undefined && secretDigest(w.walletId, typed) === w.secretAnswerDigest;
}

/** The six digits of an encrypted pay password, or undefined. */
function sixDigitsOf(b64: string): string | undefined {
  // Text that can't be decrypted and text that isn't exactly six digits both come back as
  // undefined, so callers have one refusal to make. "13579" and "1357901" both fail the pattern.
  const typed = decrypt(b64);
  return typed !== undefined && /^\d{6}$/.test(typed) ? typed : undefined;
}

/**
 * Wraps a handler so that it runs only with a signed-in account whose company has a wallet. The
 * login is checked first: without one the answer is loginExpired, while a signed-in account with
 * no company or no wallet gets B0001.
 */
function withWallet(
  answer: (w: MockWallet, account: MockAccount, request: Request) => Response | Promise<Response>,
) {
  return ({ request }: { request: Request }) => {
    const account = signedInAccount(request);
    if (!account) return loginExpired();
    const w = account.company ? walletOfOrg(account.company.orgId) : undefined;
    if (!w) return fail('B0001', '钱包不存在');
    return answer(w, account, request);
  };
}

/**
 * Records a movement with the balance left after it. remainFen is read from the wallet at the
 * moment of the call, so the caller must change usableFen first or the entry shows the old
 * balance.
 */
function entry(w: MockWallet, type: number, amountFen: number): void {
  walletEntries.insert({
    entryId: `H${walletEntries.filter(() => true).length + 1}-${Date.now()}`,
    orgId: w.orgId,
    type,
    amountFen,
    remainFen: w.usableFen,
    createTime: localDateTime(Date.now()),
  });
}

function depositJson(d: MockDeposit): Json {
  return {
    id: d.depositId,
    orderSn: d.orderSn,
    amount: d.amountFen / 100,
    payerAcctCode: d.payerAcctCode,
    payerUsername: d.payerUsername,
    payeeAcctCode: d.payeeAcctCode,
    state: d.state,
    expireTime: d.expireTime,
    bankRemark: d.bankRemark,
    logoUrl: d.logoUrl,
    payMethod: d.payMethod,
  };
}

/**
 * State 0 is what makes a deposit pending. The create handler refuses while this finds one, and
 * the deposit query answers null when it finds none.
 */
const pendingOf = (orgId: string) => walletDeposits.find((d) => d.orgId === orgId && d.state === 0);

function monthsAgo(n: number): string {
  const d = new Date();
  // setMonth accepts a negative month and rolls the year back: in January getMonth() is 0, so
  // going back 2 months sets -2, which is November of the previous year.
  d.setMonth(d.getMonth() - n);
  return localDateTime(d.getTime());
}

/**
 * The routes that touch a wallet go through withWallet. Those for bank accounts, transfer remarks
 * and the list of questions need only a signed-in account, so they also answer an account that has
 * no company.
 */
export const handlers: HttpHandler[] = [
  http.get(
    gw('/payment/service/api/walletHistory/walletHistoryPage'),
    withWallet((w, _a, request) => {
      const q = query(request);
      // Pages count from 1. A missing number takes its default, and zero or a negative one is
      // raised to 1, which keeps the slice below from starting before the first entry.
      const current = Math.max(1, Number(q.get('current') ?? 1));
      const pageSize = Math.max(1, Number(q.get('pageSize') ?? 20));
      const limitMonth = q.get('limitMonth');
      // Times are compared as text here and in the sort, so both rely on localDateTime writing
      // texts that sort in time order. Without limitMonth the bound is empty text, which no
      // createTime sorts before, so nothing is filtered out by date.
      const since = limitMonth ? monthsAgo(Number(limitMonth)) : '';
      const mine = walletEntries
        .filter((e) => e.orgId === w.orgId && e.createTime >= since)
        .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
      // With current 2 and pageSize 20 this takes entries 20 to 39. nextPage then compares 40 with
      // the total: 41 entries leave another page, 40 do not.
      const page = mine.slice((current - 1) * pageSize, current * pageSize);
      return ok({
        data: page.map((e) => ({
          id: e.entryId,
          walletSn: `WS${w.walletId}`,
          customerId: w.orgId,
          amount: e.amountFen,
          amountShow: fenToYuan(e.amountFen),
          remainBalance: e.remainFen,
          remainBalanceShow: fenToYuan(e.remainFen),
          type: e.type,
          createBy: 'system',
          createTime: e.createTime,
        })),
        nextPage: current * pageSize < mine.length,
      });
    }),
  ),

  http.get(
    gw('/payment/service/api/walletDepositOrder'),
    withWallet((w) => {
      const d = pendingOf(w.orgId);
      return ok(d ? depositJson(d) : null);
    }),
  ),

  http.post(
    gw('/payment/service/api/walletDepositOrder/create'),
    withWallet(async (w, _a, request) => {
      const body = await jsonBody(request);
      // The body is awaited before this check, and nothing is awaited between the check and the
      // insert. Two creates arriving together therefore can't both find no pending deposit.
      if (pendingOf(w.orgId)) return fail('B0401', '存在未完成的充值订单');
      const amountFen = yuanToFen(textOf(body, 'amount'));
      // The limit is in fen, so 1000 is 10 yuan: 9.99 yuan gives 999 and is refused, 10 yuan
      // passes. An amount yuanToFen can't read gets the same answer.
      if (amountFen === undefined || amountFen < 1000) return fail('B0402', '最低充值金额为10元');
      const payMethod = Number(body.payMethod ?? 1);
      // Only payMethod 0 needs both account codes. A request without a payMethod counts as 1 and
      // passes without them.
      if (payMethod === 0 && (!textOf(body, 'payeeAcctCode') || !textOf(body, 'payerAcctCode')))
        return fail('B0403', '付款或收款账户缺失');
      // Counts the deposits of all organisations, not just this one, and must be taken before the
      // insert. With three rows stored, the new one gets 4 at the end of its depositId and
      // orderSn.
      const n = walletDeposits.filter(() => true).length + 1;
      const d = walletDeposits.insert({
        // Numeric text, as the gateway's ids: the online payment sends it as an integer.
        depositId: `${w.orgId}${n}`,
        orgId: w.orgId,
        orderSn: `CZ${Date.now()}${n}`,
        amountFen,
        payMethod,
        state: 0,
        payerAcctCode: textOf(body, 'payerAcctCode'),
        payerUsername: textOf(body, 'payerUsername'),
        payeeAcctCode: textOf(body, 'payeeAcctCode'),
        bankRemark: textOf(body, 'bankRemark'),
        logoUrl: textOf(body, 'logoUrl'),
        expireTime: localDateTime(Date.now() + 172_800_000),
      });
      return ok(depositJson(d));
    }),
  ),

  http.post(
    gw('/payment/service/api/walletDepositOrder/cancel'),
    withWallet(async (w, _a, request) => {
      const id = textOf(await jsonBody(request), 'id');
      // The organisation is part of the match, so the id of another company's deposit is answered
      // like an unknown one.
      const d = walletDeposits.find((x) => x.depositId === id && x.orgId === w.orgId);
      if (!d || d.state !== 0) return fail('B0404', '充值订单不存在');
      // Once the row is out of state 0, pendingOf passes over it and a new deposit can be created.
      // Cancelling the same one again is answered B0404.
      d.state = 2;
      return ok(null);
    }),
  ),

  // Deposits are paid online with the orders' payments (handlers/payment.ts).

  // An order is transferred to its store's account; a deposit (no store) to the platform's.
  http.get(gw('/payment/service/api/orderPay/bankInfo'), ({ request }) => {
    if (!signedInAccount(request)) return loginExpired();
    // A missing shopId becomes empty text, which is how the account for deposits is looked up.
    const shopId = query(request).get('shopId') ?? '';
    const a = receivingAccounts.find((x) => x.shopId === shopId);
    if (!a) return fail('B0405', '店铺收款账户不存在');
    const { shopId: _shop, ...info } = a;
    return ok(info);
  }),

  http.get(gw('/payment/service/api/orderPay/generateBankRemark'), ({ request }) =>
    signedInAccount(request) ? ok(`BZ${String(Date.now()).slice(-8)}`) : loginExpired(),
  ),

  http.get(
    gw('/payment/service/api/walletWithdrawOrder'),
    withWallet((w) => ok(String(w.usableFen))),
  ),

  http.post(
    gw('/payment/service/api/walletWithdrawOrder/create'),
    withWallet(async (w, _a, request) => {
      const body = await jsonBody(request);
      // The password is checked before the amount, so a request with both wrong is answered with
      // the password's code.
      if (!passwordRight(w, textOf(body, 'password'))) return fail(WRONG_PASSWORD, '支付密码错误');
      const fen = yuanToFen(textOf(body, 'amount'));
      if (fen === undefined || fen < 1000) return fail('B0411', '最低提现金额为10元');
      if (fen > w.usableFen) return fail('B0412', '可提现余额不足');
      // The money moves from usable to locked, leaving their sum unchanged. With 10000 fen usable,
      // withdrawing 3000 leaves 7000, and the entry written afterwards shows 7000 as what remains.
      // Withdrawing the whole usable balance is allowed.
      w.usableFen -= fen;
      w.lockedFen += fen;
      walletWithdrawals.insert({
        withdrawId: `T${Date.now()}`,
        orgId: w.orgId,
        amountFen: fen,
        toAccNo: textOf(body, 'toAccNo'),
      });
      entry(w, 1, fen);
      return ok(null);
    }),
  ),

  // The default company account is answered with the business dialogs' (one row for both).

  http.get(gw('/payment/service/api/walletSecretQuestion/all'), ({ request }) =>
    signedInAccount(request) ? ok(SECRET_QUESTIONS) : loginExpired(),
  ),

  http.get(
    gw('/payment/service/api/walletSecretQuestion/getCurrentQuestion'),
    withWallet((w) => {
      const q = SECRET_QUESTIONS.find((x) => x.id === w.secretQuestionId);
      return ok(q ?? null);
    }),
  ),

  http.get(
    gw('/payment/service/api/wallet/checkSecretQuestionAnswer'),
    withWallet((w, _a, request) =>
      answerRight(w, query(request).get('secretQuestionAnswer') ?? '')
        ? ok(null)
        : fail(WRONG_ANSWER, '密保答案错误'),
    ),
  ),

  http.post(
    gw('/payment/service/api/wallet/initializePassword'),
    withWallet(async (w, _a, request) => {
      const body = await jsonBody(request);
      // State -1 marks a wallet whose password was never set. Success moves it to 1, so a second
      // setup is refused and a later change has to go through passwordReset.
      if (w.state !== -1) return fail('B0422', '支付密码已设置');
      const password = sixDigitsOf(textOf(body, 'password'));
      if (password === undefined) return fail('B0426', '支付密码须为6位数字');
      const answer = decrypt(textOf(body, 'secretQuestionAnswer'));
      if (!answer) return fail('B0423', '请输入密保答案');
      const qid = textOf(body, 'secretQuestionId');
      if (!SECRET_QUESTIONS.some((q) => q.id === qid)) return fail('B0424', '请选择密保问题');
      // Every check comes before this first write, so a refused setup leaves the wallet as it was.
      // The digests take the wallet's id along with the secret, and answerRight must build its own
      // from the same pair.
      w.state = 1;
      w.secretQuestionId = qid;
      w.secretAnswerDigest = secretDigest(w.walletId, answer);
      w.payPasswordDigest = secretDigest(w.walletId, password);
      return ok(null);
    }),
  ),

  http.post(
    gw('/payment/service/api/wallet/passwordReset'),
    withWallet(async (w, _a, request) => {
      const body = await jsonBody(request);
      if (!textOf(body, 'password') || !textOf(body, 'secretQuestionAnswer'))
        return fail('B0425', '参数缺失');
      // The question must be the stored one even when the answer is right, and both mistakes share
      // one code. The new password's format is looked at only after this.
      if (
        textOf(body, 'secretQuestionId') !== w.secretQuestionId ||
        !answerRight(w, textOf(body, 'secretQuestionAnswer'))
      )
        return fail(WRONG_ANSWER, '密保答案错误');
      const password = sixDigitsOf(textOf(body, 'password'));
      if (password === undefined) return fail('B0426', '支付密码须为6位数字');
      // Only the password's digest is replaced; the question and its answer stay valid for the
      // next reset.
      w.payPasswordDigest = secretDigest(w.walletId, password);
      return ok(null);
    }),
  ),

  http.post(
    gw('/payment/service/api/wallet/createPinganAccount'),
    withWallet(async (w, _a, request) => {
      const body = await jsonBody(request);
      const flag = Number(body.indivBusinessFlag);
      // A missing or non-numeric flag becomes NaN, which differs from both values and is refused
      // here.
      if (flag !== 1 && flag !== 2) return fail('B0431', '请选择企业类型');
      const name = textOf(body, 'companyName');
      if (!name) return fail('B0432', '请输入企业名称');
      w.pinganAccount = { accountNo: `PA${w.orgId}0001`, companyName: name };
      return ok(null);
    }),
  ),
];
