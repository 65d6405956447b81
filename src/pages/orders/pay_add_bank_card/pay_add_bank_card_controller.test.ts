/*
 * Drives the controller by its own methods, as typing and tapping would, with a mock gateway
 * answering its requests. Faults are queued with mockControl.failNext before the action they
 * should hit, and the same object lists the requests sent. The checks then compare those requests,
 * the toasts and the form state. Nearly all answers arrive later, so most steps wait for a state
 * change before going on.
 */
import { autorun } from 'mobx';
import * as toast from '@/components/toast/q_toast';
import { Global } from '@/global';
import { paymentMock } from '@/mock/handlers/payment';
import { mockControl } from '@/mock/node';
import { TEST_PHONE } from '@/mock/tables/accounts';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers, Nav } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import {
  BIND_NOT_MADE,
  Field,
  PayAddBankCardController,
  SECURE_CODE_MISSING,
} from './pay_add_bank_card_controller';
import { sameCardNumber } from './pay_add_bank_card_model';

const PRE_BIND = '/cardBin/preBind';
const CONFIRM = '/cardBin/confirmBind';
const CARDS = '/cardBin/bankList';
/**
 * Controllers made by the tests, closed after each one.
 */
const closers: { onClose(): void }[] = [];

/**
 * Fills the four fields that are required while the card type is still 0, which turns
 * sendCodeEnabled on. The code stays empty, so confirmEnabled is off until a test types one.
 * Passing undefined to onInit means no holder is prefilled.
 */
function filledForm(): PayAddBankCardController {
  const c = new PayAddBankCardController();
  closers.push(c);
  c.onInit(undefined);
  c.setText(Field.owner, '张三');
  c.setText(Field.identity, '310101199001011234');
  c.setText(Field.cardNo, '6222020000001234');
  c.setText(Field.phone, TEST_PHONE);
  return c;
}

serveFromStandInGateway();
beforeEach(async () => {
  Controllers.resetForTests();
  await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
  vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // With going back stubbed, a bound card leaves the controller usable, so a test can tap again
  // afterwards and count the calls.
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  // splice(0) returns the list and empties it in one step, so no controller is closed again after
  // a later test.
  for (const c of closers.splice(0)) c.onClose();
  mockControl.reset();
  vi.restoreAllMocks();
});

describe('card binding sends one request per intent', () => {
  it('taps on "获取验证码" before its answer send one pre-bind', async () => {
    mockControl.failNext(PRE_BIND, { delayMs: 200 });
    const c = filledForm();
    c.sendCodeButtonClick();
    // This tap is stopped by preBinding, which the first tap set before its request was answered.
    c.sendCodeButtonClick();
    // The first tick comes one second after the answer, so polling sees the full 60. The tap after
    // this is stopped by the countdown, as preBinding is false again.
    await vi.waitFor(() => expect(c.countdown).toBe(60));
    c.sendCodeButtonClick();
    expect(mockControl.requestsTo(PRE_BIND)).toHaveLength(1);
  });

  it('a refused pre-bind lets "获取验证码" send again', async () => {
    mockControl.failNext(PRE_BIND, { code: 'B0500', message: '银行卡信息有误' });
    const c = filledForm();
    c.sendCodeButtonClick();
    // A refusal clears preBinding and starts no countdown, so the button is enabled at once.
    await vi.waitFor(() => expect(c.sendButtonEnabled).toBe(true));
    c.sendCodeButtonClick();
    await vi.waitFor(() => expect(mockControl.requestsTo(PRE_BIND)).toHaveLength(2));
  });

  it('taps on "确定绑卡" send one confirmation; a refused one may be sent again', async () => {
    const c = filledForm();
    c.sendCodeButtonClick();
    await vi.waitFor(() => expect(c.countdown).toBe(60));
    // The late answer keeps the confirmation open while the next taps arrive; they return early
    // because confirming is already true.
    mockControl.failNext(CONFIRM, { answerDelayMs: 200 });
    c.setText(Field.code, paymentMock.lastCode());
    c.confirmButtonClick();
    c.confirmButtonClick();
    c.confirmButtonClick();
    await vi.waitFor(() => expect(Nav.back).toHaveBeenCalledTimes(1));
    // Success leaves confirming true, so even a tap after the card was bound sends nothing.
    c.confirmButtonClick();
    expect(mockControl.requestsTo(CONFIRM)).toHaveLength(1);

    const again = filledForm();
    again.setText(Field.code, '000000');
    mockControl.failNext(CONFIRM, { code: 'B0401', message: '短信验证码错误' });
    again.confirmButtonClick();
    await vi.waitFor(() => expect(again.confirming).toBe(false));
    again.confirmButtonClick();
    // One request came from the first form and two from this one, which makes three.
    await vi.waitFor(() => expect(mockControl.requestsTo(CONFIRM)).toHaveLength(3));
  });
});

describe('a credit card bound after a refused confirmation', () => {
  /** A credit card's form with its code sent: looked up, security code and expiry typed. */
  async function creditForm(): Promise<PayAddBankCardController> {
    const c = filledForm();
    c.setText(Field.cardNo, '4392260000001234');
    // Typing the number does not look it up; leaving the field does. The answer sets the card type
    // to 2, which makes the form a credit card's.
    c.cardNoBlurred();
    await vi.waitFor(() => expect(c.isCredit).toBe(true));
    c.setText(Field.cvv, '123');
    // Both extra fields are now required: with only the security code typed sendCodeEnabled is
    // false, and the expiry turns it on again.
    c.setText(Field.expiry, '2812');
    c.sendCodeButtonClick();
    await vi.waitFor(() => expect(c.countdown).toBe(60));
    return c;
  }

  it('keeps every value, and the retry sends the same body with the new code', async () => {
    const errors: string[] = [];
    vi.spyOn(toast, 'showErrorToast').mockImplementation((t) => void errors.push(t));
    const c = await creditForm();
    c.setText(Field.code, '000000');
    c.confirmButtonClick();
    await vi.waitFor(() => expect(errors).toEqual(['短信验证码错误']));
    // The texts stand in the order of Field, with the refused code last.
    expect(c.texts).toEqual([
      '张三',
      '310101199001011234',
      '4392260000001234',
      '123',
      '2812',
      TEST_PHONE,
      '000000',
    ]);
    expect(c.confirmEnabled).toBe(true);
    c.setText(Field.code, paymentMock.lastCode());
    c.confirmButtonClick();
    await vi.waitFor(() => expect(Nav.back).toHaveBeenCalledTimes(1));
    const [first, retry] = mockControl.requestsTo(CONFIRM).map((r) => r.body as object);
    // The same body but for the code.
    expect({ ...retry, code: '000000' }).toEqual(first);
    // The bank name comes from the card lookup and unicode from the pre-bind answer, so both must
    // survive the refusal. Only a non-empty unicode is expected, not a particular value.
    expect(retry).toMatchObject({
      cardType: 2,
      cardSecureCode: '123',
      cardExpireDate: '2812',
      cardNo: '4392260000001234',
      cardName: '招商银行',
      unicode: expect.stringMatching(/./),
    });
  });

  it('with its security code cleared after "确定绑卡" came on, is not confirmed', async () => {
    const errors: string[] = [];
    vi.spyOn(toast, 'showErrorToast').mockImplementation((t) => void errors.push(t));
    const c = await creditForm();
    c.setText(Field.code, paymentMock.lastCode());
    c.setText(Field.cvv, '');
    // dataChange only ever turns confirmEnabled on, so clearing a field does not turn it off. The
    // missing code is caught inside confirmButtonClick, before confirming is set or anything is
    // sent.
    expect(c.confirmEnabled).toBe(true);
    c.confirmButtonClick();
    expect(errors).toEqual([SECURE_CODE_MISSING]);
    expect(c.confirming).toBe(false);
    c.setText(Field.cvv, '321');
    c.confirmButtonClick();
    await vi.waitFor(() => expect(Nav.back).toHaveBeenCalledTimes(1));
    // Exactly one body is listed, which also proves that the tap without a security code sent
    // nothing.
    expect(mockControl.requestsTo(CONFIRM).map((r) => r.body)).toEqual([
      expect.objectContaining({ cardSecureCode: '321' }),
    ]);
  });
});

describe('answers change the observed form state inside actions', () => {
  it.each([
    ['a pre-bind answered', undefined],
    ['a pre-bind refused', { code: 'B0500', message: '银行卡信息有误' }],
  ])('%s, a card looked up and a confirmation refused warn nothing', async (_case, fault) => {
    const warn = vi.spyOn(console, 'warn');
    const c = filledForm();
    // Watched as the page's view watches them, so a change outside an action is reported.
    const stop = autorun(() => [c.version, c.preBinding, c.confirming, c.texts[Field.cvv]]);
    // Runs when the test ends, even if an expectation failed, so the autorun does not outlive it.
    onTestFinished(stop);
    if (fault) mockControl.failNext(PRE_BIND, fault);
    c.sendCodeButtonClick();
    // The tap sets preBinding to true before it returns, so this wait cannot pass before the
    // answer.
    await vi.waitFor(() => expect(c.preBinding).toBe(false));
    c.requestCardInfo();
    // Each usable lookup answer adds one to version, which starts at 0.
    await vi.waitFor(() => expect(c.version).toBe(1));
    c.setText(Field.code, '123456');
    mockControl.failNext(CONFIRM, { code: 'B0500', message: '验证码错误' });
    c.confirmButtonClick();
    await vi.waitFor(() => expect(c.confirming).toBe(false));
    expect(warn.mock.calls.filter(([m]) => String(m).includes('[MobX]'))).toEqual([]);
  });
});

describe('a card-binding confirmation whose answer is lost', () => {
  // Brings a form to the point where "确定绑卡" would succeed: pre-bind answered and the gateway's
  // latest code typed.
  async function codeSent(): Promise<PayAddBankCardController> {
    const c = filledForm();
    c.sendCodeButtonClick();
    await vi.waitFor(() => expect(c.countdown).toBe(60));
    c.setText(Field.code, paymentMock.lastCode());
    return c;
  }

  it.each([
    // the confirmation's fault, whether the card ends bound
    ['after the gateway bound the card', { dropAfterHandler: true as const }, true],
    ['before the gateway acted', { network: true as const }, false],
  ])('%s: the cards read again tell which', async (_c, fault, bound) => {
    const errors: string[] = [];
    vi.spyOn(toast, 'showErrorToast').mockImplementation((t) => void errors.push(t));
    const events: unknown[] = [];
    QEventBus.on((e) => events.push(e));
    const c = await codeSent();
    mockControl.failNext(CONFIRM, fault);
    c.confirmButtonClick();
    await vi.waitFor(() => expect(mockControl.requestsTo(CARDS)).toHaveLength(1));
    // bindUnclear is set before the cards are requested. Once that request is seen, false can only
    // mean that the list was read and the question settled.
    await vi.waitFor(() => expect(c.bindUnclear).toBe(false));
    expect(Nav.back).toHaveBeenCalledTimes(bound ? 1 : 0);
    expect(events.includes('refreshCardList')).toBe(bound);
    expect(errors).toEqual(bound ? [] : [BIND_NOT_MADE]);
    expect(errors).not.toContain('短信验证码错误');
    // A lost answer is settled by reading the cards, never by sending the confirmation again.
    expect(mockControl.requestsTo(CONFIRM)).toHaveLength(1);
  });

  it('with the cards unreadable too, "确定绑卡" reads them again instead of confirming', async () => {
    const c = await codeSent();
    mockControl.failNext(CONFIRM, { dropAfterHandler: true });
    // Only the first read of the cards fails; the one made by the second tap gets its answer.
    mockControl.failNext(CARDS, { network: true });
    c.confirmButtonClick();
    await vi.waitFor(() => expect(mockControl.requestsTo(CARDS)).toHaveLength(1));
    await vi.waitFor(() => expect(c.confirming).toBe(false));
    // The failed read clears confirming but keeps bindUnclear, so the next tap gets past the first
    // check and goes to the read-back.
    expect(c.bindUnclear).toBe(true);
    c.confirmButtonClick();
    await vi.waitFor(() => expect(Nav.back).toHaveBeenCalledTimes(1));
    expect(mockControl.requestsTo(CONFIRM)).toHaveLength(1);
    expect(mockControl.requestsTo(CARDS)).toHaveLength(2);
  });

  // A "*" matches any character in its place, but lengths must agree and at least one digit must
  // be shown. The last row has twelve characters on both sides and no mismatch, yet is false
  // because stars alone identify no card.
  it.each([
    ['6222020000001234', '6222020000001234', true],
    ['6222********1234', '6222020000001234', true],
    ['6222********1235', '6222020000001234', false],
    ['6222020000001234', '6222020000009999', false],
    ['************', '622202000000', false],
  ])('listed %s against typed %s: the same card %s', (listed, typed, same) => {
    expect(sameCardNumber(listed, typed)).toBe(same);
  });
});
