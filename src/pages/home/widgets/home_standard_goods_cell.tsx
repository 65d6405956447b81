/** The grid cell of a standard goods: price range, sellers, and the way to comparative pricing. */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { sp } from '@/platform/units';
import { jumpToComparativePricing } from '@/navigation/deferred';
import { showHidePriceStr } from '@/utils/string_utils';
import { QGoodsImageMaskWidget } from '@/components/goods_style/goods_image_mask';
import { GoodsIcon } from './goods_icon';
import { GoodsColors, GoodsImages } from '@/components/goods_style/goods_style';
import { GoodsItemTagView } from './goods_tag_view';
import { feedGoodsHasTags, homeFeedPictureSide, type HomeFeedGoods } from './home_feed_goods';
import '@/components/goods_style/goods_css';

/** Width over height of the standard grid's cells. */
export const STANDARD_CELL_ASPECT = 0.55;

/** The price line: hidden text, one price, or the range "￥min - ￥max". */
export function _standardPriceWidget(goods: HomeFeedGoods): ReactNode {
  // The currency sign, the dash and the hidden text take the small style and the figures the large
  // one, so a range still reads as two prices.
  const small = { fontSize: sp(QFontSize.fs14), fontWeight: QFontWeight.w500 };
  const large = { fontSize: sp(QFontSize.fs18), fontWeight: QFontWeight.bold };
  let content: ReactNode;
  // Only an explicit true hides the price; a null or missing flag shows it. The staggered feed's
  // cell differs: it shows its prices only when the flag is exactly false.
  if (goods.hidePrice === true) {
    content = <span style={small}>{showHidePriceStr()}</span>;
  } else if ((goods.minPrice ?? undefined) === (goods.maxPrice ?? undefined)) {
    // The bounds are compared as text, with null and undefined counted as the same. "12.50" and
    // "12.50" give one price, while "12.5" and "12.50" would go to the range below. With both
    // bounds absent, only the sign is drawn.
    content = (
      <>
        <span style={small}>￥</span>
        <span style={large}>{goods.minPrice ?? ''}</span>
      </>
    );
  } else {
    // Reached whenever the two texts differ, which includes one bound being absent: a minimum of
    // "10" with no maximum reads "￥10 - ￥".
    content = (
      <>
        <span style={small}>￥</span>
        <span style={large}>{goods.minPrice ?? ''}</span>
        <span style={small}> - </span>
        <span style={small}>￥</span>
        <span style={large}>{goods.maxPrice ?? ''}</span>
      </>
    );
  }
  return (
    <div
      data-testid="standard-price"
      className="gw-std-row gw-ellipsis"
      style={{ color: QColors.brandRed }}
    >
      {content}
    </div>
  );
}

export interface HomeStandardGoodsCellProps {
  goods: HomeFeedGoods;
}

/** One standard goods of the home grid; it sizes itself to the grid's cell shape. */
export const HomeStandardGoodsCell = observer(function HomeStandardGoodsCell({
  goods,
}: HomeStandardGoodsCellProps) {
  // A CSS length rather than a number, which is why the cell's height has to be worked out inside
  // calc(). It serves both as the picture's height and as the width in that sum.
  const side = homeFeedPictureSide();
  const activities = goods.activityList ?? [];
  const hasTags = feedGoodsHasTags(goods);
  const grey = { color: GoodsColors.grey };
  // The aspect ratio is width over height, so the height is the side divided by 0.55: a side of
  // 100 gives about 182. The intrinsic height repeats this sum for the time the browser skips the
  // cell's content, which keeps the scroll length steady. Change the ratio through the constant,
  // since both styles read it.
  return (
    <div
      data-testid="home-standard-cell"
      className="gw-std"
      onClick={() => jumpToComparativePricing(goods.id ?? '')}
      style={{
        aspectRatio: String(STANDARD_CELL_ASPECT),
        containIntrinsicHeight: `auto calc(${side} / ${STANDARD_CELL_ASPECT})`,
      }}
    >
      <QGoodsImageMaskWidget
        url={goods.mainImageUrl ?? ''}
        showMask={goods.masked === true}
        fontSize={QFontSize.fs15}
        fontWeight={QFontWeight.w500}
        width="100%"
        height={side}
        fit="cover"
      />
      <span
        className="gw-std-row gw-ellipsis"
        style={{
          fontSize: sp(QFontSize.fs15),
          fontWeight: QFontWeight.w500,
          color: GoodsColors.nearBlack,
        }}
      >
        {goods.name ?? ''}
      </span>
      {hasTags && (
        <GoodsItemTagView
          shopLabelList={goods.shopLabelList ?? []}
          activityList={activities}
          spuAttributesLabelList={goods.spuAttributesLabelList}
          css={{ marginTop: 6, padding: '0 8px', flexShrink: 0 }}
        />
      )}
      <span className="gw-std-row gw-line" style={grey}>
        {goods.specification ?? ''}
      </span>
      <span className="gw-std-row tight gw-line" style={grey}>
        {goods.manufacturer ?? ''}
      </span>
      {_standardPriceWidget(goods)}
      <div style={{ flex: 1 }} />
      <div className="gw-std-sellers" style={{ color: GoodsColors.lightGrey }}>
        <GoodsIcon src={GoodsImages.homeCellStoreTag} width={16} />
        <span className="gw-ellipsis">{`${goods.sellerCount ?? 0}个商家在售`}</span>
      </div>
    </div>
  );
});
