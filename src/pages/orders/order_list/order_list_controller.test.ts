/*
 * Drives the order list and order detail controllers without rendering their pages, with a mock
 * gateway answering. `mockControl.failNext` delays or refuses the next answer on a path, and
 * `server.use` replaces an answer outright; with these the tests fix the order in which answers
 * arrive. Navigation, sheets and dialogs are spied on `Nav`, so a test can check what was opened
 * and when. Teardown closes the controllers first, then undoes handlers, seeded data, event
 * listeners and spies.
 */
import { http } from 'msw';
import type { ReactElement } from 'react';
import { EasyLoading } from '@/components/toast';
import { Global } from '@/global';
import { gw, ok } from '@/mock/envelope';
import type { ReasonChooseBean } from '@/pages/orders/order_widget/order_dialog';
import { mockControl, server } from '@/mock/node';
import { TEST_PHONE } from '@/mock/tables/accounts';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { UserModel } from '@/pages/login/model/user_model';
import { OrderDetailController } from '@/pages/orders/order_detail/order_detail_controller';
import { Controllers, Nav } from '@/platform';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { serveFromStandInGateway } from '@/test/gateway';
import { OrderListController } from './order_list_controller';
import { resetSessionForTests, setSessionForTests } from '@/session/testing';

const PAGE = '/trade/service/api/trade/order/page';
const closers: { onClose(): void }[] = [];

/**
 * Seeds the order history before signing in; the item counts expected below (5, 2 and 7) rest on
 * that seed.
 */
async function signedIn(): Promise<void> {
  mockControl.given.orderHistory();
  await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
  setSessionForTests({ isLogin: true });
}

serveFromStandInGateway();
beforeEach(() => {
  Controllers.resetForTests();
  TagTabShellController.resetForTests();
  resetSessionForTests();
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  for (const c of closers.splice(0)) c.onClose();
  server.resetHandlers();
  mockControl.reset();
  QEventBus.resetForTests();
  vi.restoreAllMocks();
});

describe('an order list row whose amount cannot be read', () => {
  it.each([
    ['payAmount', '-24040'],
    ['payAmount', '12345678901234567890'],
    ['payAmount', 'abc'],
    ['skuPrice', '-24040'],
  ])(
    '%s %j fails the page (its failure view and "重新加载"), the row is not left out',
    async (key, value) => {
      await signedIn();
      // `fields` is spread after the defaults and so overrides `payAmount`. The goods price is
      // taken from the test case itself, so in the `skuPrice` case both rows carry the unreadable
      // value.
      const row = (sn: string, fields: Record<string, unknown>) => ({
        tradeSn: sn,
        orderState: 1,
        payAmount: '24040',
        ...fields,
        skus: [{ skuName: '药品', skuPrice: key === 'skuPrice' ? value : '24040', skuCount: 1 }],
      });
      // In the `payAmount` cases the first row stays readable, which shows that one bad row fails
      // the whole page.
      const rows = [row('SO1', {}), row('SO2', key === 'payAmount' ? { payAmount: value } : {})];
      // This handler answers in place of the seeded orders until `resetHandlers` runs in the
      // teardown.
      server.use(http.post(gw(PAGE), () => ok({ data: rows, nextPage: false })));
      const c = new OrderListController();
      closers.push(c);
      c.onInit({ index: 0 });
      c.onReady();
      await vi.waitFor(() => expect(c.lists[0].status).toBe('failed'));
      // The readable row is not shown either: a page is taken whole or not at all.
      expect(c.lists[0].items).toHaveLength(0);
    },
  );
});

describe('order list controller', () => {
  it('fills each tab with its own answer: a switch cancels no other tab', async () => {
    await signedIn();
    const c = new OrderListController();
    closers.push(c);
    c.onInit({ index: 0 });
    // Applies to the next request on this path, which is tab 0's, sent by `onReady`. Tab 3 can
    // then be answered first, while tab 0 is still waiting.
    mockControl.failNext(PAGE, { delayMs: 200 });
    c.onReady();
    c.setTab(3);
    await vi.waitFor(() => expect(c.lists[3].items).toHaveLength(2));
    // Tab 0 fills although tab 3 is the one on show, so a late answer goes to the tab that asked
    // for it.
    await vi.waitFor(() => expect(c.lists[0].items).toHaveLength(5));
    expect(c.lists[0].hasMore).toBe(true);
    await c.loadMoreListInfo(); // on tab 3: no further page
    expect(c.lists[3].hasMore).toBe(false);
    c.setTab(0);
    // The second page adds 2 orders to the 5 already there, and it is the last one.
    await c.loadMoreListInfo();
    expect(c.lists[0].items).toHaveLength(7);
    expect(c.lists[0].hasMore).toBe(false);
  });

  it('an order that left "待付款" while paying moves the list to "全部"', async () => {
    await signedIn();
    const c = new OrderListController();
    closers.push(c);
    c.onInit({ index: 1 });
    // Calls the step after the pay state check directly, with state 3, which no longer belongs on
    // tab 1.
    c._afterStateCheck(3);
    expect(c.tabIndex).toBe(0);
    expect(c.payingMainSn).toBeUndefined();
  });
});

describe('order detail controller', () => {
  it('counts down each second and drops an earlier load once a later one was sent', async () => {
    await signedIn();
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so `waitFor` and
    // the delayed answer go on without manual steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const c = new OrderDetailController();
      closers.push(c);
      c.onInit({ tradeSn: 'SO10001H1', isMainSn: false });
      // Holds back the first of the two loads, so that the second overtakes it.
      mockControl.failNext('/trade/service/api/trade/order/detail', { delayMs: 300 });
      c.requestNetData();
      c.requestNetData();
      await vi.waitFor(() => expect(c.tradeOrder.orderState).toBe(1));
      const now = Date.now();
      // Pins the time the countdown reads. The ticks still come from the timers, but the text now
      // depends on this value alone.
      c._now = () => now;
      await vi.advanceTimersByTimeAsync(1000);
      // Accepts 4 or 5 minutes, as the exact remainder depends on the time spent before `now` was
      // taken.
      expect(c.subtitleText).toMatch(/^剩2小时[45]分钟\d+秒自动关闭$/);
      const first = c.subtitleText;
      // Moves the pinned time by one second; the next tick must then show a different text.
      c._now = () => now + 1000;
      await vi.advanceTimersByTimeAsync(1000);
      expect(c.subtitleText).not.toBe(first);
      // Together with the two seconds above this goes well past the 300 ms delay, so the overtaken
      // answer has had time to arrive before the final checks.
      await vi.advanceTimersByTimeAsync(400);
      expect(c.isLoading).toBe(false);
      // The two sends raised the sequence to 2, the number that marks the latest load.
      expect(c._loadSeq).toBe(2);
    } finally {
      // In `finally`, so that a failed assertion does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});

describe('cancelling and the staff hint', () => {
  const CANCEL = '/trade/service/api/trade/order/cancel';

  // Only `data` true says the order was cancelled.
  it.each([
    [true, true],
    [false, false],
  ])('the detail counts a cancel answered %j as cancelled: %j', async (data, cancelled) => {
    await signedIn();
    server.use(http.post(gw(CANCEL), () => ok(data)));
    const show = vi.spyOn(EasyLoading, 'show');
    const dismiss = vi.spyOn(EasyLoading, 'dismiss');
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const events: unknown[] = [];
    // Records what is sent on the bus, to tell whether 'orderCancel' went out.
    QEventBus.on((e) => events.push(e));
    const c = new OrderDetailController();
    closers.push(c);
    c.onInit({ tradeSn: 'SO10001H1', isMainSn: false });
    c.requestCancelOrder('拍错/多拍/不想要');
    // Checked right after the call without waiting: the loading indicator must be up at once and
    // stay until the answer is in.
    expect(show).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    // The flag drops after either answer, so the checks that nothing happened are not made too
    // early.
    await vi.waitFor(() => expect(c.isRequesting).toBe(false));
    expect(dismiss).toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(cancelled ? 1 : 0);
    expect(events.includes('orderCancel')).toBe(cancelled);
  });

  it('the list closes its reason sheet only once the answer is in, also after a refusal', async () => {
    await signedIn();
    const c = new OrderListController();
    closers.push(c);
    c.onInit({ index: 1 });
    await c.reloadListInfo();
    // This promise never settles, so for the controller the sheet stays open throughout the test.
    const showSheet = vi.spyOn(Nav, 'showSheet').mockReturnValue(new Promise(() => undefined));
    c.clickBtn('取消订单', 0);
    // Takes the function handed to `showSheet` and reads the props of the element it returns;
    // nothing is mounted.
    const render = showSheet.mock.calls[0][0] as (close: () => void) => ReactElement;
    const close = vi.fn();
    // The sheet's confirm with the selected reason, as "确定取消" calls it.
    const { onConfirm, options } = render(close).props as {
      onConfirm: (chosen: ReasonChooseBean, close: () => void) => void;
      options: { isConfirmBtnAutoBack?: boolean };
    };
    mockControl.failNext(CANCEL, {
      code: 'B0400',
      message: '订单状态已变更，请刷新',
      delayMs: 100,
    });
    onConfirm(c.cancelReasons[0], close);
    // The sheet must not close itself on confirm, because here the controller calls `close` when
    // the answer arrives.
    expect(options.isConfirmBtnAutoBack).toBe(false);
    // The refusal is still 100 ms away, so a call to `close` at this point would be too early.
    expect(close).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
  });

  it('the staff hint is open before the detail can leave for the order list', async () => {
    await signedIn();
    const dialog = vi.spyOn(Nav, 'showDialog').mockResolvedValue(undefined);
    const leave = vi.spyOn(Nav, 'pushAndRemoveAbove').mockResolvedValue(undefined);
    const c = new OrderDetailController();
    closers.push(c);
    c.onInit({ tradeSn: 'MO10001H2', isMainSn: true, isCartEntry: true, showStuffDialog: true });
    c.onReady();
    // Both checks run straight after `onReady`, with no await between: the hint is already open
    // while the page has not yet left.
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(leave).not.toHaveBeenCalled();
  });
});
