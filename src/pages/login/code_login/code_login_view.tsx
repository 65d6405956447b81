import { observer } from 'mobx-react-lite';
import { QGradienButton } from '@/components/q_button';
import { agreement, register } from '@/components/q_scaffold/app_widgets';
import { AppTextField } from '@/components/q_text_field';
import { h, r, useController } from '@/platform';
import { CLEAN_IMAGE, LoginFrame } from '../common/login_frame';
import { phoneFormatters } from '../common/login_input_rules';
import { CodeLoginController } from './code_login_controller';

const phoneInput = phoneFormatters();

/** "/codeLogin": the phone and "获取验证码", as in the SMS mode of the login page. */
export const CodeLoginPage = observer(function CodeLoginPage() {
  const c = useController(CodeLoginController);
  return (
    <LoginFrame footer={agreement(c.toggleAgreed, c.agreed)}>
      <AppTextField
        hintText="请输入手机号"
        controller={c.phoneController}
        inputFormatters={phoneInput}
        keyboardType="phone"
        suffixImage={c.showClear ? CLEAN_IMAGE : undefined}
        suffixSize={r(18)}
        onSuffixTap={c.clean}
      />
      <div style={{ height: h(40) }} />
      <QGradienButton title="获取验证码" onPressed={c.canSend ? c.onSendCodeTap : undefined} />
      <div style={{ marginTop: h(20) }}>
        {register(c.toRegister, c.toAccountLogin, { title: '账号密码登录' })}
      </div>
    </LoginFrame>
  );
});
