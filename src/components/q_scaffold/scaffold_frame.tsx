import type { CSSProperties, ReactNode } from 'react';
import { BaseWidget } from '@/components/base_widget';
import { QColors } from '@/common/style';

export interface ScaffoldFrameProps {
  /** Drawn above the body: `BaseScaffold`'s app bar. */
  header?: ReactNode;
  /** The page body. */
  children?: ReactNode;
  backgroundColor?: string;
  /** The body starts at the top of the screen, under the bar. */
  extendBodyBehindAppBar?: boolean;
}

const FRAME: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
};
const BODY: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' };

/**
 * The frame of a page without the app bar's code: the page background and the scrolling body. A
 * page that hides the bar (the home tab, on the start-up path) draws this alone.
 */
export function ScaffoldFrame({
  header,
  children,
  backgroundColor = QColors.white,
  extendBodyBehindAppBar = false,
}: ScaffoldFrameProps) {
  return (
    <div style={{ ...FRAME, backgroundColor }}>
      {header}
      <div style={BODY}>
        <BaseWidget extendBodyBehindAppBar={extendBodyBehindAppBar}>{children}</BaseWidget>
      </div>
    </div>
  );
}
