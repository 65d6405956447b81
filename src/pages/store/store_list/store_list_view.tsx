/*
 * Draws a page with a fixed header, a row of labels and a list of store cards that fills the
 * remaining height. The header leads back, to the store search page or to the cart tab; its search
 * box is a plain button that takes no text. Pulls on the list go to the page's controller, and
 * once its promise resolves the refresh controller is told that the pull has ended. Cards are
 * drawn from their index alone, so only the length of storeList affects what is shown.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { QRefreshController, QRefreshWidget } from '@/components/q_refresh_list';
import { QText } from '@/components/q_text';
import { storeItem } from '@/components/store_card';
import { Nav, h, r, safeTop, useController, w } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { JumpToTabPage } from '@/navigation';
import { StoreListController } from './store_list_controller';

/**
 * The tint has faded into the plain page background at h(200), and everything below that height
 * keeps the plain colour.
 */
const pageBackground = `linear-gradient(to bottom, #FFE9E6 0, ${QColors.pageBackground} ${h(200)})`;

/** The store list with its sample store cards. */
export const StoreListPage = observer(function StoreListPage() {
  // The component must stay wrapped in observer: reading storeList during render is what lets a
  // replaced list redraw the page.
  const c = useController(StoreListController);
  // The initialiser function runs once per mount, so the widget and the promise callbacks below
  // share one instance across renders. A new instance on each render could leave a pull being
  // ended on a controller the widget no longer holds.
  const [refresh] = useState(() => new QRefreshController());
  // The border-box sizing keeps the safeTop padding inside the 100% height. The list area needs
  // minHeight 0, since a flex child otherwise refuses to shrink below its content and the list
  // could not scroll within it. Pulling down ends with refreshCompleted and pulling up with
  // loadComplete. An empty storeList swaps the whole refresh widget for the placeholder, so there
  // is nothing to pull in that state.
  return (
    <div
      data-page="store_list"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: safeTop,
        boxSizing: 'border-box',
        background: pageBackground,
      }}
    >
      <div style={{ height: h(44), display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <span
          role="button"
          aria-label="返回"
          onClick={() => Nav.back()}
          style={{ display: 'flex', padding: `0 ${w(12)}` }}
        >
          <QImage path="assets/images/back.png" size={r(24)} />
        </span>
        <div
          role="button"
          onClick={() => void Nav.push(AppRoutes.StoreSearchPage)}
          style={{
            flex: 1,
            height: h(36),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w(12)}`,
            borderRadius: h(18),
            background: QColors.white,
            cursor: 'pointer',
          }}
        >
          <QText fontSize={QFontSize.fs14} color={QColors.hint}>
            请输入店铺名称
          </QText>
        </div>
        <span
          role="button"
          aria-label="购物车"
          onClick={() => JumpToTabPage({ index: 'tab_cart' })}
          style={{ display: 'flex', padding: `0 ${w(12)}` }}
        >
          <QImage path="assets/images/search_cart.png" size={r(24)} />
        </span>
      </div>
      <div
        style={{
          height: h(44),
          display: 'flex',
          alignItems: 'center',
          gap: w(40),
          padding: `0 ${w(16)}`,
          flexShrink: 0,
        }}
      >
        {[0, 1].map((i) => (
          <span key={i} style={{ display: 'flex', alignItems: 'center' }}>
            <QText fontSize={QFontSize.fs14} color={QColors.body}>
              综合
            </QText>
            <QImage path="assets/images/arrow_down.png" size={r(12)} />
          </span>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {c.storeList.length > 0 ? (
          <QRefreshWidget
            controller={refresh}
            enablePullUp
            onRefresh={() => void c.refreshData().then(() => refresh.refreshCompleted())}
            onLoading={() => void c.loadMoreData().then(() => refresh.loadComplete())}
          >
            {c.storeList.map((_, i) => storeItem(i))}
          </QRefreshWidget>
        ) : (
          <QNoData imagePath="assets/images/empty_history.png" text="暂无历史记录" />
        )}
      </div>
    </div>
  );
});
