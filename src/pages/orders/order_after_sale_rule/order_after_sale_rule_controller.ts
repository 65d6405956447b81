import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import type { AfterSaleOrderInfo, OrderAfterSaleRuleArgs } from './order_after_sale_rule_args';

/** "/OrderAfterSaleRulePage": the store's after-sale rules before the type choice. */
export class OrderAfterSaleRuleController extends GetxController<
  OrderAfterSaleRuleArgs | undefined
> {
  rulesText = '';
  _orderInfo: AfterSaleOrderInfo | undefined = undefined;

  constructor() {
    super();
    makeController(this, { _orderInfo: false });
  }

  override onInit(args: OrderAfterSaleRuleArgs | undefined): void {
    if (typeof args?.afterSalesIllustrate === 'string') this.rulesText = args.afterSalesIllustrate;
    this._orderInfo = args?.orderInfo;
  }

  /** Opens the type choice also without the order: that page says the order could not be read. */
  buttonClick(): void {
    void Nav.push(AppRoutes.OrderAfterSaleChoosePage, this._orderInfo);
  }
}
