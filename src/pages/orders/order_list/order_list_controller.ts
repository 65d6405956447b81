/*
 * Keeps one paged list for each order tab and turns taps, page events and app resumes into
 * requests. The constructor builds the lists from ORDER_TABS, onInit picks the tab and subscribes
 * to the event bus, and onReady makes the first load. Later reloads here run through
 * reloadListInfo, which refreshes the current list and the badge counts side by side. Cancel,
 * receipt and payment share the isRequesting flag, and the first two reload when they succeed.
 * Payment instead leaves payingMainSn behind, and a later resume uses it to ask whether that order
 * has moved on.
 */
import { EasyLoading, QGetxController, showToast } from '@/components/toast';
import {
  JumpToAOrderDetail,
  JumpToAfterSaleDetailListOrPage,
  jumpToOrderCheckCommentPage,
  jumpToOrderCommentPage,
} from '@/navigation';
import { TradeOrders } from '@/domain/orders/order_list_model';
import { requestOrderPage } from '@/domain/orders/order_requests';
import { TradeOrderCountModel } from '@/domain/orders/trade_order_count_model';
import {
  orderCancelReasons,
  showConfirmReceiveGoodsDialog,
  showReasonChoose,
  type ReasonChooseBean,
} from '@/pages/orders/order_widget/order_dialog';
import { makeController, Nav, PagedList, type PageAnswer, type PageOutcome } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { AppLifecycleEvent } from '@/utils/event_bus/events';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import type { OrderListArgs } from './order_list_args';
import {
  buyOrderAgain,
  isEmployeeAccount,
  openOrderLogistics,
  payOrder,
  shareGroupBuy,
  showStaffPayHintDialog,
  toApplyAfterSales,
} from './order_actions';
import { ORDER_TABS, receiptHint, tabIndexOf } from './order_list_rules';
import { session } from '@/session';

export const ORDER_PAGE_SIZE = 5;
/** Events after which the current tab starts again from its first page. */
const RELOAD_EVENTS = ['orderCommentSubmit', 'orderAfterSaleSubmit', 'orderCancel'];

/** A failed page shows the gateway's words, if any. */
function toastFailure(answer: PageAnswer<TradeOrders>): PageAnswer<TradeOrders> {
  if (!answer.ok && answer.message) showToast(answer.message);
  return answer;
}

/** "/OrderList": the buyer's shop orders in six tabs by state, five a page, with badges. */
export class OrderListController extends QGetxController<OrderListArgs | undefined> {
  /**
   * Indexes ORDER_TABS and _lists alike, because the lists are mapped from the tabs in the same
   * order.
   */
  tabIndex = 0;
  orderCount = new TradeOrderCountModel();
  /**
   * The selected mark sits on these objects, so a reason chosen once is still marked when the
   * sheet opens again.
   */
  cancelReasons: ReasonChooseBean[] = orderCancelReasons();
  /** The main order last handed to payment from this page; checked on the return to the app. */
  payingMainSn: string | undefined = undefined;
  /** A cancel, receipt or payment request is under way: a second tap sends nothing. */
  isRequesting = false;
  /** Each tab its own list: a tab's request supersedes only that tab's earlier one. */
  readonly _lists: PagedList<TradeOrders>[];

  constructor() {
    super();
    this._lists = ORDER_TABS.map(
      (tab) =>
        new PagedList<TradeOrders>({
          pageSize: ORDER_PAGE_SIZE,
          // Each list captures its own tab's states. toastFailure hands the answer on unchanged,
          // so the list still learns of a failure after the toast.
          fetch: (r) =>
            requestOrderPage(r.current, tab.tradeStates, r.cancelToken).then(toastFailure),
        }),
    );
    makeController(this);
  }

  override onInit(args: OrderListArgs | undefined): void {
    // Set before onReady runs, because the first load goes to whichever tab is current by then.
    this.tabIndex = tabIndexOf(args?.index);
    this.scope.add(QEventBus.on((e) => this._onEvent(e)));
  }

  override onReady(): void {
    this.reloadListInfo();
  }

  get lists(): readonly PagedList<TradeOrders>[] {
    return this._lists;
  }

  get currentList(): PagedList<TradeOrders> {
    return this._lists[this.tabIndex];
  }

  get isHeadOffice(): boolean {
    return session.company.isHeadOffice;
  }

  setTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = tabIndexOf(index);
    const list = this.currentList;
    // A tab that already holds orders is shown as it is, without a request. An empty one is
    // fetched on every visit, even if its last answer was empty, unless a load is already under
    // way.
    if (list.items.length === 0 && list.status !== 'loading') this.reloadListInfo();
  }

  /** Page 1 of the current tab and the badges again (also the pull-down's reload). */
  reloadListInfo(): Promise<PageOutcome> {
    // Not awaited: the returned promise covers the list only, and a failed count does not hold up
    // the orders.
    this.requestTradeOrderCount();
    return this.currentList.refresh();
  }

  loadMoreListInfo(): Promise<unknown> {
    return this.currentList.loadMore();
  }

  requestTradeOrderCount(): void {
    void APIRV.tradeOrderCount(
      (m) => {
        // An answer without data keeps the badges as they were.
        if (m.data != null) this._setCount(TradeOrderCountModel.fromJson(m.data));
      },
      (_code, message) => showToast(message),
    );
  }

  _setCount(count: TradeOrderCountModel): void {
    this.orderCount = count;
  }

  /** The order sent to payment left "待付款": show "全部" from its first page. */
  requestSingleOrderState(): void {
    const mainSn = this.payingMainSn;
    if (!mainSn) return;
    void APIRV.checkOrderMainState(
      mainSn,
      (m) => this._afterStateCheck(m.data),
      (_code, message) => showToast(message),
    );
  }

  _afterStateCheck(state: unknown): void {
    // Cleared once the gateway has answered, whatever the state, so later resumes do not ask
    // again. A failed check never gets here and leaves the number in place for another try.
    this.payingMainSn = undefined;
    // State 3, for example, moves the page to the first tab and reloads it, while 1 or a value
    // that is no number leaves the tab alone.
    if (typeof state === 'number' && state > 1) {
      this.tabIndex = 0;
      void this.reloadListInfo();
    }
  }

  _onEvent(e: unknown): void {
    if (e instanceof AppLifecycleEvent) {
      if (e.state !== 'resumed') return;
      // A refresh would throw away the further pages of a buyer who has scrolled on, so it happens
      // only on page 1 and with this page in front. The payment check is skipped along with it,
      // and payingMainSn waits for a later resume.
      if (this.currentList.current > 1 || Nav.current !== AppRoutes.OrderList) return;
      void this.reloadListInfo();
      this.requestSingleOrderState();
      return;
    }
    if (typeof e === 'string' && RELOAD_EVENTS.includes(e)) void this.reloadListInfo();
  }

  // ---- taps on a card ----

  _order(index: number): TradeOrders | undefined {
    // Gives undefined when the list has shrunk since the card was drawn, and callers then ignore
    // the tap.
    return this.currentList.items[index];
  }

  toOrderDetail(index: number): void {
    const o = this._order(index);
    if (!o) return;
    if (o.multiShopOrder === true) JumpToAOrderDetail(o.mainSn ?? '', { isMainSn: true });
    else JumpToAOrderDetail(o.tradeSn ?? '', { isMainSn: false });
  }

  toLogisticsPage(o: TradeOrders): void {
    openOrderLogistics(o);
  }

  clickBtn(title: string, index: number): void {
    const o = this._order(index);
    if (!o) return;
    // The titles must match those of TradeOrders.acquireBtnTitle character for character; an
    // unknown title does nothing.
    switch (title) {
      case '取消订单':
        return this._cancel(o);
      case '继续付款':
        return void this._pay(o);
      case '申请退款':
        return this._refund(o);
      case '查看物流':
        return this.toLogisticsPage(o);
      case '确认收货':
        return this._confirmReceipt(o);
      case '售后详情':
        return JumpToAfterSaleDetailListOrPage(o);
      case '评价':
        return jumpToOrderCommentPage(o.tradeSn ?? '');
      case '查看评价':
        return jumpToOrderCheckCommentPage(o);
      case '再次加购':
        return buyOrderAgain(o, (o.multiShopOrder === true ? o.mainSn : o.tradeSn) ?? '');
      case '去分享':
        return shareGroupBuy(o);
      default:
        return undefined;
    }
  }

  chooseReason(chosen: ReasonChooseBean): void {
    // Compares by identity, so the argument must be one of the objects in cancelReasons; an equal
    // copy would clear every mark.
    for (const r of this.cancelReasons) r.isSelected = r === chosen;
    this.cancelReasons = [...this.cancelReasons];
  }

  _cancel(o: TradeOrders): void {
    // The sheet stays up until the answer, then closes whatever it was.
    showReasonChoose(
      (chosen, close) => void this.requestCancelOrder(o, chosen.reason, close),
      () => undefined,
      this.cancelReasons,
      { isConfirmBtnAutoBack: false },
    );
  }

  requestCancelOrder(
    o: TradeOrders,
    reason: string,
    closeSheet: () => void = () => undefined,
  ): Promise<unknown> {
    if (this.isRequesting) return Promise.resolve();
    this._setRequesting(true);
    EasyLoading.show();
    // Shared by both outcomes and run first in each, so the flag is free and the sheet closed
    // before the reload or the toast.
    const done = () => {
      EasyLoading.dismiss();
      this._setRequesting(false);
      closeSheet();
    };
    const onSuccess = () => {
      done();
      void this.reloadListInfo();
    };
    const onError = (_code: string | undefined, message: string | undefined) => {
      done();
      showToast(message);
    };
    // An order over several stores is cancelled as a whole by its main number, a single one by its
    // shop order number.
    return o.multiShopOrder === true
      ? APIRV.cancelMainTradeOrder(o.mainSn ?? '', reason, onSuccess, onError)
      : APIRV.cancelTradeOrder(o.tradeSn ?? '', reason, onSuccess, onError);
  }

  _setRequesting(v: boolean): void {
    this.isRequesting = v;
  }

  _confirmReceipt(o: TradeOrders): void {
    showConfirmReceiveGoodsDialog(
      o.skus ?? [],
      (close) => void this.requestConfirmReceive(o.tradeSn ?? '', close),
      receiptHint(o.orderState, o.hasNoReceivePackage()),
    );
  }

  requestConfirmReceive(tradeSn: string, close: () => void = () => undefined): Promise<unknown> {
    if (this.isRequesting) return Promise.resolve();
    this._setRequesting(true);
    // The failure callback comes first here, unlike in the APIRV calls above. On failure the
    // dialog is not closed, so the buyer can try again from it.
    return APITQ.orderReceipt(
      (_code, message) => {
        this._setRequesting(false);
        showToast(message);
      },
      () => {
        this._setRequesting(false);
        void this.reloadListInfo();
        close();
      },
      tradeSn,
    );
  }

  async _pay(o: TradeOrders): Promise<void> {
    if (isEmployeeAccount()) {
      showStaffPayHintDialog();
      return;
    }
    if (this.isRequesting) return;
    // Set before payOrder is awaited, because the app may resume while the payment is still
    // pending and the resume check needs the number.
    this.payingMainSn = o.mainSn;
    this._setRequesting(true);
    // The finally frees the flag even if payOrder throws; otherwise later cancels, receipts and
    // payments would be ignored.
    try {
      await payOrder(o);
    } finally {
      this._setRequesting(false);
    }
  }

  _refund(o: TradeOrders): void {
    toApplyAfterSales(o);
  }
}
