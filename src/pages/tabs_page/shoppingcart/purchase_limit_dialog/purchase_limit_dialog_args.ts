export interface PurchaseLimitDialogArgs {
  /** The raw data of the "Biz0130" answer. */
  data?: unknown;
}
