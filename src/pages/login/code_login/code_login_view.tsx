/*
 * Draws the shared SMS form inside the login frame, with the agreement row as footer. The page
 * keeps no state of its own: it reads the controller while rendering as a MobX observer. The
 * controller's methods are passed on detached, so they must stay bound to it.
 */
import { observer } from 'mobx-react-lite';
import { agreement } from '@/components/q_scaffold/app_widgets';
import { useController } from '@/platform';
import { SmsLoginForm } from '../common/login_fields';
import { LoginFrame } from '../common/login_frame';
import { CodeLoginController } from './code_login_controller';

/** "/codeLogin": the phone and "获取验证码", as in the SMS mode of the login page. */
export const CodeLoginPage = observer(function CodeLoginPage() {
  const c = useController(CodeLoginController);
  return (
    <LoginFrame footer={agreement(c.toggleAgreed, c.agreed)}>
      <SmsLoginForm
        phoneController={c.phoneController}
        showClear={c.showClear}
        onClean={c.clean}
        canSend={c.canSend}
        onSendCodeTap={c.onSendCodeTap}
        toRegister={c.toRegister}
        toAccountLogin={c.toAccountLogin}
      />
    </LoginFrame>
  );
});
