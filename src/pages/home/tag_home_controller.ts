import { createTagRegistry } from '@/platform';
import { HomeController } from './home_controller';

/** The `HomeController` of the tab shell built last (the untagged one before the first build). */
export const TagHomeController = createTagRegistry(
  () => HomeController,
  () => new HomeController(),
);
