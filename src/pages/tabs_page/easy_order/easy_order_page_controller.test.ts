/*
 * Tests when the quick re-order controller requests its lists and when it offers the one-click
 * button, against a mock gateway. Setting tabIndex on a real shell controller plays the part of
 * the user opening the tab.
 */
import { runInAction } from 'mobx';
import { Global } from '@/global';
import { mockControl } from '@/mock/node';
import { TabShellController } from '@/pages/base/tab_shell/tab_shell_controller';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { EasyOrderPageController } from './easy_order_page_controller';

serveFromStandInGateway();

const BOUGHT = '/trade/service/api/trade/order/sku/list-bought';

let made: EasyOrderPageController[] = [];
let table: TabShellController;

// The shell has to be registered before make() runs, because the page controller looks it up in
// its constructor.
beforeEach(() => {
  Global.profile = UserModel.fromJson(mockControl.signIn());
  table = new TabShellController();
  Controllers.put(TabShellController, table);
});

// Closing the controllers made by a test keeps their reactions and timers out of the next one.
afterEach(() => {
  for (const c of made) c.onClose();
  made = [];
  mockControl.reset();
  Controllers.delete(TabShellController);
  Global.profile = new UserModel();
});

/**
 * No view mounts the controller here, so onInit is called by hand; it starts the reaction to
 * tabIndex.
 */
function make() {
  const c = new EasyOrderPageController();
  c.onInit();
  made.push(c);
  return c;
}

describe('quick re-order tab', () => {
  it('loads both lists the first time its tab shows, and only then', async () => {
    mockControl.given.listedGoods(60);
    const c = make();
    // A request that must not happen gives nothing to wait for, so a short real delay is used.
    await new Promise((r) => setTimeout(r, 20));
    expect(mockControl.requestsTo(BOUGHT)).toHaveLength(0);
    runInAction(() => (table.tabIndex = 2));
    await vi.waitFor(() => expect(c.isFirstLoading).toBe(false));
    expect(mockControl.requestsTo(BOUGHT)[0].query).toEqual({ current: '1', pageSize: '10' });
    // The dialog gets the server's total, not the rows loaded.
    expect(c.boughtList.items).toHaveLength(10);
    // 60 goods are listed but a page holds 10, so a total above 10 cannot come from counting
    // loaded rows.
    expect(c.boughtTotalCount).toBeGreaterThan(10);
    expect(c.showEasyOrderButton).toBe(true);
    c.setSelectedTab(1);
    expect(c.showEasyOrderButton).toBe(false);
    runInAction(() => {
      table.tabIndex = 0;
      runInAction(() => (table.tabIndex = 2));
    });
    await new Promise((r) => setTimeout(r, 20));
    expect(mockControl.requestsTo(BOUGHT)).toHaveLength(1);
  });

  it('nothing bought: no button', async () => {
    mockControl.given.nothingBought();
    const c = make();
    runInAction(() => (table.tabIndex = 2));
    await vi.waitFor(() => expect(c.boughtList.status).toBe('empty'));
    expect(c.showEasyOrderButton).toBe(false);
  });
});
