/*
 * Draws the quantity row and turns clicks into calls on the `quantityRule` it is handed; it
 * decides no quantity itself. A tap passes the controller's text, the props as bounds and the
 * current tints to the rule, and `apply` carries out the answer: toasts, text, tints, blur. The
 * quantity lives in the caller's controller, while the tints are the component's own state,
 * mirrored in a ref. That ref serves the code that runs outside a render: the imperative handle
 * and the continuation after the quantity dialog closes.
 */
import {
  forwardRef,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
} from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight, textStyleCss } from '@/common/style';
import { QImage } from '@/components/q_image';
import type { TextEditingController } from '@/components/q_text_field/text_editing_controller';
import { showToast } from '@/components/toast/q_toast';
import { h, r, w } from '@/platform';
import { openCountDialog, type CartInputNumArgs } from './count_dialog';
import type {
  PurchaseStepperRule,
  StepperOutcome,
  StepperRules,
  StepperTint,
  StepperTints,
} from './quantity_port';

export interface QStepperWidgetProps extends StepperRules {
  /** The quantity as decimal text, owned by the caller; empty counts as 0. */
  controller: TextEditingController;
  /** What a tap or a typed quantity makes of the quantity (the goods' quantity rule). */
  quantityRule: PurchaseStepperRule;
  onEditingComplete?: () => void;
}

/** What a caller reaches through the stepper's ref. */
export interface QStepperWidgetState {
  /**
   * Both colours are read at the moment of access, so a caller should ask again after a change and
   * not keep the value.
   */
  readonly minusBtnColor: string;
  readonly addBtnColor: string;
  /** Writes `value` and recolours both icons; no toast, no clamping (after a pack-unit change). */
  generalUpdateBtnColor(value: number): void;
}

export type { CartInputNumArgs };

/**
 * Typed as a full `Record`, so a tint added to `StepperTint` fails to compile until it has a
 * colour here.
 */
const TINT_COLOURS: Record<StepperTint, string> = {
  open: QColors.body,
  bound: QColors.greyed,
  firstBound: QColors.pageBackground,
};

/**
 * Shared by the squares and the number between them; the number draws just its top and bottom
 * edge, because the squares' inner sides already close it off.
 */
const BORDER = `0.5px solid ${QColors.divider}`;
const CORNER = r(4);

const square = (side: 'left' | 'right'): CSSProperties => ({
  boxSizing: 'border-box',
  width: r(24),
  height: r(24),
  border: BORDER,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  ...(side === 'left'
    ? { borderTopLeftRadius: CORNER, borderBottomLeftRadius: CORNER }
    : { borderTopRightRadius: CORNER, borderBottomRightRadius: CORNER }),
});

/** The minus or the plus square at one end of the row. */
function stepButton(
  side: 'left' | 'right',
  label: string,
  testId: string,
  image: string,
  color: string,
  onClick: (e: MouseEvent) => void,
) {
  return (
    <div
      role="button"
      aria-label={label}
      data-testid={testId}
      style={square(side)}
      onClick={onClick}
    >
      <QImage path={image} size={r(20)} color={color} />
    </div>
  );
}

/**
 * The `instanceof` check covers a null active element as well as one that is not an HTML element.
 */
function blurActiveField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The house quantity stepper: minus, the quantity (a tap types one in), plus. */
export const QStepperWidget = observer(
  forwardRef<QStepperWidgetState, QStepperWidgetProps>(function QStepperWidget(props, ref) {
    const { controller, quantityRule: rule, onEditingComplete } = props;
    // Computed once, on mount. Later renders keep the tints they have, so a caller that changes
    // the text or the bounds itself uses `generalUpdateBtnColor` to bring the icons in line.
    const [tints, setTints] = useState<StepperTints>(() => rule.firstTints(controller.text, props));
    // The typed path resumes after the dialog closes, when the caller may have new bounds.
    const latest = useRef({ props, tints });
    latest.current = { props, tints };

    // Carries out one rule answer. An undefined `text` leaves the controller alone, which differs
    // from an empty string. The tints go into the ref as well as the state, because the state
    // shows up with the next render while a caller may read the colours through the handle right
    // after the tap.
    const apply = (out: StepperOutcome) => {
      for (const t of out.toasts) showToast(t);
      if (out.text !== undefined) controller.setText(out.text);
      setTints(out.tints);
      latest.current.tints = out.tints;
      if (out.blur) blurActiveField();
    };

    // The empty dependency list keeps one handle object for the component's lifetime, so its
    // members must go through `latest` and not close over `props` or `tints`, which would stay
    // those of the first render.
    useImperativeHandle(
      ref,
      () => ({
        get minusBtnColor() {
          return TINT_COLOURS[latest.current.tints.minus];
        },
        get addBtnColor() {
          return TINT_COLOURS[latest.current.tints.add];
        },
        // The value is written as given, even outside the bounds: with a minimum of 10, a 0 is
        // shown as "0".
        generalUpdateBtnColor(value: number) {
          const now = latest.current.props;
          const next = now.quantityRule.generalTints(value, now);
          now.controller.setText(String(value));
          setTints(next);
          latest.current.tints = next;
        },
      }),
      [],
    );

    // The square lies inside the row, whose own click opens the dialog; without `stopPropagation`
    // a tap on minus would open it too.
    const onMinus = (e: MouseEvent) => {
      e.stopPropagation();
      apply(rule.minusTap(controller.text, props, tints));
    };
    const onPlus = (e: MouseEvent) => {
      e.stopPropagation();
      apply(rule.plusTap(controller.text, props, tints));
    };
    // The permission is checked before the dialog opens, against the props of the tap. After the
    // wait the rule, the bounds and the tints come from `latest`, since renders may have happened
    // meanwhile. A dismissed dialog gives an undefined result, for which the rule answers
    // undefined, and nothing is applied.
    const onRow = async () => {
      if (!rule.canType(props)) return;
      const args: CartInputNumArgs = { skuCount: controller.text };
      const result = await openCountDialog(args);
      const now = latest.current;
      const out = now.props.quantityRule.typed(result, now.props, now.tints);
      if (out !== undefined) apply(out);
    };

    return (
      <div
        data-testid="q-stepper"
        onClick={() => void onRow()}
        style={{ display: 'inline-flex', alignItems: 'center' }}
      >
        {stepButton(
          'left',
          '减少',
          'q-stepper-minus',
          'assets/images/detail_minus.png',
          TINT_COLOURS[tints.minus],
          onMinus,
        )}
        <div
          style={{
            boxSizing: 'border-box',
            width: w(36),
            height: h(24),
            borderTop: BORDER,
            borderBottom: BORDER,
          }}
        >
          <input
            aria-label="数量"
            data-testid="q-stepper-value"
            value={controller.text}
            readOnly
            disabled
            tabIndex={-1}
            inputMode="numeric"
            maxLength={5}
            onChange={() => {}}
            onKeyDown={(e) => {
              if (e.key === 'Enter') onEditingComplete?.();
            }}
            style={{
              boxSizing: 'border-box',
              width: '100%',
              height: '100%',
              padding: 0,
              border: 'none',
              outline: 'none',
              background: QColors.transparent,
              textAlign: 'center',
              caretColor: QColors.brandRed,
              // A disabled field takes no taps itself, so the row below it gets them.
              pointerEvents: 'none',
              opacity: 1,
              WebkitTextFillColor: QColors.body,
              ...textStyleCss({
                fontSize: QFontSize.fs14,
                fontWeight: QFontWeight.w500,
                color: QColors.body,
              }),
            }}
          />
        </div>
        {stepButton(
          'right',
          '增加',
          'q-stepper-plus',
          'assets/images/detail_add.png',
          TINT_COLOURS[tints.add],
          onPlus,
        )}
      </div>
    );
  }),
);
