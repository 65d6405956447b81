/*
 * Draws a page's top bar, with its title, back button, actions and optional shadow, and decides
 * whether a tap on back may leave the page. `MyAppBar` places an `AppBarBack` in the left slot
 * unless the caller gives its own leading node, and passes `onWillPop` on to it. A tap then runs
 * through two gates: `onWillPop` here, and afterwards the guards behind `Nav.handleBack`. Because
 * the first gate may take time, the button checks again that its page is still mounted and on top
 * before it navigates.
 */
import { NavBar } from 'antd-mobile';
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { QImage } from '@/components/q_image';
import { QColors, len, type Length } from '@/common/style';
import { Nav, r, sp, useRoute, w, type RouteEntry } from '@/platform';
import './q_scaffold.css';

export enum AppBarBackType {
  Back = 'Back',
  Close = 'Close',
  None = 'None',
}

/** "AppBarBackType.Back" and the like. */
export function appBarBackTypeText(type: AppBarBackType): string {
  return `AppBarBackType.${type}`;
}

/** Unscaled height of the bar below the status bar. */
export const APP_BAR_HEIGHT = 44;
export const BACK_IMAGE = 'assets/images/back.png';

/**
 * The answer may come at once or through a promise. An undefined answer counts as a refusal, since
 * the caller compares it with true.
 */
export type WillPop = () => Promise<boolean | undefined | void> | boolean | undefined | void;

export interface MyTitleProps {
  title: string;
  titleColor: string;
  titleFontsize: number;
  titleFontWeight: number;
}

export function MyTitle({ title, titleColor, titleFontsize, titleFontWeight }: MyTitleProps) {
  return (
    <span
      style={{
        color: titleColor,
        fontSize: sp(titleFontsize),
        fontWeight: titleFontWeight,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {title}
    </span>
  );
}

export interface AppBarBackProps {
  type?: AppBarBackType;
  leadingBtnColor?: string;
  /** Asked before leaving; only a true answer lets the page go. */
  onWillPop?: WillPop;
  imagePath?: string;
  /** Replaces the default back action. */
  onTap?: () => void;
}

/**
 * Compares the entry itself and not its name, so two stacked pages with the same route name are
 * told apart. Without a surrounding route there is nothing to compare, and the answer is true.
 */
function isTop(route: RouteEntry | undefined): boolean {
  if (!route) return true;
  const live = Nav.stack;
  return live[live.length - 1] === route;
}

/**
 * The back button. Its default action goes through `Nav.handleBack`, so the page's `usePopScope`
 * guards are asked as for the system back key.
 */
export function AppBarBack({
  type,
  leadingBtnColor,
  onWillPop,
  imagePath,
  onTap,
}: AppBarBackProps) {
  const route = useRoute();
  // A ref and not state, because `goBack` must read the current value after its await and inside
  // its timer.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, since React's strict mode runs the cleanup once and then the
    // effect again on the same instance.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // `onTap` takes over completely: neither `onWillPop` nor `Nav.handleBack` is reached when it is
  // given.
  const goBack = async () => {
    if (onTap) {
      onTap();
      return;
    }
    if (onWillPop && (await onWillPop()) !== true) return;
    // The page may have gone away while `onWillPop` was waiting, for instance on a dialog's
    // answer.
    if (!mounted.current) return;
    setTimeout(() => {
      // A second tap while the page is already leaving must not close the page beneath.
      if (mounted.current && isTop(route)) void Nav.handleBack();
    }, 0);
  };

  const tint = leadingBtnColor ?? QColors.text333;
  const icon = (Icon: typeof LeftOutline) => (
    <Icon style={{ fontSize: r(24), color: tint, display: 'block', paddingLeft: w(10) }} />
  );
  let picture: ReactNode;
  let align: CSSProperties['justifyContent'] = 'flex-start';
  // With an image, `type` affects only the label. The image gets the raw `leadingBtnColor`, while
  // the fallback arrow uses `tint`, which has a default.
  if (imagePath) {
    align = 'flex-end';
    picture = (
      <QImage
        path={imagePath}
        size={r(24)}
        fit="fill"
        color={leadingBtnColor}
        errorBuilder={() => (
          <LeftOutline style={{ fontSize: r(24), color: tint, display: 'block' }} />
        )}
      />
    );
  } else picture = icon(type === AppBarBackType.Close ? CloseOutline : LeftOutline);

  return (
    <div
      role="button"
      aria-label={type === AppBarBackType.Close ? '关闭' : '返回'}
      onClick={() => void goBack()}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: align,
        width: '100%',
        height: '100%',
        background: QColors.transparent,
        cursor: 'pointer',
      }}
    >
      {picture}
    </div>
  );
}

export interface MyAppBarProps {
  title: ReactNode;
  actions?: ReactNode;
  appBarColor: string;
  leading?: ReactNode;
  leadingBtnColor?: string;
  leadingWidth?: Length;
  elevation?: number;
  onWillPop?: WillPop;
}

/** The bar itself: made by `BaseScaffold` only. */
export function MyAppBar({
  title,
  actions,
  appBarColor,
  leading,
  leadingBtnColor,
  leadingWidth,
  elevation = 0,
  onWillPop,
}: MyAppBarProps) {
  // The cast is needed because `--height` is a custom property that `CSSProperties` does not list.
  // An elevation of 4 gives the shadow `0 4px 8px`.
  const style = {
    '--height': `${APP_BAR_HEIGHT}px`,
    backgroundColor: appBarColor,
    // Foreground in the bar's own colour: actions must bring their colour.
    color: appBarColor,
    boxShadow:
      elevation > 0 ? `0 ${elevation}px ${elevation * 2}px ${QColors.pageBackground}` : undefined,
  } as CSSProperties;
  // `back={null}` turns off the NavBar's own back arrow, so the node in `left` is the only one. A
  // null or undefined `leading` falls back to `AppBarBack`.
  return (
    <NavBar
      className="q-app-bar"
      back={null}
      style={style}
      left={
        <div style={{ width: len(leadingWidth ?? w(40)), height: '100%', flexShrink: 0 }}>
          {leading ?? (
            <AppBarBack
              type={AppBarBackType.Back}
              imagePath={BACK_IMAGE}
              leadingBtnColor={leadingBtnColor}
              onWillPop={onWillPop}
            />
          )}
        </div>
      }
      right={actions}
    >
      {title}
    </NavBar>
  );
}
