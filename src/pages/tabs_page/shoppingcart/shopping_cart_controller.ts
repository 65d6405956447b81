import { makeAutoObservable } from 'mobx';
import { createTagRegistry } from '@/pages/base/table/tag_controller';

/** The single-store cart tab. */
export class ShoppingCartController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}

/** The `ShoppingCartController` of the tab shell built last (the untagged one before the first build). */
export const TagShoppingCartController = createTagRegistry(
  () => ShoppingCartController,
  () => new ShoppingCartController(),
);
