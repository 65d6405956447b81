import { RightOutline } from 'antd-mobile-icons';
import { Fragment, type ReactNode } from 'react';
import { QDivider } from '@/components/q_divider';
import { QImage } from '@/components/q_image';
import { QColors } from '@/common/style';
import { h, r, w } from '@/platform/units';

/** The arrow at the end of a tappable row; the icon font's arrow while the picture is missing. */
function SettingCardArrow({ path = 'assets/images/me_arrow_right.png' }: { path?: string }) {
  return (
    <QImage
      path={path}
      size={r(16)}
      errorBuilder={() => <RightOutline style={{ fontSize: r(14), color: QColors.hint }} />}
    />
  );
}

/**
 * A white card of rows with house dividers between them (the settings and permission pages).
 * `SettingCard.Arrow` ends a row that opens something.
 */
function SettingCardRoot({ children }: { children: ReactNode[] | ReactNode }) {
  const rows = (Array.isArray(children) ? children : [children]).filter(Boolean);
  return (
    <div
      style={{
        margin: `${h(10)} ${w(12)} 0`,
        padding: `0 ${w(16)}`,
        backgroundColor: QColors.white,
        borderRadius: r(8),
      }}
    >
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <QDivider />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

export const SettingCard = Object.assign(SettingCardRoot, { Arrow: SettingCardArrow });
