/*
 * Turns taps on the cart tab into server requests and keeps the outcome in one CartDelegate, whose
 * lists, totals and flags nearly every handler here reads or writes. The handlers are bound to
 * that delegate before the base class starts up. An answer is taken in by _dealCartData, which
 * swaps in the new lines and totals and then recounts the manage-mode ticks. Removals share
 * _afterRemove, which reloads the cart only once the server has accepted. Settlement sends the
 * discount detail of the last totals and leads to order confirmation, or to one of two dialogs
 * chosen by the error code.
 */
import { runInAction } from 'mobx';
import { EasyLoading, showToast } from '@/components/toast/q_toast';
import { makeController } from '@/platform';
import { PayNotMeetStandardDialogSingleShopModel } from '@/pages/tabs_page/shoppingcart/pay_not_meet_standard_dialog/pay_not_meet_standard_dialog_model';
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { tryParse, type JsonMap } from '@/utils/json_reader';
import { JumpToAddOnPage } from '@/navigation';
import { qlog } from '@/utils/log/qlog';
import type { ErrorCallback, NetModel, SuccessCallback } from '@/utils/net/net_model';
import { requestActivityListAnswer } from '@/pages/goods_detail/coupon_activity_request_relation/activity_request_relation';
import { requestCouponListAnswer } from '@/domain/cart/coupons/coupon_request_relation';
import type {
  Activities,
  DiscountDetailModel,
  Shops,
} from '@/domain/cart/records/discount_detail_model';
import { SwapAddNetModel } from '@/domain/cart/records/net_upload_help_model';
import { toExchangeShopDialog, toShowActivityCouponDialog } from '@/domain/cart/cart_services';
import {
  showCartReceiveCouponDialog,
  showStoreDiscountDialog,
  switchShopCoupon,
} from './cart_widget/lazy_sheets';

import { CartManageMode } from '@/domain/cart/cart_manage_mode';
import { CartTabController } from './cart_tab_controller';
import { countKey, CartDelegate } from '@/domain/cart/records/cart_view_model';
import {
  cartTotalModel,
  type CartModel,
  type Skus,
} from '@/domain/cart/records/shoppingcart_model';
import {
  canBtnPressed,
  countEditChecked,
  removeCheckedData,
  reuseUnchangedLines,
  readCartAnswer,
  selectedForDelete,
} from '@/domain/cart/rules/cart_rules';
import { session } from '@/session';

export { CART_TAB_INDEX } from './cart_tab_controller';

/** The body of an order draft; order confirmation adds its own keys to the same map. */
export type DraftBody = JsonMap & { orderSource: number; discountDetail: JsonMap | null };

/**
 * The customer's cart tab: loads the cart when first shown or told to, changes it on the server
 * (every answer is the whole cart), keeps the manage-mode ticks, and settles into an order draft.
 */
export class ShoppingCartController extends CartTabController {
  readonly cartKind = 'customer';
  mainSC = '';
  cartDelegate = new CartDelegate();
  /**
   * Field initializers run in order, so cartDelegate already exists when the mode object is handed
   * this controller; keep this field below it.
   */
  manage = new CartManageMode(this);

  constructor() {
    super();
    makeController(this, {
      cartDelegate: false,
      manage: false,
      refreshController: false,
    });
  }

  override onInit(): void {
    // The handlers are bound first, so whatever the base start-up sets going finds the delegate
    // already wired.
    this.initCartDelegate();
    super.onInit();
  }

  initCartDelegate(): void {
    // The methods go over as bare references, so each has to be bound to this instance; one that
    // is not would lose `this` when the delegate calls it.
    this.cartDelegate.bind({
      notifyDataChange: this.notifyDataChange,
      removeSelected: this.removeSelected,
      gotoPay: this.gotoPay,
      changeEditModel: this.changeEditModel,
      shopCheckedAll: this.shopCheckedAll,
      removeChildData: this.removeChildData,
      toChooseExchangeShop: this.toChooseExchangeShop,
      swapShopDelete: this.swapShopDelete,
      toAddGoodsPage: this.toAddGoodsPage,
      shopSingleChecked: this.shopSingleChecked,
      cartUpdateCount: this.cartUpdateCount,
      setDiscountDialogShow: this.setDiscountDialogShow,
      checkChildIsAllSelect: this.checkChildIsAllSelect,
      allCanCheck: this.allCanCheck,
      canBtnPressed: this.canBtnPressed,
      selectAllStatus: this.selectAllStatus,
    });
  }

  reFreshDelegate(): void {
    this.cartDelegate.signal();
  }

  // ---- loading ----

  async cartList(): Promise<void> {
    if (!session.login.isLogin) {
      // Signed out: nothing to load, and a pull that asked for it ends too.
      this._endRefresh();
      // A caller may have raised the overlay before calling, as toChooseExchangeShop and
      // _afterRemove do, and no request follows here to take it down.
      if (EasyLoading.isShow) EasyLoading.dismiss();
      return;
    }
    // The wrapper offers the success callback first while the APITQ call expects the error
    // callback first; every request in this class makes the same swap.
    await this._loadCart((ok, err) => APITQ.cartDetail(err, ok));
  }

  onCompleteRefresh(): Promise<void> {
    return this.refreshCartList();
  }

  /** False when the answer's cart cannot be read: the previous cart stays. */
  _dealCartData(model: NetModel): boolean {
    const d = this.cartDelegate;
    // An answer without data means an empty cart, not a failure: lines and totals are both cleared
    // and the result is true.
    if (model.data == null) {
      runInAction(() => {
        d.shopList = [];
        d.totalModel = new cartTotalModel();
      });
      return true;
    }
    const total = tryParse((json) => readCartAnswer(d.shopList, json), model.data);
    if (!total) {
      qlog.w('cart answer unreadable; the previous cart stays');
      return false;
    }
    const shops = total.shops ?? [];
    // Has to come before the assignment below, because it needs the old lines, which are still in
    // the delegate only until shopList is replaced.
    reuseUnchangedLines(d.shopList, shops);
    // One action for both fields, so a MobX reaction never sees new totals beside old lines.
    runInAction(() => {
      d.totalModel = total;
      d.shopList = shops;
    });
    this.notifyDataChange();
    return true;
  }

  notifyDataChange(): void {
    this.calculateShopPrice(this.cartDelegate.shopList);
  }

  calculateShopPrice(shops: CartModel[]): void {
    const d = this.cartDelegate;
    // Outside manage mode nothing is recounted or signalled, so an ordinary reload passes through
    // here without effect.
    if (!d.isEdit) return;
    // The count is kept as text: 3 is stored as "3".
    d.editCount = String(countEditChecked(shops));
    this.reFreshDelegate();
  }

  // ---- selection on the server ----

  shopSingleChecked(line: Skus): void {
    EasyLoading.show();
    // A combination is addressed by the line's own id, a plain line by its skuId, so the two kinds
    // need separate requests.
    if (line.isCombinationGoods) void this._combinationSelect(line);
    else void this._normalSelect(line);
  }

  _normalSelect(line: Skus): Promise<boolean> {
    const skuId = line.skuId ?? '';
    // The current tick picks the opposite request: a checked line asks to be unselected. The tick
    // itself is not flipped here; the cart in the answer carries the new state.
    return this._cartRequest((ok, err) =>
      line.checked
        ? APITQ.cartSelectUnselectSku(err, ok, skuId)
        : APITQ.cartSelectSku(err, ok, skuId),
    );
  }

  _combinationSelect(line: Skus): Promise<boolean> {
    const id = line.id ?? '';
    return this._cartRequest((ok, err) =>
      line.checked
        ? APITQ.cartSelectUnselectSku_combination(id, err, ok)
        : APITQ.cartSelectSku_combination(id, err, ok),
    );
  }

  shopStoreCheckAll(shop: CartModel): Promise<boolean> {
    EasyLoading.show();
    const shopId = shop.shopId ?? '';
    // Only an exact true unselects. Both false and a missing allChecked send the select request,
    // so a partly ticked store is filled rather than emptied.
    return this._cartRequest((ok, err) =>
      shop.allChecked === true
        ? APITQ.cartSelectUnselectShop(err, ok, shopId)
        : APITQ.cartSelectSelectShop(err, ok, shopId),
    );
  }

  shopCheckedAll(): void {
    EasyLoading.show();
    // Read once before the request, so the choice between select and unselect is fixed by the
    // totals shown at the tap.
    const all = this.cartDelegate.totalModel.allChecked === true;
    const request = this._cartRequest((ok, err) =>
      all ? APITQ.cartUnselectAll(err, ok) : APITQ.cartSelectSelectAll(err, ok),
    );
    // The panel holds figures copied in before this change, so it is closed. The check matters
    // because the call is a toggle: with the panel shut it would open it.
    if (this.cartDelegate.isShowDiscountDialog) this.openOrCloseDiscountDialog();
    void request;
  }

  // ---- quantities ----

  async cartUpdateCount(
    skuId: string,
    spuId: string,
    packageId: string,
    count: string,
  ): Promise<void> {
    EasyLoading.show();
    try {
      // An empty packageId marks a plain line, sent with skuId and spuId; any other value sends
      // the package id and the count alone. The count travels as the text received.
      await this._cartRequest(
        (ok, err) =>
          packageId !== ''
            ? APITQ.cartUpdateCount_combination(packageId, err, ok, count)
            : APITQ.cartUpdateCount(err, ok, count, skuId, spuId),
        { onError: showToast },
      );
    } finally {
      // In finally, so the line's key is handed on after a refused change as well as an accepted
      // one. The key is built from the same ids as the request.
      this.cartDelegate.showServerCounts(countKey(skuId, packageId));
    }
  }

  // ---- manage mode ----

  changeEditModel(): void {
    // The manage-mode methods hand straight over to CartManageMode, so a rule about ticks is
    // changed there and not here.
    this.manage.toggle();
  }

  selectAllStatus(value: boolean): void {
    this.manage.tickAll(value);
  }

  checkChildIsAllSelect(shopIndex: number): void {
    this.manage.recheckStore(shopIndex);
  }

  checkAllSelectButtonStatus(): void {
    this.manage.recheckAll();
  }

  shopSelectStatus(_value: boolean, shop: CartModel): void {
    this.manage.spreadStore(shop);
  }

  /** The store header's tick: manage-mode ticks locally, else the server's selection. */
  onShopCheck(shop: CartModel): void {
    this.manage.onShopCheck(shop);
  }

  allCanCheck(): boolean {
    return this.manage.allCanCheck();
  }

  shopCanCheck(shop: CartModel): boolean {
    return this.manage.shopCanCheck(shop);
  }

  canBtnPressed(): boolean {
    // The bare name is the imported rule, not this method, so the call does not recurse.
    return canBtnPressed(this.cartDelegate.totalModel);
  }

  // ---- removal ----

  async removeChildData(
    shopIndex: number,
    lineIndex: number,
    isExpired: boolean,
    packageId: string,
  ): Promise<void> {
    // Gives undefined instead of a promise when there is no line to remove, which _afterRemove
    // takes as "nothing was sent".
    const removed = (ok: SuccessCallback, err: ErrorCallback): Promise<NetModel> | undefined => {
      // A package id decides on its own; the two indexes are then not looked at.
      if (packageId !== '') return APITQ.cartRemove_combination(packageId, err, ok);
      const shop = this.cartDelegate.shopList[shopIndex];
      // The indexes refer to the list now in the delegate, and isExpired picks which of the shop's
      // lists: 0 and 2 with true mean the third invalid line of the first shop, with false the
      // third of its skus. A missing shop or index ends as undefined.
      const line = (isExpired ? shop?.invalidSkus : shop?.skus)?.[lineIndex];
      if (!line) return undefined;
      return APITQ.cartRemove(err, ok, line.skuId ?? '', line.spuId ?? '');
    };
    await this._afterRemove(removed, { badge: true });
  }

  /** A delete, then the reload; a refusal shows the server's message and reloads nothing. */
  async _afterRemove(
    send: (ok: SuccessCallback, err: ErrorCallback) => Promise<NetModel> | undefined,
    { badge, overlay = true }: { badge: boolean; overlay?: boolean },
    onDone?: () => void,
  ): Promise<void> {
    // Set by the success callback alone; a settled promise does not by itself tell whether the
    // server accepted the delete.
    let done = false;
    if (overlay) EasyLoading.show();
    const request = send(
      () => {
        done = true;
      },
      (_code, message) => showToast(message ?? ''),
    );
    if (!request) {
      EasyLoading.dismiss();
      return;
    }
    await request;
    if (!done) {
      EasyLoading.dismiss();
      return;
    }
    // Local changes come before the reload, so removed lines leave the list without waiting for
    // the second answer.
    onDone?.();
    // Raised for the reload, also for callers that passed overlay false and so had none during the
    // delete.
    EasyLoading.show();
    if (badge) await this.refreshCartList();
    else await this.cartList();
  }

  swapShopDelete(shopId: string, activityId: string, level: number, line: Skus): void {
    const body = new SwapAddNetModel();
    body.spuId = line.spuId;
    body.skuId = line.skuId;
    body.shopId = shopId;
    body.activityId = activityId;
    // The level is sent as text, so 2 becomes "2".
    body.level = String(level);
    void this._afterRemove((ok, err) => APITQ.cartSwapSkuRemove(err, ok, body), {
      badge: false,
      overlay: false,
    });
  }

  async removeSelected(): Promise<void> {
    const d = this.cartDelegate;
    if (d.shopList.length === 0) {
      showToast('请选择商品');
      return;
    }
    // With everything ticked, one request empties the cart and no list of lines is built. Success
    // also ends manage mode, which a partial removal leaves on.
    if (d.editAllChecked) {
      await this._afterRemove(
        (ok, err) => APITQ.cartAllRemove(err, ok),
        { badge: true, overlay: false },
        () => {
          // Must run before isEdit is cleared: the recount it ends in returns at once outside
          // manage mode, which would leave editCount at its old number.
          this._removeCheckedData();
          d.isEdit = false;
        },
      );
      return;
    }
    const body = selectedForDelete(d.shopList);
    if (!body) {
      showToast('请选择商品');
      return;
    }
    await this._afterRemove(
      (ok, err) => APITQ.cartBatchRemove(body, err, ok),
      { badge: true, overlay: false },
      () => this._removeCheckedData(),
    );
  }

  _removeCheckedData(): void {
    // Works on the delegate's list in place, so the recount that follows already sees the
    // shortened list.
    removeCheckedData(this.cartDelegate.shopList);
    this.notifyDataChange();
  }

  // ---- other pages ----

  toAddGoodsPage(activityId: string, shopId: string, effectForAllProducts: boolean): void {
    // "12" gives 12. An empty or non-numeric id parses to NaN, which is replaced by 0 below, so
    // NaN never reaches the page.
    const shop = Number.parseInt(shopId, 10);
    void JumpToAddOnPage(
      activityId,
      1,
      Number.isNaN(shop) ? 0 : shop,
      effectForAllProducts ? 0 : 1,
    );
  }

  async toChooseExchangeShop(
    activityId: string,
    level: number,
    satisfyTimes: number,
    exchangeRule: number,
    shopId: string,
  ): Promise<void> {
    const result = await Nav.push(AppRoutes.ExchangeShopChoosePricePage, {
      actId: activityId,
      level,
      shopId,
      times: satisfyTimes,
      exchangeRule,
      isHeadOffice: session.company.isHeadOffice,
    });
    // Only an exact true counts as a change; coming back in another way leaves the cart as it is
    // and costs no request.
    if (result !== true) return;
    EasyLoading.show();
    await this.cartList();
  }

  // ---- discount panel and sheets ----

  setDiscountDialogShow(
    detail: DiscountDetailModel | undefined,
    originPrice: string | undefined,
    discountPrice: string | undefined,
    diffPrice: string | undefined,
    isShop: boolean | undefined,
  ): void {
    const d = this.cartDelegate;
    d.dialogDiscountDetail = detail;
    d.dialogOriginPrice = originPrice;
    d.dialogDiscountPrice = discountPrice;
    d.dialogDiffPrice = diffPrice;
    d.dialogIsShop = isShop;
    // A missing isShop counts as the cart-wide panel: undefined and false give true here, and only
    // true gives false.
    d.isTotalDiscountDialog = !(isShop ?? false);
    // Called last, so the signal it sends finds every dialog field filled. It toggles, so a call
    // while the panel is open closes it.
    this.openOrCloseDiscountDialog();
  }

  /** Every closing folds both blocks, so the panel always opens folded. */
  openOrCloseDiscountDialog(): void {
    const d = this.cartDelegate;
    d.isShowDiscountDialog = !d.isShowDiscountDialog;
    if (!d.isShowDiscountDialog) {
      this.isDiscountExpand = false;
      this.isDiscountCouponExpand = false;
    }
    this.reFreshDelegate();
  }

  /** The single cart's customer is the user's own company. */
  get customerId(): string {
    return session.login.userInfo.userBizDetailVo?.orgId ?? '';
  }

  /** The coupon name in the panel: choose the shop's coupon, apply it, then reload. */
  switchShopCoupon(activity: Activities, shop: Shops): void {
    // This bare name is the imported function, not the method around it; the result is not
    // awaited.
    void switchShopCoupon(activity.id, shop, this.customerId);
  }

  async toCouponDialog(shopId: string): Promise<void> {
    const answer = await this._loadForSheet(() => requestCouponListAnswer(shopId));
    if (answer) await showCartReceiveCouponDialog({ coupons: answer, isReceive: true });
  }

  async toStoreDiscountDialog(shopId: string): Promise<void> {
    const activities = await this._loadForSheet(() => requestActivityListAnswer(shopId));
    if (!activities) return;
    // Parsed once for all jumps from the sheet; an id that is not a number goes on as 0, as in
    // toAddGoodsPage.
    const shop = Number.parseInt(shopId, 10);
    await showStoreDiscountDialog(
      activities,
      (type, id, productType) =>
        void JumpToAddOnPage(id, type, Number.isNaN(shop) ? 0 : shop, productType),
      (id, level, type) => {
        if (type === 2) void toExchangeShopDialog(id, level);
        else void toShowActivityCouponDialog(id, level);
      },
    );
  }

  // ---- settlement ----

  gotoPay(): void {
    // Judged by the server's selection in the last totals, not by the manage-mode ticks; a missing
    // total counts as 0.
    if ((this.cartDelegate.totalModel.checkedTotalSpuCount ?? 0) < 1) {
      showToast('请选择商品');
      return;
    }
    // Checked after the selection, so a user who fails both checks sees only the message about
    // choosing goods.
    if (!session.company.isAuthentication) {
      showToast('企业认证异常');
      return;
    }
    void this._requestSettlementInfo();
  }

  _draftBody(): DraftBody {
    return {
      orderSource: 1,
      discountDetail: this.cartDelegate.totalModel.discountDetail?.toJson() ?? null,
    };
  }

  async _requestSettlementInfo(): Promise<void> {
    // Built once: the object sent for the draft is the same one order confirmation receives as
    // params, so the page works from exactly what was sent.
    const body = this._draftBody();
    await this._settle(() =>
      APIRV.settlementDraftInfo(
        body,
        (model) => {
          EasyLoading.dismiss();
          // Reaching the success callback is not enough; without success true and a string in
          // data, no page opens.
          if (model.success !== true || typeof model.data !== 'string') return;
          this.mainSC = model.data;
          void Nav.push(AppRoutes.OrderConfirm, {
            mainSC: this.mainSC,
            isMain: true,
            params: body,
          });
        },
        (code, message, model) => {
          EasyLoading.dismiss();
          if (code === 'Biz0111') {
            // A body that cannot be read falls back to an empty model, so the dialog still opens.
            const parsed =
              tryParse(PayNotMeetStandardDialogSingleShopModel.fromJson, model.data) ??
              new PayNotMeetStandardDialogSingleShopModel();
            void Nav.push(AppRoutes.PayNotMeetStandardDialogPage, {
              model: parsed,
              isMultiple: false,
              // Submitting sends the shops named in the answer back through the confirm request; a
              // missing list goes as an empty one.
              submitCallback: (atRest) =>
                void this._requestSettlementInfoConfirm(parsed.unCheckShopList ?? [], atRest),
            });
            return;
          }
          if (code === 'Biz0130') {
            void Nav.push(AppRoutes.PurchaseLimitDialogPage, { data: model.data });
            return;
          }
          showToast(message ?? '');
          void this.refreshCartList();
        },
      ),
    );
  }

  /** `atRest`: called once the confirmation opened is at rest, or at once when none opens. */
  async _requestSettlementInfoConfirm(
    unCheckShopList: string[],
    atRest: () => void = () => undefined,
  ): Promise<void> {
    // A fresh body, not the one sent the first time, and the list is copied so that the body does
    // not share an array with the dialog's model.
    const body: DraftBody = { ...this._draftBody(), unCheckShopList: [...unCheckShopList] };
    let opened = false;
    await this._settle(() =>
      APIRV.settlementDraftInfoConfirm(
        body,
        (model) => {
          EasyLoading.dismiss();
          if (model.success !== true || typeof model.data !== 'string') return;
          this.mainSC = model.data;
          opened = true;
          // Replaces the dialog that submitted instead of stacking on it, so going back from the
          // confirmation does not return to it.
          void Nav.replace(AppRoutes.OrderConfirm, {
            mainSC: this.mainSC,
            isMain: true,
            params: body,
            onAtRest: atRest,
          });
        },
        (code, message, model) => {
          EasyLoading.dismiss();
          if (code === 'Biz0130') {
            void Nav.replace(AppRoutes.PurchaseLimitDialogPage, { data: model.data });
            return;
          }
          showToast(message ?? '');
          void this.refreshCartList();
        },
      ),
    );
    // An opened confirmation gets atRest as onAtRest, so calling it here as well would fire it
    // twice. After a refusal or an unusable answer this is the call that tells the caller to stop
    // waiting.
    if (!opened) atRest();
  }
}
