import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';

export class BalancePayPwdDialogController extends GetxController {
  constructor() {
    super();
    makeController(this);
  }

  /** The dialog goes first, so the setup's back returns to the page that opened it. */
  goToPwdSet(): void {
    void Nav.replace(AppRoutes.PayPwdSetPage, {});
  }
}
