/*
 * Draws the place picker around one LocationMapController, obtained in LocationMapPage and handed
 * down as c. The search bar works on the controller's field and focus objects, a result row calls
 * selectPoiSearch, and the confirm button calls toPrePage. What is visible follows from isShow and
 * keyword: a non-empty keyword lays the result list over the chosen-place panel, and choosing a
 * row empties the keyword and uncovers the panel.
 */
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { QText } from '@/components/q_text';
import { QTextFieldNoBorder } from '@/components/q_text_field';
import { h, Nav, r, safeBottom, safeTop, useController, w } from '@/platform';
import { LocationMapController } from './location_map_controller';
import type { PoiSearResultModel } from './location_map_model';
import { formatCityName, matchPieces } from './location_map_rules';

/**
 * The back button closes the page with no result, unlike the confirm button in Chosen. The clear
 * icon follows hasText and the cancel text follows hasFocus, so a field with text but no focus
 * shows just the icon. Cancel drops focus; typed text and its results stay.
 */
const SearchBar = observer(function SearchBar({ c }: { c: LocationMapController }) {
  // cleanSearch is passed bare as the click handler, so it must be bound to the controller, or its
  // use of this would fail on a click.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${h(8)} ${w(12)}`, gap: w(8) }}>
      <div role="button" tabIndex={0} aria-label="返回" onClick={() => Nav.back()}>
        <QImage path="assets/images/back.png" size={24} />
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          height: h(36),
          borderRadius: r(18),
          backgroundColor: QColors.pageBackground,
          padding: `0 ${w(12)}`,
        }}
      >
        <div
          role="button"
          tabIndex={0}
          onClick={() => void c.jumpToCitySelect()}
          style={{ display: 'flex', alignItems: 'center', gap: w(4), cursor: 'pointer' }}
        >
          <QText fontSize={QFontSize.fs14} color={QColors.title} maxLines={1} inline>
            {formatCityName(c.currentCity)}
          </QText>
          <QImage path="assets/images/icon_loacation_down.png" size={12} />
          <div style={{ width: 1, height: h(14), backgroundColor: QColors.greyed }} />
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(8) }}>
          <QTextFieldNoBorder
            controller={c.searchController}
            focusNode={c.focusNode}
            hintText="店铺地址"
            cursorColor={QColors.brandRed}
          />
        </div>
        {c.hasText && (
          <div role="button" tabIndex={0} aria-label="清除" onClick={c.cleanSearch}>
            <QImage path="assets/images/clean.png" size={16} />
          </div>
        )}
      </div>
      {c.hasFocus && (
        <div role="button" tabIndex={0} onClick={() => c.focusNode.unfocus()}>
          <QText fontSize={QFontSize.fs14} color={QColors.hint} inline>
            取消
          </QText>
        </div>
      )}
    </div>
  );
});

/**
 * Not an observer: its reading of c.keyword is not tracked. The highlighting stays current because
 * the page, which reads keyword itself, redraws its rows when the keyword changes.
 */
function ResultRow({ c, poi }: { c: LocationMapController; poi: PoiSearResultModel }) {
  // With keyword "大药" the name "大药房" becomes a red "大药" and a plain "房". A place without a name
  // gives no pieces and an empty title.
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={() => c.selectPoiSearch(poi)}
      style={{
        display: 'flex',
        gap: w(8),
        padding: `${h(12)} ${w(16)}`,
        borderBottom: `1px solid ${QColors.divider}`,
        cursor: 'pointer',
      }}
    >
      <QImage path="assets/images/map_location_grey.png" size={16} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <QText fontSize={QFontSize.fs15} fontWeight={QFontWeight.w500} color={QColors.title}>
          {matchPieces(poi.name ?? '', c.keyword).map((p, i) => (
            <span key={i} style={p.hit ? { color: QColors.brandRed } : undefined}>
              {p.text}
            </span>
          ))}
        </QText>
        <QText fontSize={QFontSize.fs12} color={QColors.hint} maxLines={2}>
          {poi.detailAddress ?? ''}
        </QText>
      </div>
    </div>
  );
}

/**
 * Mounted whenever isShow is true, so during a first search it already lies behind the list,
 * holding the starting place's name and detail. It is an observer of its own, so selectPoiSearch
 * updates its texts directly.
 */
const Chosen = observer(function Chosen({ c }: { c: LocationMapController }) {
  // An empty detail drops its line. toPrePage is passed bare, so like cleanSearch it has to be
  // bound to the controller.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: `${h(16)} ${w(16)} calc(${safeBottom} + ${h(16)})`,
        backgroundColor: QColors.white,
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
      }}
    >
      <div
        style={{
          display: 'flex',
          gap: w(8),
          padding: w(12),
          borderRadius: r(8),
          backgroundColor: QColors.panel,
          marginBottom: h(12),
        }}
      >
        <QImage path="assets/images/map_location_grey.png" size={16} />
        <div>
          <QText fontSize={QFontSize.fs15} fontWeight={QFontWeight.w500} color={QColors.title}>
            {c.selectName}
          </QText>
          {c.selectDetailAddress !== '' && (
            <QText fontSize={QFontSize.fs12} color={QColors.hint}>
              {c.selectDetailAddress}
            </QText>
          )}
        </div>
      </div>
      <QGradientButton title="确定" onPressed={c.toPrePage} />
    </div>
  );
});

/** "/LocationMapPage": search a place, choose it, hand it back. */
export const LocationMapPage = observer(function LocationMapPage() {
  const c = useController(LocationMapController);
  // Loading does not count as empty, so the "暂无搜索结果" notice waits for the answer and does not
  // flash while a first search runs.
  const emptyShown = c.results.length === 0 && c.keyword !== '' && !c.isLoading;
  // The list must come after Chosen: both are positioned absolutely without a z-index, so the
  // later one paints on top. Scrolling the list drops focus, which hides the cancel text but keeps
  // the results, since the field still holds text.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: QColors.white,
      }}
    >
      <div style={{ height: safeTop, flexShrink: 0 }} />
      <SearchBar c={c} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {c.isShow && (
          <>
            <Chosen c={c} />
            {c.keyword !== '' && (
              <div
                onScroll={() => c.focusNode.unfocus()}
                style={{
                  position: 'absolute',
                  inset: 0,
                  overflowY: 'auto',
                  backgroundColor: QColors.white,
                }}
              >
                {emptyShown ? (
                  <QNoData imagePath="assets/images/empty_search.png" text="暂无搜索结果" />
                ) : (
                  c.results.map((poi, i) => <ResultRow key={i} c={c} poi={poi} />)
                )}
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
});
