/*
 * Builds two fixed-size multi-line boxes on QTextFieldNoBorder, both writing through a controller
 * owned by the page. They count differently: QTextView shows a number its caller passes in, while
 * QCommentInputWidget observes the controller and shows its length. They also limit differently,
 * one through the field's maxLength and the other through utf16Limit, and in both the limit waits
 * until an input method has finished composing.
 */
import { observer } from 'mobx-react-lite';
import { QText } from '@/components/q_text';
import { len, QColors, QFontSize, type Length } from '@/common/style';
import { h, r, w } from '@/platform/units';
import { editingValue, type TextInputFormatter } from './formatters';
import { QTextFieldNoBorder } from './q_text_field';
import type { TextEditingController } from './text_editing_controller';

/**
 * Serves as the fixed limit of QTextView and as the default limit of QCommentInputWidget, so
 * changing it affects both.
 */
const TEXT_VIEW_MAX = 200;

export interface QTextViewProps {
  /** Characters typed so far, kept by the caller. */
  textCount: number;
  controller: TextEditingController;
  hintText?: string;
  showCount?: boolean;
  /**
   * Runs after the controller has been updated, and only for edits made in the field. A page that
   * calls setText or clear itself must also update textCount, or the counter goes stale.
   */
  onChanged?: (text: string) => void;
}

/** The multi-line note box with a "n/200" counter. */
export function QTextView({
  textCount,
  controller,
  hintText,
  showCount = true,
  onChanged,
}: QTextViewProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        boxSizing: 'border-box',
        width: '100%',
        height: r(120),
        borderRadius: r(8),
        backgroundColor: QColors.pageBackground,
        padding: `${h(10)} ${w(12)}`,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, alignSelf: 'stretch' }}>
        <QTextFieldNoBorder
          controller={controller}
          onChanged={onChanged}
          hintText={hintText}
          maxLines={null}
          fill
          style={{ fontSize: QFontSize.fs14, color: QColors.body }}
          hintStyle={{ fontSize: QFontSize.fs14, color: QColors.hint }}
          border="none"
          maxLength={TEXT_VIEW_MAX}
          keyboardType="text"
        />
      </div>
      {showCount && (
        <QText fontSize={QFontSize.fs14} color={QColors.body} inline>
          <span style={{ color: textCount > 0 ? QColors.brandRed : QColors.hint }}>
            {textCount}
          </span>
          /{TEXT_VIEW_MAX}
        </QText>
      )}
    </div>
  );
}

/** Cuts to `max` UTF-16 units, without leaving half of a surrogate pair behind. */
function utf16Limit(max: number): TextInputFormatter {
  return {
    // The old value is ignored and the tail is dropped: inserting one character at the start of a
    // full text keeps it and loses the last one.
    formatEditUpdate: (_old, value) => {
      if (value.text.length <= max) return value;
      let cut = max;
      const code = value.text.charCodeAt(cut - 1);
      // A high surrogate in the last kept place means its other half lies past the cut. With max
      // 200, 199 letters plus an emoji of two units make 201, so the cut moves from 200 to 199.
      // With max 0 the code is NaN, both comparisons fail and the result is empty.
      if (code >= 0xd800 && code <= 0xdbff) cut--;
      return editingValue(value.text.slice(0, cut));
    },
  };
}

export interface QCommentInputWidgetProps {
  controller: TextEditingController;
  hintText?: string;
  hintColor?: string;
  backgroundColor?: string;
  width?: Length;
  /**
   * Both children are absolutely positioned, so the text cannot stretch the box; its height comes
   * from here or from the surrounding layout.
   */
  height?: Length;
  radius?: Length;
  /**
   * Counted in UTF-16 units, the same unit as the counter's text.length. It cuts edits made in the
   * field, not text the page sets through the controller.
   */
  maxLength?: number;
}

/** The complaint and comment box, with a live length counter at its bottom right. */
export const QCommentInputWidget = observer(function QCommentInputWidget({
  controller,
  hintText,
  hintColor = QColors.hint,
  backgroundColor = QColors.pageBackground,
  width,
  height,
  radius = 8,
  maxLength = TEXT_VIEW_MAX,
}: QCommentInputWidgetProps) {
  // A new formatter on each render is harmless, since the hook reads the latest list when it
  // commits. The counter stands still during a composition because the controller is not written
  // until it ends.
  return (
    <div
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: len(width),
        height: len(height),
        borderRadius: len(radius),
        backgroundColor,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 20, padding: 12 }}>
        <QTextFieldNoBorder
          controller={controller}
          hintText={hintText}
          maxLines={null}
          fill
          keyboardType="multiline"
          style={{ fontSize: QFontSize.fs14, color: QColors.body }}
          hintStyle={{ fontSize: QFontSize.fs14, fontWeight: 400, color: hintColor }}
          border="none"
          inputFormatters={[utf16Limit(maxLength)]}
        />
      </div>
      <QText
        fontSize={QFontSize.fs14}
        color={QColors.text333}
        inline
        css={{ position: 'absolute', right: w(15), bottom: h(15) }}
        data-testid="comment-counter"
      >
        <span style={{ color: QColors.hint }}>{controller.text.length}</span>/{maxLength}
      </QText>
    </div>
  );
});
