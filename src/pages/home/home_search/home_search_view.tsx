/*
 * Renders the search screen from HomeSearchController's state and sends taps and typing back to
 * that controller, keeping no state of its own. Word tags, section headings and arrows come from
 * plain helper functions called while the page renders, so what they read from the controller is
 * tracked by the page's own observer. A tapped tag, a tapped prompt and a submitted text all go to
 * the controller, which also supplies the lists already cut to length with their arrow.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QSearchWidget, buildMatchingRichText } from '@/components/q_search_bar';
import { QText } from '@/components/q_text';
import { entryScanAndShowScanLoginSurePage } from '@/pages/home/sections/scan_entry';
import { h, r, useController, w } from '@/platform';
import { HomeSearchController } from './home_search_controller';
import type { FlowLabels } from './search_labels';

/**
 * The gap of 8 also separates the last tag from the arrow, and calculateTag counts it in each
 * tag's width.
 */
const tagWrap: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: `${r(8)}`,
  alignItems: 'center',
};

/**
 * The key is the position in the list, so a word that appears twice still gets distinct keys.
 */
function textTag(word: string, onTap: (word: string) => void, key: number): ReactNode {
  // These sizes must agree with calculateTag: padding 12 + 12 and the gap of 8 make its 32 units
  // per tag, and the 56 here is its cap. On a 375 wide screen at scale 1 a tag stops at 319 and
  // longer text ends in an ellipsis.
  return (
    <div
      key={key}
      role="button"
      onClick={() => onTap(word)}
      style={{
        maxWidth: `calc(100vw - ${w(56)})`,
        boxSizing: 'border-box',
        padding: `${h(8)} ${w(12)}`,
        borderRadius: r(20),
        background: QColors.pageBackground,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <QText fontSize={QFontSize.fs12} color={QColors.secondary} maxLines={1} overflow="ellipsis">
        {word}
      </QText>
    </div>
  );
}

/**
 * Tapping the arrow asks for the opposite state: 'expand' passes true, 'collapse' passes false,
 * and a null arrow draws nothing.
 */
function flowLabel(
  labels: FlowLabels,
  onTap: (word: string) => void,
  setExpanded: (expanded: boolean) => void,
  name: string,
): ReactNode {
  // The arrow is the last item of the wrapping row, so it follows the final word. Its 28 plus the
  // gap of 8 is the 36 that calculateTag compares the remaining room with.
  return (
    <div style={tagWrap} data-testid={name}>
      {labels.words.map((word, i) => textTag(word, onTap, i))}
      {labels.arrow && (
        <span
          role="button"
          aria-label={labels.arrow === 'expand' ? '展开' : '收起'}
          onClick={() => setExpanded(labels.arrow === 'expand')}
          style={{ display: 'flex' }}
        >
          <QImage
            path="assets/images/search_arrow_down.png"
            size={r(28)}
            css={labels.arrow === 'collapse' ? { transform: 'rotate(180deg)' } : undefined}
          />
        </span>
      )}
    </div>
  );
}

/**
 * The title takes all the free width, which pushes the trailing element to the right edge.
 */
function sectionTitle(title: string, trailing?: ReactNode): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: `${h(16)} 0 ${h(12)}` }}>
      <QText
        fontSize={QFontSize.fs15}
        fontWeight={QFontWeight.w500}
        color={QColors.title}
        css={{ flex: 1 }}
      >
        {title}
      </QText>
      {trailing}
    </div>
  );
}

/** The search page: the bar, then history and hot words, or the prompts while text is typed. */
export const HomeSearchPage = observer(function HomeSearchPage() {
  const c = useController(HomeSearchController);
  const labelContent = (
    <div style={{ padding: `0 ${w(16)}` }}>
      {c.showHistory && (
        <section>
          {sectionTitle(
            '历史搜索',
            <span
              role="button"
              aria-label="清空历史"
              onClick={c.cleanHistoryWorld}
              style={{ display: 'flex' }}
            >
              <QImage path="assets/images/icon_history_delete.png" size={r(18)} />
            </span>,
          )}
          {flowLabel(c.historyLabels, c.onTagClickListener, c.setHistoryExpanded, 'history-words')}
        </section>
      )}
      {c.showHotWords && (
        <section>
          {sectionTitle('热门搜索')}
          {flowLabel(c.hotWordLabels, c.onTagClickListener, c.setHotWordsExpanded, 'hot-words')}
        </section>
      )}
    </div>
  );
  // Prompt taps leave out isTextFieldEntry, which only a search submitted from the bar sets.
  const prompts = (
    <div data-testid="prompt-list">
      {c.promptWords.map((prompt, i) => (
        <div
          key={i}
          role="button"
          onClick={() => void c.entrySearchResultPage(prompt)}
          style={{
            display: 'flex',
            alignItems: 'center',
            minHeight: h(44),
            margin: `0 ${w(16)}`,
            borderBottom: `0.5px solid ${QColors.divider}`,
            gap: w(8),
            cursor: 'pointer',
          }}
        >
          <QImage path="assets/images/icon_seach_list.png" size={r(16)} />
          {buildMatchingRichText(prompt, c.searchText, 400, QFontSize.fs14)}
        </div>
      ))}
    </div>
  );
  // Only the lower area scrolls, so the bar stays in place. The comparison is with the exact empty
  // string, so a single space already switches to the prompts.
  return (
    <div
      data-page="home_search"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: QColors.white,
      }}
      onClick={(e) => {
        // Clicks bubble up here from the whole page, so tapping outside the field drops its focus;
        // without the INPUT exception, tapping the field would blur it at once.
        if ((e.target as HTMLElement).tagName !== 'INPUT') {
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
    >
      <QSearchWidget
        searchText={c.searchText}
        hintText={c.hintText}
        showScan={c.showScan}
        onScan={() => void entryScanAndShowScanLoginSurePage()}
        onChanged={c.onSearchTextChanged}
        onSearch={(text) => void c.entrySearchResultPage(text, { isTextFieldEntry: true })}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {c.searchText === '' ? labelContent : prompts}
      </div>
    </div>
  );
});
