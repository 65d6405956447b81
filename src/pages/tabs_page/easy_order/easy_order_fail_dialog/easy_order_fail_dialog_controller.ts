/*
 * Backs the add-failure dialog, whose single action is going back.
 */
import { GetxController, makeController, Nav } from '@/platform';

export class EasyOrderFailDialogController extends GetxController {
  constructor() {
    super();
    makeController(this);
  }

  close(): void {
    Nav.back();
  }
}
