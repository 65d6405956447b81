/**
 * The customer's cart's tag registry with its controller class provided: the cart's own code (its view, its
 * tests) reaches the controller through here, so the controller never imports its registry.
 */
import { ShoppingCartController } from './shopping_cart_controller';
import { TagShoppingCartController } from './tag_shopping_cart_controller';

TagShoppingCartController.provide(ShoppingCartController);

export { TagShoppingCartController };
