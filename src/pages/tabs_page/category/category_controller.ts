import { createTagRegistry } from '@/pages/base/table/tag_controller';
import { makeController, GetxController } from '@/platform';

/** The category tab. */
export class CategoryController extends GetxController {
  constructor() {
    super();
    makeController(this);
  }
}

/** The `CategoryController` of the tab shell built last (the untagged one before the first build). */
export const TagCategoryController = createTagRegistry(
  () => CategoryController,
  () => new CategoryController(),
);
