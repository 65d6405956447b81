import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { session } from '@/session';

/**
 * False when the caller may go on; otherwise it has opened the login, or `openEntryRouter` for a
 * signed-in user who may not buy yet. The entry router is handed in so that the navigation
 * operations call it directly while the start-up path loads it on demand.
 */
export function needsLoginOrAuth(openEntryRouter: () => void): boolean {
  if (session.login.isLogin) {
    if (session.company.mayPurchase) return false;
    openEntryRouter();
    return true;
  }
  void Nav.push(AppRoutes.Login, true);
  return true;
}
