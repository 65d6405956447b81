import { GetxController, makeController, Nav } from '@/platform';
import type { CouponChangeHintDialogArgs } from './coupon_change_hint_dialog_args';

/** How the shops' coupons are chosen; the order confirmation's form is one sentence. */
export class CouponChangeHintDialogController extends GetxController<
  CouponChangeHintDialogArgs | undefined
> {
  fromOrder = false;

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: CouponChangeHintDialogArgs | undefined): void {
    super.onInit(args);
    if (typeof args?.fromOrder === 'boolean') this.fromOrder = args.fromOrder;
  }

  close(): void {
    Nav.back();
  }
}
