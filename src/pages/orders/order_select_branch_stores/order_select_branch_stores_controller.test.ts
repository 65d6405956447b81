import { mockControl } from '@/mock/node';
import { Global } from '@/global';
import { TEST_PHONE } from '@/mock/tables/accounts';
import { UserModel } from '@/pages/login/model/user_model';
import {
  OrderBranchStoreItemModel,
  OrderBranchStoresModel,
} from '@/domain/cart/records/order_branch_stores_model';
import { serveFromStandInGateway } from '@/test/gateway';
import { OrderSelectBranchStoresController } from './order_select_branch_stores_controller';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/components/toast', async (orig) => ({
  ...(await orig<typeof import('@/components/toast')>()),
  showToast: toast,
}));

const ADD = '/trade/service/api/cart/chain-store/sku/add';

serveFromStandInGateway();
beforeEach(async () => {
  toast.mockClear();
  await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
});
afterEach(() => mockControl.reset());

function picker(maxValue?: number) {
  const rows = [
    new OrderBranchStoreItemModel(
      true,
      undefined,
      new OrderBranchStoresModel({ customerId: '20101' }),
    ),
  ];
  const c = new OrderSelectBranchStoresController(
    { spuId: '40001', name: '', skuId: '50001', shopId: '30001', orgId: '20001' },
    rows,
    { minValue: 20, step: 10, maxValue },
  );
  c.bindClose(() => undefined);
  return c;
}

describe("the branch-store picker's quantity", () => {
  it.each([
    ['1.5', '1'],
    ['-1', ''],
    ['-10', '0'],
    ['-5842', '842'],
    ['30', '30'],
  ])('typed key by key, %j keeps %j', (keys, kept) => {
    const c = picker();
    c.setText(0, '');
    for (const key of keys) c.setText(0, (c.counts[0] ?? '') + key);
    expect(c.counts[0]).toBe(kept);
  });

  it.each([
    ['0', '20', ['不满足最小起购要求']],
    ['3', '20', ['不满足最小起购要求']],
    ['', '20', []],
    ['60', '60', []],
    ['200', '95', ['已到最大数量！']],
  ])('a row left at %j is sent as %s, saying %j', async (typed, sent, said) => {
    const c = picker(95);
    c.setText(0, typed);
    await c.addForBranchStores();
    const [add] = mockControl.requestsTo(ADD);
    expect(add.body).toMatchObject({ reqs: [{ customerId: '20101', skuCount: sent }] });
    expect(c.counts[0]).toBe(sent);
    expect(toast.mock.calls.map((call) => call[0])).toEqual(expect.arrayContaining(said));
  });
});
