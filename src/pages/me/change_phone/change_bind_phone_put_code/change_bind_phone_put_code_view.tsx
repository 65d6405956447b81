import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '@/components/q_scaffold';
import { h, useController, w } from '@/platform';
import { CodeCellsInput } from '../code_cells_input';
import { CodeSentHeader, ResendText } from '../code_page_layout';
import {
  CODE_LENGTH,
  ChangeBindPhonePutCodeController,
} from './change_bind_phone_put_code_controller';

/** The code of either phone; the fourth digit submits it. */
export const ChangeBindPhonePutCodePage = observer(function ChangeBindPhonePutCodePage() {
  const c = useController(ChangeBindPhonePutCodeController);
  return (
    <BaseScaffold title="输入验证码">
      <div style={{ padding: `${h(30)} ${w(30)}` }}>
        <CodeSentHeader phone={c.phone} />
        <CodeCellsInput
          value={c.codeController.text}
          onChange={c.onCodeChange}
          length={CODE_LENGTH}
          autoFocus
        />
        <ResendText text={c.resendText} enabled={c.canResend} onTap={c.rsSend} />
      </div>
    </BaseScaffold>
  );
});
