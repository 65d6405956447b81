/*
 * Runs a separate seckill cart: loading it, changing selection and quantities, deleting goods and
 * opening the order confirmation. The widgets call the callbacks bound into the cart delegate.
 * Loads, selections and quantity changes go through _cartRequest, and a readable answer replaces
 * the delegate's shops and totals before it is signalled. Deletes go through _delete instead and
 * then load the cart anew. Manage-mode ticks are handed to CartManageMode, and settlement sends
 * its own draft request guarded by isSettling.
 */
import { runInAction } from 'mobx';
import { QRefreshController } from '@/components/q_refresh_list';
import { EasyLoading, QGetxController, showToast } from '@/components/toast/q_toast';
import { CartManageMode } from '@/domain/cart/cart_manage_mode';
import { countKey, CartDelegate } from '@/domain/cart/records/cart_view_model';
import {
  cartTotalModel,
  type CartModel,
  type Skus,
} from '@/domain/cart/records/shoppingcart_model';
import type { SkuDelete } from '@/domain/cart/records/net_upload_help_model';
import { canBtnPressed, countEditChecked, removeCheckedData } from '@/domain/cart/rules/cart_rules';
import { makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { tryParse, type JsonMap } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import type { ErrorCallback, NetModel, SuccessCallback } from '@/utils/net/net_model';
import type { CartInstantArgs } from './cart_instant_args';
import { deleteBodyOf, flattenSeckillShop, seckillDeleteBody } from './cart_instant_rules';
import { session } from '@/session';

type Send = (onSuccess: SuccessCallback, onError: ErrorCallback) => Promise<NetModel>;

/**
 * The seckill cart: its own cart on the server, listed by store; every change sends the seckill
 * id and answers the whole cart. Settles into a draft marked as a seckill order.
 */
export class CartInstantController extends QGetxController<CartInstantArgs | undefined> {
  mainSC = '';
  seckillId = '';
  cartDelegate = new CartDelegate();
  manage = new CartManageMode(this);
  isLoading = false;
  /** A draft request runs: a second "去结算" would ask for a second draft. */
  isSettling = false;
  refreshController = new QRefreshController();

  /** Requests that hold the loading flag; it clears when the last one ends. */
  _pending = 0;

  constructor() {
    super();
    // The three helpers are exempted here; a change inside the delegate is announced by its own
    // signal through reFreshDelegate.
    makeController(this, {
      cartDelegate: false,
      manage: false,
      refreshController: false,
    });
  }

  override onInit(args: CartInstantArgs | undefined): void {
    super.onInit(args);
    this.initCartDelegate();
    // Setting the id after the delegate is bound does no harm: the callbacks read this.seckillId
    // when they run, not when they are bound.
    this.seckillId = args?.seckillId ?? '';
  }

  override onReady(): void {
    // cartList does not open the overlay itself, so the caller does; cartList closes it on both
    // its paths.
    EasyLoading.show();
    void this.cartList();
  }

  initCartDelegate(): void {
    // The methods are handed over as bare references, so each must be bound to this controller
    // before the delegate calls it.
    this.cartDelegate.bind({
      notifyDataChange: this.notifyDataChange,
      removeSelected: this.removeSelected,
      gotoPay: this.gotoPay,
      changeEditModel: this.changeEditModel,
      shopCheckedAll: this.shopCheckedAll,
      removeChildData: this.removeChildData,
      shopSingleChecked: this.shopSingleChecked,
      cartUpdateCount: this.cartUpdateCount,
      checkChildIsAllSelect: this.checkChildIsAllSelect,
      allCanCheck: this.allCanCheck,
      canBtnPressed: this.canBtnPressed,
      selectAllStatus: this.selectAllStatus,
      // No exchange goods, add-on links nor discount panel in the seckill cart.
      toChooseExchangeShop: () => undefined,
      swapShopDelete: () => undefined,
      toAddGoodsPage: () => undefined,
      setDiscountDialogShow: () => undefined,
    });
  }

  reFreshDelegate(): void {
    this.cartDelegate.signal();
  }

  // ---- loading ----

  _begin(): void {
    this._pending++;
    this.isLoading = true;
  }

  _end(): void {
    // With two overlapping requests the count goes 1, 2, 1, 0, and isLoading stays true until the
    // second one ends. The floor of 0 keeps a surplus call from making the count negative, which
    // would upset later requests.
    this._pending = Math.max(0, this._pending - 1);
    if (this._pending === 0) this.isLoading = false;
    if (this.refreshController.isRefresh) this.refreshController.refreshCompleted();
    EasyLoading.dismiss();
  }

  /**
   * One request that holds the loading flag: the flag, the overlay and the pull-to-refresh end
   * however it ends, also with no answer or one that cannot be read.
   */
  async _cartRequest(send: Send, onError?: (message: string) => void): Promise<boolean> {
    this._begin();
    // Stays false unless the success callback ran and the answer could be read, so a refusal and
    // an exception both return false.
    let applied = false;
    try {
      await send(
        (model) => {
          applied = this._dealCartData(model);
        },
        (_code, message) => onError?.(message ?? ''),
      );
    } catch (e) {
      // The exception stops here because several callers discard the promise with void and could
      // not catch it.
      qlog.w('seckill cart request failed', e);
    } finally {
      this._end();
    }
    return applied;
  }

  async cartList(): Promise<void> {
    if (!session.login.isLogin) {
      // _end does not run on this path, so the overlay opened by onReady or _afterDelete has to be
      // closed here.
      EasyLoading.dismiss();
      return;
    }
    // Send passes the success callback first, while the APITQ cart calls take the error callback
    // first, hence the swap.
    await this._cartRequest((ok, err) => APITQ.cartDetailSeckill(err, ok), showToast);
  }

  async refreshCartList(): Promise<void> {
    // The load is started but not yet awaited, so the badge count is refreshed alongside it; the
    // returned promise waits for the cart alone.
    const load = this.cartList();
    session.cart.refreshSeckillCount();
    await load;
  }

  onCompleteRefresh(): Promise<void> {
    return this.refreshCartList();
  }

  /** False when the answer cannot be read: the cart shown stays. */
  _dealCartData(model: NetModel): boolean {
    const d = this.cartDelegate;
    // No data counts as a valid answer meaning an empty cart, so list and totals are reset
    // together and the request is reported as applied.
    if (model.data == null) {
      runInAction(() => {
        d.shopList = [];
        d.totalModel = new cartTotalModel();
      });
      this.notifyDataChange();
      return true;
    }
    const total = tryParse(cartTotalModel.fromJson, model.data);
    if (!total) {
      qlog.w('seckill cart answer unreadable; the cart shown stays');
      return false;
    }
    const shops = total.shops ?? [];
    // Flattening appends to shop.skus, so it must run once per freshly parsed shop; a second run
    // would add the groups again. A shop with one plain line and one group of two goods ends up
    // with 1 + 1 header + 2 = 4 lines.
    for (const shop of shops) flattenSeckillShop(shop);
    // Totals and shops change in one action, so observers do not see new totals beside the old
    // list.
    runInAction(() => {
      d.totalModel = total;
      d.shopList = shops;
    });
    this.notifyDataChange();
    return true;
  }

  notifyDataChange(): void {
    const d = this.cartDelegate;
    // The count is recomputed before the signal, so widgets redrawn by it read the current number
    // of ticks.
    if (d.isEdit) d.editCount = String(countEditChecked(d.shopList));
    this.reFreshDelegate();
  }

  // ---- selection on the server ----

  shopSingleChecked(line: Skus): void {
    EasyLoading.show();
    const skuId = line.skuId ?? '';
    // line.checked is the state before the tap, so a ticked line sends the unselect call. The box
    // is not flipped locally; the answered cart brings the new state.
    void this._cartRequest((ok, err) =>
      line.checked
        ? APITQ.cartSelectUnselectSkuSeckill(this.seckillId, err, ok, skuId)
        : APITQ.cartSelectSkuSeckill(this.seckillId, err, ok, skuId),
    );
  }

  shopStoreCheckAll(shop: CartModel): Promise<boolean> {
    EasyLoading.show();
    const shopId = shop.shopId ?? '';
    // Only an explicit true unselects the store; an undefined allChecked counts as unticked and
    // selects it.
    return this._cartRequest((ok, err) =>
      shop.allChecked === true
        ? APITQ.cartSelectUnselectShopSeckill(this.seckillId, err, ok, shopId)
        : APITQ.cartSelectSelectShopSeckill(this.seckillId, err, ok, shopId),
    );
  }

  shopCheckedAll(): void {
    EasyLoading.show();
    const all = this.cartDelegate.totalModel.allChecked === true;
    void this._cartRequest((ok, err) =>
      all
        ? APITQ.cartUnselectAllSeckill(this.seckillId, err, ok)
        : APITQ.cartSelectSelectAllSeckill(this.seckillId, err, ok),
    );
  }

  // ---- quantities ----

  async cartUpdateCount(
    skuId: string,
    spuId: string,
    _packageId: string,
    count: string,
  ): Promise<void> {
    EasyLoading.show();
    try {
      await this._cartRequest(
        (ok, err) => APITQ.cartUpdateCountSeckill(this.seckillId, err, ok, count, skuId, spuId),
        showToast,
      );
    } finally {
      // Runs after success, refusal and exception alike. The key is built without a package id,
      // just as the request leaves _packageId out.
      this.cartDelegate.showServerCounts(countKey(skuId, ''));
    }
  }

  // ---- manage mode (local ticks) ----

  changeEditModel(): void {
    // This and the wrappers below send no request themselves; manage was constructed with this
    // controller and does the work.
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

  shopSelectStatus(shop: CartModel): void {
    this.manage.spreadStore(shop);
  }

  /** A store header's box: a local tick in manage mode, else the server's selection. */
  onShopCheck(shop: CartModel): void {
    this.manage.onShopCheck(shop);
  }

  shopCanCheck(shop: CartModel): boolean {
    return this.manage.shopCanCheck(shop);
  }

  allCanCheck(): boolean {
    return this.manage.allCanCheck();
  }

  canBtnPressed(): boolean {
    // The bare name refers to the imported rule, not to this method, so there is no recursion.
    return canBtnPressed(this.cartDelegate.totalModel);
  }

  // ---- deletes ----

  async removeChildData(shopIndex: number, lineIndex: number, isExpired: boolean): Promise<void> {
    const shop = this.cartDelegate.shopList[shopIndex];
    // lineIndex counts within the list chosen by isExpired, so both values must come from the same
    // row.
    const list = isExpired ? shop?.invalidSkus : shop?.skus;
    const line = list?.[lineIndex];
    if (!list || !line) {
      showToast('请选择商品');
      return;
    }
    EasyLoading.show();
    // The body holds just this line, whether or not it is ticked.
    const done = await this._delete((ok, err) =>
      APITQ.cartBatchRemoveSeckill(deleteBodyOf([line], this.seckillId), err, ok),
    );
    if (!done) {
      // _delete leaves the overlay alone, so a failed delete must close it here; after a success
      // the reload does.
      EasyLoading.dismiss();
      return;
    }
    await this._afterDelete();
  }

  async removeSelected(): Promise<void> {
    const d = this.cartDelegate;
    if (d.shopList.length === 0) {
      showToast('请选择商品');
      return;
    }
    // With everything ticked, one call carrying just the seckill id replaces the list of lines.
    if (d.editAllChecked) {
      const done = await this._delete((ok, err) =>
        APITQ.cartAllRemoveSeckill(this.seckillId, err, ok),
      );
      if (!done) return;
      // Leaving manage mode first makes notifyDataChange skip the tick count during the cleanup. A
      // refused delete returns earlier and keeps the mode and its ticks.
      d.isEdit = false;
      await this._afterDelete();
      return;
    }
    const body: SkuDelete | undefined = seckillDeleteBody(d.shopList, this.seckillId);
    // Header lines are not collected, so if nothing but a header is ticked the body is undefined
    // and no request goes out.
    if (!body) {
      showToast('请选择商品');
      return;
    }
    const done = await this._delete((ok, err) => APITQ.cartBatchRemoveSeckill(body, err, ok));
    if (done) await this._afterDelete();
  }

  /** A delete without the loading flag; true when the server took it. */
  async _delete(send: Send): Promise<boolean> {
    let done = false;
    try {
      await send(
        () => {
          done = true;
        },
        (_code, message) => showToast(message ?? ''),
      );
    } catch (e) {
      qlog.w('seckill cart delete failed', e);
    }
    return done;
  }

  async _afterDelete(): Promise<void> {
    // The ticked lines leave the local list at once, before the reload brings the server's cart.
    this._removeCheckedData();
    session.cart.refreshSeckillCount();
    EasyLoading.show();
    await this.cartList();
  }

  _removeCheckedData(): void {
    removeCheckedData(this.cartDelegate.shopList);
    this.notifyDataChange();
  }

  // ---- settlement ----

  gotoPay(): void {
    if (this.isSettling) return;
    // A missing count is taken as 0. This check precedes the authentication one, so an empty
    // selection shows just its own message.
    if ((this.cartDelegate.totalModel.checkedTotalSpuCount ?? 0) < 1) {
      showToast('请选择商品');
      return;
    }
    if (!session.company.isAuthentication) {
      showToast('企业认证异常');
      return;
    }
    void this._requestSettlementInfo();
  }

  async _requestSettlementInfo(): Promise<void> {
    // The same object is sent as the draft request and passed on as params to the confirmation
    // page.
    const body: JsonMap = {
      orderSource: 1,
      discountDetail: this.cartDelegate.totalModel.discountDetail?.toJson() ?? null,
      sec: true,
    };
    // Set before the first await, so a second tap already finds it true in gotoPay.
    this.isSettling = true;
    EasyLoading.show();
    let failed = false;
    try {
      // Unlike the APITQ cart calls, this one takes the success callback before the error
      // callback.
      await APIRV.settlementDraftInfo(
        body,
        (model) => {
          EasyLoading.dismiss();
          // Without a string as draft id nothing opens, and failed stays false, so the cart is not
          // reloaded either.
          if (model.success !== true || typeof model.data !== 'string') return;
          this.mainSC = model.data;
          void Nav.push(AppRoutes.OrderConfirm, {
            mainSC: this.mainSC,
            isMain: true,
            params: body,
          });
        },
        (_code, message) => {
          failed = true;
          EasyLoading.dismiss();
          showToast(message ?? '');
        },
      );
    } catch (e) {
      qlog.w('seckill draft request failed', e);
    } finally {
      runInAction(() => {
        this.isSettling = false;
      });
      EasyLoading.dismiss();
    }
    // Reached after the finally block, so settling is released before the reload starts. An
    // exception without an error callback is logged and causes no reload.
    if (failed) await this.refreshCartList();
  }
}
