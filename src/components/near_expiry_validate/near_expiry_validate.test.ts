import { mockControl } from '@/mock/node';
import { Global } from '@/global';
import { UserModel } from '@/utils/net/user_credentials';
import { serveFromStandInGateway } from '@/test/gateway';
import { qlog } from '@/utils/log/qlog';
import {
  CartValidateItem,
  checkBeforeAddToCart,
  parseNearExpiryList,
} from './near_expiry_validate';

/**
 * `vi.mock` is moved above the imports, so the mock function its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const confirm = vi.hoisted(() => vi.fn());
vi.mock('@/components/dialog', () => ({ showConfirmDialog: confirm }));

const CHECK = '/product/service/api/product/validate/beforeAddToCart';
/**
 * The fields are `unknown` so that cases can pass wrong types. Leaving out the third argument
 * gives a near-expiry row.
 */
const row = (spuName: unknown, effectiveTime?: unknown, nearExpiry: unknown = true) => ({
  nearExpiry,
  spuName,
  effectiveTime,
});
/**
 * Wraps the rows as the service does: a list with one entry holding two maps, the first for single
 * goods and the second for package goods.
 */
const answer = (goods: Record<string, unknown>, combos: Record<string, unknown> = {}) => [
  { validateData: { productExpiryValidationMap: goods, combosProductExpiryValidationMap: combos } },
];

describe('parseNearExpiryList', () => {
  // A line is identified by name and date together. "2026-01-01 00:00" and "2026-01-01" give the
  // same day and merge into one line, while two different days for A stay as two, in the order
  // received.
  it.each<[string, unknown, [string, string][]]>([
    ['not a list', { validateData: {} }, []],
    ['empty list', [], []],
    ['no validateData', [{}], []],
    [
      'one in both maps counts once',
      answer({ a: [row('A', '2026-01-01 00:00')] }, { b: [row('A', '2026-01-01')] }),
      [['A', '2026-01-01']],
    ],
    [
      'two dates, two lines in order',
      answer({ a: [row('A', '2026-02-01'), row('A', '2026-01-01')] }),
      [
        ['A', '2026-02-01'],
        ['A', '2026-01-01'],
      ],
    ],
    ['empty name dropped', answer({ a: [row(''), row(null)] }), []],
    ['text "true" is no', answer({ a: [row('A', '', 'true'), row('B', '', false)] }), []],
    [
      'short date kept, absent empty',
      answer({ a: [row('A', '2026-1'), row('B')] }),
      [
        ['A', '2026-1'],
        ['B', ''],
      ],
    ],
    [
      'goods before package goods',
      answer({ a: [row('G', 'x')] }, { a: [row('P', 'y')] }),
      [
        ['G', 'x'],
        ['P', 'y'],
      ],
    ],
  ])('%s', (_n, data, lines) => {
    expect(parseNearExpiryList(data).map((i) => [i.spuName, i.effectiveTime])).toEqual(lines);
  });
});

describe('checkBeforeAddToCart', () => {
  serveFromStandInGateway();
  beforeEach(() => {
    Global.profile = new UserModel(mockControl.signIn());
    // Also drops the previous test's implementation, so by default the dialog opens and nobody
    // answers.
    confirm.mockReset();
  });
  afterEach(() => mockControl.reset());

  it('asks nothing for no items', async () => {
    expect(await checkBeforeAddToCart([])).toBe(true);
    expect(mockControl.requestsTo(CHECK)).toHaveLength(0);
  });

  it('lets goods that are not near expiry through without a dialog', async () => {
    expect(await checkBeforeAddToCart([new CartValidateItem(1, '40001', 5)])).toBe(true);
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    ['继续加入', true],
    ['不要了', false],
  ])('a near-expiry goods asks; "%s" answers %s', async (button, result) => {
    // The callback runs while the dialog call is still in progress, so the check must cope with an
    // answer that arrives at once.
    confirm.mockImplementation(
      (_c: string, o: { confirmFunc: () => void; cancelFunc: () => void }) =>
        button === '继续加入' ? o.confirmFunc() : o.cancelFunc(),
    );
    expect(await checkBeforeAddToCart([new CartValidateItem(1, '40016', 5)])).toBe(result);
    expect(confirm.mock.calls[0][0]).toBe('继续加入');
    expect(confirm.mock.calls[0][1]).toMatchObject({
      title: '温馨提示',
      cancel: '不要了',
      barrierDismissible: false,
    });
  });

  it('the group-buy form asks about the group', async () => {
    confirm.mockImplementation((_c: string, o: { confirmFunc: () => void }) => o.confirmFunc());
    await checkBeforeAddToCart([new CartValidateItem(1, '40016', 1)], { isGroupBuy: true });
    expect(confirm.mock.calls[0][0]).toBe('继续拼团');
  });

  it('no answer within 60 s abandons the add', async () => {
    // The fake clock keeps moving with real time, so that `waitFor` and the request can progress
    // without manual steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const result = checkBeforeAddToCart([new CartValidateItem(1, '40016', 1)]);
      // The clock jumps only once the dialog is up, so the 60 seconds are spent on the unanswered
      // question and not on the request.
      await vi.waitFor(() => expect(confirm).toHaveBeenCalled());
      vi.advanceTimersByTime(60_000);
      expect(await result).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  // A failed check must not block shopping. Goods 40016 would bring up the dialog if the check
  // succeeded, so true with no dialog shows that the failure path was taken.
  it.each([
    ['an error answer', { code: 'B0001', message: '忙' }],
    ['a dropped connection', { network: true as const }],
  ])('%s lets the add go on', async (_n, fault) => {
    const warn = vi.spyOn(qlog, 'w');
    mockControl.failNext(CHECK, fault);
    expect(await checkBeforeAddToCart([new CartValidateItem(1, '40016', 1)])).toBe(true);
    expect(confirm).not.toHaveBeenCalled();
    // If nothing was logged, the optional access yields the text "undefined", which fails the
    // match instead of throwing.
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^加购前临期校验/);
  });
});
