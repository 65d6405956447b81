/**
 * The cart in use: the customer's, or the multi-store cart of a chain head office. Each cart page
 * registers itself here from its tag module, which the tab shell loads, so the cart's services
 * reach the controller that draws the cart without importing the page.
 */
import { session } from '@/session';

/** What the cart services ask of the cart page in use. */
export interface CartPage {
  openOrCloseDiscountDialog(): void;
}

export interface CartRegistration {
  /** The page's controller, made when there is none yet (its code loads first). */
  open(): Promise<CartPage>;
  /** The page's controller when one is made. */
  current(): CartPage | undefined;
}

export type CartKind = 'customer' | 'headOffice';

const carts = new Map<CartKind, CartRegistration>();

export function registerCart(kind: CartKind, registration: CartRegistration): void {
  carts.set(kind, registration);
}

/** Which cart is in use: the head office's multi-store cart, or the customer's. */
export function cartKindInUse(): CartKind {
  return session.company.isHeadOffice ? 'headOffice' : 'customer';
}

function cartInUse(): CartRegistration | undefined {
  return carts.get(cartKindInUse());
}

/**
 * Makes the controller of the cart in use when there is none yet (its code loads first). A reload
 * asked of the cart (`session.cart.requestRedraw()`) waits in the cart's store until that
 * controller takes it, which it does as it is made and, while it lives, as each is asked.
 */
export async function openCartInUse(): Promise<void> {
  await cartInUse()?.open();
}

/** Flips the discount-detail panel of the cart in use (the head office's or the customer's). */
export function closeOrOpenCartDialogDetail(): void {
  cartInUse()?.current()?.openOrCloseDiscountDialog();
}
