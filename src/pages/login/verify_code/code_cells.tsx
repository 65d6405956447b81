/*
 * Draws a one-time code as a row of cells fed by a single transparent input. Typed text passes
 * through the formatters, is stored in the caller's text controller and is then reported through
 * onChanged. The cells are drawn from that same controller, so text set from outside appears too.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ChangeEvent } from 'react';
import {
  applyFormatters,
  editingValue,
  type TextEditingController,
  type TextInputFormatter,
} from '@/components/q_text_field';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { r, sp, w } from '@/platform/units';

/**
 * The caller owns the text: the component reads and writes it through the controller and keeps
 * only the focus flag itself.
 */
export interface CodeCellsProps {
  controller: TextEditingController;
  length: number;
  formatters: readonly TextInputFormatter[];
  onChanged: (text: string) => void;
  autoFocus?: boolean;
}

/**
 * A one-time-code field drawn as square cells. One real input lies over the cells, invisible,
 * so the system keyboard, paste and the SMS autofill all work as in any field.
 */
export const CodeCells = observer(function CodeCells({
  controller,
  length,
  formatters,
  onChanged,
  autoFocus,
}: CodeCellsProps) {
  const [focused, setFocused] = useState(false);
  const text = controller.text;
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // The formatters get the old and the new text. If they reject the change, the result equals
    // the old text, nothing is reported, and the controlled input keeps its value.
    const next = applyFormatters(formatters, editingValue(text), editingValue(e.target.value)).text;
    if (next === text) return;
    // The text must be stored before onChanged runs, because a listener may read the controller
    // instead of the argument, as the code login does.
    controller.setText(next);
    onChanged(next);
  };
  const cells = Array.from({ length }, (_, i) => {
    // Marks the cell that takes the next character. With four cells, two digits mark index 2; with
    // four digits, min(4, 3) keeps the mark on the last cell.
    const awaiting = focused && i === Math.min(text.length, length - 1);
    return (
      <div
        key={i}
        data-testid="code-cell"
        style={{
          boxSizing: 'border-box',
          width: w(68),
          height: w(68),
          borderRadius: r(8),
          backgroundColor: QColors.pageBackground,
          border: `${w(1)} solid ${awaiting ? QColors.brandRed : QColors.transparent}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(QFontSize.fs24),
          fontWeight: QFontWeight.w500,
          color: QColors.title,
        }}
      >
        {text[i] ?? ''}
      </div>
    );
  });
  // The input follows the cells and is stretched over the whole row, so a tap on a cell focuses
  // it.
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-between' }}>
      {cells}
      <input
        aria-label="验证码"
        value={text}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputMode="numeric"
        autoComplete="one-time-code"
        autoFocus={autoFocus}
        maxLength={length}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          padding: 0,
          caretColor: QColors.transparent,
          color: QColors.transparent,
          background: QColors.transparent,
        }}
      />
    </div>
  );
});
