/*
 * Drives the deposit and withdrawal controllers against a mock gateway and counts the requests
 * they send. Faults and delays are set with mockControl before the controller acts, so a refused,
 * slow or lost answer can be played through. The cases pin that a deposit is created at most once,
 * that cancelling targets the deposit really created, and that a lost answer is settled by reading
 * the pending deposit. Navigation is stubbed, so leaving or opening a page shows up as a recorded
 * call.
 */
import { mockControl } from '@/mock/node';
import { signIn, warmUpRequests } from '@/pages/me/setting/account_test_support';
import { RechargeDetailMode } from '@/pages/orders/pay/model/recharge_detail_mode';
import { Nav } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { getOneDayTime } from '../balance_pay/balance_pay_rules';
import { BalanceRechargeController } from '../balance_pay/balance_recharge/balance_recharge_controller';
import { BalanceWithdrawController } from '../balance_pay/balance_withdraw/balance_withdraw_controller';
import * as toast from '@/components/toast/q_toast';
import { DEPOSIT_NOT_MADE } from '../balance_pay/pending_deposit';
import { PayAccountRechargeInfoController } from './pay_account_recharge_info_controller';

const CREATE = '/payment/service/api/walletDepositOrder/create';
const CANCEL = '/payment/service/api/walletDepositOrder/cancel';
/**
 * Reading the pending deposit is a GET on this path, so the counts below filter by method.
 */
const PENDING = '/payment/service/api/walletDepositOrder';

// The server's public key is not served here; what is sent only needs to be some cipher text.
vi.mock('@/utils/crypto', () => ({
  // Keeps only the length of the input: a six-digit text becomes "rsa(6)".
  RSAencodeString: (t: string) => Promise.resolve(`rsa(${t.length})`),
}));

serveFromStandInGateway({ onUnhandledRequest: 'bypass' });
beforeAll(warmUpRequests);
beforeEach(async () => {
  await signIn();
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
  vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  mockControl.reset();
  // The spies are made anew before each test, so a Nav.back recorded in one cannot satisfy the
  // next.
  vi.restoreAllMocks();
});

/**
 * Calls onInit by hand and leaves onReady to the test, which can then set faults first or cancel
 * midway. inRecharging is left unset, which sends onReady down the path that creates a deposit.
 */
function newTransfer(): PayAccountRechargeInfoController {
  const c = new PayAccountRechargeInfoController();
  c.onInit(
    new RechargeDetailMode({
      amount: 100,
      payerAcctCode: '6217000010001234567',
      payerUsername: '测试大药房有限公司',
      expireTime: getOneDayTime(),
    }),
  );
  return c;
}

describe('a new transfer deposit', () => {
  it('is not created without the receiving account', async () => {
    // With this request failing, payeeAcctCode stays empty and onReady stops before asking for a
    // remark or creating anything.
    mockControl.failNext('/payment/service/api/orderPay/bankInfo', {
      code: 'B0001',
      message: '系统繁忙',
    });
    const c = newTransfer();
    await c.onReady();
    expect(mockControl.requestsTo(CREATE)).toHaveLength(0);
  });

  it('cancelled while its creation is out waits for it and cancels what was created', async () => {
    // The delay of 300 ms holds the answer back, so the cancel below arrives while the creation is
    // still out.
    mockControl.failNext(CREATE, { delayMs: 300 });
    const c = newTransfer();
    const ready = c.onReady();
    await vi.waitFor(() => expect(mockControl.requestsTo(CREATE)).toHaveLength(1), {
      timeout: 3000,
    });
    // Waits inside for the creation to end and then uses the id taken from its answer. Without
    // that wait the id would still be empty, and the page would close with the new deposit left
    // pending.
    await c.cancelRecharge();
    await ready;
    // The page closes from the callback of the cancel request, which cancelRecharge does not
    // await, so this has to poll.
    await vi.waitFor(() => expect(Nav.back).toHaveBeenCalled(), { timeout: 3000 });
    const sent = mockControl.requestsTo(CANCEL);
    expect(sent).toHaveLength(1);
    expect((sent[0].body as { id: string }).id).not.toBe('');
  });

  it('cancelled when nothing was created only closes the page', async () => {
    // A refusal with a code is a definite answer: the creation ends without an id and no read-back
    // follows.
    mockControl.failNext(CREATE, { code: 'B0403', message: '付款或收款账户缺失' });
    const c = newTransfer();
    await c.onReady();
    await c.cancelRecharge();
    expect(mockControl.requestsTo(CANCEL)).toHaveLength(0);
    expect(Nav.back).toHaveBeenCalled();
  });
});

describe('a deposit whose creation answer is lost', () => {
  it('on the deposit information page shows the deposit made, so "取消充值" cancels it', async () => {
    mockControl.failNext(CREATE, { dropAfterHandler: true });
    const c = newTransfer();
    await c.onReady();
    // onReady returns before the read-back is done, so the adopted id has to be waited for.
    await vi.waitFor(() => expect(c.deposit.id ?? '').not.toBe(''), { timeout: 3000 });
    await c.cancelRecharge();
    await vi.waitFor(() => expect(Nav.back).toHaveBeenCalled());
    const sent = mockControl.requestsTo(CANCEL);
    expect(sent.map((r) => (r.body as { id: string }).id)).toEqual([c.deposit.id]);
  });

  // The last column is how often Nav.replace is expected: 1 when the pending deposit is found
  // after the lost answer, 0 when there is none and the toast says so.
  it.each([
    ['made', { dropAfterHandler: true } as const, 1],
    ['not made', { network: true } as const, 0],
  ])(
    'online, %s, reads the pending deposit before "去充值" may create again',
    async (_n, fault, opened) => {
      const toasts: string[] = [];
      vi.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
      mockControl.failNext(CREATE, fault);
      const c = new BalanceRechargeController();
      c.checkInput('100');
      c.goRecharge();
      // goRecharge returns nothing to await; _busy falling back to false marks the end of the
      // whole run.
      await vi.waitFor(() => expect(c._busy).toBe(false), { timeout: 3000 });
      expect(vi.mocked(Nav.replace).mock.calls).toHaveLength(opened);
      if (opened === 0) expect(toasts.at(-1)).toBe(DEPOSIT_NOT_MADE);
      // One read comes before the creation and one after its answer is lost.
      expect(mockControl.requestsTo(PENDING).filter((r) => r.method === 'GET')).toHaveLength(2);
      expect(mockControl.requestsTo(CREATE)).toHaveLength(1);
    },
  );
});

describe('money requests go out once', () => {
  it('"去充值" tapped twice asks for the pending deposit and creates once', async () => {
    // Holding the first read for 200 ms keeps the first tap's run unfinished when the second tap
    // comes.
    mockControl.failNext(PENDING, { delayMs: 200, method: 'GET' });
    const c = new BalanceRechargeController();
    c.checkInput('100');
    c.goRecharge();
    c.goRecharge();
    await vi.waitFor(() => expect(Nav.replace).toHaveBeenCalled(), { timeout: 3000 });
    expect(mockControl.requestsTo(PENDING).filter((r) => r.method === 'GET')).toHaveLength(1);
    expect(mockControl.requestsTo(CREATE)).toHaveLength(1);
  });

  it('a second six-digit completion during a withdrawal sends nothing more', async () => {
    mockControl.given.wallet({ usable: '123.45' });
    const c = new BalanceWithdrawController();
    c.checkShowHint('100');
    const close = vi.fn();
    // Both calls start before either is answered, so the second one meets a withdrawal in
    // progress.
    await Promise.all([c.createWithDraw('123456', close), c.createWithDraw('123456', close)]);
    expect(mockControl.requestsTo('/payment/service/api/walletWithdrawOrder/create')).toHaveLength(
      1,
    );
  });
});
