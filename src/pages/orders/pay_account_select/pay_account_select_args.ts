/** Opened by name with these; without them the page is in payer mode. */
export interface PayAccountSelectArgs {
  fromReceive?: boolean;
}
