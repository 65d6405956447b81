/*
 * Renders the first step of the phone change from the controller's state: the bound phone and the
 * button that asks for a code to it. A tap goes to onNext; opening the code page is left to the
 * controller. While sending is set, the button gets no handler.
 */
import { observer } from 'mobx-react-lite';
import { QGradientButton } from '@/components/q_button';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { h, useController, w } from '@/platform';
import { BoundPhone } from '../code_page_layout';
import { ChangeBindPhoneController } from './change_bind_phone_controller';

/** The bound phone, shown as passed, and the request of a code to it. */
export const ChangeBindPhonePage = observer(function ChangeBindPhonePage() {
  const c = useController(ChangeBindPhoneController);
  // Without a phone the text is -- and the button still takes a tap, which then ends in a toast.
  return (
    <BaseScaffold title="绑定手机号">
      <div style={{ padding: `${h(30)} ${w(30)}`, textAlign: 'center' }}>
        <QText color={QColors.secondary} fontSize={QFontSize.fs14} textAlign="center">
          更换手机号后，下次登录可使用新手机号登录
        </QText>
        <BoundPhone text={c.phone || '--'} testId="bound-phone" />
        <QGradientButton title="获取验证码" onPressed={c.sending ? undefined : c.onNext} />
        <QText
          color={QColors.brandRed}
          fontSize={QFontSize.fs12}
          textAlign="center"
          css={{ marginTop: h(12) }}
        >
          为了确保您的账号安全，需要先进行手机验证
        </QText>
      </div>
    </BaseScaffold>
  );
});
