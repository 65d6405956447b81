/**
 * The three steps of the start-up pop-up chain, behind one replaceable interface.
 *
 * The update check is the app's one `checkAppUpdate`; the certification-update alert and the
 * marketing pop-ups belong to their own subsystems, and the steps here are small stand-ins with the
 * same contract (null when nothing was shown, else the result the pop-up closed with) until those
 * install theirs with `installStartupPopups`.
 */
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { isJsonMap } from '@/utils/json_reader';
import { API } from '@/services/api';
import { checkAppUpdate } from '@/utils/updata/app_update_utils';
import { PAGE_CLOSE } from '@/utils/updata/app_update_rules';
import { TagTableController } from './tag_table_controller';

/** The result of a pop-up closed by its close control (PAGE_CLOSE); the chain goes on after it. */
export { APP_HAS_LAUNCHED_KEY, PAGE_CLOSE } from '@/utils/updata/app_update_rules';

export interface StartupPopups {
  /** The start-up update check: null when it showed nothing, else the update page's result. */
  checkAppUpdate(): Promise<unknown>;
  /** The certification-update alert: null when it showed nothing, else the alert's result. */
  showCertificateDialog(): Promise<unknown>;
  /** At most `maxCount` marketing pop-ups, one after another. */
  showHomeMarkingDialog(maxCount: number): Promise<void>;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
  checkAppUpdate: () => checkAppUpdate(),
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
