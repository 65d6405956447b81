import { EasyLoading } from '@/components/toast';
import { Global } from '@/global';
import { mockControl } from '@/mock/node';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers, Nav } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { resetDoubleTapForTests } from '@/utils/prevent_double_tap';
import type { AddCartSheetArgs } from './add_cart_sheet/add_cart_sheet_args';
import { GoodsDetailController } from './goods_detail_controller';
import { sessionWithWatchedBadges, setSessionForTests } from '@/session/testing';

const toast = vi.hoisted(() => vi.fn());
const successToast = vi.hoisted(() => vi.fn());
const openSheet = vi.hoisted(() => vi.fn());
const picker = vi.hoisted(() => vi.fn());
const confirm = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast', async (orig) => ({
  ...(await orig<typeof import('@/components/toast')>()),
  showToast: toast,
  showSuccessToast: successToast,
  showErrorToast: toast,
}));
vi.mock('./add_cart_sheet/add_cart_sheet', () => ({ showAddCartSheet: openSheet }));
vi.mock('@/pages/orders/order_select_branch_stores/order_select_branch_stores_alert', () => ({
  showOrderSelectBranchStoresAlert: picker,
}));
vi.mock('@/components/dialog', () => ({ showConfirmDialog: confirm }));

const ADD = '/trade/service/api/cart/sku/add';
const SEC_ADD = '/trade/service/api/cart/sec/sku/add';
const CHECK = '/product/service/api/product/validate/beforeAddToCart';
const CHAIN_ROWS = '/trade/service/api/cart/chain-store/sku/customer-cart';

serveFromStandInGateway();
let made: GoodsDetailController[] = [];
let close: ReturnType<typeof vi.fn>;
/** The session's badge operations, watched. */
let counts: ReturnType<typeof sessionWithWatchedBadges>;
beforeEach(() => {
  Global.profile = new UserModel(mockControl.signIn());
  Controllers.resetForTests();
  resetDoubleTapForTests();
  close = vi.fn();
  openSheet.mockReset().mockResolvedValue({ closed: new Promise(() => {}), close });
  picker.mockReset().mockResolvedValue(false);
  confirm.mockReset();
  toast.mockClear();
  successToast.mockClear();
  counts = sessionWithWatchedBadges();
});
afterEach(() => {
  for (const c of made) c.onClose();
  made = [];
  mockControl.reset();
  vi.restoreAllMocks();
});

async function loaded(spuId: string): Promise<GoodsDetailController> {
  const c = new GoodsDetailController();
  c.onInit({ spuId, actType: 0, activityId: '' });
  made.push(c);
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}
const bodies = (path: string) => mockControl.requestsTo(path).map((r) => r.body);
const sheetArgs = (): AddCartSheetArgs => openSheet.mock.calls[0][0] as AddCartSheetArgs;

describe('the sheet from the bar', () => {
  it('"加入购物车" opens the sheet; its "确定" adds and reloads the badge', async () => {
    const c = await loaded('40013');
    expect(c.bottomBarState.text).toBe('加入购物车');
    c.bottomBarState.onTap?.();
    await vi.waitFor(() => expect(openSheet).toHaveBeenCalled());
    expect(sheetArgs()).toMatchObject({ openGroup: false, groupSn: '', isCombination: false });
    await sheetArgs().onSubmit({ quantity: '30', unit: 2, openGroup: false, groupSn: '' });
    await vi.waitFor(() => expect(successToast).toHaveBeenCalledWith('加购成功'));
    expect(bodies(ADD)).toEqual([
      { skuCount: '30', orgId: '30002', shopId: '30002', spuId: '40013', skuId: '50013' },
    ]);
    expect(close).toHaveBeenCalled();
    // The badge counts one kind more than when the page opened.
    const badge = counts.setCartKindsCount.mock.calls.map((call) => call[0]);
    expect(badge.at(-1)).toBe(badge[0] + 1);
    expect(c.isAddingToCart).toBe(false);
  });

  it.each([
    ['0', '该商品暂无库存'],
    ['', '该商品暂无库存'],
  ])('stock "%s": no sheet', async (stock) => {
    const c = await loaded('40013');
    c.detailModel.availableStoreCount = stock;
    await c.showCartAlert();
    expect(openSheet).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('该商品暂无库存');
  });

  it('a group buy opens with stock 0 but not with an empty stock text', async () => {
    const c = await loaded('40006');
    c.detailModel.availableStoreCount = '0';
    void c.showCartAlert({ openGroup: true });
    await vi.waitFor(() => expect(openSheet).toHaveBeenCalledTimes(1));
    c.detailModel.availableStoreCount = '';
    await c.showCartAlert({ openGroup: true });
    expect(openSheet).toHaveBeenCalledTimes(1);
  });
});

describe('requestAddGoodToCart', () => {
  it.each(['', '0'])('quantity "%s" is refused and sends nothing', async (q) => {
    const c = await loaded('40013');
    await c.requestAddGoodToCart('', false, q, 1);
    expect(toast).toHaveBeenCalledWith('该商品不符合加购条件');
    expect(mockControl.requestsTo(CHECK)).toHaveLength(0);
  });

  it('"不要了" on a near-expiry goods sends no add', async () => {
    confirm.mockImplementation((_t: string, o: { cancelFunc: () => void }) => o.cancelFunc());
    const c = await loaded('40016');
    await c.requestAddGoodToCart('', false, '1', 1);
    expect(confirm).toHaveBeenCalled();
    expect(mockControl.requestsTo(ADD)).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
  });

  it('a second submit during the check of the first does nothing', async () => {
    const c = await loaded('40013');
    const first = c.requestAddGoodToCart('', false, '20', 2);
    await c.requestAddGoodToCart('', false, '20', 2);
    await first;
    await vi.waitFor(() => expect(mockControl.requestsTo(ADD)).toHaveLength(1));
  });

  it('a chain head office skips the check and gets the picker with the pack step', async () => {
    setSessionForTests({ isHeadOffice: true });
    const c = await loaded('40013');
    c.detailModel.wholePackaging = '10';
    await c.requestAddGoodToCart('', false, '20', 3);
    // The store list comes from the stand-in first, slower while the whole suite runs.
    await vi.waitFor(() => expect(picker).toHaveBeenCalled(), { timeout: 5000 });
    // One store takes at most the goods' stock, in whole packs.
    const stock = c.detailModel.acquireStock();
    expect(picker.mock.calls[0][1]).toEqual({
      step: 10,
      minValue: 20,
      maxValue: stock - (stock % 10),
    });
    expect(mockControl.requestsTo(CHECK)).toHaveLength(0);
    expect(mockControl.requestsTo(ADD)).toHaveLength(0);
  });

  it('joining sends the group number in the path; order confirmation of its draft replaces the page', async () => {
    const replace = vi.spyOn(Nav.named, 'replace').mockResolvedValue(undefined);
    const c = await loaded('40006');
    await c.requestAddGoodToCart('GS1002', true, '1', 1);
    await vi.waitFor(() => expect(replace).toHaveBeenCalled());
    expect(mockControl.requestsTo('/trade/service/api/group-buy/join/GS1002')).toHaveLength(1);
    const [draft] = mockControl.cart.drafts();
    expect(draft.shops[0].lines.map((l) => l.skuId)).toEqual(['50006']);
    expect(replace.mock.calls[0]).toEqual([
      '/OrderConfirm',
      { mainSC: draft.draftSn, isMain: true, params: { orderSource: 1, isGroupBuyOrder: true } },
    ]);
  });

  it('a seckill refused as over reloads the page as a normal goods', async () => {
    const c = await loaded('40013');
    c.isSeckillBuy = true;
    mockControl.failNext(SEC_ADD, { code: 'Biz0553', message: '秒杀活动已结束' });
    const details = mockControl.requestsTo('/product/service/api/product/detail').length;
    await c.requestAddGoodToCart('', false, '20', 2);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('秒杀活动已结束'));
    expect(bodies(SEC_ADD)[0]).not.toHaveProperty('activityId');
    await vi.waitFor(() =>
      expect(mockControl.requestsTo('/product/service/api/product/detail').length).toBe(
        details + 1,
      ),
    );
  });

  it('a seckill answer "00000" with success false shows its message and refreshes nothing', async () => {
    const c = await loaded('40013');
    c.isSeckillBuy = true;
    mockControl.failNext(SEC_ADD, { code: '00000', message: '部分加购' });
    await c.requestAddGoodToCart('', false, '20', 2);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('部分加购'));
    expect(successToast).not.toHaveBeenCalled();
    expect(counts.refreshSeckillCount).not.toHaveBeenCalled();
  });

  it.each([
    ['the add', ADD, () => undefined],
    ['the seckill add', SEC_ADD, (c: GoodsDetailController) => void (c.isSeckillBuy = true)],
    ['the chain rows', CHAIN_ROWS, () => setSessionForTests({ isHeadOffice: true })],
  ])(
    'a dropped connection on %s toasts once, ends the overlay and keeps nothing busy',
    async (_case, path, arrange) => {
      const c = await loaded('40013');
      arrange(c);
      mockControl.failNext(path, { network: true });
      await c.requestAddGoodToCart('', false, '20', 2);
      await vi.waitFor(() => expect(toast).toHaveBeenCalled());
      // A second toast would follow in the same turn of the answer; give it time to show.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith('Network Error');
      expect(EasyLoading.isShow).toBe(false);
      expect(c.isAddingToCart).toBe(false);
      expect(picker).not.toHaveBeenCalled();
    },
  );
});
