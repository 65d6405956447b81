/** Page frames and small pieces shared by the sign-in and account pages. */
import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { appTop } from '@/components/q_scaffold/app_widgets';
import { QColors, linearGradientCss } from '@/common/style';
import { h, w } from '@/platform/units';

export const CLEAN_IMAGE = 'assets/images/clean.png';
export const OBSCURE_IMAGE = 'assets/images/obscure.png';
export const UN_OBSCURE_IMAGE = 'assets/images/un_obscure.png';

/** A tap outside a field closes the keyboard. */
export function dismissKeyboardOnTap(e: PointerEvent<HTMLElement>): void {
  const target = e.target as HTMLElement | null;
  if (target?.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

/** The body of both frames: at least a screen high, its parts stacked. */
const SCREEN_COLUMN: CSSProperties = {
  boxSizing: 'border-box',
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
};

export interface LoginFrameProps {
  /** The form under the header. */
  children: ReactNode;
  /** The agreement row, 50 units above the bottom edge. */
  footer?: ReactNode;
}

/**
 * The frame of the login and registration pages: a transparent bar with the back button over a
 * screen-high body with a pale red wash behind the logo header.
 */
export function LoginFrame({ children, footer }: LoginFrameProps) {
  return (
    <BaseScaffold
      appBarColor={QColors.transparent}
      backgroundColor={QColors.white}
      extendBodyBehindAppBar
    >
      <div
        onPointerDown={dismissKeyboardOnTap}
        style={{
          ...SCREEN_COLUMN,
          backgroundImage: linearGradientCss(
            [QColors.lightRed, QColors.transparentWhite],
            'topCenter',
            'bottomCenter',
          ),
          backgroundSize: `100% ${h(360)}`,
          backgroundRepeat: 'no-repeat',
        }}
      >
        {appTop()}
        <div style={{ padding: `0 ${w(30)}` }}>{children}</div>
        <div style={{ flex: 1 }} />
        {footer && <div style={{ padding: `${h(20)} 0 ${h(50)}` }}>{footer}</div>}
      </div>
    </BaseScaffold>
  );
}

export interface FormPageProps {
  title: string;
  children: ReactNode;
}

/** The titled form pages (code entry, names and passwords, password reset). */
export function FormPage({ title, children }: FormPageProps) {
  return (
    <BaseScaffold title={title}>
      <div onPointerDown={dismissKeyboardOnTap} style={SCREEN_COLUMN}>
        {children}
      </div>
    </BaseScaffold>
  );
}

/** The 120-unit picture at the head of a form page; an icon stands in when it is not bundled. */
export function FormPicture({ path, fallback }: { path: string; fallback: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(30)} 0` }}>
      <QImage
        path={path}
        width={w(120)}
        height={w(120)}
        fit="contain"
        errorBuilder={() => fallback}
      />
    </div>
  );
}
