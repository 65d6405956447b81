import { EasyLoading, QGetxController, showToast } from '@/components/toast';
import { showOrderPayCashierDesk } from '@/navigation';
import { OrderPayStatusModel } from '@/domain/orders/order_list_model';
import {
  afterBuyAgain,
  buyAgainScene,
  showBuyAgainResult,
} from '@/pages/orders/order_public/order_public_method';
import {
  orderCancelReasons,
  showReasonChoose,
  type ReasonChooseBean,
} from '@/pages/orders/order_widget/order_dialog';
import { makeController, Nav, PagedList, type PageAnswer } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { AppLifecycleEvent } from '@/utils/event_bus/events';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import {
  HeadOfficeOrderListModel,
  MutBuyAgainNet,
  type Customers,
  type MultipleTradeOrder,
} from '@/domain/orders/head_office_order_list_model';
import { requestHeadOfficeOrderPage } from '@/domain/orders/order_requests';
import { session } from '@/session';

export const MULTI_ORDER_PAGE_SIZE = 5;

/** A failed page shows the gateway's words, if any. */
function toastFailure(
  answer: PageAnswer<HeadOfficeOrderListModel>,
): PageAnswer<HeadOfficeOrderListModel> {
  if (!answer.ok && answer.message) showToast(answer.message);
  return answer;
}

/** Every selected trade of the selected stores of a purchase, store by store. */
function selectedTrades(stores: readonly Customers[]): MultipleTradeOrder[] {
  return stores.flatMap((s) => (s.trades ?? []).filter((t) => t.isSelect));
}

/** "/MultipleOrderListPage": a chain head office's purchases for several branch stores. */
export class HeadOfficeOrderListController extends QGetxController<void> {
  /** Plain: the paged list is observable itself and never replaced. */
  readonly list: PagedList<HeadOfficeOrderListModel>;
  cancelReasons: ReasonChooseBean[] = orderCancelReasons();
  /** Orders were handed to payment: the next return to the app on this page reloads. */
  needRefresh = false;
  /** Bumped on every selection change so the cards redraw. */
  selectionVersion = 0;
  /** A pay, cancel or buy-again request is out: a second tap sends nothing. */
  isRequesting = false;

  constructor() {
    super();
    this.list = new PagedList<HeadOfficeOrderListModel>({
      pageSize: MULTI_ORDER_PAGE_SIZE,
      fetch: (r) => requestHeadOfficeOrderPage(r.current).then(toastFailure),
    });
    makeController(this, { list: false });
  }

  override onReady(): void {
    void this.refreshData();
    this.scope.add(
      QEventBus.on((e) => {
        if (!(e instanceof AppLifecycleEvent) || e.state !== 'resumed') return;
        if (Nav.current !== AppRoutes.MultipleOrderListPage || !this.needRefresh) return;
        this.needRefresh = false;
        void this.refreshData();
      }),
    );
  }

  get orderList(): readonly HeadOfficeOrderListModel[] {
    return this.list.items;
  }

  refreshData(): Promise<unknown> {
    return this.list.refresh();
  }

  loadMoreData(): Promise<unknown> {
    return this.list.loadMore();
  }

  _getSelectModel(order: HeadOfficeOrderListModel): Customers[] {
    return (order.customers ?? []).filter((c) => c.isSelect);
  }

  _changed(): void {
    this.selectionVersion += 1;
  }

  _settleOrder(order: HeadOfficeOrderListModel): void {
    order.isSelect = (order.customers ?? []).every((c) => c.isSelect);
  }

  headOfficeOrderSelect(
    trade: MultipleTradeOrder,
    value: boolean,
    store: Customers,
    order: HeadOfficeOrderListModel,
  ): void {
    trade.isSelect = value;
    store.isSelect = (store.trades ?? []).every((t) => t.isSelect);
    this._settleOrder(order);
    this._changed();
  }

  mutShopAllSelect(store: Customers, value: boolean, order: HeadOfficeOrderListModel): void {
    store.isSelect = value;
    for (const t of store.trades ?? []) t.isSelect = value;
    this._settleOrder(order);
    this._changed();
  }

  headOfficeOrderAllSelect(order: HeadOfficeOrderListModel, value: boolean): void {
    order.isSelect = value;
    for (const s of order.customers ?? []) {
      s.isSelect = value;
      for (const t of s.trades ?? []) t.isSelect = value;
    }
    this._changed();
  }

  /** The selected stores, when every selected order of theirs awaits payment; else null. */
  _payableStores(order: HeadOfficeOrderListModel): Customers[] | null {
    const stores = this._getSelectModel(order);
    if (stores.length === 0) return null;
    if (selectedTrades(stores).some((t) => t.orderState !== 1)) return null;
    return stores;
  }

  async gotoPay(order: HeadOfficeOrderListModel): Promise<void> {
    const stores = this._payableStores(order);
    if (!stores) {
      showToast('请勾选待付款订单');
      return;
    }
    if (this.isRequesting) return;
    const orgId = session.login.userInfo.userBizDetailVo?.orgId;
    const isSelf = stores.every((s) => s.id === orgId);
    const paySns = selectedTrades(stores).map((t) => t.paySn ?? '');
    this._setRequesting(true);
    let state: OrderPayStatusModel | null = null;
    try {
      const m = await APIRV.payOrderInfo(paySns);
      if (m.success === true && m.data != null) state = OrderPayStatusModel.fromJson(m.data);
    } catch {
      state = null;
    } finally {
      this._setRequesting(false);
    }
    if (!state) {
      showToast('获取订单数据失败');
      return;
    }
    this.needRefresh = true;
    void showOrderPayCashierDesk(
      order.createTime ?? '',
      state.expireTime ?? '',
      order.multiCustomerSn ?? '',
      order.orderState ?? 0,
      String(state.payAmount ?? ''),
      paySns,
      '',
      '',
      { currentShopIsSelf: isSelf, callBack: () => undefined },
    );
  }

  cancelOrder(order: HeadOfficeOrderListModel): void {
    const stores = this._payableStores(order);
    if (!stores) {
      showToast('请勾选待付款订单');
      return;
    }
    showReasonChoose(
      (chosen, close) => void this._sendCancel(stores, chosen.reason, close),
      () => undefined,
      this.cancelReasons,
      { isConfirmBtnAutoBack: false },
    );
  }

  async _sendCancel(stores: Customers[], reason: string, close: () => void): Promise<void> {
    if (this.isRequesting) return;
    this._setRequesting(true);
    const mainSns = selectedTrades(stores).map((t) => t.mainSn ?? '');
    try {
      await APITQ.multiCustomerCancel(
        reason,
        mainSns,
        (_c, message) => showToast(message),
        () => {
          close();
          void this.refreshData();
        },
      );
    } finally {
      this._setRequesting(false);
    }
  }

  async addAgain(order: HeadOfficeOrderListModel): Promise<void> {
    const trades = (order.customers ?? []).flatMap((s) =>
      (s.trades ?? []).filter((t) => t.isSelect),
    );
    if (trades.length === 0) {
      showToast('请勾选订单');
      return;
    }
    if (this.isRequesting) return;
    this._setRequesting(true);
    EasyLoading.show();
    const reqs = trades.map((t) => {
      const scene = buyAgainScene(t.orderState);
      return new MutBuyAgainNet((scene === 'MAIN_ORDER' ? t.mainSn : t.tradeSn) ?? '', scene);
    });
    try {
      await APITQ.buyAgainMulti(
        reqs,
        (_c, message) => {
          EasyLoading.dismiss();
          showToast(message);
        },
        (m) => {
          showBuyAgainResult(m);
          // The cart reloads even when the user has left this list meanwhile.
          if (m.success === true) afterBuyAgain(() => session.cart.requestRedraw());
        },
      );
    } finally {
      this._setRequesting(false);
    }
  }

  _setRequesting(v: boolean): void {
    this.isRequesting = v;
  }
}
