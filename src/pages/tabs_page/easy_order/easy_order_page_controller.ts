import { makeAutoObservable } from 'mobx';
import { createTagRegistry } from '@/pages/base/table/tag_controller';

/** The quick re-order tab. */
export class EasyOrderPageController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}

/** The `EasyOrderPageController` of the tab shell built last (the untagged one before the first build). */
export const TagEasyOrderPageController = createTagRegistry(
  () => EasyOrderPageController,
  () => new EasyOrderPageController(),
);
