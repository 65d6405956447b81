/*
 * Shows the loaded question with an answer field and a submit button in the shared frame. The
 * controller owns the answer: each edit goes to setAnswer, canSubmit enables the button once the
 * answer is not empty, and submitQuestion runs the check and opens the next page.
 */
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize } from '@/common/style';
import { QText } from '@/components/q_text';
import { h, useController } from '@/platform';
import { SecurityQuestionVerifyController } from './security_question_verify_controller';
import { AnswerField, SecurityQuestionFrame } from './security_question_widgets';

export const SecurityQuestionVerifyPage = observer(function SecurityQuestionVerifyPage() {
  const c = useController(SecurityQuestionVerifyController);
  return (
    <SecurityQuestionFrame
      title="密保问题验证"
      button="提交"
      enabled={c.canSubmit}
      onPressed={() => void c.submitQuestion()}
    >
      <QText
        color={QColors.title}
        fontSize={QFontSize.fs15}
        css={{ display: 'block', margin: `${h(20)} 0 ${h(10)}` }}
      >
        {`请问：${c.currentQuestion}`}
      </QText>
      <AnswerField value={c.answer} onChange={c.setAnswer} />
    </SecurityQuestionFrame>
  );
});
