import type { CSSProperties } from 'react';
import { QText } from '@/components/q_text';
import { QColors, len, type Length, type TextStyle } from '@/common/style';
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
