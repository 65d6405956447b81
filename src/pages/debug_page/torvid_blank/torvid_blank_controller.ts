/*
 * Gives the blank page a controller without state or actions.
 */
import { GetxController, makeController } from '@/platform';

export class TorvidBlankController extends GetxController {
  constructor() {
    super();
    makeController(this);
  }
}
