/** The packages of one goods: ticks, counts, totals and the add of the ticked packages. */
import { priceUnitChange } from '@/utils/money';
import {
  CartValidateItem,
  checkBeforeAddToCart,
} from '@/components/near_expiry_validate/near_expiry_validate';
import { EasyLoading, QGetxController, showErrorToast, showToast } from '@/components/toast';
import { Global } from '@/global';
import { observableRef } from 'mobx';
import { makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { JsonFormatError, isJsonMap } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import {
  CombinationUpLoad,
  NetCombinationUpLoad,
} from '@/domain/cart/records/combination_upload_model';
import type { GoodsCombinationArgs } from './goods_combination_args';
import { GoodsCombinationModel, combinationTotals } from './goods_combination_model';
import { session } from '@/session';
import { judgeNeedLoginOrAuth } from '@/navigation/purchase_gate';

/**
 * onInit stores the ids and starts the load; refreshLst fills the list; each tick or count change
 * then goes through _refresh and calculatePrice. The models are changed in place, so those two
 * calls are what bring a change to the page.
 */
export class GoodsCombinationController extends QGetxController<GoodsCombinationArgs> {
  combinationList: GoodsCombinationModel[] = [];
  spuId = '';
  shopId = '';
  /**
   * Yuan text ready for display, as is savePrice; calculatePrice overwrites both.
   */
  totalPrice = '0.0';
  savePrice = '0.0';
  hasSelected = false;
  isAdding = false;

  constructor() {
    super();
    // The list is observed by reference only: replacing the array notifies the page, changing a
    // package inside it does not.
    makeController(this, { combinationList: observableRef });
  }

  override onInit(args: GoodsCombinationArgs): void {
    // Without an args object nothing is loaded and both ids stay empty.
    if (args == null || typeof args !== 'object') return;
    this.spuId = args.spuId ?? '';
    this.shopId = args.shopId ?? '';
    EasyLoading.show();
    this.refreshLst();
  }

  /**
   * Loads the packages of spuId and puts ticks, counts and folding back to their starting state.
   * It does not open the loading overlay itself; onInit does that before calling it.
   */
  refreshLst(): void {
    this.combinationList = [];
    void APIRV.goodDetailCombineSaleList(
      (_code, message) => {
        EasyLoading.dismiss();
        showErrorToast(message ?? '');
      },
      (model) => {
        EasyLoading.dismiss();
        // An answer whose data is not an array counts as no packages.
        const data = Array.isArray(model.data) ? model.data : [];
        let list: GoodsCombinationModel[];
        try {
          list = data.map((row) => GoodsCombinationModel.fromJson(row));
        } catch (e) {
          // One unreadable row drops the whole answer and leaves the list empty as cleared above;
          // other errors are thrown on.
          if (!(e instanceof JsonFormatError)) throw e;
          qlog.w('package list unreadable', e.message);
          return;
        }
        list.forEach((g, i) => {
          // Only the first package can start ticked, and only when purchased is exactly true; a
          // missing flag leaves it unticked.
          if (i === 0 && g.purchased === true) g.isSelected = true;
          // A minimum of 2 starts the count at "2"; without a minimum the model's "1" stays.
          if (g.minimumPurchaseQuantity != null) g.buyCount = String(g.minimumPurchaseQuantity);
          if (g.purchased === false) g.isExpand = false;
        });
        // Assigned after the starting state is set, so the page is notified once, with finished
        // rows.
        this.combinationList = list;
        this.calculatePrice();
      },
      this.spuId,
    ).then((m) => {
      // Closes the overlay for a result flagged as transport, without relying on the two callbacks
      // above.
      if (m.transport) EasyLoading.dismiss();
    });
  }

  /**
   * Copies the array so that its reference changes; the packages inside remain the same objects.
   */
  _refresh(): void {
    this.combinationList = [...this.combinationList];
  }

  toggleSelected(g: GoodsCombinationModel): void {
    // Keeps a refused package out of the totals and the add, as it can never become ticked.
    if (g.isRefused) return;
    g.isSelected = !g.isSelected;
    this._refresh();
    this.calculatePrice();
  }

  toggleExpand(g: GoodsCombinationModel): void {
    g.isExpand = !g.isExpand;
    this._refresh();
  }

  setBuyCount(g: GoodsCombinationModel, text: string): void {
    g.buyCount = text;
    this._refresh();
    this.calculatePrice();
  }

  /**
   * Total comes in fen and saving in yuan, so only the total is converted: 24690 becomes "246.90",
   * while 53.1 is just fixed to "53.10".
   */
  calculatePrice(): void {
    const t = combinationTotals(this.combinationList);
    this.hasSelected = t.hasSelected;
    this.totalPrice = priceUnitChange(String(t.totalFen));
    this.savePrice = t.saving.toFixed(2);
  }

  _acquireCheckedCombinationValidateItems(): CartValidateItem[] {
    return this.combinationList
      .filter((g) => g.isSelected)
      .map((g) => {
        // Uses the same fallback as combinationTotals: "5" gives 5, and text that does not start
        // with a number gives 1.
        const n = Number.parseInt(g.buyCount, 10);
        return new CartValidateItem(2, g.id ?? '', Number.isInteger(n) ? n : 1);
      });
  }

  /** Ends with the add's answer, also when none came; a second tap meanwhile does nothing. */
  async addToCart(): Promise<void> {
    if (this.isAdding) return;
    // Set before the first await, so a second tap already finds it true.
    this.isAdding = true;
    try {
      await this._addToCart();
    } finally {
      // Runs after early returns and thrown errors too, so the button cannot stay blocked.
      this.isAdding = false;
      if (EasyLoading.isShow) EasyLoading.dismiss();
    }
  }

  /**
   * Head office users pick stores in a dialog and send one row per store and package; others are
   * checked first and send one row per package under their own customer id.
   */
  async _addToCart(): Promise<void> {
    const customerId = await Global.getCustomerID();
    const ticked = this.combinationList.filter((g) => g.isSelected);
    // The reload discards the user's ticks and counts: a count of "5" on a package with minimum 2
    // returns to "2".
    const failed = (_code?: string, message?: string) => {
      EasyLoading.dismiss();
      this.refreshLst();
      showToast(message ?? '');
    };
    const added = () => {
      EasyLoading.dismiss();
      showToast('加购成功');
      session.cart.requestRedraw();
    };
    if (session.company.isHeadOffice) {
      EasyLoading.show();
      // Null means no usable answer came, which ends the add below; an empty array is an answer
      // without customers and still opens the dialog.
      let customers: unknown[] | null = null;
      await APITQ.userChainCompanyList(
        customerId,
        (_code, message) => {
          EasyLoading.dismiss();
          showToast(message ?? '');
        },
        (model) => {
          EasyLoading.dismiss();
          const list = isJsonMap(model.data) ? model.data.relatedCustomerList : undefined;
          customers = Array.isArray(list) ? list : [];
        },
      );
      if (customers === null) return;
      const chosen = await Nav.push(AppRoutes.CombinationMutAddDialogPage, {
        customerList: customers,
        validateItems: this._acquireCheckedCombinationValidateItems(),
      });
      // Leaving the dialog without a store ends the add with no request sent.
      if (!chosen || chosen.length === 0) return;
      // Two stores and three ticked packages give six rows, grouped by store.
      const reqs = chosen.flatMap((store) =>
        ticked.map((g) => new NetCombinationUpLoad(g.id ?? '', g.buyCount, store)),
      );
      // The overlay was closed when the customer list arrived, so it is opened again for the add
      // itself.
      EasyLoading.show();
      await APITQ.cartCombinationAdd_Mut(new CombinationUpLoad(reqs), failed, added);
      return;
    }
    // A falsy result stops the add before any request; the head office path hands the same items
    // to its dialog instead.
    if (!(await checkBeforeAddToCart(this._acquireCheckedCombinationValidateItems()))) return;
    const reqs = ticked.map((g) => new NetCombinationUpLoad(g.id ?? '', g.buyCount, customerId));
    await APITQ.cartCombinationAdd(new CombinationUpLoad(reqs), failed, added);
  }

  toStoreDetailPage(): void {
    // A true result means the visitor must log in or be authorised first, so the store is not
    // opened.
    if (judgeNeedLoginOrAuth()) return;
    void Nav.push(AppRoutes.StoreDetail, this.shopId);
  }
}
