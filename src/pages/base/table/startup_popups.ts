/**
 * The three steps of the start-up pop-up chain, behind one replaceable interface.
 *
 * The update check, the certification-update alert and the marketing pop-ups belong to their own
 * subsystems; the steps here are small stand-ins with the same contract (null when nothing was
 * shown, else the result the pop-up closed with) until those install theirs with
 * `installStartupPopups`.
 */
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { isJsonMap } from '@/utils/json_reader';
import { detectNewerVersion } from '@/pages/me/setting/app_update_check';
import { API } from '@/services/api';
import { SpUtil } from '@/utils/pref';
import { TagTableController } from './tag_table_controller';

import { APP_HAS_LAUNCHED_KEY } from './launch_flag';

export { APP_HAS_LAUNCHED_KEY };
/** The result of a pop-up closed by its close control; the chain goes on after it. */
export const PAGE_CLOSE = 'page_close';

export interface StartupPopups {
  /** The start-up update check: null when it showed nothing, else the update page's result. */
  checkAppUpdate(): Promise<unknown>;
  /** The certification-update alert: null when it showed nothing, else the alert's result. */
  showCertificateDialog(): Promise<unknown>;
  /** At most `maxCount` marketing pop-ups, one after another. */
  showHomeMarkingDialog(maxCount: number): Promise<void>;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function standInCheckAppUpdate(): Promise<unknown> {
  if (SpUtil.prefs?.getBool(APP_HAS_LAUNCHED_KEY) === true) return null;
  const { newer } = await detectNewerVersion();
  if (!newer) return null;
  return (await Nav.push(AppRoutes.AppUpdatePage, newer)) ?? null;
}

async function standInShowCertificateDialog(): Promise<unknown> {
  const table = TagTableController.maybeFind();
  const vo = table?.userInfo.userBizDetailVo;
  if (!table?.isLogin || !vo?.qualificationsInvalid) return null;
  return (await Nav.push(AppRoutes.CertificationUpdateAlertPage, vo.roleType === 1)) ?? null;
}

async function loopMarketing(list: unknown[]): Promise<void> {
  const [first, ...rest] = list;
  const result = await Nav.push(AppRoutes.HomeMarketingDialogPage, first);
  if (result !== PAGE_CLOSE || rest.length === 0) return;
  await delay(200);
  await loopMarketing(rest);
}

async function standInShowHomeMarkingDialog(maxCount: number): Promise<void> {
  if (maxCount <= 0) return;
  const model = await API.popupList();
  if (model.success !== true || !Array.isArray(model.data)) return;
  const list = model.data.filter(isJsonMap).slice(0, maxCount);
  if (list.length === 0) return;
  await loopMarketing(list);
}

const steps: StartupPopups = {
  checkAppUpdate: standInCheckAppUpdate,
  showCertificateDialog: standInShowCertificateDialog,
  showHomeMarkingDialog: standInShowHomeMarkingDialog,
};

/** The steps the chain runs now. */
export function startupPopups(): StartupPopups {
  return steps;
}

/** Puts a subsystem's own step in place of the stand-in. */
export function installStartupPopups(replacement: Partial<StartupPopups>): void {
  Object.assign(steps, replacement);
}
