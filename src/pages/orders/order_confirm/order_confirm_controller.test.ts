import { autorun } from 'mobx';
import { http, HttpResponse } from 'msw';
import { Global } from '@/global';
import { mockControl, server } from '@/mock/node';
import { TEST_PHONE } from '@/mock/tables/accounts';
import { confirmDrafts } from '@/mock/tables/order_confirm';
import { cartLines, orders } from '@/mock/tables/trade';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers, Nav } from '@/platform';
import { APIRV } from '@/services/api_rv';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { resetDoubleTapForTests } from '@/utils/prevent_double_tap';
import { serveFromStandInGateway } from '@/test/gateway';
import { answersTimeOutAfter, quickTimers } from '@/test/time_out';
import { OrderDetailModel } from '@/domain/orders/order_list_model';
import {
  CREATED_UNANSWERED,
  NOT_CREATED,
  OrderConfirmController,
  SUBMIT_PENDING,
  SUBMIT_UNKNOWN,
} from './order_confirm_controller';
import { appliedCouponId, multiOrderBody, singleOrderBody } from './order_confirm_model';
import { resetSessionForTests, setSessionForTests } from '@/session/testing';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast/q_toast', async (original) => ({
  ...(await original<typeof import('@/components/toast/q_toast')>()),
  showToast: toast,
}));

const couponSheet = vi.hoisted(() => vi.fn());
vi.mock('@/domain/cart/sheets/cart_coupon_switch', () => ({ chooseCoupon: couponSheet }));

const CREATE = '/trade/service/api/v2/trade/order';
let controllers: OrderConfirmController[] = [];

const DRAFT_DETAIL = '/trade/service/api/trade/order/draft/detail';

/** The confirmation of a one-store draft, opened; `fault` spoils its first load. */
async function opening(draftSn = 'DS1', fault?: () => void): Promise<OrderConfirmController> {
  mockControl.given.orderDraft({
    draftSn,
    shops: [{ shopId: '30001', lines: [{ skuId: '50001', quantity: 2 }], discountFen: 100 }],
  });
  await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
  setSessionForTests({ isLogin: true });
  fault?.();
  const c = new OrderConfirmController();
  c.onInit({ mainSC: draftSn, isMain: true, params: { orderSource: 1 } });
  c.onReady();
  controllers.push(c);
  return c;
}

async function opened(draftSn = 'DS1'): Promise<OrderConfirmController> {
  const c = await opening(draftSn);
  await vi.waitFor(() => expect(c.draftState).toBe('shown'));
  expect(c.orderDetail.tradeOrders).toHaveLength(1);
  return c;
}

/** Answers the next draft detail with a success whose draft cannot be read. */
function malformedDraft(): void {
  server.use(
    http.get(
      `*${DRAFT_DETAIL}`,
      () => HttpResponse.json({ success: true, code: '00000', message: '', data: 'DS1' }),
      { once: true },
    ),
  );
}

serveFromStandInGateway();
/** The seed's own orders stay; the ones a test makes come after them. */
let seededOrders = 0;
const madeOrders = () => orders.rows.slice(seededOrders);
beforeEach(() => {
  seededOrders = orders.rows.length;
  Controllers.resetForTests();
  TagTabShellController.resetForTests();
  resetSessionForTests();
  resetDoubleTapForTests();
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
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

describe('order confirmation controller', () => {
  it('shows the draft in yuan and drops the answer of an earlier load', async () => {
    const c = await opened();
    expect(c.orderDetail.discountDetail?.diffPrice).toBe('100');
    mockControl.failNext('/order/draft/detail', { delayMs: 150 });
    c.requestOrderInfo();
    confirmDrafts.rows[0].shops[0].discountFen = 900;
    c.requestOrderInfo();
    await vi.waitFor(() => expect(c.orderDetail.discountDetail?.diffPrice).toBe('900'));
    // Whenever the slow answer is computed, it tells of the earlier draft.
    confirmDrafts.rows[0].shops[0].discountFen = 100;
    await new Promise((r) => setTimeout(r, 250));
    expect(c.orderDetail.discountDetail?.diffPrice).toBe('900');
  });

  it('starts one creation while one is outstanding, and opens payment with its pay number', async () => {
    cartLines.insert({
      lineId: 'X',
      userId: '10001',
      kind: 'normal',
      skuId: '50001',
      quantity: 2,
      selected: true,
    });
    const c = await opened();
    mockControl.failNext(CREATE, { delayMs: 200 });
    c.clickSummitMainOrder();
    await new Promise((r) => setTimeout(r, 50));
    resetDoubleTapForTests();
    c.clickSummitMainOrder();
    c.submitOrder();
    await vi.waitFor(() =>
      expect(Nav.push).toHaveBeenCalledWith('/OrderChoosePayTypePage', expect.anything()),
    );
    expect(mockControl.requestsTo(CREATE)).toHaveLength(1);
    const created = madeOrders();
    expect(created).toHaveLength(1);
    const minutes = (t?: string) => new Date((t ?? '').replace(' ', 'T')).getTime() / 60000;
    expect(minutes(created[0].expireTime) - minutes(created[0].createTime)).toBe(30);
    expect(created[0]).toMatchObject({ status: 1, payType: 5, mainSn: c.orderSn });
    const payMode = vi.mocked(Nav.push).mock.calls.at(-1)?.[1] as {
      payMode: { paySns: string[]; payAmount: string };
    };
    expect(payMode.payMode.paySns).toEqual([created[0].paySn]);
    expect(payMode.payMode.payAmount).toBe(c.orderDetail.payAmount);
    expect(cartLines.filter((l) => l.skuId === '50001')).toHaveLength(0);
    expect(c.hasSubmitted).toBe(true);
    expect(c.submitting).toBe(false);
  });

  it('a failed creation toasts, reloads the draft and allows another try', async () => {
    const c = await opened();
    mockControl.failNext(CREATE, { code: 'Biz0111', message: '商品已下架' });
    const loads = mockControl.requestsTo('/order/draft/detail').length;
    c.clickSummitMainOrder();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('商品已下架'));
    await vi.waitFor(() =>
      expect(mockControl.requestsTo('/order/draft/detail')).toHaveLength(loads + 1),
    );
    expect(c.submitting).toBe(false);
  });

  it('without a draft number says so and loads nothing', () => {
    const c = new OrderConfirmController();
    c.onInit(undefined);
    c.onReady();
    controllers.push(c);
    expect(toast).toHaveBeenCalledWith('没有获取到主交易单编号');
  });
});

describe('what the page draws', () => {
  it('changes in actions from the opening through the creation to the payment', async () => {
    mockControl.given.orderDraft({
      draftSn: 'DS1',
      shops: [{ shopId: '30001', lines: [{ skuId: '50001', quantity: 2 }] }],
    });
    await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
    const c = new OrderConfirmController();
    controllers.push(c);
    c.onInit({ mainSC: 'DS1', isMain: true, params: { orderSource: 1, sec: false } });
    // Read as the page reads them: a write outside an action fails the test (see the test setup).
    const stop = autorun(
      () => void [c.isHeadOfficeOrder, c.isSeckillOrder, c.submitting, c.orderDetail, c.draftState],
    );
    onTestFinished(stop);
    c.onReady();
    await vi.waitFor(() => expect(c.draftState).toBe('shown'));
    c.clickSummitMainOrder();
    await vi.waitFor(() =>
      expect(Nav.push).toHaveBeenCalledWith('/OrderChoosePayTypePage', expect.anything()),
    );
    expect(c.submitting).toBe(false);
  });
});

describe("a store's coupon row", () => {
  it('opens the coupon sheet also when the cart was never loaded, and applies the choice', async () => {
    const c = await opened();
    couponSheet.mockResolvedValueOnce({ noCoupon: false, couponId: 'C9' });
    const check = vi.spyOn(APIRV, 'orderCouponCheck');
    await c.clickCouponArrow('C1', 'O1', '30001', { customerId: 'U1' });
    expect(couponSheet).toHaveBeenCalledWith({
      selectedCouponId: 'C1',
      customerId: 'U1',
      shopId: '30001',
    });
    expect(check).toHaveBeenCalledWith(
      'C9',
      'U1',
      'DS1',
      expect.any(Function),
      expect.any(Function),
      'O1',
      '30001',
    );
  });
});

describe('a draft that could not be shown', () => {
  it.each([
    ['a dropped connection', () => mockControl.failNext(DRAFT_DETAIL, { network: true })],
    ['HTTP 500', () => mockControl.failNext(DRAFT_DETAIL, { status: 500 })],
    ['a malformed answer', malformedDraft],
    [
      '"交易单不存在", which no toast shows',
      () => mockControl.failNext(DRAFT_DETAIL, { code: 'B0404', message: '交易单不存在' }),
    ],
  ])('after %s shows the failure, submits nothing, and reloads', async (_case, fault) => {
    const c = await opening('DS1', fault);
    await vi.waitFor(() => expect(c.draftState).toBe('failed'));
    expect(c.draftError).not.toBe('');
    expect(c.canSubmit).toBe(false);
    c.clickSummitMainOrder();
    c.submitOrder();
    expect(mockControl.requestsTo(CREATE)).toHaveLength(0);

    c.reloadDraft();
    await vi.waitFor(() => expect(c.draftState).toBe('shown'));
    expect(c.orderDetail.tradeOrders).toHaveLength(1);
    expect(c.canSubmit).toBe(true);
  });
});

describe('a draft answer that is not whole', () => {
  /** The stand-in's own draft answer, changed by `spoil`, answers the confirmation's first load. */
  async function openedWith(spoil: (draft: Record<string, unknown>) => unknown) {
    mockControl.given.orderDraft({
      draftSn: 'DS1',
      shops: [{ shopId: '30001', lines: [{ skuId: '50001', quantity: 2 }] }],
    });
    await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
    setSessionForTests({ isLogin: true });
    const real = await APIRV.tradeOrderDraftDetail(
      'DS1',
      () => {},
      () => {},
      false,
    );
    const data = spoil({ ...(real.data as Record<string, unknown>) });
    const answer = () => HttpResponse.json({ success: true, code: '00000', data });
    server.use(http.get(`*${DRAFT_DETAIL}`, answer, { once: true }));
    const c = new OrderConfirmController();
    c.onInit({ mainSC: 'DS1', isMain: true, params: { orderSource: 1 } });
    c.onReady();
    controllers.push(c);
    return c;
  }

  it.each([
    ['the whole draft', (d: Record<string, unknown>) => d, true],
    ['data: {}', () => ({}), false],
    ['no payAmount', ({ payAmount: _, ...d }: Record<string, unknown>) => d, false],
    ['tradeOrders: null', (d: Record<string, unknown>) => ({ ...d, tradeOrders: null }), false],
    ['no shop order', (d: Record<string, unknown>) => ({ ...d, tradeOrders: [] }), false],
    // Figures the gateway did not give: never shown nor submitted.
    [
      'payAmount "-240.40"',
      (d: Record<string, unknown>) => ({ ...d, payAmount: '-240.40' }),
      false,
    ],
    ['payAmount "240.40"', (d: Record<string, unknown>) => ({ ...d, payAmount: '240.40' }), false],
    [
      'a 20-digit payAmount',
      (d: Record<string, unknown>) => ({ ...d, payAmount: '12345678901234567890' }),
      false,
    ],
    ['payAmount "abc"', (d: Record<string, unknown>) => ({ ...d, payAmount: 'abc' }), false],
    ['payAmount ""', (d: Record<string, unknown>) => ({ ...d, payAmount: '' }), false],
    ['totalAmount "-1"', (d: Record<string, unknown>) => ({ ...d, totalAmount: '-1' }), false],
    [
      'a shop order\'s payAmount "1e3"',
      (d: Record<string, unknown>) => ({
        ...d,
        tradeOrders: (d.tradeOrders as Record<string, unknown>[]).map((t) => ({
          ...t,
          payAmount: '1e3',
        })),
      }),
      false,
    ],
    [
      'the reduction "-500"',
      (d: Record<string, unknown>) => ({ ...d, discountDetail: { diffPrice: '-500' } }),
      false,
    ],
    ['payAmount "0"', (d: Record<string, unknown>) => ({ ...d, payAmount: '0' }), true],
    ['no shippingAmount', (d: Record<string, unknown>) => ({ ...d, shippingAmount: null }), true],
  ])('%s: canSubmit %s', async (_case, spoil, canSubmit) => {
    const c = await openedWith(spoil);
    await vi.waitFor(() => expect(c.draftState).not.toBe('loading'));
    expect(c.canSubmit).toBe(canSubmit);
    expect(c.draftState).toBe(canSubmit ? 'shown' : 'failed');
    c.clickSummitMainOrder();
    c.submitOrder();
    await vi.waitFor(() => expect(c.submitting).toBe(false));
    expect(mockControl.requestsTo(CREATE)).toHaveLength(canSubmit ? 1 : 0);
  });
});

describe("the opener's wait for the page at rest", () => {
  it('is told once: when the page says so, or when it closes before', async () => {
    const atRest = vi.fn();
    const c = new OrderConfirmController();
    c.onInit({ mainSC: 'DS1', isMain: true, params: { orderSource: 1 }, onAtRest: atRest });
    c.atRest();
    c.atRest();
    c.onClose();
    expect(atRest).toHaveBeenCalledTimes(1);
    const closedEarly = vi.fn();
    const d = new OrderConfirmController();
    d.onInit({ mainSC: 'DS1', isMain: true, params: { orderSource: 1 }, onAtRest: closedEarly });
    d.onClose();
    expect(closedEarly).toHaveBeenCalledTimes(1);
  });
});

describe('a creation whose answer is lost', () => {
  it('made the order: leads to the orders waiting for payment and never makes a second', async () => {
    vi.spyOn(Nav, 'offAll').mockResolvedValue(undefined);
    const c = await opened();
    mockControl.failNext(CREATE, { dropAfterHandler: true });
    c.clickSummitMainOrder();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(CREATED_UNANSWERED));
    expect(Nav.push).toHaveBeenCalledWith('/OrderList', { index: 1 });
    resetDoubleTapForTests();
    c.clickSummitMainOrder();
    c.submitOrder();
    expect(mockControl.requestsTo(CREATE)).toHaveLength(1);
    expect(madeOrders()).toHaveLength(1);
  });

  it.each([
    [
      'a connection dropped before the gateway acted',
      () => mockControl.failNext(CREATE, { network: true }),
    ],
    [
      'a success without the order number',
      () =>
        server.use(
          http.post(
            `*${CREATE}`,
            () => HttpResponse.json({ success: true, code: '00000', message: '', data: null }),
            { once: true },
          ),
        ),
    ],
  ])(
    'after %s: the draft read again is still there, so it may be sent again',
    async (_c, fault) => {
      const c = await opened();
      const loads = mockControl.requestsTo(DRAFT_DETAIL).length;
      fault();
      c.clickSummitMainOrder();
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(NOT_CREATED));
      expect(mockControl.requestsTo(DRAFT_DETAIL)).toHaveLength(loads + 1);
      expect(c.canSubmit).toBe(true);
      resetDoubleTapForTests();
      c.clickSummitMainOrder();
      await vi.waitFor(() =>
        expect(Nav.push).toHaveBeenCalledWith('/OrderChoosePayTypePage', expect.anything()),
      );
      expect(mockControl.requestsTo(CREATE)).toHaveLength(2);
      expect(madeOrders()).toHaveLength(1);
    },
  );

  it.each([
    // read-back answer, the message shown, "提交订单" acts, a second creation is sent
    ['the draft, still there', undefined, NOT_CREATED, true, true],
    ['a dropped connection', { network: true as const }, undefined, false, false],
    ['HTTP 500', { status: 500 }, undefined, false, false],
    ['a refusal "B0001"', { code: 'B0001', message: '系统繁忙' }, '系统繁忙', false, false],
    [
      '"交易单不存在": the draft is gone',
      { code: 'B0404', message: '交易单不存在' },
      CREATED_UNANSWERED,
      true,
      false,
    ],
  ])(
    'a creation lost before the gateway, read back with %s',
    async (_c, readFault, shown, canSubmit, sendsAgain) => {
      vi.spyOn(Nav, 'offAll').mockResolvedValue(undefined);
      const c = await opened();
      const loads = mockControl.requestsTo(DRAFT_DETAIL).length;
      mockControl.failNext(CREATE, { network: true });
      if (readFault) mockControl.failNext(DRAFT_DETAIL, readFault);
      c.clickSummitMainOrder();
      await vi.waitFor(() => expect(mockControl.requestsTo(DRAFT_DETAIL)).toHaveLength(loads + 1));
      await vi.waitFor(() => expect(c.draftState).not.toBe('loading'));
      const told = toast.mock.calls.map(([t]) => t as string);
      if (shown) expect(told).toContain(shown);
      // Only the gateway's word that the draft is gone says the order was made.
      if (shown !== CREATED_UNANSWERED) expect(told).not.toContain(CREATED_UNANSWERED);
      expect(c.orderCreated).toBe(shown === CREATED_UNANSWERED);
      expect(c.canSubmit).toBe(canSubmit);
      resetDoubleTapForTests();
      c.clickSummitMainOrder();
      await vi.waitFor(() => expect(c.submitting).toBe(false));
      expect(mockControl.requestsTo(CREATE)).toHaveLength(sendsAgain ? 2 : 1);
    },
  );

  it('sends nothing while the draft cannot be read again, and tells once it can', async () => {
    const c = await opened();
    mockControl.failNext(CREATE, { dropAfterHandler: true });
    mockControl.failNext(DRAFT_DETAIL, { network: true });
    vi.spyOn(Nav, 'offAll').mockResolvedValue(undefined);
    c.clickSummitMainOrder();
    await vi.waitFor(() => expect(c.draftState).toBe('failed'));
    expect(c.creationUnclear).toBe(true);
    resetDoubleTapForTests();
    c.clickSummitMainOrder();
    c.submitOrder();
    expect(mockControl.requestsTo(CREATE)).toHaveLength(1);
    c.reloadDraft();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(CREATED_UNANSWERED));
    expect(Nav.push).toHaveBeenCalledWith('/OrderList', { index: 1 });
    expect(madeOrders()).toHaveLength(1);
  });

  it('a retry after the order was made opens its payment and sends the draft number nowhere else', async () => {
    const c = await opened();
    mockControl.failNext('/trade/order/main/detail', { network: true });
    c.clickSummitMainOrder();
    await vi.waitFor(() =>
      expect(mockControl.requestsTo('/trade/order/main/detail')).toHaveLength(1),
    );
    await vi.waitFor(() => expect(c.submitting).toBe(false));
    resetDoubleTapForTests();
    c.clickSummitMainOrder();
    await vi.waitFor(() =>
      expect(Nav.push).toHaveBeenCalledWith('/OrderChoosePayTypePage', expect.anything()),
    );
    const creations = mockControl.requestsTo(CREATE);
    expect(creations).toHaveLength(1);
    expect(creations[0].body).toMatchObject({ draftSn: 'DS1' });
    expect(c.draftSn).toBe('DS1');
    expect(c.orderSn).toBe(madeOrders()[0].mainSn);
  });
});

describe('a head office confirmation', () => {
  async function openedHeadOffice(): Promise<OrderConfirmController> {
    for (const customerId of ['21001', '21002']) {
      mockControl.given.orderDraft({
        draftSn: `DM-${customerId}`,
        multiSn: 'MC-1',
        customerId,
        customerName: customerId,
        shops: [{ shopId: '30001', lines: [{ skuId: '50001', quantity: 1 }] }],
      });
    }
    await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
    setSessionForTests({ isLogin: true, isHeadOffice: true });
    const c = new OrderConfirmController();
    c.onInit({ mainSC: 'MC-1', isMain: true, params: { orderSource: 1 }, isHeadOfficeDraft: true });
    c.onReady();
    controllers.push(c);
    await vi.waitFor(() => expect(c.mulOrderList).toHaveLength(2));
    return c;
  }

  it('hands payment no deadline when the creation gives none', async () => {
    const c = await openedHeadOffice();
    c.mul_clickSubmitMainOrder();
    await vi.waitFor(() =>
      expect(Nav.push).toHaveBeenCalledWith('/OrderChoosePayTypePage', {
        payMode: expect.objectContaining({ expireTime: '', mainSn: c.orderSn }),
      }),
    );
  });

  it('a creation whose answer is lost leads to the head office orders, made once', async () => {
    vi.spyOn(Nav, 'offAll').mockResolvedValue(undefined);
    const c = await openedHeadOffice();
    mockControl.failNext('/trade/order/multi-customer', { dropAfterHandler: true });
    c.mul_clickSubmitMainOrder();
    await vi.waitFor(() => expect(Nav.push).toHaveBeenCalledWith('/MultipleOrderListPage'));
    resetDoubleTapForTests();
    c.mul_clickSubmitMainOrder();
    expect(mockControl.requestsTo('/trade/order/multi-customer')).toHaveLength(1);
    expect(new Set(madeOrders().map((o) => o.multiCustomerSn)).size).toBe(1);
  });
});

describe('creation bodies', () => {
  const draft = () =>
    OrderDetailModel.fromJson({
      payAmount: '1999',
      discountDetail: { originPrice: '2099', discountPrice: '1999', diffPrice: '100' },
      tradeOrders: [{ shopId: '30001', leaveMsg: '快' }, { shopId: '30002' }],
    });

  it('online: the opener body with shops, breakdown in fen and no payer lock', () => {
    const body = singleOrderBody({ orderSource: 1, lockOrderPay: { stale: true } }, draft(), {
      draftSn: 'DS1',
      invoiceChoice: 1,
      payTypeIndex: 0,
      bankRemark: '',
    });
    expect(body).toEqual({
      orderSource: 1,
      shops: [
        { shopId: '30001', leaveMsg: '快' },
        { shopId: '30002', leaveMsg: '' },
      ],
      draftSn: 'DS1',
      discountDetail: expect.objectContaining({ diffPrice: '100', originPrice: '2099' }),
      invoiceType: 1,
      payType: 5,
    });
  });

  it('transfer: locked to the payer account', () => {
    const body = singleOrderBody({ orderSource: 1 }, draft(), {
      draftSn: 'DS1',
      invoiceChoice: 0,
      payTypeIndex: 1,
      payAccount: { bankAccountId: '6222', bankAccountName: '测试', bankLogo: 'logo' },
      bankRemark: '',
    });
    expect(body.payType).toBe(3);
    expect(body.lockOrderPay).toEqual({
      payerUsername: '测试',
      payerAcctCode: '6222',
      logoUrl: 'logo',
      payType: 'BANK_PAY',
      bankRemark: '',
    });
  });

  it('multi-store: one entry per branch draft, pay type and source as texts', () => {
    const a = draft();
    a.customerId = '21001';
    a.invoiceType = 1;
    const b = OrderDetailModel.fromJson({ customerId: '21002' });
    const body = multiOrderBody({ orderSource: 1, orders: ['cart'] }, 'MC1', [a, b]);
    expect(body).toMatchObject({ multiDraftSn: 'MC1', orderSource: '1', payType: '5' });
    expect(body.orders).toEqual([
      expect.objectContaining({
        customerId: '21001',
        invoiceType: 1,
        payType: '5',
        orderSource: '1',
      }),
      {
        orderSource: '1',
        shops: null,
        discountDetail: null,
        invoiceType: 0,
        payType: '5',
        customerId: '21002',
      },
    ]);
  });

  it.each([
    [{ couponDiscountDetail: { shops: [{ activities: [{ id: 'C1' }] }] } }, 'C1'],
    [{ couponDiscountDetail: { shops: [] } }, undefined],
    [{ couponDiscountDetail: { shops: [{ activities: [] }] } }, undefined],
    [{}, undefined],
  ])('applied coupon of %j is %j', (discountDetail, id) => {
    const order = OrderDetailModel.fromJson({ tradeOrders: [{ discountDetail }] }).tradeOrders![0];
    expect(appliedCouponId(order)).toBe(id);
  });
});

describe('a creation that times out', () => {
  /** "提交订单" with the gateway meeting `fault`, the app waiting 300 ms for the answer. */
  async function submittedLate(fault: Parameters<typeof mockControl.failNext>[1]) {
    vi.spyOn(Nav, 'offAll').mockResolvedValue(undefined);
    const c = await opened();
    quickTimers(c);
    mockControl.failNext(CREATE, fault);
    const restore = answersTimeOutAfter(CREATE, 300);
    c.clickSummitMainOrder();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(SUBMIT_PENDING));
    restore();
    expect(c.canSubmit).toBe(false);
    return c;
  }
  const told = () => toast.mock.calls.map(([t]) => t as string);

  it('made by the gateway later: processing, then the order is told and opened, never "未成功"', async () => {
    await submittedLate({ delayMs: 600 });
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(CREATED_UNANSWERED));
    expect(Nav.push).toHaveBeenCalledWith('/OrderList', { index: 1 });
    expect(told()).not.toContain(NOT_CREATED);
    expect(mockControl.requestsTo(CREATE)).toHaveLength(1);
    expect(madeOrders()).toHaveLength(1);
  });

  it.each([
    ['the draft is still there', 'a new order', undefined],
    ['the draft is gone by then', CREATED_UNANSWERED, { code: 'B0404', message: '交易单不存在' }],
  ])(
    'never answered: the outcome is not known yet; sent again when %s, it makes %s',
    async (_c, made, second) => {
      const c = await submittedLate({ network: true });
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(SUBMIT_UNKNOWN), { timeout: 5000 });
      expect(told()).not.toContain(NOT_CREATED);
      expect(c.canSubmit).toBe(true);
      if (second) mockControl.failNext(CREATE, second);
      resetDoubleTapForTests();
      c.clickSummitMainOrder();
      await vi.waitFor(() => expect(c.submitting).toBe(false));
      expect(mockControl.requestsTo(CREATE)).toHaveLength(2);
      if (made === CREATED_UNANSWERED) {
        await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(CREATED_UNANSWERED));
        expect(Nav.push).toHaveBeenCalledWith('/OrderList', { index: 1 });
        expect(madeOrders()).toHaveLength(0);
      } else {
        await vi.waitFor(() =>
          expect(Nav.push).toHaveBeenCalledWith('/OrderChoosePayTypePage', expect.anything()),
        );
        expect(madeOrders()).toHaveLength(1);
      }
    },
  );
});
