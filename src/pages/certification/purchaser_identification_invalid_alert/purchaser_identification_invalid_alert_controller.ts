/*
 * Gives the alert its one action, `close`, which calls `Nav.back`.
 */
import { GetxController, makeController, Nav } from '@/platform';

export class PurchaserIdentificationInvalidAlertController extends GetxController {
  constructor() {
    super();
    makeController(this);
  }

  close(): void {
    Nav.back();
  }
}
