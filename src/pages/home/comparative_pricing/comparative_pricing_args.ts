/** The standard goods' id. */
export type ComparativePricingArgs = string;
