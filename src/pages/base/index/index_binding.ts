import { Controllers, type Binding } from '@/platform';
import { HomeController } from '@/pages/home/home_controller';
import { TableController } from '@/pages/base/table/table_controller';
import { IndexController } from './index_controller';

/** The splash page's controller, and the untagged shell and home controllers found before the shell is built. */
export class IndexBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(IndexController, () => new IndexController());
    Controllers.lazyPut(TableController, () => new TableController());
    Controllers.lazyPut(HomeController, () => new HomeController());
  }
}
