/*
 * Draws the registration page from its RegisterController and keeps no state itself. Typing goes
 * to `onPhoneNumChange`, which sets the `showClear` and `canSend` flags read back here, and the
 * observer redraws the page when they change.
 */
import { observer } from 'mobx-react-lite';
import { openPrivacyPolicyPage, openServiceAgreementPage } from '@/components/protocol_dialog';
import { QGradientButton } from '@/components/q_button';
import { QText } from '@/components/q_text';
import { Agreement } from '@/components/q_text_field';
import { QColors, QFontSize } from '@/common/style';
import { h, useController } from '@/platform';
import { PhoneField } from '../common/login_fields';
import { LoginFrame } from '../common/login_frame';
import { RegisterController } from './register_controller';

/** "/register": the phone and its SMS code. */
export const RegisterPage = observer(function RegisterPage() {
  const c = useController(RegisterController);
  // The button has no handler until `canSend` is true. An unticked agreement doesn't disable it:
  // `onRegisterTap` then brings up the protocol dialog, and agreeing there ticks the footer as
  // well, since both use `agreed`.
  return (
    <LoginFrame
      footer={
        <Agreement
          text="已阅读并同意 "
          isSelect={c.agreed}
          onSelectTap={c.toggleAgreed}
          onServiceTap={openServiceAgreementPage}
          onPrivacyTap={openPrivacyPolicyPage}
        />
      }
    >
      <PhoneField
        controller={c.phoneController}
        onChanged={c.onPhoneNumChange}
        showClear={c.showClear}
        onClean={c.clean}
      />
      <div style={{ height: h(40) }} />
      <QGradientButton title="立即注册" onPressed={c.canSend ? c.onRegisterTap : undefined} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(20) }}>
        <QText color={QColors.secondary} fontSize={QFontSize.fs14}>
          已有账号？去
        </QText>
        <QText
          color={QColors.brandRed}
          fontSize={QFontSize.fs14}
          role="button"
          onClick={c.toLogin}
          css={{ cursor: 'pointer' }}
        >
          登录
        </QText>
      </div>
    </LoginFrame>
  );
});
