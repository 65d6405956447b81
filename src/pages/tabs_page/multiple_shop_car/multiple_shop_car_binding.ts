import { Controllers, type Binding } from '@/platform';
import { MultipleShopCarController } from './multiple_shop_car_controller';

export class MultipleShopCarBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(MultipleShopCarController, () => new MultipleShopCarController());
  }
}
