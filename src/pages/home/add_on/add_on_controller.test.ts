import { http } from 'msw';
import { EasyLoading } from '@/components/toast/q_toast';
import { Global } from '@/global';
import { ok } from '@/mock/envelope';
import { mockControl, server } from '@/mock/node';
import { TEST_PHONE } from '@/mock/tables/accounts';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { UserBizDetailVo, UserModel } from '@/pages/login/model/user_model';
import { Controllers, Nav } from '@/platform';
import { resetDoubleTapForTests } from '@/utils/prevent_double_tap';
import { NetModel } from '@/utils/net/net_model';
import { serveFromStandInGateway } from '@/test/gateway';
import { AddOnController } from './add_on_controller';
import { resetSessionForTests, setSessionForTests } from '@/session/testing';

const toast = vi.hoisted(() => vi.fn());
const successToast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast/q_toast', async (original) => ({
  ...(await original<typeof import('@/components/toast/q_toast')>()),
  showToast: toast,
  showSuccessToast: successToast,
  showErrorToast: toast,
}));

const picker = vi.hoisted(() => vi.fn().mockResolvedValue(false));
vi.mock('@/pages/orders/order_select_branch_stores/order_select_branch_stores_alert', () => ({
  showOrderSelectBranchStoresAlert: picker,
}));

const PAGE = '/marketing/service/api/activity/spu/page';
const BAG = '/trade/service/api/cart/detailWithDiscount/shop';
const SLOW = { timeout: 5000 };
let controllers: AddOnController[] = [];

async function opened(args: Partial<Parameters<AddOnController['onInit']>[0]> = {}) {
  await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
  setSessionForTests({ isLogin: true, isAuthentication: true });
  const c = new AddOnController();
  c.onInit({ activityId: 6601, activityType: '1', customerCouponId: null, shopId: 30001, ...args });
  c.onReady();
  controllers.push(c);
  await vi.waitFor(() => expect(c.goodsList.status).toBe('ready'), SLOW);
  return c;
}

const lastQuery = () => mockControl.requestsTo(PAGE).at(-1)!.query;

serveFromStandInGateway();
beforeEach(() => {
  Controllers.resetForTests();
  TagTabShellController.resetForTests();
  resetSessionForTests();
  resetDoubleTapForTests();
});
afterEach(() => {
  for (const c of controllers) c.onClose();
  controllers = [];
  server.resetHandlers();
  mockControl.reset();
  toast.mockClear();
  successToast.mockClear();
  vi.restoreAllMocks();
});

describe('goods pages', () => {
  it('a newer query wins: the older answer is dropped and the page number never steps back', async () => {
    const c = await opened();
    await c.loadmoreRequestGoodsData();
    expect(c.goodsList.current).toBe(2);
    mockControl.failNext(PAGE, { delayMs: 300 });
    const older = c.loadmoreRequestGoodsData();
    c.searchWord = '布洛芬';
    c.requestGoodsData();
    await older;
    await vi.waitFor(() => expect(c.goodsList.status).toBe('ready'), SLOW);
    expect(c.goodsList.items.every((g) => (g.name ?? '').includes('布洛芬'))).toBe(true);
    expect(c.goodsList.current).toBe(1);
  });

  it('a failed page toasts and keeps the rows; the next load-more asks the same page', async () => {
    const c = await opened();
    mockControl.failNext(PAGE, { code: 'B0001', message: '活动繁忙' });
    await c.loadmoreRequestGoodsData();
    expect(toast).toHaveBeenCalledWith('活动繁忙');
    expect(c.goodsList.items).toHaveLength(20);
    await c.loadmoreRequestGoodsData();
    expect(lastQuery().current).toBe('2');
  });

  it('an answer without totalCount counts as one page', async () => {
    server.use(http.get(`*${PAGE}`, () => ok({ data: [] })));
    const c = new AddOnController();
    c.onInit(undefined);
    c.onReady();
    controllers.push(c);
    await vi.waitFor(() => expect(c.goodsList.status).toBe('empty'), SLOW);
    expect(c.goodsList.hasMore).toBe(false);
    expect(c.activityType).toBe('1');
  });
});

describe('filters', () => {
  it('groups of more than 8 options show 7 and "更多"', async () => {
    const c = await opened();
    await vi.waitFor(() => expect(c.filter.showFilterGroups).toHaveLength(3), SLOW);
    const [brands, labels] = c.filter.showFilterGroups.map((s) => s.group.options ?? []);
    expect(brands.map((o) => o.name)).toHaveLength(8);
    expect(brands.at(-1)?.name).toBe('更多');
    expect(labels.map((o) => o.name)).not.toContain('更多');
  });

  it('a dictionary answering an empty list gives no block', async () => {
    server.use(http.get('*/marketing/service/api/activity/dict/label-type', () => ok([])));
    const c = await opened();
    await vi.waitFor(() => expect(c.filter.showFilterGroups).toHaveLength(2), SLOW);
    await vi.waitFor(() => expect(mockControl.requestsTo('/label-type')).toHaveLength(1));
    // Lets the labels' answer reach the page too.
    await new Promise((r) => setTimeout(r, 100));
    expect(c.filter.showFilterGroups.map((s) => s.group.title)).toEqual(['品牌', '处方类型']);
  });

  it('prices typed without "确定" do not reach the query; the accepted range does', async () => {
    const c = await opened();
    c.filter.minPriceController.setText('5');
    c.filter.maxPriceController.setText('9');
    await c.reloadRequestGoodsData({ isRefresh: true });
    expect(lastQuery()).not.toHaveProperty('priceStart');
    c.onFilterConfirmTap();
    await vi.waitFor(() => expect(c.goodsList.status).not.toBe('loading'), SLOW);
    expect(lastQuery()).toMatchObject({ priceStart: '5', priceEnd: '9' });
    c.filter.onFilterResetTap();
    await c.reloadRequestGoodsData({ isRefresh: true });
    expect(lastQuery()).toMatchObject({ priceStart: '5', priceEnd: '9' });
  });

  it.each([
    ['a lower bound without an upper one', '50', '', false],
    ['equal bounds', '50', '50', true],
  ])('%s: accepted %s', async (_case, low, high, accepted) => {
    const c = await opened();
    c.openFilter();
    c.filter.minPriceController.setText(low);
    c.filter.maxPriceController.setText(high);
    c.onFilterConfirmTap();
    expect(c.isShowFilter).toBe(!accepted);
    if (!accepted) expect(toast).toHaveBeenCalledWith('请检查输入的价格区间是否合理');
  });
});

describe('the bag', () => {
  it.each([
    // ¥25.00 of the ¥100 the activity asks: nothing off yet.
    [2, '25.00', '再买75.00元可减10.00元'],
    // ¥100.00 reaches it: the subtotal under the message is ¥10 less.
    [8, '90.00', '已满100.00元，已减10.00元'],
  ])(
    'reads the first store of the answer and its add-on message (%i in the bag)',
    async (quantity, subtotal, message) => {
      mockControl.given.cartLines([{ skuId: '50001', quantity }]);
      const c = await opened();
      await vi.waitFor(() => expect(c.acquireCartShopList()).toHaveLength(1), SLOW);
      expect(c.acquireDiscountTotalPrice()).toBe(subtotal);
      expect(c.acquireBottomDiscountPromptInfo()).toBe(message);
      expect(mockControl.requestsTo(BAG)[0].query).toMatchObject({
        shopId: '30001',
        activityId: '6601',
        activityType: '1',
      });
    },
  );

  it.each([
    ['no answer', () => mockControl.failNext('/cart/unselect/sku', { network: true })],
    [
      'an unreadable answer',
      () => server.use(http.get('*/cart/unselect/sku', () => ok({ shops: 'x' }))),
    ],
  ])('a tick with %s keeps the bag and ends the busy flag', async (_case, arrange) => {
    mockControl.given.cartLines([{ skuId: '50001' }]);
    const c = await opened();
    await vi.waitFor(() => expect(c.acquireCartShopList()).toHaveLength(1), SLOW);
    const bag = c.cartTotal;
    arrange();
    await c.shopSingleChecked(c.acquireCartShopList()[0]);
    expect(c.isCheckRequesting).toBe(false);
    expect(c.cartTotal).toBe(bag);
  });

  it('a second tick while one runs is ignored', async () => {
    mockControl.given.cartLines([{ skuId: '50001' }]);
    const c = await opened();
    await vi.waitFor(() => expect(c.acquireCartShopList()).toHaveLength(1), SLOW);
    mockControl.failNext('/cart/unselect/sku', { delayMs: 100 });
    const line = c.acquireCartShopList()[0];
    const first = c.shopSingleChecked(line);
    await c.shopSingleChecked(line);
    await first;
    expect(mockControl.requestsTo('/cart/unselect/sku')).toHaveLength(1);
    expect(c.acquireCartShopList()[0].checked).toBe(false);
  });

  it('a chain-store answer with an empty cartDetail leaves the bag as it was', async () => {
    const c = await opened();
    const bag = c.cartTotal;
    expect(
      c._readBag(new NetModel({ code: '00000', success: true, data: { cartDetail: [] } }), true),
    ).toBe(false);
    expect(c.cartTotal).toBe(bag);
  });
});

describe('the add sheet', () => {
  it('a coupon page checks the held coupon, not the activity', async () => {
    const c = await opened({ activityType: '4', customerCouponId: '6601', activityId: 1 });
    const open = vi.fn();
    await c.showAddToCartBoard(0, open);
    expect(mockControl.requestsTo('/activity/validate')[0].query).toMatchObject({
      activityId: '6601',
      activityType: '4',
    });
  });

  it('an ended activity shows its prompt and opens no sheet', async () => {
    const c = await opened();
    mockControl.failNext('/activity/validate', { code: 'Biz0550', message: '活动已结束' });
    const open = vi.fn();
    await c.showAddToCartBoard(0, open);
    expect(open).not.toHaveBeenCalled();
    expect(c.isActivityAbnormal).toBe(true);
    expect(c.abnormalPrompt).toBe('活动已结束');
  });

  it('opens at the minimum, adds, and returns the quantity to the minimum', async () => {
    const c = await opened();
    const open = vi.fn();
    await c.showAddToCartBoard(0, open);
    await vi.waitFor(() => expect(open).toHaveBeenCalled(), SLOW);
    expect(c.acquirePurchaseLimitInfo()).toBe('10盒起购');
    expect(c.numberController.text).toBe('10');
    c.numberController.setText('12');
    const close = vi.fn();
    vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    await c.requestAddGoodToCart(close);
    expect(close).toHaveBeenCalled();
    await vi.waitFor(() => expect(successToast).toHaveBeenCalledWith('加购成功'), SLOW);
    expect(c.numberController.text).toBe('10');
    expect(mockControl.requestsTo('/cart/sku/add')[0].body).toMatchObject({ skuCount: '12' });
  });

  it('a dropped add toasts "Network Error" once and ends the overlay', async () => {
    const c = await opened();
    const open = vi.fn();
    await c.showAddToCartBoard(0, open);
    await vi.waitFor(() => expect(open).toHaveBeenCalled(), SLOW);
    toast.mockClear();
    mockControl.failNext('/cart/sku/add', { network: true });
    await c.requestAddGoodToCart(vi.fn());
    await vi.waitFor(() => expect(toast).toHaveBeenCalled(), SLOW);
    // A second toast would follow in the same turn of the answer; give it time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(toast.mock.calls).toEqual([['Network Error']]);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('a head office hands the branch-store picker the goods with its sku, store and organisation', async () => {
    const c = await opened();
    const open = vi.fn();
    await c.showAddToCartBoard(0, open);
    await vi.waitFor(() => expect(open).toHaveBeenCalled(), SLOW);
    setSessionForTests({ vo: UserBizDetailVo.fromJson({ mainChainManager: true }) });
    const close = vi.fn();
    await c.requestAddGoodToCart(close);
    expect(close).toHaveBeenCalled();
    await vi.waitFor(() => expect(picker).toHaveBeenCalled(), SLOW);
    const m = c.goodsDetailModel;
    const [, limits, goods, options] = picker.mock.calls[0];
    expect(limits).toEqual({
      step: c.acquireStep(),
      minValue: c.acquireAllowMinValue(),
      maxValue: c.acquireAllowMaxValue(),
    });
    expect(goods).toEqual({
      spuId: m.spuId,
      name: m.name,
      skuId: m.skuId,
      shopId: m.shop.id,
      orgId: m.orgId,
    });
    for (const key of ['skuId', 'shopId', 'orgId'] as const) expect(goods[key]).not.toBe('');
    expect(options).toMatchObject({ activityId: '6601', activityType: 1 });
    expect(mockControl.requestsTo('/near-effective')).toEqual([]);
  });

  const GOODS = '/product/service/api/product/detail';
  it.each<[string, () => void, string[]]>([
    ['no answer', () => mockControl.failNext(GOODS, { network: true }), ['Network Error']],
    [
      'a refusal',
      () => mockControl.failNext(GOODS, { code: 'B0001', message: '商品已下架' }),
      ['商品已下架'],
    ],
    ['an answer without goods', () => server.use(http.get(`*${GOODS}`, () => ok(null))), []],
    [
      'an answer whose goods are no record',
      () => server.use(http.get(`*${GOODS}`, () => ok('40001'))),
      ['商品信息有误'],
    ],
  ])(
    'a goods load with %s: its toast once, the overlay ends, no sheet',
    async (_c, arrange, toasts) => {
      const c = await opened();
      toast.mockClear();
      arrange();
      const open = vi.fn();
      await c.requestGoodDetail(c.goodsList.items[0].id ?? '', open);
      expect(toast.mock.calls).toEqual(toasts.map((t) => [t]));
      expect(EasyLoading.isShow).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it.each<[string, Record<string, unknown>]>([
    ['a middle pack of 0', { salesUnit: [2], middlePackaging: '0' }],
    [
      'a minimum that is no number',
      { salesUnit: [1], purchaseRuleConfig: { minimumPurchaseQuantity: 'x' } },
    ],
    [
      'a per-order limit with its unit',
      { salesUnit: [1], purchaseRuleConfig: { purchaseLimitPerOrder: '20件' } },
    ],
  ])('a goods with %s says it cannot be read and opens no sheet', async (_case, fields) => {
    const c = await opened();
    const id = c.goodsList.items[0].id ?? '';
    server.use(
      http.get('*/product/service/api/product/detail', () =>
        ok({ id, spuId: id, basicUnit: '盒', availableStoreCount: '50', ...fields }),
      ),
    );
    const open = vi.fn();
    await c.showAddToCartBoard(0, open);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('商品信息有误'), SLOW);
    expect(open).not.toHaveBeenCalled();
  });

  it('an empty quantity is refused', async () => {
    const c = await opened();
    c.numberController.setText('');
    await c.requestAddGoodToCart(vi.fn());
    expect(toast).toHaveBeenCalledWith('该商品不符合加购条件');
    expect(c.isAddRequesting).toBe(false);
  });
});
