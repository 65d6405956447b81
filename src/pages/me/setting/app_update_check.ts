/**
 * The update check of the settings page's version row, asked for by the user: an offered newer
 * version opens the update page, otherwise the user learns that the app is current. The update
 * pages may install their own check with `installSettingsUpdateCheck`.
 */
import { showToast } from '@/components/toast';
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { isJsonMap } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import { Request } from '@/utils/net/request';

export type UpdateCheck = (options: { checkSelf: boolean }) => Promise<void>;

async function standInCheck({ checkSelf }: { checkSelf: boolean }): Promise<void> {
  const model = await Request.get('/hotspot/service/api/app-version/detect', {
    params: { deviceType: '2' },
  });
  const data = model.data;
  if (model.success === true && isJsonMap(data) && data.isEffect === true) {
    const offered = typeof data.versionNumber === 'number' ? data.versionNumber : 0;
    let installed: number | undefined;
    try {
      installed = await MethodBridge.getAppVersionCode();
    } catch (e) {
      qlog.w('update check: installed version unknown', e);
    }
    if (installed !== undefined && offered > installed) {
      void Nav.push(AppRoutes.AppUpdatePage, data);
      return;
    }
  }
  if (checkSelf && model.success === true) showToast('已经是最新版本');
}

let check: UpdateCheck = standInCheck;

export function checkAppUpdate(options: { checkSelf: boolean }): Promise<void> {
  return check(options);
}

export function installSettingsUpdateCheck(next: UpdateCheck | undefined): void {
  check = next ?? standInCheck;
}
