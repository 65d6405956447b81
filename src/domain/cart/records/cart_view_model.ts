/**
 * The cart rows' view-model: display state plus the callback slots a cart controller binds. The
 * rows, bars and panels read and call only this, so the customer's cart and the seckill cart share
 * them. Slots left unbound do nothing (the seckill cart has no exchange goods nor panel).
 */
import { action, makeObservable, observable, observableRef, type ObservableMap } from 'mobx';
import { showDebugToast } from '@/components/toast/q_toast';
import type { DiscountDetailModel } from './discount_detail_model';
import { cartTotalModel, type CartModel, type Skus } from './shoppingcart_model';

export interface UpdateCountCallbacks {
  onSuccess?: () => void;
  onError?: () => void;
}

export interface CartSlots {
  notifyDataChange(): void;
  removeSelected(): void;
  gotoPay(): void;
  changeEditModel(): void;
  shopCheckedAll(): void;
  removeChildData(
    shopIndex: number,
    lineIndex: number,
    isExpired: boolean,
    packageId: string,
  ): void | Promise<void>;
  toChooseExchangeShop(
    activityId: string,
    level: number,
    satisfyTimes: number,
    exchangeRule: number,
    shopId: string,
  ): void | Promise<void>;
  swapShopDelete(shopId: string, activityId: string, level: number, line: Skus): void;
  toAddGoodsPage(activityId: string, shopId: string, effectForAllProducts: boolean): void;
  shopSingleChecked(line: Skus): void;
  cartUpdateCount(
    skuId: string,
    spuId: string,
    packageId: string,
    count: string,
    callbacks?: UpdateCountCallbacks,
  ): void;
  setDiscountDialogShow(
    detail: DiscountDetailModel | undefined,
    originPrice: string | undefined,
    discountPrice: string | undefined,
    diffPrice: string | undefined,
    isShop: boolean,
  ): void;
  checkChildIsAllSelect(shopIndex: number): void;
  allCanCheck(): boolean;
  canBtnPressed(): boolean;
  selectAllStatus(value: boolean): void;
}

export const SLOT_NAMES = [
  'notifyDataChange',
  'removeSelected',
  'gotoPay',
  'changeEditModel',
  'shopCheckedAll',
  'removeChildData',
  'toChooseExchangeShop',
  'swapShopDelete',
  'toAddGoodsPage',
  'shopSingleChecked',
  'cartUpdateCount',
  'setDiscountDialogShow',
  'checkChildIsAllSelect',
  'allCanCheck',
  'canBtnPressed',
  'selectAllStatus',
] as const satisfies readonly (keyof CartSlots)[];

function defaultSlots(): CartSlots {
  const unbound = (name: string) => () => {
    showDebugToast(`CartDelegate方法未实现----->${name}`);
    return false;
  };
  const slots: Partial<Record<keyof CartSlots, unknown>> = {};
  for (const name of SLOT_NAMES) slots[name] = unbound(name);
  return slots as CartSlots;
}

/** The key a line's count change is told under: its package for a package line, else its sku. */
export function countKey(skuId: string, packageId: string): string {
  return packageId !== '' ? `package:${packageId}` : `sku:${skuId}`;
}

export class CartDelegate {
  /** The same list as `totalModel.shops`, after the cart's flattening. */
  shopList: CartModel[] = [];
  totalModel: cartTotalModel = new cartTotalModel();
  editAllChecked = false;
  isEdit = false;
  editCount = '0';
  isShowDiscountDialog = false;
  isTotalDiscountDialog = false;
  dialogDiscountDetail?: DiscountDetailModel;
  dialogOriginPrice?: string;
  dialogDiscountPrice?: string;
  dialogDiffPrice?: string;
  dialogIsShop?: boolean;

  /**
   * Bumped by `signal`: the models change in place (ticks, counts), and the views that read this
   * redraw from them.
   */
  revision = 0;
  /**
   * Bumped when a count change has ended, answered or refused: the steppers, which show the
   * figure sent, start again from the counts the cart holds.
   */
  countsShown = 0;
  /** As `countsShown`, for the one line whose count change ended (by `countKey`). */
  readonly lineCountsShown: ObservableMap<string, number> = observable.map();

  slots: CartSlots = defaultSlots();

  constructor() {
    makeObservable(this, {
      shopList: observableRef,
      totalModel: observableRef,
      editAllChecked: observable,
      isEdit: observable,
      editCount: observable,
      isShowDiscountDialog: observable,
      isTotalDiscountDialog: observable,
      dialogDiscountDetail: observableRef,
      dialogOriginPrice: observable,
      dialogDiscountPrice: observable,
      dialogDiffPrice: observable,
      dialogIsShop: observable,
      revision: observable,
      countsShown: observable,
      slots: observableRef,
      signal: action,
      showServerCounts: action,
      flipEditAllChecked: action,
    });
  }

  /** Binds a controller's methods into the slots; the rest keep their defaults. */
  bind(impl: Partial<CartSlots>): void {
    this.slots = { ...this.slots, ...impl };
  }

  signal(): void {
    this.revision++;
  }

  /**
   * A count change has ended: the stepper of the line it was for (every stepper without a key)
   * starts again from the cart's count. Only that row draws again.
   */
  showServerCounts(key?: string): void {
    if (key === undefined) this.countsShown++;
    else this.lineCountsShown.set(key, (this.lineCountsShown.get(key) ?? 0) + 1);
  }

  countsShownOf(key: string): number {
    return this.lineCountsShown.get(key) ?? 0;
  }

  /** The edit bar's select-all flips the flag itself and hands the new value on. */
  flipEditAllChecked(): boolean {
    this.editAllChecked = !this.editAllChecked;
    return this.editAllChecked;
  }
}
