import { LockOutline } from 'antd-mobile-icons';
import { QColors } from '@/common/style';
import { r } from '@/platform';
import { FormPicture } from '../common/login_frame';

/** The lock picture at the head of both password-reset pages. */
export function LockPicture() {
  return (
    <FormPicture
      path="assets/images/icon_lock.png"
      fallback={<LockOutline style={{ fontSize: r(96), color: QColors.brandRed }} />}
    />
  );
}
