import { asYuanText } from '@/utils/money';
import { EasyLoading, QGetxController, showToast } from '@/components/toast';
import {
  JumpToAfterSaleDetailListOrPage,
  JumpToAfterSaleList,
  jumpToOrderCheckCommentPage,
  jumpToOrderCommentPage,
} from '@/navigation';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { OrderDetailModel, TradeOrders } from '@/domain/orders/order_list_model';
import {
  buyOrderAgain,
  isEmployeeAccount,
  openOrderLogistics,
  payOrder,
  shareGroupBuy,
  showStaffPayHintDialog,
  toApplyAfterSales,
} from '@/pages/orders/order_list/order_actions';
import { receiptHint } from '@/pages/orders/order_list/order_list_rules';
import {
  orderCancelReasons,
  showConfirmReceiveGoodsDialog,
  showReasonChoose,
  type ReasonChooseBean,
} from '@/pages/orders/order_widget/order_dialog';
import { givenCouponCountOf, OrderCouponModel } from '@/domain/cart/records/coupon_models';
import { DiscountDetailModel } from '@/domain/cart/records/discount_detail_model';
import { observableRef } from 'mobx';
import { makeController, Nav, type TimerHandle } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { AppLifecycleEvent } from '@/utils/event_bus/events';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import {
  requestMainOrderDetail,
  requestShopOrderDetail,
  UNREADABLE_ANSWER_TEXT,
} from '@/domain/orders/order_requests';
import { qlog } from '@/utils/log/qlog';
import { isRefusalOrTransport, type Answer } from '@/utils/net/answer';
import type { NetModel } from '@/utils/net/net_model';
import type { OrderDetailPageArgs } from './order_detail_args';
import { countdownTarget, countdownText, needsCountdown, subtitleOf } from './order_detail_rules';
import { session } from '@/session';

/** Said when the gateway answers a cancel without cancelling and gives no words of its own. */
export const ORDER_NOT_CANCELLED = '订单未能取消，请稍后再试';

/** Events on which the shown order is loaded again. */
const RELOAD_EVENTS = ['orderCommentSubmit', 'orderAfterSaleSubmit'];

/** "/OrderDetailPage": one shop order, or the first shop order of a main order. */
export class OrderDetailController extends QGetxController<OrderDetailPageArgs | undefined> {
  tradeSn = '';
  isMainSn = false;
  isCartEntry = false;
  tradeOrder = new TradeOrders();
  mainOrder: OrderDetailModel | null = null;
  isLoading = false;
  /**
   * The latest answer could not be read (an amount that is no whole fen, a field of another
   * type): the page shows this and "重新加载" instead of the order, so no figure of it is shown or
   * paid. Empty once an answer reads.
   */
  loadError = '';
  subtitleText = '';
  isSeckillOrder = false;
  orderCoupon: OrderCouponModel[] | null = null;
  givenCouponCount = 0;
  cancelReasons: ReasonChooseBean[] = orderCancelReasons();
  discountSheetDetail = new DiscountDetailModel();
  showDiscountSheet = false;
  fullDiscountUnfold = false;
  couponDiscountUnfold = false;
  /** A cancel, receipt or payment is under way: a second tap sends nothing. */
  isRequesting = false;
  _showStuffDialog = false;
  _countdown: TimerHandle | null = null;
  _wasAwaitingPayment = false;
  /** Only the latest load's answer is applied. */
  _loadSeq = 0;
  /** Tests move the clock; the page reads the real one. */
  _now: () => number = () => Date.now();

  constructor() {
    super();
    makeController(this, {
      mainOrder: observableRef,
      _now: false,
      orderCoupon: observableRef,
      discountSheetDetail: observableRef,
      tradeOrder: observableRef,
    });
  }

  override onInit(args: OrderDetailPageArgs | undefined): void {
    this.isCartEntry = args?.isCartEntry === true;
    this._showStuffDialog = args?.showStuffDialog === true;
    if (typeof args?.tradeSn === 'string') {
      this.tradeSn = args.tradeSn;
      this.isMainSn = args.isMainSn === true;
    }
    this.scope.add(
      QEventBus.on((e) => {
        if (e instanceof AppLifecycleEvent) {
          if (e.state === 'resumed') this.requestNetData();
        } else if (typeof e === 'string' && RELOAD_EVENTS.includes(e)) {
          this.requestNetData();
        }
      }),
    );
  }

  override onReady(): void {
    this.requestNetData();
    if (this._showStuffDialog) showStaffPayHintDialog();
  }

  get isHeadOffice(): boolean {
    return session.company.isHeadOffice;
  }

  /** The shop orders whose goods and amounts the page shows. */
  get shownOrders(): TradeOrders[] {
    if (this.isMainSn) return this.mainOrder?.tradeOrders ?? [];
    return [this.tradeOrder];
  }

  requestNetData(): void {
    if (!this.tradeSn) return;
    const seq = ++this._loadSeq;
    this.isLoading = true;
    if (this.isMainSn) {
      void requestMainOrderDetail(this.tradeSn).then((answer) => this._onMain(seq, answer));
    } else {
      void requestShopOrderDetail(this.tradeSn).then((answer) => this._onShop(seq, answer));
    }
  }

  _setLoading(v: boolean): void {
    this.isLoading = v;
  }

  /** The record of the latest load's answer; the loading ends unless nobody was told of it. */
  _takeAnswer<T>(seq: number, answer: Answer<T>): T | undefined {
    if (seq !== this._loadSeq) return undefined;
    if (answer.ok) {
      this.isLoading = false;
      this.loadError = '';
      return answer.record;
    }
    if (isRefusalOrTransport(answer)) {
      if (answer.reason === 'transport' && !answer.heard) return undefined;
      this.isLoading = false;
      // A refusal without words shows the toast's placeholder.
      showToast(answer.message || undefined);
      return undefined;
    }
    this.isLoading = false;
    if (answer.reason !== 'empty') {
      qlog.w('order detail unreadable', answer.message);
      this.loadError = UNREADABLE_ANSWER_TEXT;
    }
    return undefined;
  }

  _onShop(seq: number, answer: Answer<TradeOrders>): void {
    const order = this._takeAnswer(seq, answer);
    if (!order) return;
    this.tradeOrder = order;
    this._afterLoad();
  }

  _onMain(seq: number, answer: Answer<OrderDetailModel>): void {
    const main = this._takeAnswer(seq, answer);
    if (!main) return;
    this.mainOrder = main;
    const first = main.tradeOrders?.[0];
    if (!first) return;
    this.tradeOrder = first;
    if ((first.orderState ?? 0) > 1 && this.isCartEntry) {
      TagTabShellController.maybeFind()?.onTabBarChangeByName('tab_mine');
      void Nav.pushAndRemoveAbove(AppRoutes.OrderList, { index: 0 }, AppRoutes.TabPage);
      return;
    }
    this._afterLoad();
  }

  _afterLoad(): void {
    const o = this.tradeOrder;
    this.isSeckillOrder = o.skus?.[0]?.priceType === 6;
    this.requestGiveCoupon(o.tradeSn ?? '');
    if (needsCountdown(o)) {
      this._startCountdown();
    } else {
      this._stopCountdown();
      this.subtitleText = subtitleOf(o);
    }
    if (this._wasAwaitingPayment && (o.orderState ?? 0) > 1) Nav.back();
    this._wasAwaitingPayment = o.orderState === 1 && !o.afterSaleOrders?.length;
  }

  requestGiveCoupon(tradeSn: string): void {
    void APIRV.orderGiveCoupons(
      tradeSn,
      (m) => {
        try {
          const list = Array.isArray(m.data) ? m.data.map((e) => OrderCouponModel.fromJson(e)) : [];
          this._setCoupons(list);
        } catch {
          // An unreadable answer keeps what was shown.
        }
      },
      () => undefined,
    );
  }

  _setCoupons(list: OrderCouponModel[]): void {
    this.orderCoupon = list;
    this.givenCouponCount = givenCouponCountOf(list);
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

  /** The gateway's own name of the state; the header shows nothing rather than guess one. */
  get stateName(): string {
    return this.tradeOrder.orderStateName ?? '';
  }

  get buttons(): string[] {
    return this.tradeOrder.orderState === undefined ? [] : this.tradeOrder.acquireBtnTitle();
  }

  // ---- the discount sheet ----

  /** Opens the sheet on a shop order's breakdown, or closes it (folding both sections). */
  showStoreDiscountsAlert(detail?: DiscountDetailModel): void {
    if (detail !== undefined) this.discountSheetDetail = detail;
    this.showDiscountSheet = !this.showDiscountSheet;
    if (!this.showDiscountSheet) {
      this.fullDiscountUnfold = false;
      this.couponDiscountUnfold = false;
    }
  }

  openDiscountOf(o: TradeOrders): void {
    this.showStoreDiscountsAlert(o.discountDetail ?? new DiscountDetailModel());
  }

  resetDiscountStatus(): void {
    if (!this.showDiscountSheet) return;
    this.showDiscountSheet = false;
    this.fullDiscountUnfold = false;
    this.couponDiscountUnfold = false;
  }

  toggleFullDiscount(): void {
    this.fullDiscountUnfold = !this.fullDiscountUnfold;
  }

  toggleCouponDiscount(): void {
    this.couponDiscountUnfold = !this.couponDiscountUnfold;
  }

  // ---- rows and buttons ----

  handleBottomBtnEvent(title: string): void {
    this.resetDiscountStatus();
    const o = this.tradeOrder;
    switch (title) {
      case '取消订单':
        showReasonChoose(
          (chosen) => this.requestCancelOrder(chosen.reason),
          () => undefined,
          this.cancelReasons,
        );
        return;
      case '继续付款':
        if (isEmployeeAccount()) {
          showStaffPayHintDialog();
          return;
        }
        if (this.isRequesting) return;
        this._setRequesting(true);
        void payOrder(
          o,
          this.isMainSn
            ? {
                paySn: this.mainOrder?.paySn ?? '',
                payAmount: this.mainOrder?.payAmount ?? asYuanText(''),
                createTime: this.mainOrder?.createTime,
                customerId: this.mainOrder?.customerId ?? '',
              }
            : { payAmount: o.payAmount ?? asYuanText('') },
        ).finally(() => this._setRequesting(false));
        return;
      case '申请退款':
        toApplyAfterSales(o);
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
      case '售后详情':
        JumpToAfterSaleDetailListOrPage(o);
        return;
      case '评价':
        jumpToOrderCommentPage(o.tradeSn ?? '');
        return;
      case '查看评价':
        jumpToOrderCheckCommentPage(o);
        return;
      case '去分享':
        shareGroupBuy(o);
        return;
      case '再次加购':
        buyOrderAgain(o, this.tradeSn);
        return;
      default:
        return;
    }
  }

  /** A goods card's after-sale button: it acts on the card's own shop order. */
  handleOrderStatusBtnEvent(order: TradeOrders = this.tradeOrder): void {
    switch (order.afterSaleStateInTradeOrder) {
      case 1:
      case 2:
        toApplyAfterSales(order);
        return;
      case 5:
        JumpToAfterSaleList();
        return;
      case 3:
      case 4:
      case 6:
      case 7:
      case 8:
      case 9:
        JumpToAfterSaleDetailListOrPage(order);
        return;
      default:
        return;
    }
  }

  goSnapshotView(): void {
    void Nav.push(AppRoutes.OrderSnapshootPage, { tradeSn: this.tradeSn, isMainSn: this.isMainSn });
  }

  toGoodsListPage(order: TradeOrders): void {
    void Nav.push(AppRoutes.GoodsList, order);
  }

  toLogisticsPage(): void {
    openOrderLogistics(this.tradeOrder);
  }

  _setRequesting(v: boolean): void {
    this.isRequesting = v;
  }

  requestCancelOrder(reason: string): void {
    if (this.isRequesting) return;
    this.isRequesting = true;
    EasyLoading.show();
    const onSuccess = (m: NetModel) => {
      EasyLoading.dismiss();
      this._setRequesting(false);
      // Only `data` true says the order is cancelled; any other answer keeps the page, tells the
      // user and shows the order as it stands now.
      if (m.success !== false && m.data === true) {
        Nav.back();
        QEventBus.fire('orderCancel');
        return;
      }
      showToast(m.message || ORDER_NOT_CANCELLED);
      this.requestNetData();
    };
    const onError = (_c: string | undefined, message: string | undefined) => {
      EasyLoading.dismiss();
      this._setRequesting(false);
      showToast(message);
    };
    if (this.isMainSn) void APIRV.cancelMainTradeOrder(this.tradeSn, reason, onSuccess, onError);
    else void APIRV.cancelTradeOrder(this.tradeSn, reason, onSuccess, onError);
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
        // The lists beneath reload on this event, so the received order never shows as still
        // on its way once the page closes.
        QEventBus.fire('orderCancel');
        Nav.back();
      },
      this.tradeOrder.tradeSn ?? '',
    );
  }

  override onClose(): void {
    this._stopCountdown();
    super.onClose();
  }
}
