import { when } from 'mobx';
import { qlog } from '@/utils/log/qlog';
import { EasyLoading } from '@/components/toast/q_toast';
import { GetxController, makeController, type TimerHandle } from '@/platform';
import { JumpEntryLoginOrAuthenticationList } from '@/navigation/deferred';
import { openCartInUse } from '@/domain/cart/cart_in_use';
import { session } from '@/session';
import { loadAllPictures } from '@/assets/assets';
import { firstScreenShown } from '@/utils/first_screen';

/** Tab names in bar order, as `onTabBarChangeByName` takes them. */
export const TAB_NAMES = ['tab_home', 'tab_category', 'tab_order', 'tab_cart', 'tab_mine'] as const;
export type TabName = (typeof TAB_NAMES)[number];

/** The pop-up chain starts this long after the home tab asks for it. */
const START_DIALOG_DELAY_MS = 1000;

let nextInstanceId = 1;

export function matchHomePageIndex(name: string): number {
  const i = (TAB_NAMES as readonly string[]).indexOf(name);
  return i < 0 ? 0 : i;
}

/** The orders and cart tabs are for certified users of an enabled company relation. */
function mayOpenGatedTab(): boolean {
  const vo = session.login.userInfo.userBizDetailVo;
  return session.company.mayPurchase && vo?.enable !== false;
}

/**
 * The tab shell's controller: the visible tab, the gate of the orders and cart tabs and the
 * start-up pop-ups. The signed-in state it gates on is the session's (src/session).
 */
export class TabShellController extends GetxController {
  tabIndex = 0;
  startDialogRequested = false;

  readonly _id = nextInstanceId++;
  _startDialogTimer: TimerHandle | undefined;
  /** A gated tab tapped before the signed-in state was known: it opens once it is. */
  _waitingTab: string | undefined;

  constructor() {
    super();
    makeController(this, { _id: false });
  }

  // ---- lifecycle ----

  override onInit(): void {
    if (import.meta.env.DEV) qlog.d(`tabbar=======init=====${this._id}`);
    // The cart in use reloads with its badge also when its tab was never shown: a controller is
    // made for it then, and it takes the reload waiting in the cart's store.
    this.scope.reaction(
      () => session.cart.redrawRevision,
      () => void openCartInUse(),
    );
    // Signed out, the shell shows the home tab.
    this.scope.reaction(
      () => session.login.isLogin,
      (isLogin) => {
        if (!isLogin) this.tabIndex = 0;
      },
    );
  }

  override async onReady(): Promise<void> {
    await session.start();
  }

  override onClose(): void {
    super.onClose();
    if (import.meta.env.DEV) qlog.d(`tabbar=======close=====${this._id}`);
  }

  // ---- tabs ----

  onTabBarChange(index: number): void {
    this.onTabBarChangeByName(TAB_NAMES[index] ?? 'tab_home');
  }

  matchHomePageIndex(name: string): number {
    return matchHomePageIndex(name);
  }

  onTabBarChangeByName(name: string): void {
    const index = matchHomePageIndex(name);
    if (EasyLoading.isShow) EasyLoading.dismiss();
    this._waitingTab = undefined;
    if (index === 2 || index === 3) {
      // Right after start-up the user may not be known yet: the gate decides once it is.
      if (!session.isKnown) {
        this._waitForState(name);
        return;
      }
      if (!mayOpenGatedTab()) {
        void JumpEntryLoginOrAuthenticationList();
        return;
      }
    }
    if (index !== this.tabIndex) this.tabIndex = index;
  }

  _waitForState(name: string): void {
    this._waitingTab = name;
    this.scope.add(
      when(
        () => session.isKnown,
        () => {
          // A later tap has decided instead.
          if (this._waitingTab === name) this.onTabBarChangeByName(name);
        },
      ),
    );
  }

  // ---- start-up pop-ups ----

  /** Asked once by the home tab; hides the launch overlay and starts the pop-up chain. */
  requestStartDialog(): void {
    if (this.startDialogRequested) return;
    this.startDialogRequested = true;
    this.startLoadDialog();
  }

  startLoadDialog(): void {
    if (this._startDialogTimer !== undefined) return;
    this._startDialogTimer = this.scope.setTimeout(() => {
      void this.AppDialogManager();
    }, START_DIALOG_DELAY_MS);
  }

  /**
   * The pop-up chain (update check, certification alert, marketing pop-ups). Its code, with the
   * version check, loads when it starts: the first goods do not wait for it.
   */
  async AppDialogManager(): Promise<void> {
    // A slow feed: the chain's code does not compete with the first goods for the network.
    await firstScreenShown();
    // Its dialogs may show any picture: the rest of the picture table comes with the chain.
    const [{ AppDialogManager }] = await Promise.all([
      import('./app_dialog_manager'),
      loadAllPictures(),
    ]);
    return AppDialogManager();
  }
}
