/** A holder already known from a bound card; those fields are then read-only. */
export interface PayAddBankCardArgs {
  cardOwner?: string | null;
  cardIdentityNo?: string | null;
}
