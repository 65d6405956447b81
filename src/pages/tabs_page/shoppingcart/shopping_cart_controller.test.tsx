import { http } from 'msw';
import { Global } from '@/global';
import { ok } from '@/mock/envelope';
import { mockControl, server } from '@/mock/node';
import { TEST_PHONE } from '@/mock/tables/accounts';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers, Nav } from '@/platform';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { resetDoubleTapForTests } from '@/utils/prevent_double_tap';
import { serveFromStandInGateway } from '@/test/gateway';
import { render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { QToastHost } from '@/components/toast/q_toast_host';
import { CART_TAB_INDEX, ShoppingCartController } from './shopping_cart_controller';
// Registered as the cart in use, as the tab shell does.
import './shopping_cart_registration';
import { TagShoppingCartController } from './shopping_cart_tag';
import { resetSessionForTests, setSessionForTests } from '@/session/testing';
import { session } from '@/session';
import { APITQ } from '@/services/api_tq';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast/q_toast', async (original) => ({
  ...(await original<typeof import('@/components/toast/q_toast')>()),
  showToast: toast,
}));

const sheets = vi.hoisted(() => ({ coupons: vi.fn(), activities: vi.fn() }));
vi.mock('./cart_widget/lazy_sheets', async (original) => ({
  ...(await original<typeof import('./cart_widget/lazy_sheets')>()),
  showCartReceiveCouponDialog: sheets.coupons,
  showStoreDiscountDialog: sheets.activities,
}));

const DETAIL = '/trade/service/api/cart/detailWithDiscount';
const DRAFT = '/trade/service/api/trade/order/draft';
const COUNT = '/trade/service/api/cart/sku/kindCount';

let controllers: ShoppingCartController[] = [];
/** Room for the stand-in's answers when the whole suite runs in parallel. */
const SLOW = { timeout: 5000 };

async function signedInCart(): Promise<ShoppingCartController> {
  await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
  setSessionForTests({ isLogin: true, isAuthentication: true });
  const c = new ShoppingCartController();
  c.onInit();
  c.onReady();
  controllers.push(c);
  return c;
}

async function loaded(): Promise<ShoppingCartController> {
  const c = await signedInCart();
  await c.cartList();
  expect(c.cartDelegate.shopList).toHaveLength(2);
  return c;
}

serveFromStandInGateway();
beforeEach(() => {
  Controllers.resetForTests();
  TagTabShellController.resetForTests();
  resetSessionForTests();
  resetDoubleTapForTests();
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
});
afterEach(() => {
  for (const c of controllers) c.onClose();
  controllers = [];
  server.resetHandlers();
  mockControl.reset();
  QEventBus.resetForTests();
  toast.mockClear();
  vi.restoreAllMocks();
});

describe('loading never leaves the cart busy', () => {
  it.each([
    ['no answer arrives', () => mockControl.failNext(DETAIL, { network: true })],
    [
      'an error answer',
      () => mockControl.failNext(DETAIL, { code: 'B0001', message: '购物车繁忙' }),
    ],
    [
      'an answer that cannot be read',
      () => server.use(http.get(`*${DETAIL}`, () => ok({ shops: [{ skus: [{ price: 100 }] }] }))),
    ],
  ])('%s: the previous cart stays and the busy flag ends', async (_case, arrange) => {
    const c = await loaded();
    const before = c.cartDelegate.totalModel;
    arrange();
    await c.cartList();
    expect(c.isLoading).toBe(false);
    expect(c.cartDelegate.totalModel).toBe(before);
  });

  it("a number in the breakdown's auto-adjust flag still loads the cart", async () => {
    const c = await loaded();
    server.use(
      http.get(`*${DETAIL}`, () =>
        ok({ shops: [], discountDetail: { overOffsetAutoWipeThreshold: 100 } }),
      ),
    );
    await c.cartList();
    expect(c.cartDelegate.shopList).toEqual([]);
    expect(c.cartDelegate.totalModel.discountDetail?.overOffsetAutoWipeThreshold).toBe(100);
  });

  it('an empty data answer empties the cart', async () => {
    const c = await loaded();
    server.use(http.get(`*${DETAIL}`, () => ok(null)));
    await c.cartList();
    expect(c.cartDelegate.shopList).toEqual([]);
  });
});

describe('settlement', () => {
  it('a second tap while the draft is asked for makes no second draft', async () => {
    const c = await loaded();
    mockControl.failNext(DRAFT, { delayMs: 100 });
    c.gotoPay();
    c.gotoPay();
    await vi.waitFor(() => expect(c.isSettling).toBe(false), SLOW);
    expect(mockControl.requestsTo(DRAFT)).toHaveLength(1);
  });

  it('a total without a breakdown sends discountDetail as null', async () => {
    const c = await loaded();
    c.cartDelegate.totalModel.discountDetail = undefined;
    c.gotoPay();
    await vi.waitFor(() => expect(c.isSettling).toBe(false), SLOW);
    expect(mockControl.requestsTo(DRAFT)[0].body).toEqual({ orderSource: 1, discountDetail: null });
  });

  it('"仍去结算" without unCheckShopList sends an empty list and replaces the dialog', async () => {
    const c = await loaded();
    mockControl.cart.refuse(DRAFT, 'Biz0111', '未满', { canSubmit: true });
    c.gotoPay();
    await vi.waitFor(() => expect(Nav.push).toHaveBeenCalled(), SLOW);
    const [, args] = vi.mocked(Nav.push).mock.calls[0] as [string, { submitCallback: () => void }];
    args.submitCallback();
    await vi.waitFor(() => expect(Nav.replace).toHaveBeenCalled(), SLOW);
    const [confirm] = mockControl.requestsTo(`${DRAFT}/confirm`);
    expect((confirm.body as { unCheckShopList: unknown }).unCheckShopList).toEqual([]);
    const [route, handed] = vi.mocked(Nav.replace).mock.calls[0] as [string, { params: unknown }];
    expect(route).toBe('/OrderConfirm');
    expect(handed.params).toEqual(confirm.body);
  });

  it.each([
    ['Biz0130 on the confirmation replaces the dialog', 'Biz0130', 1, 0],
    ['another refusal keeps the dialog, toasts and reloads', 'B0009', 0, 1],
  ])('%s', async (_case, code, replaced, reloads) => {
    const c = await loaded();
    const loads = mockControl.requestsTo(DETAIL).length;
    mockControl.cart.refuse(`${DRAFT}/confirm`, code, '不可结算', {});
    await c._requestSettlementInfoConfirm([]);
    expect(vi.mocked(Nav.replace).mock.calls).toHaveLength(replaced);
    await vi.waitFor(
      () => expect(mockControl.requestsTo(DETAIL).length).toBe(loads + reloads),
      SLOW,
    );
    if (reloads) expect(toast).toHaveBeenCalledWith('不可结算');
  });
});

describe('manage mode', () => {
  it('entering clears every tick, also those of the last time; headers never count', async () => {
    const c = await loaded();
    c.changeEditModel();
    c.selectAllStatus(true);
    expect(c.cartDelegate.editCount).toBe('5');
    c.changeEditModel();
    c.changeEditModel();
    expect(c.cartDelegate.editCount).toBe('0');
  });

  it('a delete that fails keeps the lines and manage mode', async () => {
    const c = await loaded();
    c.changeEditModel();
    c.cartDelegate.editAllChecked = true;
    mockControl.failNext('/trade/service/api/cart/sku/allRemove', {
      code: 'B0001',
      message: '删除失败',
    });
    await c.removeSelected();
    expect(c.cartDelegate.isEdit).toBe(true);
    expect(c.cartDelegate.shopList).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith('删除失败');
  });
});

it('selecting a package sends its cart id, never its sku', async () => {
  const c = await loaded();
  const pkg = c.cartDelegate.shopList[0].skus!.find((l) => l.isCombinationGoods)!;
  c.shopSingleChecked(pkg);
  await vi.waitFor(() => expect(c.isLoading).toBe(false), SLOW);
  expect(mockControl.requestsTo('/trade/service/api/cart/combination/select')[0].body).toEqual({
    id: 'S3',
  });
});

describe('a reload asked from another page', () => {
  /** Until no request has been sent for 150 ms: a loaded machine may be slow to send them. */
  async function quiet(): Promise<void> {
    let seen = -1;
    while (seen !== mockControl.requests.length) {
      seen = mockControl.requests.length;
      await new Promise((r) => setTimeout(r, 150));
    }
  }

  it.each([
    ['before the cart tab was ever shown', false],
    ['while the cart tab listens for reloads', true],
  ])('asked %s: loads the cart and the badge once each', async (_case, made) => {
    await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
    setSessionForTests({ isLogin: true });
    // The shell is there, as in the app: its own start-up is part of what is asked before.
    TagTabShellController.findController();
    const listening = made ? TagShoppingCartController.findController() : undefined;
    // What signing in and making the cart ask for on their own has been asked.
    await quiet();
    const loads = mockControl.requestsTo(DETAIL).length;
    const counts = mockControl.requestsTo(COUNT).length;
    session.cart.requestRedraw();
    await vi.waitFor(() => expect(mockControl.requestsTo(COUNT).length).toBe(counts + 1), SLOW);
    const cart = TagShoppingCartController.findController();
    controllers.push(cart);
    if (listening) expect(cart).toBe(listening);
    expect(cart.cartDelegate.shopList).toHaveLength(2);
    await quiet();
    expect(mockControl.requestsTo(DETAIL).length).toBe(loads + 1);
    expect(mockControl.requestsTo(COUNT).length).toBe(counts + 1);
    expect(session.cart.redrawPending).toBe(false);
  });

  it('asked before the cart and its tab shell exist: the cart made later loads it and the badge once', async () => {
    await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
    setSessionForTests({ isLogin: true });
    await quiet();
    const before = mockControl.requestsTo(DETAIL).length;
    // Two asks while nothing can hear them (the order pages ask after each change).
    session.cart.requestRedraw();
    session.cart.requestRedraw();
    await quiet();
    expect(mockControl.requestsTo(DETAIL).length).toBe(before);
    // The shell made afterwards, with its own start-up, leaves the cart unmade.
    TagTabShellController.findController();
    await quiet();
    const loads = mockControl.requestsTo(DETAIL).length;
    const counts = mockControl.requestsTo(COUNT).length;
    expect(loads).toBe(before);
    const cart = TagShoppingCartController.findController();
    controllers.push(cart);
    await vi.waitFor(() => expect(cart.cartDelegate.shopList).toHaveLength(2), SLOW);
    await quiet();
    expect(mockControl.requestsTo(DETAIL).length).toBe(loads + 1);
    expect(mockControl.requestsTo(COUNT).length).toBe(counts + 1);
    // Taken: the first showing of the tab needs no load of its own.
    expect(cart.hasLoaded).toBe(true);
    expect(session.cart.redrawPending).toBe(false);
  });

  it('the customer cart leaves a reload asked of the head office cart waiting', async () => {
    await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
    setSessionForTests({ isLogin: true });
    const cart = TagShoppingCartController.findController();
    controllers.push(cart);
    await quiet();
    // The company switched to a head office's: its own cart is the one in use.
    setSessionForTests({ isHeadOffice: true });
    const loads = mockControl.requestsTo(DETAIL).length;
    session.cart.requestRedraw();
    await quiet();
    expect(mockControl.requestsTo(DETAIL).length).toBe(loads);
    expect(session.cart.redrawPending).toBe(true);
  });
});

describe('the first load', () => {
  it.each([
    ['no answer arrives', { network: true }],
    ['an error answer', { code: 'B0001', message: '购物车繁忙' }],
  ] as const)(
    '%s: the failed view, not the empty cart; a retry that works clears it',
    async (_c, fault) => {
      const c = await signedInCart();
      mockControl.failNext(DETAIL, fault);
      await c.cartList();
      expect(c.loadFailed).toBe(true);
      await c.refreshCartList();
      expect(c.loadFailed).toBe(false);
      expect(c.cartDelegate.shopList).toHaveLength(2);
    },
  );

  type Cart = Record<string, unknown> & { shops: Record<string, unknown>[] };
  it.each([
    ['the total "abc"', (d: Cart) => ({ ...d, checkedTotalDiscountPrice: 'abc' }), false],
    [
      'a 20-digit total',
      (d: Cart) => ({ ...d, checkedTotalDiscountPrice: '12345678901234567890' }),
      false,
    ],
    ['the total "-500"', (d: Cart) => ({ ...d, checkedTotalDiscountPrice: '-500' }), false],
    [
      'a total with a fraction of a fen',
      (d: Cart) => ({ ...d, checkedTotalDiscountPrice: '230.40' }),
      false,
    ],
    [
      'no total with goods selected',
      (d: Cart) => ({ ...d, checkedTotalDiscountPrice: null }),
      false,
    ],
    ['the reduction "-1"', (d: Cart) => ({ ...d, checkedTotalDiffPrice: '-1' }), false],
    ['shops null with 2 kinds selected', (d: Cart) => ({ ...d, shops: null }), false],
    ['shops [] with 2 kinds selected', (d: Cart) => ({ ...d, shops: [] }), false],
    ['a selected count of -1', (d: Cart) => ({ ...d, checkedTotalSpuCount: -1 }), false],
    ['a selected count of 1.5', (d: Cart) => ({ ...d, checkedTotalSpuCount: 1.5 }), false],
    [
      'a store\'s subtotal "x"',
      (d: Cart) => ({ ...d, shops: d.shops.map((s) => ({ ...s, checkedTotalPrice: 'x' })) }),
      false,
    ],
    ['the answer as it is', (d: Cart) => d, true],
    [
      'no shops and nothing selected',
      (d: Cart) => ({ ...d, shops: null, checkedTotalSpuCount: 0, checkedTotalDiscountPrice: '0' }),
      true,
    ],
  ])(
    '%s: read when the gateway gave its figures, else the failed view with 去结算 off',
    async (_c, spoil, readable) => {
      const c = await signedInCart();
      const real = (
        await APITQ.cartDetail(
          () => undefined,
          () => undefined,
        )
      ).data as Cart;
      expect(real.checkedTotalSpuCount).toBe(2);
      server.use(http.get(`*${DETAIL}`, () => ok(spoil(structuredClone(real))), { once: true }));
      await c.cartList();
      expect(c.loadFailed).toBe(!readable);
      if (!readable) {
        expect(c.canBtnPressed()).toBe(false);
        expect(c.cartDelegate.totalModel.checkedTotalSpuCount ?? 0).toBe(0);
        // "重新加载" reads the cart again.
        await c.refreshCartList();
        expect(c.loadFailed).toBe(false);
        expect(c.cartDelegate.shopList).toHaveLength(2);
      }
    },
  );

  it('a failure after a cart came in keeps that cart and no failed view', async () => {
    const c = await loaded();
    mockControl.failNext(DETAIL, { network: true });
    await c.cartList();
    expect(c.loadFailed).toBe(false);
    expect(c.cartDelegate.shopList).toHaveLength(2);
  });

  it('making the cart while its tab renders changes no other component during that render', async () => {
    await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
    const table = TagTabShellController.findController();
    setSessionForTests({ isLogin: true });
    table.tabIndex = CART_TAB_INDEX;
    const errors = vi.spyOn(console, 'error');
    function Tab() {
      const [cart] = useState(() => TagShoppingCartController.findController());
      controllers.push(cart);
      return <span>{cart.cartDelegate.shopList.length}</span>;
    }
    const view = render(<QToastHost />);
    view.rerender(
      <>
        <QToastHost />
        <Tab />
      </>,
    );
    await waitFor(() => expect(mockControl.requestsTo(DETAIL).length).toBe(1), SLOW);
    // The loading cover the first load put up has gone again.
    await waitFor(() => expect(screen.queryByTestId('q-loading-overlay')).toBeNull(), SLOW);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/Cannot update a component/);
  });
});

describe('the sheets of a shop header', () => {
  const COUPONS = '/marketing/service/api/coupon/page';
  const ACTIVITIES = '/marketing/service/api/activity/list';
  const open = {
    领券: (c: ShoppingCartController) => c.toCouponDialog('30001'),
    详情: (c: ShoppingCartController) => c.toStoreDiscountDialog('30001'),
  };
  const sheetOf = { 领券: sheets.coupons, 详情: sheets.activities };

  it.each([
    ['领券', COUPONS, { code: 'B0001', message: '优惠券服务繁忙' }, '优惠券服务繁忙'],
    ['领券', COUPONS, { network: true }, 'Network Error'],
    ['详情', ACTIVITIES, { code: 'B0001', message: '活动服务繁忙' }, '活动服务繁忙'],
    ['详情', ACTIVITIES, { network: true }, 'Network Error'],
  ] as const)(
    '"%s" whose list fails (%s %j) shows the message and opens no sheet',
    async (tap, path, fault, shown) => {
      const c = await loaded();
      toast.mockClear();
      sheets.coupons.mockClear();
      sheets.activities.mockClear();
      mockControl.failNext(path, fault);
      await open[tap](c);
      expect(toast.mock.calls).toEqual([[shown]]);
      expect(sheetOf[tap]).not.toHaveBeenCalled();
      expect(c.isDialogLoading).toBe(false);
    },
  );

  it.each(['领券', '详情'] as const)('"%s" with its list opens the sheet', async (tap) => {
    const c = await loaded();
    sheetOf[tap].mockClear();
    await open[tap](c);
    expect(sheetOf[tap]).toHaveBeenCalledTimes(1);
    expect(c.isDialogLoading).toBe(false);
  });
});
