/*
 * Draws one labelled line of a card. A missing value leaves the label beside an empty text; a long
 * one is cut after two lines, for which the box display, vertical orientation and hidden overflow
 * are needed together.
 */
import { QColors } from '@/common/style';
import { h, sp, w } from '@/platform';

/** A grey label and its value in at most two lines. */
export function CommonInfoItem({ label, value }: { label: string; value?: string }) {
  // The label's minimum width lines the values up under each other as long as no label is wider.
  return (
    <div style={{ display: 'flex', marginTop: h(8), fontSize: sp(14) }}>
      <span style={{ minWidth: w(70), color: QColors.hint }}>{label}</span>
      <span
        style={{
          flex: 1,
          color: QColors.body,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {value ?? ''}
      </span>
    </div>
  );
}
