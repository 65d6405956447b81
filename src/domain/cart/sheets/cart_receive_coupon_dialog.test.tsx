/*
 * Renders the coupon sheet in its two modes and checks what the user can read on it. Show mode
 * must have the description banner and no action buttons; receive mode must have the buttons and
 * no banner. The sheet is rendered directly, without the navigation that normally opens it.
 */
import { render, screen, within } from '@testing-library/react';
import { CouponDetailModel } from '../records/coupon_models';
import { CartReceiveCouponDialog } from './cart_receive_coupon_dialog';

/**
 * Later fields override the defaults, so a test names only what matters to it; two coupons in one
 * sheet need different ids because the id is the React key.
 */
const coupon = (fields: Record<string, unknown>) =>
  CouponDetailModel.fromJson({
    id: 'c1',
    discountAmountShow: '10',
    minimumAmountShow: '100',
    ...fields,
  });

function sheet(props: Parameters<typeof CartReceiveCouponDialog>[0]) {
  render(<CartReceiveCouponDialog {...props} />);
  return screen.getByTestId('receive-coupon-sheet');
}

describe('the cart coupon sheet', () => {
  it('in show mode puts the description above cards that offer nothing but their details', () => {
    const s = sheet({
      coupons: [coupon({ count: '2', detail: '限指定商品' }), coupon({ id: 'c2', productType: 1 })],
      isReceive: false,
      title: '满足条件即送以下优惠券',
      customerId: '20101',
      onClose: () => undefined,
    });
    expect(within(s).getByTestId('top-hint-msg').textContent).toBe('满足条件即送以下优惠券');
    expect(within(s).getByText('店铺优惠券')).toBeTruthy();
    expect(within(s).getByText('商品优惠券')).toBeTruthy();
    expect(within(s).getByText('数量 x2张')).toBeTruthy();
    expect(within(s).getByText('详细信息')).toBeTruthy();
    expect(within(s).queryByText(/立即领取|去使用|已使用/)).toBeNull();
  });

  it.each([
    ['show mode without a description', false, undefined, ''],
    ['receive mode, though given a title', true, '不该出现', null],
  ])('%s: an empty list shows the header and the banner %j', (_c, isReceive, title, banner) => {
    const s = sheet({ coupons: [], isReceive, title, onClose: () => undefined });
    expect(within(s).getByText('优惠券', { exact: true })).toBeTruthy();
    const hint = within(s).queryByTestId('top-hint-msg');
    // No banner gives null, while a banner without text gives "", so the two cases cannot be
    // confused.
    expect(hint?.textContent ?? null).toBe(banner);
  });

  it("in receive mode marks a new customers' coupon with its count and offers to receive it", () => {
    const s = sheet({
      coupons: [
        coupon({ enterpriseType: 1, count: '2' }),
        coupon({ id: 'c2', couponCustomerId: '9' }),
      ],
      isReceive: true,
      onClose: () => undefined,
    });
    expect(within(s).getByText('新人券 x2张')).toBeTruthy();
    // The first coupon has no couponCustomerId and offers "立即领取"; the second has "9" and offers
    // "去使用".
    expect(within(s).getByText('立即领取')).toBeTruthy();
    expect(within(s).getByText('去使用')).toBeTruthy();
  });

  it.each([['店铺优惠券'], ['新人券']])('draws "%s" at weight 600', (text) => {
    sheet({ coupons: [coupon({ enterpriseType: 1 })], isReceive: true, onClose: () => undefined });
    // Reads the inline style, so the weight must be set on the very element that holds the text.
    expect(screen.getByText(text).style.fontWeight).toBe('600');
  });
});
