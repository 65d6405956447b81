import { qlog } from '@/utils/log/qlog';
import { SpUtil } from '@/utils/pref';
import {
  APP_HAS_LAUNCHED_KEY,
  PAGE_CLOSE,
  startupPopups,
  type StartupPopups,
} from './startup_popups';

/** At most this many pop-ups at start-up, the update prompt and the alert included. */
const POPUP_BUDGET = 3;

/** A step that fails counts as one that showed nothing: the chain and the launch flag go on. */
async function step(name: string, run: () => Promise<unknown>): Promise<unknown> {
  try {
    return await run();
  } catch (e) {
    qlog.e(`start-up pop-up ${name} failed`, e);
    return null;
  }
}

/**
 * The start-up pop-up chain: update prompt, certification-update alert, marketing pop-ups. Each
 * next one comes only when the one before showed nothing or was closed with "page_close"; a
 * pop-up left any other way (following its link) ends the chain.
 */
export async function AppDialogManager(popups: StartupPopups = startupPopups()): Promise<void> {
  const update = await step('update check', () => popups.checkAppUpdate());
  void SpUtil.prefs?.setBool(APP_HAS_LAUNCHED_KEY, true);
  let budget = POPUP_BUDGET;
  if (update != null) {
    if (update !== PAGE_CLOSE) return;
    budget -= 1;
  }
  const alert = await step('certification alert', () => popups.showCertificateDialog());
  if (alert != null) {
    if (alert !== PAGE_CLOSE) return;
    budget -= 1;
  }
  await step('marketing', () => popups.showHomeMarkingDialog(budget));
}
