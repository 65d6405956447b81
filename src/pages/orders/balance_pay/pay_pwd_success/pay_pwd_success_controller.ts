/*
 * Works out what the success page's button says and where it leads. The label, the width choice
 * and the action each call resetOrigin afresh, so they agree as long as the verify controller
 * stays registered with the same flags. Leaving by the back gesture takes a separate path,
 * backToShell, which ignores the origin.
 */
import { JumpToTabPage } from '@/navigation';
import { Controllers, GetxController, makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { resetReturnTarget, type ResetReturn } from '../balance_pay_rules';
import { SecurityQuestionVerifyController } from '../security_question/security_question_verify_controller';

/** Where the reset began, read from the verify page that stays below during the reset. */
function resetOrigin(): ResetReturn {
  // Checked before find, so that a missing verify page gives undefined and both flags then count
  // as false.
  const verify = Controllers.isRegistered(SecurityQuestionVerifyController)
    ? Controllers.find(SecurityQuestionVerifyController)
    : undefined;
  return resetReturnTarget(verify?.isOrder === true, verify?.isBalance === true);
}

export function isOrderOrBalance(): boolean {
  return resetOrigin().target !== 'home';
}

export function backPage(): string {
  return resetOrigin().label;
}

/** To the tab shell, keeping its tab. */
export function backToShell(): void {
  if (Nav.isInStack(AppRoutes.TabPage)) Nav.popUntil(AppRoutes.TabPage);
  else void Nav.offAll(AppRoutes.TabPage);
}

export function backActions(): void {
  switch (resetOrigin().target) {
    case 'order':
      // popUntil is used only when the list is in the stack; otherwise the tab is opened first and
      // a new list pushed after it.
      if (Nav.isInStack(AppRoutes.OrderList)) {
        Nav.popUntil(AppRoutes.OrderList);
      } else {
        JumpToTabPage({ index: 'tab_mine' });
        // The list's "待付款" tab.
        void Nav.pushNamed(AppRoutes.OrderList, { index: 1 });
      }
      return;
    case 'withdraw':
      Nav.popUntil(AppRoutes.BalanceWithdrawPage);
      return;
    default:
      JumpToTabPage();
  }
}

export class PayPwdSuccessController extends GetxController {
  constructor() {
    super();
    makeController(this);
  }
}
