import { observer } from 'mobx-react-lite';
import { QGradienButton } from '@/components/q_button';
import { AppTextField } from '@/components/q_text_field';
import { h, r, useController, w } from '@/platform';
import { CLEAN_IMAGE, FormPage } from '../common/login_frame';
import { phoneFormatters } from '../common/login_input_rules';
import { ForgetPasswordController } from './forget_password_controller';
import { LockPicture } from './lock_picture';

const phoneInput = phoneFormatters();

/** "/forgetPwd": the phone whose password is reset, and its SMS code. */
export const ForgetPasswordPage = observer(function ForgetPasswordPage() {
  const c = useController(ForgetPasswordController);
  return (
    <FormPage title="重置密码">
      <div style={{ padding: `0 ${w(30)}` }}>
        <LockPicture />
        <AppTextField
          hintText="请输入手机号"
          controller={c.phoneController}
          onChanged={c.onPhoneNumChange}
          inputFormatters={phoneInput}
          keyboardType="phone"
          enabled={!c.phoneLocked}
          suffixImage={c.showClear ? CLEAN_IMAGE : undefined}
          suffixSize={r(18)}
          onSuffixTap={c.clean}
        />
        <div style={{ height: h(40) }} />
        <QGradienButton title="下一步" onPressed={c.canSend ? c.onNextTap : undefined} />
      </div>
    </FormPage>
  );
});
