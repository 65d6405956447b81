import type { CartDelegate } from './records/cart_view_model';
import type { CartModel } from './records/shoppingcart_model';
import {
  allCanCheck,
  allLinesEditChecked,
  everythingEditChecked,
  setAllEditChecked,
  shopCanCheck,
  spreadShopEditChecked,
} from './rules/cart_rules';

/** What a cart's controller gives its manage mode. */
export interface CartManageHost {
  readonly cartDelegate: CartDelegate;
  /** Counts the ticked lines again while managing, and redraws. */
  notifyDataChange(): void;
  /** Redraws the cart. */
  reFreshDelegate(): void;
  /** The server's selection of a whole store: a store's box outside manage mode. */
  shopStoreCheckAll(shop: CartModel): Promise<unknown>;
}

/**
 * The manage mode of a cart listed by store (the customer's cart and the seckill cart): ticks
 * kept on the device, apart from the server's selection, that say what a delete removes.
 */
export class CartManageMode {
  constructor(private readonly host: CartManageHost) {}

  private get d(): CartDelegate {
    return this.host.cartDelegate;
  }

  /** Into manage mode with nothing ticked (the count says so too), or back out of it. */
  toggle(): void {
    const d = this.d;
    d.isEdit = !d.isEdit;
    if (d.isEdit) {
      this.tickAll(false);
      d.editAllChecked = false;
    }
    this.host.notifyDataChange();
    this.host.reFreshDelegate();
  }

  tickAll(value: boolean): void {
    const shops = this.d.shopList;
    if (shops.length === 0) return;
    setAllEditChecked(shops, value);
    this.host.notifyDataChange();
  }

  /** A store is ticked when all its lines are, after one of them changed. */
  recheckStore(shopIndex: number): void {
    const shop = this.d.shopList[shopIndex];
    if (!shop) return;
    shop.userEditChecked = allLinesEditChecked(shop);
    this.recheckAll();
  }

  /** The "全选" box follows the stores and lines; an empty cart leaves it off without a redraw. */
  recheckAll(): void {
    const d = this.d;
    if (d.shopList.length === 0) {
      d.editAllChecked = false;
      return;
    }
    d.editAllChecked = everythingEditChecked(d.shopList);
    this.host.reFreshDelegate();
  }

  /** Every line of the store takes the store's tick. */
  spreadStore(shop: CartModel): void {
    spreadShopEditChecked(shop);
    this.host.notifyDataChange();
  }

  /** A store header's box: a local tick in manage mode, else the server's selection. */
  onShopCheck(shop: CartModel): void {
    if (!this.shopCanCheck(shop)) return;
    if (this.d.isEdit) {
      shop.userEditChecked = !shop.userEditChecked;
      this.spreadStore(shop);
      this.recheckAll();
      return;
    }
    void this.host.shopStoreCheckAll(shop);
  }

  shopCanCheck(shop: CartModel): boolean {
    return shopCanCheck(shop, this.d.isEdit);
  }

  allCanCheck(): boolean {
    return allCanCheck(this.d.shopList, this.d.isEdit);
  }
}
