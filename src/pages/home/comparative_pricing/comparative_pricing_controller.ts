/*
 * Loads the offers for one goods id page by page, in a chosen sort order. Opening stores the id
 * and asks for the sort dictionary. Only when that request has ended, with or without a usable
 * answer, is the first page requested, so it can carry the first option's code. Later refreshes,
 * further pages and sort changes go through the same paged list, which reads the id and the sort
 * code afresh for each request.
 */
import {
  SortModel,
  goodsPageFromJson,
  sortDictionaryFromJson,
} from '@/pages/home/home_search_result/home_search_result_model';
import { pageAnswerOf } from '@/platform/page_answers';
import type { GoodModel } from '@/domain/goods/goods_model';
import { GetxController, PagedList, hasMoreByNextPage, makeController } from '@/platform';
import { APIRV } from '@/services/api_rv';
import { JumpToTabPage } from '@/navigation';
import { qlog } from '@/utils/log/qlog';
import type { ComparativePricingArgs } from './comparative_pricing_args';

export const COMPARATIVE_PAGE_SIZE = 20;

/** The offers of every store for one standard goods, sorted by the platform's options. */
export class ComparativePricingController extends GetxController<ComparativePricingArgs | void> {
  comSpuId = '';
  productSortList: SortModel[] = [];
  sortName = '默认';
  /** Undefined until an option is chosen: the list then goes without "orderBy". */
  sortCode: string | undefined = undefined;
  isSortOpen = false;
  readonly goodsList: PagedList<GoodModel>;

  constructor() {
    super();
    this.goodsList = new PagedList<GoodModel>({
      pageSize: COMPARATIVE_PAGE_SIZE,
      // The closure reads comSpuId and sortCode when a page is fetched, not when the list is
      // built. That is why the list can be created in the constructor, before onInit supplies the
      // id.
      fetch: (r) =>
        APIRV.searchComparativeGoods(this.comSpuId, r.current, null, null, this.sortCode).then(
          (model) =>
            pageAnswerOf(model, (data) => {
              const page = goodsPageFromJson(data);
              // Only an explicit "nextPage" false ends the paging.
              return { items: page.items, hasMore: hasMoreByNextPage(page.nextPage, true) };
            }),
        ),
    });
    // Comes last, so that goodsList is already assigned when the instance is processed.
    makeController(this);
  }

  /** Placeholders until the first list answer (a failed one ends them too). */
  get isLoading(): boolean {
    // 'idle' counts as loading because the list isn't asked until the dictionary request has
    // ended. Without it the page would not show as loading during that wait.
    const s = this.goodsList.status;
    return s === 'idle' || s === 'loading';
  }

  override onInit(args: ComparativePricingArgs | void): void {
    // The argument type allows void, in which case the id becomes an empty text.
    this.comSpuId = typeof args === 'string' ? args : '';
    this.requestSortDicList();
    qlog.d(`获取到标品id:${this.comSpuId}`);
  }

  requestSortDicList(): void {
    void APIRV.sortDicList(
      (model) => {
        // Reading a malformed dictionary may throw. Catching it here leaves the default name and
        // no code, and the list is still requested afterwards.
        try {
          const first = sortDictionaryFromJson(model.data).productSort;
          this.setSortList(first);
        } catch {
          // Without a dictionary the list goes without "orderBy".
        }
      },
      { onError: () => undefined },
    ).then(() => {
      // The controller may be closed while the dictionary is under way, and then no list is
      // requested.
      if (!this.scope.closed) void this.refreshData();
    });
  }

  setSortList(list: SortModel[]): void {
    this.productSortList = list;
    // An empty list leaves the name and code as they were: at first '默认' and undefined.
    const first = list[0];
    if (first) {
      this.sortName = first.name;
      this.sortCode = first.code;
    }
  }

  refreshData(): Promise<unknown> {
    return this.goodsList.refresh();
  }

  loadMoreData(): Promise<unknown> {
    return this.goodsList.loadMore();
  }

  /**
   * The code has to be set before the refresh, since the fetch reads it from the controller. The
   * refresh replaces paging under the old order.
   */
  onSortChange(option: SortModel): void {
    this.sortName = option.name;
    this.sortCode = option.code;
    this.isSortOpen = false;
    void this.refreshData();
  }

  toggleSortOpen(): void {
    this.isSortOpen = !this.isSortOpen;
  }

  toCart(): void {
    JumpToTabPage({ index: 'tab_cart' });
  }
}
