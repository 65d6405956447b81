import type { CSSProperties, ReactNode } from 'react';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { h, safeTop, useRoute, w } from '@/platform';
import { devOverridesEnabled } from '@/utils/net/config';
import { proxyInForce } from '@/utils/net/proxy';
import { SpUtil } from '@/utils/pref';

/**
 * Whether the developer asked for the page-name overlay: only an explicit false turns it on, and
 * only in builds with the developer pages (a value left by a developer build counts for nothing).
 */
export function isPageOverlayOn(): boolean {
  return devOverridesEnabled() && SpUtil.prefs?.getBool('openStatus') === false;
}

/** A proxy is in force: the shell took it in this run (stored values alone route nothing). */
export function showLocalTestMsg(): boolean {
  return proxyInForce() !== null;
}

export function getLocalTestMsg(): string {
  const proxy = proxyInForce();
  return `已启用代理：ip=${proxy?.host ?? ''} 端口=${proxy?.port ?? ''}`;
}

/**
 * The name of the page being shown. A bundled web app has no source file names in its stack
 * traces, so the page is named by its route.
 */
export function useClassName(): string {
  return useRoute()?.name ?? '';
}

/** The lines of the developer overlay for a page; none when the overlay is off. */
export function pageOverlayLines(pageName: string): string[] {
  if (!isPageOverlayOn()) return [];
  const lines = [`当前页面:${pageName}`];
  if (showLocalTestMsg()) lines.push(getLocalTestMsg());
  return lines;
}

export interface BaseWidgetProps {
  children?: ReactNode;
  /** The page draws under its app bar: the overlay then sits below the bar. */
  extendBodyBehindAppBar?: boolean;
}

/** The page base: the body, with the developer's page-name overlay on top when it is switched on. */
export function BaseWidget({ children, extendBodyBehindAppBar = false }: BaseWidgetProps) {
  const lines = pageOverlayLines(useClassName());
  if (lines.length === 0) return <>{children}</>;
  const overlay: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: 0,
    marginTop: extendBodyBehindAppBar ? `calc(${safeTop} + ${h(44)})` : undefined,
    borderRadius: w(8),
    pointerEvents: 'none',
    zIndex: 1,
  };
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      <div style={overlay} data-testid="page-overlay">
        {lines.map((line) => (
          <QText
            key={line}
            color={QColors.brandRed}
            fontSize={QFontSize.fs12}
            maxLines={1}
            softWrap={false}
            css={{ margin: `0 ${w(16)}` }}
          >
            {line}
          </QText>
        ))}
      </div>
    </div>
  );
}
