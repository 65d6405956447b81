import { observableRef } from 'mobx';
import { settleLoadMore } from '@/components/q_paged_list';
import { QRefreshController } from '@/components/q_refresh_list';
import { EasyLoading, ShowAnimationLoading, showToast } from '@/components/toast/q_toast';
import type { TabShellController } from '@/pages/base/tab_shell/tab_shell_controller';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { GetxController, makeController, Nav, type TimerHandle } from '@/platform';
import {
  PagedList,
  type PageAnswer,
  type PageFailure,
  type PageRequest,
} from '@/platform/paged_list';
import { AppRoutes } from '@/router/app_routes';
import { StartAPI } from '@/services/api_start';
import type { OnError, OnSuccess } from '@/services/types';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import {
  JumpActivityHandler,
  JumpToGoodDetail,
  JumpToMessage,
  JumpToStoreDetailPage,
  preloadNavigation,
} from '@/navigation/deferred';
import type { AutoplayControl } from '@/navigation';
import { tryParse } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import { SUCCESS_CODE, type NetModel } from '@/utils/net/net_model';
import {
  ActivityModel,
  BannerModel,
  GoodsGroupTabModel,
  HomeGoodsTabAndListModel,
  HomeRecommendModel,
  HomeRecommendStoreModel,
  HomeSaleModel,
  HomeSeckillCardModel,
  MessageModel,
  parseFeedPage,
  parseList,
  Products,
  type LinkTriple,
} from './model/home_models';
import { firstGoodsDrawn } from '@/utils/first_screen';
import { CarouselController, GoodsTabController } from './sections/carousel_controller';
import { takeEarlyAnswer, type EarlyKey } from './home_early_answers';
import { judgeNeedLoginOrAuth } from '@/navigation/purchase_gate';

/** When the navigation operations load if no tap asked for them before. */
const NAVIGATION_PRELOAD_MS = 1500;

export { HomeBottomStatusType } from '@/session/home_bottom_status_type';

/** Rows of one feed page. */
export const FEED_PAGE_SIZE = 10;
/** The floating app bar shows once the page is scrolled further than this (logical pixels). */
export const APP_BAR_SCROLL_OFFSET = 80;
/** The longest the launch cover waits for the goods groups at a cold start. */
export const LAUNCH_COVER_MAX_MS = 3000;
export const BG_FADE_MS = 500;
const BANNER_SETTLE_MS = 50;

/** A value animated from 0 to 1 over a fixed time, reported on every frame. */
export class FadeAnimation {
  value = 0;
  private _frame: number | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _disposed = false;

  constructor(
    private readonly _durationMs: number,
    private readonly _onValue: (value: number) => void,
  ) {}

  /** Starts again from `from` and runs to 1. */
  forward(from = 0): void {
    if (this._disposed) return;
    this._cancel();
    const start = now();
    const startValue = Math.min(Math.max(from, 0), 1);
    this._set(startValue);
    const step = () => {
      this._frame = undefined;
      this._timer = undefined;
      if (this._disposed) return;
      const t = Math.min(1, startValue + (now() - start) / this._durationMs);
      this._set(t);
      if (t < 1) this._schedule(step);
    };
    this._schedule(step);
  }

  dispose(): void {
    this._disposed = true;
    this._cancel();
  }

  private _set(v: number): void {
    this.value = v;
    this._onValue(v);
  }

  private _schedule(fn: () => void): void {
    if (typeof requestAnimationFrame === 'function') this._frame = requestAnimationFrame(fn);
    else this._timer = setTimeout(fn, 16);
  }

  private _cancel(): void {
    if (this._frame !== undefined && typeof cancelAnimationFrame === 'function') {
      cancelAnimationFrame(this._frame);
    }
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._frame = undefined;
    this._timer = undefined;
  }
}

/** A feed answer that gives no page: an error answer, or no data. */
function feedFailure(model: NetModel): PageFailure {
  return {
    ok: false,
    kind: model.transport === true ? 'transport' : 'answer',
    code: model.code ?? '',
    message: model.message ?? '',
  };
}

/** A success answer of the feed as a page; without data it is no page, one that does not read fails. */
function feedPage(model: NetModel, groupId: string): PageAnswer<Products> {
  if (model.success !== true || model.data == null) return { ...feedFailure(model), message: '' };
  const page = tryParse(parseFeedPage, model.data);
  if (!page) {
    qlog.w(`feed answer of group ${groupId} unreadable`);
    return { ok: false, kind: 'transport', code: '-1', message: '' };
  }
  return {
    ok: true,
    items: page.goods,
    hasMore: page.hasMore,
    cursor: String(page.nextCursor),
  };
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** The index of the banner whose background fades out when the carousel turns from `last` to `index`. */
export function previousBannerIndexFor(index: number, last: number, count: number): number {
  if (last === count - 1 && index === 0) return count - 1;
  if (last === 0 && index === count - 1) return 0;
  if (index < last) return index + 1;
  return Math.max(index - 1, 0);
}

/** The title a link of a banner or an icon opens with: the topic's own title for a topic link. */
function linkTitle(linkType: number | undefined, topicTitle?: string, plainTitle?: string): string {
  return (linkType === 2 ? topicTitle : plainTitle) ?? '';
}

/** The home tab: its sections, the waterfall goods tabs and their cursor pages, and its taps. */
export class HomeController extends GetxController {
  /** The tab shell's controller current when this one was made. */
  readonly tabShellController: TabShellController;

  /** Plain: the carousel draws `bannerImages`; this is read only when a banner is tapped. */
  bannerList: BannerModel[] = [];
  bannerImages: string[] = [];
  bannerFrontImages: string[] = [];
  readonly bannerCarouselController = new CarouselController();
  bannerIndex = 0;
  previousBannerIndex = 0;
  /** Plain: the carousel's bookkeeping for the next turn; nothing draws it. */
  lastBannerIndex = 0;
  bgAnimationC: FadeAnimation | undefined;
  bgOpacity = 0;

  activityIconList: ActivityModel[] = [];
  /** Plain: the middle carousel draws `centerBannerImages`; read only when a banner is tapped. */
  centerBannerList: BannerModel[] = [];
  centerBannerImages: string[] = [];
  readonly centerBannerCarouselController = new CarouselController();
  centerBannerIndex = 0;

  noticeList: MessageModel[] = [];
  featuredZone: HomeRecommendModel = new HomeRecommendModel();
  saleZoneList: HomeSaleModel[] = [];
  storeList: HomeRecommendStoreModel[] = [];
  seckillCard: HomeSeckillCardModel = new HomeSeckillCardModel();
  showSeckillCard = false;

  goodsTabList: GoodsGroupTabModel[] = [];
  goodsTabTitles: Record<string, string>[] = [];
  tabC: GoodsTabController = new GoodsTabController(0);
  goodsTabIndex = 0;
  /** One paged list per tab, in tab order; replaced with every new set of tabs. */
  tabLists: PagedList<Products>[] = [];
  /** The goods groups could not be fetched (no answer at all): the goods area offers a retry. */
  groupsFailed = false;
  /** Bumped by `refreshData`, so the goods cells draw a changed record again. */
  goodsRevision = 0;

  /** The page's scroll element, once the view has laid it out. */
  readonly scrollController: { current: HTMLDivElement | null } = { current: null };
  appBarOpacity = 0;
  readonly refreshController = new QRefreshController();

  // Request bookkeeping, never shown.
  _groupsRequestSeq = 0;
  _loadToken = 0;
  _pendingLoadToken: number | undefined;
  /** The first load may take the answers asked during the splash countdown. */
  _earlyAnswers = false;
  /** The first feed page may be the one asked during the countdown. */
  _earlyFeed = false;
  _bannerTimer: TimerHandle | undefined;

  constructor() {
    super();
    this.tabShellController = TagTabShellController.findController();
    makeController(this, {
      tabShellController: false,
      bannerList: false,
      bannerCarouselController: false,
      lastBannerIndex: false,
      bgAnimationC: false,
      centerBannerList: false,
      centerBannerCarouselController: false,
      activityIconList: observableRef,
      noticeList: observableRef,
      featuredZone: observableRef,
      saleZoneList: observableRef,
      storeList: observableRef,
      seckillCard: observableRef,
      goodsTabList: observableRef,
      goodsTabTitles: observableRef,
      tabC: observableRef,
      tabLists: observableRef,
      bannerImages: observableRef,
      bannerFrontImages: observableRef,
      centerBannerImages: observableRef,
      scrollController: false,
      refreshController: false,
      _groupsRequestSeq: false,
      _loadToken: false,
      _pendingLoadToken: false,
      _earlyAnswers: false,
      _earlyFeed: false,
      _bannerTimer: false,
    });
  }

  // ---- lifecycle ----

  override onInit(): void {
    this.bgAnimationC = new FadeAnimation(BG_FADE_MS, this._setBgOpacity);
    this.bgAnimationC.forward(0);
    this.tabC = new GoodsTabController(0);
    qlog.i(`启动优化---HomeController-onInit->${this.tabShellController.startDialogRequested}`);
    // A goods groups request that hangs must not keep the launch cover up until its time-out.
    this.scope.setTimeout(() => this.startHomeDialogShow(), LAUNCH_COVER_MAX_MS);
    this._earlyAnswers = true;
    this.initHomeListData({ firstInit: true });
    this._earlyAnswers = false;
  }

  /** The answer asked during the splash countdown for `key`, while the first load runs. */
  _early(key: EarlyKey, onError?: OnError, onSuccess?: OnSuccess): Promise<NetModel> | undefined {
    return this._earlyAnswers ? takeEarlyAnswer(key, onError, onSuccess) : undefined;
  }

  override onReady(): void {
    this.scope.add(QEventBus.onText('homePageError', this._onHomePageError));
    // The goods detail's code is fetched a while after the first screen. Its list of files comes
    // with the preloader, once the first goods are drawn: the start-up script does not carry it.
    void firstGoodsDrawn()
      .then(() => import('@/pages/goods_detail/goods_detail_preload'))
      .then((m) => m.preloadGoodsDetail())
      .catch(() => undefined);
    // The tap handlers' code, once the first screen has had its turn.
    this.scope.setTimeout(() => {
      preloadNavigation().catch(() => undefined);
    }, NAVIGATION_PRELOAD_MS);
  }

  override onClose(): void {
    super.onClose();
    this.bgAnimationC?.dispose();
    if (!this.tabC.disposed) this.tabC.dispose();
    this._bannerTimer = undefined;
    for (const list of this.tabLists) list.reset();
  }

  _setBgOpacity(value: number): void {
    this.bgOpacity = value;
  }

  // ---- loading ----

  /** Starts the nine home requests side by side; `firstInit` serves stored banner and icon answers first. */
  initHomeListData({ firstInit = false }: { firstInit?: boolean } = {}): void {
    void this._requestBanner(firstInit);
    void this._requestActivityAreaList(firstInit);
    void this._requestCenterBanner();
    void this._requestGoodsGroupTabList();
    void this._requestSaleAreaList();
    void this._requestNoticeList();
    void this._requestSaleList();
    void this._requestStoreList();
    void this._seckillConfigData();
  }

  onCompleteRefresh(): void {
    this.initHomeListData({ firstInit: false });
  }

  _requestBanner(userCache: boolean): Promise<NetModel> {
    return StartAPI.BannerInfo(
      userCache,
      (_code, message) => showToast(message),
      (model) => {
        if (model.data == null) return;
        const list = this._parse(model.data, BannerModel.fromJson, 'banner');
        if (list) this._setBanners(list);
      },
    );
  }

  _setBanners(list: BannerModel[]): void {
    this.bannerList = list;
    this.bannerImages = list.map((b) => b.imageUrl ?? '');
    this.bannerFrontImages = list.map((b) => b.frontImageUri ?? '');
  }

  _requestActivityAreaList(userCache: boolean): Promise<NetModel> {
    return StartAPI.activityAreaList(
      (model) => {
        if (model.data == null) return;
        const list = this._parse(model.data, ActivityModel.fromJson, 'activity icon');
        if (list) this._setActivityIcons(list);
      },
      (_code, message) => showToast(message),
      userCache,
    );
  }

  _setActivityIcons(list: ActivityModel[]): void {
    this.activityIconList = list;
  }

  _requestCenterBanner(): Promise<NetModel> {
    const onError: OnError = (_code, message) => showToast(message);
    const onSuccess: OnSuccess = (model) => {
      if (model.data == null) return;
      const list = this._parse(model.data, BannerModel.fromJson, 'centre banner');
      if (list) this._setCenterBanners(list);
    };
    return (
      this._early('centerBanner', onError, onSuccess) ??
      StartAPI.CenterBannerInfo(onError, onSuccess)
    );
  }

  _setCenterBanners(list: BannerModel[]): void {
    this.centerBannerList = list;
    this.centerBannerImages = list.map((b) => b.imageUrl ?? '');
  }

  _requestSaleAreaList(): Promise<NetModel> {
    const onError: OnError = (code, message, model) => {
      qlog.w(
        `HOME-TEST--请求精选专区数据失败: ${code}, ${message}, ${JSON.stringify(model.toJson())}`,
      );
    };
    const onSuccess: OnSuccess = (model) => {
      if (model.data == null) return;
      const zone = tryParse(HomeRecommendModel.fromJson, model.data);
      if (zone) this._setFeaturedZone(zone);
      else qlog.w('featured zone answer unreadable');
    };
    return (
      this._early('featuredZone', onError, onSuccess) ??
      StartAPI.homeSaleAreaList(onError, onSuccess)
    );
  }

  _setFeaturedZone(zone: HomeRecommendModel): void {
    this.featuredZone = zone;
  }

  async _requestNoticeList(): Promise<void> {
    const apply = (model: NetModel) => {
      if (model.code !== SUCCESS_CODE) return;
      const list = this._parse(model.data, MessageModel.fromJson, 'notice');
      if (list) this._setNotices(list);
    };
    await this._answer('notices', () => StartAPI.getHomeNoticePage(), apply);
  }

  /** The answer of a request read from its returned model: the early one when the first load has it. */
  async _answer(
    key: EarlyKey,
    ask: () => Promise<NetModel>,
    apply: (model: NetModel) => void,
  ): Promise<void> {
    apply(await (this._early(key) ?? ask()));
  }

  _setNotices(list: MessageModel[]): void {
    this.noticeList = list;
  }

  async _requestSaleList(): Promise<void> {
    await this._answer(
      'activityZones',
      () => StartAPI.homeSaleAreaData(),
      (model) => {
        if (model.success !== true) return;
        const list = this._parse(model.data, HomeSaleModel.fromJson, 'activity zone');
        if (list) this._setSaleZones(list.filter((z) => (z.spuList?.length ?? 0) > 0));
      },
    );
  }

  _setSaleZones(list: HomeSaleModel[]): void {
    this.saleZoneList = list;
  }

  async _requestStoreList(): Promise<void> {
    await this._answer(
      'stores',
      () => StartAPI.homeRecommendStoreData(),
      (model) => {
        if (model.success !== true) return;
        const list = this._parse(model.data, HomeRecommendStoreModel.fromJson, 'store');
        if (list) this._setStores(list);
      },
    );
  }

  _setStores(list: HomeRecommendStoreModel[]): void {
    this.storeList = list;
  }

  async _seckillConfigData(): Promise<void> {
    const model = await StartAPI.homeSeckillConfigNew();
    if (model.success !== true) return;
    if (model.data == null) {
      this._applySeckillCard(undefined);
      return;
    }
    const card = tryParse(HomeSeckillCardModel.fromJson, model.data);
    if (!card) {
      qlog.w('seckill session answer unreadable');
      return;
    }
    this._applySeckillCard(card);
  }

  /** Without data the card keeps its last record and hides. */
  _applySeckillCard(card: HomeSeckillCardModel | undefined): void {
    if (card) this.seckillCard = card;
    this.showSeckillCard = (card?.spuList?.length ?? 0) > 0;
  }

  /** A list answer, or undefined (logged) when it does not read. */
  _parse<T>(data: unknown, fromJson: (json: unknown) => T, what: string): T[] | undefined {
    const list = tryParse((d) => parseList(d, fromJson, what), data);
    if (!list) qlog.w(`${what} answer unreadable`);
    return list;
  }

  // ---- goods groups and the feed ----

  async _requestGoodsGroupTabList(): Promise<void> {
    const seq = ++this._groupsRequestSeq;
    let reached = false;
    const onError: OnError = (_code, message, model) => {
      reached = true;
      if (seq === this._groupsRequestSeq) this._onGroupsError(message, model);
    };
    const onSuccess: OnSuccess = (model) => {
      reached = true;
      if (seq === this._groupsRequestSeq) this._onGroupsAnswer(model);
    };
    const early = this._early('goodsGroups', onError, onSuccess);
    // The groups asked early bring the first page of their first group with them.
    if (early) this._earlyFeed = true;
    const returned = await (early ?? StartAPI.goodsGroupTabList(onError, onSuccess));
    // A failure that reached neither callback must still end the refresh and lift the launch cover.
    if (!reached && seq === this._groupsRequestSeq) this._onGroupsError(returned.message, returned);
  }

  _onGroupsAnswer(model: NetModel): void {
    this._endRefresh(true);
    if (this.scope.closed) return;
    this.groupsFailed = false;
    if (model.success === true && model.data != null) {
      const tabs = this._parse(model.data, GoodsGroupTabModel.fromJson, 'goods group');
      if (tabs) this._resetTabs(tabs);
    }
    // Also without tabs: the launch cover and the pop-ups must not wait for ever.
    this.startHomeDialogShow();
  }

  _onGroupsError(message: string | undefined, model: NetModel): void {
    this.startHomeDialogShow();
    this._endRefresh(false);
    // Only a failed exchange offers the retry; an error answer keeps the members-only view.
    if (!this.scope.closed) this.groupsFailed = model.transport === true;
    showToast(message);
  }

  /** The retry of the failed view while no goods tabs could be loaded: the whole home again. */
  retryGroups(): void {
    this.groupsFailed = false;
    this.initHomeListData({ firstInit: false });
  }

  /** A new set of tabs: every tab's list starts again, and answers for the old lists are dropped. */
  _resetTabs(tabs: GoodsGroupTabModel[]): void {
    const n = tabs.length;
    this._settlePendingLoad();
    for (const list of this.tabLists) list.reset();
    this.goodsTabList = tabs;
    this.goodsTabTitles = tabs.map((t) => ({ title: t.name ?? '' }));
    this.tabLists = tabs.map((t) => this._feedList(t.id ?? '0'));
    this.goodsTabIndex = 0;
    if (n > 0) void this._loadFirstPage(this.tabLists[0]);
    try {
      if (!this.tabC.disposed) this.tabC.dispose();
    } catch (e) {
      qlog.w(`TabController dispose error: ${String(e)}`);
    }
    const tabC = new GoodsTabController(n, 0);
    tabC.addListener(this._onTabSettled);
    this.tabC = tabC;
  }

  /** The cursor pages of one goods group. */
  _feedList(groupId: string): PagedList<Products> {
    return new PagedList<Products>({
      pageSize: FEED_PAGE_SIZE,
      mode: 'cursor',
      firstCursor: '0',
      fetch: (request) => this._fetchGoodsPage(groupId, request),
    });
  }

  /** One feed page as the paged list reads it. */
  async _fetchGoodsPage(
    groupId: string,
    { cursor, cancelToken }: PageRequest,
  ): Promise<PageAnswer<Products>> {
    let answer: PageAnswer<Products> | undefined;
    const onError: OnError = (_code, _message, model) => (answer ??= feedFailure(model));
    const onSuccess: OnSuccess = (model) => (answer ??= feedPage(model, groupId));
    const first = Number(cursor ?? 0) === 0;
    const early =
      this._earlyFeed && first ? takeEarlyAnswer(`feed:${groupId}`, onError, onSuccess) : undefined;
    this._earlyFeed = false;
    const returned = await (early ??
      StartAPI.homeGoodsGroupList(Number(cursor ?? 0), onError, onSuccess, groupId, cancelToken));
    return answer ?? feedFailure(returned);
  }

  /** Asks the first page of `list`; a failure is told while its tab is the selected one. */
  async _loadFirstPage(list: PagedList<Products>): Promise<void> {
    const outcome = await list.refresh();
    if (this.scope.closed || outcome !== 'failed' || list !== this.currentList) return;
    const message = list.error?.message;
    if (message) showToast(message);
  }

  /** The retry of the failed view: the selected tab's first page again. */
  retryCurrentTab(): void {
    const list = this.currentList;
    if (list) void this._loadFirstPage(list);
  }

  /** Load-more: the next page of the selected tab. */
  async onCompleteLoading(): Promise<void> {
    const list = this.currentList;
    if (!list) {
      this.refreshController.loadComplete();
      return;
    }
    const token = ++this._loadToken;
    this._pendingLoadToken = token;
    const outcome = await list.loadMore();
    // A footer taken over by a new set of tabs or another tab has been ended already.
    if (token !== this._pendingLoadToken) return;
    this._pendingLoadToken = undefined;
    // The page draws its own end line.
    settleLoadMore(this.refreshController, outcome, list.hasMore, false);
  }

  /** The list under a running load-more changed (new tabs, another tab): its footer ends now. */
  _settlePendingLoad(): void {
    if (this._pendingLoadToken === undefined) return;
    this._pendingLoadToken = undefined;
    this.refreshController.loadComplete();
  }

  _endRefresh(succeeded: boolean): void {
    if (!this.refreshController.isRefresh) return;
    if (succeeded) this.refreshController.refreshCompleted({ resetFooterState: true });
    else this.refreshController.refreshFailed();
  }

  /** The tab bar's tap. */
  switchTab(index: number): void {
    if (index < 0 || index >= this.goodsTabList.length) return;
    if (this.tabC.length === this.goodsTabList.length && !this.tabC.disposed) {
      this.tabC.animateTo(index);
    } else {
      this._onTabSettled(index);
    }
  }

  /**
   * A tab that holds goods shows them from memory; one without asks for its first page again (a
   * request still under way for it is superseded, and its answer dropped).
   */
  _onTabSettled(index: number): void {
    if (index < 0 || index >= this.tabLists.length) return;
    if (index !== this.goodsTabIndex) this._settlePendingLoad();
    this.goodsTabIndex = index;
    const list = this.tabLists[index];
    if (list.items.length === 0) void this._loadFirstPage(list);
  }

  /** A goods cell changed its record (an ended special price): the feed draws again. */
  refreshData(): void {
    this.goodsRevision++;
  }

  /** The paged list of the selected tab; none while there are no tabs. */
  get currentList(): PagedList<Products> | undefined {
    return this.tabLists[this.goodsTabIndex];
  }

  /** Per tab, its goods so far. */
  get tabGoodsList(): HomeGoodsTabAndListModel[] {
    return this.tabLists.map(
      (list, i) =>
        new HomeGoodsTabAndListModel({
          homeStandardGoodsList: list.items,
          productGroupId: this.goodsTabList[i]?.id,
        }),
    );
  }

  /** Per tab, the cursor its next page is asked with. */
  get pageNumberList(): number[] {
    return this.tabLists.map((l) => Number(l.cursor ?? 0));
  }

  /** Per tab, whether more pages follow. */
  get haveNextPageList(): boolean[] {
    return this.tabLists.map((l) => l.hasMore);
  }

  /** Per tab, whether an answer for its first page (success or error) has arrived. */
  get tabLoadedList(): boolean[] {
    return this.tabLists.map((l) => l.isLoaded);
  }

  /** Per tab, whether its first page failed. */
  get tabErrorList(): boolean[] {
    return this.tabLists.map((l) => l.isFailed);
  }

  get currentTabHasData(): boolean {
    return (this.currentList?.items.length ?? 0) > 0;
  }

  get currentTabHasMore(): boolean {
    return this.currentList?.hasMore ?? false;
  }

  /** The goods of the selected tab; empty while it has none. */
  get currentGoods(): HomeGoodsTabAndListModel | undefined {
    return this.tabGoodsList[this.goodsTabIndex];
  }

  // ---- banners and scrolling ----

  onBannerChanged(index: number): void {
    const previous = previousBannerIndexFor(index, this.lastBannerIndex, this.bannerImages.length);
    this.lastBannerIndex = index;
    this.previousBannerIndex = previous;
    this.scope.clearTimer(this._bannerTimer);
    this._bannerTimer = this.scope.setTimeout(() => {
      this._bannerTimer = undefined;
      this._showBanner(index);
    }, BANNER_SETTLE_MS);
  }

  _showBanner(index: number): void {
    this.bannerIndex = index;
    // The view fades the background in with the browser's own animation: no frame of it runs here.
    this._setBgOpacity(1);
  }

  onCenterBannerChanged(index: number): void {
    this.centerBannerIndex = index;
  }

  /** The view hands over its scroll element. */
  setScrollElement(el: HTMLDivElement | null): void {
    this.scrollController.current = el;
  }

  /**
   * The app bar shows once the page has scrolled further than its offset: the view tells when a
   * mark at that offset leaves the top of the list, so no scroll event has to read the offset.
   */
  onAppBarMarkPassed(passed: boolean): void {
    const opacity = passed ? 1 : 0;
    if (opacity !== this.appBarOpacity) this.appBarOpacity = opacity;
  }

  // ---- taps ----

  _openLink(link: LinkTriple, title: string, swiperCon?: AutoplayControl): void {
    void JumpActivityHandler(
      link.linkType ?? 0,
      link.linkIdValue ?? '',
      link.linkStrValue ?? '',
      title,
      { swiperCon },
    );
  }

  clickBanner(index: number): void {
    const banner = this.bannerList[index];
    if (!banner) return;
    this._openLink(
      banner,
      linkTitle(banner.linkType, banner.subjectTitle, banner.title),
      this.bannerCarouselController,
    );
  }

  clickCenterBanner(index: number): void {
    const banner = this.centerBannerList[index];
    if (!banner) return;
    this._openLink(
      banner,
      linkTitle(banner.linkType, banner.subjectTitle, banner.title),
      this.centerBannerCarouselController,
    );
  }

  clickActivityArea(index: number): void {
    const icon = this.activityIconList[index];
    if (!icon) return;
    this._openLink(
      icon,
      linkTitle(icon.linkType, icon.title, icon.navName),
      this.bannerCarouselController,
    );
  }

  clickSaleArea(
    linkIdValue: string | undefined,
    linkStrValue: string | undefined,
    linkType: number | undefined,
  ): void {
    this._openLink({ linkIdValue, linkStrValue, linkType }, '');
  }

  clickGoodsRecommendMore(zone: HomeRecommendModel): void {
    this._openLink(zone, zone.name ?? '');
  }

  getSeckillId(): string {
    return this.seckillCard.seckillId ?? '';
  }

  onClickSeckill(): void {
    if (judgeNeedLoginOrAuth()) return;
    void this._requestSeckillList(this.getSeckillId());
  }

  async _requestSeckillList(seckillId: string): Promise<void> {
    ShowAnimationLoading();
    let model: NetModel;
    try {
      model = await StartAPI.seckillListData(seckillId);
    } finally {
      EasyLoading.dismiss();
    }
    // The activity's record comes with the seckill page, off the start-up path.
    const { SeckillListModel } = await import('@/domain/goods/seckill_list_model');
    const seckill =
      model.success === true && model.data != null
        ? tryParse(SeckillListModel.fromJson, model.data)
        : undefined;
    if (!seckill) {
      void this._seckillConfigData();
      showToast(model.message);
      return;
    }
    if (!seckill.sessionList?.length) showToast('当前活动已结束');
    else await Nav.push(AppRoutes.SeckillPage, { seckillId, model: seckill });
    if (!this.scope.closed) void this._seckillConfigData();
  }

  toStoreDetail(shopId: string): void {
    JumpToStoreDetailPage(shopId);
  }

  toGoodsDetail(
    spuId: string,
    { actType = 0, activityId = '' }: { actType?: number; activityId?: string } = {},
  ): void {
    JumpToGoodDetail(spuId, { actType, activityId });
  }

  onSearch(): void {
    void Nav.push(AppRoutes.HomeSearch, { type: 1 });
  }

  onScan(): void {
    // The scan entry's code comes with the tap: no first screen needs it.
    void import('./sections/scan_entry').then((m) => m.entryScanAndShowScanLoginSurePage());
  }

  onMsg(): void {
    void JumpToMessage();
  }

  // ---- start-up ----

  _onHomePageError(): void {
    this.startHomeDialogShow();
    this._endRefresh(false);
    EasyLoading.dismiss();
  }

  /** Asks the shell, once per build of it, to drop the launch cover and start the pop-up chain. */
  startHomeDialogShow(): void {
    const requested = this.tabShellController.startDialogRequested;
    qlog.i(`启动优化---homeRecommednGroup->${requested}`);
    if (requested) return;
    this.tabShellController.requestStartDialog();
  }
}
