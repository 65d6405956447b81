import { Global } from '@/global';
import { mockControl, server } from '@/mock/node';
import { TEST_PHONE } from '@/mock/tables/accounts';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers, Nav } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import {
  ExchangeShopChoosePriceController,
  FilterType,
} from './exchange_shop_choose_price_controller';
import { resetSessionForTests, setSessionForTests } from '@/session/testing';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast/q_toast', async (original) => ({
  ...(await original<typeof import('@/components/toast/q_toast')>()),
  showToast: toast,
}));

const LIST = '/marketing/service/api/activity/exchange-spu/list';
const ADD = '/trade/service/api/cart/swapSku/add';

let controllers: ExchangeShopChoosePriceController[] = [];

async function chooser(
  exchangeRule = 2,
  actId = '6602',
): Promise<ExchangeShopChoosePriceController> {
  await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
  setSessionForTests({ isLogin: true });
  const c = new ExchangeShopChoosePriceController();
  c.onInit({ actId, level: 1, shopId: '30002', times: 1, exchangeRule });
  controllers.push(c);
  await c._loadExchangeProducts();
  return c;
}

const goods = (c: ExchangeShopChoosePriceController, skuId: string) => {
  const g = c.allProducts.find((x) => x.skuId === skuId);
  if (!g) throw new Error(skuId);
  return g;
};

serveFromStandInGateway();
beforeEach(() => {
  Controllers.resetForTests();
  TagTabShellController.resetForTests();
  resetSessionForTests();
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const c of controllers) c.onClose();
  controllers = [];
  server.resetHandlers();
  mockControl.reset();
  toast.mockClear();
  vi.restoreAllMocks();
});

// The seed's cart holds one 50003 taken in activity 6602: the chooser opens with it chosen.
describe('the amount quota', () => {
  it('sums the chosen goods against maxPrice and refuses an excess', async () => {
    const c = await chooser();
    expect([goods(c, '50003').checked, c.totalPriceText]).toEqual([true, '￥3.00']);
    c.toggleProductSelection(goods(c, '50009'));
    c.updateProductQuantity(goods(c, '50003'), '2');
    expect([c.totalPriceText, c.remainingQuotaText]).toEqual(['￥9.00', '剩余额度:￥1.00']);
    c.updateProductQuantity(goods(c, '50003'), '3');
    expect([c.totalPriceText, c.remainingQuotaText]).toEqual(['￥12.00', '剩余额度:超出￥2.00']);
    await c.confirmSelection();
    expect(toast).toHaveBeenCalledWith('已选商品金额超出额度');
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it.each([
    ['0', 1],
    ['abc', 1],
    ['123456', 99999],
  ])('a quantity text %s becomes %i', async (text, n) => {
    const c = await chooser();
    c.updateProductQuantity(goods(c, '50003'), text);
    expect(goods(c, '50003').exchangeNum).toBe(n);
  });

  it('goods without stock or not buyable cannot be chosen', async () => {
    const c = await chooser();
    c.toggleProductSelection(goods(c, '50004'));
    c.toggleProductSelection(goods(c, '50013'));
    expect(c.selectedCount).toBe(1);
    expect([goods(c, '50004').checked, goods(c, '50013').checked]).toEqual([false, false]);
  });
});

it('the number quota refuses a choice beyond maxNum', async () => {
  const c = await chooser(1, '7102');
  c.toggleProductSelection(goods(c, '50001'));
  c.toggleProductSelection(goods(c, '50002'));
  expect(toast).toHaveBeenCalledWith('最多可换购1件商品');
  expect([c.selectedCount, c.totalPriceText]).toEqual([1, '￥0.00']);
});

it('a sort reload keeps the choice and sends the sort', async () => {
  const c = await chooser();
  c.toggleProductSelection(goods(c, '50009'));
  const seen: URL[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes(LIST)) seen.push(new URL(request.url));
  });
  c.tapPriceFilter();
  await vi.waitFor(() => expect(seen).toHaveLength(1));
  await vi.waitFor(() => expect(goods(c, '50009').checked).toBe(true));
  c.tapPriceFilter();
  await vi.waitFor(() => expect(seen).toHaveLength(2));
  expect(
    seen.map((u) => [u.searchParams.get('sort.type'), u.searchParams.get('sort.direction')]),
  ).toEqual([
    ['PRICE', 'ASC'],
    ['PRICE', 'DESC'],
  ]);
  c.changeFilterType(FilterType.priceHigh);
  expect(seen).toHaveLength(2);
});

describe('the chooser closes with true only after an add the gateway accepted', () => {
  it('an accepted add closes it with true', async () => {
    const c = await chooser();
    c.toggleProductSelection(goods(c, '50009'));
    await c.confirmSelection();
    expect(Nav.back).toHaveBeenCalledWith(true);
  });

  it.each([
    ['a refusal', () => mockControl.failNext(ADD, { code: 'B0001', message: '换购已结束' })],
    ['no answer', () => mockControl.failNext(ADD, { network: true })],
  ])('%s leaves it open with a message', async (_c, arrange) => {
    const c = await chooser();
    c.toggleProductSelection(goods(c, '50009'));
    arrange();
    await c.confirmSelection();
    expect(Nav.back).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalled();
  });

  it('a first load without an answer leaves isFirstLoad true', async () => {
    mockControl.failNext(LIST, { network: true });
    const c = await chooser();
    expect([c.isFirstLoad, c.allProducts]).toEqual([true, []]);
    expect(toast).toHaveBeenCalledWith('加载失败，请重试');
  });
});

it('the search narrows the list but the totals cover every chosen goods', async () => {
  const c = await chooser();
  expect(goods(c, '50003').checked).toBe(true);
  c.setSearchText('  阿莫西林 ');
  c.performSearch();
  expect(c.filteredProducts.every((g) => (g.name ?? '').includes('阿莫西林'))).toBe(true);
  expect(c.filteredProducts.some((g) => g.skuId === '50003')).toBe(false);
  expect(c.totalPriceText).toBe('￥3.00');
});
