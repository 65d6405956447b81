/*
 * Lays out the city picker: a search row on top, and below it either the search results or the
 * browsing lists with the located city, the hot cities and the letter groups. The controller holds
 * the data; the components read it and pass taps back. To keep typing quick, the results and the
 * change of mode are drawn from deferred values, and only part of a long result is drawn at first.
 * The letter strip scrolls the list directly through refs, without the controller.
 */
import { observer } from 'mobx-react-lite';
import { useDeferredValue, useRef } from 'react';
import { buildMatchingRichText, SearchCancel, SearchPill } from '@/components/q_search_bar';
import { QImage } from '@/components/q_image';
import { useRevealCount } from '@/components/reveal';
import { QNoData } from '@/components/q_no_data';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { h, r, useController, w } from '@/platform';
import { isFoldScreen } from '@/utils/screen';
import { buildAllCityList } from '../city_select_widget';
import {
  CityVerticalGuideView,
  DragStatus,
  type DragSelectedInfo,
} from '../city_name_navigation_widget';
import { LocationSelectController } from './location_select_controller';

/**
 * The cancel button follows the focus, not the text: once the focus is dropped the button goes,
 * though typed text stays in the field.
 */
const SearchRow = observer(function SearchRow({ c }: { c: LocationSelectController }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${h(8)} ${w(12)}`, gap: w(8) }}>
      <SearchPill
        controller={c.searchController}
        focusNode={c.searchFocusNode}
        hintText="搜索"
        ariaLabel="搜索城市"
        showClean={c.showClean}
        onClean={c.cleanSearch}
      />
      {c.searchHasFocus ? <SearchCancel onTap={c.cancelSearch} /> : null}
    </div>
  );
});

/**
 * The rows of the search as it stood at the last drawing that had time for it: a keystroke draws
 * the field at once, and the rows follow in a render that yields to the next keystroke.
 */
const SearchResults = observer(function SearchResults({ c }: { c: LocationSelectController }) {
  const text = useDeferredValue(c.searchController.text);
  // Deferred along with the text, so that the rows and the text marked in their names come from
  // the same search rather than old rows being marked for a new word.
  const list = useDeferredValue(c.searchCityList);
  // The rows are a component of their own because a deferred value first renders once more with
  // its old content. The props are then unchanged, and the memo that observer adds lets React skip
  // the long list in that urgent render.
  return <SearchRows c={c} text={text} list={list} />;
});

const SearchRows = observer(function SearchRows({
  c,
  text,
  list,
}: {
  c: LocationSelectController;
  text: string;
  list: LocationSelectController['searchCityList'];
}) {
  // Called ahead of the early returns, since hooks must run in the same order in every render.
  // Rows from count onwards stay undrawn, and the sentinel is placed after the drawn ones only
  // while some remain.
  const { count, sentinel } = useRevealCount(text, list.length);
  if (list.length === 0) {
    // With no text there has been no search, so a plain background is shown instead of the notice
    // that nothing was found.
    if (!text) return <div style={{ flex: 1, background: QColors.pageBackground }} />;
    return <QNoData imagePath="assets/images/empty_search.png" text="暂无搜索结果" />;
  }
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: QColors.pageBackground }}>
      <div style={{ margin: `${h(8)} ${w(8)}`, background: QColors.white, borderRadius: r(8) }}>
        {list.slice(0, count).map((city, i) => (
          <div
            key={`${city.code ?? ''}-${i}`}
            role="button"
            data-testid="city-search-row"
            onClick={() => c.onCitySelect(city)}
            style={{
              height: h(50),
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              padding: `0 ${w(12)}`,
              borderBottom: `0.5px solid ${QColors.divider}`,
            }}
          >
            <QImage path="assets/images/icon_city_location.png" size={w(16)} />
            {buildMatchingRichText(city.name ?? '', text, 400, QFontSize.fs15)}
          </div>
        ))}
        {count < list.length ? <div ref={sentinel} style={{ height: 1 }} /> : null}
      </div>
    </div>
  );
});

const Band = () => <div style={{ height: h(8), background: QColors.pageBackground }} />;

/**
 * The strip is laid over the list as a sibling of the scrolling element, not a child, so it stays
 * in place while the groups move beneath it.
 */
const CityLists = observer(function CityLists({ c }: { c: LocationSelectController }) {
  const listRef = useRef<HTMLDivElement>(null);
  // Filled by buildAllCityList, one slot per letter group in list order; slot 0 is the first
  // group, not the strip's 顶部 entry.
  const groupRefs = useRef<(HTMLDivElement | null)[]>([]);
  const columns = isFoldScreen() ? 8 : 4;
  const onStrip = (info: DragSelectedInfo) => {
    // The closing reports carry no index, so only a press or a drag gets past this line.
    if (info.status !== DragStatus.DragDown && info.status !== DragStatus.DragUpdate) return;
    const i = info.index ?? 0;
    if (i <= 0) return;
    // The strip has one entry ahead of the groups, hence the shift: touching entry 3 looks up slot
    // 2, the third group. The slot may be empty, which the next line checks.
    const group = groupRefs.current[i - 1];
    // offsetTop counts from the nearest positioned ancestor. The list's own relative position
    // makes that the list itself, so the value can serve as its scroll distance; without it the
    // offset would include what lies above the list.
    if (group && listRef.current) listRef.current.scrollTop = group.offsetTop;
  };
  // The upper sections keep their own height and the last block takes what is left. Its minHeight
  // of 0 lets it become smaller than its content, so the cities scroll inside it instead of
  // stretching the page.
  return (
    <>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: h(44),
          padding: `0 ${w(12)}`,
        }}
      >
        <div role="button" onClick={c.onLocationCitySelect} style={{ flex: 1 }}>
          <QText fontSize={QFontSize.fs15} fontWeight={500} color={QColors.title}>
            {`当前城市定位：${c.currentCityName}`}
          </QText>
        </div>
        <div
          role="button"
          onClick={c.reLocation}
          style={{ display: 'flex', alignItems: 'center', gap: w(4) }}
        >
          <QImage path="assets/images/icon_location.png" size={w(20)} />
          <QText fontSize={QFontSize.fs13} color={QColors.body}>
            更新定位
          </QText>
        </div>
      </div>
      <Band />
      <div style={{ padding: `${h(10)} ${w(12)}` }}>
        <QText fontSize={QFontSize.fs13} color={QColors.hint}>
          热门城市
        </QText>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, 1fr)`,
            gap: w(6),
            marginTop: h(8),
          }}
        >
          {c.hotCityList.map((hot, i) => (
            <div
              key={`${hot.value ?? ''}-${i}`}
              role="button"
              data-testid="hot-city"
              onClick={() => c.onHotCitySelect(hot)}
              style={{
                aspectRatio: '2.6',
                borderRadius: r(2),
                background: QColors.panel,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: QFontSize.fs14,
                color: QColors.body,
              }}
            >
              {hot.label ?? ''}
            </div>
          ))}
        </div>
      </div>
      <Band />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div
          ref={listRef}
          data-testid="all-city-list"
          style={{ height: '100%', overflowY: 'auto', position: 'relative' }}
        >
          {buildAllCityList(c.cityGroups, c.onCitySelect, groupRefs)}
        </div>
        <div style={{ position: 'absolute', top: h(30), right: w(4) }}>
          <CityVerticalGuideView letters={c.indexLetters} onSelected={onStrip} />
        </div>
      </div>
    </>
  );
});

export const LocationSelectPage = observer(function LocationSelectPage() {
  const c = useController(LocationSelectController);
  // Leaving the long city lists for the search (and back) is drawn in a render that yields too.
  const searchMode = useDeferredValue(c.isSearchMode);
  // The search row sits outside the switch between the two modes, so the field stays mounted and
  // keeps its focus while the part below it is replaced.
  return (
    <BaseScaffold title="选择地区" backgroundColor={QColors.white}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <SearchRow c={c} />
        {searchMode ? <SearchResults c={c} /> : <CityLists c={c} />}
      </div>
    </BaseScaffold>
  );
});
