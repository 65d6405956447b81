/*
 * Renders the screen that both password pages share: a lock image, a prompt, the digit cells and
 * the list of rules. It holds no state of its own: the code comes in as a prop, each change goes
 * out through setCode, and a six-character text also goes to onComplete. The caller decides what a
 * complete code leads to.
 */
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize } from '@/common/style';
import { QDivider } from '@/components/q_divider';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { PayPwdCells } from '@/components/wallet';
import { h, r, w } from '@/platform';

/**
 * Each string is also its React key in the list below, so the lines must stay distinct.
 */
const RULES = [
  '支付密码支持6位纯数字密码；',
  '应避免出现连续或重复的密码，如：123456或111222；',
  '应避免出现生日数字或身份证号部分数字组合；',
  '应避免出现银行卡，手机号的部分数字组合。',
];

export interface PayPwdEntryProps {
  title: string;
  prompt: string;
  code: string;
  setCode: (text: string) => void;
  onComplete: (text: string) => void;
}

/** The six-digit entry shared by the set and the confirm page. */
export const PayPwdEntry = observer(function PayPwdEntry({
  title,
  prompt,
  code,
  setCode,
  onComplete,
}: PayPwdEntryProps) {
  return (
    <BaseScaffold title={title} backgroundColor={QColors.white}>
      <QDivider />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${h(32)} ${w(20)}`,
        }}
      >
        <QImage path="assets/images/icon_lock.png" size={r(56)} />
        <QText
          color={QColors.title}
          fontSize={QFontSize.fs16}
          css={{ margin: `${h(16)} 0 ${h(20)}` }}
        >
          {prompt}
        </QText>
        <PayPwdCells
          value={code}
          onChange={(text) => {
            setCode(text);
            // Tests the new text rather than code, because the prop still holds the previous value
            // until the next render. At five characters only setCode runs; at six both run, in
            // this order.
            if (text.length === 6) onComplete(text);
          }}
        />
        <div style={{ marginTop: h(24), alignSelf: 'stretch' }}>
          {RULES.map((line) => (
            <QText
              key={line}
              color={QColors.hint}
              fontSize={QFontSize.fs12}
              css={{ display: 'block', lineHeight: 1.8 }}
            >
              {line}
            </QText>
          ))}
        </div>
      </div>
    </BaseScaffold>
  );
});
