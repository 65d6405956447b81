import * as toast from '@/components/toast/q_toast';
import { mockControl } from '@/mock/node';
import { wallets } from '@/mock/tables/wallet';
import { signIn, warmUpRequests } from '@/pages/me/setting/account_test_support';
import { Nav } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { BalanceWithdrawController, WITHDRAW_NOT_MADE } from './balance_withdraw_controller';

const CREATE = '/payment/service/api/walletWithdrawOrder/create';
const STATEMENT = '/payment/service/api/walletHistory/walletHistoryPage';

// Encrypted with the test key whose private half the stand-in holds, as the e2e build does.
vi.mock('@/utils/crypto', async () => ({
  RSAencodeString: (await import('@/test/test_key')).encryptWithTestKey,
}));

let toasts: string[];
const closers: { onClose(): void }[] = [];

serveFromStandInGateway({ onUnhandledRequest: 'bypass' });
beforeAll(warmUpRequests);
beforeEach(async () => {
  await signIn();
  toasts = [];
  vi.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(toast, 'showEasyLoadingToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(Nav, 'showSheet').mockResolvedValue(undefined);
});
afterEach(() => {
  for (const c of closers.splice(0)) c.onClose();
  mockControl.reset();
  vi.restoreAllMocks();
});

/** The page as it opens over a wallet of 123.45 with the amount typed. */
async function opened(amount: string): Promise<BalanceWithdrawController> {
  mockControl.given.wallet({ usable: '123.45', upgraded: true });
  const c = new BalanceWithdrawController();
  closers.push(c);
  await c.canWithDrawBalance();
  c.checkShowHint(amount);
  return c;
}

const resultSheets = () => vi.mocked(Nav.showSheet).mock.calls.length;

describe('the checks of "提现"', () => {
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
  it.each([
    ['12.', '12'],
    ['0010', '10'],
    ['12.50', '12.5'],
    ['100.5', '100.5'],
  ])('typed as %s is sent as %s', async (typed, sent) => {
    const c = await opened(typed);
    await c.createWithDraw('123456', () => undefined);
    expect(
      mockControl.requestsTo(CREATE).map((r) => (r.body as { amount: string }).amount),
    ).toEqual([sent]);
  });

  it("with a pay password that is not the wallet's is refused and takes no money", async () => {
    const c = await opened('20');
    const close = vi.fn();
    await c.createWithDraw('654321', close);
    expect(c.pwdError).toBe(true);
    expect(close).not.toHaveBeenCalled();
    expect(resultSheets()).toBe(0);
    await c.canWithDrawBalance();
    expect(c.maxYuan).toBe('123.45');
  });

  it('reads the withdrawable amount again once made', async () => {
    const c = await opened('20');
    const close = vi.fn();
    await c.createWithDraw('123456', close);
    expect(close).toHaveBeenCalled();
    await vi.waitFor(() => expect(c.maxYuan).toBe('103.45'));
    await vi.waitFor(() => expect(resultSheets()).toBe(1));
  });

  it('whose answer is lost after the gateway took the money shows the result and is not sent again', async () => {
    const c = await opened('20');
    mockControl.failNext(CREATE, { dropAfterHandler: true });
    const close = vi.fn();
    await c.createWithDraw('123456', close);
    // The sheet is closed: no password can be typed into it again.
    expect(close).toHaveBeenCalled();
    await vi.waitFor(() => expect(c.maxYuan).toBe('103.45'));
    await vi.waitFor(() => expect(resultSheets()).toBe(1));
    expect(toasts).not.toContain(WITHDRAW_NOT_MADE);
    expect(c.withdrawUnclear).toBe(false);
    expect(mockControl.requestsTo(CREATE)).toHaveLength(1);
  });

  it('lost before the gateway acted says so and may be sent again', async () => {
    const c = await opened('20');
    mockControl.failNext(CREATE, { network: true });
    await c.createWithDraw('123456', () => undefined);
    expect(toasts.at(-1)).toBe(WITHDRAW_NOT_MADE);
    expect(resultSheets()).toBe(0);
    expect(c.mayOpenPwdSheet()).toBe(true);
    await c.createWithDraw('123456', () => undefined);
    expect(mockControl.requestsTo(CREATE)).toHaveLength(2);
    await vi.waitFor(() => expect(c.maxYuan).toBe('103.45'));
  });

  /** Another payment or credit moves the wallet by `fen` while the page is open. */
  const movedMeanwhile = (fen: number) => {
    for (const w of wallets.rows) w.usableFen += fen;
  };

  it.each([
    // the lost withdrawal, the wallet moved meanwhile (fen), the result shown
    ['made', 2500, 'the result sheet'],
    ['made', -2500, 'the result sheet'],
    ['made', 0, 'the result sheet'],
    ['not made', -2500, WITHDRAW_NOT_MADE],
    ['not made', 2500, WITHDRAW_NOT_MADE],
    ['not made', 0, WITHDRAW_NOT_MADE],
  ])('%s, lost, with the wallet moved by %i fen: %s', async (made, moved, shown) => {
    const c = await opened('20');
    movedMeanwhile(moved);
    mockControl.failNext(CREATE, made === 'made' ? { dropAfterHandler: true } : { network: true });
    await c.createWithDraw('123456', () => undefined);
    await new Promise((r) => setTimeout(r, 400));
    expect(resultSheets()).toBe(made === 'made' ? 1 : 0);
    if (made === 'made') expect(toasts).not.toContain(WITHDRAW_NOT_MADE);
    else expect(toasts.at(-1)).toBe(shown);
    expect(c.withdrawUnclear).toBe(false);
    expect(mockControl.requestsTo(CREATE)).toHaveLength(1);
    // The amount left is the gateway's own, read again.
    const left = (12345 + moved - (made === 'made' ? 2000 : 0)) / 100;
    await vi.waitFor(() => expect(c.maxYuan).toBe(left.toFixed(2)));
  });

  it('lost, with the statement unreadable too, lets "提现" read it again instead of sending', async () => {
    const c = await opened('20');
    mockControl.failNext(CREATE, { dropAfterHandler: true });
    // The rows before sending cannot be read either: the new row is told by its time.
    mockControl.failNext(STATEMENT, { network: true, method: 'GET', times: 2 });
    await c.createWithDraw('123456', () => undefined);
    expect(c.withdrawUnclear).toBe(true);
    expect(c.mayOpenPwdSheet()).toBe(false);
    await vi.waitFor(() => expect(c.withdrawUnclear).toBe(false));
    await vi.waitFor(() => expect(resultSheets()).toBe(1));
    expect(mockControl.requestsTo(CREATE)).toHaveLength(1);
    expect(c.maxYuan).toBe('103.45');
  });
});
