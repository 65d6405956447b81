import { useState, type CSSProperties, type MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight, textStyleCss, type Length, len } from '@/common/style';
import type { CartInputNumArgs } from '@/components/q_stepper';
import type { TextEditingController } from '@/components/q_text_field/text_editing_controller';
import { showToast } from '@/components/toast/q_toast';
import { openCountDialog } from '@/components/q_stepper/count_dialog';
import { r } from '@/platform';
import './cart_step_widget.css';
import {
  TOAST_CANNOT_DECREASE,
  checkMinOrMax,
  minusCount,
  plusCount,
  typedCount,
  type StepBounds,
} from './cart_step_rules';

export interface CartStepWidgetProps {
  /** Holds the quantity as decimal text; made and filled by the owner. */
  controller: TextEditingController;
  minValue: number;
  /** Receives every new quantity; the owner compares it with its own. */
  onChanged: (text: string) => void;
  minIncCount: number;
  height: Length;
  width: Length;
  maxValue?: number;
}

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
        className={`csw-icon ${side === 'left' ? 'csw-minus' : 'csw-add'}`}
        style={{ opacity: disabled ? 0.35 : 1 }}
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
}: CartStepWidgetProps) {
  const bounds: StepBounds = { minValue, minIncCount, maxValue };
  const [, redraw] = useState(0);
  const { isMinusDisabled, isPlusDisabled } = checkMinOrMax(controller.text, bounds);

  const commit = (n: number) => {
    controller.setText(String(n));
    onChanged(controller.text);
    redraw((v) => v + 1);
  };

  const onMinus = (e: MouseEvent) => {
    e.stopPropagation();
    if (isMinusDisabled) {
      showToast(TOAST_CANNOT_DECREASE);
      return;
    }
    commit(minusCount(controller.text, bounds));
  };
  const onPlus = (e: MouseEvent) => {
    e.stopPropagation();
    if (isPlusDisabled) return;
    commit(plusCount(controller.text, bounds));
  };
  const onNumber = async (e: MouseEvent) => {
    e.stopPropagation();
    const args: CartInputNumArgs = { skuCount: controller.text };
    const result = await openCountDialog(args);
    const n = typedCount(result, bounds);
    if (n === undefined) return;
    commit(n);
  };

  return (
    <div
      data-testid="cart-stepper"
      style={{ display: 'inline-flex', alignItems: 'center', background: QColors.white }}
      onClick={(e) => e.stopPropagation()}
    >
      <StepButton side="left" label="减少" disabled={isMinusDisabled} onTap={onMinus} />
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
      <StepButton side="right" label="增加" disabled={isPlusDisabled} onTap={onPlus} />
    </div>
  );
});
