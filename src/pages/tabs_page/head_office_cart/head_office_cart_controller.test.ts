import { Global } from '@/global';
import { chainCartMock } from '@/mock/handlers/cart_chain';
import { mockControl, server } from '@/mock/node';
import { TEST_PHONE } from '@/mock/tables/accounts';
import { SEED_PACKAGE_ID } from '@/mock/tables/cart_seed';
import { cartLines } from '@/mock/tables/trade';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers, Nav } from '@/platform';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { resetDoubleTapForTests } from '@/utils/prevent_double_tap';
import { serveFromStandInGateway } from '@/test/gateway';
import { HeadOfficeCartController, draftSerialOf } from './head_office_cart_controller';
import { resetSessionForTests, setSessionForTests } from '@/session/testing';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast/q_toast', async (original) => ({
  ...(await original<typeof import('@/components/toast/q_toast')>()),
  showToast: toast,
}));

const sheets = vi.hoisted(() => ({ coupons: vi.fn(), activities: vi.fn() }));
vi.mock('@/pages/tabs_page/shoppingcart/cart_widget/lazy_sheets', async (original) => ({
  ...(await original<typeof import('@/pages/tabs_page/shoppingcart/cart_widget/lazy_sheets')>()),
  showCartReceiveCouponDialog: sheets.coupons,
  showStoreDiscountDialog: sheets.activities,
}));

const DETAIL = '/trade/service/api/cart/chain-store/detailWithDiscount';
const DRAFT = '/trade/service/api/trade/order/multi-customer/draft';

let controllers: HeadOfficeCartController[] = [];

async function headOfficeCart(): Promise<HeadOfficeCartController> {
  await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
  mockControl.given.company({ mainChainManager: true });
  chainCartMock.lines([
    { customerId: '20101', skuId: '50009', quantity: 10 },
    { customerId: '20103', skuId: '50005', quantity: 2, selected: false },
  ]);
  setSessionForTests({ isLogin: true, isAuthentication: true, isHeadOffice: true });
  const c = new HeadOfficeCartController();
  c.onInit();
  c.onReady();
  controllers.push(c);
  await c.cartList();
  return c;
}

serveFromStandInGateway();
beforeEach(() => {
  Controllers.resetForTests();
  TagTabShellController.resetForTests();
  resetSessionForTests();
  resetDoubleTapForTests();
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
});
afterEach(() => {
  for (const c of controllers) c.onClose();
  controllers = [];
  server.resetHandlers();
  mockControl.reset();
  QEventBus.resetForTests();
  toast.mockClear();
  vi.restoreAllMocks();
});

describe('the serial number a draft answer names', () => {
  it.each([
    [
      { multiCustomerSn: 'MC1', mainSns: ['M1'] },
      { sn: 'MC1', multi: true },
    ],
    [{ mainSns: ['M1', 'M2'] }, { sn: 'M1', multi: false }],
    [{ mainSns: [] }, undefined],
    [{}, undefined],
    [{ mainSns: 'M1' }, undefined],
    [null, undefined],
  ])('%j gives %j', (data, expected) => {
    expect(draftSerialOf(data)).toEqual(expected);
  });
});

describe('the head office cart', () => {
  it('loads one cart per branch customer, the lapsed one marked', async () => {
    const c = await headOfficeCart();
    expect(c.customerCartList.map((x) => [x.customerId, x.customerEnable])).toEqual([
      ['20101', true],
      ['20103', false],
    ]);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['no answer arrives', () => mockControl.failNext(DETAIL, { network: true })],
    ['an error answer', () => mockControl.failNext(DETAIL, { code: 'B1', message: '繁忙' })],
  ])('%s: the cart stays and nothing stays busy', async (_c, arrange) => {
    const c = await headOfficeCart();
    const before = c.customerCartList;
    setSessionForTests({ isLogin: true });
    arrange();
    void c.refreshController.beginRefresh();
    await c.cartList();
    expect([c.isLoading, c.refreshController.isRefresh, c.customerCartList]).toEqual([
      false,
      false,
      before,
    ]);
  });

  it('settles every customer, selected or not, and opens the confirmation', async () => {
    const c = await headOfficeCart();
    const seen: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith(DRAFT)) seen.push(await request.clone().json());
    });
    c.gotoPay();
    await vi.waitFor(() => expect(Nav.push).toHaveBeenCalled());
    const body = seen[0] as { orderSource: number; orders: { customerId: string }[] };
    expect(body.orderSource).toBe(1);
    expect(body.orders.map((o) => o.customerId)).toEqual(['20101', '20103']);
    expect(Nav.push).toHaveBeenCalledWith(
      '/OrderConfirm',
      expect.objectContaining({
        isMain: true,
        isHeadOfficeDraft: true,
      }),
    );
    expect(c.isSettling).toBe(false);
  });

  it('an answer naming no serial number opens nothing and reuses no earlier one', async () => {
    const c = await headOfficeCart();
    c.mainSC = 'OLD';
    chainCartMock.draftAnswer('none');
    await c._requestSettlementInfo();
    expect(Nav.push).not.toHaveBeenCalledWith('/OrderConfirm', expect.anything());
    expect(c.mainSC).toBe('OLD');
  });

  it('a second settle while the draft is asked for makes no second draft', async () => {
    const c = await headOfficeCart();
    mockControl.failNext(DRAFT, { delayMs: 200 });
    const first = c._requestSettlementInfo();
    expect(c.isSettling).toBe(true);
    await c._requestSettlementInfo();
    await first;
    expect(mockControl.requests.filter((r) => r.path.endsWith(DRAFT))).toHaveLength(1);
    expect(c.isSettling).toBe(false);
  });

  it('a settlement without an answer hides the overlay and frees the button', async () => {
    const c = await headOfficeCart();
    mockControl.failNext(DRAFT, { network: true });
    await c._requestSettlementInfo();
    expect(c.isSettling).toBe(false);
    expect(Nav.push).not.toHaveBeenCalledWith('/OrderConfirm', expect.anything());
  });

  it('folding survives a reload; a customer without an id stays folded', async () => {
    const c = await headOfficeCart();
    c.itemExpand(c.customerCartList[0], true);
    await c.cartList();
    expect(c.isExpanded(c.customerCartList[0])).toBe(true);
    c.customerCartList[1].customerId = undefined;
    c.itemExpand(c.customerCartList[1], true);
    expect(c.isExpanded(c.customerCartList[1])).toBe(false);
  });
});

it('a pull while signed out ends too', async () => {
  const c = await headOfficeCart();
  setSessionForTests({ isLogin: false });
  void c.refreshController.beginRefresh();
  await c.cartList();
  expect([c.isLoading, c.refreshController.isRefresh]).toEqual([false, false]);
});

describe('"Biz0111" and the confirmation', () => {
  const CONFIRM = '/trade/service/api/trade/order/multi-customer/draft/confirm';

  async function refusedWith(data: unknown) {
    const c = await headOfficeCart();
    mockControl.cart.refuse(DRAFT, 'Biz0111', '未满足起配', data);
    await c._requestSettlementInfo();
    const call = vi
      .mocked(Nav.push)
      .mock.calls.find((x) => x[0] === '/PayNotMeetStandardDialogPage');
    const args = call?.[1] as { submitCallback: () => void };
    const sent: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith(CONFIRM)) sent.push(await request.clone().json());
    });
    args.submitCallback();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    return (sent[0] as { orders: { customerId: string; unCheckShopList?: string[] }[] }).orders;
  }

  it('"仍去结算" after the cart reloaded under the dialog sends the reloaded cart', async () => {
    const c = await headOfficeCart();
    mockControl.cart.refuse(DRAFT, 'Biz0111', '未满足起配', { unCheckShopList: ['30002'] });
    await c._requestSettlementInfo();
    const call = vi
      .mocked(Nav.push)
      .mock.calls.find((x) => x[0] === '/PayNotMeetStandardDialogPage');
    const { submitCallback } = call?.[1] as { submitCallback: () => void };
    const sent: { orders: { customerId: string; discountDetail?: unknown }[] }[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith(CONFIRM)) sent.push(await request.clone().json());
    });
    // The first confirmation is refused: the cart reloads behind the dialog, now one customer
    // with more goods.
    mockControl.failNext(CONFIRM, { code: 'B0001', message: '服务繁忙' });
    chainCartMock.lines([{ customerId: '20101', skuId: '50009', quantity: 30 }]);
    submitCallback();
    await vi.waitFor(() => expect(c.customerCartList).toHaveLength(1));
    const reloaded = c.customerCartList[0].discountDetail?.toJson();
    submitCallback();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[0].orders.map((o) => o.customerId)).toEqual(['20101', '20103']);
    expect(sent[1].orders).toEqual([
      { discountDetail: reloaded, unCheckShopList: ['30002'], customerId: '20101' },
    ]);
    expect(sent[1].orders[0].discountDetail).not.toEqual(sent[0].orders[0].discountDetail);
  });

  it('an object: every customer with a breakdown leaves out its stores', async () => {
    const orders = await refusedWith({ unCheckShopList: ['30002'] });
    // Every customer the stand-in answers carries a breakdown.
    expect(orders.map((o) => [o.customerId, o.unCheckShopList])).toEqual([
      ['20101', ['30002']],
      ['20103', ['30002']],
    ]);
  });

  it('a list lacking a customer: that customer leaves out nothing', async () => {
    const orders = await refusedWith([
      { customerId: '20101', errors: { unCheckShopList: ['30002'] } },
    ]);
    expect(orders.map((o) => [o.customerId, o.unCheckShopList])).toEqual([
      ['20101', ['30002']],
      ['20103', []],
    ]);
  });
});

describe("the sheets of a branch customer's shop header", () => {
  it.each([
    ['领券', '/marketing/service/api/coupon/page', sheets.coupons],
    ['详情', '/marketing/service/api/activity/chain-store/list', sheets.activities],
  ] as const)(
    '"%s" whose list fails shows the message and opens no sheet',
    async (tap, path, sheet) => {
      const c = await headOfficeCart();
      toast.mockClear();
      sheet.mockClear();
      mockControl.failNext(path, { code: 'B0001', message: '服务繁忙' });
      if (tap === '领券') await c.toCouponDialog('30001', '20101');
      else await c.toStoreDiscountDialog('30001', '20101');
      expect(toast.mock.calls).toEqual([['服务繁忙']]);
      expect(sheet).not.toHaveBeenCalled();
      // The same tap with the list answered opens the sheet.
      if (tap === '领券') await c.toCouponDialog('30001', '20101');
      else await c.toStoreDiscountDialog('30001', '20101');
      expect(sheet).toHaveBeenCalledTimes(1);
    },
  );
});

describe("a branch customer's quantities", () => {
  const sent = (path: string) =>
    mockControl.requests.filter((r) => r.path.endsWith(path)).map((r) => r.body);
  const linesOf = (customerId: string) =>
    cartLines
      .filter((l) => l.kind === 'chain' && l.customerId === customerId)
      .map((l) => [l.skuId, l.packageId ?? '', l.quantity]);

  // The same goods in two stores' carts: only the one the row belongs to changes.
  it('a goods count goes to that customer only', async () => {
    const c = await headOfficeCart();
    chainCartMock.lines([
      { customerId: '20101', skuId: '50009', quantity: 10 },
      { customerId: '20102', skuId: '50009', quantity: 4 },
    ]);
    await c.cartList();
    c.cartUpdateCount('50009', '40009', '12', '20102', '');
    await vi.waitFor(() => expect(sent('/chain-store/sku/updateCount')).toHaveLength(1));
    expect(sent('/chain-store/sku/updateCount')[0]).toEqual({
      customerId: '20102',
      spuId: '40009',
      skuId: '50009',
      skuCount: '12',
    });
    await vi.waitFor(() => expect(linesOf('20102')).toEqual([['50009', '', 12]]));
    expect(linesOf('20101')).toEqual([['50009', '', 10]]);
  });

  it("a package's count names the package line and its customer", async () => {
    const c = await headOfficeCart();
    chainCartMock.lines([
      { customerId: '20101', skuId: '50001', packageId: SEED_PACKAGE_ID, quantity: 1 },
      { customerId: '20103', skuId: '50001', packageId: SEED_PACKAGE_ID, quantity: 1 },
    ]);
    await c.cartList();
    const line = cartLines.find((l) => l.kind === 'chain' && l.customerId === '20103')!;
    c.cartUpdateCount('50001', '', '3', '20103', line.lineId);
    await vi.waitFor(() =>
      expect(sent('/chain-store/combination/sku/updateCount')).toEqual([
        { id: line.lineId, count: '3', customerId: '20103' },
      ]),
    );
    await vi.waitFor(() => expect(linesOf('20103')).toEqual([['50001', SEED_PACKAGE_ID, 3]]));
    expect(linesOf('20101')).toEqual([['50001', SEED_PACKAGE_ID, 1]]);
  });
});
