/** One opened add-to-cart sheet: the chosen pack, the quantity, its state and the line totals. */
import { makeAutoObservable, reaction } from 'mobx';
import type { AddCartStatus } from '@/components/q_stepper';
import {
  FocusNode,
  TextEditingController,
} from '@/components/q_text_field/text_editing_controller';
import { fenToYuan, yuanToFen, priceUnitChange } from '@/utils/money';
import { parseWhole } from '@/domain/goods/goods_detail_model';
import { PurchaseQuantityRule, type PackUnit } from '@/domain/goods/quantity_rule';
import type { AddCartSheetArgs } from './add_cart_sheet_args';

/** The stepper recolours after a pack change has been drawn. */
export const RECOLOUR_DELAY_MS = 200;

/**
 * Reads a rule field that may be absent. Null, empty text and text that `parseWhole` throws on all
 * give 0, which the view treats as nothing to show.
 */
function wholeOr0(text: string | null | undefined): number {
  if (text == null || text === '') return 0;
  try {
    return parseWhole(text, 'number');
  } catch {
    return 0;
  }
}

export class AddCartSheetController {
  /**
   * In yuan; empty when the quantity gives no total.
   */
  totalPrice = '';
  groupBuyTotalPrice = '';
  isOverPeriodLimit = false;
  readonly numberController = new TextEditingController('0');
  readonly numberFocus = new FocusNode();
  readonly rule: PurchaseQuantityRule;
  /**
   * False until the first total has been worked out, which keeps the split-price toast quiet while
   * the sheet opens.
   */
  _toastOnSplit = false;
  _disposers: (() => void)[] = [];
  _recolour: ((value: number) => void) | null = null;

  constructor(readonly args: AddCartSheetArgs) {
    this.rule = new PurchaseQuantityRule(args.detailModel);
    // The fields set to false stay plain references that MobX does not wrap. `autoBind` matters to
    // the view, which hands `c.submit` to the button as a bare function.
    makeAutoObservable<AddCartSheetController, '_toastOnSplit' | '_disposers' | '_recolour'>(
      this,
      {
        args: false,
        rule: false,
        numberController: false,
        numberFocus: false,
        _toastOnSplit: false,
        _disposers: false,
        _recolour: false,
      },
      { autoBind: true },
    );
    // Must come after `makeAutoObservable`, so that `onInit` runs as an action on fields that are
    // already observable.
    this.onInit();
  }

  get selectUnit(): PackUnit {
    return this.rule.selectUnit;
  }

  get addCartStatus(): AddCartStatus {
    return this.rule.addCartStatus;
  }

  get goods() {
    return this.args.detailModel;
  }

  get isGroupMode(): boolean {
    return this.args.openGroup;
  }

  /** The price of the goods line, in yuan. */
  get linePrice(): string {
    // `groupBuyPrice` is in fen and is converted, '1880' to '18.80'; the other two prices are yuan
    // text already and are returned unchanged.
    const m = this.goods;
    if (this.isGroupMode) return priceUnitChange(m.groupBuyPrice ?? '0');
    return this.isOverPeriodLimit ? m.showPrice : m.supplyPrice;
  }

  get limitPerOrder(): number {
    return this.isGroupMode
      ? (this.goods.groupBuyPurchaseLimitPerOrder ?? 0)
      : wholeOr0(this.goods.purchaseRuleConfig?.purchaseLimitPerOrder);
  }

  get minimumHint(): number {
    return this.isGroupMode
      ? (this.goods.groupBuyMinimumPurchaseQuantity ?? 0)
      : wholeOr0(this.goods.purchaseRuleConfig?.minimumPurchaseQuantity);
  }

  get stepperStock(): number {
    return this.rule.stockOf(this.isGroupMode);
  }

  get lineTotal(): string {
    return this.isGroupMode ? this.groupBuyTotalPrice : this.totalPrice;
  }

  /**
   * The order here is the order of the chips. A pack with an empty label is dropped.
   */
  get units(): { unit: PackUnit; label: string }[] {
    const m = this.goods;
    const all: { unit: PackUnit; label: string }[] = [
      { unit: 1, label: m.acquireBasicPackage() },
      { unit: 2, label: m.acquireMiddlePackage() },
      { unit: 3, label: m.acquireBigPackage() },
    ];
    return all.filter((u) => u.label !== '');
  }

  acquireStep(): number {
    return this.rule.acquireStep();
  }

  acquireAllowMinValue(): number {
    return this.rule.acquireAllowMinValue(this.isGroupMode);
  }

  acquireAllowMaxValue(): number {
    return this.rule.acquireAllowMaxValue(this.isGroupMode);
  }

  onInit(): void {
    this.isOverPeriodLimit = this.args.isOverPeriodLimit;
    // `onInit` is an action, so this reaction takes its first reading only once it has ended, when
    // the starting quantity is already set. The opening therefore does not count as a change, and
    // later edits do.
    this._disposers.push(
      reaction(
        () => this.numberController.text,
        (text) => this._onQuantityChanged(text),
      ),
    );
    this.updateSelectPackageSpec(this.rule.acquireFirstSelectUnit());
  }

  /** Lets the view recolour its stepper after a pack change. */
  attachRecolour(fn: ((value: number) => void) | null): void {
    this._recolour = fn;
  }

  /**
   * Changes the pack and everything that hangs on it: the rule gives the quantity for the new
   * pack, the field takes it, then the totals follow. With a minimum of 15, going from the basic
   * unit to a middle pack of 10 turns 15 into 20, and at 10.00 each the total becomes 200.00.
   */
  updateSelectPackageSpec(unit: PackUnit): void {
    const text = this.rule.updateSelectPackageSpec(unit, this.isGroupMode);
    this.numberController.setText(text);
    // The same text fires no change: the totals still follow the new pack.
    this._onQuantityChanged(text);
    const timer = setTimeout(() => {
      // Read when the timer fires, not when it is set, so an edit made during the delay is the
      // value recoloured.
      const value = Number.parseInt(this.numberController.text, 10);
      if (Number.isInteger(value)) this._recolour?.(value);
    }, RECOLOUR_DELAY_MS);
    // Cancelled on close, so no timer outlives the controller.
    this._disposers.push(() => clearTimeout(timer));
  }

  _onQuantityChanged(text: string): void {
    // The rule is built from the goods alone and does not see the text field, so each new quantity
    // is handed to it here.
    this.rule.quantityText = text;
    const m = this.goods;
    let total = '';
    // A quantity that cannot be priced blanks the total instead of leaving the previous one
    // standing. With a special price of 10.00 for 3 per order and an original price of 12.00, 5
    // pieces cost 30.00 + 24.00 = 54.00.
    try {
      total = m.calculatePrice(text, {
        orangePrice: m.showPrice,
        specialPriceCount: wholeOr0(m.purchaseRuleConfig?.specialPriceLimitPerOrder),
        showSpecialPriceSaleOut: this.isOverPeriodLimit,
        showSpecialPriceSaleOutToast: this._toastOnSplit,
      });
    } catch {
      total = '';
    }
    this.totalPrice = total;
    this.calculateGroupBuyPrice(text);
    this._toastOnSplit = true;
  }

  /**
   * Goods without a group-buy price leave the total as it is, initially empty. Otherwise the sum
   * is done in whole fen to avoid decimal rounding: '1880' for 2 pieces is 3760 fen, shown as
   * '37.60'.
   */
  calculateGroupBuyPrice(text: string = this.numberController.text): void {
    const price = this.goods.groupBuyPrice;
    if (price == null || price === '') return;
    const n = Number.parseInt(text, 10);
    if (text === '' || !Number.isInteger(n)) {
      this.groupBuyTotalPrice = '';
      return;
    }
    this.groupBuyTotalPrice = fenToYuan((yuanToFen(priceUnitChange(price)) ?? 0) * n);
  }

  submit(): void {
    // The handler's promise is not awaited, and the sheet is not closed here.
    void this.args.onSubmit({
      quantity: this.numberController.text,
      unit: this.selectUnit,
      openGroup: this.args.openGroup,
      groupSn: this.args.groupSn,
    });
  }

  onClose(): void {
    // `splice(0)` empties the list as it hands it out, so a second call disposes nothing twice.
    for (const d of this._disposers.splice(0)) d();
    this._recolour = null;
    this.numberFocus.attach(null);
  }
}
