/** The store's id. */
export type StoreDetailArgs = string;
