/** What order confirmation and company information hand over; absent keys read as empty. */
export interface ManagerShippingAddressArgs {
  companyName?: string;
  companyAddress?: string;
  phone?: string;
  name?: string;
  /** The customer whose contact is saved; empty: the request names none. */
  customerId?: string;
}

export interface ManagerShippingAddressResult {
  name: string;
  phone: string;
}
