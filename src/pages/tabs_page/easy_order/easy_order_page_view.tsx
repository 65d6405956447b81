/*
 * Draws the quick re-order tab: two tab titles, a list for each, a link to the failure reasons and
 * a floating one-click button. The controller loads both lists when the tab first shows, and
 * selectedTab decides which one is visible. Scrolling either list reports to the controller, which
 * hides the button and brings it back after a pause. Several controller methods are passed as bare
 * handlers, so they rely on being bound to the controller.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { QPagedList } from '@/components/q_paged_list';
import { QText } from '@/components/q_text';
import { GoodsPageType, type GoodModel } from '@/domain/goods/goods_model';
import { ROUNDED_ROW, goodsCardRow } from '@/pages/home/widgets';
import { h, r, safeTop, useRoute, w, type PagedList } from '@/platform';
import { SkeletonCommonShopWidget } from '@/components/skeleton';
import { EasyOrderPageController, TagEasyOrderPageController } from './easy_order_page_controller';

export const EMPTY_BOUGHT_TEXT = '暂无已采购的商品';

function goodsCell(g: GoodModel): ReactNode {
  return goodsCardRow(g, GoodsPageType.easyOrderGoods, ROUNDED_ROW);
}

/**
 * Both lists stay mounted and visible only switches display, so changing tabs neither reloads nor
 * rebuilds the rows. isFirstLoading follows the bought list alone: the other list keeps its
 * placeholder until the bought answer is in, even if its own came earlier.
 */
const GoodsList = observer(function GoodsList({
  c,
  list,
  visible,
}: {
  c: EasyOrderPageController;
  list: PagedList<GoodModel>;
  visible: boolean;
}) {
  // Scroll events do not bubble, so the wrapper listens in the capture phase to hear the scroller
  // inside QPagedList.
  return (
    <div
      onScrollCapture={c.onListScroll}
      style={{ position: 'absolute', inset: 0, display: visible ? 'block' : 'none' }}
    >
      {c.isFirstLoading ? (
        <SkeletonCommonShopWidget />
      ) : (
        <QPagedList
          list={list}
          renderItem={goodsCell}
          empty={<QNoData imagePath="assets/images/empty_home.png" text={EMPTY_BOUGHT_TEXT} />}
        />
      )}
    </div>
  );
});

/**
 * The index is the selectedTab value this title stands for. The underline keeps its space when not
 * chosen and is just transparent, so the titles do not shift on a switch.
 */
function tabStyle(c: EasyOrderPageController, index: number, title: string): ReactNode {
  const chosen = c.selectedTab === index;
  return (
    <div
      role="tab"
      aria-selected={chosen}
      onClick={() => c.setSelectedTab(index)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(4),
        cursor: 'pointer',
      }}
    >
      <QText
        fontSize={QFontSize.fs16}
        fontWeight={chosen ? QFontWeight.bold : 400}
        color={chosen ? QColors.title : QColors.hint}
      >
        {title}
      </QText>
      <span
        style={{
          width: w(21),
          height: h(4),
          borderRadius: h(2),
          background: chosen
            ? `linear-gradient(to right, ${QColors.gradientOrange}, ${QColors.brandRed})`
            : 'transparent',
        }}
      />
    </div>
  );
}

/** The quick re-order tab. */
export const EasyOrderPage = observer(function EasyOrderPage() {
  // The controller found at mount is kept for as long as the page stays mounted, whatever the
  // route key becomes.
  const route = useRoute();
  // Looked up at the first build, so the tab's controller starts together with the shell.
  const [c] = useState(() => TagEasyOrderPageController.findController(route?.key));
  // showEasyOrderButton decides whether the button exists, buttonShown only its opacity. Hiding
  // has no transition and is instant; showing waits 400 ms after the last scroll event and fades
  // in over 300 ms, so it is fully visible after about 700 ms. Its left edge is half its width,
  // w(78) of w(156), before the middle, which centres it.
  return (
    <div
      data-page="easy_order"
      style={{
        height: '100%',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        background: QColors.pageBackground,
      }}
    >
      <div style={{ paddingTop: safeTop, background: QColors.white, flexShrink: 0 }}>
        <div
          style={{
            height: h(50),
            display: 'flex',
            alignItems: 'flex-end',
            padding: `0 ${w(16)}`,
            gap: w(28),
          }}
        >
          {tabStyle(c, 0, '已采购')}
          {tabStyle(c, 1, '未采购')}
          <div
            role="button"
            onClick={c.toEasyOrderFail}
            style={{
              marginLeft: 'auto',
              alignSelf: 'center',
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              cursor: 'pointer',
            }}
          >
            <QImage path="assets/images/faslt_add_hint.png" size={r(14)} />
            <QText fontSize={QFontSize.fs13} color={QColors.hint}>
              加购失败？
            </QText>
          </div>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <GoodsList c={c} list={c.boughtList} visible={c.selectedTab === 0} />
        <GoodsList c={c} list={c.unboughtList} visible={c.selectedTab === 1} />
      </div>
      {c.showEasyOrderButton && (
        <div
          role="button"
          onClick={c.toEasyOrderDialog}
          style={{
            position: 'absolute',
            left: `calc(50% - ${w(78)})`,
            bottom: h(12),
            width: w(156),
            height: h(68),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundImage: `linear-gradient(to right, ${QColors.gradientOrange}, ${QColors.brandRed})`,
            borderRadius: h(34),
            opacity: c.buttonShown ? 1 : 0,
            transition: c.buttonShown ? 'opacity 300ms' : 'none',
            zIndex: 4,
            cursor: 'pointer',
          }}
        >
          <QText fontSize={QFontSize.fs16} fontWeight={QFontWeight.bold} color={QColors.white}>
            一键加购
          </QText>
        </div>
      )}
    </div>
  );
});
