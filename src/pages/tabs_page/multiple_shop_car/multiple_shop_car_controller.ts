/*
 * Defines a controller with no members of its own beyond the constructor, and hands its class to
 * the tag registry as the module loads.
 */
import { makeController, GetxController } from '@/platform';
import { TagMultipleShopCarController } from './tag_multiple_shop_car_controller';

/** The chain head office's multi-store cart tab. */
export class MultipleShopCarController extends GetxController {
  constructor() {
    super();
    makeController(this);
  }
}

// The registry imports this class as a type only, so the two modules form no runtime import cycle.
TagMultipleShopCarController.provide(MultipleShopCarController);

export { TagMultipleShopCarController };
