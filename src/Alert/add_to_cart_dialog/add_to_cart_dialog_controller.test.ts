import { GoodsDetailModel } from '@/domain/goods/goods_detail_model';
import { Global } from '@/global';
import { mockControl } from '@/mock/node';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers, Nav } from '@/platform';
import { AddCartStatus } from '@/components/q_stepper';
import { EasyLoading } from '@/components/toast';
import { serveFromStandInGateway } from '@/test/gateway';
import { AddToCartDialogController } from './add_to_cart_dialog_controller';
import type { AddToCartDialogArgs } from './add_to_cart_dialog_args';
import { sessionWithWatchedBadges, setSessionForTests } from '@/session/testing';

const toast = vi.hoisted(() => vi.fn());
const successToast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast', async (orig) => ({
  ...(await orig<typeof import('@/components/toast')>()),
  showToast: toast,
  showSuccessToast: successToast,
}));

const picker = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => false));
vi.mock('@/pages/orders/order_select_branch_stores/order_select_branch_stores_alert', () => ({
  showOrderSelectBranchStoresAlert: picker,
}));

const ADD = '/trade/service/api/cart/sku/add';
const SEC_ADD = '/trade/service/api/cart/sec/sku/add';

serveFromStandInGateway();
let made: AddToCartDialogController[] = [];
/** The session's badge operations, watched. */
let counts: ReturnType<typeof sessionWithWatchedBadges>;
beforeEach(() => {
  Global.profile = new UserModel(mockControl.signIn());
  Controllers.resetForTests();
  toast.mockClear();
  successToast.mockClear();
  counts = sessionWithWatchedBadges();
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
  vi.spyOn(Nav, 'current', 'get').mockReturnValue('/AddCarDialogPage');
});
afterEach(() => {
  for (const c of made) c.onClose();
  made = [];
  mockControl.reset();
  vi.restoreAllMocks();
});

function open(goods: Record<string, unknown>, sourcePage?: AddToCartDialogArgs['sourcePage']) {
  const c = new AddToCartDialogController();
  c.onInit({
    detailModel: GoodsDetailModel.fromJson({
      spuId: '40013',
      skuId: '50013',
      orgId: '30002',
      shop: { id: '30002' },
      basicUnit: '盒',
      supplyPrice: '9.90',
      middlePackaging: '10',
      wholePackaging: '200',
      ...goods,
    }),
    sourcePage,
  });
  made.push(c);
  return c;
}

describe("a head office's branch-store picker opened from the list dialog", () => {
  it.each([
    ['stock 50, limit 10', 10, '50', '10'],
    ['stock 7, limit 10', 7, '7', '10'],
    ['stock 500, no limit', 500, '500', undefined],
  ])('%s: each store may take at most %i', async (_c, most, stock, limit) => {
    setSessionForTests({ isHeadOffice: true });
    picker.mockClear();
    const c = open({
      salesUnit: [1],
      availableStoreCount: stock,
      purchaseRuleConfig: { minimumPurchaseQuantity: '1', purchaseLimitPerOrder: limit },
    });
    c.requestChainStoreInfoList();
    await vi.waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    expect(picker.mock.calls[0][1]).toMatchObject({ maxValue: most, minValue: 1, step: 1 });
  });
});

describe('bounds and the first quantity', () => {
  it.each<[string, Record<string, unknown>, string, number, number, AddCartStatus]>([
    [
      'basic, minimum 3, stock 50, limit 10',
      {
        salesUnit: [1],
        availableStoreCount: '50',
        purchaseRuleConfig: { minimumPurchaseQuantity: '3', purchaseLimitPerOrder: '10' },
      },
      '3',
      3,
      10,
      AddCartStatus.normal,
    ],
    [
      'middle pack 10, minimum 15, stock 95',
      {
        salesUnit: [2],
        availableStoreCount: '95',
        purchaseRuleConfig: { minimumPurchaseQuantity: '15' },
      },
      '20',
      20,
      90,
      AddCartStatus.normal,
    ],
    [
      'minimum 10, stock 5',
      {
        salesUnit: [1],
        availableStoreCount: '5',
        purchaseRuleConfig: { minimumPurchaseQuantity: '10' },
      },
      '10',
      10,
      0,
      AddCartStatus.stockNotEnough,
    ],
    [
      'minimum 10, limit 8, stock 100',
      {
        salesUnit: [1],
        availableStoreCount: '100',
        purchaseRuleConfig: { minimumPurchaseQuantity: '10', purchaseLimitPerOrder: '8' },
      },
      '10',
      10,
      0,
      AddCartStatus.overLimitNumber,
    ],
    [
      'whole pack 12, no rule, stock 30',
      { salesUnit: [3], wholePackaging: '12', availableStoreCount: '30' },
      '12',
      12,
      24,
      AddCartStatus.normal,
    ],
    [
      'integer minimum without a rule',
      { salesUnit: [1], availableStoreCount: '50', minimumPurchaseQuantity: 5 },
      '5',
      5,
      50,
      AddCartStatus.normal,
    ],
  ])('%s', (_n, goods, quantity, min, max, status) => {
    const c = open(goods);
    expect([
      c.numberEditController.text,
      c.acquireAllowMinValue(),
      c.acquireAllowMaxValue(),
      c.addCartStatus,
    ]).toEqual([quantity, min, max, status]);
  });

  it('hints the minimum in the basic unit and totals the supply price', () => {
    const c = open({
      salesUnit: [2],
      availableStoreCount: '95',
      purchaseRuleConfig: { minimumPurchaseQuantity: '15' },
    });
    expect([c.acquirePurchaseLimitInfo(), c.totalPrice]).toEqual(['起购15盒', '198.00']);
  });
});

describe('opened before its goods came', () => {
  /** The dialog's frame drawn and its turn after it taken. */
  function frameDrawn(c: AddToCartDialogController) {
    c.onReady();
    vi.runOnlyPendingTimers();
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function openWaiting(goods: Promise<GoodsDetailModel | null>) {
    const c = new AddToCartDialogController();
    c.onInit({ pendingModel: goods, sourcePage: 'seckill' });
    made.push(c);
    return c;
  }

  it('draws a goods that came before the first frame after that frame', async () => {
    const c = openWaiting(Promise.resolve(GoodsDetailModel.fromJson({ spuId: '40013' })));
    await Promise.resolve();
    expect(c.waitingForGoods).toBe(true);
    frameDrawn(c);
    expect([c.waitingForGoods, c.detailModel.spuId]).toEqual([false, '40013']);
  });

  it('waits, then takes the goods as an opening with it would', async () => {
    let arrive: (m: GoodsDetailModel | null) => void = () => {};
    const c = openWaiting(new Promise((res) => (arrive = res)));
    frameDrawn(c);
    expect(c.waitingForGoods).toBe(true);
    const model = GoodsDetailModel.fromJson({
      spuId: '40013',
      basicUnit: '盒',
      supplyPrice: '9.90',
      middlePackaging: '10',
      salesUnit: [2],
      availableStoreCount: '95',
      purchaseRuleConfig: { minimumPurchaseQuantity: '15' },
    });
    arrive(model);
    await Promise.resolve();
    expect([c.waitingForGoods, c.detailModel, c.sourcePage]).toEqual([false, model, 'seckill']);
    expect([c.numberEditController.text, c.totalPrice]).toEqual(['20', '198.00']);
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it('closes when no goods comes', async () => {
    frameDrawn(openWaiting(Promise.resolve(null)));
    await Promise.resolve();
    await Promise.resolve();
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  it('a goods coming after the dialog has closed changes nothing', async () => {
    let arrive: (m: GoodsDetailModel | null) => void = () => {};
    const c = openWaiting(new Promise((res) => (arrive = res)));
    c.onClose();
    arrive(null);
    await Promise.resolve();
    expect(Nav.back).not.toHaveBeenCalled();
    expect(c.waitingForGoods).toBe(true);
  });
});

describe('requestAddGoodToCart', () => {
  const stock = {
    salesUnit: [2],
    availableStoreCount: '95',
    purchaseRuleConfig: { minimumPurchaseQuantity: '15' },
  };

  it('"00" is refused', async () => {
    const c = open(stock);
    c.numberEditController.setText('00');
    await c.requestAddGoodToCart();
    expect(toast).toHaveBeenCalledWith('该商品不符合加购条件');
    expect(c.isRequesting).toBe(false);
  });

  it('an ordinary add closes the dialog and adds', async () => {
    const c = open(stock);
    await c.requestAddGoodToCart();
    await vi.waitFor(() => expect(successToast).toHaveBeenCalledWith('加购成功'));
    expect(mockControl.requestsTo(ADD).map((r) => r.body)).toEqual([
      { skuCount: '20', orgId: '30002', shopId: '30002', spuId: '40013', skuId: '50013' },
    ]);
    expect(Nav.back).toHaveBeenCalled();
  });

  it('success false shows the message and refreshes nothing', async () => {
    const c = open(stock);
    mockControl.failNext(ADD, { code: '00000', message: '部分加购' });
    await c.requestAddGoodToCart();
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    expect(successToast).not.toHaveBeenCalled();
    expect(counts.setCartKindsCount).not.toHaveBeenCalled();
  });

  it('a chain-store buyer adding seckill goods takes the seckill path', async () => {
    setSessionForTests({ isHeadOffice: true });
    const c = open({ ...stock, seckillId: '' }, 'seckill');
    await c.requestAddGoodToCart();
    await vi.waitFor(() => expect(successToast).toHaveBeenCalledWith('加购成功'));
    expect(mockControl.requestsTo(SEC_ADD)[0].body).not.toHaveProperty('activityId');
    expect(counts.refreshSeckillCount).toHaveBeenCalled();
  });

  it.each([
    ['refused', 'Biz0553', '秒杀活动已结束'],
    ['answered with success false', '00000', '部分加购'],
  ])(
    'a seckill add %s toasts its message, closes the dialog and counts nothing',
    async (_, code, message) => {
      const c = open(stock, 'seckill');
      mockControl.failNext(SEC_ADD, { code, message });
      await c.requestAddGoodToCart();
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(message));
      expect(Nav.back).toHaveBeenCalled();
      expect(successToast).not.toHaveBeenCalled();
      expect(counts.refreshSeckillCount).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['an ordinary add', ADD, undefined, true],
    ['a seckill add', SEC_ADD, 'seckill' as const, false],
  ])(
    'a dropped connection on %s toasts once and ends the overlay',
    async (_case, path, sourcePage, closed) => {
      const c = open(stock, sourcePage);
      mockControl.failNext(path, { network: true });
      await c.requestAddGoodToCart();
      await vi.waitFor(() => expect(toast).toHaveBeenCalled());
      // A second toast would follow in the same turn of the answer; give it time to show.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(toast.mock.calls).toEqual([['Network Error']]);
      expect(EasyLoading.isShow).toBe(false);
      expect(c.isRequesting).toBe(false);
      // The ordinary add closed the dialog before sending; the seckill one waits for an answer.
      expect(vi.mocked(Nav.back).mock.calls.length > 0).toBe(closed);
    },
  );

  it('a seckill add without an answer can be sent again from the open dialog', async () => {
    const c = open(stock, 'seckill');
    mockControl.failNext(SEC_ADD, { network: true });
    await c.requestAddGoodToCart();
    await vi.waitFor(() => expect(EasyLoading.isShow).toBe(false));
    await c.requestAddGoodToCart();
    await vi.waitFor(() => expect(successToast).toHaveBeenCalledWith('加购成功'));
    expect(mockControl.requestsTo(SEC_ADD)).toHaveLength(2);
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });
});
