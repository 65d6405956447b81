/**
 * Order confirmation: loads a draft (or a head office's multi-customer draft), keeps the
 * customer's choices (messages, coupons, exchange goods, invoice and pay type) and creates the
 * order, handing it to payment or to the corporate transfer.
 */
import { chooseCoupon } from '@/domain/cart/coupon_sheet';
import { EasyLoading, QGetxController, showToast } from '@/components/toast';
import { JumpToTabPage, showOrderPayCashierDesk } from '@/navigation';
import { makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import type { PayAccountChoice } from '@/router/pending_args';
import { APIRV } from '@/services/api_rv';
import { TagTabShellController } from '@/pages/base/tab_shell/tag_tab_shell_controller';
import { DiscountDetailModel } from '@/domain/cart/records/discount_detail_model';
import { AppLifecycleEvent, RefreshNameAndPhoneModel } from '@/utils/event_bus/events';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { isJsonMap, tryParse, type JsonMap } from '@/utils/json_reader';
import type { NetModel } from '@/utils/net/net_model';
import { holdTapGuard, preventDoubleTap } from '@/utils/prevent_double_tap';
import { currentShopIsSelf } from '@/utils/string_utils';
import { action, observableRef, runInAction } from 'mobx';
import { InvoiceInfoModel } from '@/domain/orders/invoice_info_model';
import {
  OrderDetailModel,
  TradeOrders,
  type SkusModel,
  type SwapModel,
} from '@/domain/orders/order_list_model';
import type { OrderConfirmArgs } from './order_confirm_args';
import { showInvoiceChoose } from '../order_widget/order_dialog';
import {
  draftAmountsReadable,
  isCompleteDraft,
  multiOrderBody,
  PAY_ONLINE,
  singleOrderBody,
} from './order_confirm_model';
import { session } from '@/session';

const NO_MAIN_SN = '没有获取到主交易单编号';
const BROKEN_ANSWER = '数据异常，请稍后重试';
/** The creation's answer was lost and the draft is still there: no order was made. */
export const NOT_CREATED = '订单未提交成功，请重新提交';
/** The creation's answer was lost and the draft is gone: the order waits for payment. */
export const CREATED_UNANSWERED = '订单已提交，请在待付款订单中完成支付';
/** The creation timed out and the draft is still there: the gateway may still make the order. */
export const SUBMIT_PENDING = '订单提交处理中，请稍候';
/** The draft outlasted the reads after a time-out: whether the order was made is not known yet. */
export const SUBMIT_UNKNOWN = '订单提交结果暂未确认，请在订单列表中查看';
/** After a time-out the draft is looked at again this often, so many times. */
const PENDING_READ_MS = 5000;
const PENDING_READS = 12;
/** The order list's tab of the orders that wait for payment. */
const WAIT_PAY_TAB = 1;

/** Where the draft on screen stands: only a draft shown as the gateway holds it is submitted. */
export type DraftState = 'loading' | 'shown' | 'failed';

function table() {
  return TagTabShellController.maybeFind();
}

/** The message of a refused request, for the toast. */
function messageOf(message: string | undefined, model: NetModel): string {
  return message ?? model.message ?? '';
}

/** The gateway's own words for a draft it no longer holds (an order was made of it). */
const DRAFT_GONE = '交易单不存在';

/** Only an answer saying the draft is gone tells that a lost creation made the order. */
export function isDraftGone(message: string | undefined, model: NetModel): boolean {
  return model.transport !== true && messageOf(message, model) === DRAFT_GONE;
}

export class OrderConfirmController extends QGetxController<OrderConfirmArgs | undefined> {
  isSeckillOrder = false;
  isGroupBuyOrder = false;
  isHeadOfficeOrder = false;
  orderDetail = new OrderDetailModel();
  mulOrderList: OrderDetailModel[] = [];
  mulOrderDetail = new OrderDetailModel();
  invoiceInfo = new InvoiceInfoModel();
  invoiceChoice = 0;
  mulInvoiceChoice = 0;
  payTypeIndex = PAY_ONLINE;
  messageText = '';
  discountSheetDetail = new DiscountDetailModel();
  showDiscountSheet = false;
  fullDiscountUnfold = false;
  couponDiscountUnfold = false;
  /** Bumped when the held models are changed in place, so the views redraw. */
  revision = 0;
  /** A creation is under way: further taps on "提交订单" start none. */
  submitting = false;
  draftState: DraftState = 'loading';
  /** Why the draft could not be shown, for the failure view. */
  draftError = '';
  /**
   * A creation got no readable answer: the gateway may have made the order. Nothing is sent
   * until the draft has been read again and tells which.
   */
  creationUnclear = false;
  /** The gateway made an order of this draft: "提交订单" leads to its payment, never to another. */
  orderCreated = false;

  _args: OrderConfirmArgs | undefined;
  _isHeadOfficeDraft = false;
  _params: JsonMap | undefined;
  orderSn = '';
  /** The customer's last-used invoice type: 10 while none is known. */
  invoiceType = 10;
  _payAccount: PayAccountChoice | undefined;
  /** Sent with a transfer; stays empty. */
  _bankRemark = '';
  /** The draft's number, as the route gave it; never the created order's. */
  draftSn = '';
  hasSubmitted = false;
  /** The draft load last sent; an earlier one's answer is dropped. */
  _draftSeq = 0;
  _mulInvoiceTypes: Record<string, number> | undefined;

  constructor() {
    super();
    makeController(this, {
      orderDetail: observableRef,
      mulOrderList: observableRef,
      mulOrderDetail: observableRef,
      invoiceInfo: observableRef,
      discountSheetDetail: observableRef,
      _params: observableRef,
    });
  }

  override onInit(args: OrderConfirmArgs | undefined): void {
    this._args = args;
  }

  /**
   * Holds every guarded tap until the page is at rest. Whatever opened it (a cart, the seckill
   * pages, a group buy), the opener's second tap may land where "提交订单" is about to appear.
   */
  holdTaps(): () => void {
    this._releaseTaps();
    this._releaseTaps = holdTapGuard();
    return this._releaseTaps;
  }

  override onReady(): void {
    const args = this._args;
    if (args?.isHeadOfficeDraft !== undefined)
      this._isHeadOfficeDraft = args.isHeadOfficeDraft === true;
    const params = args?.params;
    // The page is drawn by now: what it shows changes in an action.
    runInAction(() => {
      if (params?.sec !== undefined) this.isSeckillOrder = params.sec === true;
      if (params?.isGroupBuyOrder !== undefined)
        this.isGroupBuyOrder = params.isGroupBuyOrder === true;
      this.isHeadOfficeOrder = session.company.isHeadOffice ? this._isHeadOfficeDraft : false;
    });
    this.requestOrderInfo();
    this.addListenerEvent();
    if (this.isHeadOfficeOrder) this.mul_requestVoiceInfo();
    else this.requestVoiceInfo();
  }

  override onClose(): void {
    // Closed before it came to rest: whoever waits for that waits no longer.
    this.atRest();
    super.onClose();
  }

  /** The page is on screen with the draft's figures (or its failure) drawn. */
  atRest(): void {
    this._releaseTaps();
    if (this._toldAtRest) return;
    this._toldAtRest = true;
    this._args?.onAtRest?.();
  }

  _toldAtRest = false;
  /** Ends the page's hold on taps; called once it is at rest or closes. */
  _releaseTaps: () => void = () => undefined;

  get isReadOnly(): boolean {
    return this._params === undefined;
  }

  /** "提交订单" can act: the draft is on screen as the gateway holds it and nothing is pending. */
  get canSubmit(): boolean {
    return this.draftState === 'shown' && !this.submitting && !this.creationUnclear;
  }

  /** Redraws after a held model was changed in place. */
  touch(): void {
    this.revision += 1;
  }

  // ---- loading ----

  requestOrderInfo(): void {
    const args = this._args;
    if (!args || typeof args.mainSC !== 'string') {
      showToast(NO_MAIN_SN);
      // Nothing will load: the page is as much at rest as it will be.
      this.atRest();
      return;
    }
    this.draftSn = args.mainSC;
    if (!this.orderCreated) this.orderSn = args.mainSC;
    this.draftState = 'loading';
    if (args.isMain === true) {
      this._params = args.params;
      this.requestDraftOrderDetail();
    } else {
      this.requestChildOrderDetail();
    }
  }

  requestDraftOrderDetail(): void {
    const seq = ++this._draftSeq;
    const isMul = this.isHeadOfficeOrder;
    EasyLoading.show();
    void APIRV.tradeOrderDraftDetail(
      this.draftSn,
      action((model) => {
        if (seq !== this._draftSeq || this.scope.closed) return;
        EasyLoading.dismiss();
        const shown =
          isJsonMap(model.data) &&
          draftAmountsReadable(model.data) &&
          (isMul ? this._applyMulDraft(model.data) : this._applyDraft(model.data));
        if (shown) this._draftShown();
        else this._draftFailed(BROKEN_ANSWER);
      }),
      action((_code, message, model) => {
        if (seq !== this._draftSeq || this.scope.closed) return;
        EasyLoading.dismiss();
        if (this.creationUnclear && isDraftGone(message, model)) {
          // The gateway no longer holds the draft: the lost creation made the order.
          this._createdWithoutAnswer();
          return;
        }
        // A dropped connection or any other refusal tells nothing of the lost creation: it stays
        // unclear, and "重新加载" asks again before anything can be sent.
        this._draftFailed(messageOf(message, model));
      }),
      isMul,
    );
  }

  _applyDraft(data: JsonMap): boolean {
    const order = tryParse(OrderDetailModel.fromJson, data);
    if (!order || !isCompleteDraft(order)) return false;
    this.orderDetail = order;
    return true;
  }

  _applyMulDraft(data: JsonMap): boolean {
    const whole = tryParse(OrderDetailModel.fromJson, data);
    const rawMains = Array.isArray(data.mains) ? data.mains : [];
    const mains = rawMains.map((m) => tryParse(OrderDetailModel.fromJson, m));
    if (!whole || typeof whole.payAmount !== 'string' || mains.length === 0) return false;
    if (mains.some((m) => m === undefined || !isCompleteDraft(m))) return false;
    this.mulOrderDetail = whole;
    this.mulOrderList = mains as OrderDetailModel[];
    this._applyMulInvoiceTypes();
    return true;
  }

  _draftShown(): void {
    this.draftState = 'shown';
    this.draftError = '';
    if (this.creationUnclear) {
      // The draft is still there: the lost creation made no order, so it may be sent again.
      this.creationUnclear = false;
      showToast(NOT_CREATED);
    }
  }

  /** The page shows the failure with "重新加载" even when the toast rule swallows the message. */
  _draftFailed(message: string): void {
    this.draftState = 'failed';
    this.draftError = message || BROKEN_ANSWER;
    showToast(this.draftError);
  }

  /** "重新加载" of the failure view. */
  reloadDraft(): void {
    this.requestOrderInfo();
  }

  requestChildOrderDetail(): void {
    EasyLoading.show();
    void APIRV.tradeOrderDetail(
      this.orderSn,
      action((model) => {
        EasyLoading.dismiss();
        const t = isJsonMap(model.data) ? tryParse(TradeOrders.fromJson, model.data) : undefined;
        if (!t) {
          this._draftFailed(BROKEN_ANSWER);
          return;
        }
        const o = new OrderDetailModel();
        o.address = t.address;
        o.receiver = t.receiver;
        o.mobile = t.mobile;
        o.orderState = t.orderState;
        o.shippingAmount = t.shippingAmount;
        o.totalAmount = t.totalAmount;
        o.payAmount = t.payAmount;
        o.expireTime = t.expireTime;
        o.paySn = t.paySn;
        o.appraised = t.appraised;
        o.appraiseOverall = t.appraiseOverall;
        o.appraiseOverallName = t.appraiseOverallName;
        o.appraiseContent = t.appraiseContent;
        o.appraiseTime = t.appraiseTime;
        o.mainSn = t.tradeSn;
        o.tradeOrders = [t];
        this.orderDetail = o;
        this._draftShown();
      }),
      action((_code, message, model) => {
        EasyLoading.dismiss();
        this._draftFailed(messageOf(message, model));
      }),
    );
  }

  requestVoiceInfo(): void {
    void APIRV.tradeOrderInvoiceType(
      action((model) => {
        EasyLoading.dismiss();
        const t = isJsonMap(model.data) ? model.data.invoiceType : undefined;
        if (typeof t === 'number' && Number.isInteger(t)) this.invoiceType = t;
      }),
      action((_code, message, model) => {
        EasyLoading.dismiss();
        showToast(messageOf(message, model));
      }),
    );
  }

  mul_requestVoiceInfo(): void {
    void APIRV.mul_tradeOrderInvoiceType(
      this.draftSn,
      action((model) => {
        EasyLoading.dismiss();
        if (!isJsonMap(model.data)) return;
        const types: Record<string, number> = {};
        for (const [customerId, entry] of Object.entries(model.data)) {
          const t = isJsonMap(entry) ? entry.invoiceType : undefined;
          if (typeof t === 'number' && Number.isInteger(t)) types[customerId] = t;
        }
        this._mulInvoiceTypes = types;
        this._applyMulInvoiceTypes();
      }),
      action((_code, message, model) => {
        EasyLoading.dismiss();
        showToast(messageOf(message, model));
      }),
    );
  }

  /** Whichever of the draft and the last-used types comes second applies them. */
  _applyMulInvoiceTypes(): void {
    const types = this._mulInvoiceTypes;
    if (!types) return;
    for (const main of this.mulOrderList) {
      const id = main.customerId ?? '';
      if (id && types[id] !== undefined) main.lastInvoiceType = types[id];
    }
    this.touch();
  }

  addListenerEvent(): void {
    this.scope.add(
      QEventBus.onType(AppLifecycleEvent, (e) => {
        if (e.state !== 'resumed') return;
        if (!this.isHeadOfficeOrder) this.requestMainOrderDetail();
        else if (this.hasSubmitted) {
          JumpToTabPage({ index: 'tab_home' });
          table()?.onTabBarChangeByName('tab_mine');
          void Nav.push(AppRoutes.MultipleOrderListPage);
        }
      }),
    );
    this.scope.add(
      QEventBus.onType(RefreshNameAndPhoneModel, (e) => {
        this.orderDetail.receiver = e.name;
        this.orderDetail.mobile = e.phone;
        this.touch();
      }),
    );
  }

  // ---- the customer's changes ----

  /** The message sheet's confirm. */
  requestLevelMsg(order: TradeOrders, text: string): void {
    void APIRV.leaveMsg(
      text,
      order.tradeSn ?? '',
      action(() => {
        order.leaveMsg = text;
        this.touch();
      }),
      (_code, message, model) => showToast(messageOf(message, model)),
    );
  }

  /** After a change the server made to the draft: reload it and the carts. */
  _draftChanged(): void {
    this.requestOrderInfo();
    session.cart.requestRedraw();
  }

  /** Applies a coupon choice ("-1": none) to a shop order of the draft. */
  checkCoupon(
    couponCustomerId: string,
    {
      orgId,
      shopId,
      customerId,
      draftSn,
    }: { orgId?: string; shopId?: string; customerId?: string; draftSn?: string },
  ): void {
    const customer = customerId ?? session.login.userInfo.userBizDetailVo?.orgId ?? '';
    void APIRV.orderCouponCheck(
      couponCustomerId,
      customer,
      draftSn ?? this.draftSn,
      (_code, message, model) => showToast(messageOf(message, model)),
      () => this._draftChanged(),
      orgId ?? '',
      shopId ?? '',
    );
  }

  /** A store's coupon row: the coupon sheet, then the choice applied to the draft. */
  async clickCouponArrow(
    couponCustomerId: string | undefined,
    orgId: string | undefined,
    shopId: string | undefined,
    { customerId, draftSn }: { customerId?: string; draftSn?: string } = {},
  ): Promise<void> {
    const customer = customerId ?? session.login.userInfo.userBizDetailVo?.orgId ?? '';
    const choice = await chooseCoupon({
      selectedCouponId: couponCustomerId ?? '-1',
      customerId: customer,
      shopId: shopId ?? '',
    });
    if (!choice || this.scope.closed) return;
    this.checkCoupon(choice.noCoupon ? '-1' : (choice.couponId ?? ''), {
      orgId,
      shopId,
      customerId: customer,
      draftSn,
    });
  }

  /** Loads the invoicing information, then opens its sheet; a failure only toasts. */
  _withInvoiceInfo(customerId: string | undefined, open: () => void): void {
    EasyLoading.show();
    void APIRV.tradeOrderInvoiceInfo(
      action((model) => {
        EasyLoading.dismiss();
        const info = isJsonMap(model.data)
          ? tryParse(InvoiceInfoModel.fromJson, model.data)
          : undefined;
        if (!info) return;
        this.invoiceInfo = info;
        open();
      }),
      action((_code, message, model) => {
        EasyLoading.dismiss();
        showToast(messageOf(message, model));
      }),
      customerId === undefined ? {} : { customerId },
    );
  }

  /** The invoice-type sheet of the single order: the choice applies at once. */
  openInvoiceSheet(): void {
    this._withInvoiceInfo(undefined, () =>
      showInvoiceChoose({
        info: () => this.invoiceInfo,
        selected: () => this.invoiceChoice,
        lastUsedType: this.invoiceType,
        onTypeTap: (t) => this.setInvoiceChoice(t),
        refreshData: (info) => this.setInvoiceInfo(info),
      }),
    );
  }

  /** A branch store's invoice-type sheet: its choice applies on "确定" only. */
  mul_openInvoiceSheet(main: OrderDetailModel): void {
    this.mulInvoiceChoice = main.invoiceType ?? 0;
    this._withInvoiceInfo(main.customerId ?? '', () =>
      showInvoiceChoose({
        info: () => this.invoiceInfo,
        selected: () => this.mulInvoiceChoice,
        lastUsedType: main.lastInvoiceType ?? 10,
        onTypeTap: (t) => this.setMulInvoiceChoice(t),
        customerId: main.customerId ?? undefined,
        refreshData: (info) => this.setInvoiceInfo(info),
        onConfirm: () => {
          main.invoiceType = this.mulInvoiceChoice;
          this.touch();
        },
      }),
    );
  }

  setInvoiceInfo(info: InvoiceInfoModel): void {
    this.invoiceInfo = info;
  }

  setMulInvoiceChoice(type: number): void {
    this.mulInvoiceChoice = type;
  }

  /** The delivery contact: a saved contact replaces the order's (or the branch draft's). */
  async editContact(
    target: OrderDetailModel,
    companyName: string,
    companyAddress: string,
    customerId: string,
  ): Promise<void> {
    const contact = await Nav.push(AppRoutes.ManagerShippingAddressPage, {
      companyName,
      companyAddress,
      phone: target.mobile ?? '',
      name: target.receiver ?? '',
      customerId,
    });
    if (!contact || this.scope.closed) return;
    target.receiver = contact.name;
    target.mobile = contact.phone;
    this.touch();
  }

  async toChooseExchangeShop(swap: SwapModel, order: TradeOrders): Promise<void> {
    const common = {
      isFromOrder: true,
      actId: swap.id ?? '',
      level: swap.level ?? 0,
      shopId: order.shopId ?? '',
      times: swap.satisfyTimes ?? 0,
      customerId: order.customerId ?? '',
      exchangeRule: swap.exchangeRule ?? 0,
    };
    const args = this.isHeadOfficeOrder
      ? {
          ...common,
          isHeadOffice: true,
          multiDraftSn: order.mainSn ?? '',
          multiMainSn: this.draftSn,
        }
      : { ...common, draftSn: order.mainSn ?? '' };
    // Typed once the exchange-goods page declares its arguments.
    const result = await Nav.pushNamed(AppRoutes.ExchangeShopChoosePricePage, args);
    if (result === true && !this.scope.closed) this._draftChanged();
  }

  swapShopDelete(sku: SkusModel): void {
    void APIRV.orderSwapSkuRemove(
      sku.customerId ?? '',
      sku.id ?? '',
      (_code, message, model) => showToast(messageOf(message, model)),
      () => this._draftChanged(),
    );
  }

  /** Opens the discount sheet on a breakdown, or closes it. */
  openDiscountSheet(detail: DiscountDetailModel | undefined): void {
    this.discountSheetDetail = detail ?? new DiscountDetailModel();
    this.showStoreDiscountsAlert();
  }

  showStoreDiscountsAlert(): void {
    this.showDiscountSheet = !this.showDiscountSheet;
    if (!this.showDiscountSheet) {
      this.fullDiscountUnfold = false;
      this.couponDiscountUnfold = false;
    }
  }

  setPayTypeIndex(index: number): void {
    this.payTypeIndex = index;
  }

  setInvoiceChoice(type: number): void {
    this.invoiceChoice = type;
  }

  // ---- creation ----

  clickSummitMainOrder(): void {
    if (preventDoubleTap() || this.isReadOnly || !this.canSubmit) return;
    if (this.orderCreated) {
      this._toCreatedOrder();
      return;
    }
    if (this.payTypeIndex === PAY_ONLINE) {
      this.submitOrder();
      return;
    }
    // The payer-account sheet comes with the business dialogs; until then this opens the not-found page.
    void Nav.push(AppRoutes.ConfirmPayAccountAlertPage, {
      callback: (account) => this.publicConfirmPayAccountSureButtonClick(account),
    });
  }

  publicConfirmPayAccountSureButtonClick(account: PayAccountChoice | undefined): void {
    if (!account || !this.canSubmit || this.orderCreated) return;
    this._payAccount = account;
    this.submitOrder();
  }

  submitOrder(): void {
    const params = this._params;
    if (!params || !this.canSubmit || this.orderCreated) return;
    const order = this.orderDetail;
    const payTypeIndex = this.payTypeIndex;
    const account = this._payAccount;
    const body = singleOrderBody(params, order, {
      draftSn: this.draftSn,
      invoiceChoice: this.invoiceChoice,
      payTypeIndex,
      payAccount: account,
      bankRemark: this._bankRemark,
    });
    this.submitting = true;
    EasyLoading.show();
    void APIRV.settlementInfo(
      body,
      action((model) => {
        EasyLoading.dismiss();
        if (typeof model.data !== 'string' || model.data === '') {
          // A success without the order's number: whether an order was made is read again.
          this.submitting = false;
          this._creationLost();
          return;
        }
        this.orderCreated = true;
        if (payTypeIndex === PAY_ONLINE) {
          this.orderSn = model.data;
          this.requestMainOrderDetail({ afterCreation: true });
        } else {
          this.submitting = false;
          this._toTransfer(order, account);
        }
        session.cart.requestRedraw();
      }),
      action((_code, message, model) => this._creationRefused(message, model)),
    );
  }

  /** A creation that got no success answer. */
  _creationRefused(message: string | undefined, model: NetModel): void {
    this.submitting = false;
    EasyLoading.dismiss();
    if (model.timedOut === true) {
      this._creationOpen();
      return;
    }
    if (isDraftGone(message, model)) {
      // An earlier creation whose outcome was left open made the order.
      this._createdWithoutAnswer();
      return;
    }
    showToast(messageOf(message, model));
    if (model.transport === true) {
      this._creationLost();
      return;
    }
    this.requestOrderInfo();
    session.cart.requestRedraw();
  }

  _toTransfer(order: OrderDetailModel, account: PayAccountChoice | undefined): void {
    if ((order.tradeOrders?.length ?? 0) <= 1) {
      void Nav.push(AppRoutes.PayForPublicPage, {
        payDetail: order,
        isLocked: true,
        // The page asks for the remark itself when none is handed over.
        bankRemark: null,
        mPayerAcctCode: account?.bankAccountId,
        mPayerUsername: account?.bankAccountName,
        logoUrl: account?.bankLogo,
      });
    } else {
      Nav.back();
      this.showPublicPaySeparatorAlert();
    }
  }

  /**
   * No readable answer to a creation (a dropped connection, a time-out, an unreadable success):
   * the draft is read again before anything can be sent, and tells whether the order was made.
   */
  _creationLost(): void {
    this.creationUnclear = true;
    this.requestOrderInfo();
  }

  /**
   * The creation did not answer in time: the gateway may still be making the order. The page says
   * so and looks at the draft a few times (it is consumed by the order made of it), "提交订单"
   * staying off meanwhile; when the draft outlasts the reads the page says the outcome is not known
   * yet and where to look, and a second submission of a made order is refused as the draft gone.
   */
  _creationOpen(): void {
    this.creationUnclear = true;
    showToast(SUBMIT_PENDING);
    void this._readDraftConsumed(PENDING_READS);
  }

  async _readDraftConsumed(left: number): Promise<void> {
    const consumed = await new Promise<boolean | undefined>((resolve) => {
      void APIRV.tradeOrderDraftDetail(
        this.draftSn,
        () => resolve(false),
        (_code, message, model) => resolve(isDraftGone(message, model) ? true : undefined),
        this.isHeadOfficeOrder,
      );
    });
    if (this.scope.closed || !this.creationUnclear) return;
    if (consumed === true) {
      this._createdWithoutAnswer();
      return;
    }
    if (left > 1) {
      this.scope.setTimeout(() => void this._readDraftConsumed(left - 1), PENDING_READ_MS);
      return;
    }
    this.creationUnclear = false;
    showToast(SUBMIT_UNKNOWN);
  }

  /** The lost creation made the order: the orders waiting for payment hold it. */
  _createdWithoutAnswer(): void {
    this.creationUnclear = false;
    this.orderCreated = true;
    this.hasSubmitted = true;
    this.draftState = 'shown';
    showToast(CREATED_UNANSWERED);
    session.cart.requestRedraw();
    this._toCreatedOrder();
  }

  /** "提交订单" once the order exists: on to its payment, never a second order. */
  _toCreatedOrder(): void {
    if (this.isHeadOfficeOrder) {
      JumpToTabPage({ index: 'tab_home' });
      table()?.onTabBarChangeByName('tab_mine');
      void Nav.push(AppRoutes.MultipleOrderListPage);
    } else if (this.orderSn !== this.draftSn && this.payTypeIndex === PAY_ONLINE) {
      this.submitting = true;
      EasyLoading.show();
      this.requestMainOrderDetail({ afterCreation: true });
    } else {
      JumpToTabPage({ index: 'tab_mine' });
      void Nav.push(AppRoutes.OrderList, { index: WAIT_PAY_TAB });
    }
  }

  showPublicPaySeparatorAlert(): void {
    void import('@/components/dialog/confirm_dialog').then(({ showConfirmDialog }) =>
      showConfirmDialog('确定', {
        title: '付款操作提示',
        content: '订单包含多个商家商品，对公转账支付方式订单需您前往“订单列表”逐个订单完成支付',
        barrierDismissible: false,
        confirmFunc: () => {
          JumpToTabPage({ index: 'tab_home' });
          void Nav.push(AppRoutes.OrderList, { index: 0 });
        },
      }),
    );
  }

  requestMainOrderDetail({ afterCreation = false }: { afterCreation?: boolean } = {}): void {
    void APIRV.orderDetail(
      this.orderSn,
      action((model) => {
        EasyLoading.dismiss();
        const order = isJsonMap(model.data)
          ? tryParse(OrderDetailModel.fromJson, model.data)
          : undefined;
        if (afterCreation) this.submitting = false;
        if (!order) return;
        this.orderDetail = order;
        this._afterMainOrder(order);
      }),
      action((_code, message, model) => {
        if (afterCreation) this.submitting = false;
        EasyLoading.dismiss();
        showToast(messageOf(message, model));
      }),
    );
  }

  _afterMainOrder(order: OrderDetailModel): void {
    const isEmployee = session.login.userInfo.userBizDetailVo?.roleType === 0;
    if (isEmployee && this.payTypeIndex === PAY_ONLINE) {
      JumpToTabPage({ index: 'tab_home' });
      void Nav.push(AppRoutes.OrderDetailPage, {
        tradeSn: this.orderSn,
        isMainSn: true,
        isCartEntry: true,
        showStuffDialog: true,
      });
      return;
    }
    if (this.hasSubmitted) {
      JumpToTabPage({ index: 'tab_mine' });
      void Nav.push(AppRoutes.OrderList, { index: 0 });
    } else if (this.payTypeIndex === PAY_ONLINE) {
      const mainSn = this.orderSn;
      void showOrderPayCashierDesk(
        order.createTime ?? '',
        order.expireTime ?? '',
        order.mainSn ?? '',
        order.orderState ?? 1,
        order.payAmount ?? '',
        [order.paySn ?? ''],
        order.totalAmount ?? '',
        '',
        {
          currentShopIsSelf: currentShopIsSelf(order.customerId ?? ''),
          callBack: () => {
            Nav.back();
            void Nav.push(AppRoutes.OrderDetailPage, {
              tradeSn: mainSn,
              isMainSn: true,
              isCartEntry: true,
            });
          },
        },
      );
    } else {
      return;
    }
    this.hasSubmitted = true;
  }

  mul_clickSubmitMainOrder(): void {
    if (preventDoubleTap() || !this.canSubmit) return;
    const params = this._params;
    if (!params) return;
    if (this.orderCreated) {
      this._toCreatedOrder();
      return;
    }
    const body = multiOrderBody(params, this.draftSn, this.mulOrderList);
    this.submitting = true;
    EasyLoading.show();
    void APIRV.mul_settlementInfo(
      body,
      action((model) => {
        this.submitting = false;
        EasyLoading.dismiss();
        if (!isJsonMap(model.data)) {
          this._creationLost();
          return;
        }
        const data = model.data;
        this.orderCreated = true;
        this.orderSn = typeof data.multiCustomerSn === 'string' ? data.multiCustomerSn : '';
        const paySns = Array.isArray(data.paySns)
          ? data.paySns.filter((s): s is string => typeof s === 'string')
          : [];
        this.hasSubmitted = true;
        // The pay page counts down only to a deadline the gateway gave.
        const expire = typeof data.expireTime === 'string' ? data.expireTime : '';
        void showOrderPayCashierDesk(
          '',
          expire,
          this.orderSn,
          1,
          this.mulOrderDetail.payAmount ?? '',
          paySns,
          '',
          '',
          {
            callBack: () => {
              Nav.back();
              void Nav.push(AppRoutes.MultipleOrderListPage);
            },
          },
        );
        session.cart.requestRedraw();
      }),
      action((_code, message, model) => this._creationRefused(message, model)),
    );
  }
}
