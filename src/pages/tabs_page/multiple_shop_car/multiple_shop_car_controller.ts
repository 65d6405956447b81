import { createTagRegistry } from '@/pages/base/table/tag_controller';
import { makeController, GetxController } from '@/platform';

/** The chain head office's multi-store cart tab. */
export class MultipleShopCarController extends GetxController {
  constructor() {
    super();
    makeController(this);
  }
}

/** The `MultipleShopCarController` of the tab shell built last (the untagged one before the first build). */
export const TagMultipleShopCarController = createTagRegistry(
  () => MultipleShopCarController,
  () => new MultipleShopCarController(),
);
