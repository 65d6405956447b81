import { observer } from 'mobx-react-lite';
import { acquireBtnPair } from '@/components/dialog';
import { QDivider } from '@/components/q_divider';
import { QText } from '@/components/q_text';
import { QTextFieldNoBorder } from '@/components/q_text_field/q_text_field';
import { QLengthLimitingTextInputFormatter } from '@/components/q_text_field/formatters';
import type { TextEditingController } from '@/components/q_text_field/text_editing_controller';
import { showToast } from '@/components/toast/q_toast';
import { QColors, QDimens, QFontSize, QFontWeight } from '@/common/style';
import { Nav, useRoute } from '@/platform';
import { h, r, w } from '@/platform/units';
import { APITQ } from '@/services/api_tq';
import { StringUtils } from '@/utils/string_utils';

/** The countdown text at rest: only then does a tap ask for a new code. */
export const RESEND_TEXT = '获取验证码';
const CODE_LENGTH = 4;
const codeFormatters = [new QLengthLimitingTextInputFormatter(CODE_LENGTH)];

/** An observable text of the page: a reader function or a MobX box. */
export type ObservableText = (() => string) | { get(): string };

function readText(t: ObservableText): string {
  return typeof t === 'function' ? t() : t.get();
}

export interface VerificationCodeDialogProps {
  countdownText: ObservableText;
  phone: string;
  codeController: TextEditingController;
  /** The purpose of the code as the server expects it (1 registration, 2 password reset). */
  type: number;
  onCancel: () => void;
  onResend: () => void;
  onSuccess: () => void;
}

/** The SMS-code dialog's content; it holds no state of its own and closes its own dialog. */
export const VerificationCodeDialog = observer(function VerificationCodeDialog(
  p: VerificationCodeDialogProps,
) {
  const route = useRoute();
  const close = () => {
    if (route) Nav.close(route);
  };
  const countdown = readText(p.countdownText);

  const cancel = () => {
    p.onCancel();
    p.codeController.clear();
    close();
  };

  const confirm = () => {
    const code = p.codeController.text;
    if (code === '') {
      showToast('请输入验证码');
      return;
    }
    void APITQ.authVerifyCode(
      code,
      (_code, message) => showToast(message),
      (model) => {
        showToast(model.message);
        close();
        p.onSuccess();
      },
      p.phone,
      p.type,
    );
    // Cleared at once: a wrong code leaves an empty field to type the next one into.
    p.codeController.clear();
  };

  const resend = () => {
    if (readText(p.countdownText) === RESEND_TEXT) p.onResend();
  };

  const buttonHeight = h(54);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="手机验证码"
      style={{
        boxSizing: 'border-box',
        width: `min(100vw, max(280px, calc(100vw - ${QDimens.dialogInset * 2}px)))`,
        background: QColors.white,
        borderRadius: r(8),
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: `${h(20)} ${w(20)} 0` }}>
        <QText
          color={QColors.body}
          fontSize={QFontSize.fs24}
          fontWeight={QFontWeight.w500}
          css={{ marginBottom: h(10) }}
        >
          手机验证码
        </QText>
        <div style={{ marginBottom: h(20) }}>
          <QText inline color={QColors.hint} fontSize={QFontSize.fs15} fontWeight={400}>
            {'已发送至 '}
          </QText>
          <QText inline color={QColors.body} fontSize={QFontSize.fs15} fontWeight={400}>
            {StringUtils.replacePhoneNumStar(p.phone)}
          </QText>
        </div>
        <QTextFieldNoBorder
          controller={p.codeController}
          hintText="请输入手机验证码"
          hintStyle={{ color: QColors.hint, fontSize: QFontSize.fs16 }}
          keyboardType="number"
          inputFormatters={codeFormatters}
          border="none"
          ariaLabel="手机验证码"
        />
        <QDivider qColor={QColors.divider} />
        <div
          role="button"
          tabIndex={0}
          onClick={resend}
          onKeyDown={(e) => e.key === 'Enter' && resend()}
          style={{ marginTop: h(10), marginBottom: h(20), textAlign: 'right' }}
        >
          <QText
            inline
            color={QColors.hint}
            fontSize={QFontSize.fs15}
            css={{ fontVariantNumeric: 'tabular-nums' }}
          >
            {countdown}
          </QText>
        </div>
      </div>
      <QDivider qColor={QColors.divider} />
      {acquireBtnPair(
        { text: '取消', onTap: cancel },
        { text: '确定', onTap: confirm },
        buttonHeight,
      )}
    </div>
  );
});

/**
 * The SMS-code dialog of the registration and password-reset pages, as content for a dialog that
 * a tap outside does not close: `Nav.showDialog(() => inputVerificationCode(...))`.
 */
export function inputVerificationCode(
  countdownText: ObservableText,
  phone: string,
  codeController: TextEditingController,
  type: number,
  onCancel: () => void,
  onResend: () => void,
  onSuccess: () => void,
) {
  return (
    <VerificationCodeDialog
      countdownText={countdownText}
      phone={phone}
      codeController={codeController}
      type={type}
      onCancel={onCancel}
      onResend={onResend}
      onSuccess={onSuccess}
    />
  );
}
