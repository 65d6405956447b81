import { Global } from '@/global';
import { mockControl } from '@/mock/node';
import { TEST_PHONE } from '@/mock/tables/accounts';
import { UserModel } from '@/utils/net/user_credentials';
import { serveFromStandInGateway } from '@/test/gateway';
import { CancelToken } from '@/utils/net/cancel_token';
import {
  requestHeadOfficeOrderPage,
  requestMainOrderDetail,
  requestOrderPage,
  requestShopOrderDetail,
} from './order_requests';

const PAGE = '/trade/service/api/trade/order/page';

serveFromStandInGateway();
beforeEach(async () => {
  mockControl.given.orderHistory();
  // Awaited so that the login record is current and stored before a test sends its first request.
  await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
});
afterEach(() => mockControl.reset());

describe('a page of the order list', () => {
  it('holds the shop orders of the states asked, and says whether more follow', async () => {
    const all = await requestOrderPage(1, undefined, new CancelToken());
    const unpaid = await requestOrderPage(1, [1], new CancelToken());
    // The "ok &&" narrows the answer to its success shape. A failed request leaves false here,
    // which has no length, so the expectation fails as it should.
    expect(all.ok && all.items).toHaveLength(5);
    expect(all.ok && all.hasMore).toBe(true);
    // The full first page holds five orders; asking for state 1 leaves a single one, and its own
    // state is checked.
    expect(unpaid.ok && unpaid.items.map((o) => o.orderState)).toEqual([1]);
  });

  it.each([
    ['a refusal', { code: 'B0001', message: '系统繁忙' }, 'answer', '系统繁忙'],
    ['no answer', { network: true }, 'transport', 'Network Error'],
  ] as const)('%s is a failure with its words', async (_case, fault, kind, message) => {
    // The fault is tied to the path, so PAGE must equal the path that requestOrderPage calls. A
    // refusal sent by the gateway is of kind "answer", a broken connection of kind "transport".
    mockControl.failNext(PAGE, fault);
    expect(await requestOrderPage(1, undefined, new CancelToken())).toMatchObject({
      ok: false,
      kind,
      message,
    });
  });
});

describe("an order's detail", () => {
  it('a shop order and a main order with its shop orders', async () => {
    const shop = await requestShopOrderDetail('SO10001H1');
    const main = await requestMainOrderDetail('MO10001H1');
    expect(shop.ok && shop.record.tradeSn).toBe('SO10001H1');
    // The same shop order is fetched alone and then looked for inside its main order.
    expect(main.ok && main.record.tradeOrders?.map((o) => o.tradeSn)).toContain('SO10001H1');
  });
});

describe("a page of a head office's purchases", () => {
  it('holds each purchase with its branch stores', async () => {
    // Added on top of the order history, which holds for every test here.
    mockControl.given.multiStoreOrders();
    const page = await requestHeadOfficeOrderPage(1);
    expect(page.ok && page.items).toHaveLength(2);
    expect(page.ok && page.items[0].customers?.length).toBeGreaterThan(0);
  });

  it('a refusal is a failure with its words', async () => {
    mockControl.failNext('/trade/service/api/trade/order/multi-customer/page', {
      code: 'B0001',
      message: '系统繁忙',
    });
    expect(await requestHeadOfficeOrderPage(1)).toMatchObject({ ok: false, message: '系统繁忙' });
  });
});
