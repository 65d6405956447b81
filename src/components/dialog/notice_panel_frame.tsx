import type { ReactNode } from 'react';
import { QColors, QFontSize } from '@/common/style';
import { QImage } from '@/components/q_image';
import { h, safeBottom, usePopScope, w } from '@/platform';
import './notice_panel_frame.css';

export interface NoticePanelFrameProps {
  title: string;
  /** The body scrolls under the title; `bounce` lets it overscroll at its ends. */
  bounce?: boolean;
  children?: ReactNode;
  /** The white bar under the panel. */
  buttons: ReactNode;
  testId?: string;
}

/**
 * The bottom panel of the acknowledgement dialogs of checkout (purchase limits, payment
 * standards): a picture header, a scrolling body and a button bar. Back does not close it.
 */
export function NoticePanelFrame({
  title,
  bounce = false,
  children,
  buttons,
  testId,
}: NoticePanelFrameProps) {
  usePopScope(() => false);
  return (
    <div className="npf-backdrop" data-testid={testId}>
      <div className="npf-panel" role="dialog" aria-modal="true" aria-label={title}>
        <QImage
          path="assets/images/pay_not_meet_standard_dialog_bg.png"
          width="100%"
          fit="fitWidth"
          css={{ position: 'absolute', top: 0, left: 0 }}
        />
        <div
          className="npf-title"
          style={{ left: w(20), top: h(53), fontSize: QFontSize.fs20, color: QColors.title }}
        >
          {title}
        </div>
        <div
          className="npf-body"
          style={{ marginTop: h(95), overscrollBehavior: bounce ? 'auto' : 'none' }}
        >
          {children}
        </div>
        <div className="npf-buttons" style={{ paddingBottom: `calc(${h(12)} + ${safeBottom})` }}>
          {buttons}
        </div>
      </div>
    </div>
  );
}
