/*
 * Shows the page where the SMS code is typed, with the masked phone, the code cells and the resend
 * label. The cells write into the controller's text and report changes to it, and a complete code
 * starts the login there without a button. The countdown and the label text also come from the
 * controller, so the page redraws as the seconds pass.
 */
import { observer } from 'mobx-react-lite';
import { MessageOutline } from 'antd-mobile-icons';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { h, r, useController, w } from '@/platform';
import { StringUtils } from '@/utils/string_utils';
import { FormPage, FormPicture } from '../common/login_frame';
import { SMS_CODE_LENGTH, smsCodeFormatters } from '../common/login_input_rules';
import { CodeCells } from './code_cells';
import { VerifyCodeController } from './verify_code_controller';

/**
 * Shared by all renders, since the formatters are built once when the module loads.
 */
const codeInput = smsCodeFormatters();

/** "/verifyCode": where the SMS code is typed; the fourth digit signs in. */
export const VerifyCodePage = observer(function VerifyCodePage() {
  const c = useController(VerifyCodeController);
  // Affects only the label's colour and cursor. The tap handler stays attached during the
  // countdown, and the controller ignores taps until the count is below 1.
  const waiting = c.countdown !== 0;
  return (
    <FormPage title="手机验证码登录">
      <FormPicture
        path="assets/images/smsCode.png"
        fallback={<MessageOutline style={{ fontSize: r(96), color: QColors.brandRed }} />}
      />
      <QText
        color={QColors.title}
        fontSize={QFontSize.fs18}
        fontWeight={QFontWeight.w500}
        textAlign="center"
      >
        请输入验证码
      </QText>
      <QText
        color={QColors.hint}
        fontSize={QFontSize.fs14}
        textAlign="center"
        css={{ marginTop: h(8) }}
      >
        {`已发送至${StringUtils.replacePhoneNumStar(c.phone)}`}
      </QText>
      <div style={{ padding: `${h(30)} ${w(28)} 0` }}>
        <CodeCells
          controller={c.codeController}
          length={SMS_CODE_LENGTH}
          formatters={codeInput}
          onChanged={c.onCodeChange}
          autoFocus
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(14) }}>
          <QText
            role="button"
            onClick={c.onResendTap}
            color={waiting ? QColors.hint : QColors.brandRed}
            fontSize={QFontSize.fs14}
            css={{ fontVariantNumeric: 'tabular-nums', cursor: waiting ? 'default' : 'pointer' }}
          >
            {c.resendText}
          </QText>
        </div>
      </div>
    </FormPage>
  );
});
