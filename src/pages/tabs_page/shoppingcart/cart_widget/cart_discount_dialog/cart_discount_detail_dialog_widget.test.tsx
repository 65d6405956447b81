/*
 * Draws the discount panel from records parsed out of JSON and checks its rows, amounts and taps.
 * Each test goes through panel(), which makes a new host for every render, so no open flag carries
 * over from one test to the next. A click on a toggle row flips a flag on that host, and the panel
 * redraws because the flag is observable. The mock actions come back from panel(), so a test can
 * read what a tap passed on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { DiscountDetailModel } from '@/domain/cart/records/discount_detail_model';
import {
  DiscountsDetailDialog,
  type DiscountPanelActions,
  type DiscountPanelHost,
} from './cart_discount_detail_dialog_widget';

/**
 * The flags have to be observable: the panel is an observer, and a toggle on a plain object would
 * change the flag without a redraw.
 */
function host(): DiscountPanelHost {
  return makeAutoObservable<DiscountPanelHost>({
    isDiscountExpand: false as boolean,
    isDiscountCouponExpand: false as boolean,
    // Works through `this` and is not bound, so it has to be called as a method of the host, the
    // way the panel does.
    disCountExpand() {
      this.isDiscountExpand = !this.isDiscountExpand;
    },
    disCountCouponExpand() {
      this.isDiscountCouponExpand = !this.isDiscountCouponExpand;
    },
  });
}

const actions = (): DiscountPanelActions => ({ onCouponTap: vi.fn(), onCouponHint: vi.fn() });

const shop = (name: string, activity: Record<string, unknown>) => ({
  shopId: '1',
  shopName: name,
  activities: [activity],
});

/**
 * A null json reaches the panel as an undefined detail, while the three amounts stay fixed
 * whatever the record holds.
 */
function panel(json: Record<string, unknown> | null, isShop = false, a = actions()) {
  const detail = json ? DiscountDetailModel.fromJson(json) : undefined;
  render(
    <DiscountsDetailDialog
      detail={detail}
      originPrice="10000"
      discountPrice="9000"
      diffPrice="1000"
      isShop={isShop}
      host={host()}
      actions={a}
      onClose={vi.fn()}
    />,
  );
  return a;
}

describe('the discount-detail panel', () => {
  it('a null record shows the totals and no part rows', () => {
    // The amounts are in fen: '10000' reads ￥100.00 and '9000' reads ￥90.00. They come from the
    // props, so they show without a record.
    panel(null);
    expect(screen.getByText('￥100.00')).toBeTruthy();
    expect(screen.getByText('￥90.00')).toBeTruthy();
    expect(screen.queryByText('满减优惠')).toBeNull();
    expect(screen.queryByText('优惠券优惠')).toBeNull();
  });

  // The panel tests for undefined and not for truth, so false still shows the icon. The null case
  // passes only if fromJson turns null into undefined.
  it.each([
    ['false', { overOffsetAutoWipeThreshold: false }, 1],
    ['a number', { overOffsetAutoWipeThreshold: 100 }, 1],
    ['null', { overOffsetAutoWipeThreshold: null }, 0],
    ['absent', {}, 0],
  ])('the tip icon with overOffsetAutoWipeThreshold %s', (_c, json, n) => {
    panel(json);
    expect(screen.queryAllByRole('button', { name: '优惠说明' })).toHaveLength(n);
  });

  it('an empty full-reduction list shows no row; an absent coupon reduction reads ￥0.00', () => {
    // The coupon part has a shop but no diffPrice, so its row falls back to '0'; the other part
    // has an empty shop list and loses its whole row.
    panel({
      fullDiscountDetail: { shops: [] },
      couponDiscountDetail: { shops: [shop('甲店', { id: 'c1', name: '满100减10' })] },
    });
    expect(screen.queryByText('满减优惠')).toBeNull();
    expect(screen.getByTestId('coupon-toggle').textContent).toContain('￥0.00');
  });

  it('an open block scrolls inside the panel; shop names hide in a one-shop panel', async () => {
    const detail = {
      fullDiscountDetail: {
        diffPrice: '1000',
        shops: [shop('甲店', { id: 'a1', name: '满100减10', count: 1, skus: [{ skuCount: 3 }] })],
      },
    };
    panel(detail, true);
    await act(async () => fireEvent.click(screen.getByTestId('full-reduction-toggle')));
    expect(screen.getByTestId('discount-panel-scroll')).toBeTruthy();
    expect(screen.queryByText('甲店')).toBeNull();
    // The badge comes from the skuCount of 3; the activity's own count of 1 is written with a
    // space, as "x 1", and does not match.
    expect(screen.getByText('x3')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('full-reduction-toggle')));
    expect(screen.queryByTestId('discount-panel-scroll')).toBeNull();
  });

  it('the coupon name starts the switch and the hint icon the explanation', async () => {
    const a = panel({
      couponDiscountDetail: { shops: [shop('甲店', { id: 'c1', name: '满100减10' })] },
    });
    // The coupon name and the hint icon exist only inside the open block, so the toggle has to be
    // clicked first.
    await act(async () => fireEvent.click(screen.getByTestId('coupon-toggle')));
    expect(screen.getByText('甲店')).toBeTruthy();
    fireEvent.click(screen.getByText('满100减10'));
    fireEvent.click(screen.getByRole('button', { name: '优惠券说明' }));
    // The first argument of the first call is the activity; the shop comes second.
    expect(vi.mocked(a.onCouponTap).mock.calls[0][0].id).toBe('c1');
    expect(a.onCouponHint).toHaveBeenCalledTimes(1);
  });
});
