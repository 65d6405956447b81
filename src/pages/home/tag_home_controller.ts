import { createTagRegistry } from '@/pages/base/table/tag_controller';
import { HomeController } from './home_controller';

/** The `HomeController` of the tab shell built last (the untagged one before the first build). */
export const TagHomeController = createTagRegistry(
  () => HomeController,
  () => new HomeController(),
);
