import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { mockControl } from '@/mock/node';
import { stores } from '@/mock/tables/catalog';
import { signIn, warmUpRequests } from '@/pages/me/setting/account_test_support';
import { Nav, Navigator } from '@/platform';
import { AppPages } from '@/router/app_pages';
import { AppRoutes } from '@/router/app_routes';
import { serveFromStandInGateway } from '@/test/gateway';

/**
 * The order detail and its goods list opened as a user opens them: the page asks the stand-in for
 * the order and draws its answer, whose lines are of every kind the pages draw.
 */

serveFromStandInGateway({ onUnhandledRequest: 'bypass' });
beforeAll(warmUpRequests);
afterEach(() => mockControl.reset());

/** The seed account's id: the stand-in numbers the given orders "SO<id>W<n>", the first at the first store. */
const USER_ID = '10001';
const WAIT = { timeout: 8000 };

async function openDetail(tradeSn: string, isMainSn = false): Promise<HTMLElement> {
  await signIn();
  Nav.resetForTests();
  Nav.configure(AppPages.routes, AppPages.unknownRoute, { devPages: false });
  render(<Navigator />);
  act(() => void Nav.push(AppRoutes.OrderDetailPage, { tradeSn, isMainSn }));
  // The answer is in when its store's name is drawn, and the bones drawn meanwhile are gone.
  await screen.findByText(stores.rows[0].shopName, {}, WAIT);
  await waitFor(() => expect(document.querySelector('.q-skeleton')).toBeNull(), WAIT);
  return screen.getByTestId('order-item');
}

/** A special-price goods line and an exchange goods taken with it. */
const SWAP = {
  skuId: '50002',
  quantity: 1,
  exchangeFen: 990,
  stockTip: '库存紧张',
  effectiveTime: '2027-06-30',
};

describe('the order detail, loaded', () => {
  it('one goods line is drawn whole, with its special-price tag and the exchange goods under it', async () => {
    mockControl.given.ordersWith([
      { state: 3, lines: [{ skuId: '50001', supplyPriceType: 1 }], swapLines: [SWAP] },
    ]);
    const shop = await openDetail(`SO${USER_ID}W1`);
    expect(await within(shop).findByText('特价', {}, WAIT)).toBeInTheDocument();
    expect(within(shop).getByText('换购商品')).toBeInTheDocument();
    expect(within(shop).getByText('换购价 ¥9.90')).toBeInTheDocument();
  });

  it('goods, a package and an exchange goods show as pictures; a tap lists each kind in full', async () => {
    mockControl.given.ordersWith([
      {
        state: 3,
        lines: [{ skuId: '50001', supplyPriceType: 1 }, { skuId: '50004' }],
        packageLines: [{ packageId: '90001', quantity: 2 }],
        swapLines: [SWAP],
      },
    ]);
    const shop = await openDetail(`SO${USER_ID}W1`);
    // One picture for each goods, the exchange goods and the package.
    expect(within(shop).getAllByTestId('order-thumbnail')).toHaveLength(4);
    fireEvent.click(within(shop).getByTestId('order-thumbnails'));
    // The special-price goods, the other goods, the exchange goods, then the package.
    await waitFor(() => expect(screen.getAllByTestId('goods-list-card')).toHaveLength(4), WAIT);
    const cards = screen.getAllByTestId('goods-list-card');
    const text = cards.map((c) => c.textContent ?? '');
    expect(within(cards[0]).getByText('特价')).toBeInTheDocument();
    expect(text[1]).not.toContain('特价');
    expect(within(cards[2]).getByTestId('exchange-label')).toHaveTextContent('换购');
    expect(text[2]).toContain('换购价 ¥9.90');
    expect(text[3]).toContain('组合套餐组合价 ￥246.90，数量 x2');
    expect(within(cards[3]).getAllByTestId('combination-member')).toHaveLength(3);
  });
});

describe('an order detail whose amount cannot be read', () => {
  it.each(['-24040', '12345678901234567890', 'abc'])(
    'payAmount %j gives the failure view with "重新加载", never a figure; the reload shows the order',
    async (payAmount) => {
      mockControl.given.ordersWith([{ state: 1, lines: [{ skuId: '50001' }] }]);
      mockControl.failNext('/trade/service/api/trade/order/detail', {
        dataFields: { payAmount },
      });
      await signIn();
      Nav.resetForTests();
      Nav.configure(AppPages.routes, AppPages.unknownRoute, { devPages: false });
      render(<Navigator />);
      act(
        () =>
          void Nav.push(AppRoutes.OrderDetailPage, { tradeSn: `SO${USER_ID}W1`, isMainSn: false }),
      );
      const reload = await screen.findByText('重新加载', {}, WAIT);
      expect(screen.getByText('数据异常，请稍后重试')).toBeInTheDocument();
      expect(screen.queryByText(stores.rows[0].shopName)).toBeNull();
      expect(screen.queryByText(/240\.40|123456789|abc/)).toBeNull();
      expect(screen.queryByText('去支付')).toBeNull();
      fireEvent.click(reload);
      await screen.findByText(stores.rows[0].shopName, {}, WAIT);
      expect(screen.queryByText('重新加载')).toBeNull();
    },
  );
});
