/*
 * Runs the list controllers of the personal centre against the mock gateway and checks what they
 * show and which requests they send. Each test starts signed in with `Nav.push` stubbed, builds
 * its controller directly and waits until the state settles. Answers are delayed or failed through
 * `mockControl`, which is how the tests bring about late and superseded responses. The mock state
 * and the spies are reset after each test.
 */
import { mockControl } from '@/mock/node';
import { favorites } from '@/mock/tables/goods_detail';
import { goods } from '@/mock/tables/catalog';
import { Nav } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { signIn, warmUpRequests } from './setting/account_test_support';
import { MyCollectController } from './collect_pages/my_collect_page/my_collect_controller';
import { HistoryRecordController } from './history_record_pages/history_record_controller';
import { PublishListController } from './message/publish_list/publish_list/publish_list_controller';
import { MyAfterSalesController } from './my_after_sales/my_after_sales_controller';

// Requests that no handler matches are let through instead of failing the test.
serveFromStandInGateway({ onUnhandledRequest: 'bypass' });
beforeAll(warmUpRequests);
beforeEach(async () => {
  // The stub resolves at once, so code that awaits a push carries on without a real page.
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  await signIn();
});
afterEach(() => {
  mockControl.reset();
  vi.restoreAllMocks();
});

/**
 * Waits one timer turn, which lets promise callbacks already queued run first. Used where a test
 * must show that nothing was asked.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('favourites', () => {
  it('after removing every goods of a full page, the next goods come in unmarked and clear "全选"', async () => {
    // Eleven favourites: the twelfth goods fills no page of its own.
    favorites.remove(() => true);
    // With ten goods to a page, eleven favourites leave exactly one for the list after the first
    // ten are removed.
    for (const g of goods.rows.slice(0, 11)) {
      favorites.insert({ favoriteId: `F${g.spuId}`, userId: '10001', spuId: g.spuId });
    }
    const c = new MyCollectController();
    await c.getDatas();
    c.onEditFinish();
    c.onSelectAll();
    expect(c.isAllSelect).toBe(true);
    expect(c.shown.items).toHaveLength(10);

    c.deleteCollect();
    await vi.waitFor(() => expect(c.shown.items).toHaveLength(1));
    // The one goods loaded next is unmarked, so select-all has to fall back to false while edit
    // mode stays on.
    await vi.waitFor(() => expect(c.isAllSelect).toBe(false));
    expect(c.isEdit).toBe(true);
    const removal = mockControl.requestsTo('/product/service/api/product/favorite').at(-1);
    // The removal names the ten goods marked on the page, not all eleven favourites.
    expect((removal?.body as { favoriteIds: string[] }).favoriteIds).toHaveLength(10);
  });

  it('switching tabs in edit mode ends edit mode and clears the marks of the tab now shown', async () => {
    mockControl.given.favorites(['40001', '40002', '40004']);
    const c = new MyCollectController();
    await c.getDatas();
    // The marks are set on tab 1 and the checks run on tab 0, the tab shown after switching back.
    c.changeTab(1);
    c.onEditFinish();
    c.onSelectAll();
    c.changeTab(0);
    expect(c.isEdit).toBe(false);
    expect(c.shown.items.some((g) => g.isSelect)).toBe(false);
  });
});

describe('superseded answers', () => {
  it('a history answer for the period before is dropped when another period is chosen', async () => {
    const c = new HistoryRecordController();
    // Holds back only the first answer. `onInit` asks first and `choosePeriod(0)` second, so the
    // second answer arrives before the first.
    mockControl.failNext('/product/service/api/product/history/page', { delayMs: 200 });
    c.onInit();
    c.choosePeriod(0);
    await vi.waitFor(() => expect(c.list.status).toBe('ready'));
    const asked = mockControl.requestsTo('/product/service/api/product/history/page');
    expect(asked).toHaveLength(2);
    // Waits past the 200 ms delay, so the late answer has come in before the list is checked.
    await new Promise((r) => setTimeout(r, 250));
    // Only goods of the last seven days are listed.
    const start = asked[1].query.timeStart;
    // Times are written year first with fixed widths, so comparing them as text orders them by
    // date. Goods without a time would read as '' and fail the check.
    expect(c.list.items.every((g) => (g.time ?? '') >= start)).toBe(true);
    expect(c.list.items.length).toBeLessThan(45);
  });

  it('a history period whose answer fails keeps the days shown behind the placeholders', async () => {
    const c = new HistoryRecordController();
    c.onInit();
    await vi.waitFor(() => expect(c.list.status).toBe('ready'));
    const shown = c.list.items.map((g) => g.id);
    expect(shown.length).toBeGreaterThan(0);
    mockControl.failNext('/product/service/api/product/history/page', {
      code: 'B0001',
      message: '繁忙',
    });
    // The list stops counting as loaded as soon as the period is chosen, then returns to ready
    // with the earlier goods when the answer fails.
    c.choosePeriod(0);
    expect(c.list.isLoaded).toBe(false);
    await vi.waitFor(() => expect(c.list.status).toBe('ready'));
    expect(c.list.items.map((g) => g.id)).toEqual(shown);
  });

  it('a pull-down during a pull-up of the notices drops the pull-up answer', async () => {
    const c = new PublishListController();
    c.onInit(undefined);
    await vi.waitFor(() => expect(c.list.items).toHaveLength(10));
    mockControl.failNext('/user/service/api/notice/page', { delayMs: 200 });
    // The pull-up is started first and its answer delayed; the refresh then overtakes it, and
    // `loadMore` reports 'superseded'.
    const more = c.list.loadMore();
    const refresh = c.list.refresh();
    expect(await more).toBe('superseded');
    await refresh;
    await new Promise((r) => setTimeout(r, 250));
    // Still ten after the late answer: had it been appended, the list would have grown beyond one
    // page.
    expect(c.list.items).toHaveLength(10);
    expect(mockControl.requestsTo('/user/service/api/notice/doRead')).toHaveLength(1);
  });
});

describe("a store's documents", () => {
  it('without a store id asks nothing', async () => {
    const c = new MyAfterSalesController();
    c.onInit('');
    await settled();
    expect(mockControl.requestsTo('/merchant/service/api/shop/business/org/info/get')).toHaveLength(
      0,
    );
    // A single space, the same text `acquireScopeName` gives for a store without scope groups.
    expect(c.scopeText).toBe(' ');
  });
});
