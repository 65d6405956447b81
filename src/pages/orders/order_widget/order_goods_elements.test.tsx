import { fireEvent, render, screen, within } from '@testing-library/react';
import { Controllers } from '@/platform';
import { inAct, renderNavigatorAtHome, routesSettled } from '@/test/helpers';
import { DiscountDetailModel } from '@/domain/cart/records/discount_detail_model';
import { GoodsListController } from '../goods_list/goods_list_controller';
import { GoodsListPage } from '../goods_list/goods_list_view';
import { SkusModel, TradeOrders } from '@/domain/orders/order_list_model';
import { goodsListCells, OrderConfirmDetailDiscount, showShopListDialog } from './order_dialog';
import { MoreInfoItem } from './order_widget';

const jump = vi.hoisted(() => vi.fn());
vi.mock('@/navigation', async (original) => ({
  ...(await original<typeof import('@/navigation')>()),
  JumpToGoodDetail: jump,
}));

const member = (spuId: string, skuCount = 1) => ({
  spuId,
  spuName: `成员${spuId}`,
  price: '1000',
  skuUnit: '盒',
  skuCount,
});
const PACKAGE = {
  name: '感冒套餐',
  skuName: '感冒套餐',
  price: '5000',
  count: 2,
  skuCount: 2,
  combinationActivityId: 'CA1',
  skus: [member('41001'), member('41002', 3)],
};

afterEach(() => {
  jump.mockClear();
  Controllers.delete(GoodsListController);
});

describe('the order goods list page', () => {
  function openPage() {
    const order = TradeOrders.fromJson({
      tradeSn: 'SO1',
      skus: [{ spuId: '40001', skuName: '特供阿莫西林', skuPrice: '1250', supplyPriceType: 1 }],
      swapSkus: [
        {
          spuId: '40009',
          skuName: '换购维C',
          skuPrice: '350',
          discountPrice: '999',
          skuUnit: '盒',
          skuCount: 1,
        },
      ],
      combinations: [PACKAGE],
    });
    const c = Controllers.put(GoodsListController, new GoodsListController());
    c.onInit(order);
    render(<GoodsListPage />);
    return screen.getAllByTestId('goods-list-card');
  }

  it('marks a supply-price line "特价" and draws the exchange line with its own price', () => {
    const [supplied, exchange] = openPage();
    expect(within(supplied).getByText('特价')).toBeInTheDocument();
    expect(within(exchange).getByTestId('exchange-label')).toHaveTextContent('换购');
    expect(within(exchange).getByText('换购价 ¥3.50')).toBeInTheDocument();
    expect(exchange.textContent).not.toContain('换购价 ¥3.50/');
  });

  it('opens the goods detail of a package member that is tapped', () => {
    const pkg = openPage()[2];
    expect(pkg).toHaveTextContent('组合价 ￥50.00，数量 x2');
    fireEvent.click(within(pkg).getAllByTestId('combination-member')[1]);
    expect(jump).toHaveBeenCalledWith('41002');
  });
});

describe('the thumbnails row', () => {
  it.each([
    ['a plain line of one', null, { skuCount: 1 }],
    ['a plain line of three', 'x3', { skuCount: 3 }],
    ['a package of one', '组合x1', { ...PACKAGE, skuCount: 1 }],
  ])('%s shows the strip %j', (_case, strip, json) => {
    render(<MoreInfoItem lines={[SkusModel.fromJson(json)]} />);
    const thumb = screen.getByTestId('order-thumbnail');
    if (strip === null) expect(thumb.textContent).toBe('');
    else expect(thumb).toHaveTextContent(strip);
  });

  it('shows every line, not the first four', () => {
    const lines = Array.from({ length: 6 }, (_, i) => SkusModel.fromJson({ id: String(i) }));
    render(<MoreInfoItem lines={lines} />);
    expect(screen.getAllByTestId('order-thumbnail')).toHaveLength(6);
    expect(screen.getByText('共6种')).toBeInTheDocument();
  });
});

describe('the goods-list sheet', () => {
  it.each([
    ['three plain lines', 3, [{}, {}, {}]],
    ['a package of two and a plain line', 3, [PACKAGE, {}]],
    [
      'a package of four and a plain line',
      5,
      [{ ...PACKAGE, skus: [1, 2, 3, 4].map(String).map((id) => member(id)) }, {}],
    ],
  ])('%s take %i rows', (_case, cells, lines) => {
    expect(goodsListCells(lines.map((l) => SkusModel.fromJson(l)))).toBe(cells);
  });

  it('draws a package with its bar and members, and tags a lone package line "组合"', async () => {
    await renderNavigatorAtHome();
    const lone = { skuName: '套餐内的板蓝根', combinationActivityId: 'CA1', skus: [], skuCount: 1 };
    inAct(() => showShopListDialog([SkusModel.fromJson(PACKAGE), SkusModel.fromJson(lone)], '2'));
    const pkg = await screen.findByTestId('combination-goods');
    expect(pkg).toHaveTextContent('感冒套餐');
    expect(pkg).toHaveTextContent('组合套餐');
    expect(pkg).toHaveTextContent('组合价 ￥50.00，数量 x2');
    const members = within(pkg).getAllByTestId('combination-member');
    expect(members.map((m) => m.textContent)).toEqual([
      expect.stringContaining('成员41001'),
      expect.stringContaining('成员41002'),
    ]);
    // Inside the sheet a member opens nothing.
    fireEvent.click(members[0]);
    expect(jump).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('shop-list-item')).getByText('组合')).toBeInTheDocument();
    await routesSettled();
  });
});

describe('the order discount sheet', () => {
  it.each([
    [false, false, ''],
    [true, false, 'rotate(180deg)'],
    [false, true, 'rotate(180deg)'],
  ])(
    'folded %s / %s: both rows end in the down-arrow picture, turned up while either is open',
    (full, coupon, turn) => {
      const shops = [{ shopName: '店A', activities: [] }];
      const detail = DiscountDetailModel.fromJson({
        fullDiscountDetail: { diffPrice: '1000', shops },
        couponDiscountDetail: { diffPrice: '500', shops },
      });
      render(
        <OrderConfirmDetailDiscount
          detail={detail}
          onClose={() => {}}
          fullReductionUnfold={full}
          couponUnfold={coupon}
          onFullReductionTap={() => {}}
          onCouponTap={() => {}}
        />,
      );
      const rows = ['满减优惠', '优惠券优惠'].map(
        (t) => screen.getByText(t).parentElement as HTMLElement,
      );
      for (const row of rows) {
        expect(row.textContent).not.toMatch(/[▲▼]/);
        const arrow = row.querySelector('img[src*="icon_arrow_down"]') as HTMLElement;
        expect(arrow).not.toBeNull();
        const turned = [...row.querySelectorAll<HTMLElement>('*')].filter((e) =>
          e.style.transform.startsWith('rotate'),
        );
        expect(turned.map((e) => e.style.transform)).toEqual(turn ? [turn] : []);
        if (turn) expect(turned[0].contains(arrow)).toBe(true);
      }
    },
  );

  it('shows the goods of each activity, the coupon icon and the full-reduction tag', () => {
    const skus = [
      { pic: 'https://img.example/a.png', skuCount: 2 },
      { pic: 'https://img.example/b.png', skuCount: 1 },
    ];
    const activities = (name: string) => [
      { name, count: 2, originPrice: '10000', diffPrice: '1000', skus },
    ];
    const detail = DiscountDetailModel.fromJson({
      fullDiscountDetail: {
        diffPrice: '1000',
        shops: [{ shopName: '店A', activities: activities('满100减10') }],
      },
      couponDiscountDetail: {
        diffPrice: '500',
        shops: [{ shopName: '店A', activities: activities('店铺券') }],
      },
    });
    render(
      <OrderConfirmDetailDiscount
        detail={detail}
        onClose={() => {}}
        fullReductionUnfold
        couponUnfold
        onFullReductionTap={() => {}}
        onCouponTap={() => {}}
      />,
    );
    const [full, coupon] = screen.getAllByTestId('discount-activity');
    expect(within(full).getByText('x2')).toBeInTheDocument();
    expect(within(full).getByText('满100减10')).toBeInTheDocument();
    expect(within(full).getByText('x 2')).toBeInTheDocument();
    expect(within(coupon).getByText('店铺券')).toBeInTheDocument();
    // The goods thumbnails, beside the coupon's own icon.
    const thumbnails = (block: HTMLElement) =>
      [...block.querySelectorAll('img')].filter(
        (img) => !img.closest('[data-testid="discount-coupon-icon"]'),
      );
    expect(thumbnails(full)).toHaveLength(2);
    expect(thumbnails(coupon)).toHaveLength(2);
    expect(within(coupon).getByTestId('discount-coupon-icon')).toBeInTheDocument();
    expect(within(full).queryByTestId('discount-coupon-icon')).toBeNull();
  });
});
