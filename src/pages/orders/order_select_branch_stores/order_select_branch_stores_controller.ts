import { makeAutoObservable } from 'mobx';
import { EasyLoading, showToast } from '@/components/toast';
import {
  CartValidateItem,
  checkBeforeAddToCart,
} from '@/components/near_expiry_validate/near_expiry_validate';
import type { ChainStorePickerGoods } from '@/domain/cart/adds/cart_adds';
import {
  branchStoreSteps,
  WholeCountTyping,
  type QuantityRule,
} from '@/domain/goods/quantity_rule';
import { session } from '@/session';
import { APIRV } from '@/services/api_rv';
import type { OrderBranchStoreItemModel } from '@/domain/cart/records/order_branch_stores_model';

/** The goods the picker adds; in store-choice mode an empty record. */
export type OrderSelectBranchStoresGoods = ChainStorePickerGoods;

export interface OrderSelectBranchStoresOptions {
  minValue?: number;
  step?: number;
  /** The goods' allowed maximum (its stock and per-order limit); 99999 when absent. */
  maxValue?: number;
  activityId?: string;
  activityType?: string | number;
  /** Store-choice mode: "确定" hands the chosen stores' ids over instead of adding. */
  isRegainBuy?: boolean;
  callBack?: (customerIds: string[]) => void;
}

/** The chain-store picker's state for one opening (the picker is an overlay, not a route). */
export class OrderSelectBranchStoresController {
  storeList: OrderBranchStoreItemModel[];
  /** One quantity text per row. */
  counts: string[];
  isAllSelect = false;
  canConfirm = false;
  selectCount = 0;
  /** The row whose quantity field has the focus, or null. */
  focusedRow: number | null = null;
  /** An add is being prepared or sent: a second "确定" sends nothing. */
  isRequesting = false;
  readonly minValue: number;
  readonly step: number;
  /** Each row's quantity: from the minimum up to the goods' maximum (99999 at most), in whole steps. */
  readonly quantity: QuantityRule;
  _close: (added?: boolean) => void = () => undefined;
  /** Each row's typing, which refuses a dot or a minus and what is typed on after it. */
  _typing: WholeCountTyping[] = [];

  constructor(
    readonly goods: OrderSelectBranchStoresGoods,
    rows: OrderBranchStoreItemModel[],
    readonly options: OrderSelectBranchStoresOptions = {},
  ) {
    this.storeList = rows;
    this.counts = rows.map((r) => (r.count === undefined ? '1' : r.count));
    this.minValue = options.minValue ?? 1;
    this.step = options.step ?? 1;
    this.quantity = branchStoreSteps({
      minimum: this.minValue,
      step: this.step,
      maximum: options.maxValue,
    });
    makeAutoObservable<OrderSelectBranchStoresController, '_close' | '_typing'>(this, {
      goods: false,
      options: false,
      quantity: false,
      _close: false,
      _typing: false,
    });
  }

  get isRegainBuy(): boolean {
    return this.options.isRegainBuy === true;
  }

  get isInputFocused(): boolean {
    return this.focusedRow !== null;
  }

  bindClose(close: (added?: boolean) => void): void {
    this._close = close;
  }

  switchSelectBtnState(): void {
    this.isAllSelect = !this.isAllSelect;
    this.canConfirm = this.isAllSelect;
    for (const r of this.storeList) r.isSelect = this.isAllSelect;
    this.selectCount = this.isAllSelect ? this.storeList.length : 0;
    this.storeList = [...this.storeList];
  }

  switchItemSelectState(index: number): void {
    const row = this.storeList[index];
    if (!row) return;
    row.isSelect = !row.isSelect;
    this.storeList = [...this.storeList];
    this.selectCount = this.storeList.filter((r) => r.isSelect).length;
    this.canConfirm = this.selectCount > 0;
    this.isAllSelect = this.storeList.length > 0 && this.selectCount === this.storeList.length;
  }

  acquireSelectId(): string[] {
    return this.storeList.filter((r) => r.isSelect).map((r) => r.store.customerId ?? '');
  }

  setFocus(index: number | null): void {
    this.focusedRow = index;
  }

  /** The field's text as typed; the row's quantity follows on leaving it or a button. */
  setText(index: number, text: string): void {
    this._typing[index] ??= new WholeCountTyping(this.quantity.maxDigits);
    this.counts[index] = this._typing[index].edit(this.counts[index] ?? '', text);
  }

  /** A step or the end of an edit settles the row's quantity. */
  commit(index: number, value: number): void {
    const text = String(value);
    this.counts[index] = text;
    const row = this.storeList[index];
    if (row) row.count = text;
  }

  confirm(): void {
    if (!this.canConfirm) return;
    if (this.isRegainBuy) this.options.callBack?.(this.acquireSelectId());
    else void this.addForBranchStores();
  }

  async addForBranchStores(): Promise<void> {
    if (this.isRequesting) return;
    this.isRequesting = true;
    // A quantity still in its field is sent as leaving the field would keep it, within the limits,
    // and a quantity that changes so is shown and said as leaving the field says it.
    const words = new Set<string>();
    const chosen = this.storeList
      .map((row, i) => {
        if (!row.isSelect) return { row, count: '' };
        const left = this.quantity.leaveField(this.counts[i] ?? row.count ?? '');
        for (const word of left.words) words.add(word);
        this.counts[i] = String(left.value);
        return { row, count: String(left.value) };
      })
      .filter((e) => e.row.isSelect);
    if (chosen.length === 0) {
      showToast('请选择门店');
      this._setRequesting(false);
      return;
    }
    for (const word of words) showToast(word);
    const g = this.goods;
    const { activityId, activityType } = this.options;
    const reqs = chosen.map(({ row, count }) => ({
      spuId: g.spuId,
      skuId: g.skuId ?? '',
      shopId: g.shopId ?? '',
      orgId: g.orgId ?? '',
      customerId: row.store.customerId ?? '',
      skuCount: count || '0',
      ...(activityId ? { activityId } : {}),
      ...(activityType !== undefined && activityType !== ''
        ? { activityType: String(activityType) }
        : {}),
    }));
    const total = chosen.reduce((s, e) => s + (Number.parseInt(e.count, 10) || 0), 0);
    const goOn = await checkBeforeAddToCart([new CartValidateItem(1, g.spuId, total)]);
    if (!goOn) {
      this._setRequesting(false);
      return;
    }
    EasyLoading.show();
    // Held until the answer: a second tap while the add is out sends nothing.
    try {
      await APIRV.chainStoreSKUAdd(
        reqs,
        (m) => {
          EasyLoading.dismiss();
          if (m.success === false) {
            showToast(m.message);
            return;
          }
          this.onCloseAlert(true);
          session.cart.requestRedraw();
        },
        (_c, message) => {
          EasyLoading.dismiss();
          showToast(message);
        },
      );
    } finally {
      this._setRequesting(false);
    }
  }

  _setRequesting(v: boolean): void {
    this.isRequesting = v;
  }

  onCloseAlert(isSuccess?: boolean): void {
    this.isAllSelect = false;
    this.focusedRow = null;
    this._close(isSuccess);
  }
}
