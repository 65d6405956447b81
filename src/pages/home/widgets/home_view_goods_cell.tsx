/** The staggered home feed's goods cell. */
import { useReducer, type MouseEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { PRICE_SIGN_FONT_FAMILY, QColors, QFontSize, QFontWeight } from '@/common/style';
import { SpecialOfferCountdownWidget } from '@/components/countdown';
import { JumpToGoodDetail } from '@/navigation/deferred';
import { addLineRough } from '@/components/extensions/view_extensions';
import { QPriceWidget } from '@/components/q_price';
import { QGradientText } from '@/components/q_text';
import { firstLabelName } from '@/domain/goods/goods_label_models';
import {
  acquireCommodityAbnormalTypeBackgroundColor,
  commodityAbnormalTypeOf,
  commodityAbnormalTypeText,
  type CommodityAbnormalType,
} from '@/utils/purchasability';
import { h, r, sp, w } from '@/platform/units';
import { acquireColorFromHexColor } from '@/utils/string_utils';
import { addToCartIconHomeWidget } from './add_to_cart_icon';
import { QGoodsImageMaskWidget } from '@/components/goods_style/goods_image_mask';
import { GoodsIcon } from './goods_icon';
import { GoodsColors, GoodsImages, artworkCss } from '@/components/goods_style/goods_style';
import { measureTagText } from './goods_tag_fit';
import { GoodsItemTagView } from './goods_tag_view';
import {
  feedGoodsHasTags,
  homeFeedPictureSide,
  type HomeFeedGoods,
  type HomeGoodsCellController,
} from './home_feed_goods';
import { priceWidget } from './price_widget';
import '@/components/goods_style/goods_css';

/**
 * What the picture and its layers need, with missing values already replaced by the cell. The
 * hidePrice flag alone keeps its null and undefined, because the layers test for exactly true and
 * exactly false.
 */
interface PictureFlags {
  url: string;
  type: CommodityAbnormalType;
  hidePrice: boolean | null | undefined;
  groupBuy: boolean;
  special: boolean;
  price: string;
  masked: boolean;
  subsidy: string;
  referencePrice: string;
  side: string;
}

/**
 * Gives a style object, not a length, so it can be used as a whole style or spread into a larger
 * one.
 */
const fs = (n: number) => ({ fontSize: sp(n) });

/**
 * The caller decides whether a status is drawn at all and which form it takes; this only turns the
 * type into its colour and text. The whole flag picks the veil over the strip, in both the class
 * and the test id.
 */
function statusLayer(type: CommodityAbnormalType, whole: boolean): ReactNode {
  return (
    <div
      data-testid={whole ? 'status-veil' : 'status-strip'}
      className={`gw-cell-layer gw-cell-status ${whole ? 'whole' : 'strip'}`}
      style={{ backgroundColor: acquireCommodityAbnormalTypeBackgroundColor(type) }}
    >
      {commodityAbnormalTypeText(type)}
    </div>
  );
}

/**
 * The reduction shown on a badge. With ellipsis set, a long figure is cut short, as on the
 * group-buy badge; the special-price badge passes false and leaves the overflow unset.
 */
const badgePrice = (price: string, size: number, ellipsis: boolean) => (
  <QPriceWidget
    price={price}
    signFontSize={QFontSize.fs11}
    priceFontSize={size}
    signFontWeight={QFontWeight.w500}
    integerFontWeight={QFontWeight.w500}
    decimalFontWeight={QFontWeight.w500}
    overflow={ellipsis ? 'ellipsis' : undefined}
  />
);

function badgeWord(text: string, size: number): ReactNode {
  return (
    <span
      className="gw-cell-badge-word"
      style={{ ...fs(size), color: QColors.brandRed, fontWeight: QFontWeight.w500 }}
    >
      {text}
    </span>
  );
}

/**
 * Draws the picture first and then the layers that lie on it: the status, the special-price bar
 * and the group-buy bar. The box is positioned and has the picture's height, so absolutely placed
 * layers are measured against the picture and not against the whole cell.
 */
function _purchaseControlWidget(p: PictureFlags): ReactNode {
  const abnormal = p.type !== 'normal';
  // Must be exactly false: with a null or missing flag neither price bar appears, so a price is
  // not revealed before the record says it may be.
  const shown = p.hidePrice === false;
  // The strip and the veil exclude each other. An abnormal goods gets the strip when its price is
  // hidden or when it has no offer; it gets the veil when it has an offer and its price is shown.
  // For example, a special offer with hidePrice false takes the veil, and the same offer with
  // hidePrice true takes the strip and loses its bar.
  return (
    <div style={{ position: 'relative', height: p.side }}>
      <QGoodsImageMaskWidget
        url={p.url}
        showMask={p.masked}
        fontSize={QFontSize.fs15}
        fontWeight={QFontWeight.w500}
        width="100%"
        height={p.side}
        fit="cover"
      />
      {abnormal &&
        (p.hidePrice === true || (!p.special && !p.groupBuy)) &&
        statusLayer(p.type, false)}
      {abnormal && (p.special || p.groupBuy) && shown && statusLayer(p.type, true)}
      {p.special && shown && (
        <div
          data-testid="special-bar"
          className="gw-cell-layer gw-cell-bar special"
          style={{ backgroundColor: GoodsColors.specialBar }}
        >
          <div className="gw-cell-bar-texts">
            <span style={{ whiteSpace: 'nowrap', lineHeight: 1.1 }}>
              <span style={{ ...fs(QFontSize.fs12), fontFamily: PRICE_SIGN_FONT_FAMILY }}>¥ </span>
              <span style={fs(QFontSize.fs20)}>{p.price}</span>
              <span style={fs(QFontSize.fs12)}> 特价</span>
            </span>
            <span style={{ ...fs(QFontSize.fs12), fontWeight: 400, whiteSpace: 'nowrap' }}>
              原价：￥{p.referencePrice}
            </span>
          </div>
          <div
            data-testid="special-bar-badge"
            className="gw-cell-badge"
            style={{
              marginRight: w(4),
              marginBottom: 4,
              width: 66,
              height: 52,
              ...artworkCss(GoodsImages.specialPriceBarLogo),
            }}
          >
            {badgePrice(p.subsidy, QFontSize.fs15, false)}
            {badgeWord('直降', QFontSize.fs13)}
          </div>
        </div>
      )}
      {p.groupBuy && shown && (
        <div
          data-testid="group-buy-bar"
          className="gw-cell-layer gw-cell-bar group"
          style={{ backgroundColor: GoodsColors.groupBuyBar }}
        >
          <span style={{ whiteSpace: 'nowrap', lineHeight: 1.2, paddingBottom: 3 }}>
            <span style={fs(QFontSize.fs12)}>拼团价</span>
            <span style={fs(QFontSize.fs14)}>￥</span>
            <span style={fs(QFontSize.fs20)}>{p.price || ' '}</span>
          </span>
          <div
            data-testid="group-buy-badge"
            className="gw-cell-badge"
            style={{ width: 76, height: 40, ...artworkCss(GoodsImages.groupBuyBadge) }}
          >
            {badgePrice(p.subsidy, QFontSize.fs14, true)}
            {badgeWord('组团直降', QFontSize.fs11)}
          </div>
        </div>
      )}
    </div>
  );
}

/** The name line: the first label as a coloured chip, then the name; clipped, never wrapped. */
export function imageTextMixInWidget(
  label: string | null,
  labelColor: string | null | undefined,
  name: string,
  fontSize: number,
): ReactNode {
  // Falls back to the default chip colour when the label's colour yields none. The gradient text
  // takes a list of colours, so the same one is passed twice to get a flat chip. Its width is the
  // measured text plus 10 design units, so it follows the label's length. A null or empty label
  // draws no chip.
  const chipColor = acquireColorFromHexColor(labelColor) ?? GoodsColors.labelChipDefault;
  return (
    <div data-testid="name-line" className="gw-cell-name">
      {label ? (
        <>
          <QGradientText
            text={label}
            colors={[chipColor, chipColor]}
            fontSize={QFontSize.fs11}
            lineHeight={1.3}
            height={h(16)}
            width={`calc(${measureTagText(label)}px + ${w(10)})`}
            css={{ verticalAlign: '1.5px' }}
          />{' '}
        </>
      ) : null}
      <span
        style={{
          ...fs(fontSize),
          fontWeight: QFontWeight.w500,
          color: GoodsColors.nearBlack,
          lineHeight: 1.2,
        }}
      >
        {name || ' '}
      </span>
    </div>
  );
}

function greyLine(text: string, testId: string): ReactNode {
  // An empty validity date still takes its line (min-height), so every cell keeps its layout.
  return (
    <span data-testid={testId} className="gw-line" style={{ color: GoodsColors.grey }}>
      {text}
    </span>
  );
}

/** Specification, validity date and manufacturer. */
export function specAndTimeWidget(
  manufacturer: string | null | undefined,
  specification: string | null | undefined,
  effectiveTime: string | null | undefined,
  gap: string,
): ReactNode {
  // The fallbacks differ on purpose of layout: an empty specification or manufacturer turns into
  // "--", but an empty validity date stays empty and only a null or missing one becomes "--".
  // Replacing one operator with the other would change what an empty text shows.
  return (
    <div className="gw-cell-lines">
      {greyLine(specification || '--', 'cell-specification')}
      <div style={{ height: gap }} />
      {greyLine(effectiveTime ?? '--', 'cell-effective-time')}
      {greyLine(manufacturer || '--', 'cell-manufacturer')}
    </div>
  );
}

/** The store row: name, "进店" and the arrow. */
export function companyWidget(shopName: string, onTap: () => void): ReactNode {
  // The store row lies inside the cell, whose own click opens the goods. Without stopping the
  // event here, one tap would call both toStoreDetail and toGoodsDetail.
  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    onTap();
  };
  return (
    <div role="button" data-testid="cell-store" className="gw-cell-store" onClick={onClick}>
      <span className="gw-ellipsis" style={{ flex: 1, color: GoodsColors.lightGrey }}>
        {shopName}
      </span>
      <span style={{ whiteSpace: 'pre', color: GoodsColors.darkGrey }}>进店</span>
      <GoodsIcon src={GoodsImages.homeSmallArrow} width={r(14)} />
    </div>
  );
}

/** The countdown's "抢" button opens the goods itself; the cell must not open it a second time. */
function keepGrabTapOff(e: MouseEvent): void {
  // The target may be an element nested in the button, so the search goes up through its
  // ancestors. Taps elsewhere on the countdown are left to bubble and open the goods as usual. The
  // test id is therefore part of the behaviour: renaming it in the countdown would let the grab
  // tap reach the cell.
  if (e.target instanceof Element && e.target.closest('[data-testid="countdown-grab"]')) {
    e.stopPropagation();
  }
}

/**
 * The goods record is not read-only to the cell: when a countdown ends, the cell clears the
 * record's specialEndTime and then asks the controller to refresh.
 */
export interface HomeViewGoodsCellProps {
  controller: HomeGoodsCellController;
  goods: HomeFeedGoods;
}

/** One goods of the staggered home feed. */
export const HomeViewGoodsCell = observer(function HomeViewGoodsCell({
  controller,
  goods,
}: HomeViewGoodsCellProps) {
  // The count itself is never read. Raising it gives React a new state value, which forces a
  // render even when the goods prop is still the same object.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const type = commodityAbnormalTypeOf(goods.productStatus);
  // Null, undefined and an empty text all mean no special offer. This is what lets the end of the
  // countdown switch the offer off by writing an empty text.
  const special = !!goods.specialEndTime;
  const groupBuy = goods.groupBuy === true;
  // The same strict test as on the picture, so the price row below and the bars on the picture
  // agree about a missing flag.
  const pricesShown = goods.hidePrice === false;
  const side = homeFeedPictureSide();
  const activities = goods.activityList ?? [];
  const hasTags = feedGoodsHasTags(goods);

  // Runs when the countdown ends and turns the cell back into an ordinary one. On the next render
  // the special flag is false, so the bar and the countdown go, and the price row with the cart
  // icon takes their place if the goods is not a group buy and its price is shown.
  const onEnd = () => {
    // A repeated call finds the text already cleared and stops here, so the feed is refreshed once
    // for each ended offer.
    if (!goods.specialEndTime) return;
    // Cleared before the refresh, so that whatever is redrawn by it already reads the goods as
    // having no offer.
    goods.specialEndTime = '';
    controller.refreshData();
    // A plain record does not tell the cell that it changed; the cell redraws itself.
    redraw();
  };

  // The price appears in one place at a time: on the picture's bar for a special offer or a group
  // buy, otherwise in the price row. The struck price needs a positive underlinedPrice but prints
  // underlinedPriceString, so both must be filled. The intrinsic height is the picture's side plus
  // an estimate of 190 design units for the lines below it; it holds the cell's room while the
  // browser skips its content.
  return (
    <div
      data-testid="home-goods-cell"
      data-spu-id={goods.spuId ?? ''}
      className="gw-cell"
      onClick={() => controller.toGoodsDetail(goods.spuId ?? '')}
      style={{ containIntrinsicHeight: `auto calc(${side} + ${h(190)})` }}
    >
      {_purchaseControlWidget({
        url: goods.mainImageUrl ?? '',
        type,
        hidePrice: goods.hidePrice,
        groupBuy,
        special,
        price: goods.price ?? '',
        masked: goods.masked === true,
        subsidy: String(goods.subsidyPrice ?? 0),
        referencePrice: goods.underlinedPriceString ?? '',
        side,
      })}
      {imageTextMixInWidget(
        firstLabelName(goods.labelList),
        goods.labelList?.[0]?.config?.color,
        goods.name ?? '',
        QFontSize.fs15,
      )}
      {hasTags && (
        <GoodsItemTagView
          shopLabelList={goods.shopLabelList ?? []}
          activityList={activities}
          spuAttributesLabelList={goods.spuAttributesLabelList}
          css={{ marginTop: h(6), padding: `0 ${w(8)}` }}
        />
      )}
      {specAndTimeWidget(goods.manufacturer, goods.specification, goods.effectiveTime, h(1))}
      {!special && !groupBuy && pricesShown && (
        <div data-testid="cell-price-row" className="gw-cell-price-row">
          <div className="gw-cell-price-wrap">
            {priceWidget(
              goods.hidePrice ?? false,
              goods.price ?? '0',
              { left: w(8) },
              QFontSize.fs20,
              QFontSize.fs20,
              { promptFont: QFontSize.fs15, leftFont: QFontSize.fs14 },
            )}
            {goods.hidePrice === false &&
              (goods.underlinedPrice ?? 0) > 0 &&
              addLineRough(
                <span
                  style={{ ...fs(QFontSize.fs13), color: GoodsColors.lightGrey, lineHeight: 1.2 }}
                >
                  ¥{goods.underlinedPriceString ?? ''}
                </span>,
                GoodsColors.grey,
                { height: 0.5 },
              )}
          </div>
          {addToCartIconHomeWidget(goods.spuId ?? '', type, special)}
        </div>
      )}
      {special && (
        <div style={{ margin: `${h(8)} ${w(8)} 0` }} onClick={keepGrabTapOff}>
          <SpecialOfferCountdownWidget
            endTime={goods.specialEndTime}
            onEnd={onEnd}
            onGrab={() => void JumpToGoodDetail(goods.spuId ?? '')}
            commodityAbnormalType={type}
          />
        </div>
      )}
      {companyWidget(goods.shopName ?? '', () => controller.toStoreDetail(goods.shopId ?? ''))}
    </div>
  );
});
