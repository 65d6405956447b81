import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes as R } from '@/router/app_routes';
import { JumpToCertificationNormal, JumpToTabPage } from '@/navigation';

/** The entry choice: normal entry or fast certification. */
export class CertificationChooseEnterController extends GetxController {
  /** A way in was opened from here: coming back and leaving goes home refreshed. */
  _returned = false;

  constructor() {
    super();
    makeController(this);
  }

  normalEntry(): void {
    this._returned = true;
    JumpToCertificationNormal();
  }

  fastEntry(): void {
    this._returned = true;
    void Nav.push(R.CertificationFastPage);
  }

  backPage(): void {
    if (this._returned) JumpToTabPage({ needRefreshHome: true, needRefreshUserInfo: true });
    else Nav.back();
  }
}
