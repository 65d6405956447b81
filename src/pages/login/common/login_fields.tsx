/** The input rows and the SMS-login block that several sign-in pages draw alike. */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QGradientButton } from '@/components/q_button';
import { register } from '@/components/q_scaffold/app_widgets';
import { AppTextField, type TextEditingController } from '@/components/q_text_field';
import { h, r } from '@/platform/units';
import { CLEAN_IMAGE, OBSCURE_IMAGE, UN_OBSCURE_IMAGE } from './login_frame';
import { passwordFormatters, phoneFormatters } from './login_input_rules';

const passwordInput = passwordFormatters();
const phoneInput = phoneFormatters();

export interface PhoneFieldProps {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  showClear: boolean;
  onClean: () => void;
  enabled?: boolean;
}

/** "请输入手机号": eleven digits at most, the phone keyboard, the clear icon while not empty. */
export function PhoneField({
  controller,
  onChanged,
  showClear,
  onClean,
  enabled,
}: PhoneFieldProps) {
  return (
    <AppTextField
      hintText="请输入手机号"
      controller={controller}
      onChanged={onChanged}
      inputFormatters={phoneInput}
      keyboardType="phone"
      enabled={enabled}
      suffixImage={showClear ? CLEAN_IMAGE : undefined}
      suffixSize={r(18)}
      onSuffixTap={onClean}
    />
  );
}

export interface PasswordFieldProps {
  hintText: string;
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  obscured: boolean;
  onToggleObscured: () => void;
  showClear: boolean;
  onClean: () => void;
}

/** A password row: the eye shows or hides the text, the clear icon shows while it is not empty. */
export function PasswordField({
  hintText,
  controller,
  onChanged,
  obscured,
  onToggleObscured,
  showClear,
  onClean,
}: PasswordFieldProps) {
  return (
    <AppTextField
      hintText={hintText}
      controller={controller}
      onChanged={onChanged}
      inputFormatters={passwordInput}
      obscureText={obscured}
      suffixImage={obscured ? OBSCURE_IMAGE : UN_OBSCURE_IMAGE}
      suffixSize={r(24)}
      onSuffixTap={onToggleObscured}
      suffixShow2={showClear}
      suffixImage2={CLEAN_IMAGE}
      suffixSize2={r(18)}
      onSuffixTap2={onClean}
    />
  );
}

/** What the new-password rows of the sign-up and the reset page read and call. */
export interface PasswordPairSource {
  passwordController: TextEditingController;
  confirmPasswordController: TextEditingController;
  passwordObscured: boolean;
  showPasswordClear: boolean;
  showConfirmClear: boolean;
  togglePasswordObscured: () => void;
  onPwdChange: (text: string) => void;
  onPwdConfirmChange: (text: string) => void;
  cleanPassword: () => void;
  cleanConfirmPassword: () => void;
}

export interface PasswordPairFieldsProps {
  c: PasswordPairSource;
  passwordHint: string;
  confirmHint: string;
  /** What stands between the two rows. */
  between: ReactNode;
}

/** A new password and its confirmation; one eye shows or hides both. */
export const PasswordPairFields = observer(function PasswordPairFields({
  c,
  passwordHint,
  confirmHint,
  between,
}: PasswordPairFieldsProps) {
  return (
    <>
      <PasswordField
        hintText={passwordHint}
        controller={c.passwordController}
        onChanged={c.onPwdChange}
        obscured={c.passwordObscured}
        onToggleObscured={c.togglePasswordObscured}
        showClear={c.showPasswordClear}
        onClean={c.cleanPassword}
      />
      {between}
      <PasswordField
        hintText={confirmHint}
        controller={c.confirmPasswordController}
        onChanged={c.onPwdConfirmChange}
        obscured={c.passwordObscured}
        onToggleObscured={c.togglePasswordObscured}
        showClear={c.showConfirmClear}
        onClean={c.cleanConfirmPassword}
      />
    </>
  );
});

export interface SmsLoginFormProps {
  phoneController: TextEditingController;
  showClear: boolean;
  onClean: () => void;
  canSend: boolean;
  onSendCodeTap: () => void;
  toRegister: () => void;
  toAccountLogin: () => void;
}

/** The SMS login: the phone, "获取验证码" and the footer links "注册" / "账号密码登录". */
export function SmsLoginForm(p: SmsLoginFormProps) {
  return (
    <>
      <PhoneField controller={p.phoneController} showClear={p.showClear} onClean={p.onClean} />
      <div style={{ height: h(40) }} />
      <QGradientButton title="获取验证码" onPressed={p.canSend ? p.onSendCodeTap : undefined} />
      <div style={{ marginTop: h(20) }}>
        {register(p.toRegister, p.toAccountLogin, { title: '账号密码登录' })}
      </div>
    </>
  );
}
