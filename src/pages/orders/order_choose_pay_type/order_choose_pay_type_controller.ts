import { createElement } from 'react';
import { Global } from '@/global';
import { fenToYuan, readYuanAsFen, type YuanText } from '@/utils/money';
import {
  EasyLoading,
  QGetxController,
  ShowAnimationLoading,
  showErrorToast,
  showSuccessToast,
  showToast,
} from '@/components/toast';
import { JumpToAOrderDetail } from '@/navigation';
import { showOrderPayStatusDialog } from '@/pages/orders/order_pay_pages/order_pay_status_dialog';
import { OrderPayStatusModel } from '@/domain/orders/order_logistics_model';
import {
  InputBalancePwdDialog,
  InputBankCardPayCodeDialog,
} from '@/pages/orders/order_pay_pages/pay_code_sheets';
import { balancePaySuccessWidget } from '@/pages/orders/order_pay_pages/pay_result_sheets';
import { RechargeDetailMode } from '@/pages/orders/pay/model/recharge_detail_mode';
import { readPendingDeposit } from '@/pages/orders/balance_pay/pending_deposit';
import { makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { APITQ, WRONG_PAY_PASSWORD } from '@/services/api_tq';
import { RSAencodeString } from '@/utils/crypto';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { isJsonMap, tryParse, type JsonMap } from '@/utils/json_reader';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import type { NetModel } from '@/utils/net/net_model';
import type { OrderChoosePayTypePageArgs } from './order_choose_pay_type_args';
import { BankCardModel, type OrderChoosePayTypeModel } from './order_choose_pay_type_model';
import {
  acquireSeconds,
  decodeQrCode,
  isBalanceEnough,
  isOrderOverdue,
  payGateOf,
  PayIndex,
  paymentTokens,
  payTypeOf,
  setupPayTypes,
  wxMiniPath,
} from './order_choose_pay_type_rules';
import { session } from '@/session';
import { JsonInteger } from '@/utils/json_text';

const MINI_TYPE = 'WXLaunchMiniProgram.Req.MINIPTOGRAM_TYPE_RELEASE';
/** The platform's own WeChat mini program: a deployment setting. */
const WX_MINI_ID = String(import.meta.env.VITE_WX_MINI_PROGRAM_ID ?? '');

function isDeleteCard(e: unknown): e is { eventName: 'deleteCard'; index: number } {
  return isJsonMap(e) && e.eventName === 'deleteCard' && typeof e.index === 'number';
}

/** The shell could not hand the payment to Alipay (the browser's stand-in has no Alipay). */
export const ALIPAY_UNAVAILABLE = '当前环境无法打开支付宝，请在App内完成支付';
/** A password check that got no answer: the password may be right. */
export const CHECK_NOT_THROUGH = '网络异常，请稍后重试';
/** A payment got no answer and the state read again shows it unpaid: nothing was charged. */
export const PAY_NOT_MADE = '支付未成功，请重新支付';
/** A payment that did not answer in time reads unpaid: the gateway may still be making it. */
export const PAY_PENDING = '支付处理中，请稍候';
/** Such a payment read unpaid to the end of the reads: its outcome is not known yet. */
export const PAY_UNKNOWN = '支付结果暂未确认，请在订单列表中查看';
/** While a timed-out payment reads unpaid its state is read again this often, so many times. */
const PENDING_READ_MS = 5000;
const PENDING_READS = 12;
/** The amount handed in is no plain amount in yuan: it is neither shown nor paid. */
export const UNREADABLE_PAY_AMOUNT = '支付金额有误，请刷新订单后重新支付';
/** Refusals of a payment that may stand for one already made: the state is read again. */
/**
 * An id sent as the digits the gateway gave: read as a number, an id of 17 digits or more turns
 * into another id. No id, or one that is not a number, is sent as "0" as before.
 */
export function idText(id: string | null | undefined): string {
  const t = (id ?? '').trim();
  return /^\d+$/.test(t) ? t : '0';
}

/** The same id as a JSON integer of those digits. */
export function idInteger(id: string | null | undefined): JsonInteger {
  return new JsonInteger(idText(id));
}

const SETTLED_REFUSALS: readonly string[] = ['订单已支付', '支付信息已失效'];

/** A failure after which the payment may have been made: no answer, or a refusal as above. */
function mayHavePaid(message: string | undefined, model: NetModel): boolean {
  return model.transport === true || SETTLED_REFUSALS.includes(message ?? '');
}

export class OrderChoosePayTypeController extends QGetxController<
  OrderChoosePayTypePageArgs | undefined
> {
  pageMode: 'pay' | 'recharge' = 'pay';
  /** Plain, as `rechargeMode`: set once in `onInit` from the arguments, before the first frame. */
  payMode: OrderChoosePayTypeModel = {};
  rechargeMode = new RechargeDetailMode();
  /** Undefined: the order has no deadline and no countdown shows. */
  remainSeconds: number | undefined = undefined;
  payTypeIndex: number = PayIndex.none;
  bankCardList: BankCardModel[] = [];
  cardIndex = -1;
  showAllCards = false;
  payTypeList: string[] = [];
  showMorePayType = false;
  alipayAvailable = false;
  balanceEnable = true;
  balanceEnough = true;
  useWxMini = false;
  /** Plain: read only when a payment starts or its state is asked again, never drawn. */
  payStatusModel: OrderPayStatusModel | undefined = undefined;
  cardOwner: string | undefined = undefined;
  cardIdentityNo: string | undefined = undefined;
  pwdError = false;
  /** The digits last completed; plain, never observed or logged, wiped when the payment ends. */
  _payPassword = '';
  _isCodeSheetShowing = false;
  _payCardId = '';
  _payQrCode = '';
  _payTradeNo = '';
  /** One pay, deposit, password-check, balance or card-confirm request at a time. */
  _busy = false;
  _closePwdSheet: (() => void) | undefined;
  _closeCodeSheet: (() => void) | undefined;
  /**
   * A payment got no readable answer (or one that says it is already made): the gateway may have
   * charged. Nothing is sent until the pay state has been read again and tells which.
   */
  payUnclear = false;

  constructor() {
    super();
    makeController(this, {
      payMode: false,
      rechargeMode: false,
      payStatusModel: false,
    });
  }

  get isRecharge(): boolean {
    return this.pageMode === 'recharge';
  }

  /**
   * The amount to pay as the gateway's order gave it, read strictly (`readYuanAsFen`): undefined
   * for a negative, a fraction of a fen, more digits than a number holds or no number at all.
   */
  get payableAmount(): YuanText | undefined {
    const fen = readYuanAsFen(this.payMode.payAmount);
    return fen === undefined ? undefined : fenToYuan(fen);
  }

  get expiry(): string | undefined {
    return this.isRecharge ? this.rechargeMode.expireTime : this.payMode.expireTime;
  }

  override onInit(args: OrderChoosePayTypePageArgs | undefined): void {
    const a: JsonMap = isJsonMap(args) ? args : {};
    if (a.rechargeMode != null) {
      const r = a.rechargeMode;
      this.pageMode = 'recharge';
      this.rechargeMode =
        r instanceof RechargeDetailMode
          ? r
          : (tryParse(RechargeDetailMode.fromJson, r) ?? new RechargeDetailMode());
    } else if (isJsonMap(a.payMode)) {
      this.payMode = a.payMode as OrderChoosePayTypeModel;
    }
    this.remainSeconds = acquireSeconds(this.expiry);
  }

  override async onReady(): Promise<void> {
    if (isOrderOverdue(this.expiry)) {
      showToast('订单已过期');
      this._closePage();
      return;
    }
    this.setAlipayAvailable(true);
    this.requestCardList();
    if (!this.isRecharge) await this.requestPayOrderInfo();
    if (this.scope.closed) return;
    if (!session.company.isHeadOffice || this.payMode.currentShopIsSelf === true) {
      session.wallet.refresh({
        success: () => {
          this.setBalanceEnough(
            isBalanceEnough(session.wallet.balanceInfo.usableBalanceShow, this.payableAmount),
          );
          void this.btnPressedStatus();
        },
        // Without the wallet the other pay types are still offered, only the balance is not.
        failure: () => {
          this.setBalance(false, false);
          void this.btnPressedStatus();
        },
      });
    } else {
      this.setBalance(false, false);
      void this.btnPressedStatus();
    }
    this.scope.add(QEventBus.on((e) => this.onEvent(e)));
  }

  // ---- state changes ----

  setAlipayAvailable(v: boolean): void {
    this.alipayAvailable = v;
  }

  setBalanceEnough(v: boolean): void {
    this.balanceEnough = v;
  }

  setBalance(enable: boolean, enough: boolean): void {
    this.balanceEnable = enable;
    this.balanceEnough = enough;
  }

  setPwdError(v: boolean): void {
    this.pwdError = v;
  }

  setPayStatus(m: OrderPayStatusModel | undefined): void {
    this.payStatusModel = m;
    // The checkout's own deadline wins over the one its opener passed (a head office's
    // multi-store checkout passes a day from now), so this page and the orders agree.
    const seconds = acquireSeconds(m?.expireTime);
    if (seconds !== undefined) this.remainSeconds = seconds;
  }

  tapPayTypeCell(index: number): void {
    if (index === PayIndex.balance && !this.balanceEnough) return;
    this.cardIndex = -1;
    this.payTypeIndex = index;
  }

  tapCard(position: number): void {
    this.payTypeIndex = PayIndex.card;
    this.cardIndex = position;
  }

  tapOpenMoreCards(): void {
    this.showAllCards = true;
  }

  tapShowMorePayType(): void {
    this.showMorePayType = true;
  }

  clearSelection(): void {
    this.cardIndex = -1;
    this.payTypeIndex = PayIndex.none;
  }

  replaceCards(cards: BankCardModel[]): void {
    this.bankCardList.splice(0, this.bankCardList.length, ...cards);
    if (cards.length > 0) {
      this.cardOwner = cards[0].cardOwner;
      this.cardIdentityNo = cards[0].cardIdentityNo;
    }
    // A shorter list must not leave the mark past its end.
    if (this.cardIndex >= cards.length) this.clearSelection();
  }

  // ---- loading ----

  async requestPayOrderInfo(): Promise<boolean> {
    ShowAnimationLoading();
    const answer = await APIRV.payOrderInfo([...(this.payMode.paySns ?? [])]);
    EasyLoading.dismiss();
    const model =
      answer.success === true ? tryParse(OrderPayStatusModel.fromJson, answer.data) : undefined;
    if (model) this.setPayStatus(model);
    else showToast(answer.message ?? '');
    return model !== undefined;
  }

  requestCardList(): void {
    void APIRV.bankCardList(
      (model: NetModel) => {
        if (!Array.isArray(model.data)) return;
        const cards: BankCardModel[] = [];
        for (const c of model.data) {
          const card = tryParse(BankCardModel.fromJson, c);
          if (card) cards.push(card);
        }
        this.replaceCards(cards);
      },
      (_code, message) => showErrorToast(message || '出错了'),
    );
  }

  async btnPressedStatus(): Promise<void> {
    const weChatInstalled = await MethodBridge.canOpenWeChat();
    const config = await APITQ.appConfig();
    if (this.scope.closed) return;
    const tokens = config.success === true ? paymentTokens(config.data) : undefined;
    const s = setupPayTypes({
      tokens,
      weChatInstalled,
      recharge: this.isRecharge,
      balanceEnable: this.balanceEnable,
      balanceEnough: this.balanceEnough,
      alipayAvailable: this.alipayAvailable,
      merchantReady: this.payStatusModel?.canPayByWechatMerchant === true,
    });
    this.applySetup(s.list, s.useWxMini, s.alipayAvailable, s.balanceEnable, s.balanceEnough);
  }

  applySetup(
    list: string[],
    useWxMini: boolean,
    alipay: boolean,
    balanceEnable: boolean,
    balanceEnough: boolean,
  ): void {
    this.payTypeList = list;
    this.useWxMini = useWxMini;
    this.alipayAvailable = alipay;
    this.balanceEnable = balanceEnable;
    this.balanceEnough = balanceEnough;
  }

  onEvent(e: unknown): void {
    if (e === 'refreshCardList') {
      this.requestCardList();
      return;
    }
    if (!isDeleteCard(e)) return;
    if (e.index === this.cardIndex) this.clearSelection();
    if (this.cardIndex >= this.bankCardList.length) this.clearSelection();
  }

  // ---- pages ----

  addBankCardClick(): void {
    void Nav.push(AppRoutes.PayAddBankCardPage, {
      cardOwner: this.cardOwner,
      cardIdentityNo: this.cardIdentityNo,
    });
  }

  manageBankCardClick(): void {
    void Nav.push(AppRoutes.PayManageBankCardPage, this.bankCardList);
  }

  /** Leaves the pay page without a result, whatever sheet lies over it. */
  _closePage(): void {
    if (Nav.current !== AppRoutes.OrderChoosePayTypePage) {
      if (!Nav.isInStack(AppRoutes.OrderChoosePayTypePage)) return;
      Nav.popUntil(AppRoutes.OrderChoosePayTypePage);
    }
    Nav.back();
  }

  // ---- payment ----

  async clickConfirmPayBtn(): Promise<void> {
    if (this._busy) return;
    if (this.payUnclear) {
      await this._readBackPayment();
      return;
    }
    if (this.isRecharge) {
      this.depositPay();
      return;
    }
    await this.goodsOrderPay();
  }

  async goodsOrderPay(): Promise<void> {
    // Refused before the password sheet opens; an absent amount is told by the request itself.
    if (this.payMode.payAmount != null && this.payableAmount === undefined) {
      showToast(UNREADABLE_PAY_AMOUNT);
      return;
    }
    let gate = payGateOf(this.payStatusModel?.payStatus);
    if (gate === 'unknown') {
      // The state never arrived: ask once more rather than guess.
      this._busy = true;
      const loaded = await this.requestPayOrderInfo();
      this._busy = false;
      gate = loaded ? payGateOf(this.payStatusModel?.payStatus) : 'unknown';
      if (this.scope.closed) return;
    }
    switch (gate) {
      case 'unknown':
        showToast('获取订单数据失败');
        return;
      case 'payable':
        if (this.payTypeIndex === PayIndex.balance) this.gotoPayBalance();
        else this.requestOrderPay(this.payTypeIndex);
        return;
      case 'closed':
        showOrderPayStatusDialog('订单已关闭', ' 当前订单已完成关闭，无法发起支付。', '确定', () =>
          this._closePage(),
        );
        return;
      case 'paid':
        showOrderPayStatusDialog(
          '订单已支付',
          ' 当前订单已完成支付，请勿重复支付。',
          '查看订单',
          () => {
            const sn = this.payMode.tradeSn ?? '';
            if (sn !== '') JumpToAOrderDetail(sn);
            else this._closePage();
          },
        );
        return;
    }
  }

  _selectedCardId(): string | undefined {
    return this.bankCardList[this.cardIndex]?.id;
  }

  requestOrderPay(index: number): void {
    const payAmount = this.payableAmount;
    if (this.payMode.payAmount == null) {
      showToast('支付金额不能为空');
      return;
    }
    if (payAmount === undefined) {
      showToast(UNREADABLE_PAY_AMOUNT);
      return;
    }
    if (index === PayIndex.wechat && this.useWxMini) {
      void MethodBridge.sendOpenWeChat({
        wxId: WX_MINI_ID,
        miniType: MINI_TYPE,
        path: wxMiniPath(
          this.payMode.mainSn ?? '',
          Global.profile?.accessToken ?? '',
          this.payMode.createTime ?? '',
          this.payMode.paySns,
        ),
      });
      return;
    }
    const cardId = index === PayIndex.card ? (this._selectedCardId() ?? '') : undefined;
    this._busy = true;
    ShowAnimationLoading();
    let settled = false;
    void APIRV.orderPay(
      (_code, message) => {
        EasyLoading.dismiss();
        showToast(message ?? '');
        // Asked to pay an order the gateway holds as paid: a lost earlier answer made it.
        settled = message === SETTLED_REFUSALS[0];
      },
      (model) => this.dispatchPayAnswer(index, model, cardId),
      payAmount,
      [...(this.payMode.paySns ?? [])],
      payTypeOf(index),
      cardId,
    ).then((m) => {
      this._release(m, index);
      if (settled) void this._readBackPayment();
    });
  }

  depositPay(): void {
    const index = this.payTypeIndex;
    if (this.rechargeMode.amount == null) {
      showToast('支付金额不能为空');
      return;
    }
    if (index === PayIndex.wechat && this.useWxMini) {
      // A deposit has no order for the mini program to show: pay it in the app instead.
      showToast('请选择其他支付方式');
      return;
    }
    const cardId = index === PayIndex.card ? (this._selectedCardId() ?? '') : undefined;
    this._busy = true;
    ShowAnimationLoading();
    void APIRV.depositPay(
      idInteger(this.rechargeMode.id),
      payTypeOf(index),
      cardId === undefined ? undefined : idInteger(cardId),
      (model) => this.dispatchPayAnswer(index, model, cardId),
      (_code, message) => {
        EasyLoading.dismiss();
        showToast(message || '出错了');
      },
    ).then((m) => this._release(m, index));
  }

  /** Ends the busy spell of a pay request, unless its answer started the balance payment. */
  _release(model: NetModel, index: number): void {
    if (model.transport || index !== PayIndex.balance || model.success !== true) {
      this._busy = false;
      if (index === PayIndex.balance && model.success !== true) this._payPassword = '';
    }
  }

  dispatchPayAnswer(index: number, model: NetModel, cardId: string | undefined): void {
    EasyLoading.dismiss();
    if (model.success !== true || !isJsonMap(model.data)) {
      // Nothing to pay with: the balance payment ends here.
      if (index === PayIndex.balance) this._endBalancePayment();
      return;
    }
    const data: JsonMap = model.data;
    const qrCode = typeof data.qrCode === 'string' ? data.qrCode : '';
    const tradeNo = typeof data.tradeNo === 'string' ? data.tradeNo : '';
    if (index === PayIndex.card) {
      this.gotoBankCardPay(cardId ?? '', qrCode, tradeNo);
      return;
    }
    if (index === PayIndex.balance) {
      void this.goPayBalance(qrCode);
      return;
    }
    const map = decodeQrCode(data.qrCode);
    if (!map) {
      showToast('出错了');
      return;
    }
    if (index === PayIndex.alipay) {
      const text = (k: string) => (typeof map[k] === 'string' ? map[k] : '');
      void MethodBridge.sendOpenZFB({
        path: text('path'),
        tradeNo: text('tradeNo'),
        appId: text('appId'),
      }).then(
        (opened) => {
          if (!opened) showToast(ALIPAY_UNAVAILABLE);
        },
        () => showToast(ALIPAY_UNAVAILABLE),
      );
    } else {
      void MethodBridge.sendOpenWeChatPay(map);
    }
  }

  // ---- balance ----

  _endBalancePayment(): void {
    this._payPassword = '';
    this._busy = false;
  }

  gotoPayBalance(): void {
    this.setPwdError(false);
    void Nav.showSheet((close) => {
      this._closePwdSheet = () => close(undefined);
      return createElement(InputBalancePwdDialog, {
        amount: this.payableAmount ?? '',
        onCompleted: (digits: string) => void this.checkPassWord(digits),
        pwdError: () => this.pwdError,
        setPwdError: (v: boolean) => this.setPwdError(v),
        onForget: () => {
          close(undefined);
          void Nav.push(AppRoutes.SecurityQuestionVerifyPage, { isOrder: true });
        },
        onClose: () => close(undefined),
      });
    }).then(() => {
      this._closePwdSheet = undefined;
      this._payPassword = '';
    });
  }

  async checkPassWord(digits: string): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    this._payPassword = digits;
    let encrypted: string;
    try {
      encrypted = await RSAencodeString(digits);
    } catch {
      this._busy = false;
      this._payPassword = '';
      showToast('加密失败，请重试');
      return;
    }
    const answer = await APITQ.checkPassword(
      (code, message, model) => {
        // Only the gateway's wrong-password answer says the password is wrong. A check that got
        // no answer (no connection, an HTTP error, a renewal that failed) or was refused for
        // another reason says nothing of it: the sheet and its digits stay, and the user reads
        // why the check did not go through.
        if (model.transport !== true && code === WRONG_PAY_PASSWORD) this.setPwdError(true);
        else showToast(message || model.message || CHECK_NOT_THROUGH);
      },
      () => undefined,
      encrypted,
    );
    if (answer.success === true && this._closePwdSheet) {
      this._busy = false;
      this.requestOrderPay(PayIndex.balance);
      return;
    }
    this._busy = false;
    this._payPassword = '';
  }

  async goPayBalance(qrCode: string): Promise<void> {
    const password = this._payPassword;
    if (!password || !this._closePwdSheet) {
      this._busy = false;
      return;
    }
    let encrypted: string;
    try {
      encrypted = await RSAencodeString(password);
    } catch {
      this._busy = false;
      this._payPassword = '';
      showToast('加密失败，请重试');
      return;
    }
    let lost = false;
    let late = false;
    await APITQ.balancePay(
      qrCode,
      (_code, message, model) => {
        lost = mayHavePaid(message, model);
        late = model.timedOut === true;
        // Without an answer the outcome read below is what the user is told.
        if (model.transport !== true) showToast(message ?? '');
      },
      () => {
        this._closePwdSheet?.();
        session.wallet.refresh();
        this._showResultLater();
      },
      encrypted,
    );
    this._payPassword = '';
    this._busy = false;
    if (lost) await this._paymentLost(late);
  }

  /**
   * The sheets close, so no password or code is entered again before the state is known. A
   * payment that did not answer in time may still be made by the gateway: while its state reads
   * unpaid the page says it is being processed and reads again a few times.
   */
  async _paymentLost(timedOut = false): Promise<void> {
    this.payUnclear = true;
    this._pendingReads = timedOut ? PENDING_READS : 0;
    this._closePwdSheet?.();
    this._closeCodeSheet?.();
    await this._readBackPayment();
  }

  /** Reads left of a timed-out payment while its state reads unpaid; 0 when none is open. */
  _pendingReads = 0;

  /** Reads the pay state (of the order, or the pending deposit) and shows what happened. */
  async _readBackPayment({ later = false }: { later?: boolean } = {}): Promise<void> {
    if (this._busy) {
      // A read of its own never lapses while the payment is open: it waits its turn.
      if (later) this._readAgainLater();
      return;
    }
    if (this._pendingReads > 0 && !later && this._pendingReads < PENDING_READS) {
      // The page reads again by itself.
      showToast(PAY_PENDING);
      return;
    }
    this.payUnclear = true;
    this._busy = true;
    const paid = this.isRecharge ? await this._depositSettled() : await this._orderPaid();
    this._busy = false;
    if (this.scope.closed) return;
    if (paid !== true && this._pendingReads > 0) {
      this._pendingRead();
      return;
    }
    // Unknown still: the next tap on the pay button reads again.
    if (paid === undefined) return;
    this.payUnclear = false;
    this._pendingReads = 0;
    if (!paid) {
      showToast(PAY_NOT_MADE);
      return;
    }
    this._closePwdSheet?.();
    this._closeCodeSheet?.();
    session.wallet.refresh();
    if (this.isRecharge) {
      showSuccessToast('充值成功！');
      this._closePage();
    } else this._showResultLater();
  }

  /** A timed-out payment still unpaid: processing, read again; at the end of the reads, unknown. */
  _pendingRead(): void {
    if (this._pendingReads === PENDING_READS) showToast(PAY_PENDING);
    this._pendingReads -= 1;
    if (this._pendingReads > 0) {
      this._readAgainLater();
      return;
    }
    // The gateway refuses to pay an order twice: paying again is safe, and its refusal is read back.
    this.payUnclear = false;
    showToast(PAY_UNKNOWN);
  }

  _readAgainLater(): void {
    this.scope.setTimeout(() => void this._readBackPayment({ later: true }), PENDING_READ_MS);
  }

  async _orderPaid(): Promise<boolean | undefined> {
    if (!(await this.requestPayOrderInfo())) return undefined;
    const gate = payGateOf(this.payStatusModel?.payStatus);
    return gate === 'unknown' ? undefined : gate === 'paid';
  }

  /** A deposit is settled once the gateway no longer holds it as the pending one. */
  async _depositSettled(): Promise<boolean | undefined> {
    const pending = await readPendingDeposit();
    return pending === undefined ? undefined : pending?.id !== this.rechargeMode.id;
  }

  _showResultLater(): void {
    this.scope.setTimeout(
      () => void Nav.showSheet((close) => balancePaySuccessWidget(() => close(undefined))),
      300,
    );
  }

  // ---- bank card ----

  gotoBankCardPay(cardId: string, qrCode: string, tradeNo: string): void {
    this._payCardId = cardId;
    this._payQrCode = qrCode;
    this._payTradeNo = tradeNo;
    if (this._isCodeSheetShowing) return;
    this._isCodeSheetShowing = true;
    void Nav.showSheet((close) => {
      this._closeCodeSheet = () => close(undefined);
      return createElement(InputBankCardPayCodeDialog, {
        onConfirm: (code: string) => this.bankCardPayConfirm(code),
        onResend: () => this.resendCardPay(),
        onClose: () => close(undefined),
      });
    }).then(() => {
      this._closeCodeSheet = undefined;
      this._isCodeSheetShowing = false;
    });
  }

  resendCardPay(): void {
    if (this._busy) return;
    if (this.isRecharge) this.depositPay();
    else this.requestOrderPay(PayIndex.card);
  }

  bankCardPayConfirm(code: string): void {
    if (this._busy) return;
    this._busy = true;
    let lost = false;
    void APIRV.bankCardPayConfirm(
      this._payQrCode,
      code,
      this._payTradeNo,
      idInteger(this._payCardId),
      () => {
        this._closeCodeSheet?.();
        this._isCodeSheetShowing = false;
        if (this.isRecharge) {
          showSuccessToast('充值成功！');
          this._closePage();
        } else {
          this._showResultLater();
        }
      },
      (_code, message, model) => {
        lost = mayHavePaid(message, model);
        if (model.transport !== true) showErrorToast(message || '出错了');
      },
    ).then(() => {
      this._busy = false;
      if (lost) void this._paymentLost();
    });
  }
}
