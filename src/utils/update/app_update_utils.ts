/**
 * The one update check: the start-up pop-up chain, the settings page's version row
 * (`checkSelf`) and the developer grid ask it.
 */
import { showToast } from '@/components/toast';
import { Nav } from '@/platform';
import { API } from '@/services/api';
import { AppRoutes } from '@/router/app_routes';
import { isJsonMap, tryParse } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import { SpUtil } from '@/utils/pref';
import { AppUpdateModel } from './app_update_model';
import {
  APP_HAS_LAUNCHED_KEY,
  APP_UPDATE_SHOW_DAY_KEY,
  LATEST_VERSION_TEXT,
  dayText,
  isNewer,
  promptDecision,
  shouldAsk,
  type AppUpdateResult,
} from './app_update_rules';
import { updatePackagePort } from './update_package';

/** True when the installed app is older than the offered version code. */
export async function _checkAppVersion(versionNumber: number | undefined): Promise<boolean> {
  let installed: number;
  try {
    installed = await MethodBridge.getAppVersionCode();
  } catch (e) {
    qlog.w('APP_UPDATE---- installed version code unavailable', e);
    return false;
  }
  const newer = isNewer(versionNumber, installed);
  qlog.d(`APP_UPDATE---- installed ${installed}, offered ${versionNumber ?? 0}, show ${newer}`);
  return newer;
}

/** The effective, newer record the gateway offers; undefined for anything else. */
async function offeredRecord(): Promise<AppUpdateModel | undefined> {
  const model = await API.appVersionDetect();
  if (model.success !== true || !isJsonMap(model.data)) return undefined;
  const record = tryParse(AppUpdateModel.fromJson, model.data);
  if (record?.isEffect !== true) return undefined;
  return (await _checkAppVersion(record.versionNumber)) ? record : undefined;
}

export function _checkTodayShow(): boolean {
  return SpUtil.prefs?.getString(APP_UPDATE_SHOW_DAY_KEY) === dayText();
}

export function _saveTodayShowed(): void {
  void SpUtil.prefs?.setString(APP_UPDATE_SHOW_DAY_KEY, dayText());
}

/**
 * Resolves with the result the update page closed with when the check opened it, else null.
 * A mandatory update's page never closes, so its check never resolves.
 */
export async function checkAppUpdate({
  checkSelf = false,
}: { checkSelf?: boolean } = {}): Promise<AppUpdateResult | null> {
  const launched = SpUtil.prefs?.getBool(APP_HAS_LAUNCHED_KEY) ?? null;
  qlog.d(`APP_UPDATE---- launched ${String(launched)}, checkSelf ${checkSelf}`);
  if (!shouldAsk({ checkSelf, launched })) return null;
  // The installer reads the package after it answered, so a package is removed only later:
  // at the next start-up check and before the next download.
  if (!checkSelf) void updatePackagePort().remove();

  let record: AppUpdateModel | undefined;
  try {
    record = await offeredRecord();
  } catch (e) {
    qlog.w('APP_UPDATE---- check failed', e);
  }
  if (!record) {
    if (checkSelf) showToast(LATEST_VERSION_TEXT);
    return null;
  }
  const decision = promptDecision({
    checkSelf,
    alertFrequency: record.alertFrequency,
    isMandatory: record.isMandatory,
    shownDay: SpUtil.prefs?.getString(APP_UPDATE_SHOW_DAY_KEY) ?? null,
    today: dayText(),
  });
  qlog.d(
    `APP_UPDATE---- shown today ${_checkTodayShow()}, every start ${record.alertFrequency === 1}, show ${decision.show}`,
  );
  if (!decision.show) return null;
  if (decision.saveDay) _saveTodayShowed();
  return (await Nav.push(AppRoutes.AppUpdatePage, record)) ?? null;
}
