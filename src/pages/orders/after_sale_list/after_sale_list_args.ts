/** Limits the records to one shop order; empty or absent lists all of the user's. */
export interface AfterSaleListArgs {
  tradeSn?: string | null;
}
