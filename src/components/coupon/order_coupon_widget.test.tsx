/*
 * Renders the order coupon card on its own and checks the text and pictures it derives from a
 * coupon record: fen amounts, state label, title and returned stamp. The cases build partial
 * records through one draw helper, so a field left out also exercises the card's fallback for it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { OrderCouponWidget, type OrderCouponCardData } from '.';

/**
 * A flag left out arrives as undefined, which lets the widget's own default of false apply.
 */
function draw(coupon: OrderCouponCardData, marks: { status?: boolean; quit?: boolean } = {}) {
  return render(
    <OrderCouponWidget
      coupon={coupon}
      isShowStatusMark={marks.status}
      isShowQuitCouponImage={marks.quit}
    />,
  );
}

describe('order coupon card', () => {
  // '1050' becomes 10.50 and keeps its cents, while '1000' becomes 10.00 and loses the tail. A
  // missing amount leaves the bare sign, distinct from '0', which shows ¥0.
  it.each([
    ['1050', '10000', '¥10.50', '满100元使用'],
    ['1000', '9950', '¥10', '满99.50元使用'],
    ['0', '0', '¥0', '满0元使用'],
    [undefined, undefined, '¥', '满元使用'],
  ])('reduce %s and full %s fen show %s and %s', (reduce, full, amount, threshold) => {
    draw({ reduce, full });
    expect(screen.getByTestId('q-coupon-price').textContent).toBe(amount);
    expect(screen.getByText(threshold)).toBeTruthy();
  });

  // The undefined row proves that a missing state falls back to 1.
  it.each([
    [undefined, '待发放'],
    [2, '已发放'],
    [3, '已作废'],
    [4, '已退还'],
  ])('with the status mark, state %s reads %s', (couponState, text) => {
    draw({ couponState }, { status: true });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('titles by coupon type, a missing type as a store coupon', () => {
    const { rerender } = draw({});
    expect(screen.getByText('店铺优惠券')).toBeTruthy();
    rerender(<OrderCouponWidget coupon={{ couponType: 1 }} />);
    expect(screen.getByText('商品优惠券')).toBeTruthy();
  });

  it('the returned stamp replaces the status mark and nothing offers an action', () => {
    // Only the stamp flag is set. The widget tests the two flags separately, so state 4 alone
    // draws no label.
    const { container } = draw({ couponState: 4 }, { quit: true });
    expect(container.querySelector('img[src*="quit_coupon"]')).not.toBeNull();
    expect(screen.queryByText('已退还')).toBeNull();
    expect(screen.queryByText(/去使用|立即领取|已使用/)).toBeNull();
  });

  it('opens the rule text under "详细信息"', () => {
    draw({ description: '全店可用', effectiveMsg: '2027-01-01前有效' });
    expect(screen.getByText('2027-01-01前有效')).toBeTruthy();
    expect(screen.queryByText('全店可用')).toBeNull();
    fireEvent.click(screen.getByText('详细信息'));
    expect(screen.getByText('全店可用')).toBeTruthy();
  });
});
