import { http, HttpResponse } from 'msw';
import { Global } from '@/global';
import { ok } from '@/mock/envelope';
import { mockControl, server } from '@/mock/node';
import { TEST_PHONE } from '@/mock/tables/accounts';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers, Nav } from '@/platform';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { serveFromStandInGateway } from '@/test/gateway';
import { resetSessionForTests, setSessionForTests } from '@/session/testing';
import { ORDER_NOT_CANCELLED, OrderDetailController } from './order_detail_controller';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast', async (orig) => ({
  ...(await orig<typeof import('@/components/toast')>()),
  showToast: toast,
}));

const SHOP = '/trade/service/api/trade/order/detail';
const MAIN = '/trade/service/api/trade/order/main/detail';
const SLOW = { timeout: 5000 };
const closers: OrderDetailController[] = [];

async function detail(tradeSn: string, isMainSn: boolean): Promise<OrderDetailController> {
  mockControl.given.orderHistory();
  await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
  setSessionForTests({ isLogin: true });
  const c = new OrderDetailController();
  closers.push(c);
  c.onInit({ tradeSn, isMainSn });
  return c;
}

serveFromStandInGateway();
beforeEach(() => {
  Controllers.resetForTests();
  TagTabShellController.resetForTests();
  resetSessionForTests();
  toast.mockClear();
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  for (const c of closers.splice(0)) c.onClose();
  server.resetHandlers();
  mockControl.reset();
  QEventBus.resetForTests();
  vi.restoreAllMocks();
});

describe('the order detail load', () => {
  it.each([
    ['a shop order', 'SO10001H1', false],
    ['a main order, shown by its first shop order', 'MO10001H1', true],
  ])('%s is shown', async (_case, sn, isMain) => {
    const c = await detail(sn, isMain);
    c.requestNetData();
    expect(c.isLoading).toBe(true);
    await vi.waitFor(() => expect(c.isLoading).toBe(false), SLOW);
    expect(c.tradeOrder.tradeSn).toMatch(/^SO/);
    expect(c.tradeOrder.orderState).toBe(1);
    expect(c.mainOrder !== null).toBe(isMain);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, (path: string) => void, string[]]>([
    [
      'a refusal toasts its message',
      (p) => mockControl.failNext(p, { code: 'B0001', message: '订单不存在' }),
      ['订单不存在'],
    ],
    [
      'no answer toasts the failure',
      (p) => mockControl.failNext(p, { network: true }),
      ['Network Error'],
    ],
    [
      'an answer without an order says nothing',
      (p) => server.use(http.get(`*${p}`, () => ok(null))),
      [],
    ],
    [
      'an order that cannot be read says nothing',
      (p) => server.use(http.get(`*${p}`, () => ok({ tradeOrders: 'x', orderState: 'x' }))),
      [],
    ],
  ])('%s, and the loading ends', async (_case, arrange, toasts) => {
    for (const [sn, isMain, path] of [
      ['SO10001H1', false, SHOP],
      ['MO10001H1', true, MAIN],
    ] as const) {
      const c = await detail(sn, isMain);
      toast.mockClear();
      arrange(path);
      c.requestNetData();
      await vi.waitFor(() => expect(c.isLoading).toBe(false), SLOW);
      expect(toast.mock.calls).toEqual(toasts.map((t) => [t]));
      expect(c.tradeOrder.tradeSn).toBeUndefined();
      server.resetHandlers();
    }
  });

  it('only the latest load is applied', async () => {
    const c = await detail('SO10001H1', false);
    mockControl.failNext(SHOP, { code: 'B0001', message: '订单不存在', delayMs: 300 });
    c.requestNetData();
    c.requestNetData();
    await vi.waitFor(() => expect(c.tradeOrder.orderState).toBe(1), SLOW);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(toast).not.toHaveBeenCalled();
    expect(c.isLoading).toBe(false);
  });
});

describe('cancelling from the detail', () => {
  const CANCEL = '/trade/service/api/trade/order/cancel';
  const MAIN_CANCEL = '/trade/service/api/trade/order/main/cancel';

  it.each([
    ['a shop order', 'SO10001H1', false, CANCEL],
    ['a main order', 'MO10001H1', true, MAIN_CANCEL],
  ] as const)(
    '%s answered true closes the page and tells the list',
    async (_case, sn, isMain, path) => {
      const c = await detail(sn, isMain);
      const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
      const events: unknown[] = [];
      QEventBus.on((e) => events.push(e));
      const sent = vi.fn();
      server.use(
        http.post(`*${path}`, async ({ request }) => {
          sent(await request.json());
          return ok(true);
        }),
      );
      c.requestCancelOrder('拍错/多拍/不想要');
      await vi.waitFor(() => expect(c.isRequesting).toBe(false), SLOW);
      expect(sent).toHaveBeenCalledTimes(1);
      expect(back).toHaveBeenCalledTimes(1);
      expect(events).toEqual(['orderCancel']);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it.each<[string, unknown, string | undefined, string]>([
    ['false with words', false, '订单已发货，无法取消', '订单已发货，无法取消'],
    ['nothing with words', null, '订单正在支付中', '订单正在支付中'],
    ['false without words', false, undefined, ORDER_NOT_CANCELLED],
    ['a text', 'ok', '', ORDER_NOT_CANCELLED],
  ])(
    'a success answering %s keeps the page, tells why and reloads it',
    async (_c, data, message, said) => {
      for (const [sn, isMain, path] of [
        ['SO10001H1', false, CANCEL],
        ['MO10001H1', true, MAIN_CANCEL],
      ] as const) {
        const c = await detail(sn, isMain);
        const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
        const events: unknown[] = [];
        QEventBus.on((e) => events.push(e));
        server.use(
          http.post(`*${path}`, () =>
            HttpResponse.json({ success: true, code: '00000', message, data }),
          ),
        );
        const loads = mockControl.requestsTo(isMain ? MAIN : SHOP).length;
        c.requestCancelOrder('拍错/多拍/不想要');
        await vi.waitFor(() => expect(c.isRequesting).toBe(false), SLOW);
        await vi.waitFor(
          () => expect(mockControl.requestsTo(isMain ? MAIN : SHOP).length).toBe(loads + 1),
          SLOW,
        );
        await vi.waitFor(() => expect(c.isLoading).toBe(false), SLOW);
        expect(back).not.toHaveBeenCalled();
        expect(events).toEqual([]);
        expect(toast.mock.calls).toEqual([[said]]);
        expect(c.tradeOrder.orderState).toBe(1);
        server.resetHandlers();
        QEventBus.resetForTests();
        back.mockRestore();
        toast.mockClear();
      }
    },
  );

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'an answer saying it failed toasts its words',
      { success: false, code: '00000', message: '订单已支付' },
      ['订单已支付'],
    ],
    [
      'a refusal toasts its message',
      { success: false, code: 'B0400', message: '订单状态已变更，请刷新' },
      ['订单状态已变更，请刷新'],
    ],
  ])('%s and the page stays', async (_case, body, toasts) => {
    const c = await detail('SO10001H1', false);
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const events: unknown[] = [];
    QEventBus.on((e) => events.push(e));
    server.use(http.post(`*${CANCEL}`, () => HttpResponse.json({ data: null, ...body })));
    c.requestCancelOrder('拍错/多拍/不想要');
    await vi.waitFor(() => expect(c.isRequesting).toBe(false), SLOW);
    expect(back).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(toast.mock.calls).toEqual(toasts.map((t) => [t]));
  });
});

describe('the header', () => {
  it.each([
    ["the gateway's name of the state", '待收货', '待收货'],
    ['no name of the state', undefined, ''],
  ])('shows %s as it came', async (_case, name, shown) => {
    server.use(
      http.get(`*${SHOP}`, () =>
        ok({ tradeSn: 'SO10001H1', orderState: 5, ...(name ? { orderStateName: name } : {}) }),
      ),
    );
    const c = await detail('SO10001H1', false);
    c.requestNetData();
    await vi.waitFor(() => expect(c.tradeOrder.orderState).toBe(5), SLOW);
    expect(c.stateName).toBe(shown);
  });
});

describe('confirming receipt from the detail', () => {
  const RECEIPT = '/trade/service/api/trade/order/receipt';

  it.each([
    ['accepted closes the page and tells the lists', () => ok(true), 1, [], ['orderCancel']],
    [
      'refused toasts, the page stays and no list is told',
      () => HttpResponse.json({ success: false, code: 'B0400', message: '订单状态已变更' }),
      0,
      ['订单状态已变更'],
      [],
    ],
  ])('%s', async (_case, answer, backs, toasts, told) => {
    const c = await detail('SO10001H1', false);
    c.requestNetData();
    await vi.waitFor(() => expect(c.isLoading).toBe(false), SLOW);
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const events: unknown[] = [];
    QEventBus.on((e) => events.push(e));
    server.use(http.get(`*${RECEIPT}`, answer));
    c.requestConfirmReceive();
    await vi.waitFor(() => expect(c.isRequesting).toBe(false), SLOW);
    expect(back).toHaveBeenCalledTimes(backs);
    expect(events).toEqual(told);
    expect(toast.mock.calls).toEqual(toasts.map((t) => [t]));
  });
});
