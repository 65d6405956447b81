/*
 * Shows the search word as a pill inside a strip of fixed width that scrolls sideways. Each change
 * of the word scrolls the strip to its right end. Both tap outcomes go through one callback, and
 * an unseen area laid over the delete mark tells them apart.
 */
import { useEffect, useRef } from 'react';
import { QColors, QFontSize } from '@/common/style';
import { QImage } from '@/components/q_image';
import { h, r, w } from '@/platform';

/** The chosen word in the search box; `onTap(true)` the delete mark, `onTap(false)` the word. */
export function AddOnSearchWordWidget({
  word,
  onTap,
}: {
  word: string;
  onTap: (isDelete: boolean) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A long word shows its end and the delete mark.
    const el = scroller.current;
    // Both optional steps matter: the ref can be null, and some DOM environments, such as jsdom,
    // don't implement scrollTo on elements. A left value of the full scrollWidth is clamped by the
    // browser to the furthest position.
    el?.scrollTo?.({ left: el.scrollWidth, behavior: 'smooth' });
  }, [word]);
  return (
    <div
      ref={scroller}
      data-testid="add-on-search-word"
      onClick={(e) => {
        // Keeps the tap from also reaching click handlers of elements around the strip.
        e.stopPropagation();
        onTap(false);
      }}
      style={{ width: w(300), overflowX: 'auto', whiteSpace: 'nowrap', scrollbarWidth: 'none' }}
    >
      <span
        style={{
          position: 'relative',
          display: 'inline-flex',
          alignItems: 'center',
          gap: w(6),
          height: h(26),
          padding: `0 ${w(10)}`,
          borderRadius: r(13),
          background: QColors.pageBackground,
          color: QColors.title,
          fontSize: QFontSize.fs13,
        }}
      >
        {word}
        <QImage path="assets/images/search_delete.png" size={r(12)} />
        <span
          role="button"
          aria-label="清除搜索词"
          onClick={(e) => {
            // Without this the click would bubble to the strip, and onTap(false) would follow
            // onTap(true) for the same tap.
            e.stopPropagation();
            onTap(true);
          }}
          style={{ position: 'absolute', right: 0, top: h(-5), width: w(24), height: h(36) }}
        />
      </span>
    </div>
  );
}
