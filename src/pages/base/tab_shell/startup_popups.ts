/**
 * The three steps of the start-up pop-up chain, behind one replaceable interface.
 *
 * The update check is the app's one `checkAppUpdate`, the certification step and the marketing
 * pop-ups are `showCertificateDialog` and `showHomeMarkingDialog` of their dialogs; each step answers null when nothing was shown, else the
 * result the pop-up closed with. Tests put their own steps in with `installStartupPopups`.
 */
import { showCertificateDialog } from '@/pages/certification/certification_update_alert/show_certificate_dialog';
import { showHomeMarkingDialog } from '@/pages/home/home_marketing_dialog/home_marking_utils';
import { checkAppUpdate } from '@/utils/update/app_update_utils';

/** The result of a pop-up closed by its close control (PAGE_CLOSE); the chain goes on after it. */
export { APP_HAS_LAUNCHED_KEY, PAGE_CLOSE } from '@/utils/update/app_update_rules';

export interface StartupPopups {
  /** The start-up update check: null when it showed nothing, else the update page's result. */
  checkAppUpdate(): Promise<unknown>;
  /** The certification-update alert: null when it showed nothing, else the alert's result. */
  showCertificateDialog(): Promise<unknown>;
  /** At most `maxCount` marketing pop-ups, one after another. */
  showHomeMarkingDialog(maxCount: number): Promise<void>;
}

const steps: StartupPopups = {
  checkAppUpdate: () => checkAppUpdate(),
  showCertificateDialog,
  showHomeMarkingDialog,
};

/** The steps the chain runs now. */
export function startupPopups(): StartupPopups {
  return steps;
}

/** Puts other steps in place of these (tests). */
export function installStartupPopups(replacement: Partial<StartupPopups>): void {
  Object.assign(steps, replacement);
}
