import { observer } from 'mobx-react-lite';
import { QGradienButton } from '@/components/q_button';
import { BaseScaffold } from '@/components/q_scaffold';
import { h, useController, w } from '@/platform';
import { CodeCellsInput } from '../../change_phone/code_cells_input';
import { CodeSentHeader, ResendText } from '../../change_phone/code_page_layout';
import { LOGOFF_CODE_LENGTH, LogoffConfirmController } from './logoff_confirm_controller';

export const LogoffConfirmPage = observer(function LogoffConfirmPage() {
  const c = useController(LogoffConfirmController);
  return (
    <BaseScaffold title="输入验证码">
      <div style={{ padding: `${h(30)} ${w(30)}` }}>
        <CodeSentHeader phone={c.phone} />
        <CodeCellsInput
          value={c.codeController.text}
          onChange={c.onCodeChange}
          length={LOGOFF_CODE_LENGTH}
        />
        <ResendText text={c.resendText} enabled={c.canResend} onTap={() => void c.rsSend()} />
        <QGradienButton
          title="确定注销"
          height={h(48)}
          onPressed={c.canConfirm && !c.confirming ? () => void c.confirmLogoff() : undefined}
          css={{ marginTop: h(40) }}
        />
      </div>
    </BaseScaffold>
  );
});
