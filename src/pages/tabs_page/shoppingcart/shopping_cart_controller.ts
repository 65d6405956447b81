import { createTagRegistry } from '@/pages/base/table/tag_controller';
import { makeController, GetxController } from '@/platform';

/** The single-store cart tab. */
export class ShoppingCartController extends GetxController {
  constructor() {
    super();
    makeController(this);
  }
}

/** The `ShoppingCartController` of the tab shell built last (the untagged one before the first build). */
export const TagShoppingCartController = createTagRegistry(
  () => ShoppingCartController,
  () => new ShoppingCartController(),
);
