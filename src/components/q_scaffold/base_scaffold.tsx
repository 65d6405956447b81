import type { CSSProperties, ReactNode } from 'react';
import { QColors, QFontSize, QFontWeight, type Length } from '@/common/style';
import { safeTop } from '@/platform';
import { AppBarBackType, MyAppBar, MyTitle, type WillPop } from './app_bar';
import { ScaffoldFrame } from './scaffold_frame';

export interface BaseScaffoldProps {
  /** The page body. */
  children?: ReactNode;
  title?: string;
  /** Replaces the `MyTitle`; the title arguments then play no part. */
  titleWidget?: ReactNode;
  titleColor?: string;
  titleFontsize?: number;
  titleFontWeight?: number;
  /** No app bar at all. */
  appBarHidden?: boolean;
  appBarColor?: string;
  /** Shadow depth of the bar; 0 draws none. */
  elevation?: number;
  /** Replaces the back button. */
  leading?: ReactNode;
  leadingBtnColor?: string;
  leadingWidth?: Length;
  /** Asked by the back button (only by it) before it leaves the page. */
  onWillPop?: WillPop;
  /** Accepted for callers that pass it; the bar does not use it. */
  leadType?: AppBarBackType;
  actions?: ReactNode;
  backgroundColor?: string;
  /** The body starts at the top of the screen, under the bar. */
  extendBodyBehindAppBar?: boolean;
  /** The WebView shrinks the page for the keyboard; kept for callers that pass it. */
  resizeToAvoidBottomInset?: boolean;
}

/** The frame of a page: the app bar under the status bar, the body, and the page background. */
export function BaseScaffold({
  children,
  title = '',
  titleWidget,
  titleColor = QColors.title,
  titleFontsize = QFontSize.fs17,
  titleFontWeight = QFontWeight.w500,
  appBarHidden = false,
  appBarColor = QColors.white,
  elevation = 0,
  leading,
  leadingBtnColor = QColors.title,
  leadingWidth,
  onWillPop,
  actions,
  backgroundColor = QColors.white,
  extendBodyBehindAppBar = false,
}: BaseScaffoldProps) {
  const header: CSSProperties = {
    paddingTop: safeTop,
    backgroundColor: appBarColor,
    flexShrink: 0,
    zIndex: 2,
    ...(extendBodyBehindAppBar
      ? { position: 'absolute', top: 0, left: 0, right: 0 }
      : { position: 'relative' }),
  };
  return (
    <ScaffoldFrame
      backgroundColor={backgroundColor}
      extendBodyBehindAppBar={extendBodyBehindAppBar}
      header={
        !appBarHidden && (
          <header style={header}>
            <MyAppBar
              title={
                titleWidget ?? (
                  <MyTitle
                    title={title}
                    titleColor={titleColor}
                    titleFontsize={titleFontsize}
                    titleFontWeight={titleFontWeight}
                  />
                )
              }
              actions={actions}
              appBarColor={appBarColor}
              leading={leading}
              leadingBtnColor={leadingBtnColor}
              leadingWidth={leadingWidth}
              elevation={elevation}
              onWillPop={onWillPop}
            />
          </header>
        )
      }
    >
      {children}
    </ScaffoldFrame>
  );
}
