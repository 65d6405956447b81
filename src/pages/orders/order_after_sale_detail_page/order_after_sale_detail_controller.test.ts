/*
 * Drives the after-sale detail controller without its view, against the mock gateway, and judges
 * it by its public state and by the requests the mock recorded. Each test starts from reset
 * controllers and session, seeded after-sale orders and a signed-in profile. Controllers are made
 * through one helper that registers them for closing, so that no countdown outlives its test. The
 * cases cover unreadable amounts, the countdown, returned coupons, receipt, applying again and the
 * way back.
 */
import { Global } from '@/global';
import { mockControl, server } from '@/mock/node';
import { TEST_PHONE } from '@/mock/tables/accounts';
import { UserModel } from '@/pages/login/model/user_model';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { OrderCouponModel } from '@/domain/cart/records/coupon_models';
import { Controllers, Nav } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import * as navigation from '@/navigation';
import { OrderAfterSaleDetailController } from './order_after_sale_detail_controller';
import { resetSessionForTests } from '@/session/testing';

const DETAIL = '/trade/service/api/after/sale/order/detail';
const closers: { onClose(): void }[] = [];

/**
 * Registers the controller before starting it, so it is closed even when the wait below fails. The
 * wait is for isLoaded, which also turns true on an unreadable answer. With an argument that is no
 * string no load starts, so there is nothing to wait for.
 */
async function opened(sn: unknown): Promise<OrderAfterSaleDetailController> {
  const c = new OrderAfterSaleDetailController();
  closers.push(c);
  c.onInit(sn);
  if (typeof sn === 'string') await vi.waitFor(() => expect(c.isLoaded).toBe(true));
  return c;
}

serveFromStandInGateway();
beforeEach(async () => {
  Controllers.resetForTests();
  TagTabShellController.resetForTests();
  resetSessionForTests();
  mockControl.given.afterSales();
  await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so a controller is not closed a
  // second time after the next test.
  for (const c of closers.splice(0)) c.onClose();
  server.resetHandlers();
  mockControl.reset();
  QEventBus.resetForTests();
  vi.restoreAllMocks();
});

describe('an after-sale detail whose amount cannot be read', () => {
  it.each(['-24040', '12345678901234567890', 'abc'])(
    'payAmount %j is not shown: the failure view until a reload reads',
    async (payAmount) => {
      // The altered amount applies to the next answer alone, which is why the reload further down
      // reads a proper one.
      mockControl.failNext(DETAIL, { dataFields: { payAmount } });
      const c = await opened('AS100011');
      expect(c.loadError).toBe('数据异常，请稍后重试');
      // The model that failed to read was never applied, so this is still the empty model the
      // controller started with.
      expect(c.detailModel.payAmount).toBeUndefined();
      c.requestAfterSaleOrderDetail();
      await vi.waitFor(() => expect(c.loadError).toBe(''));
      expect(c.detailModel.payAmount).toMatch(/^\d+$/);
    },
  );
});

describe('after-sale detail', () => {
  it('an argument that is not a text loads nothing', async () => {
    const c = await opened({ afterSaleSn: 'AS100011' });
    // Nothing changes that could be waited for, so a short pause gives an unwanted request the
    // time to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(c.isLoaded).toBe(false);
    expect(mockControl.requestsTo(DETAIL)).toHaveLength(0);
  });

  it('counts down a waiting refund; cancelling stops the countdown and tells the list', async () => {
    const events: unknown[] = [];
    QEventBus.on((e) => events.push(e));
    const c = await opened('AS100011');
    expect(c.title).toBe('申请退款中，待商家处理');
    expect(c.countDownTimer).not.toBeNull();
    // The first countdown text is written by a tick one second after the load, which the default
    // wait of one second could just miss.
    await vi.waitFor(() => expect(c.subtitle).toMatch(/^剩2天3小时\d+分钟\d+秒$/), {
      timeout: 2500,
    });
    c.cancelAfterSale();
    // Cancelling reloads the detail, and the new state does not count down, so the subtitle comes
    // from the model and the timer is cleared.
    await vi.waitFor(() => expect(c.subtitle).toBe('采购商取消售后申请'));
    expect(c.title).toBe('已关闭');
    expect(c.countDownTimer).toBeNull();
    expect(events).toContain('orderAfterSaleCancel');
  });

  it('the coupons the order used come back as one named group of fen records', async () => {
    const c = await opened('AS100012');
    // The coupons come from a second request that starts once the detail is applied, so isLoaded
    // alone does not mean they are there.
    await vi.waitFor(() => expect(c.backCouponCount).toBe(1));
    expect(c.backCouponGroups).toHaveLength(1);
    const [group] = c.backCouponGroups;
    expect(group).toBeInstanceOf(OrderCouponModel);
    expect(group.name).toBe('订单全部退款成功后，支持退还的原优惠券会退回');
    expect(group.coupons?.map((k) => [k.id, k.full, k.reduce, k.couponState])).toEqual([
      ['91001', '10000', '1000', 4],
    ]);
  });

  it('a refused receipt still reloads; an empty page number sends none', async () => {
    const c = await opened('AS100015');
    expect(c.buttons).toEqual(['查看订单', '确认收货']);
    mockControl.failNext('/receiveProducts', { code: 'B0400', message: '稍后再试' });
    c.requestConfirmReceive('AS100015');
    // Two requests are the first load and the reload after the refusal.
    await vi.waitFor(() => expect(mockControl.requestsTo(DETAIL)).toHaveLength(2));
    const empty = await opened(undefined);
    empty.requestConfirmReceive('AS100015');
    // The count stays at the one refused request: the second controller has an empty number of its
    // own, and that stops it although the argument is filled.
    expect(mockControl.requestsTo('/receiveProducts')).toHaveLength(1);
  });

  it('applying again checks the period, then the open goods, then enters the flow', async () => {
    const refund = vi.spyOn(navigation, 'JumpToOrderRefund').mockResolvedValue(undefined);
    const c = await opened('AS100013');
    c.toApplyOrderRefund();
    await vi.waitFor(() => expect(refund).toHaveBeenCalled());
    expect(refund).toHaveBeenCalledWith(
      'SO10001A1',
      '<p>收货7天内可申请售后。</p>',
      5,
      '400-800-3001',
    );
    const past = await opened('AS100014');
    past.toApplyOrderRefund();
    // One period check for each of the two controllers. The second one fails it, so the open goods
    // were asked for just once, by the first.
    await vi.waitFor(() => expect(mockControl.requestsTo('/isInAfterSaleTime')).toHaveLength(2));
    expect(refund).toHaveBeenCalledTimes(1);
    expect(mockControl.requestsTo('/ignoreInRunningAfterSaleOrder')).toHaveLength(1);
  });

  it('back skips the application pages down to the nearest list or order page', async () => {
    const c = await opened('AS100011');
    const names = [
      '/tabpage',
      '/AfterSaleList',
      '/OrderAfterSaleChoosePage',
      '/SelcetSalesType',
      '/OrderApplySaleAfter',
      '/OrderState',
    ];
    // The walk starts below the top page, at index 4, passes the three application pages and stops
    // at index 1, before it reaches "/tabpage".
    vi.spyOn(Nav, 'stack', 'get').mockReturnValue(
      names.map((name) => ({ name }) as unknown as (typeof Nav.stack)[number]),
    );
    const pop = vi.spyOn(Nav, 'popUntil').mockImplementation(() => undefined);
    c.backAction();
    expect(pop).toHaveBeenCalledWith('/AfterSaleList');
  });
});
