/*
 * Connects the code page's controller to the shared code-entry layout. Edits go to onCodeChange,
 * which keeps the digits and submits a complete code; the cells show the text the controller kept,
 * not the raw input.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform';
import { CodeEntryPage } from '../code_page_layout';
import {
  CODE_LENGTH,
  ChangeBindPhonePutCodeController,
} from './change_bind_phone_put_code_controller';

/** The code of either phone; the fourth digit submits it. */
export const ChangeBindPhonePutCodePage = observer(function ChangeBindPhonePutCodePage() {
  const c = useController(ChangeBindPhonePutCodeController);
  return (
    <CodeEntryPage
      phone={c.phone}
      code={c.codeController.text}
      onCodeChange={c.onCodeChange}
      codeLength={CODE_LENGTH}
      autoFocus
      resendText={c.resendText}
      canResend={c.canResend}
      onResend={c.rsSend}
    />
  );
});
