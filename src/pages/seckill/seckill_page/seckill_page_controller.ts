/**
 * One seckill activity: its sessions as tabs, the selected session's goods ten to a page, the
 * seckill cart's figures and its settlement. Reloads when a running session ends, and asks for the
 * cart figures again whenever the page is uncovered.
 */
import { observableRef } from 'mobx';
import { settleLoadMore, settleRefresh } from '@/components/q_paged_list';
import { QRefreshController } from '@/components/q_refresh_list';
import { EasyLoading, QGetxController, showErrorToast, showToast } from '@/components/toast';
import { jumpToSeckillCart, JumpToGoodDetailSeckill } from '@/navigation';
import { requestSeckillGoodsDetail } from '@/domain/goods/goods_requests';
import { pageAnswerOf } from '@/platform/page_answers';
import {
  hasMoreByNextPage,
  makeController,
  Nav,
  PagedList,
  safeTopPx,
  ScreenUtil,
  type PageOutcome,
  type PageRequest,
} from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { RouteNameClass } from '@/utils/event_bus/events';
import { tryParse } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import { toldFailureMessage } from '@/utils/net/answer';
import type { NetModel } from '@/utils/net/net_model';
import { preventDoubleTap } from '@/utils/prevent_double_tap';
import { commodityAbnormalTypeOf, commodityAbnormalTypeText } from '@/utils/purchasability';
import { SeckillGoodsModel, SeckillSearchModel } from '@/domain/goods/seckill_goods_model';
import { SeckillListModel, type SessionList } from '@/domain/goods/seckill_list_model';
import type { SeckillArgs } from './seckill_page_args';
import { endTimeSafeCheck, wholeAmountOf } from './seckill_rules';
import { session } from '@/session';

export const SECKILL_PAGE_SIZE = 10;
export const SECKILL_ENDED_TEXT = '当前活动已结束，请返回首页查看其他商品';
/** A reloaded activity whose first session has ended by this device's clock is asked again at most this often in a row. */
export const MAX_ACTIVITY_REQUESTS = 3;

/** Layout of the page, in design units. */
export const SeckillLayout = {
  topHeight: 330,
  tabBarHeight: 74,
  gap: 10,
  appBarHeight: 44,
} as const;

/** What the grab icon toasts for goods that cannot be bought. */
const GRAB_REFUSAL: Readonly<Record<string, string>> = {
  withoutInventory: '已售罄',
  withoutPower: '无采购权限',
  beyondScope: '超出经营范围',
  lossEfficacy: '已下架',
};

export class SeckillPageController extends QGetxController<SeckillArgs | void> {
  readonly refreshController = new QRefreshController();
  readonly backgroundColor = '#F2F3F5';
  seckillId = '';
  seckillListModel = new SeckillListModel();
  selectedIndex = 0;
  searchModel = new SeckillSearchModel();
  /** The seckill cart's amount, in fen. */
  cartAmount = '0';
  /** A running session ended while another page covered this one. */
  shouldRefreshData = false;
  stickyThreshold = 0;
  topWidgetTopPadding = 0;
  isSticky = false;
  /** A draft request is out: "去结算" waits for it. */
  isSettling = false;
  /** Plain: the paged list is observable itself and never replaced. */
  readonly goods: PagedList<SeckillGoodsModel>;

  constructor() {
    super();
    this.goods = new PagedList<SeckillGoodsModel>({
      pageSize: SECKILL_PAGE_SIZE,
      fetch: (r) => this._fetchGoods(r),
    });
    makeController(this, {
      refreshController: false,
      goods: false,
      seckillListModel: observableRef,
      searchModel: observableRef,
    });
  }

  get goodsList(): readonly SeckillGoodsModel[] {
    return this.goods.items;
  }

  get hasMore(): boolean {
    return this.goods.isLoaded && this.goods.hasMore;
  }

  /** The number of the last goods page that arrived. */
  get currentPage(): number {
    return Math.max(this.goods.current, 1);
  }

  get sessionList(): readonly SessionList[] {
    return this.seckillListModel.sessionList ?? [];
  }

  get selectedSession(): SessionList | undefined {
    return this.sessionList[this.selectedIndex];
  }

  override onInit(args: SeckillArgs | void): void {
    const px = ScreenUtil.h.bind(ScreenUtil);
    const { topHeight, tabBarHeight, gap, appBarHeight } = SeckillLayout;
    this.stickyThreshold =
      px(topHeight) - (safeTopPx() + px(appBarHeight)) - px(tabBarHeight) - px(gap);
    this.topWidgetTopPadding = -this.stickyThreshold;
    if (args == null || typeof args !== 'object') return;
    this.seckillId = args.seckillId ?? '';
    const model = args.model instanceof SeckillListModel ? args.model : this._readModel(args.model);
    const first = model?.sessionList?.[0];
    if (model && first && endTimeSafeCheck(first.sessionEndTimeMillis)) {
      this._showActivity(model);
    } else {
      void this.requestSeckillList(this.seckillId);
    }
  }

  override onReady(): void {
    this.refreshCartData();
    this.scope.add(
      QEventBus.onType(RouteNameClass, (e) => {
        if (e.name !== AppRoutes.SeckillPage) return;
        this.refreshCartData();
        if (this.shouldRefreshData) {
          this.shouldRefreshData = false;
          void this.requestSeckillList(this.seckillId);
        }
      }),
    );
  }

  _readModel(json: unknown): SeckillListModel | undefined {
    const model = tryParse(SeckillListModel.fromJson, json);
    if (!model) qlog.w('seckill: unreadable activity handed to the page');
    return model;
  }

  // ---- the activity and its sessions ----

  /**
   * Reloads the activity and selects its first session. A first session that has ended by this
   * device's clock asks again, a bounded number of times: a clock ahead of the server's would
   * otherwise ask for ever.
   */
  async requestSeckillList(seckillId: string): Promise<void> {
    for (let i = 0; i < MAX_ACTIVITY_REQUESTS; i++) {
      const answer = await APIRV.seckillListData(seckillId);
      if (this.scope.closed) return;
      const model =
        answer.success === true && answer.data != null ? this._readModel(answer.data) : undefined;
      const first = model?.sessionList?.[0];
      if (!model || !first) break;
      if (endTimeSafeCheck(first.sessionEndTimeMillis)) {
        this._showActivity(model);
        return;
      }
    }
    this.refreshController.refreshToIdle();
    showToast(SECKILL_ENDED_TEXT);
    if (Nav.current === AppRoutes.SeckillPage) Nav.back(true);
  }

  _showActivity(model: SeckillListModel): void {
    this.seckillListModel = model;
    this.requestDataIndex(0);
  }

  /** Selects a session and loads its first goods page. */
  requestDataIndex(index: number): void {
    this.selectedIndex = index;
    const session = this.selectedSession;
    void this.requestSeckillSearch(
      session?.seckillId ?? '',
      session?.sessionId ?? '',
      session?.tomorrow ?? 0,
    );
  }

  /**
   * The first or the next goods page of a session. Only the latest request fills the list: a
   * page of a session left meanwhile is dropped.
   */
  async requestSeckillSearch(
    seckillId: string,
    sessionId: string,
    tomorrow: number,
    loadMore = false,
  ): Promise<PageOutcome> {
    this._query = { seckillId, sessionId, tomorrow };
    if (!loadMore) this.goods.reset();
    const outcome = loadMore ? await this.goods.loadMore() : await this.goods.refresh();
    this._afterPage(outcome, loadMore);
    return outcome;
  }

  _afterPage(outcome: PageOutcome, loadMore: boolean): void {
    if (loadMore) settleLoadMore(this.refreshController, outcome, this.goods.hasMore, false);
    else if (outcome !== 'superseded') settleRefresh(this.refreshController, outcome);
    if (outcome === 'done' && this.goods.items.length <= 3 && this.isSticky) this.isSticky = false;
  }

  _query = { seckillId: '', sessionId: '', tomorrow: 0 };

  async _fetchGoods(r: PageRequest) {
    const query = this._query;
    const { seckillId, sessionId, tomorrow } = query;
    const answer = await APIRV.seckillSearch(r.current, seckillId, sessionId, tomorrow);
    return pageAnswerOf(answer, (data) => {
      const page = SeckillSearchModel.fromJson(data);
      if (this._query === query) this._setSearchModel(page);
      return { items: page.data ?? [], hasMore: hasMoreByNextPage(page.nextPage) };
    });
  }

  _setSearchModel(page: SeckillSearchModel): void {
    this.searchModel = page;
  }

  onCompleteRefresh(): void {
    void this.requestSeckillList(this.seckillId);
  }

  onCompleteLoading(): void {
    const session = this.selectedSession;
    void this.requestSeckillSearch(
      this.seckillId,
      session?.sessionId ?? '',
      session?.tomorrow ?? 0,
      true,
    );
  }

  clickTabItem(index: number): void {
    if (index !== this.selectedIndex) this.requestDataIndex(index);
  }

  onScroll(offset: number): void {
    const sticky = offset >= this.stickyThreshold;
    if (sticky !== this.isSticky) this.isSticky = sticky;
  }

  /** A running session's countdown reached zero. */
  countdownTimeEnd(): void {
    if (Nav.current === AppRoutes.SeckillPage) {
      this._reloadAll();
    } else if (
      Nav.current === AppRoutes.AddCarDialogPage &&
      Nav.previous === AppRoutes.SeckillPage
    ) {
      Nav.back();
      this._reloadAll();
    } else {
      this.shouldRefreshData = true;
    }
  }

  _reloadAll(): void {
    void this.requestSeckillList(this.seckillId);
    this.refreshCartData();
  }

  // ---- goods ----

  clickGoods(goods: SeckillGoodsModel): void {
    JumpToGoodDetailSeckill(goods.id ?? '', goods.spuId ?? '', goods.tomorrow ?? 0);
  }

  clickGoodsGetButton(goods: SeckillGoodsModel): void {
    if (preventDoubleTap({ interval: 1000 })) return;
    const type = commodityAbnormalTypeOf(goods.productStatus);
    if (type !== 'normal') {
      showToast(GRAB_REFUSAL[type]);
      return;
    }
    this.requestGoodsDetailSeckill(goods.id ?? '', goods.spuId ?? '', goods.tomorrow ?? 0);
  }

  requestGoodsDetailSeckill(activityProductId: string, spuId: string, tomorrow: number): void {
    EasyLoading.show();
    // The dialog's code loads while the goods is asked for.
    void Nav.prefetch(AppRoutes.AddCarDialogPage);
    void requestSeckillGoodsDetail(activityProductId, spuId, tomorrow).then((answer) => {
      // Whatever came back, or nothing: the overlay does not stay up.
      EasyLoading.dismiss();
      if (!answer.ok) {
        const told = toldFailureMessage(answer);
        if (told !== undefined) showErrorToast(told);
        else if (answer.reason !== 'transport') {
          qlog.w('seckill: unreadable goods detail', answer.message);
        }
        return;
      }
      const detail = answer.record;
      const type = commodityAbnormalTypeOf(detail.productStatus);
      if (type !== 'normal') {
        showToast(commodityAbnormalTypeText(type));
        return;
      }
      void Nav.push(AppRoutes.AddCarDialogPage, { detailModel: detail, sourcePage: 'seckill' });
    });
  }

  /** No answer came: the overlay must not stay up; the error callback has toasted the message. */
  _endOverlayWithoutAnswer(model: NetModel): void {
    if (model.transport) EasyLoading.dismiss();
  }

  // ---- the seckill cart ----

  refreshCartData(): void {
    this.cartAmountData();
    session.cart.refreshSeckillCount();
  }

  cartAmountData(): void {
    void APITQ.cartAmountSeckill(
      (_code, message) => showToast(message ?? ''),
      (model) => {
        if (model.data == null) return;
        if (typeof model.data === 'string') this.cartAmount = model.data;
        else if (typeof model.data === 'number' && Number.isFinite(model.data)) {
          this.cartAmount = String(model.data);
        }
      },
    );
  }

  clickCart(): void {
    jumpToSeckillCart(this.seckillId);
  }

  gotoPay(): void {
    if (this.isSettling) return;
    if (wholeAmountOf(this.cartAmount) < 1) {
      showToast('请选择商品');
      return;
    }
    if (session.company.isAuthentication !== true) {
      showToast('企业认证异常');
      return;
    }
    void this._requestSettlementInfo();
  }

  async _requestSettlementInfo(): Promise<void> {
    const body = { orderSource: 1, sec: true };
    this.isSettling = true;
    EasyLoading.show();
    try {
      const answer = await APIRV.settlementDraftInfo(
        body,
        (model) => {
          EasyLoading.dismiss();
          if (model.success === true && typeof model.data === 'string') {
            void Nav.push(AppRoutes.OrderConfirm, {
              mainSC: model.data,
              isMain: true,
              params: body,
            });
          }
        },
        (_code, message) => {
          EasyLoading.dismiss();
          showToast(message ?? '');
        },
      );
      this._endOverlayWithoutAnswer(answer);
    } finally {
      this.setSettling(false);
    }
  }

  setSettling(value: boolean): void {
    this.isSettling = value;
  }
}
