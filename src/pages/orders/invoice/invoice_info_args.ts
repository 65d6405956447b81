/** Opened by order confirmation for a branch customer; settings opens it without one. */
export interface InvoiceInfoArgs {
  customerId?: string | null;
}
