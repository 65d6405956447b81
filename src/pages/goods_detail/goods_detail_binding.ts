import { Controllers, type Binding } from '@/platform';
import { GoodsDetailController } from './goods_detail_controller';

/** Every pushed goods detail page gets a controller of its own. */
export class GoodsDetailBinding implements Binding {
  dependencies(): void {
    Controllers.create(GoodsDetailController, () => new GoodsDetailController());
  }
}
