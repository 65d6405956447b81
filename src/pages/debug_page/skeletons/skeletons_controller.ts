/*
 * Adds no state to its base class; the skeleton page draws without it.
 */
import { GetxController, makeController } from '@/platform';

export class SkeletonsController extends GetxController {
  constructor() {
    super();
    makeController(this);
  }
}
