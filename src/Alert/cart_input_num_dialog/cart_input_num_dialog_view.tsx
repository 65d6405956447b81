/*
 * Draws the quantity dialog and ties its text field to the controller. Each edit passes through
 * the formatter, which keeps only what a whole count allows, and the outcome is committed to
 * numController, whose text the confirm button sends back as the route's answer. The controller
 * and the formatter are each made or found once per mounted page, so a redraw loses neither the
 * text nor the memory of a refused character. The focus node works on the real input and is
 * attached once that exists.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight, textStyleCss } from '@/common/style';
import { acquireBtnPair } from '@/components/dialog/acquire_btn';
import { QText } from '@/components/q_text';
import { editingValue, type TextInputFormatter } from '@/components/q_text_field/formatters';
import { WholeCountTyping } from '@/domain/goods/quantity_rule';
import { useFormattedInput } from '@/components/q_text_field/use_formatted_input';
import { Controllers, h, useRoute, w } from '@/platform';
import {
  QUANTITY_MAX_LENGTH,
  CartInputNumDialogController,
} from './cart_input_num_dialog_controller';
import './cart_input_num_dialog.css';

/** A dot or a minus is refused where it is typed: the digits before it stay ("1.5" → "1"). */
function wholeCountFormatters(): TextInputFormatter[] {
  // Lives as long as the formatter list, because it must remember between edits. For "1.5" typed
  // by key, the dot is refused and the 5 then arrives as a separate edit; a fresh object would
  // accept it and give "15".
  const typing = new WholeCountTyping(QUANTITY_MAX_LENGTH);
  return [
    {
      formatEditUpdate: (old, next) => {
        const text = typing.edit(old.text, next.text);
        // When nothing was refused the incoming value goes on untouched, with whatever it carries
        // besides the text.
        return text === next.text ? next : editingValue(text);
      },
    },
  ];
}

/** This opening's own controller (made for this route by the binding, or here without one). */
function useDialogController(): CartInputNumDialogController {
  const route = useRoute();
  const [controller] = useState(() => {
    // Covers a page shown without its binding; with one, the controller is already there and must
    // not be replaced.
    if (!Controllers.isRegistered(CartInputNumDialogController)) {
      Controllers.create(CartInputNumDialogController, () => new CartInputNumDialogController());
    }
    // The route's key picks this opening's controller while an earlier one may still be fading
    // out. Held in state, the choice is made once and a later opening cannot change it.
    return Controllers.find(CartInputNumDialogController, undefined, route?.key);
  });
  return controller;
}

/** The centred quantity dialog over a 60 % veil; the veil itself does not close it. */
export const ShopCarInputNumDialogPage = observer(function ShopCarInputNumDialogPage() {
  const c = useDialogController();
  // The function is passed, not called, so React runs it for the first render only.
  const [formatters] = useState(wholeCountFormatters);
  const field = useFormattedInput({
    value: c.numController.text,
    formatters,
    onCommit: c.numController.setText,
  });

  const { element } = field;
  useEffect(() => {
    // The input exists only after the first commit, hence the effect. Its cleanup lets go of the
    // element when the page leaves.
    c.focusNode.attach(element());
    return () => c.focusNode.attach(null);
  }, [c, element]);

  const btnHeight = h(50);
  return (
    <div
      data-testid="shop-car-input-num-dialog"
      // A tap anywhere but the field closes the keyboard.
      onClick={(e) => {
        // Clicks bubble up from the card as well, so a tap on its buttons or title also drops the
        // focus; only the input itself is exempt.
        if (e.target !== element()) c.focusNode.unfocus();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: QColors.mask60,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        style={{
          width: w(305),
          backgroundColor: QColors.white,
          borderRadius: 8,
          overflow: 'hidden',
        }}
      >
        <QText
          color={QColors.title}
          fontSize={QFontSize.fs17}
          fontWeight={QFontWeight.w500}
          textAlign="center"
          css={{ padding: `${h(20)} ${w(16)} 0` }}
        >
          请输入您的内容
        </QText>
        <div
          style={{
            margin: `${h(20)} ${w(24)} ${h(24)}`,
            borderBottom: `1px solid ${QColors.brandRed}`,
          }}
        >
          <input
            ref={(el) => field.ref(el ? { nativeElement: el } : null)}
            aria-label="购买数量"
            value={field.display}
            onChange={(e) => field.onChange(e.currentTarget.value)}
            onCompositionStart={field.onCompositionStart}
            onCompositionEnd={field.onCompositionEnd}
            onFocus={() => c.focusNode.setHasFocus(true)}
            onBlur={() => c.focusNode.setHasFocus(false)}
            placeholder="请输入购买数量"
            inputMode="numeric"
            pattern="[0-9]*"
            maxLength={QUANTITY_MAX_LENGTH}
            autoComplete="off"
            className="q-quantity-input"
            style={{
              boxSizing: 'border-box',
              width: '100%',
              height: h(40),
              border: 'none',
              outline: 'none',
              background: QColors.transparent,
              textAlign: 'center',
              caretColor: QColors.brandRed,
              ...textStyleCss({ fontSize: QFontSize.fs16, color: QColors.body }),
              ...({ '--q-hint-color': QColors.hint } as CSSProperties),
            }}
          />
        </div>
        <div style={{ height: 0.5, backgroundColor: QColors.divider }} />
        {acquireBtnPair(
          { text: '取消', onTap: c.onCancelClick },
          { text: '确定', onTap: c.onConfirmClick },
          btnHeight,
          0.5,
        )}
      </div>
    </div>
  );
});
