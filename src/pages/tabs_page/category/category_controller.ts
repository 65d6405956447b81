import { observableRef } from 'mobx';
import { EasyLoading, ShowAnimationLoading, showToast } from '@/components/toast/q_toast';
import type { TabShellController } from '@/pages/base/tab_shell/tab_shell_controller';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import {
  SearchClassifyModel,
  SortModel,
  classifyTreeFromJson,
  goodsPageFromJson,
  sortDictionaryFromJson,
} from '@/pages/home/home_search_result/home_search_result_model';
import { sortCodeOf } from '@/pages/home/home_search_result/home_search_result_controller';
import { SearchFilterState } from '@/pages/home/home_search_result/search_filter_state';
import { entryScanAndShowScanLoginSurePage } from '@/pages/home/sections/scan_entry';
import type { GoodModel } from '@/domain/goods/goods_model';
import { GetxController, makeController, Nav, ScreenUtil } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { RouteNameClass } from '@/utils/event_bus/events';
import { JumpToMessage } from '@/navigation';
import { SUCCESS_CODE } from '@/utils/net/net_model';
import { TagCategoryController } from './tag_category_controller';

export const CATEGORY_TAB_INDEX = 1;
export const CATEGORY_PAGE_SIZE = 200;
const STRIP_ITEM_UNITS = 36 + 16;

/** The first-level strip's scroll offset (width units) for a tapped index; none below 3. */
export function level1ScrollUnits(index: number): number | undefined {
  return index >= 3 ? (index - 2) * STRIP_ITEM_UNITS : undefined;
}

function dismissLoading(): void {
  if (EasyLoading.isShow) EasyLoading.dismiss();
}

/** Every first-level node with children gets a "全部" entry first, standing for the node itself. */
export function withAllEntries(tree: SearchClassifyModel[]): SearchClassifyModel[] {
  for (const node of tree) {
    if (!node.children) continue;
    const all = SearchClassifyModel.node(node.id, '全部');
    all.isAllSelect = false;
    node.children = [all, ...node.children];
  }
  return tree;
}

/** The category tab: a three-level tree, the goods of the chosen node, sort and filters. */
export class CategoryController extends GetxController {
  level1List: SearchClassifyModel[] = [];
  level2List: SearchClassifyModel[] = [];
  level3List: SearchClassifyModel[] = [];
  level1Index = -1;
  level2Index = -1;
  level3Index = -1;
  level3Expanded = false;
  sortName = '默认';
  productSortList: SortModel[] = [];
  isSortOpen = false;
  readonly filter = new SearchFilterState();
  categoryIds: string[] = [];
  goodsDataList: GoodModel[] = [];
  /** Bumped when the goods shown answer another category, sort or filters: the list starts at its top. */
  goodsListStart = 0;
  isLoaded = false;
  readonly tabShellController: TabShellController;

  /** The tree has answered; until then each entry to the tab asks for it again. */
  _treeArrived = false;
  /** Only the answer to the latest goods query is shown. */
  _goodsSeq = 0;
  /** The query whose goods are shown; the same query again (a return to the tab) keeps the place. */
  _shownQuery: string | undefined = undefined;
  _level1Strip: HTMLElement | null = null;
  /** The strip's third-level chips, by index. */
  _level3Chips: (HTMLElement | null)[] = [];

  constructor() {
    super();
    this.tabShellController = TagTabShellController.findController();
    // Two hundred goods are replaced as a whole, never changed one by one.
    makeController(this, { goodsDataList: observableRef });
  }

  override onReady(): void {
    // After the first render: entering the tab shows the loading overlay, which must not be
    // written while the tab itself is rendering.
    this.scope.reaction(
      () => this.tabShellController.tabIndex,
      (index) => {
        if (index === CATEGORY_TAB_INDEX) this.onTabEntered();
      },
      { fireImmediately: true },
    );
    this.scope.add(
      QEventBus.on((event) => {
        if (
          event instanceof RouteNameClass &&
          event.name === AppRoutes.TabPage &&
          this.tabShellController.tabIndex === CATEGORY_TAB_INDEX
        ) {
          this.requestGoodsData();
        }
      }),
    );
  }

  onTabEntered(): void {
    if (!this.isLoaded) {
      this.isLoaded = true;
      ShowAnimationLoading();
      this.initRequireInfo();
    } else if (!this._treeArrived) {
      this.requestClassify();
    } else {
      this.requestGoodsData();
    }
  }

  initRequireInfo(): void {
    this.requestSortDicList();
    this.filter.requestDictionaries();
    this.requestClassify();
  }

  requestClassify(): void {
    void APIRV.searchClassify(
      (model) => {
        let tree: SearchClassifyModel[];
        try {
          tree = classifyTreeFromJson(model.data);
        } catch {
          dismissLoading();
          return;
        }
        this.applyTree(tree);
      },
      (_code, message) => {
        // No goods query follows to close the first entry's overlay.
        dismissLoading();
        showToast(message ?? '');
      },
    );
  }

  applyTree(tree: SearchClassifyModel[]): void {
    this._treeArrived = true;
    this.level1List = withAllEntries(tree);
    this.level2List = this.level1List[0]?.children ?? [];
    this.level3List = this.level2List[0]?.children ?? [];
    if (this.level1List.length > 0) this.onLevel1Tap(0);
    else dismissLoading();
  }

  onLevel1Tap(index: number): void {
    const units = level1ScrollUnits(index);
    if (units !== undefined) {
      this._level1Strip?.scrollTo?.({ left: ScreenUtil.w(units), behavior: 'smooth' });
    }
    const node = this.level1List[index];
    if (!node) return;
    this.level1Index = index;
    this.level2List = node.children ?? [];
    this.level3List = this.level2List[0]?.children ?? [];
    this.level2Index = 0;
    this.level3Index = -1;
    this.isSortOpen = false;
    this.categoryIds = node.id != null ? [node.id] : [];
    this.requestGoodsData();
  }

  onLevel2Tap(index: number): void {
    const node = this.level2List[index];
    if (!node) return;
    this.level2Index = index;
    this.level3List = node.children ?? [];
    this.level3Index = -1;
    this.isSortOpen = false;
    this.categoryIds = node.id != null ? [node.id] : [];
    this.requestGoodsData();
  }

  onLevel3Tap(index: number, scrollToChip = false): void {
    this.categoryIds = [];
    this.isSortOpen = false;
    if (index === this.level3Index) {
      this.level3Index = -1;
      const parent = this.level2List[this.level2Index];
      if (parent?.id != null) this.categoryIds = [parent.id];
    } else {
      this.level3Index = index;
      const node = this.level3List[index];
      if (node?.id != null) this.categoryIds = [node.id];
    }
    if (scrollToChip && this.level3Index !== -1) {
      this._level3Chips[this.level3Index]?.scrollIntoView?.({
        behavior: 'smooth',
        block: 'nearest',
        inline: 'nearest',
      });
      this.level3Expanded = false;
    }
    this.requestGoodsData();
  }

  _acquireGoodsSort(): string | undefined {
    return sortCodeOf(this.productSortList, this.sortName);
  }

  requestGoodsData(): void {
    const seq = ++this._goodsSeq;
    const q = this.filter.query;
    const sort = this._acquireGoodsSort();
    const query = JSON.stringify([this.categoryIds, sort, q]);
    const done = dismissLoading;
    void APIRV.searchGoods(
      1,
      '',
      (_code, message) => {
        done();
        if (seq === this._goodsSeq) showToast(message ?? '');
      },
      (model) => {
        done();
        if (seq !== this._goodsSeq || model.code !== SUCCESS_CODE) return;
        try {
          this.setGoods(goodsPageFromJson(model.data).items, query);
        } catch {
          // An unreadable answer leaves the list as it was.
        }
      },
      sort,
      {
        pageSize: CATEGORY_PAGE_SIZE,
        categoryIds: this.categoryIds,
        brandIds: q.brandIds,
        labelIds: q.labelIds,
        prescriptionTypes: q.prescriptionTypes,
        priceStart: q.priceStart,
        priceEnd: q.priceEnd,
        hasPurchased: q.hasPurchased,
      },
    );
  }

  setGoods(goods: GoodModel[], query: string): void {
    this.goodsDataList = goods;
    if (query !== this._shownQuery) this.goodsListStart++;
    this._shownQuery = query;
  }

  setSortOpen(open: boolean): void {
    this.isSortOpen = open;
  }

  setLevel3Expanded(expanded: boolean): void {
    this.level3Expanded = expanded;
  }

  onSortTap(option: SortModel): void {
    this.isSortOpen = false;
    this.sortName = option.name;
    this.requestGoodsData();
  }

  /** Applies the sheet; false when the price range is refused (the sheet stays). */
  onFilterConfirmTap(): boolean {
    if (!this.filter.confirm()) return false;
    this.requestGoodsData();
    return true;
  }

  requestSortDicList(): void {
    void APIRV.sortDicList((model) => {
      try {
        this.setSortList(sortDictionaryFromJson(model.data).productSort);
      } catch {
        // No sort options: the queries go without "orderBy".
      }
    });
  }

  setSortList(list: SortModel[]): void {
    this.productSortList = list;
  }

  onSearch(): void {
    void Nav.push(AppRoutes.HomeSearch, { type: 3 });
  }

  onScan(): void {
    void entryScanAndShowScanLoginSurePage();
  }

  onMsg(): void {
    void JumpToMessage();
  }
}

TagCategoryController.provide(CategoryController);

export { TagCategoryController };
