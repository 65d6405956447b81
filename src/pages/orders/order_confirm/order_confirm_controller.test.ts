import { Global } from '@/global';
import { mockControl, server } from '@/mock/node';
import { TEST_PHONE } from '@/mock/tables/accounts';
import { confirmDrafts } from '@/mock/tables/order_confirm';
import { cartLines, orders } from '@/mock/tables/trade';
import { TagTableController } from '@/pages/base/table/tag_table_controller';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers, Nav } from '@/platform';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { resetDoubleTapForTests } from '@/utils/prevent_double_tap';
import { serveFromStandInGateway } from '@/test/gateway';
import { OrderDetailModel } from '../order_list/order_list_model';
import { OrderConfirmController } from './order_confirm_controller';
import { appliedCouponId, multiOrderBody, singleOrderBody } from './order_confirm_model';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast/q_toast', async (original) => ({
  ...(await original<typeof import('@/components/toast/q_toast')>()),
  showToast: toast,
}));

const CREATE = '/trade/service/api/v2/trade/order';
let controllers: OrderConfirmController[] = [];

async function opened(draftSn = 'DS1'): Promise<OrderConfirmController> {
  mockControl.given.orderDraft({
    draftSn,
    shops: [{ shopId: '30001', lines: [{ skuId: '50001', quantity: 2 }], discountFen: 100 }],
  });
  await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
  TagTableController.findController().isLogin = true;
  const c = new OrderConfirmController();
  c.onInit({ mainSC: draftSn, isMain: true, params: { orderSource: 1 } });
  c.onReady();
  controllers.push(c);
  await vi.waitFor(() => expect(c.orderDetail.tradeOrders).toHaveLength(1));
  return c;
}

serveFromStandInGateway();
beforeEach(() => {
  Controllers.resetForTests();
  TagTableController.resetForTests();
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
    // The seed's own orders stay; the ones made here come after them.
    const seeded = orders.rows.length;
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
    const created = orders.rows.slice(seeded);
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
