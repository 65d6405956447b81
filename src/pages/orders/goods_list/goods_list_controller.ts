/*
 * Flattens one order into a single list of lines and routes a tap on a line's after-sale button by
 * that line's state. The page passes back the line's index, so lines must keep the order it was
 * drawn in.
 */
import { QGetxController } from '@/components/toast';
import { JumpToAfterSaleDetailListOrPage, JumpToAfterSaleList } from '@/navigation';
import { toApplyAfterSales } from '@/pages/orders/order_list/order_actions';
import { TradeOrders, type SkusModel } from '@/domain/orders/order_list_model';
import { makeController } from '@/platform';

/** "/GoodsList": every goods line of one shop order with its after-sale button. */
export class GoodsListController extends QGetxController<TradeOrders | undefined> {
  /** A copy: marking its exchange lines never reaches the caller's order. */
  order: TradeOrders | null = null;
  lines: SkusModel[] = [];

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: TradeOrders | undefined): void {
    if (!(args instanceof TradeOrders)) return;
    const order = args.copy();
    const swaps = (order.swapSkus ?? []).map((s) => {
      s.isExchangeGoods = true;
      return s;
    });
    this.order = order;
    // Ordinary goods come first, then exchange goods, then combinations; a missing group adds
    // nothing.
    this.lines = [...(order.skus ?? []), ...swaps, ...(order.combinations ?? [])];
  }

  handleClickBtnEvent(index: number): void {
    // An index without a line, or a line without a state, becomes 0, which opens nothing.
    this.handleOrderStatusBtnEvent(this.lines[index]?.afterSaleStateInTradeOrder ?? 0);
  }

  handleOrderStatusBtnEvent(state: number): void {
    if (state === 1 || state === 2) this.toApplyAfterSales();
    else if (state === 5) JumpToAfterSaleList();
    else if ([3, 4, 6, 7, 8, 9].includes(state)) this.toAfterSaleDetail();
  }

  toApplyAfterSales(): void {
    // This calls the imported function of the same name, not this method, so it does not recurse.
    if (this.order) toApplyAfterSales(this.order);
  }

  toAfterSaleDetail(): void {
    if (this.order) JumpToAfterSaleDetailListOrPage(this.order);
  }
}
