import { Controllers, type Binding } from '@/platform';
import { HomeController } from './home_controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(HomeController, () => new HomeController());
  }
}
