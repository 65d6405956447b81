import { makeAutoObservable } from 'mobx';
import { createTagRegistry } from '@/pages/base/table/tag_controller';

/** The category tab. */
export class CategoryController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}

/** The `CategoryController` of the tab shell built last (the untagged one before the first build). */
export const TagCategoryController = createTagRegistry(
  () => CategoryController,
  () => new CategoryController(),
);
