/*
 * Supplies the pieces the security question pages are built from: a page frame with its button,
 * the answer field and a picker sheet. These keep only passing interface state, namely the text
 * being composed and the highlighted row. The answer and the chosen question belong to the
 * callers, which receive them through onChange and the promise of showQuestDialog.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { QColors, QFontSize } from '@/common/style';
import { QGradientButton, TwoBottomButton } from '@/components/q_button';
import { QDivider } from '@/components/q_divider';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { BuildGeneralDialogTop } from '@/domain/cart/sheets/cart_dialog_top';
import type { QuestModel } from '@/pages/orders/pay/model/quest_model';
import { h, Nav, r, w } from '@/platform';

/**
 * The const assertion keeps literal types such as 'border-box', which React's style type requires;
 * without it the value would widen to string.
 */
export const pill = {
  backgroundColor: QColors.pageBackground,
  borderRadius: r(22),
  minHeight: h(44),
  padding: `0 ${w(16)}`,
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
} as const;

/**
 * A controlled input whose parent may change the text, as the setup page does by filtering it.
 * Replacing the value in mid-composition would disturb pinyin input, so composed text stays local
 * until it is finished: typing n and i and then choosing 你 reports 你, not the letters.
 */
export function AnswerField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  // While an input method composes, its letters show as typed; the rules apply when it ends.
  const [composing, setComposing] = useState<string | undefined>(undefined);
  return (
    <div style={pill}>
      <input
        aria-label="密保答案"
        placeholder="请输入密保答案"
        value={composing ?? value}
        onChange={(e) => {
          // The native event's isComposing separates letters still being composed from finished
          // text, which goes straight to the parent.
          if ((e.nativeEvent as InputEvent).isComposing) setComposing(e.target.value);
          else onChange(e.target.value);
        }}
        onCompositionStart={(e) => setComposing(e.currentTarget.value)}
        onCompositionEnd={(e) => {
          // Clearing the local text makes the field follow value again, and the call after it
          // gives the parent the finished text to put there.
          setComposing(undefined);
          onChange(e.currentTarget.value);
        }}
        style={{
          flex: 1,
          border: 'none',
          background: 'transparent',
          outline: 'none',
          fontSize: 15,
        }}
      />
    </div>
  );
}

/**
 * When enabled is false the button is drawn at half opacity and also gets no handler, so its look
 * and its behaviour change together.
 */
export const SecurityQuestionFrame = observer(function SecurityQuestionFrame({
  title,
  children,
  button,
  enabled,
  onPressed,
}: {
  title: string;
  children: ReactNode;
  button: string;
  enabled: boolean;
  onPressed: () => void;
}) {
  return (
    <BaseScaffold title={title} backgroundColor={QColors.white}>
      <QDivider />
      <div style={{ padding: `${h(24)} ${w(20)}`, overflowY: 'auto' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <QImage path="assets/images/authorith_success.png" size={r(72)} />
        </div>
        {children}
        <QGradientButton
          title={button}
          width="100%"
          height={h(44)}
          radius={r(22)}
          css={{ marginTop: h(32), opacity: enabled ? 1 : 0.5 }}
          onPressed={enabled ? onPressed : undefined}
        />
      </div>
    </BaseScaffold>
  );
});

function QuestionPicker({
  list,
  close,
}: {
  list: readonly QuestModel[];
  /**
   * Called with a question to choose it, or with none to close the sheet without a choice.
   */
  close: (q?: QuestModel) => void;
}) {
  // Tapping a row only moves this index; the choice is made by the confirm button. Confirming at
  // once yields list[0], and with an empty list that is undefined, which the caller treats like a
  // closed sheet.
  const [index, setIndex] = useState(0);
  return (
    <div style={{ backgroundColor: QColors.white, borderRadius: `${r(12)} ${r(12)} 0 0` }}>
      <div style={{ padding: `0 ${w(16)}` }}>
        <BuildGeneralDialogTop title="选择密保问题" onClose={() => close()} />
      </div>
      <div style={{ maxHeight: h(261), overflowY: 'auto' }} role="listbox">
        {list.map((q, i) => (
          <div
            key={q.id ?? i}
            role="option"
            aria-selected={i === index}
            tabIndex={0}
            onClick={() => setIndex(i)}
            style={{
              height: h(48),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: i === index ? QColors.pageBackground : undefined,
              cursor: 'pointer',
            }}
          >
            <QText color={QColors.title} fontSize={QFontSize.fs15}>
              {q.secretQuestion ?? ''}
            </QText>
          </div>
        ))}
      </div>
      <QDivider />
      {/* The shared two-button bar, clear of the bottom inset. */}
      <TwoBottomButton onCancel={() => close()} onConfirm={() => close(list[index])} />
    </div>
  );
}

/** The question picker; resolves with the chosen question, or nothing when closed. */
export function showQuestDialog(list: readonly QuestModel[]): Promise<QuestModel | undefined> {
  return Nav.showSheet<QuestModel>((close) => <QuestionPicker list={list} close={close} />);
}
