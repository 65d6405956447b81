import {
  QGetxController,
  showErrorToast,
  showInfoToast,
  showSuccessToast,
} from '@/components/toast';
import { runInAction } from 'mobx';
import { makeController, Nav, type TimerHandle } from '@/platform';
import { APIRV } from '@/services/api_rv';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { isJsonMap } from '@/utils/json_reader';
import { sameCardNumber } from './pay_add_bank_card_model';
import type { NetModel } from '@/utils/net/net_model';
import type { PayAddBankCardArgs } from './pay_add_bank_card_args';
import { PayAddBankCardModel } from './pay_add_bank_card_model';

/** The form's fields in their order. */
export const Field = {
  owner: 0,
  identity: 1,
  cardNo: 2,
  cvv: 3,
  expiry: 4,
  phone: 5,
  code: 6,
} as const;

const COUNTDOWN = 60;
/** A confirmation got no answer and the bound cards do not hold the card: it was not bound. */
export const BIND_NOT_MADE = '绑卡未成功，请重新绑卡';
/** A credit card is confirmed with its security code only. */
export const SECURE_CODE_MISSING = '请输入安全码(CVV)';

export class PayAddBankCardController extends QGetxController<PayAddBankCardArgs | undefined> {
  model = new PayAddBankCardModel();
  /** The field texts; the security code is kept out of the observable state. */
  texts: string[] = ['', '', '', '', '', '', ''];
  sendCodeEnabled = false;
  confirmEnabled = false;
  ownerEditable = true;
  identityEditable = true;
  countdown = 0;
  /** A pre-bind is under way: "获取验证码" sends no other until it is answered. */
  preBinding = false;
  /** A confirmation is under way, or bound the card: "确定绑卡" sends no other. */
  confirming = false;
  /**
   * A confirmation got no answer: the gateway may have bound the card. "确定绑卡" reads the
   * bound cards again instead of sending, until they tell which.
   */
  bindUnclear = false;
  _timer: TimerHandle | undefined;

  constructor() {
    super();
    makeController(this, { model: false });
  }

  override onInit(args: PayAddBankCardArgs | undefined): void {
    if (!isJsonMap(args)) return;
    if (typeof args.cardOwner === 'string') {
      this.model.cardOwner = args.cardOwner;
      this.texts[Field.owner] = args.cardOwner;
      this.ownerEditable = false;
    }
    if (typeof args.cardIdentityNo === 'string') {
      this.model.cardIdentityNo = args.cardIdentityNo;
      this.texts[Field.identity] = args.cardIdentityNo;
      this.identityEditable = false;
    }
  }

  /** Bumped when the model changes, so the page redraws. */
  version = 0;

  get cardType(): number {
    void this.version;
    return this.model.cardType;
  }

  get isCredit(): boolean {
    return this.cardType === 2;
  }

  setText(field: number, text: string): void {
    // The security code and the expiry are digits only.
    const value = field === Field.cvv || field === Field.expiry ? text.replace(/\D/g, '') : text;
    this.texts[field] = value;
    const m = this.model;
    switch (field) {
      case Field.owner:
        m.cardOwner = value;
        break;
      case Field.identity:
        m.cardIdentityNo = value;
        break;
      case Field.cardNo:
        m.cardNo = value;
        break;
      case Field.cvv:
        m.cardSecureCode = value;
        break;
      case Field.expiry:
        m.cardExpireDate = value;
        break;
      case Field.phone:
        m.cardBindPhone = value;
        break;
      case Field.code:
        m.code = value;
        break;
    }
    this.dataChange();
  }

  dataChange(): void {
    this.sendCodeEnabled = false;
    const required: number[] = [Field.owner, Field.identity, Field.cardNo, Field.phone];
    if (this.isCredit) required.push(Field.cvv, Field.expiry);
    if (required.every((f) => this.texts[f] !== '')) {
      this.sendCodeEnabled = true;
      if (this.texts[Field.code] !== '') this.confirmEnabled = true;
    }
  }

  _onError = (_code: string | undefined, message: string | undefined) =>
    showErrorToast(message || '出错了');

  /** The card number lost the focus: the bank and the type are looked up. */
  cardNoBlurred(): void {
    if (this.texts[Field.cardNo] === '') return;
    this.requestCardInfo();
  }

  requestCardInfo(): void {
    void APIRV.cardBindInfo(
      this.texts[Field.cardNo],
      (model: NetModel) => {
        if (!isJsonMap(model.data)) return;
        const d = model.data;
        const type = typeof d.cardType === 'number' ? d.cardType : 0;
        if (type !== 1 && type !== 2) showInfoToast('暂时仅支持储蓄卡和信用卡使用');
        this.model.cardType = type;
        this.model.bankLogo = typeof d.logo === 'string' ? d.logo : undefined;
        this.model.bankName = typeof d.bankName === 'string' ? d.bankName : undefined;
        // Answers arrive outside the tap's action: observed state changes in one of their own.
        runInAction(() => this.version++);
      },
      this._onError,
    );
  }

  get sendButtonEnabled(): boolean {
    return this.sendCodeEnabled && this.countdown === 0 && !this.preBinding;
  }

  sendCodeButtonClick(): void {
    if (!this.sendButtonEnabled) return;
    const m = this.model;
    this.preBinding = true;
    void APIRV.bankCardPreBind(
      m.cardNo ?? '',
      m.cardOwner ?? '',
      m.cardIdentityNo ?? '',
      m.cardBindPhone ?? '',
      m.cardType,
      m.cardSecureCode || null,
      m.cardExpireDate || null,
      (model: NetModel) => {
        runInAction(() => (this.preBinding = false));
        if (typeof model.data !== 'string') return;
        this.model.unicode = model.data;
        this.startTimer();
      },
      (code, message) => {
        runInAction(() => (this.preBinding = false));
        this._onError(code, message);
      },
    );
  }

  startTimer(): void {
    if (this._timer) this.scope.clearTimer(this._timer);
    this.setCountdown(COUNTDOWN);
    this._timer = this.scope.setInterval(() => {
      if (this.countdown === 0) {
        if (this._timer) this.scope.clearTimer(this._timer);
        this._timer = undefined;
      } else {
        this.setCountdown(this.countdown - 1);
      }
    }, 1000);
  }

  setCountdown(n: number): void {
    this.countdown = n;
  }

  confirmButtonClick(): void {
    if (!this.confirmEnabled || this.confirming) return;
    if (this.bindUnclear) {
      this._readBackBinding();
      return;
    }
    const m = this.model;
    // "确定绑卡" stays on once enabled, so a credit card's cleared code is asked for here.
    if (this.isCredit && !m.cardSecureCode) {
      showErrorToast(SECURE_CODE_MISSING);
      return;
    }
    this.confirming = true;
    void APIRV.bankCardConfirmBind(
      m.bankLogo ?? (null as unknown as string),
      m.bankName ?? (null as unknown as string),
      m.cardOwner ?? '',
      m.cardIdentityNo ?? '',
      m.cardNo ?? '',
      m.cardType,
      m.cardSecureCode || null,
      m.cardExpireDate || null,
      m.cardBindPhone ?? '',
      m.unicode ?? null,
      m.code ?? '',
      () => {
        // The page closes; the security code is not kept meanwhile.
        runInAction(() => {
          m.cardSecureCode = undefined;
          this.texts[Field.cvv] = '';
        });
        this._bound();
      },
      (code, message, model) => {
        // The form keeps every value, so a retry sends what the user typed.
        runInAction(() => (this.confirming = false));
        if (model.transport === true) this._readBackBinding();
        else this._onError(code, message);
      },
    );
  }

  _bound(): void {
    QEventBus.fire('refreshCardList');
    showSuccessToast('快捷支付开通成功');
    Nav.back();
  }

  /** The bound cards read again tell whether the lost confirmation bound this card. */
  _readBackBinding(): void {
    this.bindUnclear = true;
    this.confirming = true;
    const cardNo = this.model.cardNo ?? '';
    void APIRV.bankCardList(
      (model: NetModel) => {
        const cards = Array.isArray(model.data) ? model.data : [];
        const bound = cards.some(
          (c) => isJsonMap(c) && typeof c.cardNo === 'string' && sameCardNumber(c.cardNo, cardNo),
        );
        runInAction(() => (this.bindUnclear = false));
        if (bound) {
          this._bound();
          return;
        }
        runInAction(() => (this.confirming = false));
        showErrorToast(BIND_NOT_MADE);
      },
      (_code, message) => {
        // Still unknown: the next "确定绑卡" reads again.
        runInAction(() => (this.confirming = false));
        this._onError(undefined, message);
      },
    );
  }
}
