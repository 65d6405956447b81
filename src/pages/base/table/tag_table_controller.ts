import { installTabShell } from '@/navigation/tab_shell';
import { createTagRegistry } from '@/platform';
import { TableController } from './table_controller';

/**
 * The tab shell's `TableController` under the tag of the shell built last; until the first
 * build, the untagged one of the start-up binding.
 */
export const TagTableController = createTagRegistry(
  () => TableController,
  () => new TableController(),
);

// Navigation selects tabs on whichever shell is current.
installTabShell(() => TagTableController.findController());
