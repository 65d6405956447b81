/**
 * A chain head office picks the branch stores a package purchase is meant for. The near-expiry
 * question covers the whole purchase (each count times the stores chosen); the chosen customer
 * ids go back to the opener, which sends the add.
 */
import { observableRef } from 'mobx';
import { checkBeforeAddToCart } from '@/components/near_expiry_validate/near_expiry_validate';
import { CartValidateItem } from '@/components/near_expiry_validate/near_expiry_validate_model';
import { QGetxController, showToast } from '@/components/toast';
import { RelatedCustomerList } from '@/pages/certification/certification_attach_company/branch_store_manager/chain_shop_model';
import { makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { JsonFormatError } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import type { CombinationBranchStoresAddDialogArgs } from './combination_branch_stores_add_dialog_args';

function storeOf(entry: unknown): RelatedCustomerList | undefined {
  if (entry instanceof RelatedCustomerList) return entry;
  try {
    return RelatedCustomerList.fromJson(entry);
  } catch (e) {
    if (!(e instanceof JsonFormatError)) throw e;
    qlog.w('branch-store choice: unreadable store left out', e.message);
    return undefined;
  }
}

export class CombinationBranchStoresAddDialogController extends QGetxController<CombinationBranchStoresAddDialogArgs | void> {
  customerList: RelatedCustomerList[] = [];
  /** Plain: set once from the arguments before the first frame, and only read when sending. */
  validateItems: CartValidateItem[] = [];
  allSelected = false;
  anySelected = false;
  selectedCount = 0;
  isSubmitting = false;

  constructor() {
    super();
    makeController(this, { customerList: observableRef, validateItems: false });
  }

  override onInit(args: CombinationBranchStoresAddDialogArgs | void): void {
    if (!args) return;
    const list = Array.isArray(args.customerList) ? args.customerList : [];
    this.customerList = list.flatMap((e) => storeOf(e) ?? []);
    const items = Array.isArray(args.validateItems) ? args.validateItems : [];
    this.validateItems = items.filter((i): i is CartValidateItem => i instanceof CartValidateItem);
    // Stores the chain answer sends ticked count from the start, so the counter, "全选" and the
    // button agree with the ticks that would be returned.
    this._recount();
  }

  switchSelectBtnState(): void {
    const all = !this.allSelected;
    for (const s of this.customerList) s.userChecked = all;
    this._recount();
    // "全选" on an empty list still turns on, and "确定" then answers "请选择门店".
    this.allSelected = all;
    this.anySelected = all;
  }

  switchItemSelectState(index: number): void {
    const store = this.customerList[index];
    if (!store) return;
    store.userChecked = !(store.userChecked ?? false);
    this._recount();
  }

  _recount(): void {
    const ticked = this.customerList.filter((s) => s.userChecked === true).length;
    this.selectedCount = ticked;
    this.anySelected = ticked > 0;
    this.allSelected = ticked > 0 && ticked === this.customerList.length;
    this.customerList = [...this.customerList];
  }

  async addForBranchStores(): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    try {
      const ids = this.customerList.filter((s) => s.userChecked === true).map((s) => s.id ?? '');
      if (ids.length === 0) {
        showToast('请选择门店');
        return;
      }
      if (this.validateItems.length > 0) {
        const whole = this.validateItems.map(
          (i) => new CartValidateItem(i.itemType, i.id, i.count * ids.length),
        );
        if (!(await checkBeforeAddToCart(whole))) return;
      }
      if (!this.scope.closed && Nav.current === AppRoutes.CombinationMutAddDialogPage) {
        Nav.back(ids);
      }
    } finally {
      this.setSubmitting(false);
    }
  }

  setSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }

  close(): void {
    Nav.back();
  }
}
