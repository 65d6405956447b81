import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { session } from '@/session';

/**
 * The start-up chain's certification step: null when the user's company has no lapsed
 * qualification (or nobody is signed in), else the alert's result.
 */
export async function showCertificateDialog(): Promise<unknown> {
  const vo = session.login.userInfo.userBizDetailVo;
  if (!session.login.isLogin || !vo?.qualificationsInvalid) return null;
  return (await Nav.push(AppRoutes.CertificationUpdateAlertPage, vo.roleType === 1)) ?? null;
}
