/*
 * Drives the withdrawal controller against a mock gateway, above all where the answer to a create
 * request gets lost. A test typically opens the page over a wallet of 123.45, plants a fault
 * through `mockControl`, sends the withdrawal, then checks the toasts, the sheets shown and the
 * number of creates sent. The rule under test is that a lost answer proves nothing: such a
 * withdrawal is not called failed, is not sent twice and stays open until a later read shows it.
 * The open withdrawal is kept in the session and outlives a controller, so the cleanup has to
 * clear it.
 */
import * as toast from '@/components/toast/q_toast';
import { mockControl } from '@/mock/node';
import { wallets } from '@/mock/tables/wallet';
import { signIn, warmUpRequests } from '@/pages/me/setting/account_test_support';
import { Nav } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { APITQ } from '@/services/api_tq';
import { answersTimeOutAfter, quickTimers } from '@/test/time_out';
import { session } from '@/session';
import {
  BalanceWithdrawController,
  WITHDRAW_NOT_SENT,
  WITHDRAW_PENDING,
  WITHDRAW_UNKNOWN,
} from './balance_withdraw_controller';

/** Said only where the gateway refused: never after a lost answer. */
const WITHDRAW_NOT_MADE = '提现未成功';

const CREATE = '/payment/service/api/walletWithdrawOrder/create';
const STATEMENT = '/payment/service/api/walletHistory/walletHistoryPage';

// Encrypted with the test key whose private half the stand-in holds, as the e2e build does.
vi.mock('@/utils/crypto', async () => ({
  RSAencodeString: (await import('@/test/test_key')).encryptWithTestKey,
}));

/**
 * The spies push to whatever array this variable holds at that moment, so a test may assign an
 * empty one midway to forget earlier messages.
 */
let toasts: string[];
/**
 * Controllers still to be closed; `splice(0)` empties the list as it hands them out, so a later
 * test does not close them again.
 */
const closers: { onClose(): void }[] = [];

serveFromStandInGateway({ onUnhandledRequest: 'bypass' });
beforeAll(warmUpRequests);
beforeEach(async () => {
  // Signing in comes before the list is emptied and the spies are set, so nothing it says is
  // counted.
  await signIn();
  toasts = [];
  vi.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(toast, 'showEasyLoadingToast').mockImplementation((t) => void toasts.push(t));
  // A sheet is only counted, not drawn, and resolves at once as if closed without a result.
  vi.spyOn(Nav, 'showSheet').mockResolvedValue(undefined);
});
// Controllers are closed first, then the withdrawal they may have left in the session is dropped;
// left there, it would block sending in the next test. Faults that were planted but not used up go
// with `mockControl.reset()`.
afterEach(() => {
  for (const c of closers.splice(0)) c.onClose();
  session.wallet.closeOpenWithdrawal();
  mockControl.reset();
  vi.restoreAllMocks();
});

/** The page as it opens over a wallet of 123.45 with the amount typed. */
async function opened(amount: string): Promise<BalanceWithdrawController> {
  // The wallet has to be set before `canWithDrawBalance` is awaited, as the maximum that the
  // amount is checked against comes from that read.
  mockControl.given.wallet({ usable: '123.45', upgraded: true });
  const c = new BalanceWithdrawController();
  closers.push(c);
  await c.canWithDrawBalance();
  c.checkShowHint(amount);
  return c;
}

/** The gateway makes the withdrawal 600 ms after it came in; the app waits 300 ms for it. */
async function heldPastTheTimeOut(c: BalanceWithdrawController): Promise<void> {
  mockControl.failNext(CREATE, { delayMs: 600 });
  const restore = answersTimeOutAfter(CREATE, 300);
  try {
    await c.createWithDraw('123456', () => undefined);
  } finally {
    // Restored even when the call throws, or later tests would run with the short limit.
    restore();
  }
}

const resultSheets = () => vi.mocked(Nav.showSheet).mock.calls.length;
const saidNotMade = () => toasts.some((t) => t.includes(WITHDRAW_NOT_MADE));

describe('the checks of "提现"', () => {
  // Both limits are inclusive: 123.45 passes and 123.46 does not, 10 passes and 9.99 does not.
  // '12.' counts as a valid 12, while '1.2.3' is refused for its form before any limit matters.
  it.each([
    ['123.45', undefined],
    ['123.46', '最大可提现金额123.45元'],
    ['200', '最大可提现金额123.45元'],
    ['10', undefined],
    ['9.99', '最低提现金额为10元'],
    ['0', '最低提现金额为10元'],
    ['12.', undefined],
    ['1.2.3', '提现金额最多支持两位小数'],
  ])('%s: %s', async (amount, refusal) => {
    const c = await opened(amount);
    expect(c.withdrawCheck()).toBe(refusal);
    expect(c.mayOpenPwdSheet()).toBe(refusal === undefined);
  });
});

describe('a withdrawal', () => {
  // '0010' keeps its zeros and '12.' its point, so the text must not pass through a number on its
  // way to the request.
  it.each(['12.', '0010', '12.50', '100.5'])('typed as %s is sent as typed', async (typed) => {
    const c = await opened(typed);
    await c.createWithDraw('123456', () => undefined);
    expect(
      mockControl.requestsTo(CREATE).map((r) => (r.body as { amount: string }).amount),
    ).toEqual([typed]);
  });

  it("with a pay password that is not the wallet's is refused and takes no money", async () => {
    const c = await opened('20');
    const close = vi.fn();
    await c.createWithDraw('654321', close);
    expect(c.pwdError).toBe(true);
    expect(close).not.toHaveBeenCalled();
    expect(resultSheets()).toBe(0);
    // The amount is read from the gateway again, so an unchanged 123.45 shows that no money was
    // taken, not merely that the page kept an old value.
    await c.canWithDrawBalance();
    expect(c.maxYuan).toBe('123.45');
  });

  it('reads the withdrawable amount again once made', async () => {
    const c = await opened('20');
    const close = vi.fn();
    await c.createWithDraw('123456', close);
    expect(close).toHaveBeenCalled();
    // 123.45 less 20 leaves 103.45. The reading may still be under way when `createWithDraw`
    // resolves, hence the wait.
    await vi.waitFor(() => expect(c.maxYuan).toBe('103.45'));
    await vi.waitFor(() => expect(resultSheets()).toBe(1));
  });

  it('whose answer is lost after the gateway took the money shows the result and is not sent again', async () => {
    const c = await opened('20');
    // The gateway carries out the request and only its answer is lost: the money is gone although
    // the app hears nothing.
    mockControl.failNext(CREATE, { dropAfterHandler: true });
    const close = vi.fn();
    await c.createWithDraw('123456', close);
    // The sheet is closed: no password can be typed into it again.
    expect(close).toHaveBeenCalled();
    await vi.waitFor(() => expect(c.maxYuan).toBe('103.45'));
    await vi.waitFor(() => expect(resultSheets()).toBe(1));
    expect(saidNotMade()).toBe(false);
    expect(c.withdrawUnclear).toBe(false);
    // The session must hold no open withdrawal once it is settled, as a leftover one would keep
    // the next from being sent.
    expect(session.wallet.openWithdrawal).toBeUndefined();
    expect(mockControl.requestsTo(CREATE)).toHaveLength(1);
  });

  it('lost before the gateway acted stays open: nothing more is sent, and the end of the reads says where to look', async () => {
    const c = await opened('20');
    quickTimers(c);
    // Here the request fails before the gateway acts. The app sees a lost answer just as with
    // `dropAfterHandler`, so it may not claim failure in either case.
    mockControl.failNext(CREATE, { network: true });
    await c.createWithDraw('123456', () => undefined);
    expect(toasts).toEqual([WITHDRAW_PENDING]);
    expect(c.mayOpenPwdSheet()).toBe(false);
    // This second attempt must add no request: the single create counted at the end covers both
    // calls.
    await c.createWithDraw('123456', () => undefined);
    await vi.waitFor(() => expect(toasts).toContain(WITHDRAW_UNKNOWN), { timeout: 5000 });
    expect(saidNotMade()).toBe(false);
    expect(resultSheets()).toBe(0);
    expect(c.withdrawUnclear).toBe(true);
    expect(mockControl.requestsTo(CREATE)).toHaveLength(1);
  });

  /** Another payment or credit moves the wallet by `fen` while the page is open. */
  const movedMeanwhile = (fen: number) => {
    // Alters the mock wallet table directly, past any request, so the page is not told. 2500 fen
    // are 25 yuan.
    for (const w of wallets.rows) w.usableFen += fen;
  };

  // The balance alone cannot settle these rows. A withdrawal that was made can leave more than
  // before, 123.45 + 25 − 20 = 128.45, and one that was not made can go with a lower balance
  // because of another payment.
  it.each([
    // the lost withdrawal, the wallet moved meanwhile (fen)
    ['made', 2500],
    ['made', -2500],
    ['made', 0],
    ['not made', -2500],
    ['not made', 2500],
    ['not made', 0],
  ])('%s, lost, with the wallet moved by %i fen: told only when seen', async (made, moved) => {
    const c = await opened('20');
    movedMeanwhile(moved);
    mockControl.failNext(CREATE, made === 'made' ? { dropAfterHandler: true } : { network: true });
    await c.createWithDraw('123456', () => undefined);
    // A fixed wait, as the "not made" rows check that no sheet appears, and `waitFor` would pass
    // at once on something that has not happened yet.
    await new Promise((r) => setTimeout(r, 400));
    expect(resultSheets()).toBe(made === 'made' ? 1 : 0);
    expect(saidNotMade()).toBe(false);
    expect(c.withdrawUnclear).toBe(made !== 'made');
    if (made !== 'made') expect(toasts).toEqual([WITHDRAW_PENDING]);
    expect(mockControl.requestsTo(CREATE)).toHaveLength(1);
    // Worked in fen to keep clear of fractions: with −2500 moved, 12345 − 2500 − 2000 = 7845,
    // shown as 78.45.
    if (made === 'made') {
      // The amount left is the gateway's own, read again.
      const left = (12345 + moved - 2000) / 100;
      await vi.waitFor(() => expect(c.maxYuan).toBe(left.toFixed(2)));
    }
  });

  // An answer without a list counts the same as no answer. With no record of the rows that were
  // there before, a lost create could not be told from an earlier withdrawal, so none is sent.
  it.each([
    ['cannot be read', { network: true, method: 'GET' } as const],
    ['holds no list', { dataFields: { data: null } }],
    ['holds a text', { dataFields: { data: 'none' } }],
  ])('sends nothing when the statement before it %s, and says so', async (_case, fault) => {
    const c = await opened('20');
    await c.createWithDraw('123456', () => undefined);
    // The first ¥20.00 is made; the second finds the statement unread and the create lost.
    mockControl.failNext(STATEMENT, { method: 'GET', ...fault });
    // This fault is not meant to be reached: the one create counted below is the first
    // withdrawal's.
    mockControl.failNext(CREATE, { network: true });
    const close = vi.fn();
    await c.createWithDraw('123456', close);
    expect(toasts.at(-1)).toBe(WITHDRAW_NOT_SENT);
    expect(mockControl.requestsTo(CREATE)).toHaveLength(1);
    // The sheet and its digits stay: the withdrawal may be sent again from it.
    expect(close).not.toHaveBeenCalled();
    expect(c.withdrawUnclear).toBe(false);
    await vi.waitFor(() => expect(resultSheets()).toBe(1));
  });

  // The statement already holds a row of 20 yuan when the second withdrawal is lost. A match by
  // amount alone would take that row as proof, so the sheet count has to stay at 1 and the
  // withdrawal open.
  it("a second withdrawal of the same amount, lost, is not told by the first one's row", async () => {
    const c = await opened('20');
    await c.createWithDraw('123456', () => undefined);
    await vi.waitFor(() => expect(resultSheets()).toBe(1));
    mockControl.failNext(CREATE, { network: true });
    await c.createWithDraw('123456', () => undefined);
    expect(toasts.at(-1)).toBe(WITHDRAW_PENDING);
    await new Promise((r) => setTimeout(r, 400));
    expect(resultSheets()).toBe(1);
    expect(c.withdrawUnclear).toBe(true);
  });

  it('lost, with the statement unreadable after, stays open and "提现" reads it again', async () => {
    const c = await opened('20');
    mockControl.failNext(CREATE, { dropAfterHandler: true });
    // The statement read before sending answers; the one after the lost answer does not.
    const create = APITQ.walletWithdrawOrderCreate;
    // The fault is planted only as the create starts; planted earlier it would hit the read before
    // sending, and nothing would be sent. The real function was saved beforehand, since calling it
    // through `APITQ` here would run this mock again without end.
    vi.spyOn(APITQ, 'walletWithdrawOrderCreate').mockImplementation((...args) => {
      mockControl.failNext(STATEMENT, { network: true, method: 'GET' });
      return create(...args);
    });
    await c.createWithDraw('123456', () => undefined);
    expect(toasts).toContain(WITHDRAW_PENDING);
    expect(saidNotMade()).toBe(false);
    expect(c.withdrawUnclear).toBe(true);
    // More than a check: as the title says, "提现" reads the statement again, and the waits below
    // see the result of that.
    expect(c.mayOpenPwdSheet()).toBe(false);
    await vi.waitFor(() => expect(c.withdrawUnclear).toBe(false));
    await vi.waitFor(() => expect(resultSheets()).toBe(1));
    expect(mockControl.requestsTo(CREATE)).toHaveLength(1);
    expect(c.maxYuan).toBe('103.45');
  });

  it('timed out while the gateway still holds it: processing, never "未成功", read again', async () => {
    const c = await opened('20');
    quickTimers(c);
    await heldPastTheTimeOut(c);
    expect(toasts).toEqual([WITHDRAW_PENDING]);
    expect(c.withdrawUnclear).toBe(true);
    expect(c.mayOpenPwdSheet()).toBe(false);
    // No user action comes before this wait: the repeated reads have to find the withdrawal by
    // themselves once the gateway has finished it.
    await vi.waitFor(() => expect(resultSheets()).toBe(1));
    expect(saidNotMade()).toBe(false);
    expect(mockControl.requestsTo(CREATE)).toHaveLength(1);
  });

  it('left open, is read back by the page opened again before anything can be sent', async () => {
    const first = await opened('20');
    await heldPastTheTimeOut(first);
    // The page is left while the gateway still holds the create, and opened again.
    first.onClose();
    // Closing the page must not drop the open withdrawal, as the session is where the next
    // controller learns of it. The cleanup closes `first` a second time, so `onClose` has to bear
    // being called twice.
    expect(session.wallet.openWithdrawal).toBeDefined();
    // Emptied so that the pending message awaited below can only come after the page was opened
    // again.
    toasts = [];
    const again = new BalanceWithdrawController();
    closers.push(again);
    quickTimers(again);
    // Called by hand, as no page mounts the controller here.
    again.onReady();
    again.checkShowHint('20');
    expect(again.mayOpenPwdSheet()).toBe(false);
    // Goes past the password sheet on purpose: the controller itself has to hold the request back,
    // not just the check that opens the sheet.
    await again.createWithDraw('123456', () => undefined);
    await vi.waitFor(() => expect(toasts).toContain(WITHDRAW_PENDING));
    await vi.waitFor(() => expect(resultSheets()).toBe(1));
    expect(again.withdrawUnclear).toBe(false);
    expect(saidNotMade()).toBe(false);
    expect(mockControl.requestsTo(CREATE)).toHaveLength(1);
  });
});
