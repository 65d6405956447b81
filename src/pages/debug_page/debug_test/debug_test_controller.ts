import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { qlog } from '@/utils/log/qlog';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import { SpUtil } from '@/utils/pref';
import { checkAppUpdate } from '@/utils/update/app_update_utils';

/** False switches the page-information overlay on; true or absent leaves it off. */
export const OPEN_STATUS_KEY = 'openStatus';

/** "开发乐园": the developer tools in one grid. */
export class DebugTestController extends GetxController {
  /** Starts false at each opening, whatever is stored. */
  switchValue = false;

  constructor() {
    super();
    makeController(this);
  }

  /** The label of the overlay tile. */
  get overlayLabel(): string {
    return `展示页面信息-->${this.switchValue ? '关' : '开'}`;
  }

  toggleOverlay(): void {
    const stored = SpUtil.prefs?.getBool(OPEN_STATUS_KEY) ?? null;
    const next = stored === null ? true : !stored;
    void SpUtil.prefs?.setBool(OPEN_STATUS_KEY, next);
    this.switchValue = next;
  }

  poiSearch(): void {
    MethodBridge.getPoiLocationResult('杭州', '大药房').then(
      (answer) => qlog.d(`Poi: ${String(answer)}`),
      (e: unknown) => qlog.w('the place search failed', e),
    );
  }

  checkUpdate(): void {
    void checkAppUpdate();
  }

  open(route: DebugRoute): void {
    void Nav.push(route);
  }
}

export type DebugRoute =
  | typeof AppRoutes.ProxyRoute
  | typeof AppRoutes.EnvironmentSwitchPage
  | typeof AppRoutes.TestMarloPage
  | typeof AppRoutes.TestEnterPage
  | typeof AppRoutes.MultipleOrderListPage
  | typeof AppRoutes.TorvidTestPage;
