/*
 * Keeps the state behind the head office's cart: the last answer's totals and customers, one
 * CartDelegate per customer, the edit marks and the discount panel. An answer runs from cartList
 * to _dealCartData, which replaces totals, customers and delegates together before
 * notifyDataChange redraws the views. Outside edit mode a tick is a server request; in edit mode
 * it sets userEditChecked on the models and sends nothing. Deletes go through _afterRemove and end
 * in a reload, while settlement builds its drafts from totalModel.cartDetail. Delegates find their
 * customer by index, so delegates and customerCartList must keep the same order.
 */
import { observableRef, runInAction } from 'mobx';
import { EasyLoading, ShowAnimationLoading, showToast } from '@/components/toast';
import {
  PayNotMeetStandardDialogMultipleShopModel,
  PayNotMeetStandardDialogSingleShopModel,
} from '@/pages/tabs_page/shoppingcart/pay_not_meet_standard_dialog/pay_not_meet_standard_dialog_model';
import { requestActivityListAnswer } from '@/pages/goods_detail/coupon_activity_request_relation/activity_request_relation';
import { requestCouponListAnswer } from '@/domain/cart/coupons/coupon_request_relation';
import { JumpToAddOnPage } from '@/navigation';
import { Nav, makeController } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { isJsonMap, readStringList, tryParse, type JsonMap } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import type { ErrorCallback, NetModel, SuccessCallback } from '@/utils/net/net_model';
import type {
  Activities,
  DiscountDetailModel,
  Shops,
} from '@/domain/cart/records/discount_detail_model';
import {
  HeadOfficeCartDraft,
  HeadOfficeCartTotalModel,
} from '@/domain/cart/records/head_office_cart_model';
import {
  NetSkus,
  NetSkusCombination,
  SkuDelete,
  SwapAddNetModel,
} from '@/domain/cart/records/net_upload_help_model';
import { countKey, CartDelegate } from '@/domain/cart/records/cart_view_model';
import type { CartModel, Skus, cartTotalModel } from '@/domain/cart/records/shoppingcart_model';

import {
  allLinesEditChecked,
  readHeadOfficeCartAnswer,
  shopCanCheck,
} from '@/domain/cart/rules/cart_rules';
import { CartTabController } from '@/pages/tabs_page/shoppingcart/cart_tab_controller';
import { toExchangeShopDialog, toShowActivityCouponDialog } from '@/domain/cart/cart_services';
import {
  showCartReceiveCouponDialog,
  showStoreDiscountDialog,
  switchShopCoupon,
} from '@/pages/tabs_page/shoppingcart/cart_widget/lazy_sheets';
import { session } from '@/session';

const SETTLE_TOAST_MS = 3000;

/**
 * A request still waiting for its two callbacks, so _afterRemove can supply its own and learn
 * whether the delete went through.
 */
type Send = (onSuccess: SuccessCallback, onError: ErrorCallback) => Promise<NetModel>;

/**
 * Valid and invalid lines together, so edit marks reach both. The array is new but the line
 * objects are the cart's own, so flags written through it change the models.
 */
function linesOf(shop: CartModel): Skus[] {
  return [...(shop.skus ?? []), ...(shop.invalidSkus ?? [])];
}

/**
 * The serial number an answer names: its multi-customer draft, else the first of its main
 * orders. None when it names neither, so no earlier number is reused.
 */
export function draftSerialOf(data: unknown): { sn: string; multi: boolean } | undefined {
  if (!isJsonMap(data)) return undefined;
  const multi = data.multiCustomerSn;
  // The multi-customer number wins over main orders: multiCustomerSn 'MC1' with mainSns ['M1']
  // gives MC1 and multi true. An empty string is treated as absent.
  if (typeof multi === 'string' && multi !== '') return { sn: multi, multi: true };
  // A mainSns that is not a list, such as the bare string 'M1', yields no number instead of an
  // exception.
  const mains = tryParse((json) => readStringList(json as JsonMap, 'mainSns'), data);
  const first = mains?.[0];
  // ['M1', 'M2'] gives M1 with multi false; an empty list or an empty first entry gives undefined.
  return first ? { sn: first, multi: false } : undefined;
}

/**
 * The chain head office's cart: one cart per branch customer, every change made on the server
 * for that customer, settled into one multi-customer draft.
 */
export class HeadOfficeCartController extends CartTabController {
  readonly cartKind = 'headOffice';
  /**
   * After an answer this is the same array as totalModel.cartDetail; itemExpand later swaps in a
   * copy holding the same customers in the same order.
   */
  customerCartList: cartTotalModel[] = [];
  totalModel = new HeadOfficeCartTotalModel();
  editAllChecked = false;
  isEdit = false;
  mainSC = '';
  editCount = '0';
  isShowDiscountDialog = false;
  /**
   * Ids of unfolded customers. They are kept apart from the models, which every answer replaces.
   */
  expandedCustomerIds: string[] = [];
  isHeadOfficeDraft = true;
  dialogDiscountDetail?: DiscountDetailModel;
  dialogOriginPrice?: string;
  dialogDiscountPrice?: string;
  dialogDiffPrice?: string;
  dialogIsShop?: boolean;
  /**
   * The customer whose discount panel was opened last; switchShopCoupon reads it, so it must be
   * set before the panel shows.
   */
  customerId = '';
  /** The rows' view-models, one per customer, rebuilt with every answer. */
  delegates: CartDelegate[] = [];
  /** Bumped when the models change in place (ticks). */
  revision = 0;

  constructor() {
    super();
    // With observableRef, replacing one of these values notifies the views but a change inside it
    // does not. Code that edits a customer, shop or line in place must therefore call
    // notifyDataChange afterwards.
    makeController(this, {
      refreshController: false,
      totalModel: observableRef,
      customerCartList: observableRef,
      delegates: observableRef,
      dialogDiscountDetail: observableRef,
    });
  }

  async cartList(): Promise<void> {
    if (!session.login.isLogin) {
      // Signed out: nothing to load, and a pull that asked for it ends too.
      this._endRefresh();
      if (EasyLoading.isShow) EasyLoading.dismiss();
      return;
    }
    // The API methods here mostly take the error callback first, while the wrappers hand over
    // success first, so the order is swapped in these lambdas.
    await this._loadCart((ok, err) => APITQ.multipleCartDetail(err, ok));
  }

  /** False when the answer cannot be read: the previous cart stays. */
  _dealCartData(model: NetModel): boolean {
    // A successful answer without data means an empty cart, not a failure: totals, customers and
    // delegates are all cleared and the result is true.
    if (model.data == null) {
      runInAction(() => {
        this.customerCartList = [];
        this.totalModel = new HeadOfficeCartTotalModel();
        this.delegates = [];
      });
      return true;
    }
    const total = tryParse(readHeadOfficeCartAnswer, model.data);
    if (!total) {
      qlog.w('multi-store cart answer unreadable; the previous cart stays');
      return false;
    }
    const customers = total.cartDetail ?? [];
    // One action, so no view sees new customers beside old delegates. The list must be assigned
    // before the delegates are built, because _delegateFor looks its customer up in it.
    runInAction(() => {
      this.totalModel = total;
      this.customerCartList = customers;
      this.delegates = customers.map((_, i) => this._delegateFor(i));
    });
    this.notifyDataChange();
    return true;
  }

  /**
   * To be called after any in-place change. The count is brought up to date first, then revision
   * redraws the headers and edit bar, and each delegate's signal redraws its rows.
   */
  notifyDataChange(): void {
    this.calculateShopPrice(this.customerCartList);
    this.revision++;
    for (const d of this.delegates) d.signal();
  }

  /**
   * Counts the ticked lines for the edit bar and computes no price. Group title rows carry a tick
   * but are not goods: three ticked rows, one of them a title, give '2'. Outside edit mode the old
   * count is left as it is.
   */
  calculateShopPrice(list: readonly cartTotalModel[]): void {
    if (!this.isEdit) return;
    let n = 0;
    for (const customer of list) {
      for (const shop of customer.shops ?? []) {
        for (const l of linesOf(shop)) if (l.userEditChecked && l.isGroupTitle !== true) n++;
      }
    }
    this.editCount = String(n);
  }

  /** The rows of one customer reuse the cart's rows; each action carries that customer. */
  _delegateFor(index: number): CartDelegate {
    const d = new CartDelegate();
    // The delegate keeps this customer's shops as they are now; a later answer builds new
    // delegates instead of updating old ones.
    const customer = this.customerCartList[index] ?? this.totalModel.cartDetail?.[index];
    d.shopList = customer?.shops ?? [];
    d.isEdit = this.isEdit;
    // A function and not a value, so the id is read when a row acts. If no customer stands at the
    // index any more, it gives an empty string.
    const id = () => this.customerCartList[index]?.customerId ?? '';
    // The entries given without a wrapper use this in their bodies, so they must arrive here
    // already bound to the controller.
    d.bind({
      notifyDataChange: this.notifyDataChange,
      // A line index counts within one of the shop's two lists, so isExpired decides which is
      // read. An index that no longer matches a line removes nothing.
      removeChildData: (shopIndex, lineIndex, isExpired, packageId) => {
        const shop = this.customerCartList[index]?.shops?.[shopIndex];
        const line = (isExpired ? shop?.invalidSkus : shop?.skus)?.[lineIndex];
        if (line) void this.removeChildData(line, index, packageId);
      },
      toChooseExchangeShop: (actId, level, times, rule, shopId) =>
        this.toChooseExchangeShop(actId, level, times, rule, shopId, id()),
      swapShopDelete: (shopId, actId, level, line) =>
        this.swapShopDelete(shopId, actId, level, line, id()),
      toAddGoodsPage: (actId, shopId, all) => this.toAddGoodsPage(actId, shopId, all, id()),
      shopSingleChecked: (line) => this.shopSingleChecked(line, index),
      // The order changes here: rows pass packageId before count, the controller takes count,
      // customer, then packageId. All five of its parameters are strings, so the type checker
      // would not notice a swap.
      cartUpdateCount: (skuId, spuId, packageId, count) =>
        this.cartUpdateCount(skuId, spuId, count, id(), packageId),
      checkChildIsAllSelect: (shopIndex) => this.checkChildIsAllSelect(index, shopIndex),
      allCanCheck: this.allCanCheck,
      canBtnPressed: this.canBtnPressed,
      selectAllStatus: this.selectAllStatus,
    });
    return d;
  }

  // ---- check boxes ----

  canBtnPressed(): boolean {
    return (this.totalModel.cartDetail?.length ?? 0) > 0;
  }

  /**
   * In edit mode any customer will do, since invalid goods can be ticked for deletion too.
   * Otherwise at least one shop must be selectable by the shared cart rule.
   */
  allCanCheck(): boolean {
    if (this.customerCartList.length === 0) return false;
    if (this.isEdit) return true;
    return this.customerCartList.some((c) => (c.shops ?? []).some((s) => this.shopCanCheck(s)));
  }

  shopCanCheck(shop: CartModel): boolean {
    return shopCanCheck(shop, this.isEdit);
  }

  /**
   * Outside edit mode a customer needs a shop with at least one valid line; one whose shops hold
   * nothing but invalid lines cannot be selected.
   */
  storeCanCheck(customer: cartTotalModel): boolean {
    if (this.isEdit) return true;
    return (customer.shops ?? []).some((s) => (s.skus?.length ?? 0) > 0);
  }

  /**
   * The mode is flipped before anything else because the delegates and the count both depend on
   * it. Entering clears all marks, so none left from an earlier edit can be deleted by mistake;
   * leaving keeps them until the next entry.
   */
  changeEditModel(): void {
    this.isEdit = !this.isEdit;
    for (const d of this.delegates) d.isEdit = this.isEdit;
    if (this.isEdit) {
      this.selectAllStatus(false);
      this.editAllChecked = false;
    }
    // Still needed after selectAllStatus, which returns without notifying when the cart is empty
    // and is not called at all on leaving.
    this.notifyDataChange();
  }

  /**
   * Sets the mark on customers, shops and lines alike, so the three levels agree afterwards. It
   * leaves editAllChecked to its callers.
   */
  selectAllStatus(value: boolean): void {
    if (this.customerCartList.length === 0) return;
    for (const customer of this.customerCartList) {
      customer.userEditChecked = value;
      for (const shop of customer.shops ?? []) {
        shop.userEditChecked = value;
        for (const l of linesOf(shop)) l.userEditChecked = value;
      }
    }
    this.notifyDataChange();
  }

  /** The edit bar's select-all flips the flag, then applies it to everything. */
  flipEditAllChecked(): void {
    this.editAllChecked = !this.editAllChecked;
    this.selectAllStatus(this.editAllChecked);
  }

  checkAllSelectButtonStatus(): void {
    // The test on the next lines uses every, which is true for an empty list, so an empty cart
    // would otherwise show select-all as ticked.
    if (this.customerCartList.length === 0) {
      this.editAllChecked = false;
      return;
    }
    // Rebuilds select-all from the shops and their lines; the customers' own marks are not
    // consulted.
    this.editAllChecked = this.customerCartList.every((c) =>
      (c.shops ?? []).every((s) => s.userEditChecked && allLinesEditChecked(s)),
    );
    this.notifyDataChange();
  }

  onCustomerCheck(customer: cartTotalModel): void {
    if (!this.storeCanCheck(customer)) return;
    if (this.isEdit) {
      // The customer's mark must flip before storeSelectStatus runs, because that method copies it
      // to the lines. Select-all is worked out last, from the finished marks.
      customer.userEditChecked = !customer.userEditChecked;
      this.storeSelectStatus(customer.userEditChecked, customer);
      this.checkAllSelectButtonStatus();
      return;
    }
    void this.storeCheckAll(customer);
  }

  /**
   * Shops take the value given, while lines take the customer's own mark, so a caller must have
   * set customer.userEditChecked to the same value first.
   */
  storeSelectStatus(value: boolean, customer: cartTotalModel): void {
    for (const shop of customer.shops ?? []) {
      shop.userEditChecked = value;
      for (const l of linesOf(shop)) l.userEditChecked = customer.userEditChecked;
    }
    this.notifyDataChange();
  }

  storeCheckAll(customer: cartTotalModel): Promise<boolean> {
    ShowAnimationLoading();
    const id = customer.customerId ?? '';
    // The server's last known state picks the request: a fully selected customer is unselected, a
    // partly selected or undefined one is selected.
    return this._cartRequest((ok, err) =>
      customer.allChecked === true
        ? APITQ.cartUnSelectCustomer(id, err, ok)
        : APITQ.cartSelectCustomer(id, err, ok),
    );
  }

  onShopCheck(shop: CartModel, customerIndex: number): void {
    if (!this.shopCanCheck(shop)) return;
    if (this.isEdit) {
      // Order matters: the shop's mark flips, shopSelectStatus copies it down to the lines and up
      // to the customer, and only then is select-all recomputed.
      shop.userEditChecked = !shop.userEditChecked;
      this.shopSelectStatus(shop, customerIndex);
      this.checkAllSelectButtonStatus();
      return;
    }
    void this.shopStoreCheckAll(shop, this.customerCartList[customerIndex]?.customerId ?? '');
  }

  shopSelectStatus(shop: CartModel, customerIndex: number): void {
    for (const l of linesOf(shop)) l.userEditChecked = shop.userEditChecked;
    const customer = this.customerCartList[customerIndex];
    // One unticked shop is enough to untick the customer.
    if (customer) customer.userEditChecked = (customer.shops ?? []).every((s) => s.userEditChecked);
    this.notifyDataChange();
  }

  shopStoreCheckAll(shop: CartModel, customerId: string): Promise<boolean> {
    ShowAnimationLoading();
    const shopId = shop.shopId ?? '';
    return this._cartRequest((ok, err) =>
      shop.allChecked === true
        ? APITQ.mut_cartSelectUnselectShop(customerId, err, ok, shopId)
        : APITQ.mut_cartSelectSelectShop(customerId, err, ok, shopId),
    );
  }

  /**
   * Works upward after a single line was ticked in edit mode. If one of three ticked lines is
   * cleared, the shop goes from true to false and the customer and select-all follow.
   */
  checkChildIsAllSelect(customerIndex: number, shopIndex: number): void {
    if (this.customerCartList.length === 0) return;
    const customer = this.customerCartList[customerIndex];
    const shop = customer?.shops?.[shopIndex];
    if (!customer || !shop) return;
    const all = allLinesEditChecked(shop);
    // When the shop's mark already matches its lines, the levels above cannot change either, so
    // nothing is recomputed or notified from here.
    if (all === shop.userEditChecked) return;
    shop.userEditChecked = all;
    customer.userEditChecked = (customer.shops ?? []).every((s) => s.userEditChecked);
    this.checkAllSelectButtonStatus();
  }

  shopSingleChecked(line: Skus, customerIndex: number): void {
    ShowAnimationLoading();
    const customerId = this.customerCartList[customerIndex]?.customerId ?? '';
    // Combination goods are addressed by the line's own id, other goods by skuId; each kind has
    // its own pair of requests.
    if (line.isCombinationGoods) {
      const id = line.id ?? '';
      void this._cartRequest((ok, err) =>
        line.checked
          ? APITQ.cartSelectUnselectSku_combination_mut(customerId, id, err, ok)
          : APITQ.cartSelectSku_combination_mut(customerId, id, err, ok),
      );
      return;
    }
    const skuId = line.skuId ?? '';
    // The unselect call takes success first and the error callback in an options object, unlike
    // its select counterpart on the next line.
    void this._cartRequest((ok, err) =>
      line.checked
        ? APITQ.mut_cartSelectUnselectSku(customerId, ok, skuId, { onError: err })
        : APITQ.mut_cartSelectSku(customerId, err, ok, skuId),
    );
  }

  /** Select or unselect everything; an open panel closes. */
  shopCheckedAll(): void {
    ShowAnimationLoading();
    const all = this.totalModel.allChecked === true;
    const request = this._cartRequest((ok, err) =>
      all ? APITQ.mut_cartUnselectAll(err, ok) : APITQ.mut_cartSelectSelectAll(err, ok),
    );
    // The method toggles, so without this test a closed panel would be opened by a select-all tap.
    if (this.isShowDiscountDialog) this.openOrCloseDiscountDialog();
    void request;
  }

  // ---- quantities and removal ----

  cartUpdateCount(
    skuId: string,
    spuId: string,
    count: string,
    customerId: string,
    packageId: string,
  ): void {
    ShowAnimationLoading();
    // A packageId marks a combination, whose count is set by that id. Otherwise sku and spu name
    // the goods, with the customer added so that the same sku in another customer's cart keeps its
    // count.
    void this._cartRequest(
      (ok, err) =>
        packageId !== ''
          ? APITQ.cartUpdateCount_combination_mut(customerId, packageId, err, ok, count)
          : APITQ.cartUpdateCount(err, ok, count, skuId, spuId, {
              customerId,
              isHeadOffice: true,
            }),
      { onError: showToast },
    ).finally(() => {
      // Runs after success and failure alike, for the one sku and package pair. The key holds no
      // customer, so every delegate is told.
      for (const d of this.delegates) d.showServerCounts(countKey(skuId, packageId));
    });
  }

  /** A delete, then the reload; a refusal shows the server's message. */
  async _afterRemove(
    send: Send,
    { badge }: { badge: boolean },
    onDone?: () => void,
  ): Promise<void> {
    // Set by the success callback alone; a refusal leaves it false, and the method then stops
    // without touching or reloading the cart.
    let done = false;
    try {
      await send(
        () => {
          done = true;
        },
        (_code, message) => showToast(message ?? ''),
      );
    } finally {
      // In a finally block, so the overlay also goes away when the request throws.
      EasyLoading.dismiss();
    }
    if (!done) return;
    // Local clean-up comes before the reload, so removed rows are gone from the screen while the
    // new answer is awaited. The overlay shown next belongs to that reload.
    onDone?.();
    if (badge) session.cart.refreshCount();
    ShowAnimationLoading();
    await this.cartList();
  }

  async removeChildData(line: Skus, customerIndex: number, packageId: string): Promise<void> {
    ShowAnimationLoading();
    const customerId = this.customerCartList[customerIndex]?.customerId ?? '';
    await this._afterRemove(
      (ok, err) => {
        if (packageId !== '') {
          return APITQ.cartRemove_combination_mut(customerId, packageId, err, ok);
        }
        const body = new SkuDelete();
        // The customer id is part of the entry, because the same goods may stand in several
        // customers' carts.
        body.skus = [new NetSkus(line.spuId, line.skuId, customerId)];
        return APITQ.mut_cartBatchRemove(body, err, ok);
      },
      { badge: true },
    );
  }

  async removeSelected(): Promise<void> {
    if (this.customerCartList.length === 0) {
      showToast('请选择商品');
      return;
    }
    // With everything ticked a single clear-all request replaces the list of lines.
    if (this.editAllChecked) {
      await this._afterRemove(
        (ok, err) => APITQ.cartAllRemove(err, ok, { isHeadOffice: true }),
        { badge: true },
        () => {
          // Runs while isEdit is still true, so the edit count is recomputed from what remains;
          // after the switch it would keep its old value.
          this._removeCheckedData();
          this.isEdit = false;
          // Each delegate holds its own copy of the mode, which has to be switched along with the
          // controller's.
          for (const d of this.delegates) d.isEdit = false;
        },
      );
      return;
    }
    const body = new SkuDelete();
    body.skus = [];
    body.combinationParam = [];
    for (const customer of this.customerCartList) {
      for (const shop of customer.shops ?? []) {
        // Title rows among the valid lines share the tick but name no goods, so they are kept out
        // of the request.
        const picked = [
          ...(shop.skus ?? []).filter((l) => l.userEditChecked && l.isGroupTitle !== true),
          ...(shop.invalidSkus ?? []).filter((l) => l.userEditChecked),
        ];
        for (const l of picked) {
          l.customerId = customer.customerId;
          // The request has two lists: combinations go by line id, other goods by spu and sku,
          // both with the customer's id.
          if (l.isCombinationGoods) {
            body.combinationParam.push(new NetSkusCombination(l.id, customer.customerId));
          } else body.skus.push(new NetSkus(l.spuId, l.skuId, customer.customerId));
        }
      }
    }
    if (body.skus.length === 0 && body.combinationParam.length === 0) {
      showToast('请选择商品');
      return;
    }
    await this._afterRemove(
      (ok, err) => APITQ.mut_cartBatchRemove(body, err, ok),
      {
        badge: true,
      },
      () => this._removeCheckedData(),
    );
  }

  /**
   * Takes ticked shops out whole, then ticked valid lines from the shops left. Ticked invalid
   * lines in a remaining shop stay visible until the reload that follows in _afterRemove.
   */
  _removeCheckedData(): void {
    for (const customer of this.customerCartList) {
      if (!customer.shops) continue;
      customer.shops = customer.shops.filter((s) => !s.userEditChecked);
      for (const shop of customer.shops) {
        if (shop.skus) shop.skus = shop.skus.filter((l) => !l.userEditChecked);
      }
    }
    this.notifyDataChange();
  }

  swapShopDelete(
    shopId: string,
    activityId: string,
    level: number,
    line: Skus,
    customerId: string,
  ): void {
    const body = new SwapAddNetModel();
    body.spuId = line.spuId;
    body.skuId = line.skuId;
    body.shopId = shopId;
    body.activityId = activityId;
    body.level = String(level);
    body.customerId = customerId;
    // The removed exchange goods are named by shop, activity and level besides their sku. With
    // badge false the cart count is not refreshed.
    void this._afterRemove(
      (ok, err) => APITQ.cartSwapSkuRemove(err, ok, body, { isHeadOffice: true }),
      { badge: false },
    );
  }

  // ---- other pages and sheets ----

  async toChooseExchangeShop(
    actId: string,
    level: number,
    times: number,
    exchangeRule: number,
    shopId: string,
    customerId: string,
  ): Promise<void> {
    const result = await Nav.push(AppRoutes.ExchangeShopChoosePricePage, {
      actId,
      level,
      shopId,
      times,
      customerId,
      exchangeRule,
      isHeadOffice: session.company.isHeadOffice,
    });
    // The cart is reloaded only when the page closes with exactly true; going back without a
    // choice costs no request.
    if (result !== true) return;
    ShowAnimationLoading();
    await this.cartList();
  }

  toAddGoodsPage(activityId: string, shopId: string, all: boolean, customerId: string): void {
    const shop = Number.parseInt(shopId, 10);
    // The shop id goes on as a number: '30001' becomes 30001, and text that does not parse becomes
    // 0. The all flag turns into 0, its absence into 1.
    void JumpToAddOnPage(activityId, 1, Number.isNaN(shop) ? 0 : shop, all ? 0 : 1, {
      customerId,
    });
  }

  itemExpand(customer: cartTotalModel, expand: boolean): void {
    const id = customer.customerId ?? '';
    if (expand) this.expandedCustomerIds = [...this.expandedCustomerIds, id];
    else {
      // Removes a single entry, so an id that was added twice stays unfolded until it has been
      // folded twice.
      const at = this.expandedCustomerIds.indexOf(id);
      if (at >= 0) this.expandedCustomerIds = this.expandedCustomerIds.filter((_, i) => i !== at);
    }
    // A new array around the same customers, which is what wakes views that watch the list by
    // reference.
    this.customerCartList = [...this.customerCartList];
  }

  isExpanded(customer: cartTotalModel): boolean {
    const id = customer.customerId ?? '';
    // Without the empty-string test, customers lacking an id would share one entry and unfold
    // together.
    return id !== '' && this.expandedCustomerIds.includes(id);
  }

  async toStoreDiscountDialog(shopId: string, customerId: string): Promise<void> {
    const activities = await this._loadForSheet(() =>
      requestActivityListAnswer(shopId, customerId),
    );
    // A failed list request leaves nothing here, so no sheet opens.
    if (!activities) return;
    const shop = Number.parseInt(shopId, 10);
    await showStoreDiscountDialog(
      activities,
      (type, id, productType) =>
        void JumpToAddOnPage(id, type, Number.isNaN(shop) ? 0 : shop, productType, { customerId }),
      (id, level, type) => {
        // Type 2 leads to the exchange dialog, any other type to the activity's coupon dialog,
        // both for this customer.
        if (type === 2) void toExchangeShopDialog(id, level, customerId);
        else void toShowActivityCouponDialog(id, level, customerId);
      },
    );
  }

  async toCouponDialog(shopId: string, customerId: string): Promise<void> {
    const coupons = await this._loadForSheet(() => requestCouponListAnswer(shopId, { customerId }));
    if (coupons) await showCartReceiveCouponDialog({ coupons, isReceive: true, customerId });
  }

  // ---- discount panel ----

  setDiscountDialogShow(
    detail: DiscountDetailModel | undefined,
    originPrice: string | undefined,
    discountPrice: string | undefined,
    diffPrice: string | undefined,
    customerId: string,
  ): void {
    // All panel data is filled in before the toggle at the end, so the panel's first drawing
    // already has this customer's figures.
    this.dialogDiscountDetail = detail;
    this.dialogOriginPrice = originPrice;
    this.dialogDiscountPrice = discountPrice;
    this.dialogDiffPrice = diffPrice;
    this.customerId = customerId;
    this.dialogIsShop = true;
    this.openOrCloseDiscountDialog();
  }

  openOrCloseDiscountDialog(): void {
    this.isShowDiscountDialog = !this.isShowDiscountDialog;
    // Closing folds both expandable parts again, so the next customer's panel starts folded.
    if (!this.isShowDiscountDialog) {
      this.isDiscountExpand = false;
      this.isDiscountCouponExpand = false;
    }
  }

  switchShopCoupon(activity: Activities, shop: Shops): void {
    void switchShopCoupon(activity.id, shop, this.customerId);
  }

  // ---- settlement ----

  gotoPay(): void {
    // A missing count is taken as 0 and refused like an empty selection. The company's
    // authentication is tested next, and a draft is requested only when both hold.
    if ((this.totalModel.checkedTotalSpuCount ?? 0) < 1) {
      showToast('请选择商品');
      return;
    }
    if (!session.company.isAuthentication) {
      showToast('企业认证异常');
      return;
    }
    void this._requestSettlementInfo();
  }

  _body(drafts: HeadOfficeCartDraft[]): JsonMap {
    return { orderSource: 1, orders: drafts.map((d) => d.toJson()) };
  }

  /** Opens the confirmation only with a number of this very answer; true when it opened. */
  _openConfirm(model: NetModel, params: JsonMap, replace: boolean, onAtRest?: () => void): boolean {
    if (model.success !== true) return false;
    const serial = draftSerialOf(model.data);
    if (!serial) {
      qlog.w('draft answer names no serial number');
      return false;
    }
    // Written after the number is known to exist, so an answer without one leaves the earlier
    // mainSC as it was and opens nothing.
    this.mainSC = serial.sn;
    this.isHeadOfficeDraft = serial.multi;
    const args = {
      mainSC: serial.sn,
      isMain: true,
      params,
      isHeadOfficeDraft: serial.multi,
      onAtRest,
    };
    // A first settlement pushes the confirmation over the cart. One confirmed from the shortfall
    // dialog replaces that dialog, so going back does not return to it.
    if (replace) void Nav.replace(AppRoutes.OrderConfirm, args);
    else void Nav.push(AppRoutes.OrderConfirm, args);
    return true;
  }

  async _requestSettlementInfo(): Promise<void> {
    // Every customer gets a draft, ticked or not; what to buy is carried by each one's
    // discountDetail. No shops are excluded on this first attempt.
    const drafts = (this.totalModel.cartDetail ?? []).map(
      (c) => new HeadOfficeCartDraft(c.discountDetail, undefined, c.customerId),
    );
    const body = this._body(drafts);
    // While one settlement is under way, _settle lets a second call pass without sending another
    // draft.
    await this._settle(() =>
      APIRV.settlementDraftInfo_mult(
        body,
        (model) => {
          EasyLoading.dismiss();
          this._openConfirm(model, body, false);
        },
        (code, message, model) => {
          EasyLoading.dismiss();
          this._onDraftRefused(code, message, model);
        },
      ),
    );
  }

  _onDraftRefused(code: string | undefined, message: string | undefined, model: NetModel): void {
    if (code === 'Biz0111') {
      // The cart reloads under the dialog (a refused confirmation reloads it): each "仍去结算"
      // sends the customers and breakdowns shown at its tap.
      const customers = () => this.totalModel.cartDetail ?? [];
      // An object holds one list of shops to leave out, applied to all customers; an array holds a
      // list per customer. If the object cannot be read, an empty model still lets the dialog
      // open.
      if (isJsonMap(model.data)) {
        const single =
          tryParse(PayNotMeetStandardDialogSingleShopModel.fromJson, model.data) ??
          new PayNotMeetStandardDialogSingleShopModel();
        void Nav.push(AppRoutes.PayNotMeetStandardDialogPage, {
          model: single,
          isMultiple: false,
          // A customer without a breakdown gets an empty exclusion list. With ['30002'] in the
          // answer, each customer that has one leaves out shop 30002.
          submitCallback: (atRest) =>
            void this._confirmSettlement(
              customers().map(
                (c) =>
                  new HeadOfficeCartDraft(
                    c.discountDetail,
                    c.discountDetail === undefined ? [] : single.unCheckShopList,
                    c.customerId,
                  ),
              ),
              atRest,
            ),
        });
        return;
      }
      const list = Array.isArray(model.data) ? model.data : [];
      // The whole list is parsed in one attempt, so a single unreadable entry empties it; the
      // dialog then opens with no customers listed.
      const arr =
        tryParse(
          () => list.map((e) => PayNotMeetStandardDialogMultipleShopModel.fromJson(e)),
          list,
        ) ?? [];
      void Nav.push(AppRoutes.PayNotMeetStandardDialogPage, {
        arr,
        isMultiple: true,
        submitCallback: (atRest) =>
          void this._confirmSettlement(
            customers().map((c) => {
              // Matched by id and not by position, since the cart may have been reloaded
              // meanwhile. If the answer names just 20101 with ['30002'], customer 20103 is sent
              // with an empty list.
              const match = arr.find((e) => e.customerId === c.customerId);
              return new HeadOfficeCartDraft(
                c.discountDetail,
                match?.errors?.unCheckShopList ?? [],
                c.customerId,
              );
            }),
            atRest,
          ),
      });
      return;
    }
    if (code === 'Biz0130') {
      void Nav.push(AppRoutes.PurchaseLimitDialogPage, { data: model.data });
      return;
    }
    // Any other refusal may mean the cart shown is out of date, so the message is followed by a
    // reload.
    showToast(message ?? '', { duration: SETTLE_TOAST_MS });
    void this.refreshCartList();
  }

  /** `atRest`: called once the confirmation opened is at rest, or at once when none opens. */
  async _confirmSettlement(
    drafts: HeadOfficeCartDraft[],
    atRest: () => void = () => undefined,
  ): Promise<void> {
    await this._requestSettlementInfoConfirm(this._body(drafts), atRest);
  }

  async _requestSettlementInfoConfirm(
    body: JsonMap,
    atRest: () => void = () => undefined,
  ): Promise<void> {
    let opened = false;
    await this._settle(() =>
      APIRV.settlementDraftInfoConfirm_mult(
        body,
        (model) => {
          EasyLoading.dismiss();
          // The callback goes along to the confirmation page, and the result records whether that
          // page was opened.
          opened = this._openConfirm(model, body, true, atRest);
        },
        (code, message, model) => {
          EasyLoading.dismiss();
          if (code === 'Biz0130') {
            // Takes the place of the shortfall dialog; opened stays false, so atRest still runs
            // below.
            void Nav.replace(AppRoutes.PurchaseLimitDialogPage, { data: model.data });
            return;
          }
          showToast(message ?? '', { duration: SETTLE_TOAST_MS });
          void this.refreshCartList();
        },
      ),
    );
    // After a refusal or an answer without a number no page will report back, so the waiting
    // caller is released here.
    if (!opened) atRest();
  }
}
