export interface ReturnBackArgs {
  afterSaleSn?: string;
  /** 2 return and refund, 3 exchange. */
  afterSaleType?: number;
}
