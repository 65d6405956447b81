/**
 * The purchase gate, light enough for the start-up path: the entry router it may open loads
 * with the navigation module.
 */
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { session } from '@/session';
import { JumpEntryLoginOrAuthenticationList } from './deferred';

/** False when the caller may go on; otherwise it has opened the login or the entry router. */
export function judgeNeedLoginOrAuth(): boolean {
  if (session.login.isLogin) {
    if (session.company.mayPurchase) return false;
    void JumpEntryLoginOrAuthenticationList();
    return true;
  }
  void Nav.push(AppRoutes.Login, true);
  return true;
}
