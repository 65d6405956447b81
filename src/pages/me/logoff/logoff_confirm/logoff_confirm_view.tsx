/*
 * Lays the confirmation step out with CodeEntryPage, feeding it the controller's code and resend
 * state and returning input and resend taps to the controller.
 */
import { observer } from 'mobx-react-lite';
import { QGradientButton } from '@/components/q_button';
import { h, useController } from '@/platform';
import { CodeEntryPage } from '../../change_phone/code_page_layout';
import { LOGOFF_CODE_LENGTH, LogoffConfirmController } from './logoff_confirm_controller';

export const LogoffConfirmPage = observer(function LogoffConfirmPage() {
  const c = useController(LogoffConfirmController);
  // The button has a handler only with four digits entered and no request under way; confirmLogoff
  // tests both again for a tap that beats the redraw.
  return (
    <CodeEntryPage
      phone={c.phone}
      code={c.codeController.text}
      onCodeChange={c.onCodeChange}
      codeLength={LOGOFF_CODE_LENGTH}
      resendText={c.resendText}
      canResend={c.canResend}
      onResend={() => void c.rsSend()}
    >
      <QGradientButton
        title="确定注销"
        height={h(48)}
        onPressed={c.canConfirm && !c.confirming ? () => void c.confirmLogoff() : undefined}
        css={{ marginTop: h(40) }}
      />
    </CodeEntryPage>
  );
});
