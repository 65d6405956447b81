/*
 * Shows the phone number held by the controller and a button that asks for the verification code
 * confirming who is cancelling the account. The controller owns the number, the request and the
 * sending flag. While `sending` is set the button gets no handler, so a second tap cannot start
 * another request.
 */
import { observer } from 'mobx-react-lite';
import { QGradientButton } from '@/components/q_button';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { h, useController, w } from '@/platform';
import { BoundPhone } from '../../change_phone/code_page_layout';
import { LogoffSendCodeController } from './logoff_send_code_controller';

export const LogoffSendCodePage = observer(function LogoffSendCodePage() {
  const c = useController(LogoffSendCodeController);
  return (
    <BaseScaffold title="账号注销">
      <div style={{ padding: `${h(30)} ${w(30)}`, textAlign: 'center' }}>
        <QText color={QColors.title} fontSize={QFontSize.fs16} textAlign="center">
          为确保是你本人操作，请完成身份验证
        </QText>
        <BoundPhone text={c.phone} />
        <QGradientButton
          title="获取验证码"
          height={h(48)}
          onPressed={c.sending ? undefined : () => void c.sendCode()}
        />
      </div>
    </BaseScaffold>
  );
});
