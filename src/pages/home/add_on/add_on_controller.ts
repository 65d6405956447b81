/*
 * Runs the add-on page of one activity or coupon: a paged goods list with search, sort and
 * filters, the bag the server computes for the activity, and a sheet that adds goods to the cart.
 * Opening the page starts the goods, dictionary, description and bag requests side by side, and
 * each answer fills its own state. Choices in the sort list and the panels reach the goods through
 * a query snapshot, which is taken for page 1 and kept for the pages after it. The bag is replaced
 * whole by each readable answer, never patched locally. The sheet depends on an order: the
 * activity is validated, the goods loaded, the quantity rule rebuilt, and then the sheet opens.
 * Adding checks the quantity again and ends by reloading the bag.
 */
import { priceUnitChange } from '@/utils/money';
import { observableRef, runInAction } from 'mobx';
import {
  CartValidateItem,
  checkBeforeAddToCart,
} from '@/components/near_expiry_validate/near_expiry_validate';
import { AddCartStatus } from '@/components/q_stepper';
import { QRefreshController } from '@/components/q_refresh_list';
import {
  FocusNode,
  TextEditingController,
} from '@/components/q_text_field/text_editing_controller';
import {
  EasyLoading,
  QGetxController,
  showErrorToast,
  showToast,
} from '@/components/toast/q_toast';
import { JumpToGoodDetail } from '@/navigation';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { requestActivityValid } from '@/pages/goods_detail/coupon_activity_request_relation/activity_request_relation';
import { GoodsDetailModel, parseWhole } from '@/domain/goods/goods_detail_model';
import { requestGoodsDetail } from '@/domain/goods/goods_requests';
import { toldFailureMessage, type Answer } from '@/utils/net/answer';
import { PurchaseQuantityRule, type PackUnit } from '@/domain/goods/quantity_rule';
import {
  firstPageStands,
  pullLoadMore,
  pullRefresh,
  sortCodeOf,
  toastFailure,
} from '@/pages/home/home_search_result/home_search_result_controller';
import {
  PrescriptionModel,
  SortModel,
  classifyTreeFromJson,
  goodsPageFromJson,
  optionListFromJson,
  pageHasMore,
  sortDictionaryFromJson,
  type PrescriptionType,
  type SearchClassifyModel,
} from '@/pages/home/home_search_result/home_search_result_model';
import { pageAnswerOf } from '@/platform/page_answers';
import {
  BRAND_TITLE,
  LABEL_TITLE,
  PRESCRIPTION_TITLE,
  SearchFilterState,
} from '@/pages/home/home_search_result/search_filter_state';
import type { GoodModel } from '@/domain/goods/goods_model';
import {
  cartTotalModel,
  type CartModel,
  type Skus,
} from '@/domain/cart/records/shoppingcart_model';
import { requestChainStorePicker, sendNormalAdd } from '@/domain/cart/adds/cart_adds';
import { showOrderSelectBranchStoresAlert } from '@/pages/orders/order_select_branch_stores/order_select_branch_stores_alert';
import { makeController, Nav, PagedList, type PageRequest } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { asMap, readList, tryParse } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import type { ErrorCallback, NetModel, SuccessCallback } from '@/utils/net/net_model';
import type { AddOnArgs } from './add_on_args';
import {
  categoryIdsOf,
  checkSelect,
  onMiddleGroupAllSelectOrCancel,
  onOpenOrClose,
  onTagTap,
  prepareTree,
  resetTree,
  selectAllGroupAction,
} from './add_on_classify';
import { session } from '@/session';
import { judgeNeedLoginOrAuth } from '@/navigation/purchase_gate';

/**
 * Given both to the paged list and to the goods request; the two must agree for the page numbers
 * to line up.
 */
export const ADD_ON_PAGE_SIZE = 20;
/**
 * For this type the held coupon's id, not activityId, is validated before the sheet opens.
 */
const COUPON_TYPE = '4';

/** A whole-number text, or 0. */
function intOf(text: string | null | undefined): number {
  // The pattern is tested first because parseInt alone would read "20件" as 20; here it gives 0, as
  // do null, an empty text and "1.5". Surrounding blanks are allowed, so " 12 " gives 12, and a
  // minus sign is kept.
  if (text == null || !/^-?\d+$/.test(text.trim())) return 0;
  return Number.parseInt(text.trim(), 10);
}

/** The goods query as it stands when a first page is asked; later pages keep it. */
interface GoodsQuery {
  keyword: string;
  orderBy: string | undefined;
  categoryIds: string[];
  brandIds: string[];
  labelIds: string[];
  prescriptionTypes: string[];
  /**
   * An empty text means no bound; _fetchGoods sends null for it.
   */
  priceStart: string;
  priceEnd: string;
}

/**
 * The add-on page: the goods of one activity or coupon, searched, sorted and filtered, with the
 * activity's bag and an add-to-cart sheet of its own.
 */
export class AddOnController extends QGetxController<AddOnArgs | undefined> {
  shopId = 0;
  activityId = 0;
  /**
   * Stays "1" when the page is opened without arguments.
   */
  activityType = '1';
  customerCouponId: string | null = null;
  customerId = '';
  isHeadOffice = false;

  searchWord = '';
  sortName = '默认';
  productSort: SortModel[] = [];
  /** Plain: the paged list is observable itself and never replaced. */
  readonly goodsList: PagedList<GoodModel>;
  readonly refreshController = new QRefreshController();
  /**
   * The query behind the rows now shown. Load-more reads it instead of the live fields, so that
   * pages of two different queries are not mixed in one list.
   */
  _query: GoodsQuery | undefined = undefined;

  /**
   * A single space until the detail answer arrives; an answer without a text description makes it
   * empty.
   */
  activityDescription = ' ';
  isShowSortList = false;
  isShowGroupFilter = false;
  isShowFilter = false;
  isShowCart = false;
  isActivityAbnormal = false;
  abnormalPrompt = '';

  // ---- filters ----
  classifyList: SearchClassifyModel[] = [];
  /**
   * Derived from classifyList by checkSelect(), so it has to be computed again after every change
   * to a node's state.
   */
  showClassifyList: SearchClassifyModel[] = [];
  groupIndex = 0;
  /**
   * The categories of the last confirmed panel, which may differ from the ticks in the tree while
   * the panel is open.
   */
  categoryIds: string[] = [];
  /** The brand, label and prescription groups, the price fields and the applied codes. */
  readonly filter = new SearchFilterState();
  /** The price range the last "确定" accepted: what the goods query sends. */
  priceStart = '';
  priceEnd = '';

  // ---- bag ----
  cartTotal: cartTotalModel = new cartTotalModel();
  isCheckRequesting = false;

  // ---- add-to-cart sheet ----
  goodsDetailModel: GoodsDetailModel = new GoodsDetailModel();
  /**
   * This initializer reads goodsDetailModel, so the field must stay declared after it. The two
   * always change together in _setGoods.
   */
  rule: PurchaseQuantityRule = new PurchaseQuantityRule(this.goodsDetailModel);
  readonly numberController = new TextEditingController('1');
  readonly numberFocus = new FocusNode();
  isNumberEditing = false;
  totalPrice = '';
  isAddRequesting = false;
  /** Recolours the sheet's stepper after a unit change; set by the sheet while it is open. */
  _recolour: ((value: number) => void) | null = null;

  constructor() {
    super();
    this.goodsList = new PagedList<GoodModel>({
      pageSize: ADD_ON_PAGE_SIZE,
      fetch: (r) => this._fetchGoods(r),
    });
    // Members marked false are left out of the observable setup. Those marked observableRef are
    // tracked by reference: assigning a new object notifies observers, while a change inside the
    // old one does not do so through this field.
    makeController(this, {
      goodsList: false,
      refreshController: false,
      filter: false,
      numberController: false,
      numberFocus: false,
      tabShellController: false,
      classifyList: observableRef,
      showClassifyList: observableRef,
      goodsDetailModel: observableRef,
      rule: observableRef,
      cartTotal: observableRef,
    });
  }

  get tabShellController() {
    return TagTabShellController.findController();
  }

  get isFirstLoading(): boolean {
    // Idle counts as loading, so the moment before onReady asks for goods is not taken for an
    // empty list.
    return this.goodsList.status === 'loading' || this.goodsList.status === 'idle';
  }

  get isCoupon(): boolean {
    return this.activityType === COUPON_TYPE;
  }

  // ---- lifecycle ----

  override onInit(args: AddOnArgs | undefined): void {
    super.onInit(args);
    // Without arguments the field defaults stand, and onReady still sends its requests with them.
    if (!args) return;
    this.activityId = args.activityId;
    this.activityType = args.activityType;
    // The fallback to the user's own organisation applies when the argument is null or undefined;
    // an empty text passed in is kept.
    this.customerId = args.customerId ?? session.login.userInfo.userBizDetailVo?.orgId ?? '';
    this.isHeadOffice = session.company.isHeadOffice;
    this.shopId = args.shopId;
    this.customerCouponId = args.customerCouponId;
  }

  override onReady(): void {
    // The filter panel checks the price fields as they lose the focus.
    this.scope.reaction(
      () => this.numberFocus.hasFocus,
      (focus) => this.setNumberEditing(focus),
    );
    // Covers typing in the field. It fires when the text changes, which is why
    // updateSelectPackageSpec also calls _onQuantityText itself.
    this.scope.reaction(
      () => this.numberController.text,
      (text) => this._onQuantityText(text),
    );
    // None of these requests waits for another, so the first goods query does not wait for the
    // sort dictionary, and one failing dictionary does not hold back the rest.
    this.requestGoodsData();
    this.requestSortDicList();
    this.requestPrescriptionType();
    this.requestBrandDicList();
    this.requestLabelDicList();
    this.requestClassify();
    this.requestActivityTitleInfo();
    this.requestCartList();
  }

  override onClose(): void {
    this.goodsList.reset();
    // The stepper callback is dropped, so a late recolour finds nothing to call.
    this._recolour = null;
    super.onClose();
  }

  // ---- goods ----

  /**
   * Page 1 of the current query with placeholder rows; an older request's answer is dropped. The
   * rows stay behind the placeholder, so a failed answer shows them again.
   */
  requestGoodsData(): void {
    // Just the outcome "failed" is told to the user; any other outcome, such as an answer
    // overtaken by a newer request, passes without a toast.
    void this.goodsList.reload().then((o) => o === 'failed' && toastFailure(this.goodsList));
  }

  /**
   * With isRefresh the promise follows the pull-to-refresh. Without it the promise is already
   * resolved when returned, so a caller must not take it as a sign that the goods have arrived.
   */
  reloadRequestGoodsData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<unknown> {
    if (!isRefresh) {
      this.requestGoodsData();
      return Promise.resolve();
    }
    return pullRefresh(this.goodsList, this.refreshController);
  }

  loadmoreRequestGoodsData(): Promise<unknown> {
    return pullLoadMore(this.goodsList, this.refreshController);
  }

  _acquireGoodsSort(): string | undefined {
    return sortCodeOf(this.productSort, this.sortName);
  }

  /**
   * The arrays are copied because the snapshot outlives this call: a chip tapped later must not
   * change what page 2 or 3 asks for.
   */
  _currentQuery(): GoodsQuery {
    return {
      keyword: this.searchWord,
      orderBy: this._acquireGoodsSort(),
      categoryIds: [...this.categoryIds],
      brandIds: [...this.filter.brandIds],
      labelIds: [...this.filter.labelIds],
      prescriptionTypes: [...this.filter.prescriptionTypes],
      priceStart: this.priceStart,
      priceEnd: this.priceEnd,
    };
  }

  _fetchGoods(request: PageRequest) {
    // Page 1 takes the live fields, later pages the kept query. If the search word changes without
    // a reload while two pages are shown, page 3 still asks with the old word.
    const q = request.current === 1 || !this._query ? this._currentQuery() : this._query;
    return APIRV.searchGoods(request.current, q.keyword, null, null, q.orderBy ?? null, {
      pageSize: ADD_ON_PAGE_SIZE,
      categoryIds: q.categoryIds,
      brandIds: q.brandIds,
      labelIds: q.labelIds,
      prescriptionTypes: q.prescriptionTypes,
      priceStart: q.priceStart === '' ? null : q.priceStart,
      priceEnd: q.priceEnd === '' ? null : q.priceEnd,
      entryType: this.isHeadOffice ? 4 : 3,
      customerId: this.isHeadOffice ? this.customerId : '',
      activityId: this.activityId,
      activityType: this.activityType,
    }).then((model) => {
      const answer = pageAnswerOf(model, (data) => {
        const page = goodsPageFromJson(data);
        return { items: page.items, hasMore: pageHasMore(page), total: page.totalCount };
      });
      // The new query replaces the kept one just when its first page stands. After a failed reload
      // the old rows remain, and load-more must go on with the query that produced them.
      if (firstPageStands(request, answer.ok)) this._keepQuery(q);
      return answer;
    });
  }

  _keepQuery(q: GoodsQuery): void {
    this._query = q;
  }

  // ---- description ----

  requestActivityTitleInfo(): void {
    void APIRV.activityTitleInfo(
      this.activityId,
      this.activityType,
      (model) => {
        try {
          // Missing data is read as an empty record and clears the description; data that is no
          // record ends in the catch, which logs it and leaves the description as it was.
          const m = asMap(model.data ?? {}, 'activity detail');
          const d = m.description;
          runInAction(() => {
            this.activityDescription = typeof d === 'string' ? d : '';
          });
        } catch {
          qlog.w('activity detail unreadable');
        }
      },
      (_code, message) => showToast(message ?? ''),
    );
  }

  // ---- search word and sort ----

  async toSearchPage(): Promise<void> {
    const word = await Nav.push(AppRoutes.HomeSearch, {
      type: 4,
      activityId: this.activityId,
      activityType: this.activityType,
    });
    // Anything but a text means no word was chosen, and the list stays. An empty text does count
    // as a choice and searches without a keyword.
    if (typeof word !== 'string') return;
    this.searchWord = word;
    this.requestGoodsData();
  }

  clearSearchWord(): void {
    this.searchWord = '';
    this.requestGoodsData();
  }

  toggleSortList(): void {
    this.isShowSortList = !this.isShowSortList;
  }

  closeSortList(): void {
    this.isShowSortList = false;
  }

  onSortTap(option: SortModel): void {
    this.isShowSortList = false;
    // Set before the reload, because the name is turned into a sort code when the query snapshot
    // is taken.
    this.sortName = option.name;
    void this.reloadRequestGoodsData();
  }

  // ---- dictionaries ----

  requestSortDicList(): void {
    void APIRV.sortDicList((model) => {
      const dict = tryParse(sortDictionaryFromJson, model.data);
      // An unreadable dictionary leaves productSort as it was.
      if (!dict) return;
      runInAction(() => {
        this.productSort = dict.productSort;
      });
    });
  }

  requestClassify(): void {
    void APIRV.searchClassify(
      (model) => {
        const tree = tryParse(classifyTreeFromJson, model.data);
        if (!tree) return;
        // The tree is prepared before it is assigned, since classifyList is observed by reference
        // and later changes inside the tree would not notify through it.
        prepareTree(tree);
        this.classifyList = tree;
        this.checkSelect();
      },
      (_code, message) => showToast(message ?? ''),
    );
  }

  /**
   * Loads one option group of the filter panel. The fixed slot (0 brands, 1 labels, 2 prescription
   * types) keeps a group's place independent of which answer comes first.
   */
  _dictionary(
    slot: number,
    title: string,
    send: (onSuccess: SuccessCallback, onError: ErrorCallback) => Promise<NetModel>,
  ): void {
    void send(
      (model) => {
        const options = tryParse(optionListFromJson, model.data);
        // An empty dictionary gives no block: the panel would show a title without chips.
        if (!options || options.length === 0) return;
        this.filter.setGroup(slot, title, options);
      },
      (_code, message) => showToast(message ?? ''),
    );
  }

  requestLabelDicList(): void {
    this._dictionary(0, BRAND_TITLE, (ok, err) =>
      APIRV.specialActivityBrand(this.activityId, this.activityType, ok, err),
    );
  }

  requestBrandDicList(): void {
    this._dictionary(1, LABEL_TITLE, (ok, err) =>
      APIRV.specialLabelList(this.activityId, this.activityType, ok, err),
    );
  }

  requestPrescriptionType(): void {
    this._dictionary(2, PRESCRIPTION_TITLE, (ok, err) =>
      APIRV.specialPrescriptionType(this.activityId, this.activityType, ok, err),
    );
  }

  // ---- category panel ----

  get _chosenTop(): SearchClassifyModel | undefined {
    // Undefined until the category tree has arrived.
    return this.classifyList[this.groupIndex];
  }

  /**
   * Must follow every change to the tree's nodes, as the panel's handlers below do; without it
   * showClassifyList would stay at the previous state.
   */
  checkSelect(): void {
    this.showClassifyList = checkSelect(this.classifyList);
  }

  setGroupIndex(index: number): void {
    this.groupIndex = index;
  }

  openGroupFilter(): void {
    this.isShowGroupFilter = true;
  }

  closeGroupFilter(): void {
    this.isShowGroupFilter = false;
  }

  onOpenOrClose(rowIndex: number): void {
    onOpenOrClose(this._chosenTop, rowIndex);
    this.checkSelect();
  }

  onMiddleGroupAllSelectOrCancel(rowIndex: number): void {
    onMiddleGroupAllSelectOrCancel(this._chosenTop, rowIndex);
    this.checkSelect();
  }

  onTagTap(node: SearchClassifyModel, rowIndex: number): void {
    onTagTap(this._chosenTop, node, rowIndex);
    this.checkSelect();
  }

  selectAllGroupAction(): void {
    selectAllGroupAction(this._chosenTop);
    this.checkSelect();
  }

  /**
   * Clears the ticks in the tree but not categoryIds, so the goods stay filtered until the panel
   * is confirmed.
   */
  onResetTap(): void {
    resetTree(this.classifyList);
    this.checkSelect();
  }

  onConfirmTap(): void {
    this.isShowGroupFilter = false;
    // The ticks become part of the query here. Closing the panel by closeGroupFilter leaves the
    // goods query untouched.
    this.categoryIds = categoryIdsOf(this.classifyList);
    void this.reloadRequestGoodsData();
  }

  // ---- filter panel ----

  openFilter(): void {
    this.isShowFilter = true;
  }

  closeFilter(): void {
    this.isShowFilter = false;
  }

  /**
   * Called before the panel's state changes, so that the check tied to a price field losing focus
   * comes ahead of the tap's own effect.
   */
  _releaseFocus(): void {
    this.filter.minPriceFocus.unfocus();
    this.filter.maxPriceFocus.unfocus();
  }

  onFilterOpenOrClose(shownIndex: number): void {
    this._releaseFocus();
    this.filter.onFilterOpenOrClose(shownIndex);
  }

  onFilterTagTap(option: PrescriptionType, shownIndex: number): void {
    this._releaseFocus();
    this.filter.onFilterTagTap(option, shownIndex);
  }

  /**
   * Leaves priceStart and priceEnd alone: after an accepted 5 to 9, a reset followed by a refresh
   * still sends 5 and 9 until the next confirm.
   */
  onFilterResetTap(): void {
    this._releaseFocus();
    this.filter.onFilterResetTap();
  }

  /** Applies the picks and the price range, unless the range is refused (the panel stays). */
  onFilterConfirmTap(): void {
    if (!this.filter.confirm()) return;
    this.isShowFilter = false;
    // The texts are copied, not read live, so prices typed later do not slip into a refresh before
    // they are accepted.
    this.priceStart = this.filter.minPriceController.text;
    this.priceEnd = this.filter.maxPriceController.text;
    void this.reloadRequestGoodsData();
  }

  get filterGroups(): PrescriptionModel[] {
    return this.filter.filterGroups;
  }

  // ---- bag ----

  /** The first store's goods list. */
  acquireCartShopList(): Skus[] {
    return this._bagStore?.skus ?? [];
  }

  get _bagStore(): CartModel | undefined {
    // The page works with the first store of the answer; before any bag is read there is none, and
    // the getters built on it fall back to an empty list, an empty text or false.
    return this.cartTotal.shops?.[0];
  }

  acquireDiscountTotalPrice(): string {
    // The amount comes from the answer with the discount already taken off: ticked goods of
    // ¥100.00 with ¥10.00 off show "90.00". A missing amount is shown as zero.
    return priceUnitChange(this.cartTotal.checkedTotalDiscountPrice ?? '0');
  }

  acquireBottomDiscountPromptInfo(): string {
    return this._bagStore?.addOnMsg ?? '';
  }

  judgeAllCheck(): boolean {
    return this._bagStore?.allChecked ?? false;
  }

  /** Ordinary answers are the bag; chain-store ones carry it first in "cartDetail". */
  _readBag(model: NetModel, chain: boolean): boolean {
    let data: unknown = model.data;
    // Every false return leaves the present bag in place, so an empty or unreadable answer does
    // not blank what the user sees.
    if (data == null) return false;
    if (chain) {
      const list = tryParse((d) => readList(asMap(d, 'chain bag'), 'cartDetail'), data);
      if (!list || list.length === 0) return false;
      data = list[0];
    }
    const bag = tryParse(cartTotalModel.fromJson, data);
    if (!bag) {
      qlog.w('bag answer unreadable; the bag stays');
      return false;
    }
    // A whole new object is assigned, because cartTotal is observed by reference.
    this.cartTotal = bag;
    return true;
  }

  requestCartList(): void {
    // Fixed once per request, so the answer is read in the shape of the endpoint that was asked,
    // even if the session changes meanwhile.
    const chain = session.company.isHeadOffice;
    const type = intOf(this.activityType);
    const ok = (model: NetModel) => {
      // An unsuccessful answer does not touch the bag.
      if (model.success === true) this._readBag(model, chain);
    };
    const err = (_code?: string, message?: string) => showToast(message ?? '');
    void (chain
      ? APIRV.chainStoreDetailWithDiscount(this.customerId, this.activityId, type, ok, err)
      : APIRV.cartDiscountList(this.shopId, this.activityId, type, ok, err));
  }

  /** One bag selection at a time; the busy flag and the overlay end however it ends. */
  async _bagSelect(
    send: (ok: SuccessCallback, err: ErrorCallback) => Promise<NetModel>,
  ): Promise<void> {
    // A tick during a running one is dropped, not queued. The flag is set before the first await,
    // so even two calls in the same turn send one request.
    if (this.isCheckRequesting) return;
    this.isCheckRequesting = true;
    EasyLoading.show();
    const chain = this.isHeadOffice;
    try {
      await send(
        (model) => {
          // The selection's answer carries the new bag, and the tick marks change through it;
          // nothing is ticked ahead of the answer.
          this._readBag(model, chain);
        },
        () => undefined,
      );
    } catch (e) {
      // Swallowed here because handleAllCheckBtnClickEvent discards the promise, and a rejection
      // would go unhandled.
      qlog.w('bag selection failed', e);
    } finally {
      runInAction(() => {
        this.isCheckRequesting = false;
      });
      EasyLoading.dismiss();
    }
  }

  /**
   * The line's present state decides the direction: a ticked line is unselected, an unticked one
   * selected.
   */
  shopSingleChecked(line: Skus): Promise<void> {
    const skuId = line.skuId ?? '';
    const activity = { activityId: this.activityId, activityType: this.activityType };
    if (this.isHeadOffice) {
      const customerId = this.customerId || null;
      // Mind the callback order: the first call takes the success callback second and the error
      // callback in its options, while the other takes error before success.
      return this._bagSelect((ok, err) =>
        line.checked
          ? APITQ.mut_cartSelectUnselectSku(customerId, ok, skuId, { ...activity, onError: err })
          : APITQ.mut_cartSelectSku(customerId, err, ok, skuId, activity),
      );
    }
    const ordinary = { ...activity, shopId: String(this.shopId) };
    return this._bagSelect((ok, err) =>
      line.checked
        ? APITQ.cartSelectUnselectSku(err, ok, skuId, ordinary)
        : APITQ.cartSelectSku(err, ok, skuId, ordinary),
    );
  }

  shopStoreCheckAll(store: CartModel): Promise<void> {
    const shopId = store.shopId ?? '';
    const activity = { activityId: this.activityId, activityType: this.activityType };
    // A missing allChecked counts as not all ticked, so the tap selects the whole store.
    const all = store.allChecked === true;
    if (this.isHeadOffice) {
      const customerId = this.customerId || null;
      return this._bagSelect((ok, err) =>
        all
          ? APITQ.mut_cartSelectUnselectShop(customerId, err, ok, shopId, activity)
          : APITQ.mut_cartSelectSelectShop(customerId, err, ok, shopId, activity),
      );
    }
    return this._bagSelect((ok, err) =>
      all
        ? APITQ.cartSelectUnselectShop(err, ok, shopId, activity)
        : APITQ.cartSelectSelectShop(err, ok, shopId, activity),
    );
  }

  handleAllCheckBtnClickEvent(): void {
    const store = this._bagStore;
    if (store) void this.shopStoreCheckAll(store);
  }

  /** Opens or closes the bag; closing reloads the cart, which the bag's ticks changed. */
  showCommodityList(): void {
    this.isShowCart = !this.isShowCart;
    if (!this.isShowCart) session.cart.requestRedraw();
  }

  /** A bag line's goods: the bag closes without reloading the cart. */
  openBagGoods(spuId: string): void {
    this.isShowCart = false;
    this.toGoodsDetail(spuId);
  }

  toGoodsDetail(spuId: string): void {
    // A true result means the visitor may not go on yet, and the goods page is not opened.
    if (judgeNeedLoginOrAuth()) return;
    JumpToGoodDetail(spuId);
  }

  goShoppingCart(): void {
    // The stack is unwound to the tab page before the cart tab is chosen, so that the tab is in
    // view when it switches.
    Nav.popUntil(AppRoutes.TabPage);
    this.tabShellController.onTabBarChangeByName('tab_cart');
    session.cart.requestRedraw();
  }

  requestCartGoodClassifyNum(): void {
    if (!session.login.isLogin) return;
    session.cart.refreshCount();
  }

  get isHeadOfficeUser(): boolean {
    return session.company.isHeadOfficeUser();
  }

  get showChainStorePrompt(): boolean {
    return session.login.userInfo.userBizDetailVo?.mainChainManager === true;
  }

  // ---- add-to-cart sheet ----

  /** The add icon of a row: the activity is checked first, then the goods loaded. */
  async showAddToCartBoard(index: number, open: () => void): Promise<void> {
    const goods = this.goodsList.items[index];
    // The row may be gone if the list was reloaded since it was drawn; then nothing happens.
    if (!goods) return;
    // With type "4", customerCouponId "6601" and activityId 1, the id checked is 6601.
    const checkedId = this.isCoupon ? intOf(this.customerCouponId ?? '0') : this.activityId;
    await requestActivityValid(checkedId, this.activityType, (valid, message) => {
      runInAction(() => {
        this.isActivityAbnormal = !valid;
        this.abnormalPrompt = valid ? '' : message;
      });
      // Not awaited: the promise of showAddToCartBoard may resolve before the goods are loaded,
      // and `open` is the signal that the sheet can show.
      if (valid) void this.requestGoodDetail(goods.id ?? '', open);
    });
  }

  async requestGoodDetail(id: string, open: () => void): Promise<void> {
    EasyLoading.show();
    let answer: Answer<GoodsDetailModel>;
    try {
      answer = await requestGoodsDetail(id);
    } finally {
      EasyLoading.dismiss();
    }
    let detail: GoodsDetailModel | undefined;
    if (answer.ok) {
      detail = answer.record;
    } else {
      const told = toldFailureMessage(answer);
      if (told !== undefined) showErrorToast(told);
    }
    // An answer with no goods in it says nothing; goods that cannot be read or counted do.
    if (detail && !new PurchaseQuantityRule(detail).quantityRulesReadable()) detail = undefined;
    if (!detail) {
      // An ok answer gets here just when its quantity rules could not be read. Refusals and
      // network failures have had their own toast above, so they are left out to avoid a second
      // one.
      if (answer.ok || answer.reason === 'malformed' || answer.reason === 'unreadable') {
        showErrorToast('商品信息有误');
      }
      return;
    }
    this._setGoods(detail);
    const status = detail.productStatus;
    const blocked: Record<number, string> = {
      1: '已下架',
      2: '暂无库存',
      3: '无采购权限',
      4: '超出经营范围',
    };
    // Statuses 1 to 4 give their reason and stop before the sheet opens; a missing status or any
    // other number lets it open.
    if (status !== undefined && blocked[status]) {
      showToast(blocked[status]);
      return;
    }
    open();
  }

  _setGoods(detail: GoodsDetailModel): void {
    // The order matters: the last step prices the quantity from goodsDetailModel and takes the
    // minimum from the rule, so both must already belong to the new goods.
    this.goodsDetailModel = detail;
    this.rule = new PurchaseQuantityRule(detail);
    this.rule.selectUnit = 1;
    this.rule.acquireFirstSelectUnit();
    this.updateSelectPackageSpec(this.rule.selectUnit);
  }

  get selectUnit(): PackUnit {
    return this.rule.selectUnit;
  }

  get addCartStatus(): AddCartStatus {
    return this.rule.addCartStatus;
  }

  acquireStep(): number {
    return this.rule.acquireStep();
  }

  acquireAllowMinValue(): number {
    return this.rule.acquireAllowMinValue();
  }

  acquireAllowMaxValue(): number {
    return this.rule.acquireAllowMaxValue();
  }

  /** The quantity goes to the unit's allowed minimum; the stepper recolours a moment later. */
  updateSelectPackageSpec(unit: PackUnit): void {
    const text = this.rule.updateSelectPackageSpec(unit);
    this.numberController.setText(text);
    // Called directly because the reaction stays quiet when the text is unchanged: two goods with
    // a minimum of 10 both set "10", yet the second needs its own total.
    this._onQuantityText(text);
    this.scope.setTimeout(() => {
      // The field is read when the timer fires, so a quantity typed in the meantime is the one
      // coloured; a text that gives no number is skipped.
      const v = Number.parseInt(this.numberController.text, 10);
      if (Number.isInteger(v)) this._recolour?.(v);
    }, 200);
  }

  _onQuantityText(text: string): void {
    // Keeps the rule's quantity equal to the field's text. A text that cannot be priced gives an
    // empty total instead of the previous one.
    this.rule.quantityText = text;
    let total = '';
    try {
      total = this.goodsDetailModel.calculatePrice(text);
    } catch {
      total = '';
    }
    this.totalPrice = total;
  }

  setNumberEditing(value: boolean): void {
    this.isNumberEditing = value;
  }

  attachRecolour(fn: ((value: number) => void) | null): void {
    this._recolour = fn;
  }

  /** The minimum hint: the quantity first, "起购" last. */
  acquirePurchaseLimitInfo(): string {
    // A minimum of "10" with the unit 盒 reads "10盒起购"; a missing, zero or unreadable minimum gives
    // no hint.
    const min = intOf(this.goodsDetailModel.purchaseRuleConfig?.minimumPurchaseQuantity ?? '0');
    return min >= 1 ? `${min}${this.goodsDetailModel.basicUnit}起购` : '';
  }

  get limitPerOrder(): number {
    return intOf(this.goodsDetailModel.purchaseRuleConfig?.purchaseLimitPerOrder ?? '0');
  }

  get stepperStock(): number {
    return this.rule.stockOf(false);
  }

  /** "确定" of the sheet; `close` closes it. */
  async requestAddGoodToCart(close: () => void): Promise<void> {
    // A second tap is ignored while the checks run. The add itself is not awaited, so the flag
    // covers the time up to its sending.
    if (this.isAddRequesting) return;
    this.isAddRequesting = true;
    try {
      this.numberFocus.unfocus();
      const text = this.numberController.text.trim();
      let quantity = 0;
      try {
        // Text that is no whole number throws and becomes 0, so it is refused with the same toast
        // as an empty field.
        quantity = text === '' ? 0 : parseWhole(text, 'quantity');
      } catch {
        quantity = 0;
      }
      if (quantity === 0) {
        showToast('该商品不符合加购条件');
        return;
      }
      const m = this.goodsDetailModel;
      // A head office leaves here with a valid quantity but without the near-expiry check below,
      // since the branch stores are still to be picked.
      if (session.company.isHeadOfficeUser()) {
        close();
        this.requestChainStoreInfoList();
        return;
      }
      const go = await checkBeforeAddToCart([new CartValidateItem(1, m.spuId, quantity)]);
      // Declining the check leaves the sheet open with its quantity.
      if (!go) return;
      close();
      sendNormalAdd(m, text, () => {
        // Runs once the add has succeeded: the quantity returns to the minimum of the chosen unit,
        // so after adding 12 of goods sold from 10 the field shows 10 again.
        this.updateSelectPackageSpec(this.selectUnit);
        this.requestCartGoodClassifyNum();
        this.requestCartList();
      });
    } finally {
      runInAction(() => {
        this.isAddRequesting = false;
      });
    }
  }

  /** A head office picks the branch stores; the bag reloads after their adds went through. */
  requestChainStoreInfoList(): void {
    // The picker gets the same step and bounds as the sheet's stepper, taken for the unit chosen
    // at this moment.
    requestChainStorePicker(
      this.goodsDetailModel,
      this.numberController.text,
      {
        step: this.acquireStep(),
        minValue: this.acquireAllowMinValue(),
        maxValue: this.acquireAllowMaxValue(),
      },
      () => {},
      showOrderSelectBranchStoresAlert,
      {
        activityId: String(this.activityId),
        activityType: intOf(this.activityType),
        addSuccess: () => this.requestCartList(),
      },
    );
  }
}
