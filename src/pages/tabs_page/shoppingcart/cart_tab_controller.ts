import { runInAction } from 'mobx';
import { QRefreshController } from '@/components/q_refresh_list';
import { EasyLoading, QGetxController, ShowAnimationLoading, showToast } from '@/components/toast';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import type { ErrorCallback, NetModel, SuccessCallback } from '@/utils/net/net_model';
import { session } from '@/session';
import { cartKindInUse, type CartKind } from '@/domain/cart/cart_in_use';
import type { ListAnswer } from '@/domain/cart/list_answer';

/** The tab index of the cart in the tab shell. */
export const CART_TAB_INDEX = 3;

/**
 * What the customer's cart and the head office's cart share: the first load when the tab shows,
 * the reloads asked of the cart in use (`session.cart.requestRedraw()`, also those asked before
 * this controller was made), reloads at sign-in, the busy flags that never stay set, the panel's
 * expand flags and the one-at-a-time settlement.
 */
export abstract class CartTabController extends QGetxController {
  hasLoaded = false;
  isLoading = false;
  isDialogLoading = false;
  /** A draft or confirmation request is under way: a second settlement would make a second draft. */
  isSettling = false;
  refreshController = new QRefreshController();
  isDiscountExpand = false;
  isDiscountCouponExpand = false;
  /** No cart has come in yet and the last load failed: the failed view shows, not the empty one. */
  loadFailed = false;

  /** Cart requests under way; `isLoading` holds while any runs. */
  _pending = 0;
  /** A cart answer has been taken in at least once. */
  _hasCart = false;

  /** Which cart this is: it takes the reloads asked while it is the cart in use. */
  abstract readonly cartKind: CartKind;

  get tabShellController() {
    return TagTabShellController.findController();
  }

  abstract cartList(): Promise<void>;

  /** Takes in a whole-cart answer; false when it cannot be read (the previous cart stays). */
  abstract _dealCartData(model: NetModel): boolean;

  /**
   * One cart request: `isLoading`, the pull-to-refresh and the overlay end whatever comes back,
   * also when nothing does or the answer cannot be read.
   */
  async _cartRequest(
    send: (onSuccess: SuccessCallback, onError: ErrorCallback) => Promise<NetModel>,
    { onError, busy = true }: { onError?: (message: string) => void; busy?: boolean } = {},
  ): Promise<boolean> {
    if (busy) this._begin();
    let applied = false;
    try {
      await send(
        (model) => {
          applied = this._dealCartData(model);
        },
        (_code, message) => onError?.(message ?? ''),
      );
    } finally {
      if (busy) this._end();
      else EasyLoading.dismiss();
    }
    return applied;
  }

  /** The whole cart from the server; until one has come in, a failure shows the failed view. */
  async _loadCart(
    send: (onSuccess: SuccessCallback, onError: ErrorCallback) => Promise<NetModel>,
  ): Promise<void> {
    const applied = await this._cartRequest(send, { onError: showToast });
    runInAction(() => {
      if (applied) this._hasCart = true;
      this.loadFailed = !this._hasCart;
    });
  }

  override onInit(): void {
    super.onInit();
    this.scope.reaction(() => this.tabShellController.tabIndex, this._onTabShown);
    this.scope.reaction(() => session.cart.redrawRevision, this._takeRedraw);
    // A reload asked before this controller was made is taken once the making is over (it may be
    // made while the tab renders) and before the first showing, which then needs no load of its own.
    queueMicrotask(() => {
      if (!this.scope.closed) this._takeRedraw();
    });
    this.scope.reaction(
      () => this.isLoading,
      (busy) => {
        // A request starts: a focused field (the keyboard) lets go.
        if (busy && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      },
    );
  }

  override onReady(): void {
    // The tab shell builds the cart tab when it is first shown: that showing counts too. Not in
    // onInit: the controller is made while the tab renders, and the overlay must not change then.
    this._onTabShown(this.tabShellController.tabIndex);
    this.scope.reaction(
      () => session.login.isLogin,
      (isLogin) => {
        if (isLogin && this.tabShellController.tabIndex === CART_TAB_INDEX) void this.cartList();
      },
    );
  }

  _onTabShown(index: number): void {
    if (index !== CART_TAB_INDEX || this.hasLoaded) return;
    this.hasLoaded = true;
    EasyLoading.show();
    void this.cartList();
  }

  /** A reload asked of the cart in use, taken once by the cart in use. */
  _takeRedraw(): void {
    if (cartKindInUse() !== this.cartKind) return;
    if (session.cart.takeRedraw()) void this.refreshCartList();
  }

  /** Reloads the cart and the tab badge (once each); a later first showing needs no load of its own. */
  async refreshCartList(): Promise<void> {
    this.hasLoaded = true;
    const load = this.cartList();
    session.cart.refreshCount();
    await load;
  }

  _begin(): void {
    this._pending++;
    this.isLoading = true;
  }

  _end(): void {
    this._pending = Math.max(0, this._pending - 1);
    if (this._pending === 0) this.isLoading = false;
    this._endRefresh();
    if (EasyLoading.isShow) EasyLoading.dismiss();
  }

  _endRefresh(): void {
    if (this.refreshController.isRefresh) this.refreshController.refreshCompleted();
  }

  disCountExpand(): void {
    this.isDiscountExpand = !this.isDiscountExpand;
  }

  disCountCouponExpand(): void {
    this.isDiscountCouponExpand = !this.isDiscountCouponExpand;
  }

  /**
   * A sheet's list under the overlay and the sheet-loading flag; a failure shows the answer's
   * message and gives nothing, so no empty sheet opens without a word.
   */
  async _loadForSheet<T>(load: () => Promise<ListAnswer<T>>): Promise<T[] | null> {
    this.isDialogLoading = true;
    ShowAnimationLoading();
    try {
      const answer = await load();
      if (answer.ok) return answer.list;
      showToast(answer.message);
      return null;
    } finally {
      EasyLoading.dismiss();
      runInAction(() => {
        this.isDialogLoading = false;
      });
    }
  }

  /** Runs one settlement request; none starts while another runs, and the flag ends with it. */
  async _settle(send: () => Promise<NetModel>): Promise<void> {
    if (this.isSettling) return;
    this.isSettling = true;
    ShowAnimationLoading();
    try {
      await send();
    } finally {
      runInAction(() => {
        this.isSettling = false;
      });
      EasyLoading.dismiss();
    }
  }
}
