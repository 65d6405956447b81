/*
 * Drives the coupon card through its visible texts and buttons with mocked requests, covering
 * amount trimming, the step from receiving to using, the button for each state, and the title and
 * corner mark.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CouponStyleWidget, dealZeroEndNum, type CouponCardActions, type CouponCardData } from '.';

/**
 * Builds a new object per call, which matters because the card writes `couponCustomerId` into it.
 */
const coupon = (fields: Partial<CouponCardData> = {}): CouponCardData => ({
  id: 'c1',
  count: 1,
  ...fields,
});

/**
 * `received` is the id the mocked request resolves to; '' means nothing was received.
 */
function actions(received: string): CouponCardActions {
  return { receive: vi.fn(async () => received), afterReceive: vi.fn(), use: vi.fn() };
}

describe('coupon card', () => {
  it.each([
    ['100.00', '100'],
    ['100.50', '100.50'],
    ['0.00', '0'],
    ['5', '5'],
    ['', ''],
  ])('dealZeroEndNum(%s)', (text, out) => {
    expect(dealZeroEndNum(text)).toBe(out);
  });

  it('receives once, then offers "去使用" with the stamp and reloads the cart', async () => {
    const c = coupon();
    const a = actions('cc9');
    render(<CouponStyleWidget coupon={c} actions={a} isFromCartReceive />);
    // The async `act` lets the resolved request and the state updates after it settle before the
    // checks.
    await act(async () => fireEvent.click(screen.getByText('立即领取')));
    expect(await screen.findByText('去使用')).toBeTruthy();
    expect(c.couponCustomerId).toBe('cc9');
    expect(a.afterReceive).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('去使用'));
    // The `true` is `isFromCartReceive`, passed on as `receiveMode`.
    expect(a.use).toHaveBeenCalledWith(c, true);
  });

  it('keeps "立即领取" when nothing was received', async () => {
    const a = actions('');
    render(<CouponStyleWidget coupon={coupon()} actions={a} isFromCartReceive />);
    await act(async () => fireEvent.click(screen.getByText('立即领取')));
    expect(screen.getByText('立即领取')).toBeTruthy();
    expect(a.afterReceive).not.toHaveBeenCalled();
  });

  it.each([
    [0, '去使用'],
    [1, '已使用'],
    [2, null],
  ])('outside receive mode, state %i shows %s', (state, text) => {
    render(<CouponStyleWidget coupon={coupon({ state })} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/去使用|已使用/)).toBeNull();
  });

  it('titles a coupon without product type as a store coupon and shows counts from 2', () => {
    // State 3 does not change the mark here, as the new-customer mark takes precedence over the
    // count mark.
    render(<CouponStyleWidget coupon={coupon({ count: 3, state: 3 })} isShowNewPeopleCoupon />);
    expect(screen.getByText('店铺优惠券')).toBeTruthy();
    expect(screen.getByText('新人券 x3张')).toBeTruthy();
  });
});
