import { observer } from 'mobx-react-lite';
import { openPrivacyPolicyPage, openServiceAgreementPage } from '@/components/protocol_dialog';
import { QGradienButton } from '@/components/q_button';
import { QText } from '@/components/q_text';
import { Agreement, AppTextField } from '@/components/q_text_field';
import { QColors, QFontSize } from '@/common/style';
import { h, r, useController } from '@/platform';
import { CLEAN_IMAGE, LoginFrame } from '../common/login_frame';
import { phoneFormatters } from '../common/login_input_rules';
import { RegisterController } from './register_controller';

const phoneInput = phoneFormatters();

/** "/register": the phone and its SMS code. */
export const RegisterPage = observer(function RegisterPage() {
  const c = useController(RegisterController);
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
      <AppTextField
        hintText="请输入手机号"
        controller={c.phoneController}
        onChanged={c.onPhoneNumChange}
        inputFormatters={phoneInput}
        keyboardType="phone"
        suffixImage={c.showClear ? CLEAN_IMAGE : undefined}
        suffixSize={r(18)}
        onSuffixTap={c.clean}
      />
      <div style={{ height: h(40) }} />
      <QGradienButton title="立即注册" onPressed={c.canSend ? c.onRegisterTap : undefined} />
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
