/*
 * Draws the comparative pricing page from its controller: a coloured header, a bar with the
 * current sort name, and the paged offers. The page has no local state. Taps on the sort bar flip
 * isSortOpen, which turns the arrow and shows the options. Picking an option runs onSortChange,
 * which closes them and reloads the list.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { QPagedList } from '@/components/q_paged_list';
import { sortDropDown } from '@/components/q_search_filter';
import { QText } from '@/components/q_text';
import { GoodsPageType, type GoodModel } from '@/domain/goods/goods_model';
import { ROUNDED_ROW, goodsCardRow } from '@/pages/home/widgets';
import { Nav, h, r, safeTop, useController, w } from '@/platform';
import { SkeletonCommonShopWidget } from '@/components/skeleton';
import { ComparativePricingController } from './comparative_pricing_controller';

export const COMPARATIVE_TITLE = '商品列表';

/**
 * Stands outside the component, so the list gets the same renderItem function on each render.
 */
function itemWidget(g: GoodModel): ReactNode {
  // The cart icon shows only for goods without a specialEndTime; a goods that has one gets its
  // card without the icon. The flag comes after the spread so that it wins over a value of the
  // same name in ROUNDED_ROW.
  return goodsCardRow(g, GoodsPageType.activityListGoods, {
    ...ROUNDED_ROW,
    showAddToCartIcon: !g.specialEndTime,
  });
}

/**
 * Used for both the empty and the failed state of the list, so a first page that fails shows the
 * same "暂无数据" view as one without offers. One element can serve both, as React elements are
 * immutable.
 */
const empty = <QNoData imagePath="assets/images/empty_search.png" text="暂无数据" />;

/** Comparative pricing: every store's offer of one standard goods. */
export const ComparativePricingPage = observer(function ComparativePricingPage() {
  // Supplies the controller for this page. Its methods are passed on bare, such as toCart and
  // toggleSortOpen, so they rely on being bound to the instance.
  const c = useController(ComparativePricingController);
  // The gradient covers the safe area plus 64 units, while the header takes the safe area plus 44;
  // content-box is what adds the top padding to the 44. The remaining 20 lie behind the sort bar,
  // so its rounded top corners of 12 show the gradient and not the grey page. The options are
  // rendered after the list in the same positioned box, which gives them the area below the sort
  // bar. The current option is passed by name, not by code.
  return (
    <div
      data-page="comparative_pricing"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        background: `linear-gradient(to right, ${QColors.brandRed}, ${QColors.gradientOrange}) top / 100% calc(${safeTop} + ${h(64)}) no-repeat, ${QColors.pageBackground}`,
      }}
    >
      <div
        style={{
          paddingTop: safeTop,
          height: h(44),
          boxSizing: 'content-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          flexShrink: 0,
        }}
      >
        <span
          role="button"
          aria-label="返回"
          onClick={() => Nav.back()}
          style={{ display: 'flex', padding: `0 ${w(12)}`, cursor: 'pointer' }}
        >
          <QImage path="assets/images/arrow_bar_back.png" size={r(24)} />
        </span>
        <QText fontSize={QFontSize.fs17} fontWeight={QFontWeight.bold} color={QColors.white}>
          {COMPARATIVE_TITLE}
        </QText>
        <span
          role="button"
          aria-label="购物车"
          onClick={c.toCart}
          style={{ display: 'flex', padding: `0 ${w(12)}`, cursor: 'pointer' }}
        >
          <QImage path="assets/images/arrow_bar_shopcar.png" size={r(24)} />
        </span>
      </div>
      <div
        style={{
          height: h(48),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(12)}`,
          background: QColors.pageBackground,
          borderTopLeftRadius: r(12),
          borderTopRightRadius: r(12),
          flexShrink: 0,
        }}
      >
        <QText fontSize={QFontSize.fs15} fontWeight={QFontWeight.bold} color={QColors.title}>
          全部商品
        </QText>
        <div
          role="button"
          data-testid="sort-selector"
          onClick={c.toggleSortOpen}
          style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <QText fontSize={QFontSize.fs14} fontWeight={QFontWeight.bold} color={QColors.brandRed}>
            {c.sortName}
          </QText>
          <QImage
            path="assets/images/icon_down_s.png"
            size={r(16)}
            css={c.isSortOpen ? { transform: 'rotate(180deg)' } : undefined}
          />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <QPagedList
          list={c.goodsList}
          renderItem={itemWidget}
          skeleton={<SkeletonCommonShopWidget />}
          empty={empty}
          failed={empty}
        />
        {c.isSortOpen &&
          sortDropDown(c.productSortList, c.sortName, c.onSortChange, c.toggleSortOpen)}
      </div>
    </div>
  );
});
