import { installHomeFeed } from '@/navigation/tab_shell';
import { createTagRegistry } from '@/platform';
import { HomeController } from './home_controller';

/** The `HomeController` of the tab shell built last (the untagged one before the first build). */
export const TagHomeController = createTagRegistry(
  () => HomeController,
  () => new HomeController(),
);

// Navigation reloads the feed of whichever shell is current.
installHomeFeed(() => TagHomeController.findController());
