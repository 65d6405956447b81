import { Global } from '@/global';
import { mockControl, server } from '@/mock/node';
import { TEST_PHONE } from '@/mock/tables/accounts';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { AfterSaleListController } from './after_sale_list_controller';
import { resetSessionForTests } from '@/session/testing';

const PAGE = '/trade/service/api/after/sale/order/page';
/**
 * Controllers opened by the running test, closed after it.
 */
const closers: { onClose(): void }[] = [];

/**
 * `onInit` has to come before `onReady`: it stores the order filter that the first list and count
 * requests already send.
 */
function opened(args?: { tradeSn?: string | null }): AfterSaleListController {
  const c = new AfterSaleListController();
  closers.push(c);
  c.onInit(args);
  c.onReady();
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
  // `splice(0)` empties the array while handing out its content, so no controller is closed twice
  // in a later test.
  for (const c of closers.splice(0)) c.onClose();
  server.resetHandlers();
  mockControl.reset();
  QEventBus.resetForTests();
  vi.restoreAllMocks();
});

describe('an after-sale record whose amount cannot be read', () => {
  it.each([
    ['its refund', '-24040', undefined],
    ['its refund', '12345678901234567890', undefined],
    ['its refund', 'abc', undefined],
    ["its order's", '1000', '-24040'],
  ])('in %s amount fails the page, the record is not left out', async (_w, payAmount, order) => {
    // The first record is sound and only the second carries the bad amount, in its own field or in
    // its order's. Without a given order amount, the order gets a readable '1000', so each case
    // has exactly one bad value.
    const rows = [
      { afterSaleSn: 'AS1', payAmount: '1000' },
      { afterSaleSn: 'AS2', payAmount, tradeOrder: { tradeSn: 'SO2', payAmount: order ?? '1000' } },
    ];
    mockControl.failNext(PAGE, { dataFields: { data: rows, nextPage: false } });
    const c = opened();
    await vi.waitFor(() => expect(c.lists[0].status).toBe('failed'));
    // Not even the sound record is shown, so the user can't mistake a shortened list for a full
    // one.
    expect(c.lists[0].items).toHaveLength(0);
  });
});

describe('after-sale records', () => {
  // The prepared data holds six records, three of them waiting: the first tab loads five and then
  // one, the second tab all three in one page.
  it('pages by five; the waiting tab alone asks for state "1"; switching back reloads nothing', async () => {
    const c = opened();
    await vi.waitFor(() => expect(c.lists[0].items).toHaveLength(5));
    await vi.waitFor(() => expect(c.refundingCount).toBe('3'));
    await c.loadMoreListInfo();
    expect(c.lists[0].items).toHaveLength(6);
    expect(c.lists[0].hasMore).toBe(false);
    c.onTapClick(1);
    await vi.waitFor(() => expect(c.lists[1].items).toHaveLength(3));
    c.onTapClick(0);
    const sent = mockControl.requestsTo(PAGE).map((r) => r.query);
    // Three requests in all. The return to the first tab adds none, because its list already has
    // items.
    expect(sent.map((q) => [q.current, q.pageSize, q.afterSaleStates ?? null])).toEqual([
      ['1', '5', null],
      ['2', '5', null],
      ['1', '5', '1'],
    ]);
  });

  it('one order limits list and count; a submitted or cancelled after-sale reloads the tab', async () => {
    const c = opened({ tradeSn: 'SO10001A1' });
    await vi.waitFor(() => expect(c.lists[0].items).toHaveLength(1));
    await vi.waitFor(() => expect(c.refundingCount).toBe('0'));
    // Fired after the first page has arrived, so the second request can only come from the reload.
    QEventBus.fire('orderAfterSaleCancel');
    await vi.waitFor(() => expect(mockControl.requestsTo(PAGE)).toHaveLength(2));
    expect(mockControl.requestsTo('/after/sale/order/count')[0].query.tradeSn).toBe('SO10001A1');
    expect(mockControl.requestsTo(PAGE).every((r) => r.query.tradeSn === 'SO10001A1')).toBe(true);
  });
});
