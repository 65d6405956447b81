/*
 * Supplies the chart page's controller, which adds no state or actions.
 */
import { GetxController, makeController } from '@/platform';

export class ChartController extends GetxController {
  constructor() {
    super();
    makeController(this);
  }
}
