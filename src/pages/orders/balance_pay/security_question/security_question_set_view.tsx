/*
 * Lays out the question row, the answer field and the save button in the shared frame. Tapping the
 * row opens the picker with the questions loaded so far, and a confirmed choice goes to
 * questionSelected. Typed text passes through setAnswer, whose filtered result comes back as the
 * field's value, so the user sees what will be saved.
 */
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { h, r, useController } from '@/platform';
import { SecurityQuestionSetController } from './security_question_set_controller';
import {
  AnswerField,
  pill,
  SecurityQuestionFrame,
  showQuestDialog,
} from './security_question_widgets';

export const SecurityQuestionSetPage = observer(function SecurityQuestionSetPage() {
  const c = useController(SecurityQuestionSetController);
  const pick = async () => {
    // The picker resolves with nothing when it is closed, and the current question then stays
    // selected.
    const q = await showQuestDialog(c.questList);
    if (q) c.questionSelected(q);
  };
  // The observer wrapper redraws this when canSave changes, so the button becomes active once the
  // filtered answer has two characters and inactive again below that.
  return (
    <SecurityQuestionFrame
      title="密保问题"
      button="保存"
      enabled={c.canSave}
      onPressed={() => void c.savePwdAndQuestion()}
    >
      <QText
        color={QColors.title}
        fontSize={QFontSize.fs15}
        css={{ display: 'block', margin: `${h(20)} 0 ${h(10)}` }}
      >
        请选择您的密保问题
      </QText>
      <div
        role="button"
        tabIndex={0}
        onClick={() => void pick()}
        style={{ ...pill, cursor: 'pointer' }}
      >
        <QText
          color={QColors.title}
          fontSize={QFontSize.fs15}
          fontWeight={QFontWeight.bold}
          css={{ flex: 1 }}
        >
          {c.currentQuestion}
        </QText>
        <QImage path="assets/images/icon_arrow_down.png" size={r(14)} />
      </div>
      <QText
        color={QColors.title}
        fontSize={QFontSize.fs15}
        css={{ display: 'block', margin: `${h(20)} 0 ${h(10)}` }}
      >
        设置您的密保答案
      </QText>
      <AnswerField value={c.answer} onChange={c.setAnswer} />
      <QText
        color={QColors.hint}
        fontSize={QFontSize.fs12}
        css={{ display: 'block', marginTop: h(10) }}
      >
        密保答案为2-16个字，支持中文，英文大小写和数字密保问题和答案是当前唯一找回支付密码的方式，请谨慎设置。
      </QText>
    </SecurityQuestionFrame>
  );
});
