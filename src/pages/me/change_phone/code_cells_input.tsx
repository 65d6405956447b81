/*
 * Wraps the antd-mobile passcode input as a controlled field: the digits shown are the value
 * passed in, and edits go out through onChange.
 */
import { PasscodeInput, type PasscodeInputRef } from 'antd-mobile';
import { useEffect, useRef, type CSSProperties } from 'react';
import { QColors, QFontSize } from '@/common/style';
import { r, sp, w } from '@/platform';

export interface CodeCellsInputProps {
  value: string;
  onChange: (text: string) => void;
  length?: number;
  autoFocus?: boolean;
}

/** The one-time-code field of the SMS-code pages: one cell per digit, the system keyboard. */
export function CodeCellsInput({
  value,
  onChange,
  length = 4,
  autoFocus = false,
}: CodeCellsInputProps) {
  const ref = useRef<PasscodeInputRef>(null);
  // Focus needs the mounted input, so it is set in an effect, and again if autoFocus turns true
  // later.
  useEffect(() => {
    if (autoFocus) ref.current?.focus();
  }, [autoFocus]);
  // The cast is needed because CSSProperties does not know custom properties.
  const style = {
    '--cell-size': w(56),
    '--cell-gap': w(20),
    '--border-color': QColors.divider,
    '--border-radius': r(8),
    '--adm-color-primary': QColors.brandRed,
    '--adm-color-text': QColors.title,
    fontSize: sp(QFontSize.fs24),
  } as CSSProperties;
  // plain shows the digits instead of dots; seperated is the library's own spelling.
  return (
    <PasscodeInput
      ref={ref}
      length={length}
      plain
      seperated
      value={value}
      onChange={onChange}
      style={style}
      data-testid="code-cells"
    />
  );
}
