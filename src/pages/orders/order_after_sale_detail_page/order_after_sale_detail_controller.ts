/*
 * Loads one after-sale order by the number given as the page argument and keeps what the page
 * draws from it. Each applied answer replaces the model, then sets the subtitle or starts the
 * countdown, then asks for the coupons of the order. The actions on the order (cancel, confirm
 * receipt, send goods back) end in a fresh load instead of changing the model, so the displayed
 * state follows the server's answer. A sequence number drops detail answers that a newer load has
 * overtaken, and the countdown timer is cancelled before a new one starts and when the page
 * closes.
 */
import { observableRef } from 'mobx';
import { createElement } from 'react';
import { QImage } from '@/components/q_image';
import { showConfirmDialog } from '@/components/dialog/confirm_dialog';
import { EasyLoading, QGetxController, ShowAnimationLoading, showToast } from '@/components/toast';
import {
  JumpShowGoodsListAlert,
  JumpToAOrderDetail,
  JumpToAReturnBackGoods,
  JumpToOrderRefund,
} from '@/navigation';
import { OrderCouponModel, OrderCoupons } from '@/domain/cart/records/coupon_models';
import { makeController, Nav, w, type TimerHandle } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { qlog } from '@/utils/log/qlog';
import { callPhone } from '@/utils/media/phone';
import { UNREADABLE_ANSWER_TEXT } from '@/domain/orders/order_requests';
import { AfterSaleOrderDetailModel } from './after_sale_order_detail_model';
import { session } from '@/session';

/** The one group the coupon sheet shows for the coupons an after-sale returned. */
export const BACK_COUPON_GROUP_NAME = '订单全部退款成功后，支持退还的原优惠券会退回';

/** Where "back" lands after a freshly submitted application: past the application pages. */
const BACK_STOPS: readonly string[] = [
  AppRoutes.OrderList,
  AppRoutes.OrderDetailPage,
  AppRoutes.AfterSaleList,
  AppRoutes.TabPage,
];

/** "/OrderState": one after-sale order, its countdown and the purchaser's actions. */
export class OrderAfterSaleDetailController extends QGetxController<unknown> {
  /**
   * Stays empty when the page argument is no string; requestConfirmReceive then sends nothing.
   */
  afterSaleSn = '';
  /**
   * Turns true with the first applied, unreadable or failed answer and never goes back, so a
   * reload does not bring the skeleton back.
   */
  isLoaded = false;
  /** The latest answer could not be read (an amount that is no whole fen, …): shown with "重新加载". */
  loadError = '';
  /**
   * Stored, unlike the title, because the countdown rewrites it every second.
   */
  subtitle = '';
  detailModel = new AfterSaleOrderDetailModel();
  backCouponCount = 0;
  backCouponGroups: OrderCouponModel[] = [];
  /** Plain: a timer handle, which nothing draws. */
  countDownTimer: TimerHandle | null = null;
  /** Only the latest load's answer is applied. */
  _loadSeq = 0;

  constructor() {
    super();
    // The model and the coupon groups are tracked by reference: the page redraws when they are
    // replaced, not when something inside them is changed.
    makeController(this, {
      detailModel: observableRef,
      backCouponGroups: observableRef,
      countDownTimer: false,
    });
  }

  override onInit(args: unknown): void {
    if (typeof args !== 'string') return;
    this.afterSaleSn = args;
    this.requestAfterSaleOrderDetail();
  }

  override onClose(): void {
    this._cancelCountdown();
    super.onClose();
  }

  get title(): string {
    return this.detailModel.acquireTitleSubtitle()[0];
  }

  get buttons(): string[] {
    return this.detailModel.acquireBottomBtnTitle();
  }

  get isHeadOffice(): boolean {
    return session.company.isHeadOffice;
  }

  requestAfterSaleOrderDetail(): void {
    // With two loads under way, numbered 1 and 2, a late answer to the first finds _loadSeq at 2
    // and is dropped, whether it succeeded or failed.
    const seq = ++this._loadSeq;
    void APIRV.afterSaleOrderDetail(
      this.afterSaleSn,
      (m) => {
        if (seq !== this._loadSeq) return;
        let next: AfterSaleOrderDetailModel | null = null;
        // An answer without data is no read error: next stays null, the error text is cleared and
        // the model shown so far is kept.
        if (m.data != null) {
          try {
            next = AfterSaleOrderDetailModel.fromJson(m.data);
          } catch (e) {
            qlog.e('after-sale detail did not read', e);
          }
        }
        this._setLoadError(m.data != null && next === null ? UNREADABLE_ANSWER_TEXT : '');
        this._applyDetail(next);
      },
      (_code, message) => {
        if (seq !== this._loadSeq) return;
        // A failed request leaves the model and loadError as they were and only ends the skeleton,
        // with the message in a toast.
        this._setLoaded();
        showToast(message);
      },
    );
  }

  _setLoadError(message: string): void {
    this.loadError = message;
  }

  _setLoaded(): void {
    this.isLoaded = true;
  }

  _applyDetail(next: AfterSaleOrderDetailModel | null): void {
    this.isLoaded = true;
    // With nothing to apply, the previous model, its countdown and its coupons stay in place.
    if (!next) return;
    this.detailModel = next;
    this.acquireSubtitleInfo();
    this.requestBackCoupon(next.tradeSn ?? '');
  }

  /**
   * Either the ticking timer or the model's fixed text supplies the subtitle. The timer has to be
   * cancelled in the second case, or its next tick would overwrite that text.
   */
  acquireSubtitleInfo(): void {
    if (this.detailModel.countsDown) {
      this.acquireCountDownTime();
      return;
    }
    this._cancelCountdown();
    this.subtitle = this.detailModel.acquireTitleSubtitle()[1];
  }

  acquireCountDownTime(): void {
    // A reload of an order that still counts down comes through here again; without this, two
    // intervals would run and only the later one could be cancelled.
    this._cancelCountdown();
    this.countDownTimer = this.scope.setInterval(() => this._tick(), 1000);
  }

  _tick(): void {
    const text = this.detailModel.countdownSubtitle(Date.now());
    this.subtitle = text;
    // An empty text from the model marks the end of the countdown, so the interval stops itself.
    if (text === '') this._cancelCountdown();
  }

  _cancelCountdown(): void {
    if (this.countDownTimer !== null) this.scope.clearTimer(this.countDownTimer);
    this.countDownTimer = null;
  }

  requestBackCoupon(tradeSn: string): void {
    void APIRV.orderUsedCoupons(
      tradeSn,
      (m) => {
        // An answer that is no list leaves the coupons as they are, and a failed request is
        // ignored without a toast.
        if (!Array.isArray(m.data)) return;
        const coupons = m.data.map((c) => OrderCoupons.fromJson(c));
        this._setCoupons(coupons);
        qlog.d(`优惠券数组返回了--总数---->${coupons.length}`);
      },
      () => undefined,
    );
  }

  /**
   * Wraps the coupons in one group, since the coupon sheet takes a list of groups. An empty list
   * still makes a group; the count of 0 is what hides the row.
   */
  _setCoupons(coupons: OrderCoupons[]): void {
    const group = new OrderCouponModel();
    group.name = BACK_COUPON_GROUP_NAME;
    group.coupons = coupons;
    this.backCouponGroups = [group];
    this.backCouponCount = coupons.length;
  }

  backAction(): void {
    const live = Nav.stack;
    // Starts at the page below the current one and takes the nearest stop. With tab page, order
    // list, type choice and this page on the stack, i goes from 2 (no stop) to 1, the order list,
    // and the tab page is not reached. Without any stop it goes back one page.
    for (let i = live.length - 2; i >= 0; i--) {
      if (BACK_STOPS.includes(live[i].name)) {
        Nav.popUntil(live[i].name);
        return;
      }
    }
    Nav.back();
  }

  showGoodsList(): void {
    const skus = this.detailModel.skus;
    if (!skus) {
      showToast('没有获取到商品');
      return;
    }
    JumpShowGoodsListAlert(skus);
  }

  toConsultLogsPage(): void {
    void Nav.push(AppRoutes.ConsultRecordPage, this.detailModel);
  }

  /**
   * The titles are the keys: they must match the model's button titles and the view's button table
   * to the letter. An unknown title does nothing.
   */
  handleButton(title: string): void {
    switch (title) {
      case '查看订单':
        return this.toDetailPage();
      case '撤销售后':
        return this.showAfterSaleAlert();
      case '确认收货':
        return this.toSureReceiveGoods();
      case '退还发货':
        return void this.toSalesReturnPage();
      case '再次申请售后':
        return this.toApplyOrderRefund();
      default:
        return undefined;
    }
  }

  toDetailPage(): void {
    JumpToAOrderDetail(this.detailModel.tradeSn ?? '');
  }

  showAfterSaleAlert(): void {
    showConfirmDialog('确定', {
      topImage: createElement(QImage, {
        path: 'assets/images/certification_info.png',
        size: w(48),
      }),
      title: '撤销确认',
      content: '确定撤销该售后订单吗？',
      cancel: '取消',
      confirmFunc: () => this.cancelAfterSale(),
    });
  }

  cancelAfterSale(): void {
    ShowAnimationLoading();
    // This call takes its failure callback first, the other way round from the APIRV calls in this
    // class. Both outcomes reload, but only success fires the event for other pages.
    void APITQ.saleOrderCancel(
      this.detailModel.afterSaleSn ?? '',
      (_code, message) => {
        EasyLoading.dismiss();
        showToast(message);
        this.requestAfterSaleOrderDetail();
      },
      () => {
        EasyLoading.dismiss();
        this.requestAfterSaleOrderDetail();
        QEventBus.fire('orderAfterSaleCancel');
      },
    );
  }

  toSureReceiveGoods(): void {
    showConfirmDialog('确认', {
      title: '确认收货',
      content: '确认收货换货商品？收货后，售后流程结束。',
      cancel: '取消',
      confirmFunc: () => this.requestConfirmReceive(this.detailModel.afterSaleSn ?? ''),
    });
  }

  requestConfirmReceive(afterSaleSn: string): void {
    // The guard looks at the number the page was opened with, not at the argument.
    if (this.afterSaleSn === '') return;
    ShowAnimationLoading();
    void APIRV.afterSaleOrderReceiveProducts(
      afterSaleSn,
      () => {
        EasyLoading.dismiss();
        this.requestAfterSaleOrderDetail();
      },
      (_code, message) => {
        EasyLoading.dismiss();
        showToast(message);
        this.requestAfterSaleOrderDetail();
      },
    );
  }

  async toSalesReturnPage(): Promise<void> {
    await JumpToAReturnBackGoods(
      this.detailModel.afterSaleSn ?? '',
      this.detailModel.afterSaleType ?? 0,
    );
    // The page may have been closed while the return page was open, and a closed controller must
    // not start another load.
    if (!this.scope.closed) this.requestAfterSaleOrderDetail();
  }

  /**
   * Asks two questions in turn: whether the order is still within its after-sale period, then
   * which goods have no application running. One loading animation covers both requests, so every
   * way out has to dismiss it.
   */
  toApplyOrderRefund(): void {
    // Held for the whole chain, so a reload between the two answers does not mix values of two
    // models.
    const d = this.detailModel;
    const tradeSn = d.tradeSn ?? '';
    const fail = (_code: string | undefined, message: string | undefined) => {
      EasyLoading.dismiss();
      showToast(message);
    };
    ShowAnimationLoading();
    void APIRV.isInAfterSaleTime(
      tradeSn,
      (m) => {
        // Anything but a literal true, a null included, counts as past the period.
        if (m.data !== true) {
          EasyLoading.dismiss();
          this.showOverTimeAlert();
          return;
        }
        void APIRV.ignoreInRunningAfterSaleOrder(
          tradeSn,
          (lines) => {
            EasyLoading.dismiss();
            if (!Array.isArray(lines.data) || lines.data.length === 0) {
              this.showWithoutGoodsAlert();
              return;
            }
            void JumpToOrderRefund(
              tradeSn,
              d.afterSalesIllustrate ?? '',
              d.tradeOrder?.orderState ?? 0,
              d.servicePhone ?? '',
            );
          },
          fail,
        );
      },
      fail,
    );
  }

  showOverTimeAlert(): void {
    showConfirmDialog('联系商家', {
      title: '已过售后申请时效期',
      content: '如您对商品售后有疑问，可联系商家处理',
      cancel: '取消',
      confirmFunc: () => void callPhone(this.detailModel.servicePhone ?? ''),
    });
  }

  showWithoutGoodsAlert(): void {
    showConfirmDialog('知道了', {
      title: '无法再次申请售后',
      content: '订单已全部售后完成，暂不支持再次申请售后',
    });
  }
}
