/*
 * Drives the application controller against the mock gateway, without rendering a page. Tests get
 * a controller from `opened` or `filled`, act on it as the page would, and then look at what left
 * it: the requests recorded by `mockControl`, the texts gathered in `toasts`, and the calls to
 * `Nav.push`. Since `submitApply` returns nothing to await, outcomes are polled with `vi.waitFor`.
 * Mock data, ports, handlers and the event bus are shared by the tests, so `beforeEach` sets the
 * state up and `afterEach` undoes it.
 */
import { setPermissionPort } from '@/components/permission/permission_port';
import * as dialog from '@/components/dialog/confirm_dialog';
import * as toast from '@/components/toast/q_toast';
import { Global } from '@/global';
import { mockControl, server } from '@/mock/node';
import { TEST_PHONE } from '@/mock/tables/accounts';
import { UserModel } from '@/pages/login/model/user_model';
import { SkusModel } from '@/domain/orders/order_sku_model';
import { http, HttpResponse } from 'msw';
import { Controllers, Nav } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { setMediaPickerPort } from '@/utils/media/pick';
import { pickedFileFromBlob } from '@/utils/media/picked_file';
import { OrderApplySaleAfterController } from './order_apply_sale_after_controller';

const UPLOAD = '/metadata/service/oss/upload';
const closers: { onClose(): void }[] = [];
let toasts: string[];

/**
 * The line is bought 3 times and applied for 2 times. The two counts differ on purpose: the count
 * in a sent body shows whether the whole line or the chosen quantity was taken.
 */
function opened(type: number, tradeSn = 'SO10001A1', isBeforeDeliver = false) {
  const c = new OrderApplySaleAfterController();
  closers.push(c);
  c.onInit({
    sku: [SkusModel.fromJson({ spuId: '40001', skuId: '50001', skuCount: 3, saleAfterCount: 2 })],
    type,
    tradeSn,
    phone: '400-800-3001',
    isBeforeDeliver,
  });
  return c;
}

const picture = (n: number) => pickedFileFromBlob(new Blob([`p${n}`], { type: 'image/jpeg' }));

serveFromStandInGateway();
beforeEach(async () => {
  Controllers.resetForTests();
  mockControl.given.afterSales();
  await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
  toasts = [];
  vi.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
  // Navigation is only recorded, so no detail page opens and its `onShown` does not run by itself.
  // After a successful application the controller therefore stays guarded until a test calls
  // `detailShown`.
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  setPermissionPort({
    sdkInt: async () => 33,
    status: async () => 'granted',
    request: async () => 'granted',
    openAppSettings: async () => false,
  });
});
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so a controller closed here is not
  // closed again after the next test.
  for (const c of closers.splice(0)) c.onClose();
  setPermissionPort(undefined);
  setMediaPickerPort(undefined);
  server.resetHandlers();
  mockControl.reset();
  QEventBus.resetForTests();
  vi.restoreAllMocks();
});

describe('after-sale application', () => {
  it('asks for the reason before the description; blanks pass as a description', async () => {
    const c = opened(2);
    // With both fields empty only the reason is asked for, because `submitApply` returns at the
    // first missing one. Nothing has been sent yet, so the same controller can be submitted again.
    c.submitApply();
    c.setReason('商品压损');
    c.submitApply();
    expect(toasts).toEqual(['请选择申请原因', '请填写申请说明']);
    // Two spaces are not the empty string, and the text is not trimmed, so they pass the check and
    // reach the body unchanged.
    c.editCon.setText('  ');
    c.submitApply();
    await vi.waitFor(() =>
      expect(Nav.push).toHaveBeenCalledWith('/OrderState', 'AS100012001', expect.anything()),
    );
    const [sent] = mockControl.requestsTo('/createReturnRefund');
    // The logistics state was left at its default of not received, which is sent as 1. `pics` is
    // an empty array rather than null because the constructor sets it.
    expect(sent.body).toMatchObject({ description: '  ', logisticsState: 1, pics: [] });
  });

  it('an exchange sends a null logistics state and lands on the new after-sale', async () => {
    const events: unknown[] = [];
    QEventBus.on((e) => events.push(e));
    const c = opened(3);
    expect(c.showsLogistics).toBe(false);
    c.setReason(c.getReasonList()[0].reason);
    c.editCon.setText('破损');
    c.submitApply();
    await vi.waitFor(() => expect(Nav.push).toHaveBeenCalled());
    const [sent] = mockControl.requestsTo('/createExchange');
    // The body starts with null here and `submitApply` assigns a logistics state for types 1 and 2
    // only, so an exchange leaves it untouched.
    expect((sent.body as Record<string, unknown>).logisticsState).toBeNull();
    expect((sent.body as { skus: { skuCount: number }[] }).skus[0].skuCount).toBe(2);
    expect(events).toContain('orderAfterSaleSubmit');
  });

  it('an order past its period opens the period dialog instead of a toast', async () => {
    // The dialog is replaced by a recorder, so its title can be read from the second argument of
    // the call.
    const confirm = vi.spyOn(dialog, 'showConfirmDialog').mockImplementation(() => undefined);
    const c = opened(1, 'SO10001A3', true);
    c.setReason('其他原因');
    c.editCon.setText('x');
    c.submitApply();
    await vi.waitFor(() => expect(confirm).toHaveBeenCalled());
    expect(confirm.mock.calls[0][1]?.title).toBe('已过售后申请时效期');
    expect(toasts).toEqual([]);
    const [sent] = mockControl.requestsTo('/createRefund');
    // A refund (type 1) before delivery takes the whole line: 3 bought, not the 2 chosen.
    expect((sent.body as { skus: { skuCount: number }[] }).skus[0].skuCount).toBe(3);
  });

  it('uploads the album pictures side by side, drops a refused one and removes on request', async () => {
    // The picker hands back three files whatever limit it is given, which makes the controller's
    // own cut to the free slots visible.
    const pick = vi.fn(async () => [picture(1), picture(2), picture(3)]);
    setMediaPickerPort({
      pickImages: pick,
      pickVideo: async () => [],
      takePhoto: async () => null,
    });
    const c = opened(2);
    // Fails one upload only. Of the three files two are kept for the 2 free slots; one is refused
    // with a toast and the other is added, leaving one picture.
    mockControl.failNext(UPLOAD, { code: 'B0500', message: 'x' });
    await c.selectAndUploadImage(false, 2);
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ multiple: true, limit: 2 }));
    expect(c.pics).toHaveLength(1);
    expect(toasts).toEqual(['图片获取失败，请重试']);
    // With one free slot the album is opened for a single picture. Three files come back again,
    // one is kept, and the count goes from 1 to 2.
    await c.selectAndUploadImage(false, 1);
    expect(pick).toHaveBeenLastCalledWith(expect.objectContaining({ multiple: false }));
    expect(c.pics).toHaveLength(2);
    c.removeXFileAt(0);
    expect(c.pics).toHaveLength(1);
    // The list shown on the page and the one in the body are separate arrays, so a removal has to
    // reach both at the same index.
    expect(c.body.pics).toEqual(c.pics);
  });

  // A form that passes both checks: the first reason its type offers, and a description. The next
  // `submitApply` sends it.
  const filled = (type = 2) => {
    const c = opened(type);
    c.setReason(c.getReasonList()[0].reason);
    c.editCon.setText('破损');
    return c;
  };

  it('a second tap while the creation runs sends nothing more and opens one detail page', async () => {
    // The late answer keeps the first creation open, so the second tap falls while it is still
    // running. `submitting` is set before the request goes out, which makes even a tap in the same
    // tick return early.
    mockControl.failNext('/createReturnRefund', { answerDelayMs: 300 });
    const c = filled();
    c.submitApply();
    c.submitApply();
    await vi.waitFor(() =>
      expect(Nav.push).toHaveBeenCalledWith('/OrderState', 'AS100012001', expect.anything()),
    );
    expect(mockControl.requestsTo('/createReturnRefund')).toHaveLength(1);
    expect(Nav.push).toHaveBeenCalledTimes(1);
  });

  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
  /** The detail page opened last comes fully on screen. */
  const detailShown = () => {
    // The third argument of the last `Nav.push` carries the callback that ends the guard. Calling
    // it by hand plays the moment the detail page appears.
    const opts = vi.mocked(Nav.push).mock.calls.at(-1)?.[2] as { onShown?: () => void };
    opts.onShown?.();
  };

  // Both cases keep tapping after the answer has arrived. In the second, taps start at about 0,
  // 150, 300 and 450 ms and the answer comes at about 300, so the guard is tried both while the
  // request runs and while the detail page loads.
  it.each([
    { case: 'an answer at once, taps 100 ms apart', delay: 0, taps: 3, apart: 100 },
    { case: 'a 300 ms late answer, taps 150 ms apart', delay: 300, taps: 4, apart: 150 },
  ])(
    '$case: one application until the detail page is on screen',
    async ({ delay, taps, apart }) => {
      if (delay > 0) mockControl.failNext('/createRefund', { answerDelayMs: delay });
      // These spies keep the real functions and only count calls.
      const loading = vi.spyOn(toast, 'ShowAnimationLoading');
      const dismiss = vi.spyOn(toast.EasyLoading, 'dismiss');
      const c = filled(1);
      for (let i = 0; i < taps; i++) {
        c.submitApply();
        await wait(apart);
      }
      await vi.waitFor(() => expect(Nav.push).toHaveBeenCalledTimes(1));
      // The detail page is still loading: the form is guarded and held under the overlay.
      await wait(100);
      c.submitApply();
      expect(c.submitting).toBe(true);
      expect(loading).toHaveBeenCalledTimes(1);
      // The overlay must not end with the answer. If it did, the form could be reached before the
      // detail page covers it.
      expect(dismiss).not.toHaveBeenCalled();
      detailShown();
      expect(c.submitting).toBe(false);
      expect(dismiss).toHaveBeenCalled();
      expect(mockControl.requestsTo('/createRefund')).toHaveLength(1);
      expect(Nav.push).toHaveBeenCalledTimes(1);
    },
  );

  it('a creation dropped after the gateway made it reads the after-sales again and opens that one', async () => {
    // The application is made but its answer is lost. The controller sees a transport error, reads
    // the order's after-sales and opens the one it finds, instead of sending a second creation.
    mockControl.failNext('/createReturnRefund', { dropAfterHandler: true });
    const events: unknown[] = [];
    QEventBus.on((e) => events.push(e));
    const c = filled();
    c.submitApply();
    await vi.waitFor(() =>
      expect(Nav.push).toHaveBeenCalledWith('/OrderState', 'AS100012001', expect.anything()),
    );
    expect(toasts.at(-1)).toBe('售后申请已提交');
    expect(events).toContain('orderAfterSaleSubmit');
    const reads = mockControl.requestsTo('/after/sale/order/page');
    // One read, limited to this order and to after-sale state 1, settles the question.
    expect(reads.map((r) => r.query)).toEqual([
      expect.objectContaining({ tradeSn: 'SO10001A1', afterSaleStates: '1' }),
    ]);
    expect(mockControl.requestsTo('/createReturnRefund')).toHaveLength(1);
  });

  it('a success without the new number is read back too, and tells that nothing was made', async () => {
    // The answer is a success whose data is a number, not the string the controller needs. This
    // handler also replaces the one that would make an after-sale, so the read that follows finds
    // none.
    server.use(
      http.post(/\/createReturnRefund$/, () => HttpResponse.json({ code: '00000', data: 7 })),
    );
    const c = filled();
    c.submitApply();
    await vi.waitFor(() => expect(toasts.at(-1)).toBe('申请未提交成功，请重新提交'));
    expect(mockControl.requestsTo('/after/sale/order/page')).toHaveLength(1);
    expect(Nav.push).not.toHaveBeenCalled();
  });

  it('a creation dropped before the gateway acted may be sent again once the read shows none', async () => {
    // Both the creation and the first read fail, so it stays unknown whether an application
    // exists.
    mockControl.failNext('/createReturnRefund', { network: true });
    mockControl.failNext('/after/sale/order/page', { network: true });
    const c = filled();
    c.submitApply();
    await vi.waitFor(() =>
      expect(mockControl.requestsTo('/after/sale/order/page')).toHaveLength(1),
    );
    // The failed read must have ended the guard first, otherwise the next tap would be ignored.
    await vi.waitFor(() => expect(c.submitting).toBe(false));
    // The read failed too: the next tap reads again instead of sending.
    c.submitApply();
    // The second tap only reads. It finds no open after-sale, which clears the doubt while the
    // creation count stays at 1.
    await vi.waitFor(() => expect(toasts.at(-1)).toBe('申请未提交成功，请重新提交'));
    expect(mockControl.requestsTo('/createReturnRefund')).toHaveLength(1);
    // With the doubt cleared, the third tap sends the form again, making two creations in all.
    c.submitApply();
    await vi.waitFor(() =>
      expect(Nav.push).toHaveBeenCalledWith('/OrderState', expect.any(String), expect.anything()),
    );
    expect(mockControl.requestsTo('/createReturnRefund')).toHaveLength(2);
  });
});
