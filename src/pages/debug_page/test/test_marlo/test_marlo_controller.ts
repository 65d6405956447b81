import { GetxController, makeController } from '@/platform';

/** A developer's own empty test page. */
export class TestMarloController extends GetxController {
  constructor() {
    super();
    makeController(this);
  }
}
