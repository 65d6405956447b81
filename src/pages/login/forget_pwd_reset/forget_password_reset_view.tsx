import { observer } from 'mobx-react-lite';
import { QGradienButton } from '@/components/q_button';
import { QText } from '@/components/q_text';
import { AppTextField } from '@/components/q_text_field';
import { QColors, QFontSize } from '@/common/style';
import { h, r, useController, w } from '@/platform';
import { CLEAN_IMAGE, FormPage, OBSCURE_IMAGE, UN_OBSCURE_IMAGE } from '../common/login_frame';
import { passwordFormatters } from '../common/login_input_rules';
import { LockPicture } from '../forget_pwd/lock_picture';
import { ForgetPasswordResetController } from './forget_password_reset_controller';

const passwordInput = passwordFormatters();

/** "/forgetPwdReset": the new password, twice. */
export const ForgetPasswordResetPage = observer(function ForgetPasswordResetPage() {
  const c = useController(ForgetPasswordResetController);
  const eye = c.passwordObscured ? OBSCURE_IMAGE : UN_OBSCURE_IMAGE;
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
        <AppTextField
          hintText="请输入新密码"
          controller={c.passwordController}
          onChanged={c.onPwdChange}
          inputFormatters={passwordInput}
          obscureText={c.passwordObscured}
          suffixImage={eye}
          suffixSize={r(24)}
          onSuffixTap={c.togglePasswordObscured}
          suffixShow2={c.showPasswordClear}
          suffixImage2={CLEAN_IMAGE}
          suffixSize2={r(18)}
          onSuffixTap2={c.cleanPassword}
        />
        <div style={{ height: h(16) }} />
        <AppTextField
          hintText="请再次输入新密码"
          controller={c.confirmPasswordController}
          onChanged={c.onPwdConfirmChange}
          inputFormatters={passwordInput}
          obscureText={c.passwordObscured}
          suffixImage={eye}
          suffixSize={r(24)}
          onSuffixTap={c.togglePasswordObscured}
          suffixShow2={c.showConfirmClear}
          suffixImage2={CLEAN_IMAGE}
          suffixSize2={r(18)}
          onSuffixTap2={c.cleanConfirmPassword}
        />
        <div style={{ height: h(40) }} />
        <QGradienButton title="确定修改" onPressed={c.canSubmit ? c.changePassword : undefined} />
      </div>
    </FormPage>
  );
});
