import type { ReactNode } from 'react';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { h, w } from '@/platform';
import { StringUtils } from '@/utils/string_utils';
import { CodeCellsInput } from './code_cells_input';

/** "当前已绑定的手机号" and the bound phone in large type, on the pages that send a code to it. */
export function BoundPhone({ text, testId }: { text: string; testId?: string }) {
  return (
    <>
      <QText
        color={QColors.hint}
        fontSize={QFontSize.fs14}
        textAlign="center"
        css={{ marginTop: h(30) }}
      >
        当前已绑定的手机号
      </QText>
      <QText
        color={QColors.title}
        fontSize={QFontSize.fs24}
        fontWeight={QFontWeight.w500}
        textAlign="center"
        css={{ marginTop: h(10), marginBottom: h(40) }}
        data-testid={testId}
      >
        {text}
      </QText>
    </>
  );
}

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

export interface CodeEntryPageProps {
  phone: string;
  code: string;
  onCodeChange: (text: string) => void;
  codeLength: number;
  autoFocus?: boolean;
  resendText: string;
  canResend: boolean;
  onResend: () => void;
  /** What follows the resend text. */
  children?: ReactNode;
}

/** The page "输入验证码": the heading, the code cells and the resend text. */
export function CodeEntryPage(p: CodeEntryPageProps) {
  return (
    <BaseScaffold title="输入验证码">
      <div style={{ padding: `${h(30)} ${w(30)}` }}>
        <CodeSentHeader phone={p.phone} />
        <CodeCellsInput
          value={p.code}
          onChange={p.onCodeChange}
          length={p.codeLength}
          autoFocus={p.autoFocus}
        />
        <ResendText text={p.resendText} enabled={p.canResend} onTap={p.onResend} />
        {p.children}
      </div>
    </BaseScaffold>
  );
}
