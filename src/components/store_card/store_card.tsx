/*
 * Draws the parts of a store card and the bar that searches stores. Both tag rows take the same
 * path: the row mounts empty, useWidth reports its width, the fitting functions keep the leading
 * texts that fit, and a later render draws them. The search bar holds the typed text in its own
 * state, reports edits through onChanged, and sends the Enter key and the button through one check
 * that refuses empty text. The sample card is built from fixed texts and puts the tag rows, the
 * red packet and the goods tiles together.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { calculateBoundingTextSizeWidth } from '@/components/extensions';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { characterLength } from '@/components/q_text_field/formatters';
import { showToast } from '@/components/toast/q_toast';
import { h, r, w } from '@/platform/units';
import { EMPTY_SEARCH_TOAST } from '@/components/q_search_bar';
import {
  fitTexts,
  storeTagsFitting,
  type StoreActivityLike,
  type StoreShopTag,
  type StoreTag,
} from './store_tag_fit';

/**
 * Both tag rows hand this to the fitting functions, which know nothing of fonts themselves; the
 * size here has to agree with the one their width sums assume.
 */
const measure10 = (text: string) => calculateBoundingTextSizeWidth(text, { fontSize: 10 });

/**
 * Gives a ref callback and the element's current width. The width is 0 until the element has been
 * measured, so callers must treat 0 as "not known yet".
 */
function useWidth(): [(el: HTMLDivElement | null) => void, number] {
  // The element is held in state, not in a ref object, so that attaching it renders again and the
  // effect runs with the real element.
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    // Without ResizeObserver the first measurement stands, and the row is not fitted again when
    // its size changes.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.getBoundingClientRect().width));
    ro.observe(el);
    return () => ro.disconnect();
  }, [el]);
  return [setEl, width];
}

/**
 * A flex container is block-level, so the row's width comes from its parent and not from its tags.
 * Filling the row therefore doesn't change the width the tags were fitted to.
 */
const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', columnGap: w(4), rowGap: h(6) };

/**
 * Passed straight to map, so the second argument is the index. It serves as the key because two
 * tags may carry the same text.
 */
function tagBox(tag: StoreTag, key: number): ReactNode {
  const outlined = tag.kind !== 'shop';
  // A shop tag is white text on its own colour, or on brand red without one. The others are
  // outlined in their text colour: an activity of type 3 has the orange tone and gets the warning
  // colour, and the rest are brand red.
  const color =
    tag.kind === 'shop'
      ? QColors.white
      : tag.kind === 'activity' && tag.tone === 'orange'
        ? QColors.warning
        : QColors.brandRed;
  // Delivery terms and type 1 activities, whose text comes from ruleShow, use the lower box and
  // the smaller font.
  const small = tag.kind === 'delivery' || (tag.kind === 'activity' && tag.activityType === 1);
  return (
    <span
      key={key}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: h(small ? 15 : 17),
        padding: `0 ${w(3)}`,
        borderRadius: r(2),
        border: outlined ? `0.5px solid ${color}` : undefined,
        background: tag.kind === 'shop' ? (tag.color ?? QColors.brandRed) : undefined,
      }}
    >
      <QText fontSize={small ? 10 : 11} color={color} lineHeight={1}>
        {tag.text}
      </QText>
    </span>
  );
}

/** A store's offers fitted to one line: the delivery terms, its tags, its activities. */
export function StoreItemTagView({
  shopTags = [],
  activities = [],
}: {
  shopTags?: readonly StoreShopTag[];
  activities?: readonly StoreActivityLike[];
}) {
  const [ref, width] = useWidth();
  // A tag that measures 20 takes 31, and the sum must stay below the width: a row of 62 holds one
  // such tag, a row of 63 holds two. With both lists empty the delivery tag is still tried, which
  // is how the sample card gets its row.
  const tags = width > 0 ? storeTagsFitting(shopTags, activities, width, measure10) : [];
  return (
    <div ref={ref} style={row} data-testid="store-item-tags">
      {tags.map(tagBox)}
    </div>
  );
}

/** A store's business scopes fitted to one line. */
export function StoreItemBusinessScopeTag({ names }: { names: readonly string[] }) {
  const [ref, width] = useWidth();
  // fitTexts works on objects with a text, hence the wrapping. The order of the names matters: the
  // first one that doesn't fit hides those after it.
  const shown =
    width > 0
      ? fitTexts(
          names.map((text) => ({ text })),
          width,
          measure10,
        )
      : [];
  return (
    <div ref={ref} style={row}>
      {shown.map((n, i) => (
        <span
          key={i}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            height: h(15),
            padding: `0 ${w(3)}`,
            borderRadius: r(2),
            background: QColors.pageBackground,
          }}
        >
          <QText fontSize={10} color={QColors.secondary} lineHeight={1}>
            {n.text}
          </QText>
        </span>
      ))}
    </div>
  );
}

export interface StoreSearchBarWidgetProps {
  /**
   * Called on each edit, and with an empty text when the clear button is pressed.
   */
  onChanged: (text: string) => void;
  /**
   * Called only with at least one character; the text is passed as typed, not trimmed.
   */
  onSearch: (text: string) => void;
  initialText?: string;
  hintText: string;
  autoFocus?: boolean;
}

/** The store search bar: icon, field (40 characters), clear button and "搜索". */
export function StoreSearchBarWidget({
  onChanged,
  onSearch,
  initialText = '',
  hintText,
  autoFocus = true,
}: StoreSearchBarWidgetProps) {
  // The initial text is read on the first render only. A later change of the prop leaves the field
  // as it is, unless the parent remounts the bar with a new key.
  const [text, setText] = useState(initialText);
  const input = useRef<HTMLInputElement>(null);
  // The one gate for both ways to search. Spaces count as characters, so two spaces are searched,
  // while an empty text shows the toast and never reaches onSearch.
  const search = (value: string) => {
    if (characterLength(value) >= 1) onSearch(value);
    else showToast(EMPTY_SEARCH_TOAST);
  };
  return (
    <div
      style={{
        flex: 1,
        height: h(36),
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        padding: `0 ${w(4)} 0 ${w(12)}`,
        borderRadius: h(18),
        background: QColors.white,
      }}
    >
      <QImage path="assets/images/store_search_icon.png" size={r(16)} />
      <input
        ref={input}
        aria-label="店铺名称"
        autoFocus={autoFocus}
        maxLength={40}
        value={text}
        placeholder={hintText}
        enterKeyHint="search"
        onChange={(e) => {
          setText(e.currentTarget.value);
          onChanged(e.currentTarget.value);
        }}
        onKeyDown={(e) => {
          // While an input method is composing, Enter confirms the candidate word; searching then
          // would send half-typed text.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          e.preventDefault();
          search(e.currentTarget.value);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: QFontSize.fs14,
          color: QColors.body,
        }}
      />
      {characterLength(text) >= 1 && (
        <span
          role="button"
          aria-label="清除"
          onClick={() => {
            // Setting the state from code fires no change event on the input, so the parent has to
            // be told separately or it would keep the old text.
            setText('');
            onChanged('');
          }}
          style={{ display: 'flex' }}
        >
          <QImage path="assets/images/serach_clean.png" size={r(18)} />
        </span>
      )}
      <QGradientButton
        title="搜索"
        width={w(52)}
        height={h(28)}
        radius={h(14)}
        fontSize={QFontSize.fs13}
        highlightColor={QColors.brandRed}
        onPressed={() => {
          // Taking the focus away closes the on-screen keyboard before the search starts. The
          // Enter path leaves the focus where it is.
          input.current?.blur();
          search(text);
        }}
      />
    </div>
  );
}

/**
 * More names than a card's row is likely to hold; the leading ones win.
 */
const SAMPLE_SCOPES = [
  '中成药',
  '化学药制剂',
  '抗生素',
  '生化药品',
  '生物制品',
  '中药饮片',
  '医疗器械',
  '保健食品',
  '消毒用品',
  '化妆品',
  '预包装食品',
];

/** A sample goods tile of a store card. */
export function storeItemGoods(key?: number): ReactNode {
  // Called as a plain function, so the key comes in as an ordinary argument and is set on the root
  // here. The tile must not shrink, or the card's goods row would squeeze its tiles instead of
  // scrolling.
  return (
    <div
      key={key}
      style={{ width: w(54), flexShrink: 0, display: 'flex', flexDirection: 'column' }}
    >
      <QImage
        path=""
        size={w(54)}
        css={{ border: `0.5px solid ${QColors.divider}`, borderRadius: r(4) }}
      />
      <QText fontSize={QFontSize.fs11} color={QColors.body} maxLines={1} overflow="ellipsis">
        阿莫西林胶囊
      </QText>
      <QText fontSize={QFontSize.fs12} color={QColors.brandRed}>
        ￥30
      </QText>
    </div>
  );
}

/** A sample red-packet tile of a store card. */
export function RedBag(): ReactNode {
  // As high as the card row that holds it; border-box keeps the vertical padding inside that
  // height.
  return (
    <div
      style={{
        width: w(78),
        height: h(94),
        flexShrink: 0,
        borderRadius: r(6),
        background: QColors.brandRed,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${h(6)} 0`,
        boxSizing: 'border-box',
      }}
    >
      <QText fontSize={QFontSize.fs11} color={QColors.white}>
        店铺红包
      </QText>
      <QText fontSize={QFontSize.fs18} fontWeight={QFontWeight.bold} color={QColors.white}>
        ￥30
      </QText>
      <QText fontSize={QFontSize.fs10} color={QColors.white}>
        满399可用
      </QText>
      <QText fontSize={QFontSize.fs11} color={QColors.white}>
        去使用 ›
      </QText>
    </div>
  );
}

/** A sample store card of the store list pages. */
export function storeItem(key?: number): ReactNode {
  // Colours only the figures inside a line of secondary text.
  const red = (t: string) => <span style={{ color: QColors.brandRed }}>{t}</span>;
  // No hook is called here directly, so a list may call this as a function any number of times;
  // the hooks live in the tag row components, which are rendered as elements.
  return (
    <div
      key={key}
      data-testid="store-card"
      style={{
        margin: `0 ${w(12)} ${h(8)}`,
        padding: w(12),
        borderRadius: r(8),
        background: QColors.white,
        minHeight: h(218),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', gap: w(10) }}>
        <QImage
          path=""
          size={r(78)}
          css={{ border: `0.5px solid ${QColors.divider}`, borderRadius: r(6), flexShrink: 0 }}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <QText
              fontSize={QFontSize.fs15}
              fontWeight={QFontWeight.w500}
              color={QColors.title}
              maxLines={1}
              overflow="ellipsis"
              css={{ flex: 1 }}
            >
              华东医药直营店
            </QText>
            <QGradientButton
              title="进店逛逛"
              width={w(60)}
              height={h(24)}
              fontSize={QFontSize.fs11}
            />
          </div>
          <QText fontSize={QFontSize.fs12} color={QColors.secondary}>
            上架 {red('300')} 种商品，发货 {red('3000')} 件
          </QText>
          <StoreItemTagView />
          <StoreItemBusinessScopeTag names={SAMPLE_SCOPES} />
        </div>
      </div>
      <div style={{ display: 'flex', gap: w(8), height: h(94), marginTop: h(10) }}>
        {RedBag()}
        <div style={{ display: 'flex', gap: w(8), overflowX: 'auto' }}>
          {[0, 1, 2, 3].map((i) => storeItemGoods(i))}
        </div>
      </div>
    </div>
  );
}
