/** The order an after-sale application is for, passed along the whole application flow. */
export interface AfterSaleOrderInfo {
  tradeSn: string;
  orderState: number;
  /** The store's service phone. */
  phone: string;
  /** Set by the type choice: 1 refund only, 2 return and refund, 3 exchange. */
  type?: number;
}

export interface OrderAfterSaleRuleArgs {
  /** The store's after-sale rules, HTML. */
  afterSalesIllustrate?: string;
  orderInfo?: AfterSaleOrderInfo;
}
