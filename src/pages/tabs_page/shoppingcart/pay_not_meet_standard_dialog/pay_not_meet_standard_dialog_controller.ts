import { GetxController, Nav, makeController } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { holdTapGuard, preventDoubleTap } from '@/utils/prevent_double_tap';
import type { PayNotMeetStandardDialogArgs } from './pay_not_meet_standard_dialog_args';
import {
  PayNotMeetStandardDialogSingleShopModel,
  buildCards,
  type PayNotMeetStandardDialogModel,
} from './pay_not_meet_standard_dialog_model';

/** The stores of a "Biz0111" refusal; "仍去结算" hands over to the caller, which replaces this. */
export class PayNotMeetStandardDialogController extends GetxController<
  PayNotMeetStandardDialogArgs | undefined
> {
  isMultiple = false;
  canSubmit = false;
  cards: PayNotMeetStandardDialogModel[] = [];
  _callback: (atRest: () => void) => void = (atRest) => atRest();

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: PayNotMeetStandardDialogArgs | undefined): void {
    super.onInit(args);
    this.isMultiple = args?.isMultiple === true;
    if (typeof args?.submitCallback === 'function') this._callback = args.submitCallback;
    const built = this.isMultiple
      ? buildCards({ isMultiple: true, arr: Array.isArray(args?.arr) ? args.arr : [] })
      : buildCards({
          isMultiple: false,
          model:
            args?.model instanceof PayNotMeetStandardDialogSingleShopModel
              ? args.model
              : new PayNotMeetStandardDialogSingleShopModel(),
        });
    this.canSubmit = built.canSubmit;
    this.cards = built.cards;
  }

  tapToShopDetail(shopId: string): void {
    void Nav.push(AppRoutes.StoreDetail, shopId);
  }

  /**
   * The confirmation replaces this dialog, and its "提交订单" lies where this button is: the tap
   * holds the app's tap guard until the confirmation is drawn with its figures and at rest (or
   * the settlement ends without one), so the second tap of a double tap neither sends a second
   * confirmation nor submits an order never seen.
   */
  tapPayButton(): void {
    // The dialog may come up within the guard of "去结算": only a hold stops this tap.
    if (preventDoubleTap({ interval: 0 })) return;
    this._callback(holdTapGuard());
  }

  dismiss(): void {
    Nav.back();
  }
}
