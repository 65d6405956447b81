/*
 * Checks the placeholder lists and the compact order card through the folder's index, together
 * with the functions that choose the card's texts. Card tests start from `SKELETON_ORDER` and
 * override just the fields under test. The lists bring their own scope and are drawn as bones,
 * whereas the card tests render without one, so their texts sit in plain styled spans.
 */
import { render, screen } from '@testing-library/react';
import { QColors } from '@/common/style';
import {
  SKELETON_ORDER,
  SkeletonCommonShopWidget,
  SkeletonListHistoreWidget,
  SkeletonListWidget,
  afterSaleNote,
  fakeOrderCellWidget,
  logisticsLineText,
  orderStateLabel,
  payLabel,
  type FakeOrderCellOrder,
} from './index';

/**
 * The spread is shallow: a `skus` in `over` replaces the sample list as a whole, and the sample's
 * methods stay unless overridden.
 */
const order = (over: Partial<FakeOrderCellOrder> = {}): FakeOrderCellOrder => ({
  ...SKELETON_ORDER,
  ...over,
});

describe('placeholder lists', () => {
  it.each([
    { name: 'goods rows', List: SkeletonCommonShopWidget, testId: 'skeleton-row', count: 5 },
    {
      name: 'dated goods rows',
      List: SkeletonListHistoreWidget,
      testId: 'skeleton-dated-row',
      count: 5,
    },
    { name: 'order cards', List: SkeletonListWidget, testId: 'fake-order-cell', count: 3 },
  ])('$name: $count rows, drawn as bones', ({ List, testId, count }) => {
    const { container } = render(<List />);
    expect(screen.getAllByTestId(testId)).toHaveLength(count);
    // One bone is enough to show that the list supplies an enabled scope, since `BoneText` sets
    // `data-bone` only inside one.
    expect(container.querySelector('[data-bone="text"]')).not.toBeNull();
  });
});

describe('compact order card', () => {
  it('shows the sample order: to be shipped in red, paid 0.30, partly refunded', () => {
    render(fakeOrderCellWidget(SKELETON_ORDER));
    expect(screen.getByText('待发货')).toHaveStyle({ color: QColors.brandRed });
    // The sample's 30 fen read as 0.30 yuan. It has a single goods line, so no piece count
    // precedes the label in this exact text.
    expect(screen.getByTestId('fake-order-price').textContent).toBe('实付款 ¥ 0.30');
    expect(screen.getByText('部分退款')).toBeInTheDocument();
    expect(screen.queryByTestId('fake-order-logistics')).toBeNull();
  });

  it('shows the thumbnails and the piece count for two goods lines', () => {
    const sku = SKELETON_ORDER.skus?.[0] ?? {};
    // The 60 comes from the overridden method; the card does not add up `skuCount` itself.
    render(fakeOrderCellWidget(order({ skus: [sku, sku], acquireTotalPiece: () => 60 })));
    expect(screen.getByText('共2种')).toBeInTheDocument();
    expect(screen.getByText('共60件')).toBeInTheDocument();
  });

  it('hides the price row for a zero amount and the note for state 2', () => {
    // `0.00` parses to 0 fen, which fails the card's test above zero, and 2 is not a key of the
    // note table.
    render(fakeOrderCellWidget(order({ payAmount: '0.00', afterSaleStateInTradeOrder: 2 })));
    expect(screen.queryByTestId('fake-order-price')).toBeNull();
    expect(screen.queryByText('部分退款')).toBeNull();
  });

  // The cases cover a progress text winning over the counts, the counts alone, and nothing to
  // report.
  it.each([
    { packages: 1, signed: 0, progress: '已到达【上海转运中心】', text: '已到达【上海转运中心】' },
    { packages: 2, signed: 1, progress: null, text: '该订单已发出2个包裹，1个已签收..' },
    { packages: 0, signed: 0, progress: '', text: undefined },
  ])('logistics of $packages packages, $signed signed', ({ packages, signed, progress, text }) => {
    expect(logisticsLineText(packages, signed, progress)).toBe(text);
  });

  it.each([
    { state: 1, label: '待付款', pay: '待付款', active: true },
    { state: 8, label: '已取消', pay: '应付款', active: false },
    { state: 10, label: '交易关闭', pay: '实付款', active: false },
    { state: 12, label: '待成团', pay: '实付款', active: true },
    { state: null, label: '', pay: '', active: true },
  ])('order state $state', ({ state, label, pay, active }) => {
    expect(orderStateLabel(state)).toEqual({ text: label, active });
    expect(payLabel(state)).toBe(pay);
  });

  it.each([
    [3, '退款中'],
    [9, '全部售后'],
    [2, ''],
    [null, ''],
  ] as const)('after-sale state %s reads "%s"', (state, note) => {
    expect(afterSaleNote(state)).toBe(note);
  });
});
