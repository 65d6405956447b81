import { EasyLoading } from '@/components/toast';
import { http } from 'msw';
import { ok } from '@/mock/envelope';
import { mockControl, server } from '@/mock/node';
import { homeMock } from '@/mock/handlers/home';
import { Global } from '@/global';
import { UserModel } from '@/pages/login/model/user_model';
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { serveFromStandInGateway } from '@/test/gateway';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { RouteNameClass } from '@/utils/event_bus/events';
import { resetDoubleTapForTests } from '@/utils/prevent_double_tap';
import { SeckillGoodsModel } from '@/domain/goods/seckill_goods_model';
import { SeckillListModel } from '@/domain/goods/seckill_list_model';
import { SECKILL_ENDED_TEXT, SeckillPageController } from './seckill_page_controller';
import { sessionWithWatchedBadges, setSessionForTests } from '@/session/testing';
import type { MockInstance } from 'vitest';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast', async (orig) => ({
  ...(await orig<typeof import('@/components/toast')>()),
  showToast: toast,
  showErrorToast: toast,
}));

const LIST = '/marketing/service/api/seckill/list';
const SEARCH = '/hotspot/service/api/seckill/search';
const DRAFT = '/trade/service/api/trade/order/draft';
const DETAIL = '/product/service/api/product/seckill/detail';
const HOUR = 3600_000;

serveFromStandInGateway();
let made: SeckillPageController[] = [];
let current: string;
let seckillCount: MockInstance;
beforeEach(() => {
  Global.profile = new UserModel(mockControl.signIn());
  resetDoubleTapForTests();
  toast.mockClear();
  current = AppRoutes.SeckillPage;
  vi.spyOn(Nav, 'current', 'get').mockImplementation(() => current);
  vi.spyOn(Nav, 'previous', 'get').mockReturnValue(AppRoutes.SeckillPage);
  vi.spyOn(Nav, 'back').mockImplementation(() => {});
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  seckillCount = sessionWithWatchedBadges({ isAuthentication: true }).refreshSeckillCount;
});
afterEach(() => {
  for (const c of made) c.onClose();
  made = [];
  server.resetHandlers();
  mockControl.reset();
  vi.restoreAllMocks();
});

/** The error callback's toast, and no second one from the end of the request. */
async function expectOneNetworkToast(): Promise<void> {
  await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('Network Error'));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(toast.mock.calls).toEqual([['Network Error']]);
  expect(EasyLoading.isShow).toBe(false);
}

function sessions(firstEndsIn = 2 * HOUR) {
  return SeckillListModel.fromJson({
    seckillId: '8801',
    sessionList: [
      {
        seckillId: '8801',
        sessionId: '8811',
        sessionStatus: 1,
        sessionEndTimeMillis: String(Date.now() + firstEndsIn),
      },
      { seckillId: '8801', sessionId: '8812', sessionStatus: 0, tomorrow: 0 },
      { seckillId: '8801', sessionId: '8813', sessionStatus: 0, tomorrow: 1 },
    ],
  });
}

async function opened(model = sessions()): Promise<SeckillPageController> {
  const c = new SeckillPageController();
  made.push(c);
  c.onInit({ seckillId: '8801', model });
  c.onReady();
  await vi.waitFor(() => expect(c.goods.isLoaded).toBe(true));
  return c;
}

const ids = (c: SeckillPageController) => c.goodsList.map((g) => g.id);
const searches = () => mockControl.requestsTo(SEARCH).map((r) => r.query);

describe('opening and paging', () => {
  it('shows the first session ten at a time; a load-more adds the rest', async () => {
    const c = await opened();
    expect(c.selectedIndex).toBe(0);
    expect(c.goodsList).toHaveLength(10);
    expect(c.hasMore).toBe(true);
    expect(searches()[0]).toMatchObject({ current: '1', pageSize: '10', sessionId: '8811' });
    c.onCompleteLoading();
    await vi.waitFor(() => expect(c.goodsList).toHaveLength(12));
    expect(c.hasMore).toBe(false);
    expect(c.currentPage).toBe(2);
  });

  it('a failed further page keeps the list and asks the same page again', async () => {
    const c = await opened();
    mockControl.failNext(SEARCH, { code: 'B0001', message: '忙' });
    c.onCompleteLoading();
    await vi.waitFor(() => expect(mockControl.requestsTo(SEARCH)).toHaveLength(2));
    await vi.waitFor(() => expect(c.refreshController.footerState).toBe('failed'));
    expect(c.goodsList).toHaveLength(10);
    c.onCompleteLoading();
    await vi.waitFor(() => expect(c.goodsList).toHaveLength(12));
    expect(searches().map((q) => q.current)).toEqual(['1', '2', '2']);
  });

  it('a model whose first session has ended by this clock is reloaded first', async () => {
    const c = await opened(sessions(-1000));
    expect(mockControl.requestsTo(LIST)).toHaveLength(1);
    expect(c.sessionList).toHaveLength(3);
    expect(c.goodsList).toHaveLength(10);
  });

  it('a session of three goods or fewer unpins the session bar', async () => {
    const c = await opened();
    c.onScroll(c.stickyThreshold + 1);
    expect(c.isSticky).toBe(true);
    c.clickTabItem(1);
    await vi.waitFor(() => expect(ids(c)).toEqual(['880112', '880113']));
    expect(c.isSticky).toBe(false);
  });
});

describe('the activity asked again', () => {
  it('stops after three answers whose first session has ended, then closes with true', async () => {
    homeMock.setSeckill(-60_000, 1);
    const c = new SeckillPageController();
    made.push(c);
    c.onInit({ seckillId: '8801', model: sessions(-1000) });
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(SECKILL_ENDED_TEXT));
    expect(mockControl.requestsTo(LIST)).toHaveLength(3);
    expect(Nav.back).toHaveBeenCalledWith(true);
    expect(searches()).toEqual([]);
  });

  it.each([
    ['a failed answer', () => mockControl.failNext(LIST, { code: 'B0001' })],
    ['a dropped connection', () => mockControl.failNext(LIST, { network: true })],
  ])('%s closes the page with the ended text', async (_case, fault) => {
    fault();
    const c = new SeckillPageController();
    made.push(c);
    c.onInit({ seckillId: '8801', model: sessions(-1000) });
    await vi.waitFor(() => expect(Nav.back).toHaveBeenCalledWith(true));
    expect(toast).toHaveBeenCalledWith(SECKILL_ENDED_TEXT);
  });
});

describe('switching sessions', () => {
  it('only the latest tap fills the list, whatever answers last', async () => {
    const c = await opened();
    mockControl.failNext(SEARCH, { delayMs: 300 });
    c.clickTabItem(1);
    c.clickTabItem(2);
    await vi.waitFor(() => expect(ids(c)).toEqual(['880114', '880115']));
    await new Promise((r) => setTimeout(r, 400));
    expect(ids(c)).toEqual(['880114', '880115']);
    expect(c.selectedIndex).toBe(2);
  });

  it('tapping the selected tab sends nothing', async () => {
    const c = await opened();
    c.clickTabItem(0);
    expect(mockControl.requestsTo(SEARCH)).toHaveLength(1);
  });
});

describe('a session ends', () => {
  it('on the page: reloads the activity and the cart figures, back to the first session', async () => {
    const c = await opened();
    c.clickTabItem(2);
    await vi.waitFor(() => expect(c.goodsList).toHaveLength(2));
    c.countdownTimeEnd();
    await vi.waitFor(() => expect(c.goodsList).toHaveLength(10));
    expect(c.selectedIndex).toBe(0);
    expect(mockControl.requestsTo(LIST)).toHaveLength(1);
    expect(seckillCount).toHaveBeenCalledTimes(2);
  });

  it('under the add-to-cart dialog: the dialog closes and the page reloads', async () => {
    const c = await opened();
    current = AppRoutes.AddCarDialogPage;
    c.countdownTimeEnd();
    expect(Nav.back).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(mockControl.requestsTo(LIST)).toHaveLength(1));
  });

  it('under another page: waits until the page is visible again', async () => {
    const c = await opened();
    current = AppRoutes.GoodsDetailPage;
    c.countdownTimeEnd();
    expect(c.shouldRefreshData).toBe(true);
    expect(mockControl.requestsTo(LIST)).toHaveLength(0);
    current = AppRoutes.SeckillPage;
    QEventBus.fire(new RouteNameClass(AppRoutes.SeckillPage));
    await vi.waitFor(() => expect(mockControl.requestsTo(LIST)).toHaveLength(1));
    expect(c.shouldRefreshData).toBe(false);
  });
});

describe('grabbing', () => {
  it('goods without stock toast "已售罄" and send nothing', async () => {
    const c = await opened();
    c.clickGoodsGetButton(SeckillGoodsModel.fromJson({ id: '880100', productStatus: 2 }));
    expect(toast).toHaveBeenCalledWith('已售罄');
    expect(mockControl.requestsTo(DETAIL)).toHaveLength(0);
  });

  it('opens the dialog with the seckill goods', async () => {
    const c = await opened();
    c.clickGoodsGetButton(c.goodsList[0]);
    await vi.waitFor(() => expect(Nav.push).toHaveBeenCalled());
    const [route, args] = vi.mocked(Nav.push).mock.calls[0] as unknown as [
      string,
      { detailModel: { spuId: string; seckillId: string }; sourcePage: string },
    ];
    expect(route).toBe(AppRoutes.AddCarDialogPage);
    expect(args.sourcePage).toBe('seckill');
    expect(args.detailModel).toMatchObject({ spuId: '40001', seckillId: '8801' });
  });

  it('a detail answer without stock shows "暂无库存"', async () => {
    mockControl.given.stock('40002', 0);
    const c = await opened();
    c.clickGoodsGetButton(c.goodsList[1]);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('暂无库存'));
    expect(Nav.push).not.toHaveBeenCalled();
  });

  it('a dropped grab toasts "Network Error" once and ends the overlay', async () => {
    const c = await opened();
    toast.mockClear();
    mockControl.failNext(DETAIL, { network: true });
    c.clickGoodsGetButton(c.goodsList[0]);
    await expectOneNetworkToast();
    expect(Nav.push).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal toasts its message',
      { code: 'Biz0553', message: '秒杀活动已结束' },
      ['秒杀活动已结束'],
    ],
    ['an answer without goods says nothing', { okData: null }, []],
  ] as const)('%s and ends the overlay', async (_c, fault, toasts) => {
    const c = await opened();
    toast.mockClear();
    if ('okData' in fault) server.use(http.get(`*${DETAIL}`, () => ok(fault.okData)));
    else mockControl.failNext(DETAIL, fault);
    c.clickGoodsGetButton(c.goodsList[0]);
    await vi.waitFor(() => expect(EasyLoading.isShow).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(toast.mock.calls).toEqual(toasts.map((t) => [t]));
    expect(Nav.push).not.toHaveBeenCalled();
  });

  it('a second grab within a second is ignored', async () => {
    const c = await opened();
    c.clickGoodsGetButton(c.goodsList[0]);
    c.clickGoodsGetButton(c.goodsList[0]);
    await vi.waitFor(() => expect(Nav.push).toHaveBeenCalledTimes(1));
    expect(mockControl.requestsTo(DETAIL)).toHaveLength(1);
  });
});

describe('settling', () => {
  const filled = () =>
    mockControl.given.cartLines([{ skuId: '50002', quantity: 3, kind: 'seckill' }]);

  it('an amount of "0" toasts "请选择商品"; an uncertified user "企业认证异常"', async () => {
    const c = await opened();
    await vi.waitFor(() =>
      expect(mockControl.requestsTo('/trade/service/api/cart/sec/amount')).toHaveLength(1),
    );
    c.gotoPay();
    expect(toast).toHaveBeenCalledWith('请选择商品');
    c.cartAmount = '2070';
    setSessionForTests({ isAuthentication: false });
    c.gotoPay();
    expect(toast).toHaveBeenCalledWith('企业认证异常');
    expect(mockControl.requestsTo(DRAFT)).toHaveLength(0);
  });

  it('a second "去结算" while the draft runs sends nothing; the draft opens confirmation', async () => {
    filled();
    const c = await opened();
    await vi.waitFor(() => expect(c.cartAmount).toBe('2070'));
    mockControl.failNext(DRAFT, { delayMs: 200 });
    c.gotoPay();
    c.gotoPay();
    await vi.waitFor(() => expect(Nav.push).toHaveBeenCalled());
    expect(mockControl.requestsTo(DRAFT).map((r) => r.body)).toEqual([
      { orderSource: 1, sec: true },
    ]);
    const [route, args] = vi.mocked(Nav.push).mock.calls[0] as unknown as [
      string,
      { mainSC: string },
    ];
    expect(route).toBe(AppRoutes.OrderConfirm);
    expect(args).toMatchObject({ isMain: true, params: { orderSource: 1, sec: true } });
    expect(args.mainSC).toMatch(/^DS/);
    expect(c.isSettling).toBe(false);
  });

  it('a dropped draft releases "去结算" and toasts "Network Error" once', async () => {
    filled();
    const c = await opened();
    await vi.waitFor(() => expect(c.cartAmount).toBe('2070'));
    toast.mockClear();
    mockControl.failNext(DRAFT, { network: true });
    c.gotoPay();
    await vi.waitFor(() => expect(mockControl.requestsTo(DRAFT)).toHaveLength(1));
    await vi.waitFor(() => expect(c.isSettling).toBe(false));
    await expectOneNetworkToast();
    expect(Nav.push).not.toHaveBeenCalled();
  });
});
