/*
 * Holds the state of the after-sale page: two tabs, each with its own paged list, and the count of
 * records waiting. `onInit` stores the optional order filter, then `onReady` loads the current tab
 * and the count and starts listening for after-sale events that reload the visible list. Requests
 * run through each list's `fetch`, and `recordsPage` turns the raw answer into items and a flag
 * for more.
 */
import { QGetxController, showToast } from '@/components/toast';
import { JumpToAOrderDetail, JumpToAfterSaleDetail } from '@/navigation';
import { pageAnswerOf } from '@/platform/page_answers';
import { hasMoreByNextPage, makeController, PagedList, type PageAnswer } from '@/platform';
import { APITQ } from '@/services/api_tq';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { asMap, readBool, readObjectList, readString, type JsonMap } from '@/utils/json_reader';
import type { NetModel } from '@/utils/net/net_model';
import type { AfterSaleListArgs } from './after_sale_list_args';
import { AfterSaleListModel } from './after_sale_list_model';
import { session } from '@/session';

export const AFTER_SALE_PAGE_SIZE = 5;
export const AFTER_SALE_TABS = ['全部', '待处理'] as const;
/**
 * Bus events that reload the current tab; other events are ignored.
 */
const RELOAD_EVENTS = ['orderAfterSaleSubmit', 'orderAfterSaleCancel'];

/**
 * Turns a gateway answer into a page for `PagedList`. An absent record list counts as an empty
 * page, and a failed answer that carries a message is shown as a toast before being passed on.
 */
function recordsPage(model: NetModel): PageAnswer<AfterSaleListModel> {
  const answer = pageAnswerOf(model, (data) => {
    const m = asMap(data, 'AfterSalePage');
    return {
      items: readObjectList(m, 'data', AfterSaleListModel.fromJson) ?? [],
      hasMore: hasMoreByNextPage(readBool(m, 'nextPage')),
    };
  });
  if (!answer.ok && answer.message) showToast(answer.message);
  return answer;
}

/** "/AfterSaleList": the purchaser's after-sales, all or those waiting, five a page. */
export class AfterSaleListController extends QGetxController<AfterSaleListArgs | undefined> {
  tabIndex = 0;
  /**
   * An empty text means no limit to one order.
   */
  filterTradeSn = '';
  /** Records waiting to be handled, an integer text. */
  refundingCount = '0';
  /** Each tab keeps its own query map between requests. */
  readonly _requestParams: [JsonMap, JsonMap] = [{}, {}];
  readonly _lists: PagedList<AfterSaleListModel>[];

  constructor() {
    super();
    // The closure keeps its own `tab`, not `tabIndex`, so a request still belongs to its list
    // after the user has switched tabs.
    this._lists = AFTER_SALE_TABS.map(
      (_, tab) =>
        new PagedList<AfterSaleListModel>({
          pageSize: AFTER_SALE_PAGE_SIZE,
          fetch: (r) => {
            const params = this._requestParams[tab];
            if (tab === 1) params.afterSaleStates = '1';
            // Read at each request, not at construction, because `onInit` sets the filter only
            // after the lists exist.
            params.tradeSn = this.filterTradeSn;
            return APITQ.afterSalePage(
              r.current,
              params,
              () => undefined,
              () => undefined,
            ).then(recordsPage);
          },
        }),
    );
    makeController(this, { _requestParams: false });
  }

  override onInit(args: AfterSaleListArgs | undefined): void {
    this.filterTradeSn = typeof args?.tradeSn === 'string' ? args.tradeSn : '';
  }

  override onReady(): void {
    void this.currentList.refresh();
    this.getAfterSaleOrderCount();
    // Tied to the controller's scope, so that the subscription ends with it.
    this.scope.add(
      QEventBus.on((e) => {
        if (typeof e === 'string' && RELOAD_EVENTS.includes(e)) void this.reloadListInfo();
      }),
    );
  }

  get lists(): readonly PagedList<AfterSaleListModel>[] {
    return this._lists;
  }

  get currentList(): PagedList<AfterSaleListModel> {
    return this._lists[this.tabIndex];
  }

  get isHeadOffice(): boolean {
    return session.company.isHeadOffice;
  }

  /**
   * The count as a number: '3' gives 3, while a text without a leading number, such as an empty
   * one, gives 0.
   */
  get badge(): number {
    const n = Number.parseInt(this.refundingCount, 10);
    return Number.isFinite(n) ? n : 0;
  }

  getAfterSaleOrderCount(): void {
    void APITQ.afterSaleOrderCount(
      (_code, message) => showToast(message),
      (m) => {
        // An answer without an object or without the count leaves the last known count in place.
        if (m.data == null || typeof m.data !== 'object') return;
        const count = readString(asMap(m.data), 'refundingCount');
        if (count != null) this._setCount(count);
      },
      this.filterTradeSn,
    );
  }

  _setCount(count: string): void {
    this.refundingCount = count;
  }

  onTapClick(index: number): void {
    // A tap on the open tab does nothing, and an index outside the lists must not become
    // `tabIndex`, since `currentList` would then be undefined.
    if (index === this.tabIndex || index < 0 || index >= this._lists.length) return;
    this.tabIndex = index;
    const list = this.currentList;
    // A tab is loaded on its first visit and kept afterwards. One that is empty, be it through
    // failure or for lack of records, is asked for again at each switch, unless a load is already
    // running.
    if (list.items.length === 0 && list.status !== 'loading') void list.refresh();
  }

  reloadListInfo(): Promise<unknown> {
    return this.currentList.refresh();
  }

  loadMoreListInfo(): Promise<unknown> {
    return this.currentList.loadMore();
  }

  toDetail(record: AfterSaleListModel): void {
    JumpToAfterSaleDetail(record.afterSaleSn ?? '');
  }

  toOrder(record: AfterSaleListModel): void {
    JumpToAOrderDetail(record.tradeSn ?? '');
  }
}
