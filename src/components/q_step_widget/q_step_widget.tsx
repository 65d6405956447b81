/*
 * Lets the user change a quantity by buttons or by typing, keeping the current text in its own
 * state. The arithmetic comes from the rule built by the steps prop; each tap or blur yields a
 * change, which is applied by showing its messages, storing the value and reporting it. Typing
 * alone only updates the text, so onChanged is not called until the box is left.
 */
import { useState } from 'react';
import { showToast } from '@/components/toast/q_toast';
import { r, w } from '@/platform';
import type { QuantityChange, QuantityStepsOf } from '@/components/q_stepper';

export interface QStepWidgetProps {
  /** The number shown at first. */
  value: number;
  /**
   * The rule is rebuilt on each render, so a new maximum counts from the next tap or blur; a text
   * already shown is not adjusted by it.
   */
  max: number;
  /** Gets the confirmed number as text. */
  onChanged: (text: string) => void;
  /** What a tap or a typed number makes of the number (the after-sale quantity rule), from 1 to `max`. */
  steps: QuantityStepsOf;
  width?: number;
  height?: number;
}

const ACTIVE = '#20232B';
const GREY = '#C9CDD4';

/** Minus, a number box and plus; a typed number counts once the box loses the focus. */
export function QStepWidget({
  value,
  max,
  onChanged,
  steps,
  width = 44,
  height = 24,
}: QStepWidgetProps) {
  // Only the first value is taken; a later change of the prop does not alter the box.
  const [text, setText] = useState(String(value));
  const rule = steps({ minimum: 1, step: 1, maximum: max });
  const blurActive = () => (document.activeElement as HTMLElement | null)?.blur?.();
  // Messages are shown even when the change carries no value, in which case text and caller stay
  // untouched.
  const apply = (change: QuantityChange) => {
    for (const word of change.words) showToast(word);
    if (change.value === undefined) return;
    setText(String(change.value));
    onChanged(String(change.value));
  };
  // If the box still has the focus, blurring first applies the typed text through onBlur. The
  // tap's change was computed from the text before that and is applied second, so its value, if it
  // has one, is the one that stays.
  const tap = (change: QuantityChange) => {
    blurActive();
    apply(change);
  };
  const { minus, plus } = rule.buttons(text);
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
      {icon(minus, '减少', '−', () => tap(rule.tapDown(text)))}
      <input
        aria-label="数量"
        inputMode="numeric"
        pattern="[0-9]*"
        maxLength={rule.maxDigits}
        value={text}
        onChange={(e) => setText(rule.keepDigits(e.target.value))}
        onFocus={(e) => {
          // Puts the caret behind the last digit, so deleting and typing start at the end.
          const el = e.currentTarget;
          el.setSelectionRange(el.value.length, el.value.length);
        }}
        onBlur={(e) => apply(rule.leaveField(e.currentTarget.value))}
        onKeyDown={(e) => {
          // Enter only gives up the focus; the confirming is done by onBlur, so the text is
          // applied once.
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
      {icon(plus, '增加', '+', () => tap(rule.tapUp(text)))}
    </div>
  );
}
