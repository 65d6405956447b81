import type { CSSProperties } from 'react';
import { QColors, QFontSize, len, type Length } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QText, addBorder } from '@/components/q_text';
import { h, r, w } from '@/platform/units';

export interface QNoDataProps {
  /** The empty-state picture, an app picture such as "assets/images/empty_search.png". */
  imagePath?: string;
  text?: string;
  /** The pill button shows only when this is not empty. */
  buttonText?: string;
  /** Width and height of the picture; 200.r when not given. */
  imageSize?: Length;
  /** Space above the picture; 100.h when not given. */
  topMargin?: Length;
  onButtonTap?: () => void;
  /** Runs on a tap on the picture or the text (not on the empty space around them). */
  onTap?: () => void;
  css?: CSSProperties;
}

/** The empty state of a list: a picture, a line of text and an optional pill button. */
export function QNoData({
  imagePath,
  text,
  buttonText,
  imageSize = r(200),
  topMargin = h(100),
  onButtonTap,
  onTap,
  css,
}: QNoDataProps) {
  const column: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    paddingTop: len(topMargin),
    ...css,
  };
  return (
    <div data-testid="q-no-data" style={column}>
      <div
        data-testid="q-no-data-content"
        onClick={onTap}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <QImage path={imagePath} size={imageSize} fit="contain" />
        <div style={{ height: h(16) }} />
        <QText
          color={QColors.secondary}
          fontSize={QFontSize.fs13}
          fontWeight={400}
          textAlign="center"
          css={{ width: w(200) }}
        >
          {text}
        </QText>
      </div>
      {buttonText ? (
        <div
          role="button"
          data-testid="q-no-data-button"
          style={{ marginTop: h(12), cursor: 'pointer' }}
          onClick={(e) => {
            e.stopPropagation();
            onButtonTap?.();
          }}
        >
          {addBorder(
            <QText color={QColors.body} fontSize={QFontSize.fs13} fontWeight={400} inline>
              {buttonText}
            </QText>,
            QColors.hint,
            {
              backgroundColor: QColors.white,
              radius: r(100),
              height: h(28),
              padding: { left: w(10), right: w(10), top: h(4), bottom: h(4) },
            },
          )}
        </div>
      ) : null}
    </div>
  );
}
