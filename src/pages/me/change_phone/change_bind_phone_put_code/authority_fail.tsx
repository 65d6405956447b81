import { showConfirmDialog } from '@/components/dialog';
import { QImage } from '@/components/q_image';
import { r } from '@/platform';

/** The real-name check of the new phone failed: the user is told why and stays on the page. */
export function showAuthorityFail(): void {
  showConfirmDialog('我知道了', {
    topImage: <QImage path="assets/images/certification_info.png" size={r(45)} />,
    content:
      '您的实名认证未通过，可能是该手机号在运营商处绑定的用户并非您的认证姓名，可修改后重新提交',
  });
}
