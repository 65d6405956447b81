import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes as R } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { isJsonMap } from '@/utils/json_reader';
import { session } from '@/session';

export const DEFAULT_REVIEW_NOTICE =
  '您提交的企业信息加急审核中，审核结果将\n短信通知您，审核时间通常为3-5天';

/** The last step: the review notice and the phone to urge the review. */
export class CertificationResultController extends GetxController {
  promptContent = DEFAULT_REVIEW_NOTICE;
  phone = session.servicePhone;

  constructor() {
    super();
    makeController(this);
  }

  override onReady(): void {
    void APIRV.auditDetail('2').then((model) => {
      if (model.success && isJsonMap(model.data)) this.applyNotice(model.data);
    });
  }

  applyNotice(data: Record<string, unknown>): void {
    if (data.promptContent != null) this.promptContent = String(data.promptContent);
    if (data.phone != null) this.phone = String(data.phone);
  }

  /** The pages of the certification beneath are never shown again. */
  onBack(): void {
    Nav.popUntil(R.TabPage);
  }
}
