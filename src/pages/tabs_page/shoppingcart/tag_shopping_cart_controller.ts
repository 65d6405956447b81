import { createDeferredTagRegistry } from '@/platform';
import type { ShoppingCartController } from './shopping_cart_controller';

/**
 * The cart controller's registration under the tag of the tab shell built last. The cart's code
 * loads with the cart tab, so the shell does not carry it.
 */
export const TagShoppingCartController = createDeferredTagRegistry<ShoppingCartController>('cart');
