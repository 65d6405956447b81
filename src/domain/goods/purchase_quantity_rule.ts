/**
 * The quantity rule of a purchase sheet: which pack unit is chosen, the step it adds, the
 * allowed bounds, the quantity the stepper starts at and the quantity's state. The add-to-cart
 * sheet, the add-on sheet and the add-car dialog each hold one for the goods they sell.
 */
import { makeAutoObservable } from 'mobx';
import { AddCartStatus } from '@/components/q_stepper';
import { JsonFormatError } from '@/utils/json_reader';
import { parseWhole, type GoodsDetailModel } from './goods_detail_model';

/** Pack units: 1 basic unit, 2 middle pack, 3 whole pack. */
export type PackUnit = 1 | 2 | 3;

export class PurchaseQuantityRule {
  selectUnit: PackUnit = 1;
  /** The stepper's text, in basic units. */
  quantityText = '';
  addCartStatus: AddCartStatus = AddCartStatus.normal;

  constructor(readonly goods: GoodsDetailModel) {
    makeAutoObservable(this, { goods: false }, { autoBind: true });
  }

  /** Basic unit first, then the middle pack, then the whole pack; 1 when none is offered. */
  acquireFirstSelectUnit(): PackUnit {
    const basic = this.goods.acquireBasicPackage();
    const middle = this.goods.acquireMiddlePackage();
    const big = this.goods.acquireBigPackage();
    let unit: PackUnit = 1;
    if (basic === '' && middle === '' && big !== '') unit = 3;
    if (basic === '' && middle !== '') unit = 2;
    this.selectUnit = unit;
    return unit;
  }

  packSize(unit: PackUnit = this.selectUnit): number {
    if (unit === 1) return 1;
    const size = parseWhole(this.packText(unit), 'pack size');
    // A pack of no units would make every step and bound 0 or NaN.
    if (size < 1) throw new JsonFormatError('pack size is below 1');
    return size;
  }

  /**
   * Every rule the sheet computes with can be read: each offered middle or whole pack holds a
   * whole number of basic units, at least one, and the minimum and the per-order limit, when
   * given, are whole numbers ("20件" is not).
   */
  quantityRulesReadable(): boolean {
    const offered = this.goods.salesUnit ?? [];
    const limit = this.goods.purchaseRuleConfig?.purchaseLimitPerOrder;
    try {
      for (const unit of [2, 3] as const) if (offered.includes(unit)) this.packSize(unit);
      this.goods.acquireMinAvailableNumber();
      if (limit != null) parseWhole(limit, 'purchase limit');
      return true;
    } catch (e) {
      if (!(e instanceof JsonFormatError)) throw e;
      return false;
    }
  }

  packText(unit: 2 | 3): string {
    return (unit === 2 ? this.goods.middlePackaging : this.goods.wholePackaging) ?? '1';
  }

  acquireStep(): number {
    return this.packSize();
  }

  stockOf(groupBuy: boolean): number {
    return groupBuy ? (this.goods.groupBuyStock ?? 0) : this.goods.acquireStock();
  }

  minOf(groupBuy: boolean): number {
    if (!groupBuy) return this.goods.acquireMinAvailableNumber();
    return Math.max(1, this.goods.groupBuyMinimumPurchaseQuantity ?? 1);
  }

  maxOf(groupBuy: boolean): number {
    if (!groupBuy) return this.goods.acquireMaxAvailableNumber();
    const stock = this.goods.groupBuyStock ?? 0;
    if (stock <= 1) return 1;
    const limit = this.goods.groupBuyPurchaseLimitPerOrder;
    return limit == null ? stock : Math.min(stock, limit);
  }

  /** The smallest multiple of the step that reaches the minimum, never less than one step. */
  acquireAllowMinValue(groupBuy = false): number {
    const min = this.minOf(groupBuy);
    const step = this.acquireStep();
    return step < min ? step * Math.ceil(min / step) : step;
  }

  /** The largest multiple of the step within the maximum; 0 when that misses the minimum. */
  acquireAllowMaxValue(groupBuy = false): number {
    const step = this.acquireStep();
    const value = step * Math.floor(this.maxOf(groupBuy) / step);
    return value < this.minOf(groupBuy) ? 0 : value;
  }

  acquireNeedNumberEditConValue(packSizeText: string, groupBuy = false): void {
    const step = parseWhole(packSizeText, 'pack size');
    if (step < 1) throw new JsonFormatError('pack size is below 1');
    const min = this.minOf(groupBuy);
    this.quantityText = step < min ? String(step * Math.ceil(min / step)) : packSizeText;
  }

  /** A new unit: the quantity becomes the unit's allowed minimum and the state is rechecked. */
  updateSelectPackageSpec(unit: PackUnit, groupBuy = false): string {
    this.selectUnit = unit;
    if (unit === 2 || unit === 3) this.acquireNeedNumberEditConValue(this.packText(unit), groupBuy);
    else this.quantityText = String(this.acquireAllowMinValue(groupBuy));
    this._setAddCartStatus(groupBuy);
    return this.quantityText;
  }

  /** The state of the quantity against stock, minimum and maximum of the mode. */
  _setAddCartStatus(groupBuy = false): AddCartStatus {
    const q = parseWhole(this.quantityText === '' ? '0' : this.quantityText, 'quantity');
    let status = AddCartStatus.normal;
    if (q > this.stockOf(groupBuy)) status = AddCartStatus.stockNotEnough;
    else if (q < this.minOf(groupBuy)) status = AddCartStatus.lessThanMinimumNumber;
    else if (q > this.maxOf(groupBuy)) status = AddCartStatus.overLimitNumber;
    this.addCartStatus = status;
    return status;
  }
}
