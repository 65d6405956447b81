import { mockControl, server } from '@/mock/node';
import type { OrderChoosePayTypeArgs } from '@/navigation/navigation_models';
import { signIn, warmUpRequests } from '@/pages/me/setting/account_test_support';
import { Nav } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { answersTimeOutAfter, quickTimers } from '@/test/time_out';
import * as toast from '@/components/toast/q_toast';
import { paymentMock } from '@/mock/handlers/payment';
import { bankCards } from '@/mock/tables/payment';
import { RechargeDetailMode } from '@/pages/orders/pay/model/recharge_detail_mode';
import { APITQ } from '@/services/api_tq';
import {
  idText,
  OrderChoosePayTypeController,
  PAY_NOT_MADE,
  PAY_PENDING,
  PAY_UNKNOWN,
  UNREADABLE_PAY_AMOUNT,
} from './order_choose_pay_type_controller';
import { BankCardModel } from './order_choose_pay_type_model';
import { PayIndex } from './order_choose_pay_type_rules';

// Encrypted with the test key whose private half the stand-in holds, as the e2e build does.
vi.mock('@/utils/crypto', async () => ({
  RSAencodeString: (await import('@/test/test_key')).encryptWithTestKey,
}));

/**
 * The requests of a balance payment in the order they are sent: password check, pay request,
 * charge.
 */
const CHECK = '/payment/service/api/wallet/checkPassword';
const PAY = '/payment/service/api/orderPay/orderPay';
const BALANCE = '/payment/service/api/balancePay/pay';

serveFromStandInGateway({ onUnhandledRequest: 'bypass' });
beforeAll(warmUpRequests);

/**
 * Ends the sheet opened last, as a user closing it would; the controller's clean-up after
 * `showSheet` runs once that promise resolves.
 */
let closeSheet: (() => void) | undefined;
beforeEach(async () => {
  await signIn();
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  // The render function is called for its side effect: it stores the sheet's close function in
  // `_closePwdSheet` or `_closeCodeSheet`, which the controller later reads as "the sheet is
  // open". The element it returns is dropped.
  vi.spyOn(Nav, 'showSheet').mockImplementation(
    (render) =>
      new Promise((resolve) => {
        closeSheet = () => resolve(undefined);
        render((v) => resolve(v));
      }),
  );
});
/** Closed after each test, so no timer of one test shows a sheet in the next. */
const pages: OrderChoosePayTypeController[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its controllers, so none is closed a second
  // time after a later test.
  for (const c of pages.splice(0)) c.onClose();
  mockControl.reset();
  vi.restoreAllMocks();
});

/** One bound card of the signed-in user. */
function insertCard(id: string) {
  return bankCards.insert({
    id,
    userId: '10001',
    cardNo: '6222020000001234',
    cardName: '工商银行',
    bankLogo: '',
    cardOwner: '张三',
    cardIdentityNo: '310101199001011234',
    cardType: 1,
    cardBindPhone: '13800000000',
  });
}

/**
 * The wallet and the order must exist before `onReady` asks for them. `onReady` does not wait for
 * the wallet refresh, and the pay types are set at the end of that chain, so a filled list means
 * the balance can be tapped.
 */
async function payPage(usable = '100.00'): Promise<OrderChoosePayTypeController> {
  mockControl.given.wallet({ usable });
  const o = mockControl.given.payableOrder();
  const c = new OrderChoosePayTypeController();
  // Registered before the setup runs, so a page whose setup fails is still closed.
  pages.push(c);
  c.onInit({ payMode: o });
  await c.onReady();
  await vi.waitFor(() => expect(c.payTypeList.length).toBeGreaterThan(0));
  return c;
}

describe('the balance payment', () => {
  it('keeps the pay password only while the payment runs', async () => {
    const c = await payPage();
    c.tapPayTypeCell(PayIndex.balance);
    await c.clickConfirmPayBtn();
    // This entry is refused as wrong and leaves the sheet open, which is what lets the second
    // check below go on to pay.
    await c.checkPassWord('654321');
    expect(c.pwdError).toBe(true);
    expect(c._payPassword).toBe('');

    await c.checkPassWord('123456');
    // `checkPassWord` returns as soon as the pay request is started; the charge follows from that
    // request's answer.
    await vi.waitFor(() => expect(mockControl.requestsTo(BALANCE)).toHaveLength(1));
    // `goPayBalance` wipes the digits just before it drops `_busy`, so they must be gone once the
    // flag is down.
    await vi.waitFor(() => expect(c._busy).toBe(false));
    expect(c._payPassword).toBe('');
  });

  // Each row gives the fault, whether `pwdError` ends up set, and the exact toast where the
  // gateway supplies one.
  it.each([
    ['a dropped connection', { network: true as const }, false, undefined],
    ['HTTP 500', { status: 500 }, false, undefined],
    ['a busy gateway', { code: 'B0500', message: '系统繁忙' }, false, '系统繁忙'],
    ['a frozen wallet', { code: 'B0409', message: '钱包已冻结' }, false, '钱包已冻结'],
    ['the wrong-password answer', { code: 'A0442', message: '支付密码错误' }, true, undefined],
  ])('a check answered with %s marks the password wrong: %s', async (_c, fault, wrong, said) => {
    const c = await payPage();
    c.tapPayTypeCell(PayIndex.balance);
    await c.clickConfirmPayBtn();
    const toasts: string[] = [];
    vi.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
    mockControl.failNext(CHECK, fault);
    await c.checkPassWord('123456');
    expect(c.pwdError).toBe(wrong);
    // Not wrong: the sheet stays with its digits, and the user hears the check did not get through.
    expect(c._closePwdSheet).toBeDefined();
    // For a dropped connection or HTTP 500 just the number of messages is fixed, not their
    // wording.
    if (!wrong) expect(toasts).toHaveLength(1);
    else expect(toasts).toEqual([]);
    // A refusal for another reason is told in the gateway's own words.
    if (said !== undefined) expect(toasts).toEqual([said]);
    expect(mockControl.requestsTo(BALANCE)).toHaveLength(0);
  });

  it('a sheet closed before the check answers forgets the digits and pays nothing', async () => {
    const c = await payPage();
    c.tapPayTypeCell(PayIndex.balance);
    await c.clickConfirmPayBtn();
    mockControl.failNext(CHECK, { delayMs: 200 });
    // Not awaited, so the sheet can close while the check has no answer. Closing clears
    // `_closePwdSheet`, and `checkPassWord` then starts no payment even though the password was
    // right.
    const check = c.checkPassWord('123456');
    closeSheet?.();
    await check;
    expect(c._payPassword).toBe('');
    expect(mockControl.requestsTo(PAY)).toHaveLength(0);
  });

  it('sends one check while one is out', async () => {
    const c = await payPage();
    c.tapPayTypeCell(PayIndex.balance);
    await c.clickConfirmPayBtn();
    mockControl.failNext(CHECK, { delayMs: 200 });
    // The first call sets `_busy` before its first `await`, so the second one returns at once.
    await Promise.all([c.checkPassWord('123456'), c.checkPassWord('123456')]);
    expect(mockControl.requestsTo(CHECK)).toHaveLength(1);
    // The payment the check started ends here, not in the next test.
    await vi.waitFor(() => expect(mockControl.requestsTo(BALANCE)).toHaveLength(1));
    await vi.waitFor(() => expect(c._busy).toBe(false));
  });
});

describe('an amount the page cannot read', () => {
  // A negative amount, one with more digits than a number holds, and no number at all.
  it.each(['-240.40', '123456789012345678.90', 'abc'])(
    'payAmount %j is neither shown nor paid, by balance or otherwise',
    async (payAmount) => {
      mockControl.given.wallet({ usable: '100.00' });
      const o = { ...mockControl.given.payableOrder(), payAmount };
      const c = new OrderChoosePayTypeController();
      pages.push(c);
      c.onInit({ payMode: o });
      await c.onReady();
      expect(c.payableAmount).toBeUndefined();
      const toasts: string[] = [];
      vi.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
      c.tapPayTypeCell(PayIndex.balance);
      // `goodsOrderPay` refuses the amount before it looks at the chosen pay type, so the result
      // does not depend on whether the balance tap was accepted.
      await c.clickConfirmPayBtn();
      expect(c._closePwdSheet).toBeUndefined();
      // Called directly because the button already stops earlier. `requestOrderPay` has its own
      // check, which gives the second of the two toasts.
      c.requestOrderPay(PayIndex.alipay);
      expect(toasts).toEqual([UNREADABLE_PAY_AMOUNT, UNREADABLE_PAY_AMOUNT]);
      expect(mockControl.requestsTo(PAY)).toHaveLength(0);
    },
  );

  it('a readable amount is paid as the order gave it', async () => {
    const c = await payPage();
    // The amount goes from yuan text to whole fen and back, so this fails if a digit is lost or
    // the text is formatted differently.
    expect(c.payableAmount).toBe(c.payMode.payAmount);
  });
});

describe('a payment whose answer is lost', () => {
  const STATE = '/payment/service/api/orderPay/payOrderInfo';
  const CONFIRM = '/payment/service/api/orderPay/confirmPay';
  let toasts: string[];
  let sheets: number;
  beforeEach(() => {
    toasts = [];
    sheets = 0;
    // Counting wraps the stub set by the outer `beforeEach`, so `closeSheet` and the stored close
    // functions keep working.
    const shown = vi.mocked(Nav.showSheet).getMockImplementation();
    vi.mocked(Nav.showSheet).mockImplementation((render) => {
      sheets += 1;
      return shown!(render);
    });
    // All three kinds of toast go into one list in order of arrival, so its last entry is what the
    // user was told last.
    for (const f of ['showToast', 'showErrorToast', 'showSuccessToast'] as const)
      vi.spyOn(toast, f).mockImplementation((t?: string) => void toasts.push(t ?? ''));
  });

  // When the charge's answer is lost, `_busy` drops and rises again with no pause between, as the
  // state read starts at once. The wait below therefore ends after that first read, not before it.
  async function payByBalance(c: OrderChoosePayTypeController): Promise<void> {
    c.tapPayTypeCell(PayIndex.balance);
    await c.clickConfirmPayBtn();
    await c.checkPassWord('123456');
    await vi.waitFor(() => expect(c._busy).toBe(false));
  }

  it('from the balance after the gateway charged shows the paid result and charges once', async () => {
    const c = await payPage();
    // The handler runs and its answer is then dropped: the order is paid, but the page is not
    // told.
    mockControl.failNext(BALANCE, { dropAfterHandler: true });
    await payByBalance(c);
    // The password sheet, then the result sheet 300 ms later.
    await vi.waitFor(() => expect(sheets).toBe(2));
    expect(c.payUnclear).toBe(false);
    expect(toasts).not.toContain(PAY_NOT_MADE);
    // One read when the page opened and one to learn what became of the payment.
    expect(mockControl.requestsTo(STATE).length).toBeGreaterThanOrEqual(2);
    // The state just read says paid, so this tap ends in the already-paid dialog and sends no
    // payment.
    await c.clickConfirmPayBtn();
    expect(mockControl.requestsTo(BALANCE)).toHaveLength(1);
    expect(mockControl.requestsTo(PAY)).toHaveLength(1);
  });

  it('from the balance before the gateway acted says so and may pay again', async () => {
    const c = await payPage();
    // Here the request is lost before the handler runs, so the state read back is still unpaid.
    mockControl.failNext(BALANCE, { network: true });
    await payByBalance(c);
    await vi.waitFor(() => expect(toasts.at(-1)).toBe(PAY_NOT_MADE));
    expect(c.payUnclear).toBe(false);
    await payByBalance(c);
    // Two password sheets, one for each attempt, and the result sheet.
    await vi.waitFor(() => expect(sheets).toBe(3));
    expect(mockControl.requestsTo(BALANCE)).toHaveLength(2);
  });

  it('with the state unreadable too, the pay button reads the state again instead of paying', async () => {
    const c = await payPage();
    mockControl.failNext(BALANCE, { dropAfterHandler: true });
    // Armed after the page setup, whose own state read would otherwise use up the fault.
    mockControl.failNext(STATE, { network: true });
    await payByBalance(c);
    await vi.waitFor(() => expect(c._busy).toBe(false));
    expect(c.payUnclear).toBe(true);
    // With `payUnclear` set the button goes to `_readBackPayment`; this read is answered and finds
    // the order paid.
    await c.clickConfirmPayBtn();
    await vi.waitFor(() => expect(sheets).toBe(2));
    expect(c.payUnclear).toBe(false);
    expect(mockControl.requestsTo(PAY)).toHaveLength(1);
    expect(mockControl.requestsTo(BALANCE)).toHaveLength(1);
  });

  it.each([
    // the gateway, the app waiting 300 ms; what the page ends with
    ['pays at 600 ms', { delayMs: 600 }, 'paid'],
    ['never pays', { network: true as const }, PAY_UNKNOWN],
  ])(
    'from the balance, timed out while the gateway %s: processing, never "未成功"',
    async (_c, fault, end) => {
      const c = await payPage();
      // At its normal pace the page makes 12 reads 5000 ms apart, the first at once, so giving up
      // takes 11 waits or 55 seconds, far beyond the wait allowed below.
      quickTimers(c);
      mockControl.failNext(BALANCE, fault);
      // The app gives up after 300 ms. In the first row the gateway pays at 600 ms, so the first
      // state read comes too early and a later one finds the payment.
      const restore = answersTimeOutAfter(BALANCE, 300);
      try {
        await payByBalance(c);
      } finally {
        // Restored even if the payment step throws, so the short limit does not reach other tests.
        restore();
      }
      expect(toasts).toEqual([PAY_PENDING]);
      // While it is being processed "确认交易" reads nothing new and pays nothing.
      await c.clickConfirmPayBtn();
      // Still just the password sheet: no result is shown while the outcome is open.
      expect(sheets).toBe(1);
      if (end === 'paid') await vi.waitFor(() => expect(sheets).toBe(2));
      else await vi.waitFor(() => expect(toasts.at(-1)).toBe(end), { timeout: 5000 });
      // Cleared on both ways out: by the read that finds the order paid, and after the last unpaid
      // read, when the user may pay again.
      expect(c.payUnclear).toBe(false);
      expect(toasts).not.toContain(PAY_NOT_MADE);
      expect(mockControl.requestsTo(BALANCE)).toHaveLength(1);
    },
  );

  it('a retry answered "订单已支付" shows the paid result', async () => {
    const c = await payPage();
    // Paid meanwhile, by a payment this page never heard the end of.
    const other = new OrderChoosePayTypeController();
    pages.push(other);
    other.onInit({ payMode: c.payMode as OrderChoosePayTypeArgs });
    await other.onReady();
    await payByBalance(other);
    await vi.waitFor(() => expect(sheets).toBe(2));
    // This page still holds the payable state it read on opening, so it passes the gate and asks
    // for the password.
    c.tapPayTypeCell(PayIndex.balance);
    await c.clickConfirmPayBtn();
    await c.checkPassWord('123456');
    // Two sheets from the other page, then this page's password sheet and its result sheet.
    await vi.waitFor(() => expect(sheets).toBe(4));
    expect(toasts).toContain('订单已支付');
    // The refusal answers the pay request, so this page never reaches the charge; the one counted
    // belongs to the other page.
    expect(mockControl.requestsTo(BALANCE)).toHaveLength(1);
  });

  const aCard = () => insertCard('7001');

  /** Pays with the one card; the confirmation's answer is lost after the gateway acted. */
  async function confirmByCardLosingTheAnswer(c: OrderChoosePayTypeController): Promise<void> {
    // `onReady` starts the card list request without waiting for it, and a tap on a position needs
    // the card to be there.
    await vi.waitFor(() => expect(c.bankCardList).toHaveLength(1));
    c.tapCard(0);
    await c.clickConfirmPayBtn();
    // The code sheet opens on the pay answer, which also brings the values the confirmation sends.
    await vi.waitFor(() => expect(sheets).toBe(1));
    mockControl.failNext(CONFIRM, { dropAfterHandler: true });
    c.bankCardPayConfirm(paymentMock.lastCode());
  }

  it('by card after the gateway charged shows the paid result and sends the code once', async () => {
    aCard();
    const c = await payPage();
    await confirmByCardLosingTheAnswer(c);
    // The code sheet and the result sheet.
    await vi.waitFor(() => expect(sheets).toBe(2));
    expect(c.payUnclear).toBe(false);
    // The code sheet is closed: no code can be confirmed again.
    expect(c._isCodeSheetShowing).toBe(false);
    await c.clickConfirmPayBtn();
    expect(mockControl.requestsTo(CONFIRM)).toHaveLength(1);
  });

  it('of a deposit by card after the gateway took it reads the pending deposit and ends the recharge', async () => {
    aCard();
    mockControl.given.wallet({ usable: '0' });
    // The callbacks do nothing because the returned model is enough: its data becomes the recharge
    // the page opens with.
    const created = await APITQ.walletDepositOrderCreate_online(
      () => undefined,
      () => undefined,
      50,
    );
    const c = new OrderChoosePayTypeController();
    pages.push(c);
    c.onInit({ rechargeMode: RechargeDetailMode.fromJson(created.data) });
    await c.onReady();
    await confirmByCardLosingTheAnswer(c);
    await vi.waitFor(() => expect(toasts.at(-1)).toBe('充值成功！'));
    const reads = mockControl.requestsTo('/payment/service/api/walletDepositOrder');
    // The GET asks for the pending deposit. Once the gateway no longer returns this deposit's id,
    // `_depositSettled` takes it as paid.
    expect(reads.filter((r) => r.method === 'GET')).toHaveLength(1);
    expect(c.payUnclear).toBe(false);
    expect(mockControl.requestsTo(CONFIRM)).toHaveLength(1);
  });
});

describe('long ids', () => {
  // Too long for a JavaScript number: parsed as one, it would be written back as
  // 1234567890123456800.
  const LONG = '1234567890123456789';
  const CONFIRM = '/payment/service/api/orderPay/confirmPay';
  const DEPOSIT = '/payment/service/api/walletDepositOrder/depositPay';

  it.each([
    [LONG, LONG],
    ['7001', '7001'],
    ['', '0'],
    [undefined, '0'],
    ['x1', '0'],
  ])('the id %j is sent as %j', (id, sent) => expect(idText(id)).toBe(sent));

  /** The bodies sent to `path` as written, while `run` runs. */
  async function bodiesSentTo(path: string, run: () => Promise<void>): Promise<string[]> {
    // Bodies are kept as raw text, since parsing them would round the very digits under test.
    const bodies: string[] = [];
    // The body is read from a clone, which leaves the original request readable for its handler.
    const listen = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname.endsWith(path))
        void request
          .clone()
          .text()
          .then((t) => bodies.push(t));
    };
    server.events.on('request:start', listen);
    try {
      await run();
      // The clone's text arrives after the request event, and `run` may return before the request
      // is sent, so the listener stays until a body is in.
      await vi.waitFor(() => expect(bodies.length).toBeGreaterThan(0));
    } finally {
      server.events.removeListener('request:start', listen);
    }
    return bodies;
  }

  it('a card of 19 digits confirms its payment with that card, an integer digit for digit', async () => {
    insertCard(LONG);
    const c = await payPage();
    await vi.waitFor(() => expect(c.bankCardList).toHaveLength(1));
    c.tapCard(0);
    await c.clickConfirmPayBtn();
    await vi.waitFor(() => expect(mockControl.requestsTo(PAY)).toHaveLength(1));
    // `gotoBankCardPay` stores the card id from the pay answer, and the confirmation sends that
    // stored id, not the current selection.
    await vi.waitFor(() => expect(c._payCardId).toBe(LONG));
    // The card of the pay request itself goes as text.
    expect(mockControl.requestsTo(PAY)[0].body).toMatchObject({ userCardInfoId: LONG });
    const [sent] = await bodiesSentTo(CONFIRM, async () => {
      c.bankCardPayConfirm(paymentMock.lastCode());
      await Promise.resolve();
    });
    // The closing brace straight after the digits shows that they carry no quotes.
    expect(sent).toContain(`"userCardInfoId":${LONG}}`);
    expect(JSON.parse(sent)).toMatchObject({ payUnicode: expect.any(String), smsCode: /^\d{6}$/ });
  });

  it.each([
    ['a deposit of 19 digits paid by Alipay', PayIndex.alipay, `"id":${LONG},"payType":"APP_ALI"}`],
    [
      'a deposit of 19 digits paid by card',
      PayIndex.card,
      `"id":${LONG},"payType":"PROTOCOL_PAY","userCardInfoId":7001}`,
    ],
  ])('%s sends its ids as integers', async (_case, index, body) => {
    insertCard('7001');
    const c = new OrderChoosePayTypeController();
    pages.push(c);
    c.onInit({ rechargeMode: RechargeDetailMode.fromJson({ id: LONG, amount: 50 }) });
    await c.onReady();
    await vi.waitFor(() => expect(c.payTypeList.length).toBeGreaterThan(0));
    if (index === PayIndex.card) {
      await vi.waitFor(() => expect(c.bankCardList).toHaveLength(1));
      c.tapCard(0);
    } else c.tapPayTypeCell(index);
    const [sent] = await bodiesSentTo(DEPOSIT, () => c.clickConfirmPayBtn());
    // The rows leave out the opening brace. Comparing the whole text also fixes the field order
    // and shows that an Alipay deposit carries no card id.
    expect(sent).toBe(`{${body}`);
  });
});

describe('the page setup', () => {
  it('offers the other pay types when the wallet request fails', async () => {
    // The failure path turns the balance off and still goes on to `btnPressedStatus`, without
    // which the list would stay empty.
    mockControl.failNext('/payment/service/api/wallet/getWalletInfo', { code: 'B0001' });
    const o = mockControl.given.payableOrder();
    const c = new OrderChoosePayTypeController();
    c.onInit({ payMode: o });
    await c.onReady();
    await vi.waitFor(() => expect(c.payTypeList).toEqual(['alipay']));
    expect(c.balanceEnable).toBe(false);
  });

  it.each([
    ['a shorter reload', () => (c: OrderChoosePayTypeController) => c.replaceCards([card('1')])],
    [
      'the selected card unbound',
      () => (c: OrderChoosePayTypeController) => {
        // The card leaves the list before the event is sent: `onEvent` removes nothing itself and
        // compares the mark with the length already shortened.
        c.bankCardList.splice(1, 1);
        c.onEvent({ eventName: 'deleteCard', index: 1 });
      },
    ],
  ])('%s clears a selection past the list', async (_name, make) => {
    const c = await payPage();
    c.replaceCards([card('1'), card('2')]);
    c.tapCard(1);
    make()(c);
    // In the first row one card is left, so the marked position 1 is past the end; in the second
    // the deleted index equals the mark. Both reset the card position and the pay type.
    expect([c.cardIndex, c.payTypeIndex]).toEqual([-1, -1]);
  });

  it('a card removed before the selected one keeps the mark on its position', async () => {
    const c = await payPage();
    c.replaceCards([card('1'), card('2'), card('3')]);
    c.tapCard(1);
    c.bankCardList.splice(0, 1);
    c.onEvent({ eventName: 'deleteCard', index: 0 });
    expect(c.cardIndex).toBe(1);
  });
});

function card(id: string): BankCardModel {
  // A one-digit id gives 16 digits: `card('1')` has the number 6222020000001234.
  return new BankCardModel({ id, cardName: '工商银行', cardNo: `622202000000${id}234` });
}

describe('the card record', () => {
  it('reads no security code, expiry or protocol number', () => {
    const c = BankCardModel.fromJson({
      id: 7,
      cardNo: '6222020000001234',
      cardSecureCode: '123',
      cardExpireDate: '2812',
      protocolNo: 'P1',
    });
    // Looking through the values also catches the code stored under another field name.
    expect(Object.values(c)).not.toContain('123');
    expect(Object.keys(c)).not.toContain('protocolNo');
    // No bank name is given, so the title is just the last four digits in brackets.
    expect(c.rowTitle).toBe('（1234）');
  });
});
