/** The company whose employees or chain stores are shown. */
export interface CustomerIdArgs {
  customerId?: string;
}
