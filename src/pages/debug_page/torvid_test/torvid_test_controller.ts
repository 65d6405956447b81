/*
 * Holds the title and tap handlers of a debug menu. Each handler opens one route and drops the
 * returned promise with void, so nothing waits for the opened page or uses its result.
 */
import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes as R } from '@/router/app_routes';

/** A developer's own shortcuts. */
export class Torvid_testController extends GetxController {
  title = 'torvid测试';

  constructor() {
    super();
    makeController(this);
  }

  toBlankPage(): void {
    void Nav.push(R.BlankPage);
  }

  toProductRecallPage(): void {
    void Nav.push(R.ProductRecallPage);
  }

  toComplainPage(): void {
    void Nav.push(R.ComplainPage);
  }

  jumpCertificationUpdateAlert(): void {
    // The only shortcut here that hands its route an argument.
    void Nav.push(R.CertificationUpdateAlertPage, true);
  }

  jumpPurchaserIdentificationInvalidAlert(): void {
    void Nav.push(R.PurchaserIdentificationInvalidAlertPage);
  }

  toOrderCommentPage(): void {
    void Nav.pushNamed(R.OrderCommentPage);
  }

  toOrderCheckCommentPage(): void {
    void Nav.pushNamed(R.OrderCheckCommentPage);
  }

  toPayNotMeetStandardDialogPage(): void {
    void Nav.pushNamed(R.PayNotMeetStandardDialogPage);
  }
}
