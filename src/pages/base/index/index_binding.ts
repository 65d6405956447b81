import { bindings, lazyBinding } from '@/platform';
import { HomeController } from '@/pages/home/home_controller';
import { TabShellController } from '@/pages/base/tab_shell/tab_shell_controller';
import { IndexController } from './index_controller';

/** The splash page's controller, and the untagged shell and home controllers found before the shell is built. */
export const IndexBinding = bindings(
  lazyBinding(IndexController),
  lazyBinding(TabShellController),
  lazyBinding(HomeController),
);
