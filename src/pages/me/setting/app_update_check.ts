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
import type { JsonMap } from '@/utils/json_reader';
import type { NetModel } from '@/utils/net/net_model';
import { API } from '@/services/api';

export type UpdateCheck = (options: { checkSelf: boolean }) => Promise<void>;

export interface VersionDetect {
  model: NetModel;
  /** The offered version's answer when it is newer than the installed one, else undefined. */
  newer: JsonMap | undefined;
}

/**
 * The one version check of the app (start-up pop-up chain and settings page): whether the
 * gateway offers a version newer than the installed one. An installed version the shell can't
 * tell offers nothing.
 */
export async function detectNewerVersion(): Promise<VersionDetect> {
  const model = await API.appVersionDetect();
  const data = model.data;
  if (model.success !== true || !isJsonMap(data) || data.isEffect !== true) {
    return { model, newer: undefined };
  }
  const offered = typeof data.versionNumber === 'number' ? data.versionNumber : 0;
  let installed: number;
  try {
    installed = await MethodBridge.getAppVersionCode();
  } catch (e) {
    qlog.w('update check: installed version unknown', e);
    return { model, newer: undefined };
  }
  return { model, newer: offered > installed ? data : undefined };
}

async function standInCheck({ checkSelf }: { checkSelf: boolean }): Promise<void> {
  const { model, newer } = await detectNewerVersion();
  if (newer) {
    void Nav.push(AppRoutes.AppUpdatePage, newer);
    return;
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
