/** The plain building blocks of the developer pages: fields, red buttons and tile grids. */
import type { ReactNode } from 'react';
import { QColors, QFontSize } from '@/common/style';
import { QText } from '@/components/q_text';
import { QTextField, type TextEditingController } from '@/components/q_text_field';
import { h, r, w } from '@/platform';

/**
 * Draws a bordered box around a text field. The text lives in the controller the caller passes in,
 * and the box keeps no state of its own.
 */
export function DevField({
  controller,
  hintText,
  label,
}: {
  controller: TextEditingController;
  hintText: string;
  /**
   * Goes only into the aria-label of the outer box; the hint is the text handed to the field.
   */
  label?: string;
}) {
  return (
    <div
      aria-label={label}
      style={{
        margin: `${h(8)} ${w(20)}`,
        padding: `0 ${w(12)}`,
        border: `1px solid ${QColors.divider}`,
        borderRadius: r(6),
      }}
    >
      <QTextField controller={controller} hintText={hintText} />
    </div>
  );
}

/**
 * The width comes from the parent minus the side margins, so two of these stack instead of sharing
 * a row.
 */
export function DevButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{
        margin: `${h(10)} ${w(20)}`,
        height: h(44),
        borderRadius: r(6),
        backgroundColor: QColors.brandRed,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <QText color={QColors.white} fontSize={QFontSize.fs15}>
        {title}
      </QText>
    </div>
  );
}

/** A grid of four columns of square tiles. */
export function DevGrid({ children }: { children: ReactNode }) {
  // The columns split the width evenly and a fifth child starts the second row. The grid sets no
  // row height: the square shape comes from DevTile's aspect ratio, so another kind of child keeps
  // its own height.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        gap: w(6),
        padding: w(6),
      }}
    >
      {children}
    </div>
  );
}

/**
 * A tile takes its height from its width, so it needs a parent that sets the width, as DevGrid's
 * columns do. All tiles share one test id, so a query for it can match several.
 */
export function DevTile({
  label,
  onTap,
  color = QColors.brandRed,
}: {
  label: string;
  onTap: () => void;
  /**
   * The label is white whatever is passed here, so a pale colour would make it unreadable.
   */
  color?: string;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      data-testid="dev-tile"
      style={{
        aspectRatio: '1 / 1',
        borderRadius: r(8),
        backgroundColor: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: w(4),
        cursor: 'pointer',
        textAlign: 'center',
      }}
    >
      <QText color={QColors.white} fontSize={QFontSize.fs12} textAlign="center">
        {label}
      </QText>
    </div>
  );
}

/** A plain text button of the developer lists; a label that is not a text is drawn as it is. */
export function DevTextButton({
  label,
  onTap,
  center = false,
}: {
  label: ReactNode;
  /**
   * Without a handler the row still draws as a button and a tap does nothing.
   */
  onTap?: () => void;
  /**
   * Applies to string labels only; an element label has to align itself.
   */
  center?: boolean;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{ padding: `${h(10)} ${w(16)}`, cursor: 'pointer' }}
    >
      {typeof label === 'string' ? (
        <QText
          fontSize={QFontSize.fs15}
          color={QColors.body}
          textAlign={center ? 'center' : undefined}
        >
          {label}
        </QText>
      ) : (
        label
      )}
    </div>
  );
}
