import { useState } from 'react';
import { showToast } from '@/components/toast/q_toast';
import { r, w } from '@/platform';
import {
  canMinus,
  canPlus,
  checkValue,
  minusOne,
  plusOne,
  STEP_MAX_DIGITS,
  STEP_MAX_TOAST,
  typedDigits,
} from './q_step_rules';

export interface QStepWidgetProps {
  /** The number shown at first. */
  value: number;
  max: number;
  /** Gets the confirmed number as text. */
  onChanged: (text: string) => void;
  width?: number;
  height?: number;
}

const ACTIVE = '#20232B';
const GREY = '#C9CDD4';

/** Minus, a number box and plus; a typed number counts once the box loses the focus. */
export function QStepWidget({ value, max, onChanged, width = 44, height = 24 }: QStepWidgetProps) {
  const [text, setText] = useState(String(value));
  const blurActive = () => (document.activeElement as HTMLElement | null)?.blur?.();
  const step = (next: string) => {
    blurActive();
    setText(next);
    onChanged(next);
  };
  const confirm = (typed: string) => {
    const checked = checkValue(typed, max);
    if (checked.overMax) showToast(STEP_MAX_TOAST);
    setText(checked.text);
    onChanged(checked.text);
  };
  const minus = canMinus(text);
  const plus = canPlus(text, max);
  const icon = (enabled: boolean, label: string, glyph: string, onTap: () => void) => (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
      style={{
        width: w(height),
        height: w(height),
        border: 'none',
        background: 'transparent',
        color: enabled ? ACTIVE : GREY,
        fontSize: 18,
        lineHeight: 1,
        padding: 0,
      }}
    >
      {glyph}
    </button>
  );
  return (
    <div
      data-testid="q-step"
      style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }}
      onClick={(e) => e.stopPropagation()}
    >
      {icon(minus, '减少', '−', () => step(minusOne(text)))}
      <input
        aria-label="数量"
        inputMode="numeric"
        pattern="[0-9]*"
        maxLength={STEP_MAX_DIGITS}
        value={text}
        onChange={(e) => setText(typedDigits(e.target.value))}
        onFocus={(e) => {
          const el = e.currentTarget;
          el.setSelectionRange(el.value.length, el.value.length);
        }}
        onBlur={(e) => confirm(e.currentTarget.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        style={{
          width: w(width),
          height: w(height),
          boxSizing: 'border-box',
          border: 'none',
          borderRadius: r(4),
          background: '#F2F3F5',
          textAlign: 'center',
          fontSize: 13,
          caretColor: '#E1251B',
          outline: 'none',
        }}
      />
      {icon(plus, '增加', '+', () => step(plusOne(text, max)))}
    </div>
  );
}
