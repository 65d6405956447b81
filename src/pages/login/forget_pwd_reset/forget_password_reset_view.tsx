/*
 * Draws the new-password step of the reset from the controller's state. The two fields work on the
 * controller directly, and their change handlers keep canSubmit up to date; the button has a
 * handler only while both entries are long enough.
 */
import { observer } from 'mobx-react-lite';
import { QGradientButton } from '@/components/q_button';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { h, useController, w } from '@/platform';
import { PasswordPairFields } from '../common/login_fields';
import { FormPage } from '../common/login_frame';
import { LockPicture } from '../forget_pwd/lock_picture';
import { ForgetPasswordResetController } from './forget_password_reset_controller';

/** "/forgetPwdReset": the new password, twice. */
export const ForgetPasswordResetPage = observer(function ForgetPasswordResetPage() {
  // The whole controller goes to PasswordPairFields, so renaming a password field, flag or handler
  // there affects that shared component as well. changePassword is passed as a bare reference and
  // needs to be bound.
  const c = useController(ForgetPasswordResetController);
  return (
    <FormPage title="重置密码">
      <div style={{ padding: `0 ${w(25)}` }}>
        <LockPicture />
        <QText
          color={QColors.hint}
          fontSize={QFontSize.fs12}
          maxLines={2}
          css={{ marginBottom: h(16) }}
        >
          6-20个字符，英文、数字和特殊字符，至少包含两种
        </QText>
        <PasswordPairFields
          c={c}
          passwordHint="请输入新密码"
          confirmHint="请再次输入新密码"
          between={<div style={{ height: h(16) }} />}
        />
        <div style={{ height: h(40) }} />
        <QGradientButton title="确定修改" onPressed={c.canSubmit ? c.changePassword : undefined} />
      </div>
    </FormPage>
  );
});
