import { makeAutoObservable } from 'mobx';
import { createTagRegistry } from '@/pages/base/table/tag_controller';

/** The chain head office's multi-store cart tab. */
export class MultipleShopCarController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}

/** The `MultipleShopCarController` of the tab shell built last (the untagged one before the first build). */
export const TagMultipleShopCarController = createTagRegistry(
  () => MultipleShopCarController,
  () => new MultipleShopCarController(),
);
