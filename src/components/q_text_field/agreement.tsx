/*
 * Renders a centred row of a controlled checkbox with its lead text, followed by two tappable
 * agreement names. It holds no state: taps go out through callbacks and the tick changes only when
 * the caller passes a new isSelect. The check picture falls back to a drawn circle when it cannot
 * be shown.
 */
import { Checkbox } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import type { CSSProperties, MouseEvent } from 'react';
import { QImage } from '@/components/q_image';
import { QColors, QFontSize } from '@/common/style';
import { r, sp, w } from '@/platform/units';

export interface AgreementProps {
  onServiceTap: () => void;
  onPrivacyTap: () => void;
  /** The image and the lead text; the caller flips `isSelect`. */
  onSelectTap: () => void;
  isSelect: boolean;
  /** The lead text ("已阅读并同意"). */
  text: string;
}

/** Drawn when the check pictures are not bundled. */
function FallbackCheck({ checked }: { checked: boolean }) {
  if (checked)
    return (
      <CheckCircleFill style={{ fontSize: r(20), color: QColors.brandRed, display: 'block' }} />
    );
  // The border-box sizing keeps the 1px border inside the r(20) circle, so the unchecked mark
  // takes the same room as the checked one and the row does not shift on a toggle.
  return (
    <span
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width: r(20),
        height: r(20),
        borderRadius: '50%',
        border: `1px solid ${QColors.greyed}`,
      }}
    />
  );
}

function link(label: string, onTap: () => void) {
  return (
    <span
      role="link"
      style={{ color: QColors.brandRed, cursor: 'pointer' }}
      onClick={(e: MouseEvent) => {
        e.preventDefault();
        onTap();
      }}
    >
      {label}
    </span>
  );
}

/** The one-line check row by which a user accepts the service and privacy agreements. */
export function Agreement({
  onServiceTap,
  onPrivacyTap,
  onSelectTap,
  isSelect,
  text,
}: AgreementProps) {
  const lineStyle = {
    fontSize: sp(QFontSize.fs15),
    color: QColors.secondary,
    whiteSpace: 'nowrap',
  } as const;
  // The links sit beside the Checkbox, not among its children, so opening an agreement does not
  // also toggle the selection. The lead text is a child and does toggle it.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Checkbox
        checked={isSelect}
        onChange={() => onSelectTap()}
        style={{ '--icon-size': r(20), '--gap': w(8), flexShrink: 0 } as CSSProperties}
        icon={(checked) => (
          <QImage
            path={checked ? 'assets/images/select.png' : 'assets/images/unselect.png'}
            size={r(20)}
            errorBuilder={() => <FallbackCheck checked={checked} />}
          />
        )}
      >
        <span style={lineStyle}>{text}</span>
      </Checkbox>
      <span style={lineStyle}>
        {link('服务协议', onServiceTap)}、{link('隐私协议', onPrivacyTap)}
      </span>
    </div>
  );
}
