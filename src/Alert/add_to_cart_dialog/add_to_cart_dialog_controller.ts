import { observableRef } from 'mobx';
/**
 * The add-to-cart dialog of goods cards, package cards and the seckill page: the quantity within
 * the goods' purchase rule, the line total, and the add along the goods' path.
 */
import {
  CartValidateItem,
  checkBeforeAddToCart,
} from '@/components/near_expiry_validate/near_expiry_validate';
import { QGetxController, showToast } from '@/components/toast';
import type { AddCartStatus } from '@/components/q_stepper';
import { TextEditingController } from '@/components/q_text_field/text_editing_controller';
import { GoodsDetailModel } from '@/domain/goods/goods_detail_model';
import { PurchaseQuantityRule, type PackUnit } from '@/domain/goods/quantity_rule';
import { ensurePurchaseRule } from '@/pages/goods_detail/goods_detail_rules';
import type { OrderBranchStoreItemModel } from '@/domain/cart/records/order_branch_stores_model';
import { makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { JsonFormatError } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import { getDeviceBottomHeight } from '@/utils/screen';
import type { AddToCartDialogArgs } from './add_to_cart_dialog_args';
import { addCombinationGoodsToCart } from '@/domain/cart/adds/combination_add';
import {
  requestChainStorePicker,
  sendNormalAdd,
  sendSeckillAdd,
} from '@/domain/cart/adds/cart_adds';
import { showOrderSelectBranchStoresAlert } from '@/pages/orders/order_select_branch_stores/order_select_branch_stores_alert';
import { session } from '@/session';

const RECOLOUR_DELAY_MS = 200;

export class AddToCartDialogController extends QGetxController<AddToCartDialogArgs> {
  detailModel: GoodsDetailModel = new GoodsDetailModel();
  rule: PurchaseQuantityRule = new PurchaseQuantityRule(this.detailModel);
  totalPrice = '';
  sourcePage = '';
  separatelyUnableSale = false;
  paddingBottom = 0;
  /** Plain: the branch stores the last picker answer gave, which no view or getter reads. */
  storeItemList: OrderBranchStoreItemModel[] = [];
  /** The dialog has opened before its goods came: it draws its frame and a loading state. */
  waitingForGoods = false;
  readonly numberEditController = new TextEditingController('1');
  _isRequesting = false;
  /** The dialog's first frame has been drawn. */
  _framed = false;
  /** Draws the goods that came before the first frame. */
  _arrived: (() => void) | null = null;
  _recolour: ((value: number) => void) | null = null;

  constructor() {
    super();
    makeController(this, {
      detailModel: observableRef,
      rule: observableRef,
      _isRequesting: true,
      storeItemList: false,
      numberEditController: false,
    });
  }

  get selectUnit(): PackUnit {
    return this.rule.selectUnit;
  }

  get addCartStatus(): AddCartStatus {
    return this.rule.addCartStatus;
  }

  get isRequesting(): boolean {
    return this._isRequesting;
  }

  override onInit(args: AddToCartDialogArgs): void {
    this.paddingBottom = getDeviceBottomHeight();
    this.scope.reaction(
      () => this.numberEditController.text,
      (text) => this._total(text),
    );
    if (args == null || typeof args !== 'object') return;
    if ('pendingModel' in args) {
      this.waitingForGoods = true;
      void args.pendingModel.then(
        (model) => this.goodsArrived(model, args.sourcePage),
        () => this.goodsArrived(null, args.sourcePage),
      );
      return;
    }
    if (args.detailModel == null) return;
    let model: GoodsDetailModel;
    try {
      model =
        args.detailModel instanceof GoodsDetailModel
          ? args.detailModel
          : GoodsDetailModel.fromJson(args.detailModel);
    } catch (e) {
      if (!(e instanceof JsonFormatError)) throw e;
      qlog.w('add-car dialog: unreadable goods', e.message);
      return;
    }
    this._showGoods(model, args.sourcePage);
  }

  /**
   * The goods asked for at the tap has come (null: it cannot be offered, and the dialog goes). It
   * is drawn once the dialog's frame has been, even when it came first: the tap's answer is then
   * the light frame alone and the goods' rows follow in a task of their own.
   */
  goodsArrived(
    model: GoodsDetailModel | null,
    sourcePage: AddToCartDialogArgs['sourcePage'],
  ): void {
    if (this.scope.closed) return;
    if (!this._framed) {
      this._arrived = () => this.goodsArrived(model, sourcePage);
      return;
    }
    this.waitingForGoods = false;
    if (model == null) {
      this._close();
      return;
    }
    this._showGoods(model, sourcePage);
  }

  override onReady(): void {
    // One more turn first: what waits behind the frame (a second tap, the frame's own paint
    // callbacks) is not held up by the goods' rows.
    this.scope.setTimeout(() => {
      this._framed = true;
      const arrived = this._arrived;
      this._arrived = null;
      arrived?.();
    }, 0);
  }

  _showGoods(model: GoodsDetailModel, sourcePage: AddToCartDialogArgs['sourcePage']): void {
    ensurePurchaseRule(model);
    this.detailModel = model;
    this.rule = new PurchaseQuantityRule(model);
    this.updateSelectPackageSpec(this.rule.acquireFirstSelectUnit());
    this._total(this.numberEditController.text);
    this.separatelyUnableSale = model.separatelyUnableSale ?? false;
    if (sourcePage === 'seckill' || sourcePage === 'combination') {
      this.sourcePage = sourcePage;
    }
  }

  override onClose(): void {
    this._recolour = null;
    super.onClose();
  }

  attachRecolour(fn: ((value: number) => void) | null): void {
    this._recolour = fn;
  }

  _total(text: string): void {
    try {
      this.totalPrice = this.detailModel.calculatePrice(text);
    } catch (e) {
      if (!(e instanceof JsonFormatError)) throw e;
      this.totalPrice = '';
    }
  }

  acquireStep(): number {
    return this.rule.acquireStep();
  }

  acquireAllowMinValue(): number {
    return this.rule.acquireAllowMinValue();
  }

  acquireAllowMaxValue(): number {
    return this.rule.acquireAllowMaxValue();
  }

  updateSelectPackageSpec(unit: PackUnit): void {
    this.numberEditController.setText(this.rule.updateSelectPackageSpec(unit));
    this.scope.setTimeout(() => {
      const v = Number.parseInt(this.numberEditController.text, 10);
      if (Number.isInteger(v)) this._recolour?.(v);
    }, RECOLOUR_DELAY_MS);
  }

  /** "起购15盒", always in the basic unit; empty without a minimum. */
  acquirePurchaseLimitInfo(): string {
    const text = this.detailModel.purchaseRuleConfig?.minimumPurchaseQuantity ?? '0';
    const n = Number.parseInt(text, 10);
    return Number.isInteger(n) && n >= 1 ? `起购${text}${this.detailModel.basicUnit}` : '';
  }

  _close(): void {
    // Only this dialog: it may already be gone (system back) when an answer arrives.
    if (Nav.current === AppRoutes.AddCarDialogPage && !this.scope.closed) Nav.back();
  }

  async requestAddGoodToCart(): Promise<void> {
    if (this._isRequesting) return;
    this._isRequesting = true;
    try {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      const quantity = this.numberEditController.text;
      const count = Number.parseInt(quantity, 10);
      if (quantity === '' || !Number.isInteger(count) || count === 0) {
        showToast('该商品不符合加购条件');
        return;
      }
      const m = this.detailModel;
      if (this.sourcePage === 'combination') {
        if (await addCombinationGoodsToCart(quantity, m.id)) this._close();
        return;
      }
      const item = [new CartValidateItem(1, m.spuId, count)];
      if (this.sourcePage === 'seckill') {
        if (!(await checkBeforeAddToCart(item))) return;
        sendSeckillAdd(m, quantity, { settled: () => this._close() });
        return;
      }
      if (session.company.isHeadOffice) {
        this._close();
        this.requestChainStoreInfoList();
        return;
      }
      if (!(await checkBeforeAddToCart(item))) return;
      this._close();
      sendNormalAdd(m, quantity, () => this.requestCartGoodClassifyNum());
    } finally {
      this._isRequesting = false;
    }
  }

  requestChainStoreInfoList(): void {
    requestChainStorePicker(
      this.detailModel,
      this.numberEditController.text,
      {
        step: this.acquireStep(),
        minValue: this.acquireAllowMinValue(),
        maxValue: this.acquireAllowMaxValue(),
      },
      (rows) => {
        this.storeItemList = rows;
      },
      showOrderSelectBranchStoresAlert,
    );
  }

  requestCartGoodClassifyNum(): void {
    if (!session.login.isLogin) return;
    void APIRV.cartClassifyNum(
      session.company.isHeadOffice,
      (_code, message) => showToast(message ?? ''),
      (model) => {
        if (model.success !== true || model.data == null) return;
        const n = Number.parseInt(String(model.data), 10);
        if (Number.isInteger(n)) session.cart.setCartKindsCount(n);
      },
    );
  }
}
