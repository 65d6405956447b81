/*
 * Draws the fallback page: a bar with an optional back arrow, above an empty picture and its text.
 * The arrow and the whole area below the bar both close the page through Nav.back without a
 * result; only the arrow depends on where the page stands in the stack.
 */
import type { CSSProperties } from 'react';
import { QColors, QFontSize } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { Nav, h, r, safeTop, useRoute, w } from '@/platform';

const EMPTY_IMAGE = 'assets/images/empty_home.png';

/**
 * Using satisfies checks each entry as CSS while keeping the exact keys, so a misspelt style name
 * fails to compile.
 */
const styles = {
  page: {
    display: 'flex',
    flexDirection: 'column',
    width: '100%',
    height: '100%',
    // Transparent routes show this page too, so it paints its own background.
    background: QColors.white,
    paddingTop: safeTop,
    boxSizing: 'border-box',
  },
  bar: {
    position: 'relative',
    flex: 'none',
    height: h(44),
    display: 'flex',
    alignItems: 'center',
    background: QColors.white,
  },
  back: {
    height: '100%',
    paddingLeft: w(10),
    paddingRight: w(10),
    display: 'flex',
    alignItems: 'center',
    background: QColors.transparent,
    border: 'none',
    color: QColors.title,
    cursor: 'pointer',
  },
  body: {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    // Fixed, not scaled with the screen.
    paddingTop: 50,
    cursor: 'pointer',
  },
  icon: { width: r(24), height: r(24) },
  text: { width: w(200), marginTop: h(16) },
} satisfies Record<string, CSSProperties>;

/** Shown for a route name the table does not hold, and for pages not built yet. */
export function NotfoundPage() {
  const route = useRoute();
  const stack = Nav.stack;
  // The page's own position counts, not the stack's length: at index 1 over the home page it gets
  // an arrow, at index 0 it gets none, even with another page above it. Without a route, more than
  // one entry on the stack is enough.
  const canGoBack = route ? stack.indexOf(route) > 0 : stack.length > 1;
  // The bar keeps its height when the arrow is absent, so the picture stays in place.
  return (
    <div style={styles.page} data-testid="notfound-page">
      <div style={styles.bar}>
        {canGoBack && (
          <button type="button" aria-label="返回" style={styles.back} onClick={() => Nav.back()}>
            <svg style={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M15.4 4.6 8 12l7.4 7.4"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
        )}
      </div>
      <div style={styles.body} onClick={() => Nav.back()}>
        <QImage path={EMPTY_IMAGE} size={r(200)} fit="contain" />
        <QText
          color={QColors.secondary}
          fontSize={QFontSize.fs13}
          fontWeight={400}
          textAlign="center"
          css={styles.text}
        >
          暂无数据
        </QText>
      </div>
    </div>
  );
}
