import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { TagTableController } from '@/pages/base/table/tag_table_controller';

/**
 * The start-up chain's certification step: null when the user's company has no lapsed
 * qualification (or nobody is signed in), else the alert's result.
 */
export async function showCertificateDialog(): Promise<unknown> {
  const table = TagTableController.maybeFind();
  const vo = table?.userInfo.userBizDetailVo;
  if (!table?.isLogin || !vo?.qualificationsInvalid) return null;
  return (await Nav.push(AppRoutes.CertificationUpdateAlertPage, vo.roleType === 1)) ?? null;
}
