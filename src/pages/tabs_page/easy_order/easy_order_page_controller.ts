import type { TabShellController } from '@/pages/base/tab_shell/tab_shell_controller';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { pageAnswerOf } from '@/platform/page_answers';
import { goodsPageFromJson } from '@/pages/home/home_search_result/home_search_result_model';
import type { GoodModel } from '@/domain/goods/goods_model';
import { GetxController, makeController, Nav, PagedList, hasMoreByNextPage } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APITQ } from '@/services/api_tq';
import type { NetModel } from '@/utils/net/net_model';
import { TagEasyOrderPageController } from './tag_easy_order_page_controller';

export const EASY_ORDER_TAB_INDEX = 2;
export const EASY_ORDER_PAGE_SIZE = 10;
/** The button comes back this long after the lists stop scrolling. */
export const BUTTON_DELAY_MS = 400;

function boughtPage(model: NetModel) {
  return pageAnswerOf(model, (data) => {
    const page = goodsPageFromJson(data);
    // An answer without "totalCount" reads it as 1; the dialog shows 0 then.
    const sent = (data as { totalCount?: unknown }).totalCount;
    const total = typeof sent === 'number' ? sent : 0;
    return { items: page.items, hasMore: hasMoreByNextPage(page.nextPage), total };
  });
}

/** The quick re-order tab: goods bought before and goods not bought yet. */
export class EasyOrderPageController extends GetxController {
  /** 0 "已采购", 1 "未采购". */
  selectedTab = 0;
  readonly boughtList: PagedList<GoodModel>;
  readonly unboughtList: PagedList<GoodModel>;
  /** The "一键加购" button is faded in. */
  buttonShown = false;
  isLoaded = false;
  readonly tabShellController: TabShellController;

  _delayTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor() {
    super();
    this.tabShellController = TagTabShellController.findController();
    this.boughtList = new PagedList<GoodModel>({
      pageSize: EASY_ORDER_PAGE_SIZE,
      fetch: (r) => APITQ.skuListBought(r.current, null, null).then(boughtPage),
    });
    this.unboughtList = new PagedList<GoodModel>({
      pageSize: EASY_ORDER_PAGE_SIZE,
      fetch: (r) => APITQ.skuListUnBought(r.current, null, null).then(boughtPage),
    });
    makeController(this);
  }

  /** Placeholders on both lists until the first bought answer. */
  get isFirstLoading(): boolean {
    const s = this.boughtList.status;
    return s === 'idle' || s === 'loading';
  }

  get hasBoughtGoods(): boolean {
    return this.boughtList.items.length > 0;
  }

  /** The server's count of bought goods, not the rows loaded. */
  get boughtTotalCount(): number {
    return this.boughtList.total ?? 0;
  }

  get showEasyOrderButton(): boolean {
    return this.hasBoughtGoods && this.selectedTab === 0;
  }

  override onInit(): void {
    this.scope.reaction(
      () => this.tabShellController.tabIndex,
      (index) => {
        if (index !== EASY_ORDER_TAB_INDEX || this.isLoaded) return;
        this.isLoaded = true;
        void this.boughtList.refresh();
        void this.unboughtList.refresh();
      },
      { fireImmediately: true },
    );
    this.startTimeDelay();
  }

  setSelectedTab(index: number): void {
    this.selectedTab = index;
  }

  startTimeDelay(): void {
    if (this._delayTimer !== undefined) this.scope.clearTimer(this._delayTimer);
    this._delayTimer = this.scope.setTimeout(() => this.setButtonShown(true), BUTTON_DELAY_MS);
  }

  setButtonShown(shown: boolean): void {
    this.buttonShown = shown;
  }

  /** Scrolling hides the button at once; it fades back in after the scrolling stops. */
  onListScroll(): void {
    this.buttonShown = false;
    this.startTimeDelay();
  }

  toEasyOrderDialog(): void {
    void Nav.push(AppRoutes.EasyOrderDialogPage, { buyCount: this.boughtTotalCount });
  }

  toEasyOrderFail(): void {
    void Nav.push(AppRoutes.EasyOrderFailDialogPage);
  }
}

TagEasyOrderPageController.provide(EasyOrderPageController);

export { TagEasyOrderPageController };
