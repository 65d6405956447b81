/*
 * Draws the login page from one LoginController: the page component gets the controller and hands
 * it to the form that `isPasswordMode` selects. The forms keep no state of their own; they read
 * the controller while rendering and send taps back to its methods. All three components are
 * observers, so a change in what they read redraws them.
 */
import { observer } from 'mobx-react-lite';
import { QGradientButton } from '@/components/q_button';
import { agreement, register } from '@/components/q_scaffold/app_widgets';
import { QText } from '@/components/q_text';
import { AppTextField } from '@/components/q_text_field';
import { QColors, QFontSize } from '@/common/style';
import { h, r, useController } from '@/platform';
import { PasswordField, SmsLoginForm } from '../common/login_fields';
import { CLEAN_IMAGE, LoginFrame } from '../common/login_frame';
import { accountFormatters } from '../common/login_input_rules';
import { LoginController } from './login_controller';

/**
 * Built once at module load, so each render hands the field the same formatters.
 */
const accountInput = accountFormatters();

/**
 * The button has no handler until `canLogin` holds, and `passwordLogin` checks the lengths again,
 * turning away an account of 4 characters or a password of 5. The second callback given to
 * `register` changes the mode in place, without a route change.
 */
const LoginPassword = observer(function LoginPassword({ c }: { c: LoginController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <div style={{ width: '100%' }}>
        <AppTextField
          hintText="请输入用户名/手机号"
          controller={c.accountController}
          inputFormatters={accountInput}
          suffixImage={c.showAccountClear ? CLEAN_IMAGE : undefined}
          suffixSize={r(18)}
          onSuffixTap={c.clean}
        />
      </div>
      <div style={{ width: '100%', marginTop: h(10) }}>
        <PasswordField
          hintText="请输入密码"
          controller={c.passwordController}
          obscured={c.passwordObscured}
          onToggleObscured={c.togglePasswordObscured}
          showClear={c.showPasswordClear}
          onClean={c.cleanPassword}
        />
      </div>
      <QText
        color={QColors.hint}
        fontSize={QFontSize.fs14}
        role="button"
        onClick={c.toForgetPassword}
        css={{ padding: `${h(12)} 0`, cursor: 'pointer' }}
      >
        忘记密码
      </QText>
      <QGradientButton title="登录" onPressed={c.canLogin ? c.onLoginTap : undefined} />
      <div style={{ width: '100%', marginTop: h(20) }}>
        {register(c.toRegister, () => c.showLoginStyle(false))}
      </div>
    </div>
  );
});

/**
 * `toAccountLogin` sets `isPasswordMode` back to true, which swaps this form for the password form
 * on the same page.
 */
const LoginCode = observer(function LoginCode({ c }: { c: LoginController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <SmsLoginForm
        phoneController={c.phoneController}
        showClear={c.showPhoneClear}
        onClean={c.phoneClean}
        canSend={c.canSend}
        onSendCodeTap={c.onSendCodeTap}
        toRegister={c.toRegister}
        toAccountLogin={() => c.showLoginStyle(true)}
      />
    </div>
  );
});

/** "/login": password login, or the SMS mode of the same page. */
export const LoginPage = observer(function LoginPage() {
  // Taken here rather than in the forms, because a mode switch unmounts one of them: the typed
  // texts and the agreement tick outlive the switch in the controller.
  const c = useController(LoginController);
  return (
    <LoginFrame footer={agreement(c.toggleAgreed, c.agreed)}>
      {c.isPasswordMode ? <LoginPassword c={c} /> : <LoginCode c={c} />}
    </LoginFrame>
  );
});
