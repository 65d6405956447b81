/** The order confirmation passes true; the carts false or nothing. */
export interface CouponChangeHintDialogArgs {
  fromOrder?: boolean;
}
