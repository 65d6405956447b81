import {
  EasyLoading,
  QGetxController,
  ShowAnimationLoading,
  showToast,
  showSuccessToast,
} from '@/components/toast';
import { commodityAbnormalTypeOf, type GoodModel } from '@/domain/goods/goods_model';
import { makeController, PagedList, type PageOutcome } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { API } from '@/services/api';
import { APIRV } from '@/services/api_rv';
import { RouteNameClass } from '@/utils/event_bus/events';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { JumpToGoodDetail } from '@/navigation';
import { allMarked, COLLECT_TABS, CollectModel, markedIds } from '../collect_model';
import { pageOf } from '../../me_paging';

function favouritesList(query: (typeof COLLECT_TABS)[number]['query']): PagedList<GoodModel> {
  return new PagedList<GoodModel>({
    pageSize: 10,
    fetch: async ({ current, pageSize }) =>
      pageOf(await API.getFavoriteList({ current, pageSize, ...query }), (data) => {
        const page = CollectModel.fromJson(data);
        // Paging ends only on an empty page.
        return { items: page.data, hasMore: page.data.length > 0, total: page.totalCount };
      }),
  });
}

export const abnormalTypeOf = (g: GoodModel) => commodityAbnormalTypeOf(g.productStatus);

/** The favourites in four tabs by availability, with an edit mode that removes marked goods. */
export class MyCollectController extends QGetxController {
  tabIndex = 0;
  isEdit = false;
  isAllSelect = false;
  /** Plain: the paged lists are observable itself and never replaced. */
  readonly lists: PagedList<GoodModel>[] = COLLECT_TABS.map((t) => favouritesList(t.query));

  constructor() {
    super();
    makeController(this, { lists: false });
  }

  override onInit(): void {
    void this.getDatas();
    this.scope.add(
      QEventBus.onType(RouteNameClass, (e) => {
        if (e.name === AppRoutes.MyCollectPage) void this.getDatas();
      }),
    );
  }

  get shown(): PagedList<GoodModel> {
    return this.lists[this.tabIndex];
  }

  /** Page 1 of every tab at once; resolves when the tab shown has its answer. */
  getDatas(): Promise<PageOutcome> {
    const outcomes = this.lists.map((l) => l.refresh());
    return outcomes[this.tabIndex];
  }

  changeTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    if (this.isEdit) {
      this.isEdit = false;
      this.resetStatus();
    }
  }

  onItemTap(goods: GoodModel): void {
    if (this.isEdit) this.onSelect(goods);
    else JumpToGoodDetail(goods.spuId);
  }

  onSelect(goods: GoodModel): void {
    goods.isSelect = !goods.isSelect;
    this.checkStatus();
  }

  onEditFinish(): void {
    this.isEdit = !this.isEdit;
    if (!this.isEdit) this.resetStatus();
  }

  onSelectAll(): void {
    this.isAllSelect = !this.isAllSelect;
    for (const g of this.shown.items) g.isSelect = this.isAllSelect;
    this.checkStatus();
  }

  resetStatus(): void {
    for (const g of this.shown.items) g.isSelect = false;
    this.checkStatus();
  }

  checkStatus(): void {
    this.isAllSelect = allMarked(this.shown.items);
    // The marks live in the goods: redraw the rows.
    this.shown.update(() => undefined);
  }

  deleteCollect(): void {
    const ids = markedIds(this.shown.items);
    if (ids.length === 0) {
      showToast('请选中要取消收藏的商品');
      return;
    }
    ShowAnimationLoading();
    void APIRV.goodAddOrRemoveFavorite(
      ids,
      (_code, message) => {
        EasyLoading.dismiss();
        showToast(message ?? '');
      },
      () => {
        EasyLoading.dismiss();
        // The reload brings unmarked goods: the select-all circle follows them.
        void this.getDatas().then(() => this.checkStatus());
        showSuccessToast('取消收藏成功');
      },
      2,
    ).then((model) => {
      // No answer at all reaches neither callback.
      if (model.transport === true) EasyLoading.dismiss();
    });
  }
}
