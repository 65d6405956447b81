/*
 * Exports the binding that lazyBinding makes from the cart's controller class.
 */
import { lazyBinding } from '@/platform';
import { ShoppingCartController } from './shopping_cart_controller';

export const ShoppingcartBinding = lazyBinding(ShoppingCartController);
