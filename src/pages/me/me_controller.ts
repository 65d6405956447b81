import { createTagRegistry } from '@/pages/base/table/tag_controller';
import { makeController, GetxController } from '@/platform';

/** The me tab. */
export class MeController extends GetxController {
  constructor() {
    super();
    makeController(this);
  }
}

/** The `MeController` of the tab shell built last (the untagged one before the first build). */
export const TagMeController = createTagRegistry(
  () => MeController,
  () => new MeController(),
);
