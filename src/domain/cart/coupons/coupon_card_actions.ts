/** What a coupon card's "立即领取" and "去使用" do: receive, reload the cart, verify and go. */
import type { CouponCardActions, CouponCardData } from '@/components/coupon';
import { session } from '@/session';
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { JumpToAddOnPage, JumpToStoreDetailPage } from '@/navigation';
import { receiveCoupon, verifyCoupon } from './coupon_request_relation';

function decimalInt(text: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** After a valid check: a store coupon opens its store, a goods coupon the add-on page. */
function goUse(coupon: CouponCardData, receiveMode: boolean): void {
  const shopId = coupon.shopId ?? '0';
  if (coupon.productType === 0) {
    // The top route is the sheet or page that shows the card.
    Nav.back();
    if (Nav.current !== AppRoutes.StoreDetail) JumpToStoreDetailPage(shopId);
    return;
  }
  const shop = decimalInt(shopId);
  if (shop === undefined) return;
  void JumpToAddOnPage((receiveMode ? coupon.id : coupon.couponId) ?? '', 4, shop, 1, {
    customerCouponId: coupon.couponCustomerId ?? coupon.id ?? '',
  });
}

export const couponCardActions: CouponCardActions = {
  receive: (couponId, customerId) =>
    new Promise<string>((resolve) => {
      void receiveCoupon(couponId, resolve, { customerId }).finally(() => resolve(''));
    }),
  afterReceive: () => session.cart.requestRedraw(),
  use(coupon, receiveMode) {
    const id = receiveMode ? coupon.couponCustomerId : coupon.id;
    if (!id) return;
    void verifyCoupon(id, (valid) => {
      if (valid) goUse(coupon, receiveMode);
    });
  },
};
