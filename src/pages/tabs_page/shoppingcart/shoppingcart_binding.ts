/*
 * Registers the cart controller under its class, with a factory given to lazyPut.
 */
import { Controllers, type Binding } from '@/platform';
import { ShoppingCartController } from './shopping_cart_controller';

export class ShoppingcartBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(ShoppingCartController, () => new ShoppingCartController());
  }
}
