/**
 * The cart in use: the customer's, or the multi-store cart of a chain head office. Each cart page
 * registers itself here from its tag module, which the tab shell loads, so the cart's services
 * reach the controller that draws the cart without importing the page.
 */
import { session } from '@/session';

/** What the cart services ask of the cart page in use. */
export interface CartPage {
  refreshCartList(): Promise<void>;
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

function cartInUse(): CartRegistration | undefined {
  return carts.get(session.company.isHeadOffice ? 'headOffice' : 'customer');
}

/**
 * Reloads the cart in use and its badge, once each. The cart's controller is made by this call
 * when the tab was never shown, so a change made before then is not missed.
 */
export async function refreshCart(): Promise<void> {
  const cart = cartInUse();
  if (!cart) return;
  await (await cart.open()).refreshCartList();
}

/** Flips the discount-detail panel of the cart in use (the head office's or the customer's). */
export function closeOrOpenCartDialogDetail(): void {
  cartInUse()?.current()?.openOrCloseDiscountDialog();
}
