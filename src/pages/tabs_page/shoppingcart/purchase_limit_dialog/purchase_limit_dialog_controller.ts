/*
 * Takes the raw answer from the arguments, parses it and keeps two grouped lists for the view, all
 * within `onInit`. Data that is absent or unreadable ends the work early and leaves both lists
 * empty, so the dialog can still be drawn and dismissed.
 */
import { GetxController, Nav, makeController } from '@/platform';
import { isJsonMap, tryParse } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import type { PurchaseLimitDialogArgs } from './purchase_limit_dialog_args';
import {
  PurchaseLimitResponseModel,
  formatOverLimitItem,
  groupByCustomerAndShop,
  type CustomerGroupModel,
  type OverLimitDisplayItem,
  type UnderMinBuyItemModel,
} from './purchase_limit_dialog_model';

/** The goods of a "Biz0130" refusal, grouped by customer and store once, when it opens. */
export class PurchaseLimitDialogController extends GetxController<
  PurchaseLimitDialogArgs | undefined
> {
  underMinGroups: CustomerGroupModel<UnderMinBuyItemModel>[] = [];
  overLimitGroups: CustomerGroupModel<OverLimitDisplayItem>[] = [];

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: PurchaseLimitDialogArgs | undefined): void {
    super.onInit(args);
    this._processData(args?.data);
  }

  _processData(data: unknown): void {
    // Absent data is no error and is not logged, unlike data that fails to parse.
    if (data == null) return;
    // Data the dialog cannot read shows the title and "知道了" only.
    const model = isJsonMap(data) ? tryParse(PurchaseLimitResponseModel.fromJson, data) : undefined;
    if (!model) {
      qlog.w('purchase-limit data unreadable');
      return;
    }
    const under = model.underMinBuyItems ?? [];
    const over = model.overLimitBuyItems ?? [];
    // Under-minimum items are kept as they are, and the body fills their gaps; over-limit items go
    // through `formatOverLimitItem`, which fills absent texts with ''.
    if (under.length > 0) this.underMinGroups = groupByCustomerAndShop(under, (i) => i);
    if (over.length > 0) this.overLimitGroups = groupByCustomerAndShop(over, formatOverLimitItem);
  }

  dismiss(): void {
    Nav.back();
  }
}
