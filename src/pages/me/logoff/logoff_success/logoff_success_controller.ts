import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { JumpToTabPage } from '@/navigation';

/** The end of the cancellation: the only way on is the home tab, signed out. */
export class LogoffSuccessController extends GetxController {
  constructor() {
    super();
    makeController(this);
  }

  /** "返回首页". */
  toHome(): void {
    JumpToTabPage();
  }

  /** Every back of this page: the pages of the flow beneath it are not shown again. */
  back(): void {
    if (Nav.isInStack(AppRoutes.TabPage)) Nav.popUntil(AppRoutes.TabPage);
    else void Nav.offAll(AppRoutes.TabPage);
    TagTabShellController.findController().onTabBarChangeByName('tab_home');
  }
}
