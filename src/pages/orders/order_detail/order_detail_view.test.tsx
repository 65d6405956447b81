import { act, render, screen, within } from '@testing-library/react';
import { Global } from '@/global';
import { mockControl } from '@/mock/node';
import { TEST_PHONE } from '@/mock/tables/accounts';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { OrderDetailModel, TradeOrders } from '@/domain/orders/order_list_model';
import { resetSessionForTests, setSessionForTests } from '@/session/testing';
import { OrderDetailController } from './order_detail_controller';
import { OrderDetailPage } from './order_detail_view';

/**
 * The number makes every name and order number distinct, so a text query can tell the shop orders
 * apart.
 */
const shopOrder = (n: number) => ({
  tradeSn: `SO${n}`,
  orderState: 3,
  shopName: `店铺${n}`,
  userOrgName: `华东连锁${n}店`,
  skus: [{ skuName: `药品${n}`, skuPrice: '1250', skuCount: 1 }],
  totalAmount: '1250',
  payAmount: '1250',
});

/** The detail of a main order of three shop orders, as the page shows it once loaded. */
function showMainOrder(chainManager: boolean) {
  setSessionForTests({ isHeadOffice: chainManager });
  const c = new OrderDetailController();
  // The shared card needs this flag as well as a head-office session; with either missing, the
  // page draws separate cards.
  c.isMainSn = true;
  c.mainOrder = OrderDetailModel.fromJson({
    mainSn: 'MO1',
    tradeOrders: [1, 2, 3].map(shopOrder),
  });
  // The header, address and order information read tradeOrder, while the goods cards come from the
  // list of shop orders, so both have to be filled.
  c.tradeOrder = c.mainOrder.tradeOrders?.[0] ?? new TradeOrders();
  // Registered before the render, so that the page picks up this prepared instance.
  Controllers.put(OrderDetailController, c);
  render(<OrderDetailPage />);
  return c;
}

serveFromStandInGateway();
beforeEach(() => Controllers.resetForTests());
afterEach(() => {
  resetSessionForTests();
  mockControl.reset();
  vi.restoreAllMocks();
});

describe('a main order on the detail', () => {
  it('a head office sees its shop orders in one card, a thin line between them, the title on the first', () => {
    showMainOrder(true);
    const card = screen.getByTestId('main-order-card');
    const items = within(card).getAllByTestId('order-item');
    expect(items).toHaveLength(3);
    for (const item of items) {
      // Inside the shared card an item gives up its own margin and rounded corners, since the
      // outer card supplies both.
      expect(item.style.margin).toBe('0px');
      expect(item.style.borderRadius).toBe('0px');
    }
    // Between the sections, and only there: an empty thin line.
    const kids = [...card.children];
    // A separator is recognised by having no text. Three sections and two lines alternate, which
    // puts the lines at child positions 1 and 3.
    const lines = kids.filter((el) => el.textContent === '');
    expect(lines).toHaveLength(2);
    expect([kids.indexOf(lines[0]), kids.indexOf(lines[1])]).toEqual([1, 3]);
    // The query is limited to the card because the address area receives the first order's
    // organisation name too.
    expect(within(card).getByText('华东连锁1店')).toBeInTheDocument();
    expect(within(card).queryByText('华东连锁2店')).toBeNull();
  });

  it('anyone else sees one card per shop order', () => {
    showMainOrder(false);
    expect(screen.queryByTestId('main-order-card')).toBeNull();
    expect(screen.getAllByTestId('order-item')).toHaveLength(3);
  });

  it('while loading, the order itself is drawn as bones, not generic cards', () => {
    setSessionForTests({});
    const c = new OrderDetailController();
    // No main order is set, so there are no shop orders to list and the body falls back to the
    // single empty tradeOrder, hence one item below.
    c.isMainSn = true;
    c.isLoading = true;
    Controllers.put(OrderDetailController, c);
    render(<OrderDetailPage />);
    const bones = document.querySelector('.q-skeleton') as HTMLElement;
    expect(bones).not.toBeNull();
    // This heading belongs to the real body, so finding it inside the bones shows that the body
    // serves as its own placeholder.
    expect(within(bones).getByText('订单信息')).toBeInTheDocument();
    expect(within(bones).getAllByTestId('order-item')).toHaveLength(1);
  });

  it('drawn while it loads, it shows every shop order once the answer is in', async () => {
    mockControl.given.orderHistory();
    await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
    setSessionForTests({ isLogin: true });
    const c = new OrderDetailController();
    // onInit takes the route arguments by hand, and onReady waits until after the render so that
    // the first drawing is the loading one.
    c.onInit({ tradeSn: 'MO10001H1', isMainSn: true });
    Controllers.put(OrderDetailController, c);
    render(<OrderDetailPage />);
    // The body is drawn as bones while the answer is awaited, then redrawn from it.
    await act(async () => {
      // The wait sits inside act so that the updates caused by the answer are applied before the
      // items are queried.
      c.onReady();
      await vi.waitFor(() => expect(c.isLoading).toBe(false), { timeout: 5000 });
    });
    const items = screen.getAllByTestId('order-item');
    // The query throws when there is no item, and a missing main order gives undefined here, so an
    // empty page cannot pass.
    expect(items.length).toBe(c.mainOrder?.tradeOrders?.length);
    for (const item of items) {
      // GoodsCard passes this second label for states 1, 2 and 8 only, so the check relies on the
      // seeded shop orders being in one of those states.
      expect(within(item).getByText('商品金额')).toBeInTheDocument();
      expect(within(item).getByText('应付金额')).toBeInTheDocument();
    }
    expect(screen.getByText(c.mainOrder?.mainSn ?? '-')).toBeInTheDocument();
    // Closes by hand the lifecycle that was started by hand above.
    c.onClose();
  });
});
