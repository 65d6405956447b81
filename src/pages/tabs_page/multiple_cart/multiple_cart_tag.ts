/**
 * The head office's multi-store cart's tag registry with its controller class provided: the cart's own code (its view, its
 * tests) reaches the controller through here, so the controller never imports its registry.
 */
import { MultipleCartController } from './multiple_cart_controller';
import { TagMultipleCartController } from './tag_multiple_cart_controller';

TagMultipleCartController.provide(MultipleCartController);

export { TagMultipleCartController };
