/*
 * Runs order follow-up flows against a mock gateway: the detail page's buttons, buying again, the
 * branch store picker and the multi-store list. Setup clears the controllers and the session and
 * stubs `Nav.push`, so tests assert a navigation instead of performing it. Tests that send
 * requests call `signedIn` first, drive a controller directly, then read the traffic back through
 * `mockControl.requestsTo`. Controllers put in `closers` are closed in the teardown before the
 * gateway and the event bus are reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/global';
import { mockControl, server } from '@/mock/node';
import { TEST_PHONE } from '@/mock/tables/accounts';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { UserModel } from '@/pages/login/model/user_model';
import { OrderDetailController } from '@/pages/orders/order_detail/order_detail_controller';
import { AfterSaleOrders, TradeOrders } from '@/domain/orders/order_list_model';
import { HeadOfficeOrderListController } from '@/pages/orders/head_office_order_list/head_office_order_list_controller';
import { requestBuyGoodAgain } from '@/pages/orders/order_public/order_public_method';
import {
  OrderBranchStoreItemModel,
  OrderBranchStoresModel,
} from '@/domain/cart/records/order_branch_stores_model';
import { OrderSelectBranchStoresController } from '@/pages/orders/order_select_branch_stores/order_select_branch_stores_controller';
import { Controllers, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { serveFromStandInGateway } from '@/test/gateway';
import { session } from '@/session';
import { resetSessionForTests, setSessionForTests } from '@/session/testing';

/**
 * Closing happens in `afterEach`, so a controller put here is closed even when an assertion ends
 * its test early.
 */
const closers: { onClose(): void }[] = [];

/**
 * `beforeEach` clears the session, so a test that needs a login has to call this itself. The login
 * flag is set separately, after the profile is saved.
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
  // `splice(0)` empties the list while handing over its contents, so no controller is closed again
  // after a later test.
  for (const c of closers.splice(0)) c.onClose();
  server.resetHandlers();
  mockControl.reset();
  QEventBus.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Builds a shop order holding one after-sale. The serial is the caller's, so the pushed argument
 * tells which order a handler worked on.
 */
function shopOrder(tradeSn: string, afterSaleSn: string): TradeOrders {
  return TradeOrders.fromJson({
    tradeSn,
    orderState: 6,
    afterSaleStateInTradeOrder: 3,
    afterSaleOrders: [
      AfterSaleOrders.fromJson({ afterSaleSn, afterSaleType: 1, afterSaleState: 1 }).toJson(),
    ],
  });
}

describe('order detail of a main order', () => {
  it("each goods card's after-sale button acts on its own shop order", () => {
    const c = new OrderDetailController();
    closers.push(c);
    const first = shopOrder('T1', 'AS1');
    const second = shopOrder('T2', 'AS2');
    // The page's own order is the first one. Expecting 'AS2' below therefore proves that the
    // handler uses the order passed to it, not `tradeOrder`.
    c.tradeOrder = first;
    c.handleOrderStatusBtnEvent(second);
    expect(Nav.push).toHaveBeenLastCalledWith(AppRoutes.OrderState, 'AS2');
    c.handleOrderStatusBtnEvent(first);
    expect(Nav.push).toHaveBeenLastCalledWith(AppRoutes.OrderState, 'AS1');
  });

  it('a bottom button first closes the discount sheet and folds it', () => {
    const c = new OrderDetailController();
    closers.push(c);
    c.openDiscountOf(new TradeOrders());
    c.toggleFullDiscount();
    c.handleBottomBtnEvent('查看物流');
    expect([c.showDiscountSheet, c.fullDiscountUnfold]).toEqual([false, false]);
  });
});

describe('one request at a time', () => {
  it('"再次加购" tapped again while its request runs sends nothing more', async () => {
    await signedIn();
    // The 200 ms delay keeps the first request unanswered long enough for the second tap to fall
    // inside it.
    mockControl.failNext('/trade/service/api/cart/sku/buy-again', { delayMs: 200 });
    const done = vi.fn();
    const path = '/trade/service/api/cart/sku/buy-again';
    const first = requestBuyGoodAgain('SO10001H5', done);
    // Waits until the gateway has seen the first request, so the second call is surely made while
    // one is out.
    await vi.waitFor(() => expect(mockControl.requestsTo(path)).toHaveLength(1));
    await requestBuyGoodAgain('SO10001H5', done);
    await first;
    expect(mockControl.requestsTo(path)).toHaveLength(1);
  });

  it("the picker's add sends one request while it runs and closes with true", async () => {
    await signedIn();
    mockControl.failNext('/trade/service/api/cart/chain-store/sku/add', { delayMs: 200 });
    const rows = ['20101', '20102'].map(
      (id) =>
        new OrderBranchStoreItemModel(
          false,
          undefined,
          new OrderBranchStoresModel({ customerId: id }),
        ),
    );
    const c = new OrderSelectBranchStoresController(
      { spuId: '40001', name: '', skuId: '50001', shopId: '30001', orgId: '20001' },
      rows,
      { minValue: 10, step: 10 },
    );
    const closed = vi.fn();
    c.bindClose(closed);
    // Both rows were built with `false` and no count; after this switch both go into the request.
    c.switchSelectBtnState();
    // Index 1 is the second row, and 20 is the minimum of 10 plus one step. The first row is left
    // as it is, so it shows what an untouched count is sent as.
    c.commit(1, 20);
    const path = '/trade/service/api/cart/chain-store/sku/add';
    const first = c.addForBranchStores();
    // The request is out (its answer held back): a second "确定" sends nothing.
    await vi.waitFor(() => expect(mockControl.requestsTo(path)).toHaveLength(1));
    await c.addForBranchStores();
    await first;
    const sent = mockControl.requestsTo(path);
    expect(sent).toHaveLength(1);
    // `toMatchObject` ignores extra fields, so the second row is checked by store and count alone.
    // The array length still has to match: a third row would fail.
    expect(sent[0].body).toMatchObject({
      reqs: [
        // The row's "1" is below the minimum: it goes as the minimum, as leaving its field would.
        { customerId: '20101', skuCount: '10', skuId: '50001', shopId: '30001' },
        { customerId: '20102', skuCount: '20' },
      ],
    });
    expect(closed).toHaveBeenCalledWith(true);
  });

  it.each([
    // [typed, kept in the field, sent]: the goods has a stock of 95
    ['100', '100', '95'],
    ['99999', '99999', '95'],
    ['95', '95', '95'],
    ['3a0', '30', '30'],
  ])('a branch store typed %j keeps %j and is sent %j', async (typed, kept, sent) => {
    await signedIn();
    const c = new OrderSelectBranchStoresController(
      { spuId: '40001', name: '', skuId: '50001', shopId: '30001', orgId: '20001' },
      [
        new OrderBranchStoreItemModel(
          false,
          '1',
          new OrderBranchStoresModel({ customerId: '20101' }),
        ),
      ],
      { minValue: 1, step: 1, maxValue: 95 },
    );
    c.bindClose(() => undefined);
    c.switchSelectBtnState();
    // Typing drops non-digits at once but leaves the upper bound alone: '3a0' is kept as 30, while
    // '100' stays 100 in the field and is lowered to 95 when sent.
    c.setText(0, typed);
    expect(c.counts[0]).toBe(kept);
    // "确定" straight from the field: what goes is what leaving it keeps.
    await c.addForBranchStores();
    const [request] = mockControl.requestsTo('/trade/service/api/cart/chain-store/sku/add');
    expect(request.body).toMatchObject({ reqs: [{ customerId: '20101', skuCount: sent }] });
  });

  it('a picker without a chosen store says "请选择门店" and sends nothing', async () => {
    const c = new OrderSelectBranchStoresController({ spuId: '40001', name: '' }, []);
    // With no rows at all the switch still leaves `canConfirm` true, so the check for a chosen
    // store has to happen inside `addForBranchStores`.
    c.switchSelectBtnState();
    expect(c.canConfirm).toBe(true);
    await c.addForBranchStores();
    expect(mockControl.requestsTo('/trade/service/api/cart/chain-store/sku/add')).toHaveLength(0);
    // The early exit must leave the request flag down, or the picker would look busy with nothing
    // sent.
    expect(c.isRequesting).toBe(false);
  });
});

describe('multi-store order list', () => {
  it('ticks follow trade → store → purchase; only awaiting orders can be paid', async () => {
    await signedIn();
    mockControl.given.multiStoreOrders();
    const c = new HeadOfficeOrderListController();
    closers.push(c);
    c.onReady();
    await vi.waitFor(() => expect(c.orderList).toHaveLength(2));
    const [awaiting, done] = c.orderList;
    const [s1, s2] = awaiting.customers ?? [];
    // Ticking the whole first store is not enough for the trade, because the second store is still
    // unticked.
    c.mutShopAllSelect(s1, true, awaiting);
    expect(awaiting.isSelect).toBe(false);
    // This purchase completes the second store, and with it the trade: ticks travel upwards once
    // everything below is ticked.
    c.headOfficeOrderSelect(s2.trades![0], true, s2, awaiting);
    expect([s2.isSelect, awaiting.isSelect]).toEqual([true, true]);
    // Unticking travels up as well, but the first store keeps its tick, which is why one payable
    // store remains.
    c.headOfficeOrderSelect(s2.trades![0], false, s2, awaiting);
    expect([s2.isSelect, awaiting.isSelect]).toEqual([false, false]);
    expect(c._payableStores(awaiting)).toHaveLength(1);
    // Even fully ticked, the finished order yields null instead of a list of stores.
    c.headOfficeOrderAllSelect(done, true);
    expect(c._payableStores(done)).toBeNull();
  });

  it('"再次加购" reloads the cart 2.5 s later, also when the list was left meanwhile', async () => {
    await signedIn();
    mockControl.given.multiStoreOrders();
    // Not put in `closers`, since closing it midway is part of this test.
    const c = new HeadOfficeOrderListController();
    c.onReady();
    await vi.waitFor(() => expect(c.orderList).toHaveLength(2));
    const done = c.orderList[1];
    c.headOfficeOrderAllSelect(done, true);
    // Taken before the request goes out, so the 2500 ms lower bound at the end also covers the
    // time the request took.
    const asked = Date.now();
    const before = session.cart.redrawRevision;
    // Counts from the revision noted above, so redraws made earlier do not matter.
    const reloads = () => session.cart.redrawRevision - before;
    await c.addAgain(done);
    expect(mockControl.requestsTo('/buy-again-multi')).toHaveLength(1);
    // Closes the list while the reload is still pending; the reload must not depend on this
    // controller staying open.
    c.onClose();
    // This is a real wait, as no fake timers are used: after 2 s nothing may have reloaded, and
    // the reload must follow within the next 2 s.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    expect(reloads()).toBe(0);
    await vi.waitFor(() => expect(reloads()).toBe(1), { timeout: 2000 });
    expect(Date.now() - asked).toBeGreaterThanOrEqual(2500);
  });
});
