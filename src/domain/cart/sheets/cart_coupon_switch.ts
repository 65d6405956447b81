/** A shop's coupon switched from the discount-detail panel, and the choice order confirmation asks. */
import { showToast } from '@/components/toast';
import type { CouponChoice, CouponSheetRequest } from '../records/coupon_choice';
import { APITQ } from '@/services/api_tq';
import type { Shops } from '../records/discount_detail_model';
import { session } from '@/session';
import { closeOrOpenCartDialogDetail } from '../cart_in_use';
import { showCouponChangeDialog } from './cart_change_coupon_dialog';

/** "-1" for no coupon, else the chosen coupon's id ("" when there is none). */
export function couponReference(noCoupon: boolean, couponId: string | undefined): string {
  return noCoupon ? '-1' : (couponId ?? '');
}

/**
 * Opens the coupon choice with the coupon in use; a confirmed choice is applied on the server,
 * then the panel closes and the cart reloads. A refusal keeps the panel as it was.
 */
export async function switchShopCoupon(
  selectedCouponId: string | undefined,
  shop: Shops,
  customerId: string,
): Promise<void> {
  await showCouponChangeDialog(
    (noCoupon, coupon) => {
      void APITQ.customerCouponCheck(
        couponReference(noCoupon, coupon?.id),
        customerId,
        (_code, message) => showToast(message ?? ''),
        () => {
          closeOrOpenCartDialogDetail();
          session.cart.requestRedraw();
        },
        shop.orgId ?? '',
        shop.shopId ?? '',
      );
    },
    selectedCouponId,
    customerId,
    shop.shopId,
  );
}

/** The sheet as order confirmation's coupon row opens it: resolves with the choice, or nothing. */
export async function chooseCoupon(request: CouponSheetRequest): Promise<CouponChoice | undefined> {
  let choice: CouponChoice | undefined;
  await showCouponChangeDialog(
    (noCoupon, coupon) => {
      choice = { noCoupon, couponId: coupon?.id ?? '' };
    },
    request.selectedCouponId,
    request.customerId,
    request.shopId,
  );
  return choice;
}
