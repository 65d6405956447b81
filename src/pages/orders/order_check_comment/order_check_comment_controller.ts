/*
 * Keeps the order whose comment is shown. It starts as an empty TradeOrders and stays so unless
 * `onInit` is handed a TradeOrders instance.
 */
import { QGetxController } from '@/components/toast';
import { TradeOrders } from '@/domain/orders/order_list_model';
import { makeController } from '@/platform';

/** "/OrderCheckCommentPage": the comment a shop order was given. */
export class OrderCheckCommentController extends QGetxController<unknown> {
  order = new TradeOrders();

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: unknown): void {
    if (args instanceof TradeOrders) this.order = args;
  }
}
