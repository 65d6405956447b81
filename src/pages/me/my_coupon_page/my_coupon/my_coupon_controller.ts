/*
 * Loads the coupons of the selected tab and keeps them in one list per tab, next to the filter and
 * expansion state the page draws. Opening the page, changing tab, filtering, pulling down and the
 * page's route event lead to requestListInfo. It builds the query, cancels the pending request and
 * asks for shop groups on tab 0 or a flat list on the others. Answers go through _applyGroups or
 * _applyList, errors through _onError and transport failures through _afterTransportFailure, and
 * _settle ends the loading state for them.
 */
import { QRefreshController } from '@/components/q_refresh_list';
import { QGetxController, showToast } from '@/components/toast';
import { JumpToPageNeedAuthority } from '@/navigation';
import { CouponDetailModel } from '@/domain/cart/records/coupon_models';
import { makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APITQ } from '@/services/api_tq';
import { RouteNameClass } from '@/utils/event_bus/events';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import type { CancelToken } from '@/utils/net/cancel_token';
import type { NetModel } from '@/utils/net/net_model';
import { CouponListModel, type ShopCouponGroup } from './my_coupon_model';
import { couponQuery, filterLabelOf, type CouponFilterType } from './my_coupon_rules';

/** The company's coupons in four tabs by state; the unused ones grouped by shop and filtered. */
export class MyCouponController extends QGetxController {
  tabIndex = 0;
  shopGroups: ShopCouponGroup[] = [];
  usedCoupons: CouponDetailModel[] = [];
  expiredCoupons: CouponDetailModel[] = [];
  voidedCoupons: CouponDetailModel[] = [];
  /**
   * One flag per tab, set to 1 when its first ordinary request starts, not when the answer
   * arrives; the view shows the empty picture only for a tab whose flag is 1.
   */
  loadedFlags = [0, 0, 0, 0];
  isLoading = true;
  onlyToExpired = false;
  filterExpanded = false;
  /**
   * 10 and 1 both go with the label '全部分类'. The query depends on filterLabel, so this value only
   * decides how the choice is drawn.
   */
  filterType: CouponFilterType = 10;
  filterLabel = '全部分类';
  /** Coupons whose details are open (no stack of equal coupons shows under them). */
  expanded = new Set<CouponDetailModel>();
  _cancelToken: CancelToken | undefined;
  /** One pull-down header per tab. */
  readonly refreshControllers = [0, 1, 2, 3].map(() => new QRefreshController());

  constructor() {
    super();
    makeController(this, { refreshControllers: false });
  }

  /** The answer is in (or none will come): placeholders and the pull-down of the tab shown end. */
  _settle(): void {
    this.isLoading = false;
    const header = this.refreshControllers[this.tabIndex];
    if (header.headerState === 'refreshing') header.refreshCompleted();
  }

  override onReady(): void {
    this.requestListInfo();
    // The event reloads whichever tab is selected when it fires, even if that list is already
    // filled.
    this.scope.add(
      QEventBus.onType(RouteNameClass, (e) => {
        if (e.name === AppRoutes.MyCouponPage) this.requestListInfo(true);
      }),
    );
  }

  listOf(tab: number): CouponDetailModel[] {
    if (tab === 1) return this.usedCoupons;
    if (tab === 2) return this.expiredCoupons;
    return this.voidedCoupons;
  }

  isTabEmpty(tab: number): boolean {
    return tab === 0 ? this.shopGroups.length === 0 : this.listOf(tab).length === 0;
  }

  requestListInfo(isRefresh = false): void {
    // The tab is fixed here so that _applyList stores the answer under the tab that asked for it.
    const k = this.tabIndex;
    if (!isRefresh) {
      // Placeholders appear only on a tab's first load; a refresh keeps the current cards on
      // screen.
      this.isLoading = this.loadedFlags[k] === 0;
      this.loadedFlags[k] = 1;
    }
    const params = { ...couponQuery(k, this.onlyToExpired, this.filterLabel) };
    // One coupon request at a time: a newer one drops the answer of the one before.
    this._cancelToken?.cancel('有新请求');
    const token = this.scope.cancelToken();
    this._cancelToken = token;
    if (k === 0) {
      // A filled list is reused unless this is a refresh. The cancel above has already run, so
      // moving to a filled tab also drops the answer pending for the tab just left.
      if (this.shopGroups.length > 0 && !isRefresh) return;
      void APITQ.couponGroupList(
        params,
        this._onError,
        (m) => this._applyGroups(m, token),
        token,
      ).then((m) => this._afterTransportFailure(m, token));
      return;
    }
    if (this.listOf(k).length > 0 && !isRefresh) return;
    void APITQ.userCouponList(
      params,
      this._onError,
      (m) => this._applyList(k, m, token),
      token,
    ).then((m) => this._afterTransportFailure(m, token));
  }

  /** No answer reaches neither callback: the placeholders and the pull-down still end. */
  _afterTransportFailure(model: NetModel, token: CancelToken): void {
    // The cancelled check keeps a superseded request from ending the placeholders that belong to
    // the newer one.
    if (model.transport === true && !token.isCancelled) this._settle();
  }

  _applyGroups(model: NetModel, token: CancelToken): void {
    if (token.isCancelled || model.data == null) return;
    this._settle();
    try {
      // Parsing finishes before the assignment, so an answer that throws leaves the earlier groups
      // in place.
      this.shopGroups = CouponListModel.fromJson(model.data).shopCouponGroup ?? [];
    } catch {
      showToast('数据解析失败');
    }
  }

  _applyList(tab: number, model: NetModel, token: CancelToken): void {
    if (token.isCancelled || model.data == null) return;
    this._settle();
    // Data that is not an array leaves the tab's earlier list untouched.
    if (!Array.isArray(model.data)) return;
    const coupons: CouponDetailModel[] = [];
    for (const json of model.data) {
      try {
        coupons.push(CouponDetailModel.fromJson(json));
      } catch {
        // An unreadable coupon is left out.
      }
    }
    if (tab === 1) this.usedCoupons = coupons;
    else if (tab === 2) this.expiredCoupons = coupons;
    else this.voidedCoupons = coupons;
  }

  _onError(_code: string | undefined, message: string | undefined): void {
    this._settle();
    showToast(message ?? '');
  }

  changeTab(index: number): void {
    this.tabIndex = index;
    this.requestListInfo();
  }

  reloadListInfo(): void {
    this.requestListInfo(true);
  }

  onSelectExpand(): void {
    this.filterExpanded = !this.filterExpanded;
  }

  /**
   * Called from the open panel, so the toggle closes it. Type 2, for example, gives the label
   * '店铺券', which couponQuery turns into productType 0 before the reload.
   */
  onSelectClicked(type: 1 | 2 | 3): void {
    this.filterType = type;
    this.filterLabel = filterLabelOf(type);
    this.onSelectExpand();
    this.requestListInfo(true);
  }

  onOverTimeClick(): void {
    this.onlyToExpired = !this.onlyToExpired;
    this.requestListInfo(true);
  }

  setExpanded(coupon: CouponDetailModel, open: boolean): void {
    if (open) this.expanded.add(coupon);
    else this.expanded.delete(coupon);
  }

  clickToReceiveCouponPageBtn(): void {
    // Going back when the receive page is directly underneath avoids stacking a second copy of it.
    if (Nav.previous === AppRoutes.ReceiveCouponPage) Nav.back();
    else JumpToPageNeedAuthority(AppRoutes.ReceiveCouponPage);
  }
}
