/*
 * Shows the new-phone field and the button that requests a code. The field's text lives in the
 * controller's phoneController, and each edit also goes to onPhoneNumChange, which decides whether
 * the clear icon and the button are active.
 */
import { observer } from 'mobx-react-lite';
import { QGradientButton } from '@/components/q_button';
import { BaseScaffold } from '@/components/q_scaffold';
import {
  AppTextField,
  QFilteringTextInputFormatter,
  QLengthLimitingTextInputFormatter,
} from '@/components/q_text_field';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { h, r, useController, w } from '@/platform';
import {
  ChangeBindPhoneVrCodeController,
  PHONE_LENGTH,
} from './change_bind_phone_vr_code_controller';

/**
 * Built once, so each render passes the same array. The limit is the length the controller
 * compares with, so a full field is what enables the button; the controller does not look for
 * non-digits itself.
 */
const phoneFormatters = [
  new QFilteringTextInputFormatter(/[0-9]/),
  new QLengthLimitingTextInputFormatter(PHONE_LENGTH),
];

/** The new phone, and the request of a code to it. */
export const ChangeBindPhoneVrCodePage = observer(function ChangeBindPhoneVrCodePage() {
  // The button follows canSend and not sending: a tap during a request still reaches sendCode,
  // which drops it.
  const c = useController(ChangeBindPhoneVrCodeController);
  return (
    <BaseScaffold title="绑定手机">
      <div style={{ padding: `${h(30)} ${w(30)}` }}>
        <QText
          color={QColors.title}
          fontSize={QFontSize.fs24}
          fontWeight={QFontWeight.w500}
          css={{ marginBottom: h(30) }}
        >
          请输入新的手机号码
        </QText>
        <AppTextField
          hintText="请输入手机号码"
          controller={c.phoneController}
          onChanged={c.onPhoneNumChange}
          inputFormatters={phoneFormatters}
          keyboardType="phone"
          suffixImage={c.showClear ? 'assets/images/clean.png' : undefined}
          suffixSize={r(18)}
          onSuffixTap={c.clean}
        />
        <QGradientButton
          title="获取验证码"
          onPressed={c.canSend ? () => void c.sendCode() : undefined}
          css={{ marginTop: h(40) }}
        />
      </div>
    </BaseScaffold>
  );
});
