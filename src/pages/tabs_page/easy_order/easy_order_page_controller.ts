import { createTagRegistry } from '@/pages/base/table/tag_controller';
import { makeController, GetxController } from '@/platform';

/** The quick re-order tab. */
export class EasyOrderPageController extends GetxController {
  constructor() {
    super();
    makeController(this);
  }
}

/** The `EasyOrderPageController` of the tab shell built last (the untagged one before the first build). */
export const TagEasyOrderPageController = createTagRegistry(
  () => EasyOrderPageController,
  () => new EasyOrderPageController(),
);
