import { loadMoreInto, refreshInto } from '@/components/q_paged_list';
import { QRefreshController } from '@/components/q_refresh_list';
import { showToast } from '@/components/toast/q_toast';
import type { SearchType } from '@/pages/home/home_search/home_search_args';
import type { GoodModel } from '@/domain/goods/goods_model';
import type { StoreModel } from '@/domain/goods/store_model';
import { GetxController, makeController, Nav, PagedList, type PageRequest } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import type { HomeSearchResultArgs } from './home_search_result_args';
import {
  SortModel,
  goodsPageFromJson,
  pageHasMore,
  sortDictionaryFromJson,
  storePageFromJson,
} from './home_search_result_model';
import { pageAnswerOf } from '@/platform/page_answers';
import { SearchFilterState, type FilterQuery } from './search_filter_state';
import { judgeNeedLoginOrAuth } from '@/navigation/purchase_gate';

export const RESULT_PAGE_SIZE = 20;
export const DEFAULT_SORT_NAME = '默认';
export const DEFAULT_STORE_SORT = '默认排序';

/** What a goods list was loaded with; its later pages continue with the same. */
export interface GoodsQuery extends FilterQuery {
  orderBy?: string;
}

/** The code of the first option named `name`; undefined when none is (or nothing has arrived). */
export function sortCodeOf(list: readonly SortModel[], name: string): string | undefined {
  return list.find((s) => s.name === name)?.code;
}

/** Shows a failed page's message. */
export function toastFailure(list: PagedList<unknown>): void {
  showToast(list.error?.message ?? '');
}

/** A first page's answer that now stands on screen: the list's later pages follow its query. */
export function firstPageStands(request: PageRequest, ok: boolean): boolean {
  return ok && request.current === 1 && !request.cancelToken.isCancelled;
}

/** A pull-down of a list, its header ended and a failure toasted. */
export function pullRefresh<T>(list: PagedList<T>, refresh: QRefreshController): Promise<unknown> {
  return refreshInto(list, refresh).then((o) => o === 'failed' && toastFailure(list));
}

/** A load-more of a list, its footer ended and a failure toasted. */
export function pullLoadMore<T>(list: PagedList<T>, refresh: QRefreshController): Promise<unknown> {
  return loadMoreInto(list, refresh).then((o) => o === 'failed' && toastFailure(list));
}

/** The search results: goods (and for a home search, stores) of one keyword, sorted and filtered. */
export class HomeSearchResultController extends GetxController<HomeSearchResultArgs | void> {
  searchValue = '';
  isTextFieldValue = false;
  pageType: SearchType = 1;
  /** Only this store's goods (a search started from a store page). */
  shopId: string | undefined = undefined;
  tabIndex = 0;
  productSortList: SortModel[] = [];
  productInShopSortList: SortModel[] = [];
  goodsSortName = DEFAULT_SORT_NAME;
  storeSortDesc = DEFAULT_STORE_SORT;
  isSortOpen = false;
  isFilterOpen = false;

  readonly filter = new SearchFilterState();
  readonly goodsList: PagedList<GoodModel>;
  readonly storeList: PagedList<StoreModel>;
  readonly goodsRefresh = new QRefreshController();
  readonly storeRefresh = new QRefreshController();

  /** The query of the goods list on screen, for its next pages. */
  _goodsQuery: GoodsQuery = { brandIds: [], labelIds: [], prescriptionTypes: [] };

  constructor() {
    super();
    this.goodsList = new PagedList<GoodModel>({
      pageSize: RESULT_PAGE_SIZE,
      fetch: (r) => this._fetchGoods(r),
    });
    this.storeList = new PagedList<StoreModel>({
      pageSize: RESULT_PAGE_SIZE,
      fetch: (r) => this._fetchStores(r),
    });
    makeController(this, { goodsRefresh: false, storeRefresh: false });
  }

  get showTabBar(): boolean {
    return this.pageType === 1;
  }

  override onInit(args: HomeSearchResultArgs | void): void {
    this.searchValue = args?.info ?? '';
    this.isTextFieldValue = args?.isSearchEntry ?? false;
    this.pageType = args?.pageType ?? 2;
    this.shopId = args?.shopId || undefined;
    this.requestGoodsData();
    this.requestSortDicList();
    this.filter.requestDictionaries();
  }

  // ---- goods ----

  /**
   * A first page with placeholder rows (opening, a new sort, a confirmed filter). The rows stay
   * behind the placeholder, so a failed answer shows them again.
   */
  requestGoodsData(): void {
    void this.goodsList.reload().then((o) => o === 'failed' && toastFailure(this.goodsList));
  }

  reloadRequestGoodsData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<unknown> {
    if (!isRefresh) {
      this.requestGoodsData();
      return Promise.resolve();
    }
    return pullRefresh(this.goodsList, this.goodsRefresh);
  }

  loadmoreRequestGoodsData(): Promise<unknown> {
    return pullLoadMore(this.goodsList, this.goodsRefresh);
  }

  _acquireGoodsSort(): string | undefined {
    return sortCodeOf(this.productSortList, this.goodsSortName);
  }

  _fetchGoods(request: PageRequest) {
    const orderBy = this._acquireGoodsSort();
    const q: GoodsQuery =
      request.current === 1
        ? { ...this.filter.query, ...(orderBy !== undefined ? { orderBy } : {}) }
        : this._goodsQuery;
    return APIRV.searchGoods(request.current, this.searchValue, null, null, q.orderBy, {
      pageSize: RESULT_PAGE_SIZE,
      shopId: this.shopId,
      brandIds: q.brandIds,
      labelIds: q.labelIds,
      prescriptionTypes: q.prescriptionTypes,
      priceStart: q.priceStart,
      priceEnd: q.priceEnd,
      hasPurchased: q.hasPurchased,
    }).then((model) => {
      const answer = pageAnswerOf(model, (data) => {
        const page = goodsPageFromJson(data);
        return { items: page.items, hasMore: pageHasMore(page), total: page.totalCount };
      });
      if (firstPageStands(request, answer.ok)) this._keepGoodsQuery(q);
      return answer;
    });
  }

  _keepGoodsQuery(q: GoodsQuery): void {
    this._goodsQuery = q;
  }

  // ---- stores ----

  _fetchStores(request: PageRequest) {
    return APIRV.searchStore(null, request.current, this.searchValue, null).then((model) =>
      pageAnswerOf(model, (data) => {
        const page = storePageFromJson(data);
        return { items: page.items, hasMore: pageHasMore(page), total: page.totalCount };
      }),
    );
  }

  reloadRequestStoreData(): Promise<unknown> {
    return pullRefresh(this.storeList, this.storeRefresh);
  }

  loadMoreStoreData(): Promise<unknown> {
    return pullLoadMore(this.storeList, this.storeRefresh);
  }

  /** The store sort bar changes only its mark: the gateway's store search takes no sort key. */
  onStoreSortTap(option: SortModel): void {
    this.storeSortDesc = option.desc;
    void this.reloadRequestStoreData();
  }

  // ---- tabs and taps ----

  switchGoodAndStore(isStore: boolean): void {
    this.tabIndex = isStore ? 1 : 0;
    const list = isStore ? this.storeList : this.goodsList;
    if (list.items.length > 0 || list.status === 'loading') return;
    if (isStore) void this.reloadRequestStoreData();
    else this.requestGoodsData();
  }

  toStoreDetail(shopId: string): void {
    if (judgeNeedLoginOrAuth()) return;
    void Nav.push(AppRoutes.StoreDetail, shopId);
  }

  setSortOpen(open: boolean): void {
    this.isSortOpen = open;
  }

  setFilterOpen(open: boolean): void {
    this.isFilterOpen = open;
  }

  onSortTap(option: SortModel): void {
    this.isSortOpen = false;
    this.goodsSortName = option.name;
    this.requestGoodsData();
  }

  onFilterConfirmTap(): void {
    if (!this.filter.confirm()) return;
    this.isFilterOpen = false;
    this.requestGoodsData();
  }

  // ---- dictionaries ----

  requestSortDicList(): void {
    void APIRV.sortDicList((model) => {
      try {
        const d = sortDictionaryFromJson(model.data);
        this.setSortLists(d.productSort, d.productInShopSort);
      } catch {
        // An unreadable dictionary leaves the lists empty, as a failed one does.
      }
    });
  }

  setSortLists(product: SortModel[], inShop: SortModel[]): void {
    this.productSortList = product;
    this.productInShopSortList = inShop;
  }
}
