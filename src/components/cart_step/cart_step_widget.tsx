/*
 * Draws a minus button, the quantity and a plus button, and turns taps into new quantities. The
 * arithmetic lies in the rule made by the steps prop: a handler passes it the controller's text or
 * the dialog's answer and gets back a change. One shared function, apply, then shows the change's
 * words, writes the controller, reports to the owner and redraws.
 */
import { useState, type CSSProperties, type MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight, textStyleCss, type Length, len } from '@/common/style';
import type { CartInputNumArgs, QuantityChange, QuantityStepsOf } from '@/components/q_stepper';
import type { TextEditingController } from '@/components/q_text_field/text_editing_controller';
import { showToast } from '@/components/toast/q_toast';
import { openCountDialog } from '@/components/q_stepper/count_dialog';
import { r } from '@/platform';
import './cart_step_widget.css';

export interface CartStepWidgetProps {
  /** Holds the quantity as decimal text; made and filled by the owner. */
  controller: TextEditingController;
  minValue: number;
  /** Receives every new quantity; the owner compares it with its own. */
  onChanged: (text: string) => void;
  minIncCount: number;
  /**
   * Height and width size the middle cell alone; the two buttons stay at a fixed 24 units.
   */
  height: Length;
  width: Length;
  maxValue?: number;
  /** What a tap or a typed quantity makes of the quantity (the cart's quantity rule). */
  steps: QuantityStepsOf;
  /** The line's stock: a typed quantity past it is cut to it, with the stepper's word. */
  stock?: number;
}

/**
 * Shared by the buttons and by the top and bottom of the middle cell, so the three parts join into
 * one outline.
 */
const BORDER = `0.5px solid ${QColors.greyed}`;

function square(side: 'left' | 'right'): CSSProperties {
  const corner = r(2);
  return {
    boxSizing: 'border-box',
    width: r(24),
    height: r(24),
    padding: r(2),
    border: BORDER,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    ...(side === 'left'
      ? { borderTopLeftRadius: corner, borderBottomLeftRadius: corner }
      : { borderTopRightRadius: corner, borderBottomRightRadius: corner }),
  };
}

/**
 * Disabled changes the look and aria-disabled only; the click still reaches onTap, which lets a
 * tap on a greyed minus show its toast.
 */
function StepButton({
  side,
  label,
  disabled,
  onTap,
}: {
  side: 'left' | 'right';
  label: string;
  disabled: boolean;
  onTap: (e: MouseEvent) => void;
}) {
  return (
    <div
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      style={square(side)}
      onClick={onTap}
    >
      <span
        className={`csw-icon ${side === 'left' ? 'csw-minus' : 'csw-add'}${disabled ? ' csw-disabled' : ''}`}
      />
    </div>
  );
}

/** The stepper of cart lines, packages and exchange goods: minus, the quantity, plus. */
export const CartStepWidget = observer(function CartStepWidget({
  controller,
  minValue,
  onChanged,
  minIncCount,
  height,
  width,
  maxValue = 99999,
  stock,
  steps,
}: CartStepWidgetProps) {
  // Made anew on each render, so the handlers work with the bounds and stock of the latest props.
  const rule = steps({ minimum: minValue, step: minIncCount, maximum: maxValue, stock });
  // The quantity lives in the controller, not in React state; bumping this counter makes the new
  // text and button states appear even if the owner does not render again.
  const [, redraw] = useState(0);
  const buttons = rule.buttons(controller.text);

  // Words come before the value check, since a change may carry a message and no new quantity. The
  // controller is written before onChanged because the reported text is read back from it.
  const apply = (change: QuantityChange) => {
    for (const word of change.words) showToast(word);
    if (change.value === undefined) return;
    controller.setText(String(change.value));
    onChanged(controller.text);
    redraw((v) => v + 1);
  };

  const onMinus = (e: MouseEvent) => {
    e.stopPropagation();
    apply(rule.tapDown(controller.text));
  };
  const onPlus = (e: MouseEvent) => {
    e.stopPropagation();
    apply(rule.tapUp(controller.text));
  };
  const onNumber = async (e: MouseEvent) => {
    // Must run before the await: by the time the dialog answers, the click has already finished
    // bubbling.
    e.stopPropagation();
    const args: CartInputNumArgs = { skuCount: controller.text };
    // The answer goes to the rule unfiltered, a cancelled dialog's undefined included; the rule
    // then returns no value and apply stops.
    apply(rule.typed(await openCountDialog(args)));
  };

  return (
    <div
      data-testid="cart-stepper"
      style={{ display: 'inline-flex', alignItems: 'center', background: QColors.white }}
      onClick={(e) => e.stopPropagation()}
    >
      <StepButton side="left" label="减少" disabled={!buttons.minus} onTap={onMinus} />
      <div
        role="button"
        aria-label="数量"
        onClick={(e) => void onNumber(e)}
        style={{
          boxSizing: 'border-box',
          width: len(width),
          height: len(height),
          borderTop: BORDER,
          borderBottom: BORDER,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textStyleCss({
            fontSize: QFontSize.fs14,
            fontWeight: QFontWeight.w500,
            color: QColors.body,
          }),
        }}
      >
        {controller.text}
      </div>
      <StepButton side="right" label="增加" disabled={!buttons.plus} onTap={onPlus} />
    </div>
  );
});
