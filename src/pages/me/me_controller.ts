import { makeAutoObservable } from 'mobx';
import { createTagRegistry } from '@/pages/base/table/tag_controller';

/** The me tab. */
export class MeController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}

/** The `MeController` of the tab shell built last (the untagged one before the first build). */
export const TagMeController = createTagRegistry(
  () => MeController,
  () => new MeController(),
);
