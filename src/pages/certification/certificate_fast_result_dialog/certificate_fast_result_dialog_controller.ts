import { GetxController, makeController, Nav } from '@/platform';

/** The search result dialog of fast certification: true leads to the normal entry. */
export class CertificateFastResultDialogController extends GetxController {
  constructor() {
    super();
    makeController(this);
  }

  toNormalEntry(): void {
    Nav.back(true);
  }

  /** "重新填写" and the close icon: back to the form as it was. */
  close(): void {
    Nav.back();
  }
}
