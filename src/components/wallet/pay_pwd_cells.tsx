import { PasscodeInput, type PasscodeInputRef } from 'antd-mobile';
import { useEffect, useRef, type CSSProperties } from 'react';
import { QColors, QFontSize } from '@/common/style';
import { r, sp, w } from '@/platform';

export interface PayPwdCellsProps {
  value: string;
  onChange: (text: string) => void;
  /** Runs with the six digits when the last one arrives. */
  onFill?: (text: string) => void;
  autoFocus?: boolean;
  /** Shows the characters (an SMS code) instead of dots. */
  plain?: boolean;
  testId?: string;
}

/** The six cells of the pay password (hidden) or of an SMS code; digits only, the system keyboard. */
export function PayPwdCells({
  value,
  onChange,
  onFill,
  autoFocus = true,
  plain = false,
  testId = 'pay-pwd-cells',
}: PayPwdCellsProps) {
  const ref = useRef<PasscodeInputRef>(null);
  useEffect(() => {
    if (autoFocus) ref.current?.focus();
  }, [autoFocus]);
  const style = {
    '--cell-size': w(48),
    '--cell-gap': w(8),
    '--border-color': QColors.divider,
    '--border-radius': r(8),
    '--adm-color-primary': QColors.brandRed,
    fontSize: sp(QFontSize.fs22),
    // The row of cells stands in the middle of its line.
    display: 'block',
    width: 'fit-content',
    marginLeft: 'auto',
    marginRight: 'auto',
  } as CSSProperties;
  return (
    <PasscodeInput
      ref={ref}
      length={6}
      seperated
      plain={plain}
      value={value}
      onChange={(text) => onChange(text.replace(/\D/g, '').slice(0, 6))}
      onFill={onFill}
      style={style}
      data-testid={testId}
    />
  );
}
