/*
 * Draws the search results' header, where the keyword is a chip in a scrolling strip and not an
 * editable field. Taps on the arrow, the strip or the delete mark close the page through
 * `Nav.back`, and the text passed there tells the page below what to do with the keyword. The scan
 * and cart icons only call the page's callbacks. On mount, an eased animation scrolls the strip to
 * its end.
 */
import { useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { QColors, QFontSize, textStyleCss } from '@/common/style';
import { QImage } from '@/components/q_image';
import { Nav, r, safeTop, w } from '@/platform';
import './q_search_bar.css';

export interface QSearchResultWidgetProps {
  /** The keyword shown as a chip. */
  searchValue: string;
  /** The back arrow hands the keyword back (true) or an empty text (false). */
  isTextFieldValue: boolean;
  backgroundColor?: string;
  /** The scan icon's action (the app's scan entry). */
  onScan?: () => void;
  /** The cart icon's action (the page opens the cart tab). */
  onCart?: () => void;
}

/**
 * Length of the scroll animation in milliseconds.
 */
const STRIP_SCROLL_MS = 1000;

/** Standard ease curve (0.25, 0.1, 0.25, 1), solved for progress at time fraction `t`. */
export function ease(t: number): number {
  // The curve gives both time (x) and progress (y) in terms of a parameter `s`, so `s` has to be
  // found for the wanted time first. The end points are fixed at 0 and 1, which is why `bez` takes
  // only the two middle control values.
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bez = (p1: number, p2: number, s: number) =>
    3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  // Bisection works because x only grows with `s` on this curve. Thirty halvings shrink the range
  // to about one billionth. For `t` = 0.5 it settles near `s` = 0.70, and the y curve there gives
  // about 0.80: most of the way is covered in the first half.
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(y1, y2, (lo + hi) / 2);
}

/** Scrolls the keyword strip to its end once drawn, so a long keyword's delete mark shows. */
function useScrollToEnd(ref: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    // Without `requestAnimationFrame` the strip simply stays at its start.
    if (!el || typeof requestAnimationFrame !== 'function') return;
    let frame = 0;
    let start: number | undefined;
    const step = (time: number) => {
      // The clock starts at the first frame's own timestamp, so that frame has `t` = 0 and the
      // scroll begins from the left edge.
      start ??= time;
      // Measured on each frame, so a width that changes during the animation still ends at the
      // true end. A keyword that fits gives 0 and the strip does not move.
      const max = el.scrollWidth - el.clientWidth;
      // Capped at 1, because a late frame can arrive after the duration is over. With 200 pixels
      // to scroll, 500 ms gives `t` = 0.5 and a position of about 160.
      const t = Math.min(1, (time - start) / STRIP_SCROLL_MS);
      el.scrollLeft = max * ease(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // `frame` holds the latest request, so unmounting midway stops the chain.
    return () => cancelAnimationFrame(frame);
  }, [ref]);
}

/**
 * `flexShrink: 0` keeps the icon boxes at full size when the row is narrow; the keyword strip
 * gives way instead.
 */
const square = (size: string): CSSProperties => ({
  width: size,
  height: size,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
});

/** The read-only header of the search results: each tap closes the page with a keyword, or leaves. */
export function QSearchResultWidget({
  searchValue,
  isTextFieldValue,
  backgroundColor = QColors.transparentWhite,
  onScan,
  onCart,
}: QSearchResultWidgetProps) {
  const sc = useRef<HTMLDivElement>(null);
  useScrollToEnd(sc);

  return (
    <div
      data-testid="q-search-result-widget"
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        paddingTop: safeTop,
        backgroundColor,
      }}
    >
      <div
        role="button"
        aria-label="返回"
        onClick={() => Nav.back(isTextFieldValue ? searchValue : '')}
        style={{ flexShrink: 0, display: 'flex', marginLeft: r(16), marginRight: r(8) }}
      >
        <QImage path="assets/images/search_left_arrow.png" size={r(24)} />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          margin: `${r(4)} 0`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          backgroundColor: QColors.white,
          borderRadius: r(18),
          overflow: 'hidden',
        }}
      >
        <div
          ref={sc}
          className="q-keyword-strip"
          data-testid="q-keyword-strip"
          onClick={() => Nav.back(searchValue)}
          style={{
            width: r(240),
            maxWidth: '100%',
            overflowX: 'auto',
            overflowY: 'hidden',
            flexShrink: 1,
          }}
        >
          <div
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              paddingRight: w(12),
              whiteSpace: 'nowrap',
            }}
          >
            <div
              style={{
                position: 'relative',
                display: 'inline-flex',
                alignItems: 'center',
                height: r(28),
                padding: `0 ${r(8)}`,
                marginLeft: r(4),
                backgroundColor: QColors.pageBackground,
                borderRadius: r(14),
              }}
            >
              <span style={textStyleCss({ fontSize: QFontSize.fs14, color: QColors.body })}>
                {searchValue}
              </span>
              <span style={{ width: r(2) }} />
              <QImage path="assets/images/search_delete.png" size={r(12)} />
              <div
                role="button"
                aria-label="删除关键词"
                onClick={(e) => {
                  // The mark sits inside the strip, whose own tap calls `Nav.back(searchValue)`.
                  // Without this the click would bubble up and go back a second time, with the
                  // keyword.
                  e.stopPropagation();
                  Nav.back('');
                }}
                style={{
                  position: 'absolute',
                  right: 0,
                  top: '50%',
                  transform: 'translateY(-50%)',
                  width: r(24),
                  height: r(36),
                }}
              />
            </div>
          </div>
        </div>
        <div
          role="button"
          aria-label="扫码"
          style={{ ...square(r(36)), marginRight: r(4) }}
          onClick={() => onScan?.()}
        >
          <QImage path="assets/images/search_qr_scan.png" size={r(20)} />
        </div>
      </div>
      <div
        role="button"
        aria-label="购物车"
        onClick={() => onCart?.()}
        style={{ ...square(r(36)), marginLeft: r(5), marginRight: r(9) }}
      >
        <QImage path="assets/images/search_cart.png" size={r(30)} />
      </div>
    </div>
  );
}
