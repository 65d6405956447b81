import { EasyLoading } from '@/components/toast';
import { Global } from '@/global';
import { mockControl } from '@/mock/node';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { GoodsCombinationController } from './goods_combination_controller';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast', async (orig) => ({
  ...(await orig<typeof import('@/components/toast')>()),
  showToast: toast,
  showErrorToast: toast,
}));

const ADD = '/trade/service/api/cart/combination/add';
serveFromStandInGateway();
let made: GoodsCombinationController[] = [];
beforeEach(() => {
  Global.profile = new UserModel(mockControl.signIn());
  Controllers.resetForTests();
  toast.mockClear();
});
afterEach(() => {
  for (const c of made) c.onClose();
  made = [];
  mockControl.reset();
});

async function opened(): Promise<GoodsCombinationController> {
  const c = new GoodsCombinationController();
  c.onInit({ spuId: '40015', shopId: '30003' });
  made.push(c);
  await vi.waitFor(() => expect(c.combinationList).toHaveLength(1));
  return c;
}

it('starts with the first package ticked at its minimum', async () => {
  const c = await opened();
  expect([c.combinationList[0].isSelected, c.combinationList[0].buyCount]).toEqual([true, '2']);
  expect([c.totalPrice, c.savePrice, c.hasSelected]).toEqual(['246.90', '53.10', true]);
});

it('a second "加入购物车" while an add runs does nothing', async () => {
  const c = await opened();
  mockControl.failNext(ADD, { delayMs: 200 });
  const first = c.addToCart();
  await c.addToCart();
  await first;
  expect(mockControl.requestsTo(ADD)).toHaveLength(1);
  expect(c.isAdding).toBe(false);
});

it('a refused add reloads the list to its first state and toasts', async () => {
  const c = await opened();
  c.setBuyCount(c.combinationList[0], '5');
  mockControl.failNext(ADD, { code: 'B0400', message: '套餐已失效' });
  await c.addToCart();
  expect(toast).toHaveBeenCalledWith('套餐已失效');
  await vi.waitFor(() => expect(c.combinationList[0]?.buyCount).toBe('2'));
});

it('a dropped connection toasts "Network Error" once and clears the busy flag', async () => {
  const c = await opened();
  toast.mockClear();
  mockControl.failNext(ADD, { network: true });
  await c.addToCart();
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(toast.mock.calls).toEqual([['Network Error']]);
  expect(EasyLoading.isShow).toBe(false);
  expect(c.isAdding).toBe(false);
});
