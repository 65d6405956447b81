import type { ReactNode } from 'react';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { h, w } from '@/platform';
import { StringUtils } from '@/utils/string_utils';

/** The top of the SMS-code pages: the heading and the masked phone the code went to. */
export function CodeSentHeader({ phone }: { phone: string }) {
  return (
    <>
      <QText color={QColors.title} fontSize={QFontSize.fs24} fontWeight={QFontWeight.w500}>
        请输入验证码
      </QText>
      <div style={{ marginTop: h(10), marginBottom: h(30) }}>
        <QText color={QColors.hint} fontSize={QFontSize.fs14} inline>
          已发送至
        </QText>
        <QText color={QColors.body} fontSize={QFontSize.fs14} inline data-testid="code-phone">
          {StringUtils.replacePhoneNumStar(phone)}
        </QText>
      </div>
    </>
  );
}

/** The resend text under the code cells: red and tappable once the countdown is over. */
export function ResendText({
  text,
  enabled,
  onTap,
}: {
  text: string;
  enabled: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(16), minHeight: h(20) }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-disabled={!enabled}
        onClick={enabled ? onTap : undefined}
        style={{ cursor: enabled ? 'pointer' : 'default', paddingLeft: w(10) }}
        data-testid="resend-text"
      >
        <QText color={enabled ? QColors.brandRed : QColors.hint} fontSize={QFontSize.fs14} inline>
          {text}
        </QText>
      </div>
    </div>
  );
}
