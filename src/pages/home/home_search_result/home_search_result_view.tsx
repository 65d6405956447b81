/*
 * Renders search results as two lists, goods and stores, in a flex column under the search header.
 * One HomeSearchResultController holds the page state: the page gets it through useController and
 * passes it down as `c`, and taps, refreshes and load-more requests go back to it as method calls.
 * The components are wrapped in observer, so a change to an observable field they read, such as
 * isSortOpen, draws them again. The bottom prompt status comes from session instead, and the list
 * footers and the overlay read it separately.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { QPagedList } from '@/components/q_paged_list';
import { QSearchResultWidget } from '@/components/q_search_bar';
import {
  QFilterPanel,
  filterItem,
  sortAndFilterBar,
  sortDropDown,
} from '@/components/q_search_filter';
import { QText } from '@/components/q_text';
import { GoodsPageType, type GoodModel } from '@/domain/goods/goods_model';
import type { StoreModel } from '@/domain/goods/store_model';
import { entryScanAndShowScanLoginSurePage } from '@/pages/home/sections/scan_entry';
import { BottomStatusOverlay, BottomStatusRoom, goodsCardRow } from '@/pages/home/widgets';
import { storeItemRightArea } from '@/pages/home/widgets/price_widget';
import { storePicture } from '@/components/store_card';
import { h, r, safeBottom, useController, w } from '@/platform';
import { JumpEntryLoginOrAuthenticationList, JumpToTabPage } from '@/navigation';
import { SkeletonCommonShopWidget } from '@/components/skeleton';
import { HomeSearchResultController } from './home_search_result_controller';
import { SortModel } from './home_search_result_model';
import { session } from '@/session';

/**
 * Used by the page's two panes and by the root of each list inside them. minHeight 0 lets a flex
 * child become smaller than its content, so a long list can scroll inside the card instead of
 * stretching the page. position relative makes the card the box that the filter panel fills with
 * inset 0, and overflow hidden clips the content to the rounded top corners.
 */
const card: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
  background: QColors.white,
  borderTopLeftRadius: r(12),
  borderTopRightRadius: r(12),
  overflow: 'hidden',
};

/**
 * Needs nothing from the controller, so renderItem gets the same function at each render of the
 * goods list.
 */
function goodsRow(g: GoodModel): ReactNode {
  return goodsCardRow(g, GoodsPageType.searchGoods, { css: { padding: `0 0 ${h(24)} ${w(14)}` } });
}

/**
 * The sort drop-down is rendered in the positioned box below the bar, beside the list, while the
 * filter panel is a child of the card itself and so covers the bar too. onSortTap and
 * onFilterConfirmTap are passed as bare references, so they must work without being called through
 * `c`.
 */
const SearchGoods = observer(function SearchGoods({ c }: { c: HomeSearchResultController }) {
  return (
    <div style={card} data-testid="search-goods">
      {sortAndFilterBar(
        c.goodsSortName,
        c.isSortOpen,
        () => c.setSortOpen(true),
        () => c.setFilterOpen(true),
        { height: h(44), padding: w(20) },
      )}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <QPagedList
          list={c.goodsList}
          controller={c.goodsRefresh}
          onRefresh={() => void c.reloadRequestGoodsData({ isRefresh: true })}
          onLoadMore={() => void c.loadmoreRequestGoodsData()}
          renderItem={goodsRow}
          skeleton={<SkeletonCommonShopWidget />}
          empty={<QNoData imagePath="assets/images/empty_search.png" text="暂无搜索结果" />}
          footer={<BottomStatusRoom status={session.company.acquireHomeBottomStatusType()} />}
        />
        {c.isSortOpen &&
          sortDropDown(c.productSortList, c.goodsSortName, c.onSortTap, () => c.setSortOpen(false))}
      </div>
      {c.isFilterOpen && (
        <div style={{ position: 'absolute', inset: 0, zIndex: 8 }}>
          <QFilterPanel
            model={c.filter}
            onClose={() => c.setFilterOpen(false)}
            onConfirm={c.onFilterConfirmTap}
          />
        </div>
      )}
    </div>
  );
});

/**
 * Takes the controller for the tap, so SearchStore wraps it in an arrow to fit renderItem.
 */
function storeRow(c: HomeSearchResultController, s: StoreModel): ReactNode {
  // The picture keeps its r(72) size because flexShrink is 0. The text column takes the remaining
  // width, and minWidth 0 lets it get narrower than its content instead of widening the row.
  return (
    <div
      role="button"
      onClick={() => c.toStoreDetail(s.id)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${h(11)} ${w(12)}`,
        background: QColors.white,
        cursor: 'pointer',
      }}
    >
      <QImage
        path={storePicture(s.coverImage)}
        size={r(72)}
        fit="cover"
        css={{ borderRadius: r(8), flexShrink: 0, overflow: 'hidden' }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {storeItemRightArea(s)}
      </div>
    </div>
  );
}

const SearchStore = observer(function SearchStore({ c }: { c: HomeSearchResultController }) {
  // Two sort slots are drawn even while the options are missing: with one option loaded, entry(0)
  // is that option and entry(1) a blank SortModel. A blank is a new object at each call, so the
  // chosen slot is found by comparing desc, not object identity.
  const entry = (i: number) => c.productInShopSortList[i] ?? new SortModel();
  return (
    <div style={card} data-testid="search-store">
      <div
        style={{
          height: h(44),
          padding: `0 ${w(20)}`,
          display: 'flex',
          alignItems: 'center',
          gap: w(60),
          flexShrink: 0,
        }}
      >
        {[0, 1].map((i) => (
          <div key={i}>
            {filterItem(
              '',
              c.storeSortDesc === entry(i).desc,
              () => c.onStoreSortTap(entry(i)),
              '',
              entry(i).desc,
              { showDownImage: false },
            )}
          </div>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <QPagedList
          list={c.storeList}
          controller={c.storeRefresh}
          onRefresh={() => void c.reloadRequestStoreData()}
          onLoadMore={() => void c.loadMoreStoreData()}
          renderItem={(s: StoreModel) => storeRow(c, s)}
          empty={<QNoData imagePath="assets/images/empty_search.png" text="暂无搜索结果" />}
          footer={<BottomStatusRoom status={session.company.acquireHomeBottomStatusType()} />}
        />
      </div>
    </div>
  );
});

/**
 * Called as a function rather than mounted as a component, so its reads of tabIndex belong to the
 * page's observer, and a tab change renders the page again.
 */
function tabBar(c: HomeSearchResultController): ReactNode {
  // Index 0 is goods and 1 is stores, as in the page's own check of tabIndex. The controller takes
  // a boolean instead: tab 0 calls switchGoodAndStore(false) and tab 1 calls it with true.
  const tab = (index: number, title: string, icon: string) => {
    const color = c.tabIndex === index ? QColors.brandRed : QColors.hint;
    return (
      <div
        role="tab"
        aria-selected={c.tabIndex === index}
        onClick={() => c.switchGoodAndStore(index === 1)}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(4),
          cursor: 'pointer',
        }}
      >
        <QImage path={icon} size={r(20)} color={color} />
        <QText fontSize={QFontSize.fs17} color={color}>
          {title}
        </QText>
      </div>
    );
  };
  return (
    <div role="tablist" style={{ display: 'flex', height: h(44), flexShrink: 0 }}>
      {tab(0, '商品', 'assets/images/icon_sp_s.png')}
      {tab(1, '店铺', 'assets/images/icon_dp_n.png')}
    </div>
  );
}

/** The search results: the keyword header, the goods tab and, for a home search, the store tab. */
export const HomeSearchResultPage = observer(function HomeSearchResultPage() {
  const c = useController(HomeSearchResultController);
  // Both conditions matter: without the tab bar the store pane is not mounted, so a tabIndex of 1
  // alone would hide the goods and leave the page blank.
  const storeTab = c.showTabBar && c.tabIndex === 1;
  // Switching tabs changes only the display of the panes, so both lists stay mounted and keep
  // their component state. That display must follow the card spread, which sets its own. The empty
  // strip of safeBottom height keeps the lists off the lower edge, and the overlay is raised by
  // the same amount.
  return (
    <div
      data-page="home_search_result"
      style={{
        height: '100%',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        background:
          c.pageType === 2
            ? `linear-gradient(to bottom, #FFEFEF 0%, ${QColors.white} 20%)`
            : QColors.pageBackground,
      }}
    >
      <QSearchResultWidget
        searchValue={c.searchValue}
        isTextFieldValue={c.isTextFieldValue}
        onScan={() => void entryScanAndShowScanLoginSurePage()}
        onCart={() => JumpToTabPage({ index: 'tab_cart' })}
      />
      {c.showTabBar && tabBar(c)}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          marginTop: c.pageType === 2 ? h(4) : 0,
        }}
      >
        <div style={{ ...card, display: storeTab ? 'none' : 'flex' }}>
          <SearchGoods c={c} />
        </div>
        {c.showTabBar && (
          <div style={{ ...card, display: storeTab ? 'flex' : 'none' }}>
            <SearchStore c={c} />
          </div>
        )}
      </div>
      <div style={{ height: safeBottom, flexShrink: 0 }} />
      <BottomStatusOverlay
        bottom={safeBottom}
        status={session.company.acquireHomeBottomStatusType()}
        onTap={() => void JumpEntryLoginOrAuthenticationList()}
      />
    </div>
  );
});
