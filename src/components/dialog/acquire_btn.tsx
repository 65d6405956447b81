import type { CSSProperties, ReactNode } from 'react';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, len, type Length, type TextStyle } from '@/common/style';
import { w } from '@/platform/units';
import './dialog.css';

/** One button of a dialog's bottom row: fills its width, grey splash on tap, text centred. */
export function acquireBtn(text: string, style: TextStyle, onTap: () => void, height: Length) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="q-ink"
      onClick={onTap}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}
      style={
        {
          flex: 1,
          height: len(height),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '--q-ink': QColors.inkSplash,
        } as CSSProperties
      }
    >
      <QText style={style} textAlign="center">
        {text}
      </QText>
    </div>
  );
}

export const defaultCancelStyle = (): TextStyle => ({
  fontSize: QFontSize.fs16,
  color: QColors.secondary,
});
export const defaultConfirmStyle = (): TextStyle => ({
  fontSize: QFontSize.fs16,
  color: QColors.brandRed,
});

export interface DialogChoice {
  text: string;
  onTap: () => void;
  /** Grey for the cancel button, brand red for the confirm button unless given. */
  style?: TextStyle;
}

/** A dialog's bottom row of two: cancel on the left, confirm on the right, a hairline between. */
export function acquireBtnPair(
  cancel: DialogChoice,
  confirm: DialogChoice,
  height: Length,
  hairline: Length = w(0.5),
): ReactNode {
  return (
    <div style={{ display: 'flex' }}>
      {acquireBtn(cancel.text, cancel.style ?? defaultCancelStyle(), cancel.onTap, height)}
      <div
        style={{ width: len(hairline), height: len(height), backgroundColor: QColors.divider }}
      />
      {acquireBtn(confirm.text, confirm.style ?? defaultConfirmStyle(), confirm.onTap, height)}
    </div>
  );
}
