import { exitApp, GetxController, makeController, Nav, type TimerHandle } from '@/platform';
import { warmUpFonts } from '@/components/q_text/font_warm_up';
import { AppRoutes } from '@/router/app_routes';
import { qlog } from '@/utils/log/qlog';
import { Pref, SpUtil } from '@/utils/pref';
import { APP_HAS_LAUNCHED_KEY } from '@/utils/update/launch_flag';
import { AGREEMENT_PROTOCOL_KEY, SDKManage } from './sdk_manage';

/** The agreement dialog waits this long after the splash page is ready. */
export const PROTOCOL_DIALOG_DELAY_MS = 100;
const TICK_MS = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Something stands above the splash page on the stack. */
function pageOpenedOverSplash(): boolean {
  const stack = Nav.stack;
  const splash = stack.findIndex((e) => e.name === AppRoutes.Index);
  return splash >= 0 && splash < stack.length - 1;
}

/**
 * The splash page: makes sure the privacy agreement is answered, starts the native services
 * once it is, and after a two-second countdown replaces everything with the tab shell.
 */
export class IndexController extends GetxController {
  countdown = 2;
  /** Plain: a timer handle, which nothing draws. */
  timer: TimerHandle | undefined = undefined;

  constructor() {
    super();
    makeController(this, { timer: false });
  }

  /** True once the agreement is given, from the store or from the dialog. */
  async protocolCheck(): Promise<boolean> {
    if (await SDKManage.hasProtocolAgree()) {
      SDKManage.initSDKs();
      return true;
    }
    // Only a first launch needs the dialog, so later launches never load it.
    const [{ showFirstProtocolDialog }] = await Promise.all([
      import('@/components/protocol_dialog'),
      delay(PROTOCOL_DIALOG_DELAY_MS),
    ]);
    let agreed = false;
    await showFirstProtocolDialog(
      (close) => {
        agreed = true;
        void Pref.setBool(AGREEMENT_PROTOCOL_KEY, true);
        SDKManage.initSDKs();
        close();
      },
      async () => {
        // Written before the exit so that the next start surely asks again.
        await Pref.setBool(AGREEMENT_PROTOCOL_KEY, false);
        exitApp(0);
      },
    );
    return agreed;
  }

  override async onReady(): Promise<void> {
    if (!(await this.protocolCheck())) {
      exitApp(0);
      return;
    }
    // A new launch: the tab shell shows its launch overlay and the update check runs.
    void SpUtil.prefs?.setBool(APP_HAS_LAUNCHED_KEY, false);
    this.startCountdown();
  }

  startCountdown(): void {
    // A countdown started after the close would replace the pages of someone else.
    if (this.timer !== undefined || this.scope.closed) return;
    this.timer = this.scope.setInterval(this.tick, TICK_MS);
    // The countdown's two seconds fetch the tab shell and the home tab, so that both are ready
    // when it ends.
    void Nav.prefetch(AppRoutes.TabPage);
    void Nav.prefetch(AppRoutes.Home);
    // The home's first answers are asked now too, so the first goods need not wait for them.
    void import('@/pages/home/home_early_answers')
      .then((m) => m.startHomeRequestsEarly())
      .catch(() => undefined);
    // And the fonts are set up for the tab shell's first layout, in a task of their own.
    this.scope.setTimeout(() => warmUpFonts(), 0);
  }

  tick(): void {
    this.countdown -= 1;
    qlog.d(`countdown ${this.countdown}`);
    if (this.countdown < 1) this._openTabShell();
  }

  /** Goes to the tab shell at once; nothing before the countdown has started. */
  skip(): void {
    if (this.timer === undefined) return;
    this._openTabShell();
  }

  _openTabShell(): void {
    this._cancelTimer();
    if (!pageOpenedOverSplash()) {
      void Nav.offAll(AppRoutes.TabPage);
      return;
    }
    // A page opened over the splash (a link, a notice) is not thrown away with it: the tab
    // shell replaces the splash once that page has closed.
    const stop = this.scope.add(
      Nav.subscribe(() => {
        if (pageOpenedOverSplash()) return;
        stop();
        void Nav.offAll(AppRoutes.TabPage);
      }),
    );
  }

  _cancelTimer(): void {
    this.scope.clearTimer(this.timer);
    this.timer = undefined;
  }
}
