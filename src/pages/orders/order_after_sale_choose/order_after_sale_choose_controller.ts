/*
 * Asks the service which after-sale types an order supports and keeps the title and type numbers
 * for the page. onInit stores the order info and starts the request; until a successful answer
 * arrives the list is empty, so no type can be chosen. A permitted choice is written into the
 * stored order info, which is then passed to the next page.
 */
import { showToast } from '@/components/toast';
import type { AfterSaleOrderInfo } from '@/pages/orders/order_after_sale_rule/order_after_sale_rule_args';
import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APITQ } from '@/services/api_tq';
import { isJsonMap } from '@/utils/json_reader';

/** The types a support-type answer allows, up to its first entry that is not an integer. */
export function allowedTypesOf(data: unknown): { title: string; types: number[] } | null {
  if (!isJsonMap(data) || typeof data.title !== 'string') return null;
  const types: number[] = [];
  // A value that is not an array counts as an empty list, so the title can still be shown while
  // every type stays closed.
  for (const t of Array.isArray(data.types) ? data.types : []) {
    // Reading stops at the first bad entry rather than skipping it: [1, 2, "3", 4] gives [1, 2].
    if (typeof t !== 'number' || !Number.isInteger(t)) break;
    types.push(t);
  }
  return { title: data.title, types };
}

/** "/OrderAfterSaleChoosePage": the after-sale types the order allows. */
export class OrderAfterSaleChooseController extends GetxController<AfterSaleOrderInfo | undefined> {
  types: number[] = [];
  title = '';
  _orderInfo: AfterSaleOrderInfo | undefined = undefined;

  constructor() {
    super();
    makeController(this, { _orderInfo: false });
  }

  override onInit(args: AfterSaleOrderInfo | undefined): void {
    this._orderInfo = args;
    // Without a trade number there is nothing to ask for, so the page stays with no type allowed.
    if (typeof args?.tradeSn !== 'string') {
      showToast('订单状态获取异常');
      return;
    }
    this.getOrderSupportType(args.tradeSn);
  }

  getOrderSupportType(tradeSn: string): void {
    void APITQ.orderSupportType(
      (_code, message) => showToast(message),
      (m) => {
        if (m.success !== true) return;
        const allowed = allowedTypesOf(m.data);
        if (allowed) this._setAllowed(allowed.title, allowed.types);
      },
      tradeSn,
    );
  }

  _setAllowed(title: string, types: number[]): void {
    this.title = title;
    this.types.push(...types);
  }

  isAllowed(type: number): boolean {
    return this.types.includes(type);
  }

  chooseType(type: number): void {
    const info = this._orderInfo;
    // Checked here as well as in the view, so a direct call cannot move on with a type the answer
    // did not allow.
    if (!info || !this.isAllowed(type)) return;
    // The flow shares one map: coming back and choosing again overwrites the type.
    info.type = type;
    void Nav.push(AppRoutes.SelcetSalesType, info);
  }
}
