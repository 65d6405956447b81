import { render, screen } from '@testing-library/react';
import { SkusModel, TradeOrders } from '../order_list/order_list_model';
import {
  GroupBuyStateChip,
  hasCouponActivity,
  InfoItem,
  OrderBottom,
  OrderCornerMarkWidget,
  PriceItem,
  TitleItem,
} from './order_widget';

describe('order elements', () => {
  it.each([
    ['0.00', '', false, false],
    ['', '3', false, false],
    ['12.34', '', false, true],
    ['12.34', '2', true, true],
  ])(
    'bottom bar with reduction %j and store count %j',
    (discountAmount, storeCount, stores, reduction) => {
      render(
        <OrderBottom
          payAmount="88.00"
          discountAmount={discountAmount}
          storeCount={storeCount}
          buttonTitle="提交订单"
          onSubmit={() => {}}
        />,
      );
      expect(screen.queryByText('个门店,', { exact: false }) !== null).toBe(stores);
      expect(screen.queryByText(`共减：¥${discountAmount}`) !== null).toBe(reduction);
    },
  );

  it('an information row shows no currency; a copy row offers "复制"', () => {
    render(<PriceItem title="订单编号" value="SO1" isShowDollar={false} isCopy />);
    expect(screen.queryByText('￥', { exact: false })).toBeNull();
    expect(screen.getByText('复制')).toBeTruthy();
  });

  it('the badge shows from a count of 1; the fold toggle only with its action', () => {
    const { container, rerender } = render(
      <OrderCornerMarkWidget selected count={0} label="待付款" />,
    );
    expect(container.textContent).toBe('待付款');
    rerender(<OrderCornerMarkWidget selected count={1} label="待付款" />);
    expect(container.textContent).toContain('1');
    rerender(<TitleItem title="店" isExpand />);
    expect(screen.queryByText('收起')).toBeNull();
    rerender(<TitleItem title="店" isExpand={false} expandFoldTap={() => {}} />);
    expect(screen.getByText('展开')).toBeTruthy();
  });
});

describe('coupon text colour', () => {
  it.each([
    [{ couponDiscountDetail: { shops: [{ activities: [{ id: 'C1' }] }] } }, true],
    [{ couponDiscountDetail: { shops: [] } }, false],
    [
      { couponDiscountDetail: { shops: [{ activities: [] }, { activities: [{ id: 'C2' }] }] } },
      false,
    ],
    [{}, false],
  ])('breakdown %j is red: %s', (discountDetail, red) => {
    expect(hasCouponActivity(TradeOrders.fromJson({ discountDetail }))).toBe(red);
  });
});

describe('goods-line chips', () => {
  it.each([
    [1, 2, '差2人成团'],
    [2, 0, '拼团成功'],
    [3, 0, '拼团失败'],
  ])('group-buy state %i (missing %i) reads %j', (state, need, text) => {
    render(<GroupBuyStateChip state={state} need={need} />);
    expect(screen.getByTestId('group-buy-chip')).toHaveTextContent(text);
  });

  it.each([0, 4])('group-buy state %i shows no chip', (state) => {
    const { container } = render(<GroupBuyStateChip state={state} need={3} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('a package line counts its members and offers its detail', () => {
    const pkg = SkusModel.fromJson({
      name: '感冒套餐',
      price: '5000',
      combinationActivityId: 'C1',
      skus: [{ skuName: 'a' }, { skuName: 'b' }],
    });
    pkg.isCombination = true;
    render(<InfoItem line={pkg} />);
    expect(screen.getByText('组合套餐，含2种商品')).toBeInTheDocument();
    expect(screen.getByText('优惠套餐明细')).toBeInTheDocument();
    expect(screen.getByText('组合价￥50.00')).toBeInTheDocument();
  });
});
