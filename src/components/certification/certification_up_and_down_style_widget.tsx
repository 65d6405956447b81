/*
 * Draws a row with its label on top and, below it, a tappable value or a borderless text field,
 * depending on whether a tap handler is passed. A controller and a focus node from the parent take
 * precedence; otherwise the row uses a pair of its own that lives as long as the component. The
 * text field writes to the controller in use, and the clear icon depends on that same controller
 * and node. The component is a MobX observer, so observable state read while rendering redraws it.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import {
  FocusNode,
  QTextFieldNoBorder,
  TextEditingController,
  type KeyboardType,
  type TextInputFormatter,
} from '@/components/q_text_field';
import { QColors, QFontSize } from '@/common/style';
import { h, w } from '@/platform/units';

export interface CertificationUpAndDownStyleWidgetProps {
  title: string;
  /**
   * In text mode this only seeds the row's own controller on the first render; later changes do
   * not reach the field, so a parent that must replace the text passes editCon. A select row
   * without editCon shows the current value on each render.
   */
  value: string;
  hint: string;
  /**
   * Draws the red star and nothing more; checking for an empty value is left to the caller.
   */
  required: boolean;
  editCon?: TextEditingController;
  node?: FocusNode;
  onChanged?: (text: string) => void;
  /** Present: a select row. */
  onTap?: () => void;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  maxLength?: number;
  isShowBottomLine?: boolean;
  /** Red text before the arrow (the expiry state of a date). */
  overdueStr?: string;
  titleFontSize?: number;
  /** The select row's arrow picture. */
  arrowPath?: string;
}

/** A value row: the label above, a text field or a tappable value below. */
export const CertificationUpAndDownStyleWidget = observer(
  function CertificationUpAndDownStyleWidget(p: CertificationUpAndDownStyleWidgetProps) {
    // The initializer runs once, so typed text and focus survive later renders. The pair is
    // created even when the parent supplies its own, because a hook must not be called
    // conditionally.
    const [own] = useState(() => ({
      con: new TextEditingController(p.value),
      node: new FocusNode(),
    }));
    const con = p.editCon ?? own.con;
    const node = p.node ?? own.node;
    const required = p.required;
    let body;
    if (p.onTap) {
      // A passed editCon wins even when its text is empty: with text '' and value 'A' the row
      // shows the hint, not 'A'.
      const shown = p.editCon ? p.editCon.text : p.value;
      body = (
        <div
          role="button"
          onClick={p.onTap}
          style={{ display: 'flex', alignItems: 'center', padding: `${h(10)} 0`, gap: w(4) }}
        >
          <QText
            fontSize={QFontSize.fs14}
            color={shown ? QColors.body : QColors.hint}
            css={{ flex: 1 }}
          >
            {shown || p.hint}
          </QText>
          {p.overdueStr ? (
            <QText fontSize={QFontSize.fs13} color={QColors.brandRed}>
              {p.overdueStr}
            </QText>
          ) : null}
          <QImage path={p.arrowPath ?? 'assets/images/arrow_right_gray.png'} size={w(20)} />
        </div>
      );
    } else {
      // The icon needs both focus and text, so it is absent from an empty field and from a filled
      // one that is not being edited.
      const showClear = node.hasFocus && con.text !== '';
      body = (
        <div style={{ display: 'flex', alignItems: 'center', padding: `${h(6)} 0` }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <QTextFieldNoBorder
              controller={con}
              focusNode={node}
              hintText={p.hint}
              border="none"
              isCollapsed
              style={{ fontSize: QFontSize.fs14, color: QColors.body }}
              hintStyle={{ fontSize: QFontSize.fs14, color: QColors.hint }}
              inputFormatters={p.inputFormatters}
              keyboardType={p.keyboardType}
              maxLength={p.maxLength}
              onChanged={p.onChanged}
              ariaLabel={p.title}
            />
          </div>
          {showClear ? (
            <div
              role="button"
              aria-label="清除"
              style={{ display: 'flex' }}
              // The press keeps the field's focus: a blur would hide the icon before the click.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => {
                // onChanged is called by hand with the empty text, before the controller is
                // cleared. A handler should therefore use its argument, since the controller still
                // holds the old text when the handler starts.
                p.onChanged?.('');
                con.clear();
              }}
            >
              <QImage path="assets/images/clean.png" size={w(18)} />
            </div>
          ) : null}
        </div>
      );
    }
    // The bottom line is on by default: undefined draws it and only an explicit false removes it.
    return (
      <div
        style={{
          borderBottom:
            p.isShowBottomLine === false ? undefined : `${h(0.5)} solid ${QColors.divider}`,
        }}
      >
        <div style={{ paddingTop: h(12) }}>
          <QText
            inline
            fontSize={p.titleFontSize ?? QFontSize.fs13}
            fontWeight={600}
            color={QColors.body}
          >
            {p.title}
          </QText>
          <QText inline fontSize={p.titleFontSize ?? QFontSize.fs13} color={QColors.brandRed}>
            {required ? ' *' : ' '}
          </QText>
        </div>
        {body}
      </div>
    );
  },
);
