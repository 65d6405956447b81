/*
 * Draws a rounded banner with an icon beside a message, as a component or through a plain function
 * call. The colours are fixed; the caller supplies only the text.
 */
import { argb, QFontSize } from '@/common/style';
import { QImage } from '@/components/q_image';
import { h, r, w } from '@/platform/units';
import { isMiniScreen } from '@/utils/screen';

const HINT_BACKGROUND = argb(0xfffff7e8);
const HINT_TEXT = argb(0xffff7d00);

/** The pale orange hint banner at the top of sheets and pages. */
export function TopHintMsg({ text }: { text: string }) {
  // Top alignment keeps the icon by the first line when the text wraps, and its zero shrink factor
  // stops long text from squeezing it.
  return (
    <div
      data-testid="top-hint-msg"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        background: HINT_BACKGROUND,
        borderRadius: r(8),
        padding: `${h(8)} ${w(16)} ${h(8)} ${w(10)}`,
      }}
    >
      <QImage
        path="assets/images/icon_msg_hint.png"
        size={r(16)}
        css={{ flexShrink: 0, marginTop: isMiniScreen() ? 2 : h(1), marginRight: w(6) }}
      />
      <span style={{ color: HINT_TEXT, fontSize: QFontSize.fs12, lineHeight: 1.4 }}>{text}</span>
    </div>
  );
}

export function topHintMsg(text: string) {
  return <TopHintMsg text={text} />;
}
