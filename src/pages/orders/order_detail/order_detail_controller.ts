import { QGetxController, showToast } from '@/components/toast';
import {
  ORDER_STATE_LABELS as ORDER_STATE_NAMES,
  OrderDetailModel,
  TradeOrders,
} from '@/pages/orders/order_list/order_list_model';
import { openOrderLogistics, payOrder } from '@/pages/orders/order_list/order_actions';
import { receiptHint } from '@/pages/orders/order_list/order_list_rules';
import {
  orderCancelReasons,
  showConfirmReceiveGoodsDialog,
  showReasonChoose,
  type ReasonChooseBean,
} from '@/pages/orders/order_widget/order_dialog';
import { makeController, Nav, type TimerHandle } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { AppLifecycleEvent } from '@/utils/event_bus/events';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import type { NetModel } from '@/utils/net/net_model';
import type { OrderDetailPageArgs } from './order_detail_args';
import { countdownTarget, countdownText, needsCountdown, subtitleOf } from './order_detail_rules';

/** "/OrderDetailPage": one shop order, or the first shop order of a main order. */
export class OrderDetailController extends QGetxController<OrderDetailPageArgs | undefined> {
  tradeSn = '';
  isMainSn = false;
  isCartEntry = false;
  tradeOrder = new TradeOrders();
  mainOrder: OrderDetailModel | null = null;
  isLoading = false;
  subtitleText = '';
  cancelReasons: ReasonChooseBean[] = orderCancelReasons();
  /** A cancel, receipt or payment is under way: a second tap sends nothing. */
  isRequesting = false;
  _countdown: TimerHandle | null = null;
  _wasAwaitingPayment = false;
  /** Only the latest load's answer is applied. */
  _loadSeq = 0;
  /** Tests move the clock; the page reads the real one. */
  _now: () => number = () => Date.now();

  constructor() {
    super();
    makeController(this, { mainOrder: false, _now: false });
  }

  override onInit(args: OrderDetailPageArgs | undefined): void {
    this.isCartEntry = args?.isCartEntry === true;
    if (typeof args?.tradeSn === 'string') {
      this.tradeSn = args.tradeSn;
      this.isMainSn = args.isMainSn === true;
    }
    this.scope.add(
      QEventBus.on((e) => {
        if (e instanceof AppLifecycleEvent && e.state === 'resumed') this.requestNetData();
      }),
    );
  }

  override onReady(): void {
    this.requestNetData();
  }

  requestNetData(): void {
    if (!this.tradeSn) return;
    const seq = ++this._loadSeq;
    this.isLoading = true;
    const onError = (_c: string | undefined, message: string | undefined) => {
      if (seq !== this._loadSeq) return;
      this._setLoading(false);
      showToast(message);
    };
    if (this.isMainSn) {
      void APIRV.orderDetail(this.tradeSn, (m) => this._onMain(seq, m), onError);
    } else {
      void APIRV.tradeOrderDetail(this.tradeSn, (m) => this._onShop(seq, m), onError);
    }
  }

  _setLoading(v: boolean): void {
    this.isLoading = v;
  }

  _onShop(seq: number, m: NetModel): void {
    if (seq !== this._loadSeq) return;
    this.isLoading = false;
    if (m.data == null) return;
    this.tradeOrder = TradeOrders.fromJson(m.data);
    this._afterLoad();
  }

  _onMain(seq: number, m: NetModel): void {
    if (seq !== this._loadSeq) return;
    this.isLoading = false;
    if (m.data == null) return;
    const main = OrderDetailModel.fromJson(m.data);
    this.mainOrder = main;
    const first = main.tradeOrders?.[0];
    if (!first) return;
    this.tradeOrder = first;
    if ((first.orderState ?? 0) > 1 && this.isCartEntry) {
      void Nav.pushAndRemoveAbove(AppRoutes.OrderList, { index: 0 }, AppRoutes.TabPage);
      return;
    }
    this._afterLoad();
  }

  _afterLoad(): void {
    if (needsCountdown(this.tradeOrder)) {
      this._startCountdown();
    } else {
      this._stopCountdown();
      this.subtitleText = subtitleOf(this.tradeOrder);
    }
    const o = this.tradeOrder;
    if (this._wasAwaitingPayment && (o.orderState ?? 0) > 1) Nav.back();
    this._wasAwaitingPayment = o.orderState === 1 && !o.afterSaleOrders?.length;
  }

  _startCountdown(): void {
    this._stopCountdown();
    // The text first changes at the first tick; until then the line keeps what it had.
    this._countdown = this.scope.setInterval(() => this._tick(), 1000);
  }

  _stopCountdown(): void {
    if (this._countdown !== null) this.scope.clearTimer(this._countdown);
    this._countdown = null;
  }

  _tick(): void {
    const o = this.tradeOrder;
    const text = countdownText(countdownTarget(o) - this._now(), o.orderState);
    this.subtitleText = text;
    if (text === '') this._stopCountdown();
  }

  get stateName(): string {
    const o = this.tradeOrder;
    if (o.orderStateName) return o.orderStateName;
    return o.orderState !== undefined ? (ORDER_STATE_NAMES[o.orderState] ?? '') : '';
  }

  get buttons(): string[] {
    return this.tradeOrder.orderState === undefined ? [] : this.tradeOrder.acquireBtnTitle();
  }

  handleBottomBtnEvent(title: string): void {
    const o = this.tradeOrder;
    switch (title) {
      case '取消订单':
        showReasonChoose(
          (chosen) => this.requestCancleOrder(chosen.reason),
          () => undefined,
          this.cancelReasons,
        );
        return;
      case '继续付款':
        if (this.isRequesting) return;
        this._setRequesting(true);
        void payOrder(o, this.mainOrder?.paySn ?? o.paySn).finally(() =>
          this._setRequesting(false),
        );
        return;
      case '确认收货':
        showConfirmReceiveGoodsDialog(
          o.acquireSkuAndSwapSkuAndCombinations() ?? [],
          (close) => {
            close();
            this.requestConfirmReceive();
          },
          receiptHint(o.orderState, o.hasNoReceivePackage()),
        );
        return;
      case '查看物流':
        openOrderLogistics(o);
        return;
      default:
        return;
    }
  }

  _setRequesting(v: boolean): void {
    this.isRequesting = v;
  }

  requestCancleOrder(reason: string): void {
    if (this.isRequesting) return;
    this.isRequesting = true;
    const onSuccess = () => {
      this._setRequesting(false);
      QEventBus.fire('orderCancel');
      this.requestNetData();
    };
    const onError = (_c: string | undefined, message: string | undefined) => {
      this._setRequesting(false);
      showToast(message);
    };
    if (this.isMainSn) void APIRV.cancleMainTradeOrder(this.tradeSn, reason, onSuccess, onError);
    else void APIRV.cancleTradeOrder(this.tradeOrder.tradeSn ?? '', reason, onSuccess, onError);
  }

  requestConfirmReceive(): void {
    if (this.isRequesting) return;
    this.isRequesting = true;
    void APITQ.orderReceipt(
      (_c, message) => {
        this._setRequesting(false);
        showToast(message);
      },
      () => {
        this._setRequesting(false);
        QEventBus.fire('orderCancel');
        this.requestNetData();
      },
      this.tradeOrder.tradeSn ?? '',
    );
  }

  override onClose(): void {
    this._stopCountdown();
    super.onClose();
  }
}
