/*
 * Draws a search bar above a list of store cards that can be pulled both ways. A submitted word
 * goes to the controller's onSearch, which replaces storeList, and the observer wrapper redraws
 * the cards. Until the first search the list is empty and the area under the bar shows no cards.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QRefreshController, QRefreshWidget } from '@/components/q_refresh_list';
import { StoreSearchBarWidget, storeItem } from '@/components/store_card';
import { Nav, h, r, safeTop, useController, w } from '@/platform';
import { StoreSearchController } from './store_search_controller';

/** The store search with its sample results. */
export const StoreSearchPage = observer(function StoreSearchPage() {
  // onSearch is handed to the search bar as a bare reference and its body uses this, so it has to
  // stay bound to the controller.
  const c = useController(StoreSearchController);
  // Kept in state so that the widget and the callbacks that end a pull use the same instance on
  // every render.
  const [refresh] = useState(() => new QRefreshController());
  return (
    <div
      data-page="store_search"
      onClick={(e) => {
        // Clicks from the whole page bubble up to this handler. One that lands outside an input
        // drops the focus, which also closes an on-screen keyboard, while one on the input itself
        // must keep it. HTML elements report tagName in capitals, hence 'INPUT'.
        if ((e.target as HTMLElement).tagName !== 'INPUT') {
          // activeElement can be null, so both steps are optional.
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: safeTop,
        boxSizing: 'border-box',
        background: `linear-gradient(to bottom, #FFE9E6 0, ${QColors.pageBackground} ${h(200)})`,
      }}
    >
      <div
        style={{
          height: h(44),
          display: 'flex',
          alignItems: 'center',
          paddingRight: w(12),
          flexShrink: 0,
        }}
      >
        <span
          role="button"
          aria-label="返回"
          onClick={() => Nav.back()}
          style={{ display: 'flex', padding: `0 ${w(12)}` }}
        >
          <QImage path="assets/images/back.png" size={r(24)} />
        </span>
        <StoreSearchBarWidget
          initialText={c.keyword}
          hintText="请输入店铺名称"
          onChanged={() => undefined}
          onSearch={c.onSearch}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, marginTop: h(8) }}>
        <QRefreshWidget
          controller={refresh}
          enablePullUp
          onRefresh={() => void c.refreshData().then(() => refresh.refreshCompleted())}
          onLoading={() => void c.loadMoreData().then(() => refresh.loadComplete())}
        >
          {c.storeList.map((_, i) => storeItem(i))}
        </QRefreshWidget>
      </div>
    </div>
  );
});
