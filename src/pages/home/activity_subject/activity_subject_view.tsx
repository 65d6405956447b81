/*
 * Draws the topic page from its controller: a loading screen first, then the picture, a fading app
 * bar, an optional search field and the goods. Typed text goes to the controller's searchText, and
 * Enter or the button submits it through doSearch. The page also hands its scrolling element to
 * the controller, which uses it to set the app bar's opacity and to return to the top after a
 * search. Outcomes of loading more are passed on to the refresh controller, which the list's
 * widget shares.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { QRefreshController, QRefreshWidget } from '@/components/q_refresh_list';
import { QText } from '@/components/q_text';
import { GoodsPageType, type GoodModel } from '@/domain/goods/goods_model';
import { goodsCardRow } from '@/pages/home/widgets';
import { Nav, h, r, safeTop, useController, w } from '@/platform';
import { ActivitySubjectController } from './activity_subject_controller';

export const TOPIC_SEARCH_HINT = '搜索本专题商品';

/**
 * Below a search header the cards have square corners and no vertical margin, so they join into
 * one sheet; without it they are separate rounded cards. Goods with a specialEndTime get no
 * add-to-cart icon.
 */
function goodsItem(g: GoodModel, withHeader: boolean, key: string): ReactNode {
  return (
    <div key={key}>
      {goodsCardRow(g, GoodsPageType.activityListGoods, {
        showAddToCartIcon: !g.specialEndTime,
        css: {
          margin: withHeader ? `0 ${w(14)}` : `${h(4)} ${w(14)}`,
          padding: `${h(8)} ${w(8)}`,
          borderRadius: withHeader ? 0 : r(8),
        },
      })}
    </div>
  );
}

/**
 * Sticks directly under the app bar, whose height is safeTop plus h(44), and one z-index below it.
 * Its top corners turn square once the bar is opaque, from a scroll offset of 72 on.
 */
const SearchHeader = observer(function SearchHeader({ c }: { c: ActivitySubjectController }) {
  const submit = (text: string) => {
    // Taking the focus off the field closes the on-screen keyboard on a phone before the results
    // arrive.
    (document.activeElement as HTMLElement | null)?.blur?.();
    c.doSearch(text);
  };
  return (
    <div
      style={{
        position: 'sticky',
        top: `calc(${safeTop} + ${h(44)})`,
        zIndex: 3,
        background: QColors.white,
        padding: `${h(10)} ${w(14)}`,
        borderTopLeftRadius: c.appBarOpacity >= 1 ? 0 : r(12),
        borderTopRightRadius: c.appBarOpacity >= 1 ? 0 : r(12),
        margin: `0 ${w(14)}`,
      }}
    >
      <div
        style={{
          height: h(36),
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          paddingLeft: w(10),
          border: `0.5px solid ${QColors.hint}`,
          borderRadius: h(18),
          overflow: 'hidden',
        }}
      >
        <QImage path="assets/images/icon_search.png" size={r(16)} />
        <input
          aria-label="专题搜索"
          type="search"
          enterKeyHint="search"
          maxLength={50}
          value={c.searchText}
          placeholder={TOPIC_SEARCH_HINT}
          onChange={(e) => c.setSearchText(e.currentTarget.value)}
          onKeyDown={(e) => {
            // While an input method is composing, Enter confirms the candidate text. Without this
            // check, typing Chinese would start a search with an unfinished word.
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            e.preventDefault();
            submit(e.currentTarget.value);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: QFontSize.fs14,
          }}
        />
        <div
          role="button"
          onClick={() => submit(c.searchText)}
          style={{
            height: '100%',
            padding: `0 ${w(14)}`,
            display: 'flex',
            alignItems: 'center',
            background: QColors.brandRed,
            cursor: 'pointer',
          }}
        >
          <QText fontSize={QFontSize.fs14} color={QColors.white}>
            搜索
          </QText>
        </div>
      </div>
    </div>
  );
});

/** A topic: its title, picture and colour, and its goods. */
export const ActivitySubjectPage = observer(function ActivitySubjectPage() {
  const c = useController(ActivitySubjectController);
  // The initialiser function runs once, so the same refresh controller lasts over all renders of
  // the page.
  const [refresh] = useState(() => new QRefreshController());
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each render.
  if (c.isFirstLoad) {
    return (
      <div
        data-page="activity_subject"
        style={{ height: '100%', background: QColors.pageBackground }}
      >
        <div style={{ paddingTop: safeTop, height: h(44), boxSizing: 'content-box' }} />
        <QNoData imagePath="assets/images/empty_collect.png" text="加载中..." />
      </div>
    );
  }
  const items = c.goodsList.items;
  const loadMore = () =>
    void c.loadMoreData().then((outcome) => {
      // Failure is tested first, because hasMore alone does not tell that a request failed. After
      // that, an exhausted list shows the no-more-data state, and otherwise the footer is ready
      // for another load.
      if (outcome === 'failed') refresh.loadFailed();
      else if (!c.goodsList.hasMore) refresh.loadNoData();
      else refresh.loadComplete();
    });
  let content: ReactNode;
  // A search empties the list first, so without this case the "no goods" text would flash up
  // before the answer.
  if (c.isSearching) content = null;
  else if (items.length > 0) {
    // The index in the key keeps two entries with the same spuId apart. The spacer at the end is
    // as tall as the search header: 10 + 36 + 10 = 56.
    content = (
      <>
        {items.map((g, i) => goodsItem(g, c.showSearchHeader, `${g.spuId}-${i}`))}
        {c.showSearchHeader && <div style={{ height: h(56) }} />}
      </>
    );
  } else {
    content = (
      <div style={{ height: h(300) }}>
        <QNoData
          imagePath="assets/images/empty_collect.png"
          text="暂无相关商品"
          topMargin={h(40)}
        />
      </div>
    );
  }
  // The app bar and the spacer below it add up to h(180), so the content starts at the height the
  // controller uses as HEADER_HEIGHT; change both together. Within the bar only the background and
  // title fade, while the back button stays visible. Pulling up to load is off during a search and
  // for an empty list.
  return (
    <div
      data-page="activity_subject"
      style={{ height: '100%', position: 'relative', background: c.backgroundColor }}
    >
      {c.backgroundUrl !== '' && (
        <QImage
          path={c.backgroundUrl}
          width="100%"
          fit="fitWidth"
          css={{ position: 'absolute', top: 0, left: 0, right: 0 }}
        />
      )}
      <QRefreshWidget
        controller={refresh}
        enablePullDown={false}
        enablePullUp={items.length > 0 && !c.isSearching}
        onLoading={loadMore}
        footerTextColor={QColors.white}
        scrollController={(el: HTMLDivElement | null) => {
          c._scroller = el;
          // Assigning onscroll replaces the former handler, so repeated calls with the same
          // element do not pile up listeners as addEventListener with new closures would.
          if (el) el.onscroll = () => c.onScroll(el.scrollTop);
        }}
      >
        <div
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 4,
            paddingTop: safeTop,
            height: h(44),
            boxSizing: 'content-box',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: c.backgroundColor,
              opacity: c.appBarOpacity,
            }}
          />
          <span
            role="button"
            aria-label="返回"
            onClick={() => Nav.back()}
            style={{ position: 'relative', display: 'flex', padding: `0 ${w(12)}` }}
          >
            <QImage path="assets/images/back.png" size={r(24)} />
          </span>
          <QText
            fontSize={QFontSize.fs17}
            fontWeight={QFontWeight.w500}
            color={QColors.title}
            css={{ position: 'relative', opacity: c.appBarOpacity }}
          >
            {c.title}
          </QText>
        </div>
        <div style={{ height: `calc(${h(180)} - ${safeTop} - ${h(44)})` }} />
        {c.showSearchHeader && <SearchHeader c={c} />}
        <div onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
          {content}
        </div>
      </QRefreshWidget>
    </div>
  );
});
