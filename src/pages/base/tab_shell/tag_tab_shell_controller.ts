import { installTabShell } from '@/navigation/tab_shell';
import { createTagRegistry } from '@/platform';
import { TabShellController } from './tab_shell_controller';

/**
 * The tab shell's `TabShellController` under the tag of the shell built last; until the first
 * build, the untagged one of the start-up binding.
 */
export const TagTabShellController = createTagRegistry(
  () => TabShellController,
  () => new TabShellController(),
);

// Navigation selects tabs on whichever shell is current.
installTabShell(() => TagTabShellController.findController());
