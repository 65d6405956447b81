/** The order list on one of its state tabs (missing: "全部"). */
export interface OrderListArgs {
  index?: number;
}
