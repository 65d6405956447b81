import { Controllers, type Binding } from '@/platform';
import { EasyOrderPageController } from './easy_order_page_controller';

export class EasyOrderPageBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(EasyOrderPageController, () => new EasyOrderPageController());
  }
}
