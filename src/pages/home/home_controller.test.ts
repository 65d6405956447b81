import { createElement } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { reaction } from 'mobx';
import { Global } from '@/global';
import { mockControl, server } from '@/mock/node';
import { ok } from '@/mock/envelope';
import { FEED_GROUP, homeMock, STANDARD_GROUP } from '@/mock/handlers/home';
import { shellMock } from '@/mock/handlers/shell';
import { TabShellController } from '@/pages/base/tab_shell/tab_shell_controller';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers, Nav } from '@/platform';
import { answerCache, MapAnswerStore } from '@/utils/net/answer_cache';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { HomeController, LAUNCH_COVER_MAX_MS, previousBannerIndexFor } from './home_controller';
import { EMPTY_HOME_TEXT, FAILED_HOME_TEXT, HomeGoodsArea } from './sections/home_goods_area';
import { TagHomeController } from './tag_home_controller';
import { dropEarlyAnswers, startHomeRequestsEarly } from './home_early_answers';
import { serveFromStandInGateway } from '@/test/gateway';
import { resetSessionForTests, setSessionForTests } from '@/session/testing';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast/q_toast', async (original) => ({
  ...(await original<typeof import('@/components/toast/q_toast')>()),
  showToast: toast,
}));

const FEED = '/hotspot/service/api/index/waterfall/list/app';
const GROUPS = '/hotspot/service/api/index/waterfall/groups/app';

let controllers: HomeController[] = [];
let startDialog: ReturnType<typeof vi.spyOn>;

function make(): HomeController {
  const c = new HomeController();
  c.onInit();
  c.onReady();
  controllers.push(c);
  return c;
}

function feedRequests() {
  return mockControl.requestsTo(FEED).map((r) => r.query);
}

/** Lets every request started so far be answered and applied. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** A controller whose groups and first page have arrived. */
async function loaded(): Promise<HomeController> {
  const c = make();
  await vi.waitFor(() => expect(c.tabLoadedList[0]).toBe(true));
  return c;
}

const ids = (c: HomeController, tab: number) =>
  c.tabGoodsList[tab].homeStandardGoodsList.map((g) => g.id);

serveFromStandInGateway();
beforeEach(() => {
  Global.profile = new UserModel();
  answerCache.useStore(new MapAnswerStore());
  Controllers.resetForTests();
  TagTabShellController.resetForTests();
  resetSessionForTests();
  TagHomeController.resetForTests();
  startDialog = vi
    .spyOn(TabShellController.prototype, 'startLoadDialog')
    .mockImplementation(() => {});
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  act(() => {
    for (const c of controllers) c.onClose();
  });
  controllers = [];
  server.resetHandlers();
  mockControl.reset();
  shellMock.reset();
  homeMock.reset();
  QEventBus.resetForTests();
  dropEarlyAnswers();
  toast.mockClear();
  vi.restoreAllMocks();
});

describe('the first load', () => {
  it('fills the sections from the nine answers', async () => {
    const c = await loaded();
    await vi.waitFor(() => expect(c.showSeckillCard).toBe(true));
    expect(c.bannerFrontImages).toHaveLength(3);
    expect(c.bannerImages).toHaveLength(3);
    expect(c.activityIconList).toHaveLength(5);
    expect(c.centerBannerImages).toHaveLength(2);
    expect(c.noticeList.map((n) => n.title)).toHaveLength(2);
    expect(c.featuredZone.spuList).toHaveLength(4);
    // The zone without goods is dropped.
    expect(c.saleZoneList.map((z) => z.id)).toEqual(['601', '603']);
    expect(c.storeList).toHaveLength(4);
    expect(c.goodsTabTitles).toEqual([{ title: '为你推荐' }, { title: '标品比价' }]);
  });

  it('a banner without a front picture contributes an empty text', async () => {
    server.use(
      http.get('*/hotspot/service/api/advertisement/list', () =>
        ok([{ imageUrl: 'a' }, { frontImageUri: 'b' }, {}]),
      ),
    );
    const c = make();
    await vi.waitFor(() => expect(c.bannerFrontImages).toEqual(['', 'b', '']));
    expect(c.bannerImages).toEqual(['a', '', '']);
  });

  it('serves the stored banners and icons first on the first load only', async () => {
    let version = 0;
    server.use(
      http.get('*/hotspot/service/api/advertisement/list', () =>
        ok([{ title: `v${++version}`, frontImageUri: `f${version}` }]),
      ),
    );
    const first = make();
    await vi.waitFor(() => expect(first.bannerFrontImages).toEqual(['f1']));
    await vi.waitFor(() =>
      expect(answerCache.lookup('/hotspot/service/api/advertisement/list')).toBeDefined(),
    );
    first.onClose();
    const second = new HomeController();
    controllers.push(second);
    const seen: string[][] = [];
    const stop = reaction(
      () => second.bannerFrontImages,
      (images) => seen.push([...images]),
    );
    second.onInit();
    await vi.waitFor(() => expect(second.bannerFrontImages).toEqual(['f2']));
    stop();
    expect(seen).toEqual([['f1'], ['f2']]);
    const before = mockControl.requestsTo('/hotspot/service/api/advertisement/list').length;
    second.onCompleteRefresh();
    await vi.waitFor(() => expect(second.bannerFrontImages).toEqual(['f3']));
    expect(mockControl.requestsTo('/hotspot/service/api/advertisement/list')).toHaveLength(
      before + 1,
    );
  });

  it.each([
    ['an empty goods list', { seckillId: '1', spuList: [] }],
    ['no data', null],
  ])('a seckill answer with %s hides the card', async (_case, data) => {
    server.use(http.get('*/hotspot/service/api/seckill/recent-session', () => ok(data)));
    const c = await loaded();
    await settle();
    expect(c.showSeckillCard).toBe(false);
  });

  it('an error answer of the banners shows its message and keeps the section', async () => {
    mockControl.failNext('/hotspot/service/api/advertisement/list', {
      code: 'B0001',
      message: '广告服务繁忙',
    });
    const c = await loaded();
    await settle();
    expect(toast).toHaveBeenCalledWith('广告服务繁忙');
    expect(c.bannerFrontImages).toEqual([]);
  });
});

describe('goods groups and cursor pages', () => {
  it('a groups answer requests tab 0 with cursor 0, page size 10 and its id', async () => {
    const c = await loaded();
    expect(feedRequests()).toEqual([{ cursor: '0', pageSize: '10', productGroupId: FEED_GROUP }]);
    expect(c.pageNumberList).toEqual([610010, 0]);
    expect(c.haveNextPageList).toEqual([true, true]);
    expect(c.tabLoadedList).toEqual([true, false]);
    expect(c.currentTabHasData).toBe(true);
    expect(c.currentTabHasMore).toBe(true);
  });

  it('a tab without id is requested with group "0"', async () => {
    homeMock.setGroups([{ name: '无编号', type: 1 }]);
    await loaded();
    expect(feedRequests()[0].productGroupId).toBe('0');
  });

  it('load-more sends the cursor of the answer before, until no page follows', async () => {
    homeMock.setFeedSize(FEED_GROUP, 25);
    const c = await loaded();
    c.onCompleteLoading();
    await vi.waitFor(() => expect(ids(c, 0)).toHaveLength(20));
    c.onCompleteLoading();
    await vi.waitFor(() => expect(ids(c, 0)).toHaveLength(25));
    expect(feedRequests().map((q) => q.cursor)).toEqual(['0', '610010', '610020']);
    expect(c.currentTabHasMore).toBe(false);
    c.onCompleteLoading();
    await settle();
    expect(feedRequests()).toHaveLength(3);
    expect(new Set(ids(c, 0)).size).toBe(25);
  });

  it.each([
    [
      'a cursor that is no number',
      { data: [{ id: '1' }], nextCursor: 'x', hasMore: true },
      0,
      true,
    ],
    ['no "hasMore"', { data: [{ id: '1' }], nextCursor: 9 }, 9, false],
  ])('a page with %s', async (_case, page, cursor, more) => {
    server.use(http.get(`*${FEED}`, () => ok(page)));
    const c = await loaded();
    expect(c.pageNumberList[0]).toBe(cursor);
    expect(c.haveNextPageList[0]).toBe(more);
  });

  it('switching back to a loaded tab sends no request; an empty tab is asked again with its cursor', async () => {
    const c = await loaded();
    c.switchTab(1);
    await vi.waitFor(() => expect(c.tabLoadedList[1]).toBe(true));
    expect(c.goodsTabIndex).toBe(1);
    expect(feedRequests().map((q) => q.productGroupId)).toEqual([FEED_GROUP, STANDARD_GROUP]);
    c.switchTab(0);
    c.switchTab(1);
    await settle();
    expect(feedRequests()).toHaveLength(2);

    homeMock.setFeedSize(STANDARD_GROUP, 0);
    homeMock.setGroups([
      { id: STANDARD_GROUP, name: '空', type: 2 },
      { id: FEED_GROUP, name: '推荐', type: 1 },
    ]);
    c.onCompleteRefresh();
    await vi.waitFor(() => expect(c.tabLoadedList).toEqual([true, false]));
    expect(c.currentTabHasData).toBe(false);
    c.switchTab(1);
    c.switchTab(0);
    await settle();
    const again = feedRequests().slice(2);
    expect(again.map((q) => [q.productGroupId, q.cursor])).toEqual([
      [STANDARD_GROUP, '0'],
      [FEED_GROUP, '0'],
      [STANDARD_GROUP, '0'],
    ]);
  });

  it('a feed error of a tab not selected any more shows no toast but marks it loaded', async () => {
    const c = await loaded();
    mockControl.failNext(FEED, { code: 'B0001', message: '分组商品失败', delayMs: 50 });
    c.switchTab(1);
    c.switchTab(0);
    await vi.waitFor(() => expect(c.tabLoadedList[1]).toBe(true));
    expect(toast).not.toHaveBeenCalled();
    expect(c.tabErrorList[1]).toBe(true);
  });
});

describe('stale answers are dropped', () => {
  it('a first page that arrives after a refresh replaced the tabs', async () => {
    let calls = 0;
    server.use(
      http.get(`*${FEED}`, async ({ request }) => {
        const first = ++calls === 1;
        if (first) await delay(150);
        const cursor = new URL(request.url).searchParams.get('cursor');
        return ok({
          data: [{ id: first ? 'old' : `new-${cursor}` }],
          nextCursor: 1,
          hasMore: true,
        });
      }),
    );
    const c = make();
    await vi.waitFor(() => expect(feedRequests()).toHaveLength(1));
    c.onCompleteRefresh();
    await vi.waitFor(() => expect(ids(c, 0)).toEqual(['new-0']));
    await delay(200);
    expect(ids(c, 0)).toEqual(['new-0']);
  });

  it('a load-more that arrives after a pull-to-refresh', async () => {
    const c = await loaded();
    mockControl.failNext(FEED, { delayMs: 150 });
    c.onCompleteLoading();
    await vi.waitFor(() => expect(feedRequests()).toHaveLength(2));
    c.onCompleteRefresh();
    await vi.waitFor(() => expect(feedRequests()).toHaveLength(3));
    await delay(250);
    expect(ids(c, 0)).toHaveLength(10);
    expect(c.refreshController.footerState).not.toBe('loading');
  });

  it('an answer for a tab that no longer exists', async () => {
    const c = await loaded();
    mockControl.failNext(FEED, { delayMs: 150 });
    c.switchTab(1);
    await vi.waitFor(() => expect(feedRequests()).toHaveLength(2));
    homeMock.setGroups([{ id: FEED_GROUP, name: '推荐', type: 1 }]);
    c.onCompleteRefresh();
    await vi.waitFor(() => expect(c.tabLoadedList).toEqual([true]));
    await delay(200);
    expect(c.tabGoodsList).toHaveLength(1);
    expect(c.tabLoadedList).toEqual([true]);
    expect(c.goodsTabIndex).toBe(0);
  });

  it('a first page asked again after a slow switch away and back applies once', async () => {
    let standardCalls = 0;
    server.use(
      http.get(`*${FEED}`, async ({ request }) => {
        const group = new URL(request.url).searchParams.get('productGroupId');
        if (group !== STANDARD_GROUP || ++standardCalls > 1) return undefined;
        await delay(150);
        return ok({ data: [{ id: 'stale' }], nextCursor: 1, hasMore: false });
      }),
    );
    const c = await loaded();
    c.switchTab(1);
    await vi.waitFor(() => expect(standardCalls).toBe(1));
    const list = c.tabLists[1];
    const seen: string[] = [];
    const stop = reaction(
      () => list.status,
      (status) => seen.push(status),
    );
    c.switchTab(0);
    c.switchTab(1);
    await vi.waitFor(() => expect(list.status).toBe('ready'));
    await delay(250);
    stop();
    expect(standardCalls).toBe(2);
    expect(ids(c, 1)).toHaveLength(8);
    expect(ids(c, 1)).not.toContain('stale');
    expect(new Set(ids(c, 1)).size).toBe(8);
    // The first request's end (cancelled, or its late answer) never showed as the tab's state.
    expect(seen).toEqual(['ready']);
  });

  it('a reload without tabs clears the old tabs', async () => {
    const c = await loaded();
    homeMock.setGroups([]);
    c.onCompleteRefresh();
    await vi.waitFor(() => expect(c.goodsTabTitles).toEqual([]));
    expect(c.tabGoodsList).toEqual([]);
    expect(c.currentTabHasData).toBe(false);
  });
});

describe('a failed first page', () => {
  it.each([
    ['an error answer', { code: 'B0001', message: '商品加载失败' }, 'answer'],
    ['no connection', { network: true as const }, 'transport'],
    ['a server failure', { status: 500 }, 'transport'],
  ])('after %s the tab is loaded and can be asked again', async (_case, fault, kind) => {
    mockControl.failNext(FEED, fault);
    const c = make();
    await vi.waitFor(() => expect(c.tabLoadedList[0]).toBe(true));
    expect(c.tabErrorList[0]).toBe(true);
    // An error answer shows the members-only view, a failed exchange the retry.
    expect(c.tabLists[0].error?.kind).toBe(kind);
    expect(c.currentTabHasData).toBe(false);
    c.retryCurrentTab();
    expect(c.tabLoadedList[0]).toBe(false);
    await vi.waitFor(() => expect(c.currentTabHasData).toBe(true));
    expect(c.tabErrorList[0]).toBe(false);
  });

  it('a failed load-more marks the footer failed and keeps the goods', async () => {
    const c = await loaded();
    mockControl.failNext(FEED, { network: true });
    void c.refreshController.beginLoad();
    c.onCompleteLoading();
    await vi.waitFor(() => expect(c.refreshController.footerState).toBe('failed'));
    expect(ids(c, 0)).toHaveLength(10);
    expect(c.tabErrorList[0]).toBe(false);
  });
});

describe('answers asked during the splash countdown', () => {
  const EARLY = [
    GROUPS,
    FEED,
    '/hotspot/service/api/activity-banner/app/list',
    '/hotspot/service/api/zone/featured-zone/app',
    '/hotspot/service/api/hot/notice/index',
    '/hotspot/service/api/zone/activity-zone/app',
    '/hotspot/service/api/shop/app-list',
  ];
  const counts = () => EARLY.map((p) => mockControl.requestsTo(p).length);

  it('are taken once by the first load: the same sections, no second request', async () => {
    startHomeRequestsEarly();
    await vi.waitFor(() => expect(counts()).toEqual(EARLY.map(() => 1)));
    const c = await loaded();
    await vi.waitFor(() => expect(c.showSeckillCard).toBe(true));
    await settle();
    expect(counts()).toEqual(EARLY.map(() => 1));
    expect(ids(c, 0)).toHaveLength(10);
    expect(c.goodsTabTitles).toEqual([{ title: '为你推荐' }, { title: '标品比价' }]);
    expect(c.centerBannerImages).toHaveLength(2);
    expect(c.noticeList).toHaveLength(2);
    expect(c.featuredZone.spuList).toHaveLength(4);
    expect(c.saleZoneList.map((z) => z.id)).toEqual(['601', '603']);
    expect(c.storeList).toHaveLength(4);
    // A pull-down asks the server again.
    c.onCompleteRefresh();
    await vi.waitFor(() => expect(mockControl.requestsTo(GROUPS)).toHaveLength(2));
  });

  it('an early failure of the groups reaches the first load as its own would', async () => {
    mockControl.failNext(GROUPS, { network: true });
    startHomeRequestsEarly();
    const c = make();
    await vi.waitFor(() => expect(c.groupsFailed).toBe(true));
    expect(mockControl.requestsTo(GROUPS)).toHaveLength(1);
    expect(startDialog).toHaveBeenCalledTimes(1);
    c.retryGroups();
    await vi.waitFor(() => expect(c.currentTabHasData).toBe(true));
  });
});

describe('goods groups that fail', () => {
  it.each([
    ['no connection', { network: true as const }, true],
    ['a server failure', { status: 500 }, true],
    ['an error answer', { code: 'B0001', message: '分组失败' }, false],
  ])('after %s the retry shows: %s', async (_case, fault, retry) => {
    mockControl.failNext(GROUPS, fault);
    const c = make();
    await vi.waitFor(() => expect(startDialog).toHaveBeenCalledTimes(1));
    await settle();
    expect(c.goodsTabList).toEqual([]);
    expect(c.groupsFailed).toBe(retry);
  });

  it('the retry loads the tabs and their first page', async () => {
    mockControl.failNext(GROUPS, { network: true });
    const c = make();
    await vi.waitFor(() => expect(c.groupsFailed).toBe(true));
    c.retryGroups();
    await vi.waitFor(() => expect(c.currentTabHasData).toBe(true));
    expect(c.groupsFailed).toBe(false);
    expect(c.goodsTabTitles).toHaveLength(2);
  });
});

describe('a feed page with a malformed goods', () => {
  it.each([
    ['a price that is no number', { price: 'abc' }],
    ['a numeric id', { id: 7 }],
    ['a label list that is a map', { labelList: {} }],
  ])('with %s shows the rest of the page, also on load-more', async (_case, bad) => {
    server.use(
      http.get(`*${FEED}`, ({ request }) => {
        const cursor = Number(new URL(request.url).searchParams.get('cursor'));
        const data: Record<string, unknown>[] = Array.from({ length: 10 }, (_, i) => ({
          id: `${cursor}-${i}`,
          name: '药',
        }));
        data[3] = { ...data[3], ...bad };
        return ok({ data, nextCursor: cursor + 10, hasMore: true });
      }),
    );
    const c = await loaded();
    expect(c.tabErrorList[0]).toBe(false);
    expect(ids(c, 0)).toHaveLength(9);
    expect(ids(c, 0)).not.toContain('0-3');
    void c.refreshController.beginLoad();
    await c.onCompleteLoading();
    expect(ids(c, 0)).toHaveLength(18);
    expect(c.refreshController.footerState).toBe('idle');
  });
});

/** The goods area of a home whose requests go to the stand-in gateway. */
function showHome(): HomeController {
  const c = make();
  render(createElement(HomeGoodsArea, { controller: c }));
  return c;
}

describe('what the goods area shows after a failure', () => {
  it.each([
    ['the goods groups fail in transport', 'failed', GROUPS, { network: true as const }],
    ['the goods groups answer 500', 'failed', GROUPS, { status: 500 }],
    ['the goods groups answer an error code', 'members-only', GROUPS, { code: 'B0001' }],
    ['a first page fails in transport', 'failed', FEED, { network: true as const }],
    [
      'a first page answers an error code',
      'members-only',
      FEED,
      { code: 'B0001', message: '无权' },
    ],
  ])('when %s: the %s view', async (_case, view, path, fault) => {
    mockControl.failNext(path, fault);
    showHome();
    const text = view === 'failed' ? FAILED_HOME_TEXT : EMPTY_HOME_TEXT;
    const button = view === 'failed' ? '重新加载' : '联系客服';
    await waitFor(() => expect(mockControl.requestsTo(path)).toHaveLength(1));
    // The members-only view also shows before the groups answer: wait for the request to end.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText(button)).toBeInTheDocument();
    expect(screen.queryByText(view === 'failed' ? '联系客服' : '重新加载')).toBeNull();
  });

  it('a page with one malformed goods shows the other nine cells', async () => {
    homeMock.setGroups([{ id: '1001', name: '推荐', type: 2 }]);
    server.use(
      http.get(`*${FEED}`, () =>
        ok({
          data: Array.from({ length: 10 }, (_, i) =>
            i === 4 ? { id: 4, name: '坏' } : { id: String(i), name: `药品${i}` },
          ),
          nextCursor: 10,
          hasMore: true,
        }),
      ),
    );
    showHome();
    await waitFor(() => expect(screen.getAllByTestId('home-standard-cell')).toHaveLength(9));
    expect(screen.queryByText(FAILED_HOME_TEXT)).toBeNull();
  });
});

describe('the start-up trigger', () => {
  it('a goods groups request that hangs lifts the launch cover after a short bound', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    server.use(http.get(`*${GROUPS}`, () => new Promise<never>(() => {})));
    make();
    await vi.advanceTimersByTimeAsync(LAUNCH_COVER_MAX_MS - 1);
    expect(startDialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(startDialog).toHaveBeenCalledTimes(1);
    expect(LAUNCH_COVER_MAX_MS).toBeLessThanOrEqual(3000);
  });

  it('runs once although the groups fail first and answer later', async () => {
    mockControl.failNext(GROUPS, { code: 'B0001', message: '分组失败' });
    const c = make();
    await vi.waitFor(() => expect(startDialog).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith('分组失败');
    c.onCompleteRefresh();
    await vi.waitFor(() => expect(c.tabLoadedList[0]).toBe(true));
    expect(startDialog).toHaveBeenCalledTimes(1);
  });

  it('runs on a groups answer without data too', async () => {
    homeMock.setGroups(null);
    make();
    await vi.waitFor(() => expect(startDialog).toHaveBeenCalledTimes(1));
  });

  it('runs again for the next build of the tab shell', async () => {
    make();
    await vi.waitFor(() => expect(startDialog).toHaveBeenCalledTimes(1));
    TagTabShellController.putController();
    make();
    await vi.waitFor(() => expect(startDialog).toHaveBeenCalledTimes(2));
  });
});

describe('banners and scrolling', () => {
  it.each([
    [0, 1, 3, 0],
    [2, 0, 3, 2],
    [0, 2, 3, 0],
    [2, 1, 3, 2],
    [0, 0, 1, 0],
  ])('from %i to %i of %i banners fades out banner %i', (last, index, count, previous) => {
    expect(previousBannerIndexFor(index, last, count)).toBe(previous);
  });

  it('shows the new banner after 50 ms and fades it in', async () => {
    const c = await loaded();
    c.onBannerChanged(1);
    expect(c.previousBannerIndex).toBe(0);
    expect(c.bannerIndex).toBe(0);
    await vi.waitFor(() => expect(c.bannerIndex).toBe(1));
    await vi.waitFor(() => expect(c.bgOpacity).toBe(1));
  });
});

describe('the seckill card tap', () => {
  it.each([
    ['an ended activity', { seckillId: '1', sessionList: [] }, '当前活动已结束', false],
    ['a running one', undefined, undefined, true],
  ])('with %s', async (_case, answer, text, opens) => {
    if (answer) server.use(http.get('*/marketing/service/api/seckill/list', () => ok(answer)));
    const c = await loaded();
    setSessionForTests({ isLogin: true, isAuthentication: true });
    const before = mockControl.requestsTo('/hotspot/service/api/seckill/recent-session').length;
    c.onClickSeckill();
    await vi.waitFor(() =>
      expect(mockControl.requestsTo('/hotspot/service/api/seckill/recent-session')).toHaveLength(
        before + 1,
      ),
    );
    if (text) expect(toast).toHaveBeenCalledWith(text);
    expect(vi.mocked(Nav.push).mock.calls.some(([name]) => name === '/seckillPage')).toBe(opens);
  });
});
