import { makeAutoObservable } from 'mobx';

/** The pull-down header: idle (also while pulled short of the trigger), refreshing, completed, failed. */
export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
/** The load-more footer; `canLoading` is a list pulled up far enough to load. */
export type LoadFooterState = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

/** How long "刷新成功" stays after the page reports a refresh done. */
export const REFRESH_COMPLETED_MS = 600;

/**
 * The state of one refreshable list, owned by the page's controller: the list view starts a
 * refresh or a load, and the page ends it here (done, failed, or no more data).
 */
export class QRefreshController {
  headerState: RefreshHeaderState = 'idle';
  footerState: LoadFooterState = 'idle';
  /** Changes when a failed load-more may be tried again, so the list re-arms its bottom trigger. */
  footerEpoch = 0;

  private _refreshDone: (() => void) | undefined = undefined;
  private _loadDone: (() => void) | undefined = undefined;
  private _completedTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor() {
    makeAutoObservable<QRefreshController, '_refreshDone' | '_loadDone' | '_completedTimer'>(
      this,
      { _refreshDone: false, _loadDone: false, _completedTimer: false },
      { autoBind: true },
    );
  }

  get isRefresh(): boolean {
    return this.headerState === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerState === 'loading';
  }

  // ---- the list view's side ----

  /** Shows the header refreshing; settles when the page ends the refresh. */
  beginRefresh(): Promise<void> {
    this._settleRefresh();
    this._clearCompletedTimer();
    this.headerState = 'refreshing';
    return new Promise<void>((resolve) => (this._refreshDone = resolve));
  }

  /** Shows the footer loading; settles when the page ends the load. */
  beginLoad(): Promise<void> {
    this._settleLoad();
    this.footerState = 'loading';
    return new Promise<void>((resolve) => (this._loadDone = resolve));
  }

  /** A tap on a failed footer: the next time the bottom shows, the load runs again. */
  retryLoad(): void {
    if (this.footerState !== 'failed') return;
    this.footerState = 'idle';
    this.footerEpoch++;
  }

  // ---- the page's side ----

  /** The refresh has finished; `resetFooterState` also lifts a "no more data" footer. */
  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this.headerState = 'completed';
    if (options.resetFooterState) this.resetNoData();
    this._settleRefresh();
    this._clearCompletedTimer();
    this._completedTimer = setTimeout(this._completedOver, REFRESH_COMPLETED_MS);
  }

  refreshFailed(): void {
    this._clearCompletedTimer();
    this.headerState = 'failed';
    this._settleRefresh();
  }

  refreshToIdle(): void {
    this._clearCompletedTimer();
    this.headerState = 'idle';
    this._settleRefresh();
  }

  loadComplete(): void {
    this.footerState = 'idle';
    this._settleLoad();
  }

  loadFailed(): void {
    this.footerState = 'failed';
    this._settleLoad();
  }

  loadNoData(): void {
    this.footerState = 'noMore';
    this._settleLoad();
  }

  /** A fresh list (after a refresh): loading more is possible again. */
  resetNoData(): void {
    if (this.footerState === 'noMore' || this.footerState === 'failed') {
      this.footerState = 'idle';
      this.footerEpoch++;
    }
  }

  private _completedOver(): void {
    this._completedTimer = undefined;
    if (this.headerState === 'completed') this.headerState = 'idle';
  }

  private _clearCompletedTimer(): void {
    if (this._completedTimer !== undefined) clearTimeout(this._completedTimer);
    this._completedTimer = undefined;
  }

  private _settleRefresh(): void {
    const done = this._refreshDone;
    this._refreshDone = undefined;
    done?.();
  }

  private _settleLoad(): void {
    const done = this._loadDone;
    this._loadDone = undefined;
    done?.();
  }
}
