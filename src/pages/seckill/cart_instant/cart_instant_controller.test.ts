import { http } from 'msw';
import { countKey } from '@/domain/cart/records/cart_view_model';
import { Global } from '@/global';
import { ok } from '@/mock/envelope';
import { mockControl, server } from '@/mock/node';
import { TEST_PHONE } from '@/mock/tables/accounts';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers, Nav } from '@/platform';
import { resetDoubleTapForTests } from '@/utils/prevent_double_tap';
import { serveFromStandInGateway } from '@/test/gateway';
import { CartInstantController } from './cart_instant_controller';
import { resetSessionForTests, setSessionForTests } from '@/session/testing';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast/q_toast', async (original) => ({
  ...(await original<typeof import('@/components/toast/q_toast')>()),
  showToast: toast,
}));

const SEC = '/trade/service/api/cart/sec';
const DETAIL = `${SEC}/detailWithDiscount`;
const DRAFT = '/trade/service/api/trade/order/draft';
const SECKILL_COUNT = '/trade/service/api/cart/sec/sku/kindCount';
const SLOW = { timeout: 5000 };

let controllers: CartInstantController[] = [];

/** 50001 and 50002 (one store, a full-reduction group), 50003 and the sold-out 50004. */
async function loaded(seckillId = '7001'): Promise<CartInstantController> {
  await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
  mockControl.given.cartLines(
    ['50001', '50002', '50003', '50004'].map((skuId) => ({ skuId, kind: 'seckill' as const })),
  );
  // The session's sign-in state as this page reads it, kept apart from the shell's own start-up.
  setSessionForTests({ isLogin: true, isAuthentication: true });
  const c = new CartInstantController();
  c.onInit({ seckillId });
  controllers.push(c);
  await c.cartList();
  expect(c.cartDelegate.shopList).toHaveLength(2);
  return c;
}

const lineOf = (c: CartInstantController, skuId: string) =>
  c.cartDelegate.shopList
    .flatMap((s) => [...(s.skus ?? []), ...(s.invalidSkus ?? [])])
    .find((l) => l.skuId === skuId)!;

serveFromStandInGateway();
beforeEach(() => {
  Controllers.resetForTests();
  TagTabShellController.resetForTests();
  resetSessionForTests();
  resetDoubleTapForTests();
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  for (const c of controllers) c.onClose();
  controllers = [];
  server.resetHandlers();
  mockControl.reset();
  toast.mockClear();
  vi.restoreAllMocks();
});

describe('the answer', () => {
  it('puts a header line before each full-reduction group and treats nothing as a package', async () => {
    const c = await loaded();
    const first = c.cartDelegate.shopList[0].skus!;
    const header = first.findIndex((l) => l.isGroupTitle === true);
    expect(header).toBeGreaterThanOrEqual(0);
    expect(first.slice(header + 1).map((l) => l.skuId)).toEqual(['50001', '50002']);
    expect(first.every((l) => !l.isCombinationGoods)).toBe(true);
  });

  it('an answer without data empties the cart', async () => {
    const c = await loaded();
    server.use(http.get(`*${DETAIL}`, () => ok(null)));
    await c.cartList();
    expect(c.cartDelegate.shopList).toEqual([]);
    expect(c.canBtnPressed()).toBe(false);
  });
});

describe('every change sends the seckill id', () => {
  it.each([
    ['an unticked line is selected', 'select/sku', false],
    ['a ticked line is unselected', 'unselect/sku', true],
  ])('%s', async (_case, path, checked) => {
    const c = await loaded();
    const line = lineOf(c, '50003');
    line.checked = checked;
    c.shopSingleChecked(line);
    await vi.waitFor(() => expect(c.isLoading).toBe(false), SLOW);
    expect(mockControl.requestsTo(`${SEC}/${path}`)[0].body).toEqual({
      skuId: '50003',
      activityId: '7001',
    });
  });

  it('opened without a seckill id it sends an empty one', async () => {
    const c = await loaded('');
    c.shopCheckedAll();
    await vi.waitFor(() => expect(c.isLoading).toBe(false), SLOW);
    const [sent] = [
      ...mockControl.requestsTo(`${SEC}/select/all`),
      ...mockControl.requestsTo(`${SEC}/unselect/all`),
    ];
    expect(sent.body).toEqual({ activityId: '' });
  });
});

describe('the loading flag and the overlay always end', () => {
  it.each([
    ['no answer arrives', () => mockControl.failNext(`${SEC}/select/sku`, { network: true })],
    ['an error answer', () => mockControl.failNext(`${SEC}/select/sku`, { code: 'B0001' })],
    [
      'an answer that cannot be read',
      () => server.use(http.post(`*${SEC}/select/sku`, () => ok({ shops: [{ skus: 3 }] }))),
    ],
  ])('a selection where %s: the cart shown stays', async (_case, arrange) => {
    const c = await loaded();
    const before = c.cartDelegate.totalModel;
    const line = lineOf(c, '50003');
    line.checked = false;
    arrange();
    c.shopSingleChecked(line);
    await vi.waitFor(() => expect(c.isLoading).toBe(false), SLOW);
    expect(c.cartDelegate.totalModel).toBe(before);
  });

  it('a load that breaks off', async () => {
    const c = await loaded();
    mockControl.failNext(DETAIL, { network: true });
    await c.cartList();
    expect(c.isLoading).toBe(false);
  });
});

describe('a refused quantity', () => {
  it('toasts, reloads nothing and draws the line again with the count the cart holds', async () => {
    const c = await loaded();
    const d = c.cartDelegate;
    const shown = d.countsShownOf(countKey('50001', ''));
    const loads = mockControl.requestsTo(DETAIL).length;
    await c.cartUpdateCount('50001', '40001', '', '99999');
    expect(toast).toHaveBeenCalledWith(expect.stringContaining('库存不足'));
    // That line's stepper starts again from the cart's count; the other rows are left alone.
    expect(d.countsShownOf(countKey('50001', ''))).toBe(shown + 1);
    expect(d.countsShownOf(countKey('50002', ''))).toBe(0);
    expect(lineOf(c, '50001').skuCount).toBe(1);
    expect(mockControl.requestsTo(DETAIL)).toHaveLength(loads);
    expect(c.isLoading).toBe(false);
  });

  it('an accepted one sends the count as text and shows the answer', async () => {
    const c = await loaded();
    await c.cartUpdateCount('50001', '40001', '', '3');
    expect(mockControl.requestsTo(`${SEC}/sku/updateCount`)[0].body).toEqual({
      customerId: null,
      spuId: '40001',
      skuId: '50001',
      skuCount: '3',
      activityId: '7001',
    });
    expect(lineOf(c, '50001').skuCount).toBe(3);
  });
});

describe('manage mode', () => {
  it("entering clears the ticks; the edit bar's 全选 ticks all and 删除 empties the cart", async () => {
    const c = await loaded();
    c.changeEditModel();
    expect(c.cartDelegate.editCount).toBe('0');
    c.selectAllStatus(c.cartDelegate.flipEditAllChecked());
    expect(c.cartDelegate.editCount).toBe('4');
    await c.removeSelected();
    expect(mockControl.requestsTo(`${SEC}/sku/allRemove`)).toHaveLength(1);
    expect(c.cartDelegate.isEdit).toBe(false);
    expect(c.cartDelegate.shopList).toEqual([]);
  });

  it('ticking every line of a store ticks the store; header lines never hold it back', async () => {
    const c = await loaded();
    c.changeEditModel();
    const shop = c.cartDelegate.shopList[0];
    for (const l of shop.skus!) if (l.isGroupTitle !== true) l.userEditChecked = true;
    c.checkChildIsAllSelect(0);
    expect(shop.userEditChecked).toBe(true);
    expect(c.cartDelegate.editAllChecked).toBe(false);
  });

  it('a batch delete sends goods lines only, never a ticked header line', async () => {
    const c = await loaded();
    c.changeEditModel();
    const shop = c.cartDelegate.shopList[0];
    c.onShopCheck(shop);
    expect(shop.skus!.every((l) => l.userEditChecked)).toBe(true);
    await c.removeSelected();
    const [sent] = mockControl.requestsTo(`${SEC}/sku/batchRemove`);
    expect(sent.body).toEqual({
      skus: [
        { spuId: '40001', skuId: '50001', customerId: null },
        { spuId: '40002', skuId: '50002', customerId: null },
      ],
      activityId: '7001',
    });
    expect(c.cartDelegate.isEdit).toBe(true);
    expect(c.cartDelegate.shopList).toHaveLength(1);
  });

  it('outside manage mode a store without a valid line cannot be ticked', async () => {
    const c = await loaded();
    const shop = c.cartDelegate.shopList[1];
    shop.skus = [];
    expect(c.shopCanCheck(shop)).toBe(false);
  });
});

describe('settlement', () => {
  it('nothing selected: "请选择商品" and no request', async () => {
    const c = await loaded();
    c.cartDelegate.totalModel.checkedTotalSpuCount = 0;
    c.gotoPay();
    expect(toast).toHaveBeenCalledWith('请选择商品');
    expect(mockControl.requestsTo(DRAFT)).toHaveLength(0);
  });

  it('sends the seckill draft and opens confirmation with the same body', async () => {
    const c = await loaded();
    c.gotoPay();
    await vi.waitFor(() => expect(Nav.push).toHaveBeenCalled(), SLOW);
    const [sent] = mockControl.requestsTo(DRAFT);
    expect(sent.body).toMatchObject({ orderSource: 1, sec: true });
    expect((sent.body as Record<string, unknown>).discountDetail).not.toBeUndefined();
    const [route, args] = vi.mocked(Nav.push).mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('/OrderConfirm');
    expect(args).toMatchObject({ isMain: true, params: sent.body });
    expect(typeof args.mainSC).toBe('string');
  });

  it('a second tap while the draft is asked for is ignored', async () => {
    const c = await loaded();
    mockControl.failNext(DRAFT, { delayMs: 100 });
    c.gotoPay();
    c.gotoPay();
    await vi.waitFor(() => expect(c.isSettling).toBe(false), SLOW);
    expect(mockControl.requestsTo(DRAFT)).toHaveLength(1);
  });

  it('a refused draft toasts and reloads the cart and its count', async () => {
    const c = await loaded();
    const loads = mockControl.requestsTo(DETAIL).length;
    mockControl.failNext(DRAFT, { code: 'Biz0111', message: '不可结算' });
    await c._requestSettlementInfo();
    expect(toast).toHaveBeenCalledWith('不可结算');
    expect(Nav.push).not.toHaveBeenCalled();
    expect(mockControl.requestsTo(DETAIL)).toHaveLength(loads + 1);
    await vi.waitFor(() => expect(mockControl.requestsTo(SECKILL_COUNT)).not.toHaveLength(0));
  });
});
