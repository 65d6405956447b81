/**
 * The head office's multi-store cart's tag registry with its controller class provided: the cart's own code (its view, its
 * tests) reaches the controller through here, so the controller never imports its registry.
 */
import { MultipleShopCarController } from './multiple_shop_car_controller';
import { TagMultipleShopCarController } from './tag_multiple_shop_car_controller';

TagMultipleShopCarController.provide(MultipleShopCarController);

export { TagMultipleShopCarController };
