/*
 * Loads one store's page and holds its state. onInit takes the store id and asks for the sort
 * dictionary; the first goods request follows that answer, because it carries the sort key. Each
 * goods answer brings the store together with a page of goods, so _fetchGoods fills both the card
 * and the list. Activities and coupons load apart from this, started by onReady.
 */
import {
  SortModel,
  goodsPageFromJson,
  pageHasMore,
  sortDictionaryFromJson,
} from '@/pages/home/home_search_result/home_search_result_model';
import { observableRef } from 'mobx';
import { QRefreshController } from '@/components/q_refresh_list';
import { requestActivityList } from '@/pages/goods_detail/coupon_activity_request_relation/activity_request_relation';
import { requestCouponList } from '@/domain/cart/coupons/coupon_request_relation';
import { showGoodsDetailCouponActivityAlert } from '@/pages/goods_detail/goods_detail_alert/goods_detail_coupon_activity';
import type { CouponDetailModel } from '@/domain/cart/records/coupon_models';
import {
  pullLoadMore,
  pullRefresh,
} from '@/pages/home/home_search_result/home_search_result_controller';
import { pageAnswerOf } from '@/platform/page_answers';
import type { GoodModel } from '@/domain/goods/goods_model';
import { StoreModel, type StoreActivityModel } from '@/domain/goods/store_model';
import { GetxController, makeController, Nav, PagedList, type PageRequest } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { asMap, readMap } from '@/utils/json_reader';
import { JumpToTabPage } from '@/navigation';
import { callPhone } from '@/utils/media';
import type { StoreDetailArgs } from './store_detail_args';
import { judgeNeedLoginOrAuth } from '@/navigation/purchase_gate';

export const STORE_PAGE_SIZE = 20;
/** Sent when the store's sort dictionary has fewer than two options. */
export const FALLBACK_ORDER_BY = '1';

/** The sort key of a store's goods: the chosen one of two options, else "1". */
export function storeOrderBy(sortList: readonly SortModel[], firstSelected: boolean): string {
  // A single option is not enough to choose between, so its code is not sent either.
  if (sortList.length < 2) return FALLBACK_ORDER_BY;
  return (firstSelected ? sortList[0] : sortList[1]).code;
}

/** The store page's goods answer {shop, spuPage}; a missing "shop" reads as none. */
export function storeGoodsFromJson(data: unknown) {
  const m = asMap(data, 'store goods');
  const shop = readMap(m, 'shop');
  // A missing "spuPage" is read as an empty object, so the page parser still gets a map.
  const page = goodsPageFromJson(readMap(m, 'spuPage') ?? {});
  return { shop: shop ? StoreModel.fromJson(shop) : undefined, page };
}

/** One store: its card, its goods in one of two orders, and the ways on from it. */
export class StoreDetailController extends GetxController<StoreDetailArgs | void> {
  shopId = '';
  sortFirstSelected = true;
  sortList: SortModel[] = [];
  storeModel: StoreModel | undefined = undefined;
  /** The first goods answer has arrived (placeholders until then). */
  loaded = false;
  activityList: StoreActivityModel[] = [];
  couponList: CouponDetailModel[] = [];
  readonly goodsList: PagedList<GoodModel>;
  readonly refreshController = new QRefreshController();

  constructor() {
    super();
    this.goodsList = new PagedList<GoodModel>({
      pageSize: STORE_PAGE_SIZE,
      // The arrow looks up the controller's fields at each call, so one list serves every sort
      // order.
      fetch: (r) => this._fetchGoods(r),
    });
    // The two lists are tracked by reference: replacing an array notifies observers, pushing into
    // it does not.
    makeController(this, {
      refreshController: false,
      activityList: observableRef,
      couponList: observableRef,
    });
  }

  get isLoading(): boolean {
    return !this.loaded;
  }

  /** Closed unless the store says it is open; a store answer without a store shows it open. */
  get isStoreClosed(): boolean {
    // Before the first answer storeModel is undefined as well, so the page starts in its open
    // layout. Any "enable" other than 1, a missing one included, counts as closed.
    return this.storeModel !== undefined && this.storeModel.enable !== 1;
  }

  get hasActivity(): boolean {
    return this.activityList.length > 0;
  }

  get hasCoupon(): boolean {
    return this.couponList.length > 0;
  }

  override onInit(args: StoreDetailArgs | void): void {
    // Without an id neither the dictionary nor the goods are requested here, so "loaded" stays
    // false.
    if (typeof args !== 'string' || args === '') return;
    this.shopId = args;
    this.requestSortDicList();
  }

  override onReady(): void {
    void this.requestActivityAndCoupon();
  }

  /** The activities, then the coupons; a failure counts as none. */
  async requestActivityAndCoupon(): Promise<void> {
    // Each request has its own catch, so failed activities do not cost the page its coupons.
    const activities = await requestActivityList(this.shopId).catch(() => []);
    const coupons = await requestCouponList(this.shopId).catch(() => []);
    // The controller may have been closed during the two awaits; its state is then left alone.
    if (this.scope.closed) return;
    this.setActivitiesAndCoupons(activities, coupons);
  }

  setActivitiesAndCoupons(activities: StoreActivityModel[], coupons: CouponDetailModel[]): void {
    this.activityList = activities;
    this.couponList = coupons;
  }

  showActivityAndCouponAlert({ isCoupon = false }: { isCoupon?: boolean } = {}): void {
    // The id is kept as text but the alert takes a number: "30001" becomes 30001, and a text with
    // no leading digits becomes 0.
    const id = Number.parseInt(this.shopId, 10);
    void showGoodsDetailCouponActivityAlert({
      coupons: this.couponList,
      activities: this.activityList,
      shopId: Number.isFinite(id) ? id : 0,
      isCoupon,
      isFromGoodsDetail: false,
    });
  }

  requestSortDicList(): void {
    void APIRV.sortDicList((model) => {
      try {
        this.setSortList(sortDictionaryFromJson(model.data).shopSort);
      } catch {
        // Without options the goods go out with the fallback key.
      }
    }).then(() => {
      // Runs whether or not the options could be parsed, so a bad dictionary does not hold back
      // the goods. It is skipped once the controller is closed.
      if (!this.scope.closed) void this.reloadRequestGoodsData();
    });
  }

  setSortList(list: SortModel[]): void {
    this.sortList = list;
  }

  /**
   * Fetches one page and splits the answer: the store goes to the controller, the items to the
   * paged list. The sort key and store id are read when the request is sent, so the order must be
   * set before a reload.
   */
  _fetchGoods(request: PageRequest) {
    return APIRV.searchGoods(
      request.current,
      '',
      null,
      null,
      storeOrderBy(this.sortList, this.sortFirstSelected),
      { entryType: 2, pageSize: STORE_PAGE_SIZE, shopId: this.shopId },
    ).then((model) => {
      const answer = pageAnswerOf(model, (data) => {
        const { shop, page } = storeGoodsFromJson(data);
        // Only the answer the list keeps may tell about the store.
        if (!request.cancelToken.isCancelled) this.setStore(shop);
        return { items: page.items, hasMore: pageHasMore(page), total: page.totalCount };
      });
      // A cancelled request does not end the placeholders.
      if (!request.cancelToken.isCancelled) this.setLoaded();
      return answer;
    });
  }

  /**
   * An answer without a store clears the card, whichever page it belongs to.
   */
  setStore(shop: StoreModel | undefined): void {
    this.storeModel = shop;
  }

  setLoaded(): void {
    this.loaded = true;
  }

  /**
   * Refreshing and loading more share one refreshController, the same one the view hands to its
   * list.
   */
  reloadRequestGoodsData(): Promise<unknown> {
    return pullRefresh(this.goodsList, this.refreshController);
  }

  loadmoreRequestGoodsData(): Promise<unknown> {
    return pullLoadMore(this.goodsList, this.refreshController);
  }

  onSortTap(first: boolean): void {
    // Must come before the reload, which reads it for the sort key. Tapping the option already
    // chosen reloads too.
    this.sortFirstSelected = first;
    void this.reloadRequestGoodsData();
  }

  /** The search box searches this store's goods. */
  toSearch(): void {
    void Nav.push(AppRoutes.HomeSearch, { type: 2, shopId: this.shopId });
  }

  toCart(): void {
    JumpToTabPage({ index: 'tab_cart' });
  }

  toMyAfterSales(): void {
    // When the gate returns true, the after-sales page is not opened.
    if (judgeNeedLoginOrAuth()) return;
    void Nav.push(AppRoutes.MineSaleAfter, this.shopId);
  }

  callStorePhone(): void {
    void callPhone(this.storeModel?.servicePhone ?? '');
  }
}
