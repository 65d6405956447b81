import { Global } from '@/global';
import { mockControl } from '@/mock/node';
import { TabShellController } from '@/pages/base/tab_shell/tab_shell_controller';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { StoreDetailController } from './store_detail_controller';

serveFromStandInGateway();

const SHOP_GOODS = '/hotspot/service/api/production/search/shop';

let made: StoreDetailController[] = [];
beforeEach(() => {
  Global.profile = UserModel.fromJson(mockControl.signIn());
  Controllers.put(TabShellController, new TabShellController());
});
afterEach(() => {
  for (const c of made) c.onClose();
  made = [];
  mockControl.reset();
  Controllers.delete(TabShellController);
  Global.profile = new UserModel();
});

/**
 * Calls the lifecycle by hand in its order: onInit starts the sort dictionary and then the goods,
 * onReady the activities and coupons. The controller is kept in "made" so that afterEach can close
 * it.
 */
function open(id: string | undefined) {
  const c = new StoreDetailController();
  c.onInit(id);
  c.onReady();
  made.push(c);
  return c;
}

describe('store page', () => {
  it('an open store: its figures, its sorted goods, one coupon and its activities', async () => {
    const c = open('30001');
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // The header counts the goods the store lists: its own two and the add-on page's 45.
    expect([c.isStoreClosed, c.storeModel?.productTotal, c.storeModel?.deliveringAmount]).toEqual([
      false,
      47,
      345,
    ]);
    expect(mockControl.requestsTo(SHOP_GOODS)[0].query).toMatchObject({
      shopId: '30001',
      current: '1',
      orderBy: 'default',
    });
    await vi.waitFor(() => expect(c.hasActivity).toBe(true));
    expect(c.couponList).toHaveLength(1);
    // False picks the second option, so the reload must carry that option's code.
    c.onSortTap(false);
    await vi.waitFor(() => expect(mockControl.requestsTo(SHOP_GOODS)).toHaveLength(2));
    expect(mockControl.requestsTo(SHOP_GOODS)[1].query).toMatchObject({ orderBy: 'sales' });
  });

  it('a closed store shows as closed; without a sort dictionary the key is "1"', async () => {
    mockControl.given.shopClosed('30002');
    // The failed dictionary leaves sortList empty, yet the goods request must still go out, with
    // the fallback key.
    mockControl.failNext('/hotspot/service/api/dict/sort-dict/mobile', { code: 'B0001' });
    const c = open('30002');
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.isStoreClosed).toBe(true);
    expect(mockControl.requestsTo(SHOP_GOODS)[0].query.orderBy).toBe('1');
  });

  it('without a store id asks for no goods and keeps its placeholders', async () => {
    const c = open(undefined);
    // Nothing signals a request that is not made, so the test waits a short fixed time before it
    // looks.
    await new Promise((r) => setTimeout(r, 50));
    expect(mockControl.requestsTo(SHOP_GOODS)).toHaveLength(0);
    expect(c.isLoading).toBe(true);
  });
});
